/*
 * Checks how stored mute flags and the background music act together, judged by the messages the
 * engine sends over its bridge. Every test builds a fresh engine; some seed the preference cache
 * before initSound, which reads the flags while it runs and applies them to both players.
 */
import { describe, expect, it } from 'vitest';
import { freshEngine, TEST_ENVIRONMENT, type TestEngine } from '../../../test/support/freshEngine';
import { VQ } from '../VQ';

const WRAPPER_PAGE = { ...TEST_ENVIRONMENT, pageFlags: { androidWrapper: true } };

/**
 * The JSON starts after a six-character prefix; log messages are dropped so that exact lists can
 * be compared.
 */
function messages(engine: TestEngine): Array<Record<string, unknown>> {
  return engine.bridge.sent.map((text) => JSON.parse(text.slice(6))).filter((message) => message._method !== 'log');
}

describe('initSound', () => {
  it('on a first open-web run stores the inverted mute flags once, so sound starts muted', () => {
    const engine = freshEngine();
    VQ.initSound();
    expect(messages(engine)).toEqual([
      { key: 'vq.muteStateOverload.v1', value: true, _method: 'preferences.setbool' },
      { key: 'sound.v1', value: true, _method: 'preferences.setbool' },
      { key: 'music.v1', value: true, _method: 'preferences.setbool' },
      { key: 'vq.muteSound.v1', value: true, _method: 'preferences.setbool' },
      { key: 'vq.muteMusic.v1', value: true, _method: 'preferences.setbool' },
      { state: true, _method: 'sound.pauseall' },
      { state: true, _method: 'sound.pauseall' },
    ]);
    expect([VQ.Music.muted, VQ.Sound.muted]).toEqual([true, true]);
    // Emptied in place, so the next check sees the second run alone: muteStateOverload is now
    // true, the inversion is skipped, and one pauseall per player remains.
    engine.bridge.sent.length = 0;
    VQ.initSound();
    expect(messages(engine).map((message) => message._method)).toEqual(['sound.pauseall', 'sound.pauseall']);
  });

  it('inside the wrapper inverts nothing and applies the stored state, music first', () => {
    const engine = freshEngine({ environment: WRAPPER_PAGE });
    engine.host.Preferences.cache.set('vq.muteSound.v1', true);
    VQ.initSound();
    expect(messages(engine)).toEqual([
      { state: false, _method: 'sound.pauseall' },
      { state: true, _method: 'sound.pauseall' },
    ]);
  });

  // Sound is muted after music, so the last message is the effects player's. Both checks are
  // strict: the text 'true' in either place would fail.
  it('keeps and sends a stored mute flag that came back from the device as a text as a truth value', () => {
    const engine = freshEngine({ environment: WRAPPER_PAGE });
    engine.host.Preferences.cache.set('vq.muteSound.v1', 'true');
    VQ.initSound();
    expect(messages(engine).at(-1)).toEqual({ state: true, _method: 'sound.pauseall' });
    expect(VQ.Sound.muted).toBe(true);
  });
});

describe('the background music', () => {
  // Without settings updateMusicState returns early, so the node waits; initSound ends with the
  // same call and starts it.
  it('starts at once, looping, once the sound settings exist and music is not muted', () => {
    const engine = freshEngine({ environment: WRAPPER_PAGE });
    const early = VQ.setBackgroundMusic('i/s/music.mp3', 0.7);
    expect(early.playing).toBe(false);
    VQ.initSound();
    expect(early.playing).toBe(true);
    expect(messages(engine).at(-1)).toMatchObject({ _method: 'sound.play', loop: true, volume: 0.7, isbackgroundmusic: true });
  });

  it.each([
    ['no volume resets the gain', undefined, 0.4],
    ['a volume sets it', 0.9, 0.9],
  ])('a node taken as it is: %s', (_case, volume, expected) => {
    const engine = freshEngine({ environment: WRAPPER_PAGE });
    const node = VQ.Music.get('i/s/music.mp3', 0.4);
    // Moves the gain off 0.4, so that a reset to the gain given to get shows up.
    node.setGain(0.1);
    engine.bridge.sent.length = 0;
    expect(VQ.setBackgroundMusic(node, volume)).toBe(node);
    expect(VQ.backgroundMusic).toBe(node);
    expect(messages(engine)).toEqual([{ channel: 'i/s/music.mp3_0', volume: expected, _method: 'sound.setvolume' }]);
  });

  // Zero is falsy, so 0 || 1 gives 1: a volume of 0 counts as none given.
  it('a path without a volume plays at full volume', () => {
    const engine = freshEngine({ environment: WRAPPER_PAGE });
    VQ.initSound();
    VQ.setBackgroundMusic('i/s/music.mp3', 0);
    expect(messages(engine).at(-1)).toMatchObject({ _method: 'sound.play', volume: 1 });
  });
});
