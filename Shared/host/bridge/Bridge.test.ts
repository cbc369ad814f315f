/*
 * Exercises the message bridge between the page and the native wrapper in both directions. A call
 * becomes a "json1:" text holding the arguments, an optional callback id and the method name; a
 * reply text carrying that id is routed through callResult to the registered callback. Most tests
 * use a recording host that collects the sent texts, and two assemble the layers by hand in their
 * required order: early record, factory, platform include. The last suite covers a wrapper that
 * throws, and replaces the shared errorSink.report while it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorSink } from '../../core/errorSink';
import { recordingHost } from '../../../test/support/recordingHost';
import { newHostRecord, type HostRecord } from '../Host';
import { addAndroidInclude } from '../layers/androidInclude';
import { addEarlyRecord } from '../layers/earlyHost';
import { addFactory } from '../layers/hostFactory';

const NOW = 1_700_000_000_000;
// Math.round(0.5 * 99999) = 50000
const fixedIds = { random: () => 0.5, now: () => NOW };
/**
 * An id is "cb", the rounded random part and the time in milliseconds, here cb50000 followed by
 * 1700000000000.
 */
const ID = 'cb50000' + NOW;

describe('message envelope', () => {
  it.each([
    ['a message without reply is only its name', (h: HostRecord) => h.call('showgame', {}), 'json1:{"_method":"showgame"}'],
    [
      'the arguments come first, then the callback id, then the name',
      (h: HostRecord) => h.call('preferences.getint', { key: 'zupo.coins.v1' }, () => {}),
      `json1:{"key":"zupo.coins.v1","_callback":"${ID}","_method":"preferences.getint"}`,
    ],
    [
      'function and absent members are left out',
      (h: HostRecord) => h.call('sound.stop', { channel: 'c', skip: undefined, run: () => {} }),
      'json1:{"channel":"c","_method":"sound.stop"}',
    ],
    [
      'a record that already names a method keeps the order',
      (h: HostRecord) => h.call('log', { _method: 'old', message: 'm' }, () => {}),
      `json1:{"message":"m","_callback":"${ID}","_method":"log"}`,
    ],
    [
      'the login lists its permissions in order',
      (h: HostRecord) => h.Facebook.Login(['public_profile', 'email'], () => {}),
      `json1:{"permission0":"public_profile","permission1":"email","_callback":"${ID}","_method":"facebook.login"}`,
    ],
  ])('%s', (_name, send, expected) => {
    const { host, sent } = recordingHost(fixedIds);
    send(host);
    // Compares the whole text, so member order counts as well as content. JSON.stringify drops
    // undefined and function members, which is why those never reach the wrapper.
    expect(sent).toEqual([expected]);
  });

  it('sends the exit record without its actions and leaves the two members in it', () => {
    const { host, sent } = recordingHost({ ...fixedIds, config: { shortTitle: 'Zupo' } });
    const action = host.onSafeToExitEvent();
    host.Android.DoNativeBack(action, () => {});
    expect(sent[0]).toBe(
      'json1:{"type":"ShowModal","titleTxt":"Progress might be lost if you exit Zupo now!","msgTxt":"Are you sure you want to close the app?",' +
        `"confirmTxt":"Confirm","cancelTxt":"Cancel","_callback":"${ID}","_method":"android.dobackpress"}`,
    );
    // The call writes the id and the method name into the caller's own record, not into a copy, so
    // they are still there after sending.
    expect(action).toMatchObject({ _callback: ID, _method: 'android.dobackpress' });
    // onSafeToExitEvent froze the default freeze group, which is module state; cancelling
    // unfreezes it so that later tests don't start frozen.
    action.cancelCb();
  });
});

describe('reply routing', () => {
  it('hands every reply of one id to its callback, without the id', () => {
    const { host, answer } = recordingHost();
    const replies: unknown[] = [];
    // One registration serves a stream of events, so a callback must survive its first reply.
    host.call('android.listenforevent', { event: '*' }, (reply) => void replies.push(reply));
    answer({ _event: 'onPause', _method: 'android.listenforevent' });
    answer({ _event: 'onResume' });
    expect(replies).toEqual([{ _event: 'onPause', _method: 'android.listenforevent' }, { _event: 'onResume' }]);
  });

  it.each([
    ['another tag', 'json2:{"_callback":"ID"}'],
    ['no colon', 'json1'],
    ['a leading colon', ':{"_callback":"ID"}'],
    ['an id never issued', 'json1:{"_callback":"cb1"}'],
    ['no id', 'json1:{"result":1}'],
    ['a payload that is no object', 'json1:null'],
    ['no text at all', undefined],
  ])('ignores a reply with %s', (_name, text) => {
    const { host, sent } = recordingHost();
    const callback = vi.fn();
    host.call('preferences.getbool', { key: 'k' }, callback);
    // The prefix "json1:" is six characters long, so slicing at 6 leaves the bare JSON.
    const id = JSON.parse(sent[0]!.slice(6))._callback as string;
    // Puts the real id into the texts that contain ID, so those cases are ignored for their
    // malformed prefix and not for an unknown id. An undefined text passes through unchanged.
    expect(() => host.callResult(text?.replace('ID', id))).not.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });

  it('throws on a payload that is not JSON, without running a callback or quoting the payload', () => {
    const { host } = recordingHost();
    const callback = vi.fn();
    host.call('facebook.getauthtoken', {}, callback);
    // The closing brace is missing, so parsing fails. The error must say so without repeating the
    // token, since error texts can end up in logs.
    expect(() => host.callResult('json1:{"token":"SECRET-TOKEN"')).toThrow(/not JSON/);
    // This passes when the call throws a message that doesn't match, so it relies on the line
    // above to prove that it throws at all.
    expect(() => host.callResult('json1:{"token":"SECRET-TOKEN"')).not.toThrow(/SECRET/);
    expect(callback).not.toHaveBeenCalled();
  });

  it('lets a failing callback raise out of callResult and keeps it registered', () => {
    const { host, answer } = recordingHost();
    let calls = 0;
    host.call('googleads.getidfa', {}, () => {
      calls++;
      throw new Error('callback failed');
    });
    expect(() => answer({ result: 'x' })).toThrow('callback failed');
    // The second reply raises again and brings the count to 2, which shows that the throw did not
    // remove the callback.
    expect(() => answer({ result: 'x' })).toThrow('callback failed');
    expect(calls).toBe(2);
  });
});

describe('callback ids', () => {
  it('stays unique for reads sent in one millisecond with equal random parts', () => {
    // With the clock and the random source both fixed, all 24 ids would be equal unless the bridge
    // itself avoids ids already in use.
    const { host, sent } = recordingHost(fixedIds);
    const results = new Map<string, unknown>();
    const keys = Array.from({ length: 24 }, (_, i) => 'key' + i);
    for (const key of keys) host.Preferences.GetInt(key, (result) => results.set(key, result));
    const ids = sent.map((text) => JSON.parse(text.slice(6))._callback as string);
    expect(new Set(ids).size).toBe(24);
    for (const id of ids) expect(id).toMatch(new RegExp(`^cb\\d{1,5}${NOW}$`));
    // The first id keeps the plain computed value; later ones may differ from it only within the
    // one to five digits before the time. This has to be read before the reverse below, which
    // reorders the array in place.
    expect(ids[0]).toBe(ID);
    // Answers in reverse order to prove that routing goes by id and not by arrival. The first
    // reply goes to key23 with 23 - 0 = 23, the last to key0 with 0, so each key ends up with its
    // own index.
    ids.reverse().forEach((id, i) => host.callResult('json1:' + JSON.stringify({ _callback: id, result: 23 - i })));
    expect(keys.map((key) => results.get(key))).toEqual(keys.map((_, i) => i));
    expect(keys.map((key) => host.Preferences.QuickInt(key).get())).toEqual(keys.map((_, i) => i));
  });
});

describe('transport', () => {
  it('throws at the first message when the page has no wrapper, and never looks again', () => {
    const host = newHostRecord();
    // A canvas that returns "data:," has exported no PNG, hence the false dataUrlsSupported below.
    addEarlyRecord(host, () => ({ toDataURL: () => 'data:,' }));
    addFactory(host, { location: () => 'http://127.0.0.1/', makeRequest: () => { throw new Error(); }, config: () => ({}) });
    addAndroidInclude(host, { wrapper: undefined, languages: {} });
    expect(host.dataUrlsSupported).toBe(false);
    // A missing wrapper is an error for the caller, unlike a wrapper that is present but throws,
    // where call returns false.
    expect(() => host.Log('User Agent: x')).toThrow(/no native wrapper/);
    expect(host.sendToHost).toBeUndefined();
  });
});

describe('a wrapper that throws', () => {
  const report = errorSink.report;
  // errorSink is shared by the whole module graph, so the original report function goes back after
  // each test.
  afterEach(() => void (errorSink.report = report));

  it('keeps the failure from the caller and reports it once per message name', () => {
    const refused = new Set(['sound.play', 'preferences.setint']);
    const { host, sent } = recordingHost({ refuse: (method) => refused.has(method) });
    const reports: string[] = [];
    errorSink.report = (message) => void reports.push(message);
    // Three rounds of two refused messages make six failures, but one report per method name
    // leaves two. This keeps a message sent on every frame from flooding the sink.
    for (let tick = 0; tick < 3; tick++) {
      expect(host.call('sound.play', { channel: 'die' })).toBe(false);
      expect(() => host.Preferences.SetInt('zupo.highscore.v1', 5000)).not.toThrow();
    }
    expect(host.call('showgame', {})).toBe(true);
    expect(reports).toHaveLength(2);
    expect(reports[0]).toMatch(/"sound\.play".*the wrapper refused sound\.play/);
    expect(reports[1]).toContain('"preferences.setint"');
    expect(sent).toEqual(['json1:{"_method":"showgame"}']);
    // The value set is still readable in the page although the wrapper refused to store it.
    expect(host.Preferences.QuickInt('zupo.highscore.v1').get()).toBe(5000);
  });

  it('still raises the error of a callback that a wrapper answering inside postMessage ran, and reports nothing', () => {
    const host = newHostRecord();
    addEarlyRecord(host, () => ({ toDataURL: () => 'data:,' }));
    addFactory(host, { location: () => 'http://127.0.0.1/', makeRequest: () => { throw new Error(); }, config: () => ({}) });
    // Replies from inside postMessage, so the callback runs while the send is still on the stack.
    const answerAtOnce = (text: string) => host.callResult('json1:' + JSON.stringify({ _callback: JSON.parse(text.slice(6))._callback, result: 1 }));
    addAndroidInclude(host, { wrapper: { postMessage: answerAtOnce }, languages: {} });
    const reports: string[] = [];
    errorSink.report = (message) => void reports.push(message);
    // The callback's error passes through the same call that would catch a wrapper failure, so the
    // bridge has to tell the two apart and must not report this one as a refusal.
    expect(() => host.Preferences.GetInt('k', () => { throw new Error('step failed'); })).toThrow('step failed');
    expect(reports).toEqual([]);
  });

  it('ends when the report\'s own log line is refused too', () => {
    const { host } = recordingHost({ refuse: () => true });
    const reports: string[] = [];
    errorSink.report = (message) => {
      reports.push(message);
      // Logging from the report sends another message that is refused in turn. It ends there
      // because "log" already counts as reported, so no second report starts.
      host.Log('JS Error: ' + message);
    };
    host.Log('User Agent: x');
    host.Sound.Stop('music');
    // Picks the first quoted name out of each report. Stopping the sound adds one entry, and the
    // log line it triggers adds none.
    expect(reports.map((message) => /"([^"]+)"/.exec(message)![1])).toEqual(['log', 'sound.stop']);
  });
});
