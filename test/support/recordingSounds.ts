import { buildSounds, type SoundPlayback, type Sounds } from '../../Games/zupo/data/sounds';

/** Effect handles that write the path of every sound played into `played`. */
export function recordingSounds(played: string[] = []): Sounds<SoundPlayback> {
  return buildSounds((path) => {
    const handle = {
      playing: false,
      play: () => {
        handle.playing = true;
        played.push(path);
      },
      stop: () => void (handle.playing = false),
      updateGain: () => {},
    };
    return handle;
  });
}

/** Effect handles that never count as playing, so every play goes through; each path played goes into `played`. */
export function silentSounds(played: string[] = []): Sounds<SoundPlayback> {
  return buildSounds((path) => ({ playing: false, play: () => void played.push(path), stop: () => {}, updateGain: () => {} }));
}
