import { Host } from '../../host/Host';
import type { PreferenceHandle } from '../../host/preferences/PreferenceHandle';
import { advertRecord } from './advertConfig';

/** The pacing count at which the rating prompt shows: the eleventh score dialog of a device. */
export const RATE_PROMPT_COUNT = 10;
/** The count interstitials must exceed when the remote configuration names none (or 0). */
export const DEFAULT_NO_SHOW_COUNT = 11;
/** Pacing count of a device the developer menu unlocked: past the prompt and past any usual threshold. */
export const UNLOCKED_COUNT = 100;

/** "rateGameCount3": score dialogs closed on this device, read before the services start. */
export function pacingCounter(): PreferenceHandle<number> {
  return Host.Preferences.QuickInt('rateGameCount3');
}

/** An interstitial as the pacing sees it. */
export interface PacedAdvert {
  show(): true | undefined;
}

export interface PacingEnvironment {
  counter: () => PreferenceHandle<number>;
  /** Epoch ms. */
  now: () => number;
  /** Uniform in [0, 1). */
  random: () => number;
  remoteConfig: () => Readonly<Record<string, unknown>>;
  /** The rating hook as it stands when the prompt is due. */
  showRateGame: () => void;
  interstitial: () => PacedAdvert | undefined;
  /** Chooses a network and requests an interstitial. */
  requestInterstitial: () => void;
  console: Pick<Console, 'log'>;
}

const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * The one chance to interrupt at each score dialog's close: nothing, the one-time rating prompt, or
 * an interstitial when the count, the time since the last one and a draw allow it.
 */
export class AdvertPacing {
  /** Epoch ms of the last interstitial trigger; a launch starts counting from its services' start. */
  lastInterstitial: number;
  private readonly _env: PacingEnvironment;

  constructor(env: PacingEnvironment) {
    this._env = env;
    this.lastInterstitial = env.now();
  }

  /** `showInterstitialAd`: true when it opened the rating prompt or started an interstitial. */
  showInterstitialAd(): true | undefined {
    const env = this._env;
    const counter = env.counter();
    const count = counter.get();
    counter.set(count + 1);
    if (count === RATE_PROMPT_COUNT) {
      env.showRateGame();
      return true;
    }
    const adConfig = advertRecord(env.remoteConfig(), 'adConfig');
    if (!adConfig) return undefined;
    const threshold = finite(adConfig.interstitialNoShowCount) || DEFAULT_NO_SHOW_COUNT;
    if (count <= threshold) return undefined;
    if (!env.interstitial()) {
      env.requestInterstitial();
      return undefined;
    }
    // A missing timeout or chance never lets an interstitial through.
    const timeout = finite(adConfig.interstitialTimeout);
    const chance = finite(adConfig.interstitialChance);
    if (timeout === undefined || chance === undefined) return undefined;
    if (!(env.now() - this.lastInterstitial > timeout)) return undefined;
    if (env.random() >= 1 - chance / 100) return this.triggerInterstitialAd();
    return undefined;
  }

  /** `triggerInterstitialAd`: the current interstitial now, whatever the count, time and chance. */
  triggerInterstitialAd(): true | undefined {
    const advert = this._env.interstitial();
    if (!advert) {
      this._env.console.log('No ad to show');
      return undefined;
    }
    // The clock restarts even when the advert has not loaded yet and shows nothing.
    this.lastInterstitial = this._env.now();
    return advert.show();
  }
}
