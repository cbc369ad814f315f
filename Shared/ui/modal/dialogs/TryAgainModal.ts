import { Host } from '../../../host/Host';
import { uiState } from '../../uiState';
import { ModalOverlayContent } from '../ModalOverlayContent';

const HEADLINES = ['Try again', 'Once more', 'Again', 'One more time'] as const;
const HEIGHT = 200;

/** The short retry dialog after a run of very few points: a random headline; a tap outside closes it. */
export class TryAgainModal extends ModalOverlayContent {
  constructor() {
    super();
    this.addHeadline(Host.Localize.Translate(HEADLINES[Math.floor(uiState.random() * HEADLINES.length)] ?? HEADLINES[0]));
    this.blurClose = true;
    this.innerHeight = HEIGHT;
  }
}
