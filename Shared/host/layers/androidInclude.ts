/*
 * Turns a host record that already has its shared operations into the Android one: it connects
 * sending to the wrapper, adds the plug-ins and the preference store, and fixes the start
 * language. The plug-ins all send through the one `call` taken from the record. `call`, `send`,
 * `Preferences`, `Web` and `Localize` must be in place before it runs, so it comes after the early
 * record and the factory.
 */
import type { HostRecord } from '../Host';
import { chooseLanguage } from '../localize/chooseLanguage';
import type { LanguageMap } from '../localize/languages';
import { fill, lookUp } from '../localize/translate';
import { makeAndroidPlugin } from '../plugins/androidPlugin';
import { makeFacebookPlugin } from '../plugins/facebookPlugin';
import { makeGoogleAdsPlugin } from '../plugins/googleAdsPlugin';
import { makeLogOperations } from '../plugins/logPlugin';
import {
  makeAmazonAdsPlugin,
  makeAndroidNotificationsPlugin,
  makeGooglePlayGamesPlugin,
  makeGooglePlayPlugin,
  makeOneSignalPlugin,
} from '../plugins/otherPlugins';
import { makeSoundPlugin } from '../plugins/soundPlugin';
import { makePreferenceStore } from '../preferences/preferenceStore';

/** The object the wrapper places in the page. */
export interface NativeWrapper {
  postMessage(message: string): void;
}

export interface AndroidEnvironment {
  /** The page's `androidwrapper`, looked for once: one added later is not used. */
  wrapper: NativeWrapper | undefined;
  /** The global language map the table scripts filled. */
  languages: LanguageMap;
}

/** The third layer: the wrapper's transport and plug-ins, then the language, before any text is read. */
export function addAndroidInclude(host: HostRecord, env: AndroidEnvironment): void {
  host.Type = 'android';
  const wrapper = env.wrapper;
  // The bridge holds this same record as its transport and reads `sendToHost` at each send, so
  // setting it here is enough. With no wrapper it is not set, and a `call` then throws.
  if (wrapper) host.sendToHost = (message) => wrapper.postMessage(message);
  const call = host.call;
  const logs = makeLogOperations(call);
  host.Log = logs.Log;
  host.WrapperLog = logs.WrapperLog;
  host.ShowGame = logs.ShowGame;
  host.Sound = makeSoundPlugin(call, host.send);
  host.Facebook = makeFacebookPlugin(call, (message) => host.Log(message));
  host.GoogleAds = makeGoogleAdsPlugin(call);
  host.Android = makeAndroidPlugin(call);
  host.GooglePlay = makeGooglePlayPlugin(call);
  host.GooglePlayGames = makeGooglePlayGamesPlugin(call);
  host.OneSignal = makeOneSignalPlugin(call);
  host.AmazonAds = makeAmazonAdsPlugin(call);
  host.AndroidNotifications = makeAndroidNotificationsPlugin(call);
  // Adds the store's operations to the existing object: a new one would lose the quick handles the
  // factory put there, and the store must work on the same `cache`.
  Object.assign(host.Preferences, makePreferenceStore(call, host.Preferences.cache, (message) => host.Log(message)));
  const language = chooseLanguage(host.Web.GetQueryString('locale'), env.languages);
  host.Localize.GetLanguage = () => language.code;
  // Looks up before filling, since table keys hold unfilled placeholders: "You scored {score}!"
  // finds "Du fik {score}!", which then becomes "Du fik 250!".
  host.Localize.Translate = (text, replacements) => fill(lookUp(language.table, text), replacements);
}
