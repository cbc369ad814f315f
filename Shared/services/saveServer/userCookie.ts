/** The cookie and the device preference that remember the save server's user id. */
export const USER_COOKIE = 'qelt_uid';
export const USER_PREFERENCE = 'qelt.uid';

/** Path "/", 100 years of 365 days, and a fixed expiry; no domain, so it stays with the page's host. */
const COOKIE_ATTRIBUTES = ';path=/ ;max-age= 3153600000;expires=Fri, 01 Jan 2100 00:00:00 GMT';
/** RFC 6265 cookie octets: an id made of anything else would change the cookie's attributes. */
const COOKIE_VALUE = /^[\x21\x23-\x2b\x2d-\x3a\x3c-\x5b\x5d-\x7e]+$/;

/**
 * The user id in a page's cookie text: of the entries named "qelt_uid" the last one wins, and its
 * value ends at a further "=". None gives undefined.
 */
export function readUserCookie(cookieText: string): string | undefined {
  const entries = cookieText.split('; ');
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i]!;
    const equals = entry.indexOf('=');
    if (equals < 0 || entry.slice(0, equals) !== USER_COOKIE) continue;
    return entry.slice(equals + 1).split('=')[0];
  }
  return undefined;
}

/** Whether an id can be written into the cookie as it is. */
export function fitsCookie(id: string): boolean {
  return COOKIE_VALUE.test(id);
}

/** The cookie text that stores the id. */
export function userCookie(id: string): string {
  return USER_COOKIE + '=' + id + COOKIE_ATTRIBUTES;
}
