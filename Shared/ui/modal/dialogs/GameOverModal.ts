import { Host } from '../../../host/Host';
import { ModalOverlayContent } from '../ModalOverlayContent';
import { GREEN_BUTTON_COLOR, BLUE_BUTTON_COLOR } from '../ModelButton';

const TOP = 250;
const BUTTON_HEIGHT = 165;
/** The main button's white strip overlaps the part above by this much, design units. */
const MAIN_OVERLAP = 35;

/** "Game Over" for a puzzle with no moves left: start over, or go back to the calendar. */
export class GameOverModal extends ModalOverlayContent {
  constructor(callback?: (() => void) | null, worldmapCallback?: (() => void) | null) {
    super();
    const translate = Host.Localize.Translate;
    this.addHeadline(translate('Game Over'));
    this.addLead(translate('No more valid moves'));
    this.blurClose = false;
    const main = this.addButton(translate('Start over'), callback, GREEN_BUTTON_COLOR);
    let top = TOP;
    if (this.addMetaButton(TOP, { mainActionCallback: worldmapCallback })) top += BUTTON_HEIGHT;
    if (worldmapCallback) {
      this.addMiddleButton(translate('Return to Calendar'), translate('Play another level?'), worldmapCallback, BLUE_BUTTON_COLOR).y = top;
      top += BUTTON_HEIGHT;
    }
    main.y = top - MAIN_OVERLAP;
    this.innerHeight = top + BUTTON_HEIGHT;
  }
}
