import type { Reply } from '../../Shared/host/bridge/envelope';
import { newHostRecord, type HostRecord } from '../../Shared/host/Host';
import { addAndroidInclude } from '../../Shared/host/layers/androidInclude';
import { addEarlyRecord } from '../../Shared/host/layers/earlyHost';
import { addFactory, type FactoryConfig } from '../../Shared/host/layers/hostFactory';
import type { LanguageMap } from '../../Shared/host/localize/languages';
import type { MakeRequest } from '../../Shared/host/web/jsonRequest';

export interface RecordingHost {
  host: HostRecord;
  /** Every text handed to the wrapper, in order. */
  sent: string[];
  /** The last message sent, parsed. */
  last(): Record<string, unknown>;
  /** Answers the last request that asked for a reply. */
  answer(members: Reply): void;
}

export interface RecordingOptions {
  /** The record to build; a new one when absent (code that reads the page's `Host` gets it passed here). */
  host?: HostRecord;
  location?: string;
  languages?: LanguageMap;
  config?: FactoryConfig;
  makeRequest?: MakeRequest;
  random?: () => number;
  now?: () => number;
  /** Messages the wrapper throws on instead of taking them, by name. */
  refuse?: (method: string) => boolean;
}

const noRequests: MakeRequest = () => {
  throw new Error('no HTTP in this test');
};

/** A `Host` built in its three layers over a wrapper that only records what it is sent. */
export function recordingHost(options: RecordingOptions = {}): RecordingHost {
  const host = options.host ?? newHostRecord();
  const sent: string[] = [];
  addEarlyRecord(host, () => ({ toDataURL: () => 'data:image/png;base64,AAAA' }));
  addFactory(host, {
    location: () => options.location ?? 'http://127.0.0.1/',
    makeRequest: options.makeRequest ?? noRequests,
    config: () => options.config ?? {},
    ids: { random: options.random ?? Math.random, now: options.now ?? Date.now },
  });
  const refuse = options.refuse ?? (() => false);
  const postMessage = (text: string): void => {
    const method = String(JSON.parse(text.slice('json1:'.length))._method);
    if (refuse(method)) throw new Error('the wrapper refused ' + method);
    sent.push(text);
  };
  addAndroidInclude(host, { wrapper: { postMessage }, languages: options.languages ?? {} });
  const last = (): Record<string, unknown> => JSON.parse(sent.at(-1)!.slice('json1:'.length));
  return {
    host,
    sent,
    last,
    answer(members) {
      const id = [...sent].reverse().map((text) => JSON.parse(text.slice(6))._callback).find(Boolean);
      host.callResult('json1:' + JSON.stringify({ ...members, _callback: id }));
    },
  };
}
