/*
 * Builds the connecting spinner, the game's dialogs and the debug graphics display from the boot
 * environment. The main scene must be made first, because the spinner takes the scene itself and
 * the dialogs take its overlay.
 */
import { DebugGraphicsInfo } from '../debug/DebugGraphicsInfo';
import { AdContinueModal } from '../dialogs/AdContinueModal';
import { DialogueModal } from '../dialogs/DialogueModal';
import { InfoModal } from '../dialogs/InfoModal';
import { RewardModal } from '../dialogs/RewardModal';
import { Spinner } from '../dialogs/Spinner';
import type { Zupo } from '../scene/Zupo';
import type { BitmapFontConfig } from '../../../Shared/ui/BitmapFont';
import type { BootEnvironment } from './BootEnvironment';

export function makeSpinner({ gameSpace }: BootEnvironment, zupo: Zupo): Spinner {
  return new Spinner({ scene: zupo, gameSpace });
}

/** The game's own dialogs, all on the main scene's dialog layer. */
export interface GameDialogs {
  rewardModal: RewardModal;
  dialogueModal: DialogueModal;
  infoModal: InfoModal;
  adContinueModal: AdContinueModal;
}

/** The dialogs, made in their order: reward, dialogue, info, continue. */
export function makeDialogs({ state, gameSpace }: BootEnvironment, zupo: Zupo, font: BitmapFontConfig): GameDialogs {
  // Options common to all four dialogs. The overlay is read once, here, while the sounds are
  // looked up at each call, so sounds set or replaced later are still found.
  const dialogs = { overlay: zupo.overlay, gameSpace, sounds: () => state.sounds };
  return {
    rewardModal: new RewardModal({ ...dialogs, font }),
    dialogueModal: new DialogueModal({ ...dialogs, font }),
    infoModal: new InfoModal(dialogs),
    adContinueModal: new AdContinueModal(dialogs),
  };
}

export function makeDebugGraphicsInfo({ stage, makeRectangle }: BootEnvironment): DebugGraphicsInfo {
  return new DebugGraphicsInfo({ stage, makeRectangle });
}
