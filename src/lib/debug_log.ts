// The plain-text debug log. It has no meaning for the pupil and must never hold a secret. Builds (also those
// made for the local emulators) keep it off unless the build sets VITE_DEBUG_LOG=on or the phone's storage
// holds "tavroDebugLog" = "on"; the dev server and the tests keep it on.
// A part that is not a short text is summed up, never written whole (a body can be large and costly to print).

const maxTextLength = 200;

function switchedOn(): boolean {
  if (import.meta.env.DEV || import.meta.env.VITE_DEBUG_LOG === 'on') return true;
  try {
    return globalThis.localStorage?.getItem('tavroDebugLog') === 'on';
  } catch {
    return false;
  }
}

const enabled = switchedOn();

/** A short form of one part of a line: texts cut at 200 characters, records and lists by their shape only. */
export function brief(part: unknown): unknown {
  if (typeof part === 'string') return part.length <= maxTextLength ? part : `${part.slice(0, maxTextLength)}… (${part.length} characters)`;
  if (part instanceof Error) return brief(`${part.name}: ${part.message}`);
  if (Array.isArray(part)) return `[a list of ${part.length}]`;
  if (typeof part === 'object' && part !== null) {
    const keys = Object.keys(part);
    return `{${keys.slice(0, 8).join(', ')}${keys.length > 8 ? `, … ${keys.length} keys` : ''}}`;
  }
  return part;
}

export function debugLog(...parts: unknown[]): void {
  if (enabled) console.debug(...parts.map(brief));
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
