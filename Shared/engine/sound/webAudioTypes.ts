/** The parts of the Web Audio interface the web player uses; tests pass small fakes. */
export interface AudioParamLike {
  value: number;
}

export interface GainStageLike {
  readonly gain: AudioParamLike;
  connect(destination: unknown): unknown;
}

export interface BufferSourceLike {
  buffer: unknown;
  loop: boolean;
  connect(destination: unknown): unknown;
  start(when: number): void;
  stop(when?: number): void;
}

export interface AudioContextLike {
  readonly currentTime: number;
  readonly destination: unknown;
  /** "suspended" until the browser lets sound start. */
  readonly state: string;
  /** Absent on old audio interfaces: a plain value then stands in for the gain stage. */
  createGain?(): GainStageLike;
  createBufferSource(): BufferSourceLike;
  decodeAudioData(data: ArrayBuffer): Promise<unknown> | unknown;
  resume?(): Promise<void> | void;
}

/** Fetches a sound file's bytes; `null` when it could not be had. */
export type DownloadBytes = (url: string, done: (bytes: ArrayBuffer | null) => void) => void;

/** A GET of raw bytes over the platform's HTTP request. */
export function downloadBytes(url: string, done: (bytes: ArrayBuffer | null) => void): void {
  const request = new XMLHttpRequest();
  request.open('GET', url, true);
  request.responseType = 'arraybuffer';
  request.onload = () => done(request.status >= 200 && request.status < 300 ? (request.response as ArrayBuffer) : null);
  request.onerror = () => done(null);
  request.send();
}
