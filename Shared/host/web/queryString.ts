const REGEX_SPECIALS = /[.*+?^${}()|[\]\\]/g;

/**
 * The value of one query key of an address (fragment included), or null when the key is absent.
 * The key matches in any letter case and the first occurrence wins; a bare key or an empty value
 * gives "". Plus signs read as blanks and percent escapes are decoded as UTF-8; a value that is
 * not valid percent-encoding comes back as written, so a crafted link cannot stop the start.
 */
export function readQueryValue(address: string, name: string): string | null {
  const key = name.replace(REGEX_SPECIALS, '\\$&');
  const match = new RegExp('[?&]' + key + '(=([^&#]*)|&|#|$)', 'i').exec(address);
  if (!match) return null;
  const raw = match[2];
  if (!raw) return '';
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}
