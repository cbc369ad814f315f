import { errorSink } from '../../core/errorSink';
import type { PreferenceReads } from '../../host/preferences/preferenceStore';
import { readPreference } from '../../host/preferences/readPreference';
import { embeddedAssets, isVectorPair } from '../assets/embeddedAssets';
import { appendFetchedVector, fetchedVector } from '../vector/fetchedVectors';
import { getJSGImageWrapper } from '../vector/getJSGImageWrapper';
import { whenDrawn } from '../vector/queuedDrawing';
import type { VectorImage } from '../vector/VectorImage';
import { PreloadCall, type ItemDone, type ProgressListener } from './PreloadCall';
import { referencesOf, type PreloadStep } from './stepReferences';

/** A picture the preload cache holds: a decoded image or a canvas, marked with its asset path. */
export type Picture = (HTMLImageElement | HTMLCanvasElement) & { path?: string };

/** The engine's own mute keys, which no scanned code names: read for every preload with a step. */
export const ENGINE_PREFERENCE_KEYS = ['vq.muteStateOverload.v1', 'vq.muteSound.v1', 'vq.muteMusic.v1'] as const;

/** The guard's delay (ms): every preload completes in a later turn, never inside the call. */
export const PRELOAD_GUARD_MS = 1;

/** The `path` of the stand-in for every picture that failed. */
export const EMPTY_IMAGE_PATH = 'Image wrapper for load failure';

const SOUND_EXTENSIONS = ['.wav', '.mp3'];
const LOAD_FAILURE = 'the image could not be loaded';

export interface PreloaderEnvironment {
  /** `Preferences` of `Host` when a read is made. */
  preferences: () => PreferenceReads;
  /** A one-shot platform timer. */
  platformTimeout: (callback: () => void, ms: number) => void;
  newImage: () => HTMLImageElement;
  /** The 1 × 1 stand-in, made once. */
  emptyImage: Picture;
  /** The prefix of package paths ("./"). */
  vpath: () => string;
  console: Pick<Console, 'warn' | 'error'>;
  /** Makes a vector picture from its strings; the callback runs after its first drawing. */
  makeVector?: typeof getJSGImageWrapper;
}

/** One argument of `preload`: a path, a step, or nothing. */
export type PreloadArgument = string | PreloadStep | null | undefined;

export type Registration = (listener: ProgressListener) => void;

function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot).toLowerCase();
}

/**
 * Makes sure every picture and stored value a step names is in memory before the step runs, so
 * module code reads them synchronously; also the run-time accessors `fetch` and `embed`.
 */
export class Preloader {
  /** Resolved path to picture; entries live for the whole run. */
  readonly preloadCache = new Map<string, Picture>();
  private readonly _env: PreloaderEnvironment;
  private readonly _makeVector: typeof getJSGImageWrapper;

  constructor(env: PreloaderEnvironment) {
    this._env = env;
    this._makeVector = env.makeVector ?? getJSGImageWrapper;
  }

  get emptyImage(): Picture {
    return this._env.emptyImage;
  }

  /** Starts every load now; the steps run once, in order, after the last completion. */
  preload(...args: readonly PreloadArgument[]): Registration {
    const call = new PreloadCall();
    for (const arg of args) {
      if (arg === null || arg === undefined) continue;
      if (typeof arg === 'function') {
        call.steps.push(arg);
        this._scan(arg, call);
      } else {
        this._load(String(arg), call);
      }
    }
    this._env.platformTimeout(call.guardDone, PRELOAD_GUARD_MS);
    return (listener) => call.listen(listener);
  }

  /** The pre-fetched vector picture of a path; otherwise what `embed` gives. */
  fetch(path: string): VectorImage | Picture {
    return fetchedVector(path) ?? this.embed(path);
  }

  /** The preloaded picture of a path; the empty image when it failed or was never loaded. */
  embed(path: string): Picture {
    if (!path) {
      this._env.console.warn('You tried to load an image with an empty path');
      return this.emptyImage;
    }
    const picture = this.preloadCache.get(this.resolvePath(path));
    if (picture) return picture;
    this._env.console.error('You can only use the embed method in conjuction with preload for > (' + path + ')');
    return this.emptyImage;
  }

  /** Outside addresses stay as they are; package paths get the package prefix. */
  resolvePath(path: string): string {
    if (path.startsWith('//') || path.startsWith('http')) return path;
    return this._env.vpath() + path;
  }

  private _scan(step: PreloadStep, call: PreloadCall): void {
    const references = referencesOf(step);
    for (const path of references.embeds) this._load(path, call);
    for (const fetched of references.fetches) this._fetchLoad(fetched.path, fetched.onDemand, call);
    for (const read of references.preferences) this._loadVariable(read.typeWord, read.key, call);
    if (call.engineKeysRead) return;
    call.engineKeysRead = true;
    for (const key of ENGINE_PREFERENCE_KEYS) this._loadVariable('Bool', key, call);
  }

  private _fetchLoad(path: string, onDemand: boolean, call: PreloadCall): void {
    if (fetchedVector(path)) return;
    const asset = embeddedAssets.get(path);
    if (!asset || !isVectorPair(asset)) return this._load(path, call);
    // Not counted: the steps do not wait for the first layout's pre-drawing, which draws a picture
    // at once when a step shows it and the others in slices after the boot.
    const image: VectorImage = this._makeVector(path, asset[0], asset[1]);
    if (onDemand) image.ignoreScaleCache = true;
    appendFetchedVector(image);
    embeddedAssets.delete(path);
  }

  private _load(path: string, call: PreloadCall): void {
    if (!path || path === 'null') return;
    const resolved = this.resolvePath(path);
    if (this.preloadCache.has(resolved)) return;
    const asset = embeddedAssets.get(path);
    const vector = fetchedVector(path) ?? (asset && isVectorPair(asset) ? this._makeVector(path, asset[0], asset[1]) : undefined);
    if (!vector && asset === undefined && SOUND_EXTENSIONS.includes(extensionOf(resolved))) {
      throw 'You should not preload sounds';
    }
    const done = call.count();
    if (vector) this._loadVector(vector, path, resolved, done);
    else if (typeof asset === 'string') this._loadDataUrl(asset, path, resolved, done);
    else this._loadPackageImage(path, resolved, done);
    embeddedAssets.delete(path);
  }

  /** Complete once the drawing holds its picture: at once, or when the draw queue has replayed it. */
  private _loadVector(vector: VectorImage, path: string, resolved: string, done: ItemDone): void {
    const drawing: Picture = vector.draw();
    drawing.path = path;
    this.preloadCache.set(resolved, drawing);
    whenDrawn(drawing, done);
  }

  private _loadDataUrl(url: string, path: string, resolved: string, done: ItemDone): void {
    const image: Picture & HTMLImageElement = this._env.newImage();
    image.path = path;
    this.preloadCache.set(resolved, image);
    this._settle(image, resolved, 'Failure to generate image (Native): ' + path, done, false);
    image.src = url;
  }

  /** The cache entry is written only when the load has ended, so a second request meanwhile loads again. */
  private _loadPackageImage(path: string, resolved: string, done: ItemDone): void {
    const image: Picture & HTMLImageElement = this._env.newImage();
    image.crossOrigin = 'anonymous';
    image.path = path;
    this._settle(image, resolved, 'Failure to load image: ' + path, done, true);
    image.src = resolved;
  }

  private _settle(image: HTMLImageElement, resolved: string, failure: string, done: ItemDone, cacheOnLoad: boolean): void {
    image.addEventListener('load', () => {
      if (cacheOnLoad) this.preloadCache.set(resolved, image);
      done();
    });
    image.addEventListener('error', (event) => {
      this.preloadCache.set(resolved, this.emptyImage);
      const message = (event as ErrorEvent | undefined)?.message || LOAD_FAILURE;
      errorSink.report(failure + ' - ' + message, '');
      done();
    });
  }

  /** Counted before the message goes out: a wrapper may answer inside the send. */
  private _loadVariable(typeWord: string, key: string, call: PreloadCall): void {
    const done = call.count();
    readPreference(this._env.preferences(), typeWord, key, done);
  }
}
