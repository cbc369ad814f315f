import { createHmac, timingSafeEqual } from 'node:crypto';
import { splitDevToken } from '../devLogin/devLoginToken';

/** Decides whether a login's Facebook token proves its Facebook user id. */
export interface TokenVerifier {
  /** The proven Facebook user id, or null: an unproven login is never tied to an existing Facebook user. */
  verify(facebookUserId: unknown, token: unknown): string | null;
}

/** Equal texts, compared in time that does not depend on where they differ. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The development verifier: it accepts only tokens that the desktop stand-in's development login
 * signed with `key`, for the same user id and not yet expired.
 */
export function devTokenVerifier(key: string, now: () => number = Date.now): TokenVerifier {
  return {
    verify(facebookUserId, token) {
      if (!key || typeof facebookUserId !== 'string' || typeof token !== 'string') return null;
      const parts = splitDevToken(token);
      if (!parts) return null;
      const expected = createHmac('sha256', key).update(parts.body).digest('hex');
      if (!sameSecret(parts.signature, expected)) return null;
      if (parts.claims.uid !== facebookUserId || parts.claims.exp * 1000 <= now()) return null;
      return facebookUserId;
    },
  };
}
