import type { AnalyticsFunction } from '../../host/hostState';

/** A window a command can be posted to. */
export interface MessageTarget {
  postMessage(message: string, targetOrigin: string): void;
}

/** A cross-window message as the page receives it. */
export interface PageMessageEvent {
  readonly data: unknown;
  readonly source: unknown;
  readonly origin: string;
}

/** The hidden frame that loads the relay page. */
export interface RelayFrame {
  /** Puts the frame into the page, off-screen; its page then loads. */
  attach(): void;
  /** The frame's window, once it is in the page. */
  readonly window: MessageTarget | null;
}

/** What the relay needs of the page. */
export interface RelayPage {
  /** The page's own origin: the relay page is served from it, and only it may hear the commands. */
  readonly origin: string;
  onMessage(listener: (event: PageMessageEvent) => void): void;
  makeFrame(address: string): RelayFrame;
}

/** What the first tracker is made from, once the advertising id has arrived. */
export interface TrackerFacts {
  gaId: string | undefined;
  /** The game's web host. */
  domain: string | undefined;
  gaPath: string;
  /** The page address's query part with its "?", or "". */
  query: string;
}

/**
 * The analytics commands on their way to the hidden relay page: queued from the services' set-up
 * until the relay page reports "ready", then posted at once. Only the relay frame's own "ready"
 * counts, and commands go only to a window of the page's own origin.
 */
export class AnalyticsRelay {
  private _queue: unknown[][] = [];
  private _frame: RelayFrame | null = null;
  private _attached = false;
  private _relaying = false;
  private readonly _page: RelayPage;
  private readonly _setGa: (ga: AnalyticsFunction) => void;

  /** `setGa` installs the primary analytics function: the queue now, the poster after "ready". */
  constructor(page: RelayPage, setGa: (ga: AnalyticsFunction) => void) {
    this._page = page;
    this._setGa = setGa;
    setGa((...command) => void this._queue.push(command));
  }

  /** The commands still waiting, oldest first. */
  get queued(): readonly unknown[][] {
    return this._queue;
  }

  listen(): void {
    this._page.onMessage((event) => this._onMessage(event));
  }

  makeFrame(address: string): void {
    this._frame = this._page.makeFrame(address);
  }

  /** Puts the first tracker's five commands in front of the queue, then adds the frame to the page. */
  takeAdvertisingId(id: unknown, facts: TrackerFacts): void {
    if (this._attached || !this._frame) return;
    this._attached = true;
    const clientId = typeof id === 'string' ? id : '';
    const domain = facts.domain ?? '';
    this._queue.unshift(
      ['create', facts.gaId, { storage: 'none', clientId }],
      ['require', 'displayfeatures'],
      ['set', 'location', 'http://' + domain + facts.gaPath + facts.query],
      ['set', 'hostname', domain],
      ['send', 'pageview', facts.gaPath + facts.query],
    );
    this._frame.attach();
  }

  private _onMessage(event: PageMessageEvent): void {
    if (this._relaying || event.data !== 'ready') return;
    const target = this._frame?.window;
    if (!target || event.source !== target || event.origin !== this._page.origin) return;
    this._relaying = true;
    const post = (command: unknown[]): void => target.postMessage(JSON.stringify(command), this._page.origin);
    for (const command of this._queue) post(command);
    this._queue = [];
    this._setGa((...command) => post(command));
  }
}
