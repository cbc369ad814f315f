import type { AdvertCallback } from '../../host/plugins/advertReplies';
import { FullScreenAdvert, type AdvertKind, type AdvertOwner, type ProviderFlag } from './FullScreenAdvert';

/** A plug-in that plays rewarded videos (`GoogleAds` of `Host`); its messages carry no advert id. */
export interface RewardVideoHandler {
  RewardVideoInit(unit: string, callback: AdvertCallback): void;
  RewardVideoShow(): void;
}

const REWARD_VIDEO: AdvertKind = {
  backOffMs: 60_000,
  shownReport: 'Reward AdShow Android',
  closedReport: 'Reward AdClosed Android',
  reportErrors: false,
};

/** A rewarded video; a replaced one is simply dropped. */
export class RewardVideo extends FullScreenAdvert {
  private readonly _name: string;
  private readonly _handler: RewardVideoHandler;
  private readonly _unit: string;

  constructor(provider: ProviderFlag, owner: AdvertOwner, name: string, handler: RewardVideoHandler, unit: string) {
    super(provider, owner, REWARD_VIDEO);
    this._name = name;
    this._handler = handler;
    this._unit = unit;
  }

  load(): void {
    this._owner.env.log('*** INITIALIZE REWARD AD PROVIDER >> ' + this._name);
    this._handler.RewardVideoInit(this._unit, this._reply);
  }

  protected _showRequest(): void {
    this._handler.RewardVideoShow();
  }
}

export interface RewardVideoClass extends ProviderFlag {
  new (owner: AdvertOwner): RewardVideo;
}

/** A provider class for one display name ("Google"), plug-in and ad unit. */
export function RewardVideoProvider(name: string, handler: RewardVideoHandler, unit: string): RewardVideoClass {
  const provider = class extends RewardVideo {
    static error = false;
    constructor(owner: AdvertOwner) {
      super(provider, owner, name, handler, unit);
    }
  };
  return provider;
}
