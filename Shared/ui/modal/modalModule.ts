import { uiState } from '../uiState';
import { initComplexity } from './complexityPreference';
import { GameEndModal } from './dialogs/GameEndModal';
import { GameOverModal } from './dialogs/GameOverModal';
import { InstallGameModal } from './dialogs/InstallGameModal';
import { NewGameModal } from './dialogs/NewGameModal';
import { NewWinModal } from './dialogs/NewWinModal';
import { RateGameModal } from './dialogs/RateGameModal';
import { ModalHost } from './ModalHost';
import { ModalOverlayContent } from './ModalOverlayContent';
import { ModelButton } from './ModelButton';
import { PictureButton } from './PictureButton';

/** The classes the modal module hangs on the dialog host. */
export const MODAL_CLASSES = {
  ModelButton,
  PictureButton,
  ModalOverlayContent,
  RateGameModal,
  InstallGameModal,
  GameEndModal,
  NewWinModal,
  GameOverModal,
  NewGameModal,
} as const;

/** The page's `Modal`: the dialog host with its dialog classes. */
export type ModalGlobal = ModalHost & typeof MODAL_CLASSES;

/** The meta rotation starts at a random whole number below this. */
const ROTATION_START_RANGE = 1337;

/**
 * The modal module, run once by the preloader: an unset stored difficulty becomes normal, the
 * dialog host is made and published as `Modal` with its classes, and the meta rotation starts.
 * The preloader must have read "modal.slider.complexity.v1" (an integer) before it runs.
 */
export function modalModule(): void {
  initComplexity();
  uiState.Modal = Object.assign(new ModalHost(), MODAL_CLASSES);
  uiState.metaRotation = Math.floor(uiState.random() * ROTATION_START_RANGE);
}
