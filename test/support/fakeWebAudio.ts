/*
 * Stands in for Web Audio and for the loading of sound files, so tests decide when bytes arrive
 * and read which sources were started. No time passes by itself: the clock keeps its value until a
 * test changes it.
 */
import type { AudioContextLike, BufferSourceLike, GainStageLike } from '../../Shared/engine/sound/webAudioTypes';

export class FakeSource implements BufferSourceLike {
  buffer: unknown = null;
  loop = false;
  startedAt: number | null = null;
  stoppedAt: number | null = null;
  connect(): void {}
  start(when: number): void {
    this.startedAt = when;
  }
  /**
   * A call without a time is kept as 0, which differs from null, the mark of a source never
   * stopped.
   */
  stop(when = 0): void {
    this.stoppedAt = when;
  }
}

/** An audio context that records what is started, decodes any bytes and resumes when asked. */
export class FakeAudioContext implements AudioContextLike {
  currentTime = 10;
  readonly destination = {};
  state = 'running';
  readonly sources: FakeSource[] = [];
  /** Bytes whose decoding fails. */
  readonly undecodable = new Set<ArrayBuffer>();

  createGain(): GainStageLike {
    return { gain: { value: 1 }, connect: () => {} };
  }

  createBufferSource(): FakeSource {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }

  decodeAudioData(data: ArrayBuffer): Promise<unknown> {
    // The set compares by identity, so a test must add the very buffer it later delivers.
    return this.undecodable.has(data) ? Promise.reject(new Error('not a sound')) : Promise.resolve({ decoded: data });
  }

  resume(): Promise<void> {
    this.state = 'running';
    return Promise.resolve();
  }
}

/** Downloads that the test answers one by one. */
export class FakeDownloads {
  /**
   * Entries stay here after their answer, so `urls` lists all requests in order, repeats included.
   */
  readonly pending: Array<{ url: string; done: (bytes: ArrayBuffer | null) => void }> = [];
  readonly download = (url: string, done: (bytes: ArrayBuffer | null) => void): void => void this.pending.push({ url, done });

  get urls(): string[] {
    return this.pending.map((entry) => entry.url);
  }

  private readonly _answered = new Set<object>();

  /** Answers every open download of `url` and lets the decoding finish. */
  async arrive(url: string, bytes: ArrayBuffer | null = new ArrayBuffer(8)): Promise<void> {
    // Takes every unanswered request of the url, so two open ones are both answered by one call.
    const open = this.pending.filter((item) => item.url === url && !this._answered.has(item));
    if (open.length === 0) throw new Error('no download of ' + url);
    for (const entry of open) {
      // Marked before the callback runs, so a nested `arrive` passes this entry over.
      this._answered.add(entry);
      entry.done(bytes);
    }
    // Each turn lets one more link of a promise chain run.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}
