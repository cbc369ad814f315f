import type { CallOperation } from '../bridge/Bridge';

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

export function makeSoundPlugin(call: CallOperation): SoundPlugin {
  return {
    Preload: (channel, file, isBackgroundMusic) =>
      call('sound.preload', { channel, file, isbackgroundmusic: isBackgroundMusic }),
    Play: (channel, file, loop, volume, isBackgroundMusic) =>
      call('sound.play', { channel, file, loop, volume, isbackgroundmusic: isBackgroundMusic }),
    SetVolume: (channel, volume) => call('sound.setvolume', { channel, volume }),
    Stop: (channel) => call('sound.stop', { channel }),
    Pause: (channel, state) => call('sound.pause', { channel, state }),
    PauseAll: (state) => call('sound.pauseall', { state }),
    MuteAll: () => call('sound.muteall', {}),
    UnmuteAll: () => call('sound.unmuteall', {}),
  };
}
