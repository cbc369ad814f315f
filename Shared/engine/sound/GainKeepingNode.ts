import type { SoundNode } from './SoundPlayer';

/** A sound node that remembers the gain it was made with, so `resetGain` can return to it. */
export abstract class GainKeepingNode implements SoundNode {
  abstract readonly playing: boolean;

  constructor(private _initialGain: number) {}

  abstract play(delay?: number, loop?: boolean, force?: boolean): void;
  abstract stop(time?: number): void;
  abstract setGain(gain: number): void;
  abstract setMuted(state: boolean): void;

  updateGain(gain: number): void {
    this._initialGain = gain;
    this.setGain(gain);
  }

  resetGain(): void {
    this.setGain(this._initialGain);
  }
}
