import type { TextValue } from '../../../engine/text/textCache';
import { Config } from '../../../host/Config';
import { hostState } from '../../../host/hostState';
import { VQ } from '../../../engine/VQ';
import { ModalOverlayContent } from '../ModalOverlayContent';
import type { MetaConfig } from '../metaChoices';
import { GREEN_BUTTON_COLOR } from '../ModelButton';

export interface GameEndConfig extends MetaConfig {
  headline?: TextValue;
  lead?: TextValue;
  /** Where the layout starts, design units; 0 or none gives 190. */
  contentTop?: number;
  mainActionText: TextValue;
  /** The main button's action; an outside tap does it too. */
  mainActionCallback?: (() => void) | null;
  mainActionColor?: number;
  mainActionLead?: TextValue;
  mainActionSize?: number;
  disableMetaButton?: boolean;
}

const DEFAULT_TOP = 190;
/** The meta button goes this far below the layout start; the main button follows it. */
const META_GAP = 50;
const META_HEIGHT = 165;
const MAIN_GAP = 15;
const MAIN_HEIGHT = 200;

/** The end-of-run dialog: headline, lead, the main button, and a meta button when one applies. */
export class GameEndModal extends ModalOverlayContent {
  constructor(config: GameEndConfig) {
    super();
    hostState.gax('send', 'event', Config.id, 'Game Over');
    let top = config.contentTop || DEFAULT_TOP;
    if (config.headline !== undefined) this.addHeadline(config.headline);
    if (config.lead !== undefined) this.addLead(config.lead);
    this.blurClose = false;
    this.blurCallback = () => config.mainActionCallback?.();
    const main = this.addButton(
      config.mainActionText,
      config.mainActionCallback,
      config.mainActionColor || GREEN_BUTTON_COLOR,
      config.mainActionLead,
      config.mainActionSize,
    );
    if ((!config.disableMetaButton || VQ.is.nosoc) && this.addMetaButton(top + META_GAP, config)) top += META_HEIGHT;
    main.y = top + MAIN_GAP;
    this.innerHeight = top + MAIN_GAP + MAIN_HEIGHT;
  }
}
