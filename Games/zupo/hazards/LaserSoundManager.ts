import type { SoundPlayback } from '../data/sounds';
import type { GameSpace } from '../math/gameSpace';
import type { Point } from '../math/Point';

/** A gate whose sound plays: the emitting post's position and the handle playing it. */
export interface GateSound {
  x: number;
  y: number;
  sound: SoundPlayback;
}

export interface LaserSoundOptions {
  /** The three variants of the gate sound, once the effect handles exist. */
  getSounds(): readonly SoundPlayback[] | undefined;
  /** Where the gates are heard from: the ship's displayed position. */
  getListener(): Point;
  gameSpace: GameSpace;
}

/**
 * The gates' looping sound from a pool of three handles: a gate that switches on takes a free
 * handle, loud by its distance to the ship at that moment; with no handle free it stays silent.
 */
export class LaserSoundManager {
  /** Playing gates, in the order they started. */
  readonly soundCoords: GateSound[] = [];
  private readonly _spare: GateSound[] = [];
  private readonly _options: LaserSoundOptions;

  constructor(options: LaserSoundOptions) {
    this._options = options;
  }

  /** Starts the sound of the gate at (x, y), unless no handle is free or the gate is beyond hearing. */
  play(x: number, y: number): void {
    this.stop(x, y);
    const sounds = this._options.getSounds();
    if (!sounds) return;
    let free: SoundPlayback | undefined = undefined;
    for (let i = sounds.length - 1; i >= 0; i--) {
      const sound = sounds[i]!;
      if (!sound.playing) {
        free = sound;
        break;
      }
    }
    if (!free) return;
    const listener = this._options.getListener();
    const dx = listener.x - x;
    const dy = listener.y - y;
    const heard = this._hearing();
    const distance = dx * dx + dy * dy;
    if (distance > heard) return;
    free.play(0, true);
    free.updateGain((heard - distance) / heard);
    const entry = this._spare.pop() ?? { x: 0, y: 0, sound: free };
    entry.x = x;
    entry.y = y;
    entry.sound = free;
    this.soundCoords.push(entry);
  }

  /** Stops the newest sound of a gate at exactly (x, y); others play on. */
  stop(x: number, y: number): void {
    const list = this.soundCoords;
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i]!;
      if (entry.x !== x || entry.y !== y) continue;
      entry.sound.stop();
      list.splice(i, 1);
      this._spare.push(entry);
      return;
    }
  }

  /** Every gate falls silent (a new run). */
  stopAll(): void {
    const list = this.soundCoords;
    for (let i = 0; i < list.length; i++) {
      list[i]!.sound.stop();
      this._spare.push(list[i]!);
    }
    list.length = 0;
  }

  /** Squared hearing distance: half the squared diagonal of the game space. */
  private _hearing(): number {
    const width = this._options.gameSpace.getWidth();
    const height = this._options.gameSpace.getHeight();
    return (width * width + height * height) / 2;
  }
}
