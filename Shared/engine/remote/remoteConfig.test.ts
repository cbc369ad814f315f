/*
 * Runs the configuration loader against a fake environment that records requests, log lines and
 * warnings instead of using a network. Each test calls `load`, then answers a recorded request by
 * hand through its success or failure callback, and moves a manual clock forward when a retry is
 * due. The loader's started flag lives in the shared `engineState`, so it is cleared before every
 * test. Merging and the configuration name are tested directly, without the harness.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualScheduler } from '../../../test/support/ManualScheduler';
import { engineState } from '../engineState';
import type { RemoteConfig } from '../VQ';
import { CONFIG_RETRY_MS, CONFIG_TIMEOUT_MS, configurationName, makeLoadConfig, mergeRemoteConfig, SKIP_MESSAGE, type RemoteConfigEnvironment } from './remoteConfig';

type Flags = ReturnType<RemoteConfigEnvironment['flags']>;

/**
 * Every flag off; tests spread only the flags they need over it.
 */
const PLAIN: Flags = { facebookInstant: false, twitch: false, iOS: false, android: false, silk: false, chromeWrapper: false };

/**
 * What a test can see and drive: `requests` keeps the callbacks of each request, so the test
 * decides when and how it is answered, and `loaded` counts the calls back.
 */
interface Harness {
  load: (game: string) => void;
  requests: Array<{ url: string; success: (value: unknown) => void; failure: () => void; timeoutMs?: number }>;
  logs: string[];
  wrapperLogs: string[];
  warnings: string[];
  loaded: number;
  remote: RemoteConfig;
  scheduler: ManualScheduler;
}

/**
 * `'base' in options` tells a base passed as undefined, meaning no content server, from one left
 * out, which gets the default address.
 */
function harness(options: { stage?: string; flags?: Partial<Flags>; base?: string | undefined } = {}): Harness {
  const scheduler = new ManualScheduler();
  const h: Harness = {
    load: () => {},
    requests: [],
    logs: [],
    wrapperLogs: [],
    warnings: [],
    loaded: 0,
    remote: Object.create(null) as RemoteConfig,
    scheduler,
  };
  // Assigned after `h` exists because the environment's functions write their records into `h`.
  h.load = makeLoadConfig({
    host: {
      Log: (message) => void h.logs.push(String(message)),
      WrapperLog: (message) => void h.wrapperLogs.push(String(message)),
      Tools: { LoadJSON: (url, success, failure, timeoutMs) => void h.requests.push({ url, success, failure: failure!, timeoutMs }) },
    },
    config: () => ({ stage: options.stage ?? 'gold', remoteConfigVersion: 'v1' }),
    flags: () => ({ ...PLAIN, ...options.flags }),
    contentServerBase: 'base' in options ? options.base : 'https://content.example.com',
    remoteConfig: () => h.remote,
    loaded: () => void h.loaded++,
    // The clock and the timers share one scheduler, so moving it forward both fires a retry and
    // changes the time in the next address.
    now: () => scheduler.time,
    platformTimeout: (callback, ms) => scheduler.platformTimeout(callback, ms),
    console: { warn: (message: string) => void h.warnings.push(message) },
  });
  return h;
}

beforeEach(() => {
  // Without this reset, a load in one test would leave the flag set and the next test's load would
  // send nothing.
  engineState.configLoadStarted = false;
});

describe('loading the remote configuration', () => {
  it('sends one request per page, with a time that defeats caches, and logs the address without it', () => {
    const h = harness({ flags: { android: true } });
    h.load('zupo');
    h.load('zupo');
    // The second `load` adds neither a request nor a log line; 1000000 is the scheduler's starting
    // time.
    expect(h.requests.map((request) => request.url)).toEqual(['https://content.example.com/config/zupo.v1.android.json?r=1000000']);
    expect(h.logs).toEqual(['https://content.example.com/config/zupo.v1.android.json?r=']);
  });

  it.each([['dev'], ['staging'], ['']])('skips the request in the stage %j, but logs the address and stays done', (stage) => {
    const h = harness({ stage });
    h.load('zupo');
    h.load('zupo');
    expect(h.requests).toEqual([]);
    // One message after two calls shows that a skipped request also counts as started.
    expect(h.wrapperLogs).toEqual([SKIP_MESSAGE]);
    expect(h.warnings).toEqual([SKIP_MESSAGE]);
    expect(h.logs).toEqual(['https://content.example.com/config/zupo.v1.json?r=']);
  });

  it('skips the request without a content server in the settings', () => {
    const h = harness({ base: undefined });
    h.load('zupo');
    expect(h.requests).toEqual([]);
  });

  it.each([
    ['on Instant', { facebookInstant: true }],
    ['on Twitch', { twitch: true }],
  ])('does nothing at all %s', (_where, flags) => {
    const h = harness({ flags });
    h.load('zupo');
    expect([h.requests, h.logs, h.wrapperLogs]).toEqual([[], [], []]);
    // Here the flag stays false, unlike in a skipped stage: the loader leaves before marking
    // itself started.
    expect(engineState.configLoadStarted).toBe(false);
  });

  it('merges a reply, keeping keys an earlier one stored, then calls back', () => {
    const h = harness();
    h.remote.crosspromoteConfig = [{ webUrl: 'https://example.com' }];
    h.remote.adConfig = { providers: [] };
    h.load('zupo');
    h.requests[0]!.success(JSON.parse('{"adConfig":{"interstitialChance":50}}'));
    // The merge works on top-level keys only: `adConfig` is replaced whole, so its old `providers`
    // is gone, while `crosspromoteConfig`, absent from the reply, survives.
    expect({ ...h.remote }).toEqual({ crosspromoteConfig: [{ webUrl: 'https://example.com' }], adConfig: { interstitialChance: 50 } });
    expect(h.loaded).toBe(1);
    expect(h.wrapperLogs).toEqual(['Loading Config URL: https://content.example.com/config/zupo.v1.json?r=1000000']);
  });

  it('retries 60 s after a failure (a time-out included) with a new time, and calls back once after the retry succeeds', () => {
    const h = harness();
    h.load('zupo');
    // A request that hangs is given up by the loader after its time-out, through the failure path.
    h.requests[0]!.failure();
    expect(h.wrapperLogs).toEqual(['Failed to load config: https://content.example.com/config/zupo.v1.json?r=1000000']);
    // One millisecond short of the delay nothing may be sent; the next one triggers the retry, and
    // the time in its address is 1000000 + 60000 = 1060000.
    h.scheduler.frame(CONFIG_RETRY_MS - 1);
    expect(h.requests).toHaveLength(1);
    h.scheduler.frame(1);
    expect(h.requests[1]!.url).toBe('https://content.example.com/config/zupo.v1.json?r=1060000');
    h.requests[1]!.success({ adConfig: {} });
    expect(h.loaded).toBe(1);
    // The retry does not log the plain address a second time.
    expect(h.logs).toHaveLength(1);
    expect(h.requests.map((request) => request.timeoutMs)).toEqual([CONFIG_TIMEOUT_MS, CONFIG_TIMEOUT_MS]);
  });

  // An array is valid JSON and has `typeof` "object", so it has to be told apart from a record; it
  // then takes the same retry path as a failed request.
  it('takes a reply that is no object as a failure', () => {
    const h = harness();
    h.load('zupo');
    h.requests[0]!.success([1, 2]);
    expect(h.loaded).toBe(0);
    h.scheduler.frame(CONFIG_RETRY_MS);
    expect(h.requests).toHaveLength(2);
  });
});

describe('merging', () => {
  // `JSON.parse` makes "__proto__" an own key of the reply, but assigning that key to an ordinary
  // object would call the inherited setter and swap its prototype. Both kinds of target are tested
  // because only the plain one inherits that setter.
  it('keeps "__proto__" a key like any other: the record’s prototype never changes', () => {
    const target = Object.create(null) as RemoteConfig;
    const plain: RemoteConfig = {};
    const reply = JSON.parse('{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}}}');
    mergeRemoteConfig(target, reply);
    mergeRemoteConfig(plain, reply);
    expect(Object.getPrototypeOf(target)).toBeNull();
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
    expect(Object.keys(plain)).toEqual(['__proto__', 'constructor']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((plain as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('the configuration name', () => {
  // The rows fix the precedence: iOS wins when android is set too, and silk cancels the android
  // suffix, leaving the bare version.
  it.each([
    [{ iOS: true, android: true }, 'v1.ios'],
    [{ android: true }, 'v1.android'],
    [{ android: true, silk: true }, 'v1'],
    [{ chromeWrapper: true }, 'v1.chrome'],
    [{}, 'v1'],
  ])('%j gives %s', (flags, name) => {
    expect(configurationName('v1', { ...PLAIN, ...flags })).toBe(name);
  });
});
