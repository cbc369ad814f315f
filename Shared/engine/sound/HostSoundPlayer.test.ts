/*
 * Checks, message by message, what the engine's sound calls send to the wrapper when the host's
 * channels play the sound. Each test starts on a fresh engine with an emptied message log. A call
 * on `VQ.Sound`, `VQ.Music` or a mute function adds text to `engine.bridge.sent`, which `sent`
 * parses for comparison. Nothing is played or awaited, so the order and the fields of the messages
 * are the result. Tests that are not about preloading call `clear` again after making their nodes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { VQ } from '../VQ';

let engine: TestEngine;

/** The messages sent since the engine started, without the start's own log lines. */
function sent(): Array<Record<string, unknown>> {
  // The JSON text begins after the first six characters. Log lines are dropped so that the exact
  // lists below depend on sound and preference messages alone.
  return engine.bridge.sent.map((text) => JSON.parse(text.slice(6))).filter((message) => message._method !== 'log');
}

function clear(): void {
  // Empties the array in place, so whoever holds it sees it empty too.
  engine.bridge.sent.length = 0;
}

beforeEach(() => {
  engine = freshEngine();
  clear();
});

describe('the wrapper’s sound channels', () => {
  it('make one channel per request, numbered across both players in request order', () => {
    VQ.Music.get('i/s/music.mp3', 0.7);
    VQ.Sound.get('i/s/click.mp3', 0.3);
    // A second `get` of the same path makes a second channel, `_2`, rather than returning the
    // first node. The counter starts at 0 on a fresh engine.
    VQ.Sound.get('i/s/click.mp3', 0.3);
    expect(sent()).toEqual([
      { channel: 'i/s/music.mp3_0', file: 'i/s/music.mp3', isbackgroundmusic: true, _method: 'sound.preload' },
      { channel: 'i/s/click.mp3_1', file: 'i/s/click.mp3', isbackgroundmusic: false, _method: 'sound.preload' },
      { channel: 'i/s/click.mp3_2', file: 'i/s/click.mp3', isbackgroundmusic: false, _method: 'sound.preload' },
    ]);
  });

  it('play an effect again while it plays, but never start playing music twice', () => {
    const effect = VQ.Sound.get('i/s/land.mp3', 1.5);
    const music = VQ.Music.get('i/s/music.mp3', 0.7);
    clear();
    effect.play();
    effect.play(0, true);
    music.play(0, true);
    // Ignored, because a music node that is already playing returns before it sends anything. The
    // effect above has no such check and sends both plays.
    music.play(0, true);
    expect(sent()).toEqual([
      { channel: 'i/s/land.mp3_0', file: 'i/s/land.mp3', loop: false, volume: 1.5, isbackgroundmusic: false, _method: 'sound.play' },
      { channel: 'i/s/land.mp3_0', file: 'i/s/land.mp3', loop: true, volume: 1.5, isbackgroundmusic: false, _method: 'sound.play' },
      { channel: 'i/s/music.mp3_1', file: 'i/s/music.mp3', loop: true, volume: 0.7, isbackgroundmusic: true, _method: 'sound.play' },
    ]);
  });

  it('start a delayed sound on a platform timer with the gain current then, playing from the call on', () => {
    const effect = VQ.Sound.get('i/s/die.mp3', 0.7);
    clear();
    // Freezing the game first shows that the delayed start does not hang on an engine timer.
    VQ.freeze();
    // 0.5 seconds become 500 ms, so the frame of 499 ms below must send no play and the one after
    // it must.
    effect.play(0.5, false);
    expect(effect.playing).toBe(true);
    // Sends its volume message at once and also stores 2, which the delayed play reads when it
    // finally goes out. The 0.7 from `get` is never sent.
    effect.setGain(2);
    engine.scheduler.frame(499);
    expect(sent().map((message) => message._method)).toEqual(['sound.setvolume']);
    engine.scheduler.frame(1);
    expect(sent()[1]).toMatchObject({ _method: 'sound.play', volume: 2, loop: false });
  });

  it('send gains, stops and pauses by channel', () => {
    const effect = VQ.Sound.get('i/s/shield.mp3', 0.7);
    clear();
    // Sends nothing, as the node is not playing yet; the expected list therefore begins with the
    // gain of 1.2.
    effect.setMuted(true);
    // Replaces the initial gain of 0.7, so `resetGain` below returns to 1.2.
    effect.updateGain(1.2);
    effect.setGain(0.1);
    effect.resetGain();
    effect.play();
    effect.setMuted(true);
    // The time is not passed on: the host's stop message carries only the channel, hence the
    // `undefined` in the list.
    effect.stop(5);
    expect(effect.playing).toBe(false);
    expect(sent().map(({ _method, volume, state }) => [_method, volume ?? state])).toEqual([
      ['sound.setvolume', 1.2],
      ['sound.setvolume', 0.1],
      ['sound.setvolume', 1.2],
      ['sound.play', 1.2],
      ['sound.pause', true],
      ['sound.stop', undefined],
    ]);
  });

  // The table holds functions because it is built before `beforeEach` has made the engine; the
  // player must be read inside the test.
  it.each([
    ['effects', () => VQ.Sound],
    ['music', () => VQ.Music],
  ])('mute all channels when the %s player is muted, and start nothing while muted', (_player, player) => {
    const node = player().get('i/s/gem.mp3', 1);
    clear();
    player().setMuted(true);
    // Returns on the player's mute before marking the node as playing. The start is dropped, not
    // postponed, so unmuting sends no play.
    node.play();
    player().setMuted(false);
    expect(sent()).toEqual([
      { state: true, _method: 'sound.pauseall' },
      { state: false, _method: 'sound.pauseall' },
    ]);
    expect(node.playing).toBe(false);
  });
});

describe('the engine’s mute operations with channels', () => {
  it('muteMusic(true) pauses, stores, applies the stored state and stops the music, then tells the game', () => {
    VQ.initSound();
    // Makes the music node on channel `_0`; `clear` then removes what this sent.
    VQ.setBackgroundMusic('i/s/music.mp3', 0.7);
    const heard: unknown[] = [];
    VQ.on('mutemusic', (state) => void heard.push(state));
    clear();
    VQ.muteMusic(true);
    // `sound.pauseall` appears twice, once from the call itself and once when the stored flag is
    // applied, with the write in between. The stop comes last.
    expect(sent()).toEqual([
      { state: true, _method: 'sound.pauseall' },
      { key: 'vq.muteMusic.v1', value: true, _method: 'preferences.setbool' },
      { state: true, _method: 'sound.pauseall' },
      { channel: 'i/s/music.mp3_0', _method: 'sound.stop' },
    ]);
    expect(heard).toEqual([true]);
  });

  it('muteSound stores only once the sound settings exist', () => {
    // `initSound` has not run, so there is no preference to write and only the pause goes out.
    VQ.muteSound(true);
    expect(sent().map((message) => message._method)).toEqual(['sound.pauseall']);
    VQ.initSound();
    clear();
    // Now the flag is written, and before the channels are resumed.
    VQ.muteSound(false);
    expect(sent()).toEqual([
      { key: 'vq.muteSound.v1', value: false, _method: 'preferences.setbool' },
      { state: false, _method: 'sound.pauseall' },
    ]);
  });

  it('muteAll and unmuteAll reach the wrapper', () => {
    VQ.muteAll();
    VQ.unmuteAll();
    // These are messages of their own, distinct from the `sound.pauseall` that a player's
    // `setMuted` sends.
    expect(sent().map((message) => message._method)).toEqual(['sound.muteall', 'sound.unmuteall']);
  });
});
