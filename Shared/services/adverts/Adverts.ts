import { AdvertSlot, type AdvertClass } from './AdvertSlot';
import type { AdvertEnvironment } from './FullScreenAdvert';
import type { Interstitial } from './Interstitial';
import type { RewardVideo } from './RewardVideo';

/** The country code until the wrapper tells it. */
export const UNKNOWN_COUNTRY = '--';

/**
 * The services' adverts for one launch: at most one interstitial and one rewarded video held in
 * the wrapper, each from the first usable network of the remote configuration's list.
 */
export class Adverts {
  /** The device's country as the wrapper reports it. */
  country = UNKNOWN_COUNTRY;
  readonly interstitials: AdvertSlot<Interstitial>;
  readonly rewardVideos: AdvertSlot<RewardVideo>;
  private _layoutWidth: number | undefined = undefined;
  private _layoutHeight: number | undefined = undefined;

  constructor(env: AdvertEnvironment) {
    const country = () => this.country;
    this.interstitials = new AdvertSlot<Interstitial>(env, {
      configKey: 'adConfig',
      providers: {},
      country,
      texts: {
        notLoaded: '***** AD-CONFIG NOT LOADED - IGNORE REQUEST TO CREATE ******',
        creating: 'Creating ad of type >> ',
        failed: '***** FAILED TO CREATE AD PROVIDER ******',
      },
    });
    this.rewardVideos = new AdvertSlot<RewardVideo>(env, {
      configKey: 'rewardAdConfig',
      providers: {},
      country,
      texts: {
        choosing: '>>>>> GET REWARD VIDEO PROVIDER!!!',
        notLoaded: '***** REWARD AD-CONFIG NOT LOADED - IGNORE REQUEST TO CREATE ******',
        creating: 'Creating reward ad of type >> ',
        failed: '***** FAILED TO CREATE REWARD AD PROVIDER ******',
      },
    });
  }

  /** Network name to interstitial class, filled once at start. */
  get interstitialProviders(): Record<string, AdvertClass<Interstitial>> {
    return this.interstitials.providers;
  }

  get rewardVideoProviders(): Record<string, AdvertClass<RewardVideo>> {
    return this.rewardVideos.providers;
  }

  get interstitial(): Interstitial | undefined {
    return this.interstitials.current;
  }

  get rewardVideo(): RewardVideo | undefined {
    return this.rewardVideos.current;
  }

  /** Lets the current interstitial go and requests a new one; gives it, or nothing. */
  getInterstitial(): Interstitial | undefined {
    return this.interstitials.renew();
  }

  getRewardVideo(): RewardVideo | undefined {
    return this.rewardVideos.renew();
  }

  /**
   * The end of a layout pass. At a new size the interstitial is requested again; at the size it
   * was last laid out at, the one held stays, so frequent passes cannot keep an advert from loading.
   */
  layoutPassed(width: number, height: number): void {
    const sameSize = width === this._layoutWidth && height === this._layoutHeight;
    this._layoutWidth = width;
    this._layoutHeight = height;
    if (sameSize && this.interstitial) return;
    this.getInterstitial();
  }
}
