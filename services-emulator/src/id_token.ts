// Who sent a metric-service write: the user of the Firebase ID token in the Authorization header.
// The Auth emulator signs nothing, so the payload is read without a signature check.

export type TokenCheck = { ok: true; uid: string } | { ok: false; status: 401; message: string };

function payloadOf(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const payload: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function tokenUser(authorization: string | undefined): TokenCheck {
  const match = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
  if (match === null) return { ok: false, status: 401, message: 'Token tidak ada' };
  const payload = payloadOf(match[1]);
  const uid = payload?.user_id ?? payload?.sub;
  if (typeof uid !== 'string' || uid === '') return { ok: false, status: 401, message: 'Token tidak valid' };
  return { ok: true, uid };
}
