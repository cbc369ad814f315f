/*
 * Checks the order in which held sound calls reach the real channels. A recorder stands in for
 * those channels and turns each call into one line of text, so a single array comparison covers
 * names, arguments and order.
 */
import { describe, expect, it } from 'vitest';
import { GestureGatedChannels, type UnlockableChannels } from './GestureGatedChannels';

function recording(): { channels: UnlockableChannels; calls: string[] } {
  const calls: string[] = [];
  // Joining with spaces turns booleans and numbers into text: preload('click_0', 'i/s/click.mp3',
  // false) is kept as "preload click_0 i/s/click.mp3 false".
  const note = (name: string) => (...args: unknown[]) => void calls.push([name, ...args].join(' '));
  return {
    calls,
    channels: {
      unlock: note('unlock'), preload: note('preload'), play: note('play'), setVolume: note('setVolume'), stop: note('stop'),
      pause: note('pause'), pauseAll: note('pauseAll'), muteAll: note('muteAll'), unmuteAll: note('unmuteAll'),
    },
  };
}

describe('sound channels held until the first gesture', () => {
  it('hands nothing on before the gesture, then everything in order, and later calls at once', () => {
    const { channels, calls } = recording();
    const gated = new GestureGatedChannels(channels);
    gated.preload('click_0', 'i/s/click.mp3', false);
    gated.play('music_0', 'i/s/music.mp3', true, 0.5, true);
    gated.muteAll();
    gated.stop('music_0');
    // Empty also means that unlock has not been passed on early.
    expect(calls).toEqual([]);
    gated.unlock();
    gated.setVolume('click_0', 2);
    expect(calls).toEqual(['unlock', 'preload click_0 i/s/click.mp3 false', 'play music_0 i/s/music.mp3 true 0.5 true', 'muteAll', 'stop music_0', 'setVolume click_0 2']);
  });
});
