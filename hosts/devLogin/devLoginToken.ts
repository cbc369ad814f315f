/**
 * The development Facebook token that the desktop stand-in's login issues and the local save
 * server checks: "zdev1." + the percent-encoded JSON claims, "." + the hexadecimal HMAC-SHA-256 of
 * everything before that last dot, keyed with the development login key of the settings.
 */
export const DEV_TOKEN_PREFIX = 'zdev1.';

export interface DevTokenClaims {
  /** The development Facebook user id the token stands for. */
  uid: string;
  /** Expiry, epoch seconds. */
  exp: number;
}

/** The signed part of a token. */
export function devTokenBody(claims: DevTokenClaims): string {
  return DEV_TOKEN_PREFIX + encodeURIComponent(JSON.stringify({ uid: claims.uid, exp: claims.exp }));
}

export interface DevTokenParts {
  body: string;
  signature: string;
  claims: DevTokenClaims;
}

/** The parts of a token, or null when it is not one of ours. */
export function splitDevToken(token: string): DevTokenParts | null {
  if (!token.startsWith(DEV_TOKEN_PREFIX)) return null;
  const dot = token.lastIndexOf('.');
  if (dot < DEV_TOKEN_PREFIX.length) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(decodeURIComponent(token.slice(DEV_TOKEN_PREFIX.length, dot)));
  } catch {
    return null;
  }
  if (claims === null || typeof claims !== 'object') return null;
  const { uid, exp } = claims as Record<string, unknown>;
  if (typeof uid !== 'string' || uid === '' || typeof exp !== 'number' || !Number.isFinite(exp)) return null;
  return { body: token.slice(0, dot), signature: token.slice(dot + 1), claims: { uid, exp } };
}
