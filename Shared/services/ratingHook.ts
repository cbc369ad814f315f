import type { ClientFlags } from '../engine/ClientFlags';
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
    modal?.show(new modal.RateGameModal('i/g/s/star.svg', NO_THANKS_COLOUR));
  };
}
