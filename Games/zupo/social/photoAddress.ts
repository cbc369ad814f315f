/**
 * Whether a player's photo address may be loaded: photos come from the platform and from other
 * players' shared records, so only https addresses are, and those of `trustedOrigin` (the local
 * challenge server, which serves the stand-in players' photos).
 */
export function isLoadablePhoto(address: unknown, trustedOrigin: string | null): address is string {
  if (typeof address !== 'string' || address === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return trustedOrigin !== null && url.origin === trustedOrigin;
}

/** The origin of an address, or none when it is not one. */
export function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
