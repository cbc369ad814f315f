/*
 * Turns sound requests into wrapper messages along two paths. Preloading, pausing and muting hand
 * their members to `call`, while play, volume and stop pass a ready-made text to `send`. Those
 * three share one map per plugin, whose entry is created when a channel is first used and is never
 * removed, so it grows with the number of distinct channel ids.
 */
import type { CallOperation, SendOperation } from '../bridge/Bridge';
import { encodeMessage } from '../bridge/envelope';

/** The wrapper's sound channels; a channel is an id the page chooses. */
export interface SoundPlugin {
  Preload(channel: string, file: string, isBackgroundMusic?: boolean): void;
  Play(channel: string, file: string, loop?: boolean, volume?: number, isBackgroundMusic?: boolean): void;
  SetVolume(channel: string, volume: number): void;
  Stop(channel: string): void;
  Pause(channel: string, state: boolean): void;
  PauseAll(state: boolean): void;
  MuteAll(): void;
  UnmuteAll(): void;
}

/**
 * A channel's last texts of the messages flight sends over and over (play, volume, stop), kept
 * with the arguments they were made from: the text is made again only when one changes.
 */
interface ChannelTexts {
  play: string;
  file: string;
  loop: boolean | undefined;
  volume: number | undefined;
  music: boolean | undefined;
  volumeText: string;
  /**
   * Kept apart from `volume`, which belongs to the play text: setting a volume must not make the
   * next play look unchanged.
   */
  setVolume: number;
  stop: string;
}

export function makeSoundPlugin(call: CallOperation, send: SendOperation): SoundPlugin {
  const channels = new Map<string, ChannelTexts>();
  const textsOf = (channel: string): ChannelTexts => {
    let texts = channels.get(channel);
    if (!texts) {
      // Undefined arguments are valid for a play, so the initial values cannot show that nothing
      // was encoded yet; the unset text does that.
      texts = { play: '', file: '', loop: undefined, volume: undefined, music: undefined, volumeText: '', setVolume: NaN, stop: '' };
      channels.set(channel, texts);
    }
    return texts;
  };
  return {
    Preload: (channel, file, isBackgroundMusic) =>
      call('sound.preload', { channel, file, isbackgroundmusic: isBackgroundMusic }),
    Play: (channel, file, loop, volume, isBackgroundMusic) => {
      const texts = textsOf(channel);
      // `Object.is` treats NaN as equal to itself, so a repeated NaN volume does not force a new
      // text each time. After plays at 0.25, 0.5 and 0.5, the text has been made twice.
      if (texts.play === '' || texts.file !== file || texts.loop !== loop || !Object.is(texts.volume, volume) || texts.music !== isBackgroundMusic) {
        // A ready-made text has to contain its own `_method`. Undefined members drop out when
        // encoded as JSON.
        const args = { channel, file, loop, volume, isbackgroundmusic: isBackgroundMusic, _method: 'sound.play' };
        texts.play = encodeMessage(args);
        texts.file = file;
        texts.loop = loop;
        texts.volume = volume;
        texts.music = isBackgroundMusic;
      }
      send('sound.play', texts.play);
    },
    SetVolume: (channel, volume) => {
      const texts = textsOf(channel);
      // The check for an unset text must come along with the comparison: a first volume of NaN
      // would otherwise match the initial NaN and send nothing useful.
      if (texts.volumeText === '' || !Object.is(texts.setVolume, volume)) {
        texts.volumeText = encodeMessage({ channel, volume, _method: 'sound.setvolume' });
        texts.setVolume = volume;
      }
      send('sound.setvolume', texts.volumeText);
    },
    Stop: (channel) => {
      const texts = textsOf(channel);
      // Depends on the channel alone, so once made it never changes.
      if (texts.stop === '') texts.stop = encodeMessage({ channel, _method: 'sound.stop' });
      send('sound.stop', texts.stop);
    },
    Pause: (channel, state) => call('sound.pause', { channel, state }),
    PauseAll: (state) => call('sound.pauseall', { state }),
    MuteAll: () => call('sound.muteall', {}),
    UnmuteAll: () => call('sound.unmuteall', {}),
  };
}
