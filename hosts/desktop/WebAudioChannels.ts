import type { SoundChannels } from './services';

/** The parts of Web Audio the channels use; tests pass a small fake. */
export interface AudioParamLike {
  value: number;
}
export interface GainLike {
  gain: AudioParamLike;
  connect(target: unknown): void;
}
export interface SourceLike {
  buffer: unknown;
  loop: boolean;
  onended: (() => void) | null;
  connect(target: unknown): void;
  start(when: number, offset: number): void;
  stop(): void;
}
export interface AudioContextLike {
  readonly currentTime: number;
  readonly destination: unknown;
  createGain(): GainLike;
  createBufferSource(): SourceLike;
  resume(): Promise<void> | void;
}
export interface BufferLike {
  readonly duration: number;
}

export type LoadBuffer = (context: AudioContextLike, file: string) => Promise<BufferLike>;

interface Channel {
  readonly gain: GainLike;
  file: string;
  loop: boolean;
  source: SourceLike | null;
  /** Context time at which offset 0 of the sound would have started. */
  startedAt: number;
  /** Seconds into the sound where a paused channel resumes. */
  pausedAt: number;
  paused: boolean;
  /** Bumped by every play and stop, so a late decode cannot start a stale sound. */
  generation: number;
}

/**
 * The wrapper's sound channels over Web Audio: one gain per channel (values above 1 amplify),
 * looping, stop, pause by channel or all at once, and a master gain for mute-all.
 */
export class WebAudioChannels implements SoundChannels {
  private readonly _makeContext: () => AudioContextLike;
  private readonly _load: LoadBuffer;
  private readonly _log: Pick<Console, 'warn'>;
  private _context: AudioContextLike | null = null;
  private _master: GainLike | null = null;
  private readonly _buffers = new Map<string, Promise<BufferLike | null>>();
  private readonly _channels = new Map<string, Channel>();

  constructor(makeContext: () => AudioContextLike, load: LoadBuffer, log: Pick<Console, 'warn'>) {
    this._makeContext = makeContext;
    this._load = load;
    this._log = log;
  }

  /** Browsers start audio suspended until a gesture; the entry calls this on the first one. */
  unlock(): void {
    void this._audio().context.resume();
  }

  /** Whether a channel is sounding now (for tests and the developer). */
  isPlaying(channel: string): boolean {
    const entry = this._channels.get(channel);
    return !!entry && entry.source !== null;
  }

  /** The channel's gain value. */
  volumeOf(channel: string): number | undefined {
    return this._channels.get(channel)?.gain.gain.value;
  }

  preload(_channel: string, file: string, _isMusic: boolean): void {
    void this._buffer(file);
  }

  play(channel: string, file: string, loop: boolean, volume: number, _isMusic: boolean): void {
    const entry = this._channel(channel);
    this._silence(entry);
    entry.file = file;
    entry.loop = loop;
    entry.paused = false;
    entry.gain.gain.value = volume;
    this._start(entry, 0);
  }

  setVolume(channel: string, volume: number): void {
    this._channel(channel).gain.gain.value = volume;
  }

  stop(channel: string): void {
    const entry = this._channels.get(channel);
    if (!entry) return;
    this._silence(entry);
    entry.paused = false;
  }

  pause(channel: string, paused: boolean): void {
    const entry = this._channels.get(channel);
    if (entry) this._pauseEntry(entry, paused);
  }

  pauseAll(paused: boolean): void {
    for (const entry of this._channels.values()) this._pauseEntry(entry, paused);
  }

  muteAll(): void {
    this._audio().master.gain.value = 0;
  }

  unmuteAll(): void {
    this._audio().master.gain.value = 1;
  }

  private _pauseEntry(entry: Channel, paused: boolean): void {
    if (paused && entry.source) {
      entry.pausedAt = this._audio().context.currentTime - entry.startedAt;
      this._silence(entry);
      entry.paused = true;
    } else if (!paused && entry.paused) {
      entry.paused = false;
      this._start(entry, entry.pausedAt);
    }
  }

  private _start(entry: Channel, offset: number): void {
    const generation = ++entry.generation;
    void this._buffer(entry.file).then((buffer) => {
      if (!buffer || generation !== entry.generation) return;
      const { context } = this._audio();
      const source = context.createBufferSource();
      source.buffer = buffer;
      source.loop = entry.loop;
      source.connect(entry.gain);
      source.onended = () => {
        if (entry.source === source) entry.source = null;
      };
      const from = entry.loop && buffer.duration > 0 ? offset % buffer.duration : Math.min(offset, buffer.duration);
      entry.startedAt = context.currentTime - from;
      entry.source = source;
      source.start(0, from);
    });
  }

  private _silence(entry: Channel): void {
    entry.generation++;
    const source = entry.source;
    entry.source = null;
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Already ended on its own.
    }
  }

  private _channel(channel: string): Channel {
    let entry = this._channels.get(channel);
    if (!entry) {
      const gain = this._audio().context.createGain();
      gain.connect(this._audio().master);
      entry = { gain, file: '', loop: false, source: null, startedAt: 0, pausedAt: 0, paused: false, generation: 0 };
      this._channels.set(channel, entry);
    }
    return entry;
  }

  private _buffer(file: string): Promise<BufferLike | null> {
    let buffer = this._buffers.get(file);
    if (!buffer) {
      buffer = this._load(this._audio().context, file).catch((error: unknown) => {
        this._log.warn('[desktop wrapper] could not load sound', file, error);
        return null;
      });
      this._buffers.set(file, buffer);
    }
    return buffer;
  }

  private _audio(): { context: AudioContextLike; master: GainLike } {
    if (!this._context || !this._master) {
      this._context = this._makeContext();
      this._master = this._context.createGain();
      this._master.connect(this._context.destination);
    }
    return { context: this._context, master: this._master };
  }
}
