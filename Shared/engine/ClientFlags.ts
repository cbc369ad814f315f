/** Flags the page script may set on the global scope before the engine starts. */
export interface PageFlags {
  iOSWrapper?: boolean;
  androidWrapper?: boolean;
  isChromeWrapper?: boolean;
}

/** What the page knows about where it runs; read once, when the engine starts. */
export interface ClientEnvironment {
  userAgent: string;
  /** The page's full address: scheme, host, path, query and fragment. */
  location: string;
  pageFlags: PageFlags;
  /** The page's top window is not its own. */
  iframed: boolean;
  /** The browser reports a home-screen mode and it is on. */
  standalone: boolean;
}

export interface ClientContext extends ClientEnvironment {
  /** One query key of the page address (`GetQueryString` of `Host.Web`). */
  query: (name: string) => string | null;
  /** `Type` of `Host`. */
  hostType: string;
  /** The one games portal the address may name: its host name and its name. */
  gamePortalHost?: string;
  gamePortalName?: string;
}

/** Where the page runs: device, browser, wrapper or portal, query switches, renderer kind. */
export interface ClientFlags {
  android: boolean;
  /** 0 without "android " in the user agent, not a number when no version follows it. */
  androidVersion: number;
  firefoxMobile: boolean;
  slow: boolean;
  iOS: boolean;
  windowsMobile: boolean;
  silk: boolean;
  gamePortalApp: boolean;
  facebookApp: boolean;
  facebookAppWeb: boolean;
  iframed: boolean;
  standalone: boolean;
  mobileiOSDevice: boolean;
  kongregate: boolean;
  kik: boolean;
  twitter: boolean;
  chrome: boolean;
  safari: boolean;
  secureConnection: boolean;
  facebookInstant: boolean;
  gamePortalWrapper: boolean;
  partnerGamesWrapperId: string | null;
  social: boolean;
  advertisementIsDisabled: boolean;
  advertisementInterstitialDisabled: boolean;
  advertisementOverlayEnabled: boolean;
  nosoc: boolean;
  facebookAd: boolean;
  mobile: boolean;
  iOSWrapper: boolean;
  iPhoneXOrLater: boolean;
  iMessageContext: boolean;
  androidWrapper: boolean;
  chromeWrapper: boolean;
  appWrapper: boolean;
  samsungAppStore: boolean;
  /** Set by the renderer set-up once the renderer is made. */
  usingWebGLRenderer: boolean;
  usingCanvasRenderer: boolean;
  twitch: boolean;
  vkru: boolean;
  okru: boolean;
  pwa: boolean;
  windowsApp: boolean;
  enableAppStoreLinks: boolean;
  samsungBixby: boolean;
  samsungBrowser: boolean;
  chromeOSDevice: boolean;
  progressiveWebAppEnabled: boolean;
}

const has = (text: string, part: string): boolean => text.toLowerCase().includes(part.toLowerCase());

/** The digits and points after "android " in the lower-cased user agent, read from the front. */
export function androidVersionOf(userAgent: string): number {
  const match = /android ([0-9.]*)/.exec(userAgent.toLowerCase());
  return match ? parseFloat(match[1] ?? '') : 0;
}

/** The flags, computed once in one pass; each later flag may read the ones above it. */
export function computeClientFlags(context: ClientContext): ClientFlags {
  const ua = context.userAgent;
  const where = context.location;
  const query = context.query;
  const bare = (name: string): boolean => query(name) === '';
  const android = has(ua, 'android') && !has(ua, 'Windows');
  const androidVersion = androidVersionOf(ua);
  const firefoxMobile = has(ua, 'Mobile') && has(ua, 'Firefox');
  const iOS = has(ua, 'ipod') || has(ua, 'iphone') || has(ua, 'ipad');
  const windowsMobile = has(ua, 'IEMobile');
  const silk = has(ua, 'silk');
  const iframed = context.iframed;
  const gamePortalWrapper = !!context.gamePortalName && has(where, context.gamePortalName);
  const partnerGamesWrapperId = query('partnerid');
  const flags = context.pageFlags;
  const androidWrapper = !!flags.androidWrapper;
  const iOSWrapper = !!flags.iOSWrapper;
  const appWrapper = flags.iOSWrapper ? iOSWrapper : androidWrapper;
  const facebookInstant = context.hostType === 'instant';
  const twitch = bare('twitch');
  const vkru = bare('vkru');
  const okru = bare('okru');
  const chromeOSDevice = query('isChromeOSDevice') === 'true';
  return {
    android,
    androidVersion,
    firefoxMobile,
    slow: android && androidVersion < 5,
    iOS,
    windowsMobile,
    silk,
    gamePortalApp: !!context.gamePortalHost && has(where, context.gamePortalHost),
    facebookApp: has(where, 'fb_canvas'),
    facebookAppWeb: has(where, 'fb_canvas_web'),
    iframed,
    standalone: context.standalone,
    mobileiOSDevice: has(ua, 'iPhone') || has(ua, 'iPod'),
    kongregate: has(where, 'kongregateiframe'),
    kik: has(where, 'kik_canvas'),
    twitter: has(ua, 'twitter'),
    chrome: ua.includes('Chrome/'),
    safari: /Version\/[0-9.]+.*Safari/.test(ua),
    secureConnection: /^https:/i.test(where),
    facebookInstant,
    gamePortalWrapper,
    partnerGamesWrapperId,
    social: query('social') === 'on',
    advertisementIsDisabled: query('ads') === 'off',
    advertisementInterstitialDisabled: query('int') === 'off',
    advertisementOverlayEnabled: !iframed || gamePortalWrapper || !!partnerGamesWrapperId,
    nosoc: query('nosoc') === '1',
    facebookAd: has(where, '/?fb'),
    mobile: android || windowsMobile || iOS || silk || firefoxMobile,
    iOSWrapper,
    iPhoneXOrLater: query('iPhoneXOrLater') === 'true',
    iMessageContext: query('iMessage') === 'true',
    androidWrapper,
    chromeWrapper: !!flags.isChromeWrapper,
    appWrapper,
    samsungAppStore: query('androidStore') === 'samsung',
    usingWebGLRenderer: false,
    usingCanvasRenderer: false,
    twitch,
    vkru,
    okru,
    pwa: bare('pwa'),
    windowsApp: bare('windowsapp'),
    enableAppStoreLinks: true,
    samsungBixby: bare('samsung'),
    samsungBrowser: bare('samsungbrowser'),
    chromeOSDevice,
    progressiveWebAppEnabled: !(chromeOSDevice || iframed || appWrapper || twitch || vkru || okru || facebookInstant),
  };
}
