/*
 * Checks which link a cross-promotion entry yields for a given client, and how query parameters
 * are rewritten. The single-entry cases go through linkFor, which switches on a few flags over
 * NONE, runs promotionLink and returns the link together with the logged lines. Because FULL has a
 * differently named address for each client, the address in a result shows which row was chosen.
 * The last case feeds whole lists to promotionLinks.
 */
import { describe, expect, it } from 'vitest';
import { promotionLink, promotionLinks, updateQueryStringParameter, type PromotionClient, type PromotionEntry } from './crossPromotion';

const NONE: PromotionClient = {
  android: false,
  samsungBixby: false,
  silk: false,
  samsungAppStore: false,
  iOS: false,
  facebookApp: false,
  chromeWrapper: false,
  mobile: false,
  samsungBrowser: false,
};

/** An entry with every client's link, each pointing at a page named after the client. */
const FULL: PromotionEntry = Object.fromEntries(
  ['android', 'samsung', 'iOS', 'facebook', 'chrome', 'web'].flatMap((client) => [
    [client + 'Url', `https://other.example.com/${client}`],
    [client + 'Image', `cdn.example.com/${client}.png`],
  ]),
);

/**
 * Passing undefined as the entry selects FULL, which lets a case set skipHost alone.
 */
function linkFor(client: Partial<PromotionClient>, entry: PromotionEntry = FULL, skipHost?: string) {
  const logged: string[] = [];
  const link = promotionLink(entry, { client: { ...NONE, ...client }, httpPrefix: 'https://', skipHost, log: (line) => logged.push(line) });
  return { link, logged };
}

describe('updateQueryStringParameter', () => {
  // The key is matched in any case but written back as given, so SAMSUNG becomes samsung. The
  // separators around a replaced pair are kept, which leaves "&x=1" intact in the first row.
  it.each([
    ['https://a.example.com/p?samsung=old&x=1', 'samsung', '', 'https://a.example.com/p?samsung=&x=1'],
    ['https://a.example.com/p?SAMSUNG=old', 'samsung', '', 'https://a.example.com/p?samsung='],
    ['https://a.example.com/p', 'samsung', '', 'https://a.example.com/p?samsung'],
    ['https://a.example.com/p?x=1', 'samsung', '', 'https://a.example.com/p?x=1&samsung'],
    ['https://a.example.com/p?x=1', 'ref', 'qelt', 'https://a.example.com/p?x=1&ref=qelt'],
  ])('sets the key in %s', (uri, key, value, result) => {
    expect(updateQueryStringParameter(uri, key, value)).toBe(result);
  });
});

describe('the cross-promotion link of an entry', () => {
  // The Samsung store flag is read only inside the Android branch, so that case sets both flags.
  // The web row opens in _blank on mobile and in _top elsewhere.
  it.each([
    ['an Android client', { android: true }, 'android', undefined],
    ['the Samsung store on Android', { android: true, samsungAppStore: true }, 'samsung', undefined],
    ['iOS', { iOS: true }, 'iOS', '_top'],
    ['the Facebook app', { facebookApp: true }, 'facebook', '_top'],
    ['the Chrome wrapper', { chromeWrapper: true }, 'chrome', '_blank'],
    ['a desktop browser', {}, 'web', '_top'],
    ['a mobile browser', { mobile: true }, 'web', '_blank'],
  ])('on %s uses the %s fields', (_name, client, field, target) => {
    expect(linkFor(client).link).toEqual({
      link: `https://other.example.com/${field}`,
      image: `https://cdn.example.com/${field}.png`,
      ...(target ? { target } : {}),
    });
  });

  it('gives an Android client nothing from other rows, and a Silk browser nothing at all', () => {
    const webOnly = { webUrl: 'https://w.example.com/', webImage: 'cdn.example.com/w.png' };
    // The Android branch returns without trying later rows, so an entry with web fields alone
    // gives null here, unlike on iOS below.
    expect(linkFor({ android: true }, webOnly).link).toBeNull();
    expect(linkFor({ android: true, silk: true }).link).toBeNull();
  });

  it('tries the next row when an entry lacks the fields of the first that applies', () => {
    const { iOSUrl: _url, iOSImage: _image, ...withoutIos } = FULL;
    // With its iOS fields gone the entry falls through the Facebook and Chrome rows, whose flags
    // are off, and ends at the web row.
    expect(linkFor({ iOS: true }, withoutIos).link?.link).toBe('https://other.example.com/web');
  });

  it('passes over a web link to the skipped host on the voice-assistant client and marks the others', () => {
    const skipped = linkFor({ samsungBixby: true }, { webUrl: 'https://skip.example.com/x', webImage: 'cdn.example.com/a.png' }, 'skip.example.com');
    expect(skipped.link).toBeNull();
    // The voice-assistant flag switches the Android branch off, so the web row is used even with
    // android set. The address does not contain the skipped host and therefore gets the key.
    expect(linkFor({ samsungBixby: true, android: true }, undefined, 'skip.example.com').link?.link).toBe('https://other.example.com/web?samsung');
    expect(linkFor({ samsungBrowser: true }).link?.link).toBe('https://other.example.com/web?samsungbrowser');
  });

  it.each([
    ['a plain http link', { webUrl: 'http://w.example.com/', webImage: 'cdn.example.com/w.png' }],
    ['a script link', { webUrl: 'javascript:alert(1)', webImage: 'cdn.example.com/w.png' }],
    ['a relative link', { webUrl: '/elsewhere', webImage: 'cdn.example.com/w.png' }],
    ['a picture field that is no host', { webUrl: 'https://w.example.com/', webImage: '' }],
    ['a picture field with a scheme of its own', { webUrl: 'https://w.example.com/', webImage: 'javascript:alert(1)' }],
  ])('skips and reports an entry with %s', (_name, entry) => {
    const { link, logged } = linkFor({}, entry);
    expect(link).toBeNull();
    // Link and picture are tested in one condition, so a rejected entry is reported once.
    expect(logged).toHaveLength(1);
  });

  it('reads only lists of records', () => {
    const options = { client: NONE, httpPrefix: 'https://', log: () => {} };
    expect(promotionLinks('not a list', options)).toEqual([]);
    // The first three items are dropped as non-objects. The last has a number as webUrl, so no row
    // applies to it, and only FULL remains.
    expect(promotionLinks([null, 3, 'x', FULL, { webUrl: 5, webImage: 'a' }], options)).toHaveLength(1);
  });
});
