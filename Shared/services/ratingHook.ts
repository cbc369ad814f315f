import type { ClientFlags } from '../engine/ClientFlags';
import { fetch } from '../engine/preload/imageAccess';
import { VQ } from '../engine/VQ';
import { Config, type ConfigRecord } from '../host/Config';
import { uiState } from '../ui/uiState';

/** Colour of the rating prompt's "No thanks" button. */
const NO_THANKS_COLOUR = 0x898cff;

/** The rating prompt, installed only where a review link is set; elsewhere no rating dialog ever opens. */
export function installRatingHook(
  config: Pick<ConfigRecord, 'samsungReviewUrl' | 'androidReviewURL'> = Config,
  is: Pick<ClientFlags, 'samsungAppStore'> | undefined = VQ.is,
): void {
  const samsung = Boolean(config.samsungReviewUrl) && is?.samsungAppStore === true;
  if (!samsung && !config.androidReviewURL) return;
  VQ.showRateGame = () => {
    const modal = uiState.Modal;
    // Named here, where the start-up finds it: a path handed over as text would be a picture no step loads.
    modal?.show(new modal.RateGameModal(fetch('i/g/s/star.svg', true), NO_THANKS_COLOUR));
  };
}
