import type { LocalizedString } from './localize/LocalizedString';
import type { Translate } from './localize/translate';
import type { Settings } from './settings';

/** The game's settings record: made once after the language is fixed, never changed afterwards. */
export interface ConfigRecord {
  readonly id: 'zupo';
  readonly niceId: 'zupo';
  readonly version: '1.2.5';
  readonly build: '97';
  /** The release stage; only "live", "gold", "beta" and "rc" fetch the remote configuration. */
  readonly stage: string;
  readonly remoteConfigVersion: 'v1';

  readonly playTitle: LocalizedString;
  readonly shareText: LocalizedString;
  readonly shareTitle: LocalizedString;
  readonly shortTitle: LocalizedString;
  readonly buttonShareTitle: LocalizedString;
  readonly buttonShareDescription: LocalizedString;
  readonly twitterTexts: readonly LocalizedString[];
  readonly pushNotificationText: LocalizedString;
  readonly twitterHashTags: LocalizedString;

  /** Outside services' ids and addresses: absent when the deployment leaves them out. */
  readonly domain?: string;
  readonly facebookAppId?: string;
  readonly facebookPageUrl?: string;
  readonly adMobInterstitialIdAndroid?: string;
  readonly feedbackURL?: string;
  readonly androidReviewURL?: string;
  readonly iOSReviewURL?: string;
  readonly backendPath?: string;
  readonly facebookInstantPlacementId?: string;
  readonly continueOnDeathPlacementId?: string;
  readonly gaId?: string;
  readonly gaGameId?: string;
  readonly iosAppId?: string;
  readonly facebookAppUrl?: string;
  readonly adMobInterstitialIdiOS?: string;
  readonly shareUrl?: string;
  readonly facebookInstantGameID?: string;
  readonly androidInstallURL?: string;
  readonly androidInstallURLWeb?: string;
  readonly iOSInstallURL?: string;
  readonly googleAdSiteId?: string;
  readonly googleAdSiteIdPortal?: string;
  readonly twitterRelated?: string;
  readonly oneSignalWebId?: string;
  readonly samsungReviewUrl?: string;
  readonly chromeReviewUrl?: string;

  /** Read by the services but never set in this game. */
  readonly adMobAppIdAndroid?: string;
  readonly adMobRewardVideoIdAndroid?: string;
  readonly facebookInterstitialIdAndroid?: string;
  readonly parseId?: string;
  readonly parseKey?: string;

  readonly gameCenterEnabled: false;
  readonly useFacebookInstantRichGameplayFeatures: true;
  readonly facebookInstantFillColor: '#282130';
  readonly facebookInstantScoreOverlayTextColor: '#FFFFFF';
  readonly facebookInstantBannerStyleOverwrite: Readonly<Record<string, string>>;
  readonly hideSocialWhilePlaying: true;
  readonly androidInstallBannerURL: 'i/web/android.png';
  readonly iOSInstallBannerURL: 'i/web/ios.png';
  readonly chromeAppEnabled: false;
  readonly twitterHTML: string;
  readonly twitterMobileHTML: string;
  readonly gplusHTML: string;
  /** The UI plug-ins, comma-separated. */
  readonly plugins: string;
  readonly tagLine: string;
  readonly tagLineFree: string;
  readonly oneliner: string;
  readonly twitterDescription: string;
  readonly enablePWA: true;

  /** Build overrides. */
  readonly template: 'android-project';
  /** JSON text: repository name → {hash, dirty}. */
  readonly qelt_repo_statuses: string;
  /** UTC. */
  readonly build_time: string;
}

/** The settings that become `Config` fields under the same name. */
const SERVICE_FIELDS = [
  'domain', 'facebookAppId', 'facebookPageUrl', 'adMobInterstitialIdAndroid', 'feedbackURL', 'androidReviewURL',
  'iOSReviewURL', 'backendPath', 'facebookInstantPlacementId', 'continueOnDeathPlacementId', 'gaId', 'gaGameId',
  'iosAppId', 'facebookAppUrl', 'adMobInterstitialIdiOS', 'shareUrl', 'facebookInstantGameID', 'androidInstallURL',
  'androidInstallURLWeb', 'iOSInstallURL', 'googleAdSiteId', 'googleAdSiteIdPortal', 'twitterRelated', 'oneSignalWebId',
  'samsungReviewUrl', 'chromeReviewUrl',
] as const satisfies readonly (keyof Settings & keyof ConfigRecord)[];

/** The title word and the version, also named in analytics texts before `Config` exists. */
export const GAME_TITLE_WORD = 'Zupo';
export const GAME_VERSION = '1.2.5';

const TAG_LINE = 'Hone your piloting skills';
const ONELINER = 'Hone your piloting skills through an endless cave';
const BUILD_TIME = '2018-11-22T13:39:02Z';
/** The one repository the build reports. */
const REPOSITORY = 'qelt-games';

/** Stage settings the build fixes; the stage layout applies them when it is made. */
export const STAGE_OVERRIDES = {
  /** Colour behind the game wherever the stage does not draw, replacing the engine's 0x202020. */
  backgroundColor: 0x1f1a25,
  orientationMode: 'fixed',
  orientation: 'portrait',
  /** Bottom margin in design units. */
  bottomMargin: 0,
} as const;

function serviceFields(settings: Settings): Partial<Record<(typeof SERVICE_FIELDS)[number], string>> {
  const fields: Partial<Record<(typeof SERVICE_FIELDS)[number], string>> = {};
  for (const name of SERVICE_FIELDS) {
    const value = settings[name];
    if (value !== undefined) fields[name] = value;
  }
  return fields;
}

export function repoStatuses(settings: Settings): string {
  return JSON.stringify({ [REPOSITORY]: { hash: settings.buildCommit, dirty: settings.buildDirty === 'true' } });
}

/** `Config` in the start language, with the build overrides. */
export function makeConfig(translate: Translate, settings: Settings): ConfigRecord {
  const shareLink = 'https://' + (settings.domain ?? '') + '/';
  return {
    id: 'zupo',
    niceId: 'zupo',
    version: GAME_VERSION,
    build: '97',
    stage: 'gold',
    remoteConfigVersion: 'v1',
    playTitle: translate('Zupo QELT - Space Ship Landing'),
    shareText: translate('I think you will like Zupo QELT'),
    shareTitle: translate('Zupo QELT'),
    shortTitle: translate('Zupo'),
    buttonShareTitle: translate('Share Zupo QELT', undefined, 'Button text for sharing Zupo QELT'),
    buttonShareDescription: translate('Invite your friends?'),
    twitterTexts: [
      translate('Got skills? How deep can you go in Zupo QELT?'),
      translate('Navigating Zupo QELT requires real piloting skills!'),
      translate('Can you land on every platform in Zupo QELT? Challenging!'),
      translate('Travel the deepest depths in Zupo QELT - loving this game!'),
      translate('My spaceship is fuelling up on platforms in Zupo QELT!'),
    ],
    pushNotificationText: translate(
      'Your daily Zupo level is ready to play!',
      undefined,
      'This is a push notification used on mobile phones to show that their daily level is ready',
    ),
    twitterHashTags: translate('qelt,zupo,play', undefined, 'Hash tags for short messages: comma-separated words without blanks'),
    ...serviceFields(settings),
    gameCenterEnabled: false,
    useFacebookInstantRichGameplayFeatures: true,
    facebookInstantFillColor: '#282130',
    facebookInstantScoreOverlayTextColor: '#FFFFFF',
    facebookInstantBannerStyleOverwrite: { backgroundSize: 'auto 550px' },
    hideSocialWhilePlaying: true,
    androidInstallBannerURL: 'i/web/android.png',
    iOSInstallBannerURL: 'i/web/ios.png',
    chromeAppEnabled: false,
    twitterHTML: '<a class="share-button" data-network="twitter" href="' + shareLink + '">Tweet</a>',
    twitterMobileHTML: '<a class="share-button mobile" data-network="twitter" href="' + shareLink + '">Tweet</a>',
    gplusHTML: '<a class="share-button" data-network="gplus" href="' + shareLink + '">Share</a>',
    plugins: 'modal,scrollcontainer,sidebar,tutorial,bitmapfont',
    tagLine: TAG_LINE,
    tagLineFree: TAG_LINE,
    oneliner: ONELINER,
    twitterDescription: ONELINER,
    enablePWA: true,
    template: 'android-project',
    qelt_repo_statuses: repoStatuses(settings),
    build_time: BUILD_TIME,
  };
}

/** The page's settings record; the page boot fills it once, after the language is fixed. */
export const Config = {} as ConfigRecord;

export function fillConfig(translate: Translate, settings: Settings): ConfigRecord {
  return Object.freeze(Object.assign(Config, makeConfig(translate, settings)));
}
