import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import type { Emitter } from '../../core/Emitter';
import { engineState } from '../engineState';
import type { SoundNode, SoundPlayer } from './SoundPlayer';
import type { AudioContextLike, DownloadBytes } from './webAudioTypes';
import { FOCUS_REASON, WebAudioSoundNode } from './WebAudioSoundNode';

export interface WebAudioDeps {
  isMusic: boolean;
  /** Each player makes its own context; null where the page has no audio interface. */
  makeContext: () => AudioContextLike | null;
  download: DownloadBytes;
  /** The prefix of package paths ("./"). */
  vpath: () => string;
  /** Where "blur" and "focus" are emitted. */
  engine: Emitter;
  /** The game's root container, whose "down" restores sound in frames that get no focus event. */
  stage: () => Emitter | undefined;
  /** The node the engine starts once sound is unblocked. */
  backgroundMusic: () => SoundNode | null;
}

interface FocusData {
  id?: string;
}

const reasonOf = (data?: FocusData): string => data?.id || FOCUS_REASON;

/** Runs every held download start, last in first out. */
export function unlockAllSounds(): void {
  const queue = engineState.sound.unlockQueue;
  while (queue.length > 0) queue.pop()!();
}

/**
 * Downloads, decodes and plays sound files itself, where the host has no sound channels. The
 * music player downloads one file at a time; the effects player all at once.
 */
export class WebAudioSoundPlayer implements SoundPlayer {
  muted = false;
  readonly soundNodes: WebAudioSoundNode[] = [];
  readonly context: AudioContextLike | null;
  readonly isMusic: boolean;
  /** A silent node over the effects player's first file: starting it inside a press unblocks sound. */
  unblocker: WebAudioSoundNode | null = null;
  private readonly _deps: WebAudioDeps;
  private readonly _nodes = new Map<string, WebAudioSoundNode>();
  private readonly _downloads: Array<() => void> = [];
  private _downloading = false;

  constructor(deps: WebAudioDeps) {
    this._deps = deps;
    this.isMusic = deps.isMusic;
    this.context = deps.makeContext();
  }

  get(path: string, gain: number): SoundNode {
    let node = this._nodes.get(path);
    if (!node) {
      node = this._makeNode(path);
      this._nodes.set(path, node);
      if (!this.isMusic && !this.unblocker) {
        this.unblocker = this._makeNode(path);
        this.unblocker.updateGain(0);
      }
    }
    node.updateGain(gain);
    this.soundNodes.push(node);
    return node;
  }

  setMuted(state: boolean): void {
    // A stored flag can come back from the device as a text, which its handle hands on as it is.
    const muted = Boolean(state);
    this.muted = muted;
    if (!muted) unlockAllSounds();
    for (const node of this.soundNodes) {
      try {
        node.setMuted(muted);
      } catch {
        // One node's failure does not keep the others from their state.
      }
    }
  }

  unblock(): void {
    const context = this.context;
    if (engineState.sound.soundsAreUnblocked || !this.unblocker || !context) return;
    const before = context.state;
    this.unblocker.play(0, false);
    if (context.state !== before) return this._unblocked();
    // Chromium keeps a context suspended until a press and resumes it only when asked.
    if (context.state === 'suspended' && context.resume) {
      Promise.resolve(context.resume()).then(
        () => context.state !== before && this._unblocked(),
        () => {},
      );
    }
  }

  /** The music player has no unblocker: a press only resumes its context. */
  resumeContext(): void {
    const context = this.context;
    if (context?.state === 'suspended' && context.resume) Promise.resolve(context.resume()).catch(() => {});
  }

  /** Ends every node (their sounds and listeners) and the downloads not yet started. */
  destroy(): void {
    for (const node of this._nodes.values()) node.destroy();
    this.unblocker?.destroy();
    this.unblocker = null;
    this._nodes.clear();
    this.soundNodes.length = 0;
    this._downloads.length = 0;
  }

  private _unblocked(): void {
    if (engineState.sound.soundsAreUnblocked) return;
    engineState.sound.soundsAreUnblocked = true;
    this._deps.backgroundMusic()?.play(0, true, true);
  }

  private _makeNode(path: string): WebAudioSoundNode {
    const node = new WebAudioSoundNode(this, path);
    engineState.sound.unlockQueue.push(node.scope.guard(() => this._startDownload(node)));
    const options = { freezeGroup: ENG_FRZ_GRP };
    const { scope } = node;
    const engine = this._deps.engine;
    scope.on(engine, 'blur', (data?: FocusData) => node.addPauseReason(reasonOf(data)), options);
    scope.on(engine, 'focus', (data?: FocusData) => node.removePauseReason(reasonOf(data)), options);
    const stage = this._deps.stage();
    if (stage) scope.on(stage, 'down', (data?: FocusData) => node.removePauseReason(reasonOf(data)), options);
    return node;
  }

  private _startDownload(node: WebAudioSoundNode): void {
    if (!this.context) return;
    if (!this.isMusic) return this._download(node, () => {});
    this._downloads.push(() => this._download(node, () => this._nextDownload()));
    if (!this._downloading) this._nextDownload();
  }

  private _nextDownload(): void {
    const next = this._downloads.shift();
    this._downloading = next !== undefined;
    next?.();
  }

  /** A file that cannot be had or decoded stays not loaded; the chain goes on with the next. */
  private _download(node: WebAudioSoundNode, then: () => void): void {
    const context = this.context!;
    this._deps.download(this._deps.vpath() + node.path, (bytes) => {
      if (!bytes) return then();
      Promise.resolve()
        .then(() => context.decodeAudioData(bytes))
        .then((buffer) => node.setLoaded(buffer))
        .catch(() => {})
        .then(then);
    });
  }
}
