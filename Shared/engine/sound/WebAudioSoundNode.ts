import { Scope } from '../lifetime/Scope';
import type { AudioContextLike, BufferSourceLike, GainStageLike } from './webAudioTypes';
import { GainKeepingNode } from './GainKeepingNode';

/** The reason muting holds; the focus handling uses its own, so a press never undoes a mute. */
export const MUTE_REASON = '__default';
export const FOCUS_REASON = '__focus';

/** What a node needs of its player. */
export interface WebAudioOwner {
  readonly context: AudioContextLike | null;
  readonly isMusic: boolean;
  readonly muted: boolean;
}

function makeGainStage(context: AudioContextLike | null): GainStageLike | null {
  if (!context?.createGain) return null;
  const stage = context.createGain();
  stage.connect(context.destination);
  return stage;
}

/** One sound file played through Web Audio, with a gain stage and a set of pause reasons. */
export class WebAudioSoundNode extends GainKeepingNode {
  playing = false;
  loaded = false;
  /** The player's listeners for this node (focus, presses): they end with it. */
  readonly scope = new Scope();
  /** The gain stage; a plain value where the interface has none. */
  readonly gain: GainStageLike | { readonly gain: { value: number } };
  private readonly _stage: GainStageLike | null;
  private _buffer: unknown = null;
  private _source: BufferSourceLike | null = null;
  private readonly _reasons = new Set<string>();
  private _restoreGain = 1;
  private _deferredStart: (() => void) | null = null;

  constructor(
    private readonly _owner: WebAudioOwner,
    readonly path: string,
  ) {
    super(1);
    this._stage = makeGainStage(_owner.context);
    this.gain = this._stage ?? { gain: { value: 1 } };
  }

  /** The decoded sound has arrived; a start asked for meanwhile runs now. */
  setLoaded(buffer: unknown): void {
    this._buffer = buffer;
    this.loaded = true;
    const start = this._deferredStart;
    this._deferredStart = null;
    start?.();
  }

  play(delay = 0, loop = false, force = false): void {
    if (!this.loaded) return this._defer(delay, loop, force);
    if (this._owner.isMusic && this.playing && !force) return;
    // An effect restarts; forced music restarts too, rather than playing twice over itself.
    this.stop(0);
    if (this._owner.muted) return;
    const context = this._owner.context;
    if (!context) return;
    this.playing = true;
    try {
      const source = context.createBufferSource();
      source.buffer = this._buffer;
      source.loop = loop;
      this.resetGain();
      source.connect(this._stage ?? context.destination);
      source.start(context.currentTime + delay);
      this._source = source;
    } catch {
      // Older audio interfaces refuse some of these; the sound just does not play.
    }
  }

  stop(time = 0): void {
    if (this._source && this.playing) {
      try {
        this._source.stop(time);
      } catch {
        // A source that never started cannot be stopped.
      }
    }
    this.playing = false;
  }

  /** Stops it for good: its sound, a start waiting for the file, and its listeners. */
  destroy(): void {
    this.stop(0);
    this._deferredStart = null;
    this.scope.end();
  }

  /** The gain the node plays at when no reason holds it: while paused, the gain to restore. */
  get currentGain(): number {
    return this._reasons.size > 0 ? this._restoreGain : this.gain.gain.value;
  }

  setGain(gain: number): void {
    if (this._reasons.size > 0) this._restoreGain = gain;
    else this.gain.gain.value = gain;
  }

  setMuted(state: boolean): void {
    if (state) this.addPauseReason(MUTE_REASON);
    else this.removePauseReason(MUTE_REASON);
  }

  /** The first reason silences the node and remembers its gain. */
  addPauseReason(reason: string): void {
    if (this._reasons.has(reason)) return;
    if (this._reasons.size === 0) {
      this._restoreGain = this.gain.gain.value;
      this.gain.gain.value = 0;
    }
    this._reasons.add(reason);
  }

  /** Lifting the last reason gives the node its gain back. */
  removePauseReason(reason: string): void {
    if (!this._reasons.delete(reason)) return;
    if (this._reasons.size === 0) this.gain.gain.value = this._restoreGain;
  }

  /** The music player starts a node that is still loading once it has loaded, keeping a gain set meanwhile. */
  private _defer(delay: number, loop: boolean, force: boolean): void {
    if (!this._owner.isMusic) return;
    this._deferredStart = () => {
      const gain = this.currentGain;
      this.play(delay, loop, force);
      this.setGain(gain);
    };
  }
}
