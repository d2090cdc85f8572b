/** Only web addresses are handed to a browser; `javascript:`, `file:`, `intent:` and the like never are. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
