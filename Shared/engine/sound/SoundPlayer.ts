import type { PreferenceHandle } from '../../host/preferences/PreferenceHandle';

/** A handle on one sound file of a player. Gains are factors: 1 is full volume, above 1 louder. */
export interface SoundNode {
  /** From `play` until `stop`; the host never reports that a sound has ended. */
  readonly playing: boolean;
  /** Starts after `delay` seconds (absent or 0: at once); `force` restarts a playing music node. */
  play(delay?: number, loop?: boolean, force?: boolean): void;
  stop(time?: number): void;
  setGain(gain: number): void;
  /** Replaces the initial gain and sets it as the current one. */
  updateGain(gain: number): void;
  /** Back to the initial gain. */
  resetGain(): void;
  setMuted(state: boolean): void;
}

/** The effects player or the music player. */
export interface SoundPlayer {
  /** While true, `play` of its nodes starts nothing. */
  readonly muted: boolean;
  setMuted(muted: boolean): void;
  get(path: string, gain: number): SoundNode;
  /** The nodes `setMuted` is handed on to. */
  readonly soundNodes: readonly SoundNode[];
  /** Lets sound start where the browser holds it back until a press. */
  unblock(): void;
}

/** The stored mute state; it exists once `initSound` has run. */
export interface SoundSettings {
  /** Former mute flags, written only by the first-run inversion. */
  legacyMuteSounds: PreferenceHandle<boolean>;
  legacyMuteMusic: PreferenceHandle<boolean>;
  muteSound: PreferenceHandle<boolean>;
  muteMusic: PreferenceHandle<boolean>;
  /** The first-run inversion has been done. */
  muteStateOverload: PreferenceHandle<boolean>;
}
