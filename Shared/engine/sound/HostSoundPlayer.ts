import type { SoundPlugin } from '../../host/plugins/soundPlugin';
import { engineState } from '../engineState';
import { GainKeepingNode } from './GainKeepingNode';
import type { SoundNode, SoundPlayer } from './SoundPlayer';

export interface HostSoundDeps {
  /** `Sound` of `Host` when a message goes out. */
  plugin: () => SoundPlugin;
  /** The music player never starts a node a second time while it plays. */
  isMusic: boolean;
  /** A one-shot platform timer, so a delayed start is neither frozen nor cleared with the game. */
  platformTimeout: (callback: () => void, ms: number) => void;
}

const MS_PER_SECOND = 1000;

/** Everything goes to the wrapper's sound channels; nothing is awaited. */
export class HostSoundPlayer implements SoundPlayer {
  muted = false;
  /** The host mutes its channels itself, so no node is handed the player's mute. */
  readonly soundNodes: readonly SoundNode[] = [];
  readonly deps: HostSoundDeps;

  constructor(deps: HostSoundDeps) {
    this.deps = deps;
  }

  /** A new channel per call, named by the path and a number shared by both players. */
  get(path: string, gain: number): SoundNode {
    const channel = path + '_' + engineState.sound.channelCounter++;
    this.deps.plugin().Preload(channel, path, this.deps.isMusic);
    return new HostSoundNode(this, channel, path, gain);
  }

  setMuted(muted: boolean): void {
    // A stored flag can come back from the device as a text, which its handle hands on as it is.
    this.muted = Boolean(muted);
    this.deps.plugin().PauseAll(this.muted);
  }

  unblock(): void {}
}

class HostSoundNode extends GainKeepingNode {
  playing = false;
  private _gain: number;

  constructor(
    private readonly _player: HostSoundPlayer,
    readonly channel: string,
    readonly file: string,
    gain: number,
  ) {
    super(gain);
    this._gain = gain;
  }

  play(delay = 0, loop = false): void {
    const { deps } = this._player;
    if (this._player.muted) return;
    if (deps.isMusic && this.playing) return;
    this.playing = true;
    // The volume is the gain current when the message goes out, after a delay too.
    if (delay) deps.platformTimeout(() => this._send(loop), delay * MS_PER_SECOND);
    else this._send(loop);
  }

  /** No operation is made for a play without delay: sounds play all the time in flight. */
  private _send(loop: boolean): void {
    const { deps } = this._player;
    deps.plugin().Play(this.channel, this.file, !!loop, this._gain, deps.isMusic);
  }

  stop(): void {
    this._player.deps.plugin().Stop(this.channel);
    this.playing = false;
  }

  setGain(gain: number): void {
    this._gain = gain;
    this._player.deps.plugin().SetVolume(this.channel, gain);
  }

  setMuted(state: boolean): void {
    if (this.playing) this._player.deps.plugin().Pause(this.channel, state);
  }
}
