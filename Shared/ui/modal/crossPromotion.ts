/** The client flags that decide which link of a cross-promotion entry applies. */
export interface PromotionClient {
  android: boolean;
  samsungBixby: boolean;
  silk: boolean;
  samsungAppStore: boolean;
  iOS: boolean;
  facebookApp: boolean;
  chromeWrapper: boolean;
  mobile: boolean;
  samsungBrowser: boolean;
}

/** One entry of the downloaded `crosspromoteConfig` list: a link and a picture per client. */
export type PromotionEntry = Readonly<Record<string, unknown>>;

/** A usable cross-promotion: where a press goes, the picture's https address, the link target. */
export interface PromotionLink {
  link: string;
  image: string;
  target?: string;
}

export interface PromotionOptions {
  client: PromotionClient;
  /** The scheme put before every picture field ("https://"). */
  httpPrefix: string;
  /** Web links containing this are passed over on the voice-assistant client. */
  skipHost?: string;
  /** Where skipped entries are reported. */
  log: (message: string) => void;
}

/** Field pair and target of one client row. */
interface Row {
  url: string;
  image: string;
  target?: string;
}

const REGEX_SPECIALS = /[.*+?^${}()|[\]\\]/g;

/**
 * Sets `key` in the query of `uri`: an existing value (the key matched in any case after "?" or
 * "&") is replaced by key=value; otherwise the key is appended after "&" or "?", with "=" and the
 * value only when the value is not empty.
 */
export function updateQueryStringParameter(uri: string, key: string, value: string): string {
  const existing = new RegExp('([?&])' + key.replace(REGEX_SPECIALS, '\\$&') + '=[^&]*(&|$)', 'i');
  if (existing.test(uri)) return uri.replace(existing, (_match, lead: string, tail: string) => lead + key + '=' + value + tail);
  const separator = uri.includes('?') ? '&' : '?';
  return uri + separator + key + (value ? '=' + value : '');
}

/** The row of the table that applies to this client and entry, or null when none does. */
function rowFor(entry: PromotionEntry, client: PromotionClient): Row | null {
  const has = (url: string, image: string): boolean => typeof entry[url] === 'string' && typeof entry[image] === 'string';
  if (client.android && !client.samsungBixby) {
    if (client.silk) return null;
    if (client.samsungAppStore) return has('samsungUrl', 'samsungImage') ? { url: 'samsungUrl', image: 'samsungImage' } : null;
    return has('androidUrl', 'androidImage') ? { url: 'androidUrl', image: 'androidImage' } : null;
  }
  if (client.iOS && has('iOSUrl', 'iOSImage')) return { url: 'iOSUrl', image: 'iOSImage', target: '_top' };
  if (client.facebookApp && has('facebookUrl', 'facebookImage')) return { url: 'facebookUrl', image: 'facebookImage', target: '_top' };
  if (client.chromeWrapper && has('chromeUrl', 'chromeImage')) return { url: 'chromeUrl', image: 'chromeImage', target: '_blank' };
  if (!client.chromeWrapper && has('webUrl', 'webImage')) return { url: 'webUrl', image: 'webImage', target: client.mobile ? '_blank' : '_top' };
  return null;
}

/** The partner key a web link carries on the Samsung clients. */
function withPartnerKey(link: string, client: PromotionClient): string {
  if (client.samsungBixby) return updateQueryStringParameter(link, 'samsung', '');
  if (client.samsungBrowser) return updateQueryStringParameter(link, 'samsungbrowser', '');
  return link;
}

function isHttps(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The entry's link for this client, or null. Downloaded addresses are used only as https: a link
 * or picture address in any other form (another scheme, a relative path, script) is skipped and
 * reported, so the configuration cannot make a press run or open anything else.
 */
export function promotionLink(entry: PromotionEntry, options: PromotionOptions): PromotionLink | null {
  const { client } = options;
  const row = rowFor(entry, client);
  if (!row) return null;
  let link = entry[row.url] as string;
  if (row.url === 'webUrl') {
    if (client.samsungBixby && options.skipHost && link.includes(options.skipHost)) return null;
    link = withPartnerKey(link, client);
  }
  const image = options.httpPrefix + (entry[row.image] as string);
  if (!isHttps(link) || !isHttps(image)) {
    options.log('Cross-promotion entry skipped: its link and picture must be https addresses (' + link + ', ' + image + ')');
    return null;
  }
  return row.target === undefined ? { link, image } : { link, image, target: row.target };
}

/** Every usable link of a downloaded list; anything but a list of records gives none. */
export function promotionLinks(list: unknown, options: PromotionOptions): PromotionLink[] {
  if (!Array.isArray(list)) return [];
  const links: PromotionLink[] = [];
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object') continue;
    const link = promotionLink(entry as PromotionEntry, options);
    if (link) links.push(link);
  }
  return links;
}
