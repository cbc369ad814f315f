import { ENG_FRZ_GRP } from '../../../core/FreezeGroup';
import type { SpriteImage } from '../../../engine/textures/spriteTextureCache';
import { Host } from '../../../host/Host';
import { complexityPreference } from '../complexityPreference';
import { ModalOverlayContent } from '../ModalOverlayContent';
import type { Slider } from '../Slider';
import { GREEN_BUTTON_COLOR } from '../ModelButton';

export interface ThreesetConfig {
  casualStar?: SpriteImage;
  normalStar?: SpriteImage;
  challengingStar?: SpriteImage;
  /** The difficulty to start on, 0 to 2; the stored one when absent. */
  complexity?: number | null;
}

const SLIDER_Y = 595;
const TOP_WITH_SLIDER = 290;
const TOP_WITHOUT = -170;
const START_Y = 370;
const HEIGHT = 570;

/**
 * "Start", with the difficulty slider when a star set is given: every change of the slider is
 * stored at once, and Start hands the chosen index to `callback`. An outside tap just closes it.
 */
export class NewGameModal extends ModalOverlayContent {
  readonly slider: Slider | null = null;

  constructor(callback?: ((complexity?: number) => void) | null, threesetConfig?: ThreesetConfig | null) {
    super();
    const translate = Host.Localize.Translate;
    const start = this.addButton(translate('Start'), () => {
      if (this.slider) callback?.(this.slider.getComplexity());
      else callback?.();
    }, GREEN_BUTTON_COLOR);
    let top = TOP_WITHOUT;
    if (threesetConfig) {
      const slider = this.addSlider({
        casual: translate('Casual'),
        normal: translate('Normal'),
        challenging: translate('Challenging'),
        casualStar: threesetConfig.casualStar,
        normalStar: threesetConfig.normalStar,
        challengingStar: threesetConfig.challengingStar,
        selected: threesetConfig.complexity,
      });
      slider.y = SLIDER_Y;
      slider.on('complexity', (data?: { selected: number }) => data && complexityPreference().set(data.selected + 1), {
        freezeGroup: ENG_FRZ_GRP,
      });
      this.slider = slider;
      top = TOP_WITH_SLIDER;
    }
    start.y = START_Y + top;
    this.innerHeight = HEIGHT + top;
  }
}
