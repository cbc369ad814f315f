import type { AnalyticsFunction } from '../../Shared/host/hostState';
import type { InstantPlatform } from './instantPlatform';
import { loadingLayout, type Box } from './loadingLayout';

/** The progress timer's period (ms). */
export const PROGRESS_MS = 50;
/** The bar shows only if loading takes longer than this (ms). */
export const BAR_DELAY_MS = 500;
/** Without reports the bar creeps towards this share and never past it. */
const CREEP_LIMIT = 0.5;
/** Each tick closes this share of the gap to the limit. */
const CREEP_STEP = 1 / 100;
/** Each tick the shown share closes this share of the gap to the reported one. */
const FOLLOW_STEP = 1 / 10;
const FULL_PERCENT = 100;

export interface LoadingTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(callback: () => void, ms: number): unknown;
}

export interface LoadingScreenEnvironment {
  document: Document;
  /** The page's window, for its size. */
  window: Pick<Window, 'innerHeight'>;
  /** The full-window panel the first script put in the page. */
  panel: HTMLElement;
  /** The logo, drawn already: an image or a canvas. */
  logo: HTMLImageElement | HTMLCanvasElement;
  timers: LoadingTimers;
  /** The Instant platform's object, when the page has one: it then shows its own loading screen. */
  instant: InstantPlatform | undefined;
  /** Emits on the page's `Host` as it is when the event comes. */
  emitOnHost: (name: string) => void;
  gax: () => AnalyticsFunction;
  /** The panel went; the page's own reference to it is dropped too. */
  dropped: () => void;
  /** Where a refused platform start is logged. */
  console: Pick<Console, 'error'>;
}

function place(element: HTMLElement, box: Box): void {
  element.style.left = box.left + 'px';
  element.style.top = box.top + 'px';
  element.style.width = box.width + 'px';
  element.style.height = box.height + 'px';
}

/** The full-window panel with the logo and a load bar that fills while start-up loads. */
export class LoadingScreen {
  /** The reported share; raised by reports and by the timer's creep, never lowered. */
  completed = 0;
  /** The shown share, following `completed` smoothly. */
  preview = 0;
  gameIsLoaded = false;
  facebookAPIInited = false;
  private readonly _env: LoadingScreenEnvironment;
  private readonly _isFBInstant: boolean;
  private _panel: HTMLElement | null;
  private _logo: HTMLImageElement | HTMLCanvasElement | null;
  private _loadbar: HTMLElement | null = null;
  private _progressbar: HTMLElement | null = null;
  private _timer: unknown;
  private _lastWidth = 0;
  private _lastHeight = 0;

  constructor(env: LoadingScreenEnvironment) {
    this._env = env;
    this._isFBInstant = env.instant !== undefined;
    this._panel = env.panel;
    this._logo = env.logo;
  }

  /** The bar and the logo go into the panel (not on Instant), then the layout and the two timers. */
  start(): void {
    const { document, timers } = this._env;
    const loadbar = document.createElement('div');
    loadbar.id = 'loadbar';
    const progressbar = document.createElement('div');
    progressbar.id = 'progressbar';
    progressbar.style.width = '0%';
    loadbar.appendChild(progressbar);
    this._loadbar = loadbar;
    this._progressbar = progressbar;
    if (!this._isFBInstant && this._panel && this._logo) {
      this._logo.id = 'logo';
      this._panel.appendChild(loadbar);
      this._panel.appendChild(this._logo);
    }
    this.handleResize();
    this._timer = timers.setInterval(() => this.tick(), PROGRESS_MS);
    timers.setTimeout(() => {
      if (this._loadbar) this._loadbar.style.display = 'block';
    }, BAR_DELAY_MS);
    if (this._isFBInstant) this._initializeInstant();
  }

  /** `htmlprogress`: a report can only raise the share; a total of 0 says nothing. */
  readonly progress = (total: number, done: number): void => {
    if (!total) return;
    this.completed = Math.max(done / total, this.completed);
  };

  /** `htmlclean`: the panel leaves the page, uncovering the game. */
  readonly clean = (): void => {
    this.gameIsLoaded = true;
    this._env.timers.clearInterval(this._timer);
    this._panel?.parentNode?.removeChild(this._panel);
    if (this._logo) {
      this._logo.width = 1;
      this._logo.height = 1;
    }
    this._panel = null;
    this._logo = null;
    this._loadbar = null;
    this._progressbar = null;
    this._env.dropped();
    this._startInstant();
  };

  tick(): void {
    if (this.completed < CREEP_LIMIT) this.completed += (CREEP_LIMIT - this.completed) * CREEP_STEP;
    this.preview += (this.completed - this.preview) * FOLLOW_STEP;
    const percent = Math.trunc(this.preview * FULL_PERCENT);
    if (this._isFBInstant && this.facebookAPIInited) this._env.instant!.setLoadingProgress(percent);
    else if (this._progressbar) this._progressbar.style.width = percent + '%';
    this.handleResize();
  }

  /** Lays the logo and the bar out again when the window's size changed. */
  handleResize(): void {
    const { document, window } = this._env;
    const width = document.documentElement.clientWidth;
    const height = Math.min(window.innerHeight, document.documentElement.clientHeight);
    if (width === this._lastWidth && height === this._lastHeight) return;
    this._lastWidth = width;
    this._lastHeight = height;
    const layout = loadingLayout(width, height);
    if (this._logo) place(this._logo, layout.logo);
    if (this._loadbar) place(this._loadbar, layout.bar);
  }

  private _initializeInstant(): void {
    const instant = this._env.instant!;
    instant.initializeAsync().then(
      () => {
        this.facebookAPIInited = true;
        this._startInstant();
        this._env.gax()('set', 'userId', instant.player.getID());
      },
      (error: unknown) => this._env.console.error('initializeAsync failed:', error),
    );
  }

  /** Acts once, on whichever comes second: the platform's initialisation or the end of loading. */
  private _startInstant(): void {
    if (!this._isFBInstant || !this.facebookAPIInited || !this.gameIsLoaded) return;
    const instant = this._env.instant!;
    instant.setLoadingProgress(FULL_PERCENT);
    instant.startGameAsync().then(
      () => this._env.emitOnHost('FBInstantStart'),
      (error: unknown) => this._env.console.error('startGameAsync failed:', error),
    );
    this._env.emitOnHost('FBInstantComplete');
  }
}
