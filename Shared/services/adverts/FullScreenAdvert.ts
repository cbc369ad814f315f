import type { Reply } from '../../host/bridge/envelope';

/** What the adverts reach outside themselves; the page's is made from `VQ` and `Host`. */
export interface AdvertEnvironment {
  /** A line for the wrapper's log. */
  log(text: string): void;
  /** A development message. */
  warn(text: string): void;
  muteAll(): void;
  unmuteAll(): void;
  /** An analytics report (the engine's tracker). */
  report(action: string, label?: string, value?: unknown): void;
  emit(name: 'fullscreenadstart' | 'fullscreenadclosed'): void;
  /** An engine timer of the engine group: it runs while the game is frozen. */
  later(callback: () => void, ms: number): void;
  /** The remote configuration's keys as they stand now. */
  remoteConfig(): Readonly<Record<string, unknown>>;
}

/** A provider class's class-wide flag: set while its network backs off after a failed load. */
export interface ProviderFlag {
  error: boolean;
}

/** The slot that holds the current advert of a kind. */
export interface AdvertOwner {
  readonly env: AdvertEnvironment;
  isCurrent(advert: FullScreenAdvert): boolean;
  /** Replaces the current advert by a new choice. */
  renew(): void;
}

/** How one kind of advert differs from the other. */
export interface AdvertKind {
  /** When set, every reply goes to the log after this text. */
  replyLog?: string;
  backOffMs: number;
  shownReport: string;
  closedReport: string;
  /** An "error" reply is reported. */
  reportErrors: boolean;
}

/**
 * One full-screen advert the wrapper loads and shows: requested, ready ("adloaded"), shown once,
 * replaced on "adclosed". Replies of an advert that was already replaced change nothing (a late
 * "error" would otherwise back off a network and throw away the advert loaded since), except that
 * an advert that was on screen still closes: the sound comes back.
 */
export abstract class FullScreenAdvert {
  ready = false;
  shown = false;
  protected readonly _owner: AdvertOwner;
  private readonly _provider: ProviderFlag;
  private readonly _kind: AdvertKind;

  protected constructor(provider: ProviderFlag, owner: AdvertOwner, kind: AdvertKind) {
    this._provider = provider;
    this._owner = owner;
    this._kind = kind;
  }

  /** Sends the load request; replies come later, each as its own call. */
  abstract load(): void;

  /** Lets the wrapper free the advert; a kind without a release just drops it. */
  release(): void {}

  /** True when the advert started; nothing when it is not loaded yet or was shown already. */
  show(): true | undefined {
    if (!this.ready || this.shown) return undefined;
    const env = this._owner.env;
    env.muteAll();
    this.shown = true;
    this._showRequest();
    env.emit('fullscreenadstart');
    env.report(this._kind.shownReport);
    return true;
  }

  protected abstract _showRequest(): void;

  protected readonly _reply = (event: unknown, rest: Reply): void => {
    const env = this._owner.env;
    const replyLog = this._kind.replyLog;
    if (replyLog) env.log(replyLog + String(event) + ' - ' + JSON.stringify(rest));
    if (!this._owner.isCurrent(this)) {
      if (event === 'adclosed' && this.shown) this._closed();
      return;
    }
    if (event === 'adloaded') {
      env.unmuteAll();
      this.ready = true;
    } else if (event === 'adclosed') {
      this._closed();
      this._owner.renew();
    } else if (event === 'error') {
      if (this._kind.reportErrors) env.report('Ads', 'ErrorLoadingAd', rest.message);
      this._backOff();
      this._owner.renew();
    }
  };

  private _closed(): void {
    const env = this._owner.env;
    env.unmuteAll();
    env.report(this._kind.closedReport);
    env.emit('fullscreenadclosed');
  }

  /** One back-off per network at a time; its end gives the network its place in the list back. */
  private _backOff(): void {
    const provider = this._provider;
    if (provider.error) return;
    provider.error = true;
    this._owner.env.later(() => {
      provider.error = false;
      this._owner.renew();
    }, this._kind.backOffMs);
  }
}
