// The plain-text debug log. It has no meaning for the pupil and must never hold a secret.
export function debugLog(...parts: unknown[]): void {
  console.debug(...parts);
}

const loggedOnce = new Set<string>();

/** Writes `line` only the first time: an answer read again and again repeats the same complaint. */
export function debugLogOnce(line: string): void {
  if (loggedOnce.has(line)) return;
  loggedOnce.add(line);
  debugLog(line);
}

/** Replaces every occurrence of each secret in `text` (raw or percent-encoded) by a mask. */
export function maskSecrets(text: string, secrets: readonly string[]): string {
  let masked = text;
  for (const secret of secrets) {
    if (secret === '') continue;
    for (const form of new Set([secret, encodeURIComponent(secret)])) masked = masked.split(form).join('***');
  }
  return masked;
}
