/**
 * Every outside service's id or address, in one place. A deployment sets them at build time through
 * environment variables (each row names its own); without one, the default points at a local
 * stand-in or a reserved example address. An empty variable leaves the setting out, which turns
 * off whatever tests for it.
 */
interface SettingRow {
  /** The build-time environment variable that sets it. */
  readonly env: string;
  /** Used when the variable is not set at all. */
  readonly fallback: string;
}

const PUBLIC_SETTINGS = {
  /** The game's web host: the share link and the analytics host name. */
  domain: { env: 'VITE_DOMAIN', fallback: '127.0.0.1:8080' },
  facebookAppId: { env: 'VITE_FACEBOOK_APP_ID', fallback: 'desktop-dev-app' },
  facebookPageUrl: { env: 'VITE_FACEBOOK_PAGE_URL', fallback: 'https://example.com/zupo/facebook' },
  adMobInterstitialIdAndroid: { env: 'VITE_ADMOB_INTERSTITIAL_ID_ANDROID', fallback: 'desktop-dev-interstitial' },
  feedbackURL: { env: 'VITE_FEEDBACK_URL', fallback: 'https://example.com/zupo/feedback' },
  androidReviewURL: { env: 'VITE_ANDROID_REVIEW_URL', fallback: 'https://example.com/zupo/review/android' },
  iOSReviewURL: { env: 'VITE_IOS_REVIEW_URL', fallback: 'https://example.com/zupo/review/ios' },
  /** The challenge server's base address; its path ends in "/zupo". */
  backendPath: { env: 'VITE_BACKEND_PATH', fallback: 'http://127.0.0.1:8009/zupo' },
  facebookInstantPlacementId: { env: 'VITE_FACEBOOK_INSTANT_PLACEMENT_ID', fallback: 'desktop-dev-placement-instant' },
  continueOnDeathPlacementId: { env: 'VITE_CONTINUE_ON_DEATH_PLACEMENT_ID', fallback: 'desktop-dev-placement-continue' },
  gaId: { env: 'VITE_GA_ID', fallback: 'DEV-ANALYTICS-1' },
  gaGameId: { env: 'VITE_GA_GAME_ID', fallback: 'DEV-ANALYTICS-2' },
  iosAppId: { env: 'VITE_IOS_APP_ID', fallback: 'desktop-dev-ios-app' },
  facebookAppUrl: { env: 'VITE_FACEBOOK_APP_URL', fallback: 'https://example.com/zupo/facebook-app' },
  adMobInterstitialIdiOS: { env: 'VITE_ADMOB_INTERSTITIAL_ID_IOS', fallback: 'desktop-dev-interstitial-ios' },
  /** The game's web address; "{lang}" stands for a language path. */
  shareUrl: { env: 'VITE_SHARE_URL', fallback: 'https://example.com/zupo/{lang}/' },
  facebookInstantGameID: { env: 'VITE_FACEBOOK_INSTANT_GAME_ID', fallback: 'desktop-dev-instant-game' },
  androidInstallURL: { env: 'VITE_ANDROID_INSTALL_URL', fallback: 'https://example.com/zupo/install/android' },
  androidInstallURLWeb: { env: 'VITE_ANDROID_INSTALL_URL_WEB', fallback: 'https://example.com/zupo/install/android-web' },
  iOSInstallURL: { env: 'VITE_IOS_INSTALL_URL', fallback: 'https://example.com/zupo/install/ios' },
  googleAdSiteId: { env: 'VITE_GOOGLE_AD_SITE_ID', fallback: 'desktop-dev-ad-site' },
  /** The advertising site id used inside an outside games portal. */
  googleAdSiteIdPortal: { env: 'VITE_GOOGLE_AD_SITE_ID_PORTAL', fallback: 'desktop-dev-ad-site-portal' },
  twitterRelated: { env: 'VITE_TWITTER_RELATED', fallback: 'example' },
  oneSignalWebId: { env: 'VITE_ONESIGNAL_WEB_ID', fallback: 'desktop-dev-push' },
  /**
   * Scheme and host of the remote configuration's content server, without a closing "/". The
   * default "." is the page's own server, where the local stand-in's configuration is served.
   */
  contentServerBase: { env: 'VITE_CONTENT_SERVER_BASE', fallback: '.' },
  /** Save server bases, each ending in "/"; a real deployment's production base is HTTPS. */
  saveServerBase: { env: 'VITE_SAVE_SERVER_BASE', fallback: 'http://127.0.0.1:8008/' },
  saveServerDevBase: { env: 'VITE_SAVE_SERVER_DEV_BASE', fallback: 'http://127.0.0.1:8008/' },
  /** The analytics service's script, loaded by the relay page (relative to it). */
  analyticsScriptUrl: { env: 'VITE_ANALYTICS_SCRIPT_URL', fallback: 'hosts/analytics/analytics.js' },
  /** Host name and name of the one games portal that the client flags look for in the address. */
  gamePortalHost: { env: 'VITE_GAME_PORTAL_HOST', fallback: 'games-portal.example.com' },
  gamePortalName: { env: 'VITE_GAME_PORTAL_NAME', fallback: 'gamesportalwrapper' },
  /** Review pages of the Samsung store and of Chrome clients, for the rating prompt. */
  samsungReviewUrl: { env: 'VITE_SAMSUNG_REVIEW_URL', fallback: 'https://example.com/zupo/review/samsung' },
  chromeReviewUrl: { env: 'VITE_CHROME_REVIEW_URL', fallback: 'https://example.com/zupo/review/chrome' },
  /**
   * The maker's site, without a trailing "/": the side menu's home link is the site, its legal page
   * "/legal/" and the game's credits "/credits/" + game id + ".html" on it.
   */
  makerSiteUrl: { env: 'VITE_MAKER_SITE_URL', fallback: 'https://example.com/qelt' },
  /** The maker's news, Twitter and Google+ pages, behind the side menu's link bar. */
  makerNewsUrl: { env: 'VITE_MAKER_NEWS_URL', fallback: 'https://example.com/qelt/news/' },
  makerTwitterUrl: { env: 'VITE_MAKER_TWITTER_URL', fallback: 'https://example.com/qelt/twitter' },
  makerGplusUrl: { env: 'VITE_MAKER_GPLUS_URL', fallback: 'https://example.com/qelt/gplus' },
  /** Cross-promotion web links containing this fragment are passed over on the voice-assistant client. */
  crossPromotionSkipHost: { env: 'VITE_CROSS_PROMOTION_SKIP_HOST', fallback: 'skip.example.com' },
  /** The build's commit (40 hexadecimal digits) and whether its working copy had changes. */
  buildCommit: { env: 'VITE_BUILD_COMMIT', fallback: '0000000000000000000000000000000000000000' },
  buildDirty: { env: 'VITE_BUILD_DIRTY', fallback: 'false' },
} as const satisfies Record<string, SettingRow>;

/**
 * Kept out of enumeration, so a logged or serialised settings record never shows them. The salt
 * ships in the game, which signs with it; the development login key is no setting of the game at
 * all and lives with the development servers (tools/devLoginKey.ts).
 */
const SECRET_SETTINGS = {
  /** 40 characters mixed into every save-server request digest; the server holds the same. */
  saveServerSalt: { env: 'VITE_SAVE_SERVER_SALT', fallback: 'desktop-development-salt-not-a-secret-00' },
} as const satisfies Record<string, SettingRow>;

type SettingName = keyof typeof PUBLIC_SETTINGS | keyof typeof SECRET_SETTINGS;

export type Settings = { readonly [name in SettingName]: string | undefined };

/** Build-time environment as Vite hands it over. */
export type BuildEnvironment = Readonly<Record<string, unknown>>;

function pick(env: BuildEnvironment, row: SettingRow): string | undefined {
  const value = env[row.env];
  if (typeof value !== 'string') return row.fallback;
  return value === '' ? undefined : value;
}

/** The settings of one build environment. */
export function readSettings(env: BuildEnvironment): Settings {
  const read: Record<string, string | undefined> = {};
  for (const [name, row] of Object.entries(PUBLIC_SETTINGS)) read[name] = pick(env, row);
  for (const [name, row] of Object.entries(SECRET_SETTINGS)) {
    Object.defineProperty(read, name, { value: pick(env, row), enumerable: false });
  }
  return Object.freeze(read) as Settings;
}

/** The settings this build was made with. */
export const settings: Settings = readSettings(import.meta.env);
