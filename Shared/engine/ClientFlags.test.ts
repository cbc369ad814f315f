/*
 * Checks which flags computeClientFlags derives from a user agent, a page address and the page's
 * own settings. Each test goes through flagsFor, which wraps its arguments in a complete context,
 * so a case states just what differs from a plain, unframed page. Address cases use the real
 * readQueryValue, so they also pin how query keys are read. A flag that a row does not list is not
 * checked there.
 */
import { describe, expect, it } from 'vitest';
import { readQueryValue } from '../host/web/queryString';
import { computeClientFlags, type ClientContext } from './ClientFlags';

/**
 * parseFloat stops at the second point: 4.4.2 gives 4.4 and 6.0.1 gives 6. androidSemicolon has no
 * space after "Android", so its version stays 0; windowsPhone names Android too, but "Windows"
 * turns the android flag off.
 */
const UA = {
  android44: 'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/34.0 Mobile Safari/537.36',
  android10: 'Mozilla/5.0 (Linux; Android 10; Pixel 3) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/80.0 Mobile Safari/537.36',
  androidSemicolon: 'Mozilla/5.0 (Linux; Android; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
  windowsPhone: 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Lumia 950) AppleWebKit/537.36 Chrome/52.0 Mobile Safari/537.36 Edge/15.15063',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1',
  iPhone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1',
  firefoxAndroid: 'Mozilla/5.0 (Android 12; Mobile; rv:109.0) Gecko/113.0 Firefox/113.0',
  desktopChrome: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
  silk: 'Mozilla/5.0 (Linux; U; Android 4.0.3; en-us; KFTT Build/IML74K) AppleWebKit/535.19 (KHTML, like Gecko) Silk/3.4 Safari/535.19 Silk-Accelerated=true',
};

/**
 * `extra` is spread last and replaces the defaults, but a location passed there would not reach
 * `query`, which keeps reading the address built here.
 */
function flagsFor(userAgent: string, search = '', extra: Partial<ClientContext> = {}) {
  const location = 'https://game.example/index.html' + search;
  return computeClientFlags({
    userAgent,
    location,
    pageFlags: {},
    iframed: false,
    standalone: false,
    query: (name) => readQueryValue(location, name),
    hostType: 'android',
    gamePortalHost: 'portal.example.com',
    gamePortalName: 'portalwrapper',
    ...extra,
  });
}

describe('client flags from the user agent', () => {
  it.each([
    ['android44', { android: true, androidVersion: 4.4, slow: true, mobile: true, iOS: false, chrome: true }],
    ['android10', { android: true, androidVersion: 10, slow: false, mobile: true }],
    ['androidSemicolon', { android: true, androidVersion: 0, slow: true }],
    ['windowsPhone', { android: false, androidVersion: 6, slow: false, mobile: false }],
    ['iPad', { iOS: true, mobile: true, mobileiOSDevice: false, safari: true, chrome: false }],
    ['iPhone', { iOS: true, mobileiOSDevice: true, safari: true }],
    ['firefoxAndroid', { firefoxMobile: true, android: true, androidVersion: 12, mobile: true }],
    ['desktopChrome', { android: false, iOS: false, mobile: false, chrome: true, safari: false }],
    ['silk', { silk: true, mobile: true, androidVersion: 4 }],
  ] as const)('%s', (name, expected) => {
    expect(flagsFor(UA[name])).toMatchObject(expected);
  });

  // The pattern accepts points as well as digits, so "android .x" captures ".", which parseFloat
  // turns into NaN.
  it('reads a version that does not begin a number as not a number', () => {
    expect(flagsFor('Mozilla/5.0 (Linux; Android .x)').androidVersion).toBeNaN();
  });
});

describe('client flags from the address', () => {
  // A bare key and "key=" both read as an empty string, which switches twitch on; "?twitch=1"
  // reads as "1" and leaves it off. The fb_canvas flags search the whole address instead, so
  // fb_canvas_web sets both.
  it.each([
    ['?twitch', { twitch: true, progressiveWebAppEnabled: false }],
    ['?twitch=', { twitch: true }],
    ['?twitch=1', { twitch: false }],
    ['', { twitch: false, nosoc: false, partnerGamesWrapperId: null, progressiveWebAppEnabled: true }],
    ['?NOSOC=1', { nosoc: true }],
    ['?nosoc=true', { nosoc: false }],
    ['?samsungbrowser', { samsungBrowser: true, samsungBixby: false }],
    ['?ads=off&int=off&social=on', { advertisementIsDisabled: true, advertisementInterstitialDisabled: true, social: true }],
    ['?androidStore=samsung&isChromeOSDevice=true', { samsungAppStore: true, chromeOSDevice: true, progressiveWebAppEnabled: false }],
    ['?iPhoneXOrLater=true&iMessage=true&pwa&windowsapp', { iPhoneXOrLater: true, iMessageContext: true, pwa: true, windowsApp: true }],
    ['?fb_canvas_web=1', { facebookApp: true, facebookAppWeb: true }],
  ] as const)('%s', (search, expected) => {
    expect(flagsFor(UA.desktopChrome, search)).toMatchObject(expected);
  });

  // Inside a frame the overlay needs a non-empty partnerid or the portal name anywhere in the
  // address, whatever its key.
  it.each([
    ['', false],
    ['?partnerid=', false],
    ['?partnerid=p7', true],
    ['?from=portalwrapper', true],
  ])('in a frame, %j turns the advertisement overlay %s', (search, expected) => {
    expect(flagsFor(UA.desktopChrome, search, { iframed: true }).advertisementOverlayEnabled).toBe(expected);
  });
});

describe('client flags of the page', () => {
  it('inside the Android wrapper build: an app wrapper, no web app, not Instant', () => {
    // With iOSWrapper unset, appWrapper takes androidWrapper's value, and that alone rules out the
    // web app. The host type stays 'android', so the Instant flag is off.
    const flags = flagsFor(UA.android10, '', { pageFlags: { androidWrapper: true } });
    expect(flags).toMatchObject({ androidWrapper: true, appWrapper: true, progressiveWebAppEnabled: false, facebookInstant: false });
  });

  it('takes the Instant flag from the host type alone', () => {
    expect(flagsFor(UA.desktopChrome, '', { hostType: 'instant' })).toMatchObject({ facebookInstant: true, progressiveWebAppEnabled: false });
  });
});
