import { describe, expect, it } from 'vitest';
import { DesktopWrapper, TRAFFIC_DROPPED, TRAFFIC_KEPT } from './DesktopWrapper';
import type { FacebookSession, SoundChannels, WrapperServices } from './services';
import { TypedPreferences, type KeyValueStorage } from './TypedPreferences';

class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  /**
   * Gives null for a missing key, as browser storage does, so an absent value differs from a
   * stored empty text.
   */
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

/**
 * The default applies only when the argument is left out; an explicit null reaches
 * TypedPreferences as no storage at all.
 */
function standIn(storage: KeyValueStorage | null = new MemoryStorage()) {
  const delivered: Array<Record<string, unknown>> = [];
  // Takes the place of timers: the delay is noted but not waited for, and the callbacks run in the
  // order they were queued.
  const pending: Array<{ callback: () => void; ms: number }> = [];
  const logs: unknown[][] = [];
  // Each fake method records its own name followed by its arguments, which gives entries such as
  // ['stop', 'laser_1']. The cast is needed because Object.fromEntries loses the method names from
  // the type.
  const sound: SoundChannels & { calls: unknown[][] } = {
    calls: [],
    ...Object.fromEntries(
      ['preload', 'play', 'setVolume', 'stop', 'pause', 'pauseAll', 'muteAll', 'unmuteAll'].map((name) => [
        name,
        (...args: unknown[]) => void sound.calls.push([name, ...args]),
      ]),
    ),
  } as unknown as SoundChannels & { calls: unknown[][] };
  // One field answers both dialogs: true confirms the exit, a text grants the login for that user
  // id, and other values refuse.
  const dialogs = { answer: true as boolean | string | null, exitTexts: [] as unknown[] };
  let session: FacebookSession | null = null;
  let advertClosed: (() => void) | undefined;
  const opened: string[] = [];
  const services: WrapperServices = {
    console: { log: (...a: unknown[]) => void logs.push(['log', ...a]), info: (...a: unknown[]) => void logs.push(['info', ...a]), warn: (...a: unknown[]) => void logs.push(['warn', ...a]), error: (...a: unknown[]) => void logs.push(['error', ...a]) },
    // Cuts the tag off and parses the rest, so the checks compare objects and do not depend on the
    // order of members in the text.
    deliver: (text) => void delivered.push(JSON.parse(text.slice('json1:'.length))),
    later: (callback, ms) => void pending.push({ callback, ms }),
    preferences: new TypedPreferences(storage),
    sound,
    dialogs: {
      isOpen: () => false,
      confirmExit: (texts, done) => {
        dialogs.exitTexts.push(texts);
        done(dialogs.answer === true);
      },
      facebookLogin: (done) => done(typeof dialogs.answer === 'string' ? dialogs.answer : null),
    },
    // Keeps the wrapper's closing callback, so a test decides through closeAdvert when the advert
    // ends.
    showAdvert: (closed) => void (advertClosed = closed),
    openWindow: (url) => void opened.push(url),
    share: () => false,
    country: () => 'DK',
    advertisingId: () => 'ad-id-1',
    facebookSession: { load: () => session, save: (next) => void (session = next) },
    // Leaves the claims readable in the token for comparison. The promise settles only after the
    // current code has run, which the login test has to allow for.
    signDevToken: (claims) => Promise.resolve('signed:' + JSON.stringify(claims)),
    now: () => 1_700_000_000_000,
  };
  const wrapper = new DesktopWrapper(services);
  const flush = () => {
    // Also runs callbacks that are queued while it drains, so it ends only when nothing new is
    // added.
    while (pending.length) pending.shift()!.callback();
  };
  let id = 0;
  // With reply false no id is used up, and JSON.stringify drops the undefined _callback, so the
  // wrapper sees a message that wants no answer. The arguments are spread first and cannot replace
  // _callback or _method.
  const send = (method: string, args: Record<string, unknown> = {}, reply = true) => {
    const callback = reply ? 'cb' + id++ : undefined;
    wrapper.postMessage('json1:' + JSON.stringify({ ...args, _callback: callback, _method: method }));
    flush();
    return callback;
  };
  // closeAdvert looks the callback up when called, since it is set only once an advert is shown;
  // before that it does nothing.
  return { wrapper, delivered, logs, sound, dialogs, opened, send, flush, pending, closeAdvert: () => advertClosed?.(), storage };
}

describe('desktop wrapper: preferences', () => {
  it.each([
    ['bool', true, true],
    ['bool', false, false],
    ['int', 250, 250],
    ['int', '12', 12],
    ['int', 7.9, 7],
    ['int', 1_731_234_567_890, 1_731_234_567_890],
    ['int', '1.73123456789e12', 1_731_234_567_890],
    ['float', 0.25, 0.25],
    ['string', '{"lvl":2}', '{"lvl":2}'],
  ])('a %s written as %j reads back as %j, in its own kind', (kind, value, expected) => {
    const { send, delivered } = standIn();
    // The write asks for no answer, so the read gets "cb0" and must be the only delivery. Among
    // the rows, 7.9 loses its fraction, and 1731234567890 must survive although it does not fit in
    // 32 bits.
    send('preferences.set' + kind, { key: 'zupo.k.v1', value }, false);
    send('preferences.get' + kind, { key: 'zupo.k.v1' });
    expect(delivered).toEqual([{ result: expected, _callback: 'cb0' }]);
  });

  it('reads an epoch-millisecond text stored under another kind back whole as an integer', () => {
    const { send, delivered } = standIn();
    // An exponent has to be understood here: reading digits only up to the point, as parseInt
    // does, would give 1.
    send('preferences.setstring', { key: 'zupo.timestamp.v1', value: '1.73123456789E12' }, false);
    send('preferences.getint', { key: 'zupo.timestamp.v1' });
    expect(delivered[0]!.result).toBe(1_731_234_567_890);
  });

  it.each([
    ['getbool', false],
    ['getint', 0],
    ['getfloat', 0],
    ['getstring', ''],
  ])('answers %s of a key never written with %j', (method, expected) => {
    const { send, delivered } = standIn();
    // A key without a value gives the empty value of the kind asked for, not null.
    send('preferences.' + method, { key: 'never' });
    expect(delivered[0]!.result).toBe(expected);
  });

  it('keeps values in storage, so a new stand-in on the same storage reads them', () => {
    const first = standIn();
    first.send('preferences.setint', { key: 'zupo.highscore.v1', value: 250 }, false);
    first.send('preferences.setbool', { key: 'fbLogIn.v1', value: true }, false);
    first.send('preferences.setstring', { key: 'gone', value: 'x' }, false);
    first.send('preferences.remove', { key: 'gone' }, false);
    const second = standIn(first.storage);
    second.send('preferences.getint', { key: 'zupo.highscore.v1' });
    second.send('preferences.getbool', { key: 'fbLogIn.v1' });
    second.send('preferences.getstring', { key: 'gone' });
    expect(second.delivered.map((reply) => reply.result)).toEqual([250, true, '']);
  });

  it.each([
    ['preferences.setint', { key: 'k', value: 'lots' }],
    ['preferences.setbool', { key: 'k', value: 'yes' }],
    ['preferences.setstring', { value: 'x' }],
  ])('logs and ignores %s with %j', (method, args) => {
    const { send, delivered, logs } = standIn();
    send(method, args, false);
    send('preferences.getint', { key: 'k' });
    // The refused write must leave no trace, so the key still reads as never written.
    expect(delivered[0]!.result).toBe(0);
    // The first entry of a log line is its level, so index 2 is the second argument the wrapper
    // gave to the console.
    expect(logs.some((line) => line[0] === 'warn' && String(line[2]).startsWith(method))).toBe(true);
  });

  it('works on in memory when storage refuses', () => {
    // Reading throws as well as writing, so the 1.5 below can only come from the wrapper's memory.
    const refusing: KeyValueStorage = { getItem: () => { throw new Error('denied'); }, setItem: () => { throw new Error('denied'); }, removeItem: () => {} };
    const { send, delivered } = standIn(refusing);
    send('preferences.setfloat', { key: 'k', value: 1.5 }, false);
    send('preferences.getfloat', { key: 'k' });
    expect(delivered[0]!.result).toBe(1.5);
  });
});

describe('desktop wrapper: messages', () => {
  it('records the traffic in order and answers in a later turn', () => {
    const { wrapper, pending, delivered } = standIn();
    wrapper.postMessage('json1:{"message":"User Agent: x","_method":"log"}');
    wrapper.postMessage('json1:{"_callback":"cb1","_method":"android.getcountry"}');
    // Nothing may be delivered while postMessage is still running; the answer arrives only when
    // the queued callback is run.
    expect(delivered).toEqual([]);
    pending.shift()!.callback();
    expect(delivered).toEqual([{ localeCountryCode: 'DK', _callback: 'cb1' }]);
    // The log message carries no callback and so has no wrapper entry. An answer is recorded under
    // the method of its question.
    expect(wrapper.traffic.map((entry) => [entry.from, entry.method])).toEqual([
      ['page', 'log'],
      ['page', 'android.getcountry'],
      ['wrapper', 'android.getcountry'],
    ]);
  });

  it('keeps only the newest messages of a long session, in order, answers included', () => {
    const { wrapper, pending } = standIn();
    const play = 'json1:{"channel":"thrust","file":"i/s/thrust.mp3","_method":"sound.play"}';
    // The longest the record may grow before its oldest entries are cut; the loop sends three
    // times as many messages to force cuts.
    const most = TRAFFIC_KEPT + TRAFFIC_DROPPED;
    let longest = 0;
    for (let i = 0; i < 3 * most; i++) {
      // Every hundredth message asks for an answer. The last one must be such a message for the
      // check on the final entries, so 3 * most has to be a multiple of 100; keep that in mind
      // when changing either constant.
      wrapper.postMessage(i % 100 === 99 ? 'json1:{"_callback":"cb' + i + '","_method":"android.getcountry"}' : play);
      // Drained after each message, so an answer is recorded right behind its question.
      while (pending.length) pending.shift()!.callback();
      longest = Math.max(longest, wrapper.traffic.length);
    }
    expect(longest).toBe(most);
    expect(wrapper.traffic.length).toBeGreaterThanOrEqual(TRAFFIC_KEPT);
    const last = wrapper.traffic.slice(-3).map((entry) => [entry.from, entry.method, entry.text.includes('cb' + (3 * most - 1))]);
    expect(last).toEqual([['page', 'sound.play', false], ['page', 'android.getcountry', true], ['wrapper', 'android.getcountry', true]]);
    // A test that clears the record starts it again from nothing.
    wrapper.traffic.length = 0;
    // Emptying the list from outside must not upset the wrapper's trimming: the next message is
    // simply the first entry.
    wrapper.postMessage(play);
    expect(wrapper.traffic).toHaveLength(1);
  });

  it('reads a text sent again and again like a new one each time, answers included', () => {
    const { wrapper, pending, delivered, sound } = standIn();
    const play = 'json1:{"channel":"laser_1","file":"i/s/laser.mp3","loop":true,"volume":0.5,"isbackgroundmusic":false,"_method":"sound.play"}';
    const ask = 'json1:{"_callback":"cb1","_method":"android.getcountry"}';
    // Posted without draining in between: the sound calls happen at once, while both answers wait
    // for the loop below.
    for (const text of [play, ask, play, 'json1:{"channel":"laser_1","_method":"sound.stop"}', play, ask]) wrapper.postMessage(text);
    while (pending.length) pending.shift()!.callback();
    // The same play text appears three times and must act three times, also after the stop.
    expect(sound.calls).toEqual([
      ['play', 'laser_1', 'i/s/laser.mp3', true, 0.5, false],
      ['play', 'laser_1', 'i/s/laser.mp3', true, 0.5, false],
      ['stop', 'laser_1'],
      ['play', 'laser_1', 'i/s/laser.mp3', true, 0.5, false],
    ]);
    expect(delivered).toEqual([
      { localeCountryCode: 'DK', _callback: 'cb1' },
      { localeCountryCode: 'DK', _callback: 'cb1' },
    ]);
    // The slice drops the six characters of "json1:" to find the expected method; the recorded
    // text must equal the one sent, tag included.
    expect(wrapper.traffic.filter((entry) => entry.from === 'page').map((entry) => [entry.method, entry.text])).toEqual(
      [play, ask, play, 'json1:{"channel":"laser_1","_method":"sound.stop"}', play, ask].map((text) => [JSON.parse(text.slice(6))._method, text]),
    );
  });

  it.each([
    ['plain text', 'hello'],
    ['another tag', 'json2:{"_method":"log"}'],
    ['broken JSON', 'json1:{"_method":'],
    ['no method', 'json1:{"message":"x"}'],
    ['a list', 'json1:["log"]'],
    ['no text', 42],
  ])('logs and ignores %s', (_name, text) => {
    const { wrapper, logs, delivered } = standIn();
    expect(() => wrapper.postMessage(text)).not.toThrow();
    // A message that cannot be read is still recorded, turned into text (42 becomes "42") and
    // marked bad, with no method.
    expect(wrapper.traffic).toEqual([{ from: 'page', text: String(text), bad: true }]);
    expect(logs[0]![0]).toBe('warn');
    expect(delivered).toEqual([]);
  });

  it('logs an unknown message and accepts the families nothing sends', () => {
    const { send, logs } = standIn();
    send('sound.fadeout', {}, false);
    send('onesignal.initialize', {}, false);
    send('googleplaygames.submitscore', { leaderboardid: '1', score: 3 }, false);
    // An unknown sound method is a warning, while the two known families are only noted.
    expect(logs.map((line) => [line[0], line[2]])).toEqual([
      ['warn', 'sound.fadeout'],
      ['info', 'onesignal.initialize'],
      ['info', 'googleplaygames.submitscore'],
    ]);
  });

  it('holds answers back until released, and plays a scripted answer instead of its own', () => {
    const { wrapper, send, delivered } = standIn();
    wrapper.hold('preferences.getint');
    send('preferences.getint', { key: 'a' });
    send('android.getcountry');
    // The held question is "cb0"; holding one method must not delay the answer to another.
    expect(delivered.map((reply) => reply._callback)).toEqual(['cb1']);
    wrapper.script('preferences.getint', (message) => ({ result: message.key === 'b' ? 9 : 0 }));
    wrapper.release('preferences.getint');
    // A script that gives null means no answer, so "cb3" is missing from the deliveries below.
    wrapper.script('android.getcountry', () => null);
    send('preferences.getint', { key: 'b' });
    send('android.getcountry');
    expect(delivered).toEqual([
      { localeCountryCode: 'DK', _callback: 'cb1' },
      { result: 0, _callback: 'cb0' },
      { result: 9, _callback: 'cb2' },
    ]);
  });

  it('sends native events to every listener that covers them, for the page life', () => {
    const { wrapper, send, delivered, flush } = standIn();
    send('android.listenforevent', { event: '*' });
    // The first listener covers all events and the second only onPause, so onPause is delivered
    // twice and onBackPressed once. A callback stays in use after its first event.
    send('android.listenforevent', { event: 'onPause' });
    wrapper.sendEvent('onPause');
    wrapper.sendEvent('onBackPressed');
    // The events did not go through send, so the queue is drained here.
    flush();
    expect(delivered.map((reply) => [reply._callback, reply._event])).toEqual([
      ['cb0', 'onPause'],
      ['cb1', 'onPause'],
      ['cb0', 'onBackPressed'],
    ]);
  });

  it('asks its exit dialog with the page texts and answers the player choice', () => {
    const { send, delivered, dialogs } = standIn();
    const texts = { titleTxt: 'Progress might be lost if you exit Zupo now!', msgTxt: 'Sure?', confirmTxt: 'Confirm', cancelTxt: 'Cancel' };
    // The fake dialog reads the answer when it is asked, so it has to be set before each send.
    dialogs.answer = false;
    send('android.dobackpress', { type: 'ShowModal', ...texts });
    dialogs.answer = true;
    send('android.dobackpress', { type: 'ShowModal', ...texts });
    // Only the four texts reach the dialog; the type member is left out.
    expect(dialogs.exitTexts[0]).toEqual(texts);
    expect(delivered.map((reply) => reply.playerAction)).toEqual(['PlayerCancel', 'PlayerConfirm']);
  });

  it('loads an advert, covers the page on show, then closes it on the same request', () => {
    const { send, delivered, closeAdvert, flush } = standIn();
    send('googleads.interstitialinit', { id: 'int0', adunitid: 'unit' });
    // Asks for no answer of its own: loading and closing are both reported on the callback given
    // at init.
    send('googleads.interstitialshow', { id: 'int0' }, false);
    expect(delivered).toEqual([{ event: 'adloaded', _callback: 'cb0' }]);
    closeAdvert();
    flush();
    expect(delivered[1]).toEqual({ event: 'adclosed', _callback: 'cb0' });
  });

  it('is logged out until the login dialog grants a signed development token, and never logs it', async () => {
    const { send, delivered, dialogs, logs, flush } = standIn();
    send('facebook.getauthtoken');
    dialogs.answer = null;
    send('facebook.login', { permission0: 'public_profile' });
    dialogs.answer = 'dev-user';
    send('facebook.login', { permission0: 'public_profile' });
    // Signing settles after send has already drained the queue. This one turn lets the wrapper
    // queue its answer for the flush below; a longer promise chain in the login would need more
    // turns here.
    await Promise.resolve();
    flush();
    send('facebook.getauthtoken');
    // In seconds, while the clock gives milliseconds: 1,700,000,000 plus 60 days of 86,400 seconds
    // is 1,705,184,000.
    const expiration = 1_700_000_000 + 60 * 24 * 3600;
    const token = delivered[2]!.token as string;
    expect(delivered[0]).toMatchObject({ token: '' });
    // A refused login still answers, with an error, so the page is not left waiting.
    expect(delivered[1]).toHaveProperty('error');
    expect(token).toBe('signed:' + JSON.stringify({ uid: 'dev-user', exp: expiration }));
    expect(delivered[2]).toMatchObject({ expiration, userid: 'dev-user' });
    // Asked after the login, so the token comes from the saved session.
    expect(delivered[3]).toMatchObject({ token, userid: 'dev-user' });
    expect(JSON.stringify(logs)).not.toContain(token);
  });

  it.each([
    ['https://example.com/zupo', true],
    ['mailto:help@example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('opens %s in a new window: %s', (url, opens) => {
    const { send, opened } = standIn();
    send('android.openurl', { url }, false);
    // A refused address must leave the list empty, not open in some changed form.
    expect(opened).toEqual(opens ? [url] : []);
  });

  it('passes sound messages to the channels with their gain, loop and state', () => {
    const { send, sound, logs } = standIn();
    send('sound.preload', { channel: 'i/s/music.mp3_0', file: 'i/s/music.mp3', isbackgroundmusic: true }, false);
    // A volume above 1 has to reach the channels unchanged; the wrapper does not clamp it.
    send('sound.play', { channel: 'i/s/music.mp3_0', file: 'i/s/music.mp3', loop: true, volume: 2.5, isbackgroundmusic: true }, false);
    send('sound.pauseall', { state: true }, false);
    send('sound.stop', { channel: 'i/s/music.mp3_0' }, false);
    // Without a channel the message is refused: it adds no fifth sound call and ends the log with
    // a warning.
    send('sound.play', { file: 'x' }, false);
    expect(sound.calls).toEqual([
      ['preload', 'i/s/music.mp3_0', 'i/s/music.mp3', true],
      ['play', 'i/s/music.mp3_0', 'i/s/music.mp3', true, 2.5, true],
      ['pauseAll', true],
      ['stop', 'i/s/music.mp3_0'],
    ]);
    expect(logs.at(-1)![0]).toBe('warn');
  });

  it('answers the advertising id and marks the game shown', () => {
    const { wrapper, send, delivered } = standIn();
    send('googleads.getidfa');
    send('showgame', {}, false);
    expect(delivered[0]).toMatchObject({ result: 'ad-id-1' });
    expect(wrapper.gameShown).toBe(true);
  });
});

describe('desktop wrapper: robustness', () => {
  it('reports a failing handler without throwing to the page', () => {
    const { wrapper, logs } = standIn();
    // A script runs in place of the wrapper's own handler, which makes it a simple way to have one
    // fail.
    wrapper.script('log', () => {
      throw new Error('bug');
    });
    expect(() => wrapper.postMessage('json1:{"message":"x","_callback":"c","_method":"log"}')).not.toThrow();
    // Checked without draining the queue, so the failure has to be caught and logged within
    // postMessage itself.
    expect(logs.at(-1)![0]).toBe('error');
  });
});
