import { createHmac, timingSafeEqual } from 'node:crypto';

// HS256 tokens: enough to give the app real `exp` claims and to let the stand-in reject forgeries.
const SECRET = process.env.STAND_IN_JWT_SECRET ?? 'stand-in-development-secret';

const b64url = (input: Buffer | string) => Buffer.from(input).toString('base64url');

export interface TokenClaims {
  sub: number;
  kind: 'access' | 'refresh';
  exp: number;
  iat: number;
  jti: string;
}

let counter = 0;

export function signToken(
  sub: number,
  kind: TokenClaims['kind'],
  ttlSeconds: number,
  nowMs = Date.now(),
) {
  const iat = Math.floor(nowMs / 1000);
  const claims: TokenClaims = { sub, kind, iat, exp: iat + ttlSeconds, jti: `${iat}-${++counter}` };
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(claims));
  const sig = createHmac('sha256', SECRET).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${sig}`;
}

/** The claims of a well-signed, unexpired token of the given kind; null otherwise. */
export function verifyToken(
  token: string,
  kind: TokenClaims['kind'],
  nowMs = Date.now(),
): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, sig] = parts as [string, string, string];
  const expected = createHmac('sha256', SECRET).update(`${head}.${body}`).digest();
  const given = Buffer.from(sig, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims;
    if (claims.kind !== kind || typeof claims.exp !== 'number') return null;
    if (claims.exp * 1000 <= nowMs) return null;
    return claims;
  } catch {
    return null;
  }
}
