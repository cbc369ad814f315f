import type { SoundChannels } from './services';

/** Sound channels that can be told the page may play now (the first gesture). */
export interface UnlockableChannels extends SoundChannels {
  unlock(): void;
}

/**
 * Holds every sound operation until the page's first gesture, then hands them on in order. Until
 * then a browser keeps audio suspended anyway, and setting up Web Audio and loading the files would
 * take the page's own start-up time, where a native wrapper does that work beside the page.
 */
export class GestureGatedChannels implements UnlockableChannels {
  private _held: Array<(channels: SoundChannels) => void> | null = [];

  constructor(private readonly _channels: UnlockableChannels) {}

  unlock(): void {
    const held = this._held;
    this._held = null;
    this._channels.unlock();
    for (const operation of held ?? []) operation(this._channels);
  }

  preload(channel: string, file: string, isMusic: boolean): void {
    this._run((c) => c.preload(channel, file, isMusic));
  }

  play(channel: string, file: string, loop: boolean, volume: number, isMusic: boolean): void {
    this._run((c) => c.play(channel, file, loop, volume, isMusic));
  }

  setVolume(channel: string, volume: number): void {
    this._run((c) => c.setVolume(channel, volume));
  }

  stop(channel: string): void {
    this._run((c) => c.stop(channel));
  }

  pause(channel: string, paused: boolean): void {
    this._run((c) => c.pause(channel, paused));
  }

  pauseAll(paused: boolean): void {
    this._run((c) => c.pauseAll(paused));
  }

  muteAll(): void {
    this._run((c) => c.muteAll());
  }

  unmuteAll(): void {
    this._run((c) => c.unmuteAll());
  }

  private _run(operation: (channels: SoundChannels) => void): void {
    if (this._held) this._held.push(operation);
    else operation(this._channels);
  }
}
