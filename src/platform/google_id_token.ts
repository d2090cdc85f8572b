// Unsigned Google ID tokens for the local account chooser. The Firebase Auth emulator accepts them in
// signInWithCredential; real Firebase refuses them, so they are only made in development builds.

export interface GoogleAccount {
  name: string;
  email: string;
  picture: string | null;
}

export interface GoogleIdTokenClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  name: string;
  picture?: string;
  iat: number;
  exp: number;
}

const tokenLifetimeSeconds = 3600;

function fnv1a(text: string, seed: number): number {
  let hash = seed >>> 0;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** A 21-digit subject like Google's, the same for the same address whatever its letter case. */
export function googleSubject(email: string): string {
  const normalised = email.trim().toLowerCase();
  const high = fnv1a(normalised, 0x811c9dc5).toString().padStart(10, '0');
  const low = fnv1a(normalised, 0x050c5d1f).toString().padStart(10, '0');
  return `1${high}${low}`;
}

function base64UrlEncode(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function base64UrlDecode(part: string): string {
  const binary = atob(part.replace(/-/g, '+').replace(/_/g, '/'));
  return new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
}

export function createUnsignedGoogleIdToken(
  account: GoogleAccount,
  audience: string,
  nowSeconds = Math.floor(Date.now() / 1000),
): string {
  const claims: GoogleIdTokenClaims = {
    iss: 'https://accounts.google.com',
    aud: audience,
    sub: googleSubject(account.email),
    email: account.email.trim(),
    email_verified: true,
    name: account.name.trim(),
    ...(account.picture === null ? {} : { picture: account.picture }),
    iat: nowSeconds,
    exp: nowSeconds + tokenLifetimeSeconds,
  };
  const header = { alg: 'none', typ: 'JWT' };
  return `${base64UrlEncode(JSON.stringify(header))}.${base64UrlEncode(JSON.stringify(claims))}.`;
}

/** The claims of a token made above, or null for anything else. The signature is not checked. */
export function readGoogleIdTokenClaims(token: string): GoogleIdTokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const claims: unknown = JSON.parse(base64UrlDecode(parts[1]));
    if (typeof claims !== 'object' || claims === null) return null;
    const { sub, email, name } = claims as Record<string, unknown>;
    if (typeof sub !== 'string' || typeof email !== 'string' || typeof name !== 'string') return null;
    return claims as GoogleIdTokenClaims;
  } catch {
    return null;
  }
}
