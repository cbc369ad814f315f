/*
 * Checks that the sound plugin's reuse of encoded texts never shows on the wire. Each table row
 * runs a list of steps against one fresh host and compares the raw texts with ones encoded here
 * independently, so a stale text or a changed member order fails. A separate test covers a message
 * the wrapper refuses, where the error must be reported and later plays must still go out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingHost } from '../../../test/support/recordingHost';
import { errorSink } from '../../core/errorSink';
import type { SoundPlugin } from './soundPlugin';

/**
 * One call on the plugin; a row's steps run in order on the same instance, so later ones meet the
 * texts earlier ones left.
 */
type Step = (sound: SoundPlugin) => void;

// The texts a channel's repeated messages must read, whatever was sent on it before.
const play = (file: string, loop: boolean | undefined, volume: number | undefined, music: boolean | undefined, channel = 'laser_3') =>
  `json1:${JSON.stringify({ channel, file, loop, volume, isbackgroundmusic: music, _method: 'sound.play' })}`;
/**
 * Members are listed in the plugin's order, since the comparison is between strings and not parsed
 * objects.
 */
const volume = (value: number, channel = 'laser_3') => `json1:${JSON.stringify({ channel, volume: value, _method: 'sound.setvolume' })}`;
/**
 * Written out as literal text, so this expectation does not depend on `JSON.stringify`.
 */
const stop = (channel = 'laser_3') => `json1:{"channel":"${channel}","_method":"sound.stop"}`;

describe('sound messages sent again and again', () => {
  it.each<[string, Step[], string[]]>([
    [
      'the same play twice reads the same',
      [(s) => s.Play('laser_3', 'i/s/laser.mp3', true, 0.25, false), (s) => s.Play('laser_3', 'i/s/laser.mp3', true, 0.25, false)],
      [play('i/s/laser.mp3', true, 0.25, false), play('i/s/laser.mp3', true, 0.25, false)],
    ],
    [
      'each changed argument changes the play',
      [
        (s) => s.Play('laser_3', 'i/s/laser.mp3', true, 0.25, false),
        (s) => s.Play('laser_3', 'i/s/laser.mp3', true, 0.5, false),
        (s) => s.Play('laser_3', 'i/s/laser.mp3', false, 0.5, false),
        (s) => s.Play('laser_3', 'i/s/other.mp3', false, 0.5, false),
        (s) => s.Play('laser_3', 'i/s/other.mp3', false, 0.5, true),
        (s) => s.Play('laser_3', 'i/s/other.mp3', false, undefined, undefined),
      ],
      [
        play('i/s/laser.mp3', true, 0.25, false),
        play('i/s/laser.mp3', true, 0.5, false),
        play('i/s/laser.mp3', false, 0.5, false),
        play('i/s/other.mp3', false, 0.5, false),
        play('i/s/other.mp3', false, 0.5, true),
        play('i/s/other.mp3', false, undefined, undefined),
      ],
    ],
    [
      'channels keep their own texts',
      [
        (s) => s.Play('laser_3', 'i/s/laser.mp3', true, 1, false),
        (s) => s.Play('rock_4', 'i/s/rock.mp3', false, 1, false),
        (s) => s.Stop('laser_3'),
        (s) => s.Stop('rock_4'),
        (s) => s.Play('laser_3', 'i/s/laser.mp3', true, 1, false),
      ],
      [play('i/s/laser.mp3', true, 1, false), play('i/s/rock.mp3', false, 1, false, 'rock_4'), stop(), stop('rock_4'), play('i/s/laser.mp3', true, 1, false)],
    ],
    [
      'a volume follows its last value, zero and back included',
      [(s) => s.SetVolume('laser_3', 0.5), (s) => s.SetVolume('laser_3', 0), (s) => s.SetVolume('laser_3', 0), (s) => s.SetVolume('laser_3', 0.5)],
      [volume(0.5), volume(0), volume(0), volume(0.5)],
    ],
  ])('%s', (_name, steps, expected) => {
    const { host, sent } = recordingHost();
    // A volume going 0.5, 0, 0, 0.5 must be encoded afresh on the way back, as just the last value
    // is remembered.
    for (const step of steps) step(host.Sound);
    expect(sent).toEqual(expected);
  });

  it('reports a refused play once and keeps sending', () => {
    const reported = vi.spyOn(errorSink, 'report').mockImplementation(() => {});
    let tries = 0;
    // The counter moves only for plays, because `&&` stops at other methods. The first play sees 0
    // and is refused; the second sees 1 and passes.
    const { host, sent } = recordingHost({ refuse: (method) => method === 'sound.play' && tries++ === 0 });
    expect(() => host.Sound.Play('laser_3', 'i/s/laser.mp3', true, 1, false)).not.toThrow();
    host.Sound.Play('laser_3', 'i/s/laser.mp3', true, 1, false);
    // The refused text is not recorded, so the one entry is the second play, sent from the text
    // kept since the first.
    expect(sent).toEqual([play('i/s/laser.mp3', true, 1, false)]);
    expect(reported.mock.calls).toEqual([[expect.stringContaining('the wrapper refused the message (the wrapper refused sound.play)'), 'Host.call']]);
  });
});

// Puts the real `errorSink.report` back, even when a test fails midway.
afterEach(() => vi.restoreAllMocks());
