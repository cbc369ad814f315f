import { advertRecord, chooseProvider } from './advertConfig';
import type { AdvertEnvironment, FullScreenAdvert, ProviderFlag } from './FullScreenAdvert';
import type { InterstitialOwner } from './Interstitial';

/** A provider class of the slot's kind. */
export type AdvertClass<A extends FullScreenAdvert> = ProviderFlag & (new (owner: InterstitialOwner) => A);

/** The log lines of one kind's choice. */
export interface SlotTexts {
  notLoaded: string;
  /** Followed by the chosen network's name. */
  creating: string;
  failed: string;
  /** Written before every choice, when set. */
  choosing?: string;
}

export interface SlotOptions<A extends FullScreenAdvert> {
  /** The remote record that lists the networks ("adConfig", "rewardAdConfig"). */
  configKey: string;
  /** Network name to provider class; filled once at start. */
  providers: Record<string, AdvertClass<A>>;
  texts: SlotTexts;
  country: () => string;
}

/**
 * The one current advert of a kind and its choice: each choice lets the current advert go and asks
 * the first usable network of the remote list for a new one.
 */
export class AdvertSlot<A extends FullScreenAdvert> implements InterstitialOwner {
  readonly env: AdvertEnvironment;
  current: A | undefined = undefined;
  private readonly _options: SlotOptions<A>;
  /** The running number of this launch's adverts, never reused. */
  private _made = 0;

  constructor(env: AdvertEnvironment, options: SlotOptions<A>) {
    this.env = env;
    this._options = options;
  }

  get providers(): Record<string, AdvertClass<A>> {
    return this._options.providers;
  }

  isCurrent(advert: FullScreenAdvert): boolean {
    return advert === this.current;
  }

  nextId(): string {
    this._made++;
    return 'int' + this._made;
  }

  /** The current advert becomes a new choice, or none. */
  renew(): A | undefined {
    const { env } = this;
    const { texts, providers } = this._options;
    if (texts.choosing) env.log(texts.choosing);
    const previous = this.current;
    this.current = undefined;
    previous?.release();
    const record = advertRecord(env.remoteConfig(), this._options.configKey);
    if (!record) {
      env.log(texts.notLoaded);
      return undefined;
    }
    const name = chooseProvider(record, {
      usable: (candidate) => Object.hasOwn(providers, candidate) && !providers[candidate]!.error,
      country: this._options.country(),
      warn: env.warn,
    });
    if (name === undefined) {
      env.log(texts.failed);
      return undefined;
    }
    env.log(texts.creating + name);
    const advert = new providers[name]!(this);
    // Current before the request leaves, so that even an answer given at once is this advert's.
    this.current = advert;
    advert.load();
    return advert;
  }
}
