// Who sent a metric-service write: the user of the Firebase ID token in the Authorization header, checked as a
// service checks Firebase ID tokens. A signed token is checked by its signature; the Auth emulator signs nothing,
// so its tokens are accepted only when an Auth emulator is configured and it knows the session's account.
import { createPublicKey, verify, X509Certificate, type KeyObject } from 'node:crypto';

export interface IdTokenSettings {
  /** The Firebase project: the tokens' audience, and their issuer's last segment. */
  projectId: string;
  /** Keys of signed tokens by their key id ("kid"). */
  publicKeys: ReadonlyMap<string, KeyObject>;
  /** host:port of the Auth emulator whose unsigned tokens are taken; none refuses unsigned tokens. */
  authEmulatorHost?: string;
  /** How the Auth emulator is reached (tests stand one in). */
  fetch?: typeof fetch;
}

export type TokenCheck = { ok: true; uid: string } | { ok: false; status: 401; message: string };

// Firebase user ids are at most 128 characters.
const maxUidLength = 128;

/** Public keys in the form Google publishes them: key id to an X.509 certificate or a public key, in PEM. */
export function publicKeysOf(json: string): Map<string, KeyObject> {
  const parsed: unknown = JSON.parse(json);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('public keys: not a JSON object of key id to PEM');
  const keys = new Map<string, KeyObject>();
  for (const [kid, pem] of Object.entries(parsed)) {
    if (typeof pem !== 'string') throw new Error(`public key ${kid}: not a PEM text`);
    keys.set(kid, pem.includes('CERTIFICATE') ? new X509Certificate(pem).publicKey : createPublicKey(pem));
  }
  return keys;
}

function jsonPart(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** What is wrong with the token's claims, or null when they are those of a current token of this project. */
function claimFault(claims: Record<string, unknown>, projectId: string, nowSeconds: number): string | null {
  const { iss, aud, exp, iat, auth_time: authTime, sub } = claims;
  if (iss !== `https://securetoken.google.com/${projectId}`) return 'penerbit token salah';
  if (aud !== projectId) return 'token bukan untuk proyek ini';
  if (typeof exp !== 'number' || exp <= nowSeconds) return 'token kedaluwarsa';
  if (typeof iat !== 'number' || iat > nowSeconds) return 'token dibuat di masa depan';
  if (typeof authTime !== 'number' || authTime > nowSeconds) return 'waktu masuk token tidak sah';
  if (typeof sub !== 'string' || sub === '' || sub.length > maxUidLength) return 'token tanpa user';
  if (claims.user_id !== undefined && claims.user_id !== sub) return 'user token tidak cocok';
  return null;
}

function signatureHolds(keys: ReadonlyMap<string, KeyObject>, kid: unknown, signedPart: string, signature: string): boolean {
  const key = typeof kid === 'string' ? keys.get(kid) : undefined;
  if (key === undefined || signature === '') return false;
  return verify('sha256', Buffer.from(signedPart), key, Buffer.from(signature, 'base64url'));
}

/** The Auth emulator's own lookup of the session: the account it names, or null when it knows no such session. */
async function emulatorSessionUser(settings: IdTokenSettings, host: string, token: string): Promise<string | null> {
  const send = settings.fetch ?? fetch;
  try {
    const response = await send(`http://${host}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=services-emulator`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ idToken: token }),
    });
    if (!response.ok) return null;
    const answer = (await response.json()) as { users?: { localId?: unknown }[] };
    const localId = answer.users?.[0]?.localId;
    return typeof localId === 'string' ? localId : null;
  } catch {
    return null;
  }
}

const refused = (message: string): TokenCheck => ({ ok: false, status: 401, message: `Token tidak valid: ${message}` });

export async function tokenUser(settings: IdTokenSettings, authorization: string | undefined, now = Date.now()): Promise<TokenCheck> {
  const match = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
  if (match === null) return { ok: false, status: 401, message: 'Token tidak ada' };
  const token = match[1];
  const parts = token.split('.');
  const header = parts.length === 3 ? jsonPart(parts[0]) : null;
  const claims = parts.length === 3 ? jsonPart(parts[1]) : null;
  if (header === null || claims === null) return refused('bukan JWT');
  const fault = claimFault(claims, settings.projectId, Math.floor(now / 1000));
  if (fault !== null) return refused(fault);
  const uid = claims.sub as string;
  if (header.alg === 'RS256') {
    return signatureHolds(settings.publicKeys, header.kid, `${parts[0]}.${parts[1]}`, parts[2]) ? { ok: true, uid } : refused('tanda tangan salah');
  }
  if (header.alg !== 'none' || parts[2] !== '') return refused('algoritma tidak diterima');
  if (settings.authEmulatorHost === undefined) return refused('token tanpa tanda tangan');
  return (await emulatorSessionUser(settings, settings.authEmulatorHost, token)) === uid ? { ok: true, uid } : refused('sesi tidak dikenal');
}
