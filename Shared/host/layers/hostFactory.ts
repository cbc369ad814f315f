/*
 * Gives the host record the operations that depend on no platform: message sending and reply
 * routing, quick preference handles, JSON requests, query reading and a `Translate` that only
 * fills placeholders. `host.Localize` must exist already, because `Translate` is set on it. A
 * platform include runs afterwards and replaces some of these defaults, so operations that need a
 * replaceable part look it up on the record when they run.
 */
import { Bridge } from '../bridge/Bridge';
import type { IdSources } from '../bridge/callbackIds';
import { makeExitAction } from '../ExitAction';
import type { HostPreferences, HostRecord } from '../Host';
import type { LocalizedString } from '../localize/LocalizedString';
import { fill } from '../localize/translate';
import { makeQuickHandles } from '../preferences/PreferenceHandle';
import { requestJson, type MakeRequest } from '../web/jsonRequest';
import { readQueryValue } from '../web/queryString';
import { gameShareUrl } from '../web/shareUrl';

/** The `Config` fields the factory's operations read when they run. */
export interface FactoryConfig {
  domain?: string;
  shortTitle?: string | LocalizedString;
}

export interface FactoryEnvironment {
  /** The page's full address, fragment included. */
  location: () => string;
  makeRequest: MakeRequest;
  /** `Config`, which is made after the factory runs. */
  config: () => FactoryConfig;
  ids?: IdSources;
}

/** Before the platform include names one. */
const NEUTRAL_TYPE = 'none';

/** The second layer: the bridge and the operations every platform shares. */
export function addFactory(host: HostRecord, env: FactoryEnvironment): void {
  const bridge = new Bridge(host, env.ids);
  // The bridge's operations are arrow function fields, so they keep their own `this` when copied
  // onto the record and called from there.
  host.call = bridge.call;
  host.send = bridge.send;
  host.callResult = bridge.callResult;
  host.Application = { SetStatusbarColor: () => {} };
  host.onPauseEvent = () => {};
  host.onResumeEvent = () => {};
  // `Translate` and the title are read when the event fires: by then the include may have replaced
  // `Translate`, and `Config` exists.
  host.onSafeToExitEvent = () => makeExitAction(host.Localize.Translate, env.config().shortTitle ?? '');
  host.makeGameShareURL = () => gameShareUrl(env.config().domain ?? '');
  const cache = new Map<string, unknown>();
  // The handles receive a getter because `host.Preferences` is not assigned until this statement
  // ends; the include later adds its store operations to this same object.
  host.Preferences = { cache, ...makeQuickHandles(cache, () => host.Preferences) } as Partial<HostPreferences> as HostPreferences;
  host.Tools = {
    LoadJSON: (path, callback, failureCallback, timeoutMs) =>
      requestJson(env.makeRequest, { method: 'GET', url: path, success: callback, failure: failureCallback, timeoutMs }),
    SendJSON: (path, data, callback, failureCallback) =>
      requestJson(env.makeRequest, { method: 'POST', url: path, body: data, success: callback, failure: failureCallback }),
  };
  host.Web = { GetQueryString: (name) => readQueryValue(env.location(), name) };
  host.Localize.Translate = (text, replacements) => fill(text, replacements);
  host.Type = NEUTRAL_TYPE;
}
