// Picture addresses written by the publisher's CMS, as the app can load them.

const schemePrefix = /^[a-z][a-z\d+.-]*:/i;

/**
 * An absolute http(s) address is kept as it is; a relative one (`/uploads/x.png`) is put after the service's
 * base address. Anything else (another scheme, a host without a scheme, an empty text) gives null.
 */
export function contentAddress(raw: string | null, base: string): string | null {
  const text = raw?.trim() ?? '';
  if (text === '' || text.startsWith('//')) return null;
  const address = schemePrefix.test(text) ? text : `${base.replace(/\/+$/, '')}${text.startsWith('/') ? '' : '/'}${text}`;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}
