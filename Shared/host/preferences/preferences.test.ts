/*
 * Covers the preference handles, the asynchronous reads and the cache they share. Handles answer
 * from the cache at once, whereas reads send a message and complete when the test replies, either
 * through `answer` or by passing a hand-made text with a chosen `_callback` id to
 * `host.callResult`. Much of the suite concerns failed reads: a read is asked again once, then
 * completes with its default, and from then on the key is not written to the store. Refusals are
 * simulated with a `refuse` predicate given to the recording host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingHost } from '../../../test/support/recordingHost';
import { errorSink } from '../../core/errorSink';
import type { HostRecord } from '../Host';
import { readPreference } from './readPreference';

/**
 * Lets the tables pick a handle maker by name, as in `makers(host)['QuickInt']`.
 */
const makers = (host: HostRecord) => host.Preferences;

describe('preference handles', () => {
  it.each([
    ['QuickBool', false],
    ['QuickInt', 0],
    ['QuickFloat', 0],
    ['QuickString', ''],
  ] as const)('%s of a key never written gives its default and sends nothing', (maker, expected) => {
    const { host, sent } = recordingHost();
    expect(makers(host)[maker]('zupo.none.v1').get()).toBe(expected);
    // Making a handle and reading it must not start a store read; whoever needs the stored value
    // has to ask for it with a `Get` operation.
    expect(sent).toEqual([]);
  });

  // `set` keeps the raw value and `get` converts it, so 7.9 set through an integer handle reads 7.
  // A string handle gives the number 12 back unchanged, but 0 is falsy and turns into the default.
  it.each([
    ['QuickInt', 5, 5],
    ['QuickInt', 7.9, 7],
    ['QuickFloat', 7.9, 7.9],
    ['QuickBool', false, false],
    ['QuickBool', true, true],
    ['QuickString', 'A', 'A'],
    ['QuickString', 12, 12],
    ['QuickString', 0, ''],
  ] as const)('%s set(%j) then get gives %j before any reply', (maker, value, expected) => {
    const { host, sent } = recordingHost();
    // The cast widens the value type, since the rows deliberately set values of other kinds, such
    // as a number through a string handle.
    const handle = makers(host)[maker]('zupo.x.v1') as { set(v: unknown): void; get(): unknown };
    handle.set(value);
    expect(handle.get()).toBe(expected);
    // One message per `set`, and none for the `get` that follows.
    expect(sent).toHaveLength(1);
  });

  // "12ab" is no whole number and falls back to its leading digits, 12, while "1.73123456789E12"
  // is converted as a number first; reading just its leading digits would give 1. Values with no
  // digits to read, true and null included, give 0, as does Infinity.
  it.each([
    ['12ab', 12],
    ['7.9', 7],
    [-3.5, -3],
    ['x', 0],
    [true, 0],
    [null, 0],
    [1_731_234_567_890, 1_731_234_567_890],
    ['1731234567890', 1_731_234_567_890],
    ['1.73123456789E12', 1_731_234_567_890],
    [Infinity, 0],
  ])('an integer handle reads a cached %j as %j', (cached, expected) => {
    const { host } = recordingHost();
    // Fills the cache directly, so the conversion is tested without a write or a reply.
    host.Preferences.cache.set('k', cached);
    expect(host.Preferences.QuickInt('k').get()).toBe(expected);
  });

  // Page and store may hold different kinds for one key: the message carries "12" while the cache
  // keeps the number 12 until a read reply replaces it.
  it('sends the text form of a string and keeps the value itself in the cache', () => {
    const { host, last } = recordingHost();
    host.Preferences.QuickString('zupo.coins.v1').set(12 as unknown as string);
    expect(last()).toEqual({ key: 'zupo.coins.v1', value: '12', _method: 'preferences.setstring' });
    expect(host.Preferences.cache.get('zupo.coins.v1')).toBe(12);
  });

  // Handles hold nothing themselves, so a change through one is seen through the other at once.
  it('shares one cache between handles of a key, and remove clears the entry', () => {
    const { host, last } = recordingHost();
    const first = host.Preferences.QuickBool('fbLogIn.v1');
    const second = host.Preferences.QuickBool('fbLogIn.v1');
    first.set(true);
    expect(second.get()).toBe(true);
    second.remove();
    expect(first.get()).toBe(false);
    // The entry must be gone, not set to false, so that the key looks like one never written.
    expect(host.Preferences.cache.has('fbLogIn.v1')).toBe(false);
    expect(last()).toEqual({ key: 'fbLogIn.v1', _method: 'preferences.remove' });
  });
});

describe('preference reads', () => {
  it('caches the reply before the caller hears it, and a later reply replaces a set', () => {
    const { host, answer } = recordingHost();
    const seen: unknown[] = [];
    // Reads through a handle inside the callback, which gives 250 only if the reply was cached
    // before the callback ran.
    host.Preferences.GetInt('zupo.highscore.v1', (result) => seen.push(result, host.Preferences.QuickInt('zupo.highscore.v1').get()));
    // Written while the read is still open. The write does not cancel the read, so the reply of
    // 250 replaces the 3.
    host.Preferences.QuickInt('zupo.highscore.v1').set(3);
    answer({ result: 250 });
    expect(seen).toEqual([250, 250]);
    expect(host.Preferences.QuickInt('zupo.highscore.v1').get()).toBe(250);
  });

  // Reads of the same key are not merged: two requests mean two messages and two completions,
  // which matters to callers that count them.
  it('asks once per reading: the same key read twice sends two messages and keeps one value', () => {
    const { host, sent } = recordingHost();
    const done = vi.fn();
    readPreference(host.Preferences, 'Int', 'rateGameCount3', done);
    readPreference(host.Preferences, 'Int', 'rateGameCount3', done);
    // Each message is answered by its own id, taken from the sent text after its six-character
    // prefix.
    for (const text of sent) host.callResult('json1:' + JSON.stringify({ _callback: JSON.parse(text.slice(6))._callback, result: 4 }));
    expect(sent.map((text) => JSON.parse(text.slice(6))._method)).toEqual(['preferences.getint', 'preferences.getint']);
    expect(done).toHaveBeenCalledTimes(2);
    expect([...host.Preferences.cache]).toEqual([['rateGameCount3', 4]]);
  });

  it('completes a read once: a second reply changes neither the caller nor the cache', () => {
    const { host, sent } = recordingHost();
    const seen: unknown[] = [];
    host.Preferences.GetInt('zupo.highscore.v1', (result) => seen.push(result));
    // Remembers the id so that the same read can be answered twice.
    const id = JSON.parse(sent[0]!.slice(6))._callback as string;
    const reply = (result: number) => host.callResult('json1:' + JSON.stringify({ _callback: id, result }));
    reply(5000);
    host.Preferences.QuickInt('zupo.highscore.v1').set(6000);
    // Were this late reply accepted, it would put 0 over the 6000 set in the meantime.
    reply(0);
    expect(seen).toEqual([5000]);
    expect(host.Preferences.QuickInt('zupo.highscore.v1').get()).toBe(6000);
  });

  // The caller still gets an answer when nothing can be sent, because code waiting for its reads
  // would otherwise hang.
  it.each([
    ['Bool', false],
    ['Int', 0],
    ['Float', 0],
    ['String', ''],
  ] as const)('completes a Get%s whose message the wrapper refused with its default, leaving the cache', (kind, fallback) => {
    // Silences the sink and records its calls, as the refusal is an expected error here.
    const reported = vi.spyOn(errorSink, 'report').mockImplementation(() => {});
    const { host } = recordingHost({ refuse: (method) => method.startsWith('preferences.get') });
    host.Preferences.cache.set('k', 'kept');
    const done = vi.fn();
    host.Preferences[`Get${kind}`]('k', done);
    // The callback runs before `Get` returns, since there is no reply to wait for.
    expect(done.mock.calls).toEqual([[fallback]]);
    // The default goes to the caller alone; a value already in the cache is left as it was.
    expect(host.Preferences.cache.get('k')).toBe('kept');
    // The read is tried twice and refused both times, yet one report is expected.
    expect(reported.mock.calls).toEqual([[expect.stringContaining(`the wrapper refused preferences.get${kind.toLowerCase()}`), 'Host.call']]);
  });

  /** The messages sent, parsed, and a reply to the n-th read sent. */
  function readsOf(sent: string[]) {
    // Parses `sent` anew on each call, so messages sent after `readsOf` ran, such as a retry, are
    // included.
    const messages = () => sent.map((text) => JSON.parse(text.slice(6)) as Record<string, unknown>);
    const reads = () => messages().filter((message) => String(message._method).startsWith('preferences.get'));
    return { messages, reads };
  }

  // Two ways to fail the first attempt: the message is refused, or a reply arrives that an integer
  // handle cannot read. Either way the retry's 5000 must count as an ordinary answer.
  it.each([
    ['refused once', 1, [] as unknown[]],
    ['answered with a record once', 0, [{ x: 1 }]],
  ])('asks again after a read %s, and the second answer counts as any other', (_case, refusals, wrongReplies) => {
    let refuse = refusals;
    // The count drops only for integer reads. Starting at 1, the first is refused and the next
    // sees 0 and passes.
    const { host, sent } = recordingHost({ refuse: (method) => method === 'preferences.getint' && refuse-- > 0 });
    const { reads, messages } = readsOf(sent);
    const done = vi.fn();
    host.Preferences.GetInt('zupo.highscore.v1', done);
    // The newest read is looked up for each reply: after the record `{ x: 1 }` a retry has already
    // been sent, and 5000 must go to that one.
    for (const result of [...wrongReplies, 5000]) host.callResult('json1:' + JSON.stringify({ _callback: reads().at(-1)!._callback, result }));
    expect(done.mock.calls).toEqual([[5000]]);
    expect(host.Preferences.IsReadable('zupo.highscore.v1')).toBe(true);
    host.Preferences.QuickInt('zupo.highscore.v1').set(7);
    // A single failure does not block the key, so the write reaches the wrapper.
    expect(messages().at(-1)).toEqual({ key: 'zupo.highscore.v1', value: 7, _method: 'preferences.setint' });
  });

  // Covers the pairings of refusal and unreadable reply that use up both attempts. In the last row
  // the refusal takes the first attempt and the list takes the second.
  it.each([
    ['refused twice', 'Int', 2, [], 'the wrapper refused the message'],
    ['answered twice with a record', 'Int', 0, [{ x: 1 }, { x: 1 }], 'answered with a value of another kind'],
    ['answered twice without a result', 'Bool', 0, [undefined, undefined], 'answered without a result'],
    ['refused, then answered with a list', 'String', 1, [[1]], 'answered with a value of another kind'],
  ] as const)('leaves a key %s as stored: the default for the page, no write or remove sent, one log line', (_case, kind, refusals, wrongReplies, why) => {
    let refuse = refusals;
    const { host, sent } = recordingHost({ refuse: (method) => method.startsWith('preferences.get') && refuse-- > 0 });
    const { reads, messages } = readsOf(sent);
    const done = vi.fn();
    const key = 'zupo.stored.v1';
    host.Preferences[`Get${kind}`](key, done);
    // An undefined result vanishes in `JSON.stringify`, so the reply arrives with no `result`
    // member.
    for (const result of wrongReplies) host.callResult('json1:' + JSON.stringify({ _callback: reads().at(-1)!._callback, result }));
    expect(done).toHaveBeenCalledTimes(1);
    // The default is handed to the caller but not cached, so the cache does not pretend to know
    // the stored value.
    expect(host.Preferences.cache.has(key)).toBe(false);
    expect(host.Preferences.IsReadable(key)).toBe(false);
    // Read again (a key named twice): still one log line.
    host.Preferences[`Get${kind}`](key, () => {});
    const handle = host.Preferences[`Quick${kind}`](key);
    handle.set(0 as never);
    expect(handle.get(), 'the page plays on with what it set').toBe(kind === 'String' ? '' : kind === 'Bool' ? false : 0);
    handle.remove();
    const logs = messages().filter((message) => message._method === 'log');
    expect(logs).toEqual([{ message: expect.stringContaining(`"${key}" could not be read (${why}`), _method: 'log' }]);
    // Reads are let through the filter because asking again is allowed; a write or remove for this
    // key is not. The log line names the key in its text but has no `key` member, so it is not
    // counted.
    expect(messages().filter((message) => message.key === key && !String(message._method).startsWith('preferences.get'))).toEqual([]);
    // The block applies per key, so one failed read must not stop the rest from being saved.
    host.Preferences.QuickInt('zupo.other.v1').set(1);
    expect(messages().at(-1), 'other keys are written as ever').toEqual({ key: 'zupo.other.v1', value: 1, _method: 'preferences.setint' });
  });

  // Both attempts get a duplicate reply, as each has its own guard against a second answer.
  it('drops a second answer to a read asked again: one completion, one retry', () => {
    const { host, sent } = recordingHost();
    const { reads } = readsOf(sent);
    const done = vi.fn();
    host.Preferences.GetInt('zupo.coins.v1', done);
    const first = reads()[0]!._callback;
    host.callResult('json1:' + JSON.stringify({ _callback: first, result: { x: 1 } }));
    // Without that guard this repeat would count as another failure of the first attempt and send
    // a third read.
    host.callResult('json1:' + JSON.stringify({ _callback: first, result: { x: 1 } }));
    expect(reads()).toHaveLength(2);
    host.callResult('json1:' + JSON.stringify({ _callback: reads()[1]!._callback, result: 250 }));
    // Dropped as well; otherwise the caller would hear twice and 250 would become 0.
    host.callResult('json1:' + JSON.stringify({ _callback: reads()[1]!._callback, result: 0 }));
    expect(done.mock.calls).toEqual([[250]]);
    expect(host.Preferences.QuickInt('zupo.coins.v1').get()).toBe(250);
  });

  it.each([
    ['Bool', [true, false, null, 1]],
    ['Int', [5000, 0, '1.73123456789E12', null, false]],
    ['Float', [2.5, '2.5', null]],
    ['String', ['{"a":1}', '', 12, null, false]],
  ] as const)('takes a Get%s answer of its kind, the empty forms of a key never written, and numbers as text: %j', (kind, results) => {
    const { host, sent } = recordingHost();
    const { reads } = readsOf(sent);
    // One host and one key serve the whole list, so an answer wrongly treated as a failure would
    // show in the counts below.
    for (const result of results) {
      const done = vi.fn();
      host.Preferences[`Get${kind}`]('k', done);
      host.callResult('json1:' + JSON.stringify({ _callback: reads().at(-1)!._callback, result }));
      // The callback receives the reply's value unconverted, null included; conversion happens in
      // the handles.
      expect(done.mock.calls).toEqual([[result]]);
    }
    // As many reads as answers means that none of them was asked again.
    expect(reads()).toHaveLength(results.length);
    expect(host.Preferences.IsReadable('k')).toBe(true);
  });

  // A symbol equals no value a handle could return, so it cannot be mistaken for an expected
  // reading.
  const FAILED = Symbol('the read failed');
  // What the caller and the handle must see once a read has failed for good.
  const DEFAULTS = { Bool: false, Int: 0, Float: 0, String: '' } as const;
  // Values other than the defaults, written after the read to find out whether the key is still
  // open for writing.
  const SET_VALUES = { Bool: true, Int: 7, Float: 7.5, String: 'B' } as const;

  // A reply of undefined is sent without its "result" member.
  it.each<[kind: 'Bool' | 'Int' | 'Float' | 'String', result: unknown, read: unknown]>([
    ['Bool', true, true],
    ['Bool', 'true', 'true'],
    // A text counts as true whatever it says.
    ['Bool', 'false', 'false'],
    ['Bool', 1, 1],
    ['Bool', '0', '0'],
    ['Bool', false, false],
    ['Bool', 0, false],
    ['Bool', '', false],
    ['Bool', null, false],
    ['Bool', { value: true }, FAILED],
    ['Bool', [true], FAILED],
    ['Bool', undefined, FAILED],
    ['Int', 5000, 5000],
    ['Int', '5000', 5000],
    ['Int', ' 5000 ', 5000],
    ['Int', '12ab', 12],
    ['Int', '-3.5', -3],
    ['Int', 7.9, 7],
    ['Int', '1.73123456789E12', 1_731_234_567_890],
    ['Int', 0, 0],
    ['Int', '', 0],
    ['Int', null, 0],
    ['Int', false, 0],
    ['Int', 'abc', FAILED],
    ['Int', '  ', FAILED],
    ['Int', true, FAILED],
    ['Int', { score: 5000 }, FAILED],
    ['Int', [5000], FAILED],
    ['Int', undefined, FAILED],
    ['Float', 2.5, 2.5],
    ['Float', '2.5', 2.5],
    ['Float', '-.5x', -0.5],
    ['Float', '', 0],
    ['Float', null, 0],
    ['Float', 'x', FAILED],
    ['Float', 'Infinity', FAILED],
    ['Float', true, FAILED],
    ['Float', [2.5], FAILED],
    ['Float', undefined, FAILED],
    ['String', 'A', 'A'],
    ['String', '{"a":1}', '{"a":1}'],
    ['String', 12, 12],
    ['String', 0, ''],
    ['String', '', ''],
    ['String', null, ''],
    ['String', false, ''],
    ['String', true, FAILED],
    ['String', { a: 1 }, FAILED],
    ['String', ['A'], FAILED],
    ['String', undefined, FAILED],
  ])('a Get%s answered %j: read as its handle reads it, or failed with the stored value kept', (kind, result, read) => {
    const { host, sent } = recordingHost();
    const { reads, messages } = readsOf(sent);
    const key = 'zupo.stored.v1';
    const done = vi.fn();
    host.Preferences[`Get${kind}`](key, done);
    // Every attempt gets the same answer: a failed read is asked once more, then given up.
    for (let asked = 0; asked < reads().length; asked++) {
      // The list of reads is evaluated on each pass, so a retry sent by this reply extends the
      // loop. A good answer ends it after one pass, a bad one after two.
      host.callResult('json1:' + JSON.stringify({ _callback: reads()[asked]!._callback, result }));
    }
    const handle = host.Preferences[`Quick${kind}`](key) as { set(value: unknown): void; get(): unknown };
    // Counts just the write message of the kind under test, so log lines and reads do not
    // interfere.
    const writes = () => messages().filter((message) => message._method === `preferences.set${kind.toLowerCase()}`);
    if (read === FAILED) {
      // The original and one retry, no more. Two blanks land here for an integer: they are not one
      // of the never-written results and do not begin with a number.
      expect(reads()).toHaveLength(2);
      expect(done.mock.calls).toEqual([[DEFAULTS[kind]]]);
      // Nothing was cached, so the handle falls back by itself to the same default the caller was
      // given.
      expect(handle.get()).toBe(DEFAULTS[kind]);
      expect(host.Preferences.IsReadable(key)).toBe(false);
      handle.set(SET_VALUES[kind]);
      expect(writes(), 'the stored value is not written over').toEqual([]);
    } else {
      expect(reads()).toHaveLength(1);
      // The caller gets the raw reply while the handle converts: for "12ab" the callback hears
      // "12ab" and the integer handle reads 12.
      expect(done.mock.calls).toEqual([[result]]);
      expect(handle.get()).toBe(read);
      expect(host.Preferences.IsReadable(key)).toBe(true);
      handle.set(SET_VALUES[kind]);
      // A readable key takes writes again at once, even if the reply was null or another
      // never-written form.
      expect(writes()).toHaveLength(1);
    }
  });

  // The type word is joined to a prefix to find the maker, so "Json" leads to an error naming
  // `QuickJson`. It is thrown before anything is sent.
  it('refuses a type word that names no read', () => {
    const { host, sent } = recordingHost();
    expect(() => readPreference(host.Preferences, 'Json', 'k', () => {})).toThrow(/QuickJson/);
    expect(sent).toEqual([]);
  });
});

// Restores the replaced error sink, so that one test's silencing does not hide errors in the next.
afterEach(() => vi.restoreAllMocks());
