import type { AdvertCallback } from '../../host/plugins/advertReplies';
import { FullScreenAdvert, type AdvertKind, type AdvertOwner, type ProviderFlag } from './FullScreenAdvert';

/** A plug-in that loads interstitials (`GoogleAds` or `Facebook` of `Host`). */
export interface InterstitialHandler {
  InterstitialInit(id: string, unit: string, callback: AdvertCallback): void;
  InterstitialShow(id: string): void;
  InterstitialRelease(id: string): void;
}

/** The slot of interstitials also numbers them. */
export interface InterstitialOwner extends AdvertOwner {
  /** "int" and the next running number of this launch. */
  nextId(): string;
}

const INTERSTITIAL: AdvertKind = {
  replyLog: '**** Interstitial Callback, got ',
  backOffMs: 30_000,
  shownReport: 'Interstitial AdShow Android',
  closedReport: 'Interstitial AdClosed Android',
  reportErrors: true,
};

/** An interstitial between runs, under an id of its own that the wrapper's messages carry. */
export class Interstitial extends FullScreenAdvert {
  readonly id: string;
  private readonly _handler: InterstitialHandler;
  private readonly _unit: string;

  constructor(provider: ProviderFlag, owner: InterstitialOwner, handler: InterstitialHandler, unit: string) {
    super(provider, owner, INTERSTITIAL);
    this.id = owner.nextId();
    this._handler = handler;
    this._unit = unit;
  }

  load(): void {
    this._owner.env.log('*** \tINITIALIZE >> ' + this.id);
    this._handler.InterstitialInit(this.id, this._unit, this._reply);
  }

  override release(): void {
    this._handler.InterstitialRelease(this.id);
  }

  protected _showRequest(): void {
    this._handler.InterstitialShow(this.id);
  }
}

/** A provider class: one per plug-in and ad unit, with its class-wide back-off flag. */
export interface InterstitialClass extends ProviderFlag {
  new (owner: InterstitialOwner): Interstitial;
}

export function InterstitialProvider(handler: InterstitialHandler, unit: string): InterstitialClass {
  const provider = class extends Interstitial {
    static error = false;
    constructor(owner: InterstitialOwner) {
      super(provider, owner, handler, unit);
    }
  };
  return provider;
}
