/** The game's share link on its web host, encoded as one address. */
export function gameShareUrl(domain: string): string {
  return encodeURI('https://' + domain + '/alc/');
}
