import { devTokenBody, type DevTokenClaims } from './devLoginToken';

function hex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

/**
 * A development Facebook token for the claims, signed with `key` through Web Crypto (HMAC-SHA-256).
 * A page has Web Crypto only when it is secure (HTTPS or this machine); elsewhere this fails.
 */
export async function signDevToken(claims: DevTokenClaims, key: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('the page is not secure, so it has no Web Crypto to sign with');
  const encoder = new TextEncoder();
  const body = devTokenBody(claims);
  const hmacKey = await subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return body + '.' + hex(new Uint8Array(await subtle.sign('HMAC', hmacKey, encoder.encode(body))));
}
