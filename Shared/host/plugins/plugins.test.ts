/*
 * Pins down what the host's plugins send to the wrapper and how they treat its answers. A
 * recording host stands in for the wrapper: `sent` collects the raw texts, `last` gives the newest
 * message parsed, and `answer` replies to a message that asked for one. The first suite runs a
 * table of operations against exact message names and members; the later ones feed replies back
 * and check callbacks, log lines and the freeze state. `FreezeGroup` is shared by the whole
 * module, so tests that touch it reset it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingHost } from '../../../test/support/recordingHost';
import { FreezeGroup } from '../../core/FreezeGroup';
import { applyExitReply } from '../ExitAction';
import type { HostRecord } from '../Host';
import { MESSENGER_CALLBACK_ERROR } from './facebookPlugin';

/**
 * Does nothing on purpose: the table never answers a message, it looks only at whether passing a
 * callback put a `_callback` id into it.
 */
const cb = () => {};

/** Operation, message name, argument members in order, whether it asks for a reply. */
const OPERATIONS: ReadonlyArray<[string, (host: HostRecord) => void, string, Array<[string, unknown]>, boolean]> = [
  ['Log', (h) => h.Log(42), 'log', [['message', '42']], false],
  ['WrapperLog', (h) => h.WrapperLog('w'), 'log', [['message', 'w']], false],
  ['ShowGame', (h) => h.ShowGame(), 'showgame', [], false],
  ['Sound.Preload', (h) => h.Sound.Preload('i/s/a.mp3_0', 'i/s/a.mp3', true), 'sound.preload', [['channel', 'i/s/a.mp3_0'], ['file', 'i/s/a.mp3'], ['isbackgroundmusic', true]], false],
  ['Sound.Play', (h) => h.Sound.Play('c', 'f', true, 1.5, false), 'sound.play', [['channel', 'c'], ['file', 'f'], ['loop', true], ['volume', 1.5], ['isbackgroundmusic', false]], false],
  ['Sound.SetVolume', (h) => h.Sound.SetVolume('c', 0.5), 'sound.setvolume', [['channel', 'c'], ['volume', 0.5]], false],
  ['Sound.Stop', (h) => h.Sound.Stop('c'), 'sound.stop', [['channel', 'c']], false],
  ['Sound.Pause', (h) => h.Sound.Pause('c', true), 'sound.pause', [['channel', 'c'], ['state', true]], false],
  ['Sound.PauseAll', (h) => h.Sound.PauseAll(false), 'sound.pauseall', [['state', false]], false],
  ['Sound.MuteAll', (h) => h.Sound.MuteAll(), 'sound.muteall', [], false],
  ['Sound.UnmuteAll', (h) => h.Sound.UnmuteAll(), 'sound.unmuteall', [], false],
  ['Preferences.SetBool', (h) => h.Preferences.SetBool('k', 'yes'), 'preferences.setbool', [['key', 'k'], ['value', true]], false],
  ['Preferences.SetInt', (h) => h.Preferences.SetInt('k', 7.9), 'preferences.setint', [['key', 'k'], ['value', 7.9]], false],
  ['Preferences.SetFloat', (h) => h.Preferences.SetFloat('k', 0.25), 'preferences.setfloat', [['key', 'k'], ['value', 0.25]], false],
  ['Preferences.SetString', (h) => h.Preferences.SetString('k', 12), 'preferences.setstring', [['key', 'k'], ['value', '12']], false],
  ['Preferences.GetBool', (h) => h.Preferences.GetBool('k', cb), 'preferences.getbool', [['key', 'k']], true],
  ['Preferences.GetInt', (h) => h.Preferences.GetInt('k', cb), 'preferences.getint', [['key', 'k']], true],
  ['Preferences.GetFloat', (h) => h.Preferences.GetFloat('k', cb), 'preferences.getfloat', [['key', 'k']], true],
  ['Preferences.GetString', (h) => h.Preferences.GetString('k', cb), 'preferences.getstring', [['key', 'k']], true],
  ['Preferences.Remove', (h) => h.Preferences.Remove('k'), 'preferences.remove', [['key', 'k']], false],
  ['Facebook.GetAuthToken', (h) => h.Facebook.GetAuthToken(cb), 'facebook.getauthtoken', [], true],
  ['Facebook.Logout', (h) => h.Facebook.Logout(), 'facebook.logout', [], false],
  ['Facebook.ShareLink', (h) => h.Facebook.ShareLink('u', 't', 'i', 'd', false, cb), 'facebook.sharelink', [['url', 'u'], ['title', 't'], ['imageurl', 'i'], ['description', 'd'], ['inmessenger', false]], true],
  ['Facebook.InterstitialInit', (h) => h.Facebook.InterstitialInit('f1', 'p', cb), 'facebook.interstitialinit', [['id', 'f1'], ['placementid', 'p']], true],
  ['Facebook.InterstitialShow', (h) => h.Facebook.InterstitialShow('f1'), 'facebook.interstitialshow', [['id', 'f1']], false],
  ['Facebook.InterstitialRelease', (h) => h.Facebook.InterstitialRelease('f1'), 'facebook.interstitialrelease', [['id', 'f1']], false],
  ['Facebook.FacebookAppAvailable', (h) => h.Facebook.FacebookAppAvailable(cb), 'facebook.facebookAppAvailable', [], true],
  ['GoogleAds.GetIDFA', (h) => h.GoogleAds.GetIDFA(cb), 'googleads.getidfa', [], true],
  ['GoogleAds.Configure', (h) => h.GoogleAds.Configure('app'), 'googleads.configure', [['appid', 'app']], false],
  ['GoogleAds.InterstitialInit', (h) => h.GoogleAds.InterstitialInit('int1', 'unit', cb), 'googleads.interstitialinit', [['id', 'int1'], ['adunitid', 'unit']], true],
  ['GoogleAds.InterstitialShow', (h) => h.GoogleAds.InterstitialShow('int1'), 'googleads.interstitialshow', [['id', 'int1']], false],
  ['GoogleAds.InterstitialRelease', (h) => h.GoogleAds.InterstitialRelease('int1'), 'googleads.interstitialrelease', [['id', 'int1']], false],
  ['GoogleAds.RewardVideoInit', (h) => h.GoogleAds.RewardVideoInit('unit', cb), 'googleads.rewardvideoinit', [['adunitid', 'unit']], true],
  ['GoogleAds.RewardVideoShow', (h) => h.GoogleAds.RewardVideoShow(), 'googleads.rewardvideoshow', [], false],
  ['Android.OpenURL', (h) => h.Android.OpenURL('https://x'), 'android.openurl', [['url', 'https://x']], false],
  ['Android.SwitchBrowser', (h) => h.Android.SwitchBrowser(), 'android.switchbrowser', [], false],
  ['Android.GetCountry', (h) => h.Android.GetCountry(cb), 'android.getcountry', [], true],
  ['Android.ShareLink', (h) => h.Android.ShareLink('Share!', 'Play!', 'https://x'), 'android.sharelink', [['dialogtitle', 'Share!'], ['title', 'Play!'], ['url', 'https://x']], false],
  ['Android.ListenForEvent', (h) => h.Android.ListenForEvent('*', cb), 'android.listenforevent', [['event', '*']], true],
  ['GooglePlay.Initialize', (h) => h.GooglePlay.Initialize(cb), 'googleplay.initialize', [], true],
  ['GooglePlayGames.SubmitScore', (h) => h.GooglePlayGames.SubmitScore(7, 120), 'googleplaygames.submitscore', [['leaderboardid', '7'], ['score', 120]], false],
  ['OneSignal.Initialize', (h) => h.OneSignal.Initialize(), 'onesignal.initialize', [], false],
  ['AmazonAds.InterstitialInit', (h) => h.AmazonAds.InterstitialInit('a1', 'key', cb), 'amazonads.interstitialinit', [['id', 'a1'], ['appkey', 'key']], true],
  ['AmazonAds.InterstitialShow', (h) => h.AmazonAds.InterstitialShow('a1'), 'amazonads.interstitialshow', [['id', 'a1']], false],
  ['AmazonAds.InterstitialRelease', (h) => h.AmazonAds.InterstitialRelease('a1'), 'amazonads.interstitialrelease', [['id', 'a1']], false],
  ['AndroidNotifications.ScheduleLocalNotification', (h) => h.AndroidNotifications.ScheduleLocalNotification('n', 'T', 'x', 60), 'androidnotifications.schedulelocalnotification', [['id', 'n'], ['title', 'T'], ['text', 'x'], ['seconds', 60]], false],
  ['AndroidNotifications.CancelAllLocalNotifications', (h) => h.AndroidNotifications.CancelAllLocalNotifications(), 'androidnotifications.cancelalllocalnotifications', [], false],
];

describe('host messages', () => {
  // A new operation needs its own row in the table; the members listed there are the wire format,
  // so a renamed or reordered key fails here.
  it.each(OPERATIONS)('%s sends its message with its argument keys in order', (_name, send, method, members, answered) => {
    const { host, last } = recordingHost();
    send(host);
    // Takes the two bridge members out, so that `args` holds just what the operation itself
    // supplied.
    const { _callback, _method, ...args } = last();
    expect(_method).toBe(method);
    // Entries come in insertion order and arrays compare by position, so this checks the order of
    // the keys too. Comparing the objects directly would let a swap of `channel` and `file` pass.
    expect(Object.entries(args)).toEqual(members);
    // A message without a reply has no `_callback`, whose type then reads "undefined" and gives
    // false, matching the row's last column.
    expect(typeof _callback === 'string').toBe(answered);
  });
});

describe('replies', () => {
  // The mere presence of an `error` member decides, not its truth: `{ error: null }` fails with
  // "null" in the line. An error also wins over a token sent beside it, as the second row shows.
  it.each([
    ['an error member, even null', { error: null }, 'error while logging into Facebook: null'],
    ['an error text', { error: 'denied', token: 'T' }, 'error while logging into Facebook: denied'],
    ['no token', { expiration: 1 }, 'error while logging into Facebook: token could not be retrieved'],
    ['an empty token', { token: '' }, 'error while logging into Facebook: token could not be retrieved'],
  ])('a login reply with %s fails and is logged', (_name, reply, line) => {
    const { host, sent, answer } = recordingHost();
    const success = vi.fn();
    const failure = vi.fn();
    host.Facebook.Login(['public_profile'], success, failure);
    // The reply is handled synchronously, so the callbacks and the log line can be checked
    // straight after this call.
    answer(reply);
    // Exactly one of the two callbacks runs: no success and one failure.
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([0, 1]);
    // The first six characters are the `json1:` prefix, which has to go before the rest parses as
    // JSON. The log line is the newest message because it is written while the reply is handled.
    expect(JSON.parse(sent.at(-1)!.slice(6))).toEqual({ message: line, _method: 'log' });
  });

  // The failure callback is left out here, so a login must also work with success alone.
  it('a login reply with a token succeeds and never writes the token to the log', () => {
    const { host, sent, answer } = recordingHost();
    const success = vi.fn();
    host.Facebook.Login(['public_profile'], success);
    answer({ token: 'TOKEN-123', expiration: 99, userid: 'u7' });
    // The reply's members arrive as positional arguments in the order token, expiration, user id.
    expect(success).toHaveBeenCalledWith('TOKEN-123', 99, 'u7');
    // Searches the raw text of whatever was sent, not just log messages, so a token leaking into
    // another message's members would fail as well.
    expect(sent.filter((text) => text.includes('TOKEN-123'))).toEqual([]);
  });

  it.each([
    ['', null],
    ['ad-id-1', 'ad-id-1'],
  ])('the advertising id %j reaches the callback as %j', (result, expected) => {
    const { host, answer } = recordingHost();
    const callback = vi.fn();
    // No value is returned from the call itself; the id comes with the later reply, through the
    // callback.
    host.GoogleAds.GetIDFA(callback);
    answer({ result });
    expect(callback).toHaveBeenCalledWith(expected);
  });

  // One set-up message is answered twice here, so its callback must stay registered after the
  // first reply. The second reply `{ event: 'error', message: 'no fill' }` becomes the arguments
  // 'error' and `{ message: 'no fill' }`.
  it('splits every advert set-up reply into its event and the rest', () => {
    const { host, answer } = recordingHost();
    const callback = vi.fn();
    host.GoogleAds.InterstitialInit('int0', 'unit', callback);
    answer({ event: 'adloaded' });
    answer({ event: 'error', message: 'no fill' });
    expect(callback.mock.calls).toEqual([['adloaded', {}], ['error', { message: 'no fill' }]]);
  });

  // The name travels in `_event` here, not in `event` as for adverts, and is likewise taken out of
  // what the listener gets as its second argument. A reply with nothing else yields an empty
  // object, not undefined.
  it('hands every native event to the listener as its name and the rest', () => {
    const { host, answer } = recordingHost();
    const callback = vi.fn();
    host.Android.ListenForEvent('*', callback);
    answer({ _event: 'onPause' });
    answer({ _event: 'onBackPressed', extra: 1 });
    expect(callback.mock.calls).toEqual([['onPause', {}], ['onBackPressed', { extra: 1 }]]);
  });

  // With `inmessenger` true and a callback, the error comes back before `ShareLink` returns and
  // the wrapper hears nothing. Without a callback the same share is sent as an ordinary message.
  it('answers a messenger share that wants a callback at once, without a message', () => {
    const { host, sent } = recordingHost();
    const callback = vi.fn();
    host.Facebook.ShareLink('u', 't', 'i', 'd', true, callback);
    expect(callback).toHaveBeenCalledWith('error', MESSENGER_CALLBACK_ERROR);
    expect(sent).toEqual([]);
    host.Facebook.ShareLink('u', 't', 'i', 'd', true);
    // Index 0 is the second share, since the first one sent nothing. It must carry no callback id,
    // because nobody would be there to take a reply.
    expect(JSON.parse(sent[0]!.slice(6))).not.toHaveProperty('_callback');
  });

  it('passes the country code and the link-share reply through', () => {
    const { host, answer } = recordingHost();
    const country = vi.fn();
    const shared = vi.fn();
    host.Android.GetCountry(country);
    answer({ localeCountryCode: 'DE' });
    // Sent after the country was answered, so the next `answer` reaches this message and not the
    // earlier one.
    host.Facebook.ShareLink('u', 't', 'i', 'd', false, shared);
    answer({ result: 'posted', error: '' });
    expect(country).toHaveBeenCalledWith('DE');
    // The result comes first and the error text second, even when the reply reports success.
    expect(shared).toHaveBeenCalledWith('posted', '');
  });
});

describe('back button dialogue', () => {
  // Freezes are counted, not just switched: two presses need two cancels. The count goes 2, then 1
  // after the first cancel, which is still frozen, then 0.
  it('freezes the default group once per press and unfreezes it once per cancel', () => {
    // Starts from a known count, because a freeze left by an earlier test would keep the last
    // expectation from holding.
    FreezeGroup.reset();
    const { host, answer } = recordingHost({ config: { shortTitle: 'Zupo' } });
    const actions = [host.onSafeToExitEvent(), host.onSafeToExitEvent()];
    // The short title from the configuration is placed into the text shown to the player.
    expect(actions[0]!.titleTxt).toBe('Progress might be lost if you exit Zupo now!');
    // Sending gives each action its own `_callback` id, which the hand-made reply below relies on.
    // The reply handler is tied to the action it was sent for.
    for (const action of actions) host.Android.DoNativeBack(action, (reply) => applyExitReply(action, reply));
    // This answers the newest message, the second action's dialogue.
    answer({ playerAction: 'PlayerCancel' });
    expect(FreezeGroup.isFrozen()).toBe(true);
    // The first action's dialogue is no longer the newest message, so its reply is built by hand
    // and addressed through the id stored on the action. The cast is needed because the action's
    // type does not declare that member.
    host.callResult('json1:' + JSON.stringify({ _callback: (actions[0] as unknown as { _callback: string })._callback, playerAction: 'PlayerCancel' }));
    expect(FreezeGroup.isFrozen()).toBe(false);
  });

  // A confirmed exit means the page is being left, so the freeze taken when the action was made is
  // not released.
  it('leaves the game frozen when the player confirms', () => {
    FreezeGroup.reset();
    const { host } = recordingHost();
    const action = host.onSafeToExitEvent();
    // Applies the reply directly, without sending a dialogue, which shows that the freeze does not
    // depend on `DoNativeBack`.
    applyExitReply(action, { playerAction: 'PlayerConfirm' });
    expect(FreezeGroup.isFrozen()).toBe(true);
    // The group is still frozen at this point; clearing it keeps the state from reaching later
    // tests.
    FreezeGroup.reset();
  });
});

// The configured domain gets a scheme in front and a fixed path behind. Letters outside ASCII are
// percent-encoded from their UTF-8 bytes, so "ü" becomes `%C3%BC`, and the host is not turned into
// punycode.
describe('share link', () => {
  it.each([
    ['zupo.example.com', 'https://zupo.example.com/alc/'],
    ['spiel.bücher.example', 'https://spiel.b%C3%BCcher.example/alc/'],
  ])('for the host %s is %s', (domain, expected) => {
    expect(recordingHost({ config: { domain } }).host.makeGameShareURL()).toBe(expected);
  });
});
