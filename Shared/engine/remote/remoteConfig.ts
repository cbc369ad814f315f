import type { HostTools } from '../../host/Host';
import type { ClientFlags } from '../ClientFlags';
import { engineState } from '../engineState';
import type { RemoteConfig } from '../VQ';

/** Only these release stages fetch the remote configuration. */
export const RELEASE_STAGES = ['live', 'gold', 'beta', 'rc'] as const;

/** A failed request is sent again this long after it failed (ms). */
export const CONFIG_RETRY_MS = 60_000;

/** A request still unanswered after this long (ms) has failed: a server that hangs would otherwise never be asked again. */
export const CONFIG_TIMEOUT_MS = 10_000;

export const SKIP_MESSAGE = 'Skipping ad config loading, because of Config.stage';

export interface RemoteConfigEnvironment {
  host: {
    Log(message: unknown): void;
    WrapperLog(message: unknown): void;
    Tools: Pick<HostTools, 'LoadJSON'>;
  };
  /** `Config` as it stands when the load starts. */
  config: () => { stage?: string; remoteConfigVersion?: string };
  flags: () => Pick<ClientFlags, 'facebookInstant' | 'twitch' | 'iOS' | 'android' | 'silk' | 'chromeWrapper'>;
  /** The content server's scheme and host; absent turns the load off. */
  contentServerBase: string | undefined;
  /** Receives the downloaded keys. */
  remoteConfig: () => RemoteConfig;
  /** Runs after each successful merge. */
  loaded: () => void;
  now: () => number;
  platformTimeout: (callback: () => void, ms: number) => void;
  console: Pick<Console, 'warn'>;
}

/** The configuration's name: its version and the platform. */
export function configurationName(version: string, flags: ReturnType<RemoteConfigEnvironment['flags']>): string {
  if (flags.iOS) return version + '.ios';
  if (flags.android && !flags.silk) return version + '.android';
  if (flags.chromeWrapper) return version + '.chrome';
  return version;
}

/**
 * Copies the reply's top-level keys in, each as an own property: a key such as "__proto__" is a
 * key like any other and never changes the record's prototype. A reply that is not an object is
 * no configuration.
 */
export function mergeRemoteConfig(target: RemoteConfig, reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const source = reply as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    Object.defineProperty(target, key, { value: source[key], enumerable: true, writable: true, configurable: true });
  }
  return true;
}

/** `loadConfig` of `VQ`: one load per page, off on Instant and Twitch, retried until it succeeds. */
export function makeLoadConfig(env: RemoteConfigEnvironment): (game: string) => void {
  return (game) => {
    if (engineState.configLoadStarted) return;
    const flags = env.flags();
    if (flags.facebookInstant || flags.twitch) return;
    const config = env.config();
    const name = configurationName(config.remoteConfigVersion ?? '', flags);
    const address = (env.contentServerBase ?? '') + '/config/' + game + '.' + name + '.json?r=';
    const stage = config.stage;
    if ((stage !== undefined && !(RELEASE_STAGES as readonly string[]).includes(stage)) || !env.contentServerBase) {
      env.host.WrapperLog(SKIP_MESSAGE);
      env.console.warn(SKIP_MESSAGE);
    } else {
      request(env, address);
    }
    env.host.Log(address);
    engineState.configLoadStarted = true;
  };
}

function request(env: RemoteConfigEnvironment, address: string): void {
  const url = address + env.now();
  env.host.Tools.LoadJSON(
    url,
    (reply) => {
      if (!mergeRemoteConfig(env.remoteConfig(), reply)) return failed(env, address, url);
      env.host.WrapperLog('Loading Config URL: ' + url);
      env.loaded();
    },
    () => failed(env, address, url),
    CONFIG_TIMEOUT_MS,
  );
}

function failed(env: RemoteConfigEnvironment, address: string, url: string): void {
  env.host.WrapperLog('Failed to load config: ' + url);
  env.platformTimeout(() => request(env, address), CONFIG_RETRY_MS);
}
