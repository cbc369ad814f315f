import { withEvents, type Emitter } from '../core/Emitter';
import type { CallOperation, SendOperation } from './bridge/Bridge';
import type { ExitAction } from './ExitAction';
import type { LanguageCode } from './localize/languages';
import type { Translate } from './localize/translate';
import type { LogOperations } from './plugins/logPlugin';
import type { SoundPlugin } from './plugins/soundPlugin';
import type { FacebookPlugin } from './plugins/facebookPlugin';
import type { GoogleAdsPlugin } from './plugins/googleAdsPlugin';
import type { AndroidPlugin } from './plugins/androidPlugin';
import type {
  AmazonAdsPlugin,
  AndroidNotificationsPlugin,
  GooglePlayGamesPlugin,
  GooglePlayPlugin,
  OneSignalPlugin,
} from './plugins/otherPlugins';
import type { QuickHandles } from './preferences/PreferenceHandle';
import type { PreferenceStore } from './preferences/preferenceStore';

export interface HostLocalize {
  /** The known language codes, from the early record on. */
  languages: readonly LanguageCode[];
  /** Fills placeholders from the factory on; also looks the text up from the platform include on. */
  Translate: Translate;
  /** The start language: "en" or a code that has a table. */
  GetLanguage(): string;
}

export interface HostPreferences extends QuickHandles, PreferenceStore {
  /** Key to value, as last set or read; private to the page. */
  readonly cache: Map<string, unknown>;
}

export type JsonSuccess = (value: unknown) => void;

export interface HostTools {
  /** A reply that has not come in `timeoutMs` counts as a failure; without it the request waits for good. */
  LoadJSON(path: string, callback: JsonSuccess, failureCallback?: () => void, timeoutMs?: number): void;
  SendJSON(path: string, data: string, callback: JsonSuccess, failureCallback?: () => void): void;
}

export interface HostWeb {
  /** One query key of the page's address: null when absent, "" when bare or empty. */
  GetQueryString(name: string): string | null;
}

/**
 * The bridge to the native wrapper, one record for the page's life. Three layers fill it in order
 * (the early record, the factory, the platform include); each member exists from its layer on.
 */
export interface HostRecord extends Emitter, LogOperations {
  Localize: HostLocalize;
  /** A new canvas can export a PNG data URL. */
  dataUrlsSupported: boolean;

  call: CallOperation;
  send: SendOperation;
  /** The wrapper's entry for each reply text. */
  callResult(message: unknown): void;
  Application: { SetStatusbarColor(isLight: boolean): void };
  onPauseEvent(): void;
  onResumeEvent(): void;
  /** Freezes the default group and gives the back button's exit record. */
  onSafeToExitEvent(): ExitAction;
  makeGameShareURL(): string;
  Preferences: HostPreferences;
  Tools: HostTools;
  Web: HostWeb;
  /** The platform tag: "android" once the include has run. */
  Type: string;

  /** Hands a message text to the wrapper; absent when the page has no wrapper object. */
  sendToHost?: (message: string) => void;
  Sound: SoundPlugin;
  Facebook: FacebookPlugin;
  GoogleAds: GoogleAdsPlugin;
  Android: AndroidPlugin;
  GooglePlay: GooglePlayPlugin;
  GooglePlayGames: GooglePlayGamesPlugin;
  OneSignal: OneSignalPlugin;
  AmazonAds: AmazonAdsPlugin;
  AndroidNotifications: AndroidNotificationsPlugin;
}

/** An empty record for the layers to fill; it emits like every object. */
export function newHostRecord(): HostRecord {
  return withEvents({}) as HostRecord;
}

/** The page's bridge record, filled by the page boot before anything else reads it. */
export const Host: HostRecord = newHostRecord();
