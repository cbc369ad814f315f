import { FreezeGroup } from '../core/FreezeGroup';
import type { Reply } from './bridge/envelope';
import type { LocalizedString } from './localize/LocalizedString';
import type { Translate } from './localize/translate';

/** The exit confirmation of the back button: the wrapper's dialog texts and two actions kept in the page. */
export interface ExitAction {
  type: 'ShowModal';
  titleTxt: string;
  msgTxt: string;
  confirmTxt: string;
  confirmCb: () => void;
  cancelTxt: string;
  cancelCb: () => void;
}

/**
 * A new exit record, with the default freeze group frozen once so the game stands still while the
 * wrapper's dialog is up; only cancelling unfreezes it (confirming closes the app).
 */
export function makeExitAction(translate: Translate, shortTitle: string | LocalizedString): ExitAction {
  FreezeGroup.freeze();
  return {
    type: 'ShowModal',
    titleTxt: String(translate('Progress might be lost if you exit {game_name} now!', { game_name: shortTitle })),
    msgTxt: String(translate('Are you sure you want to close the app?')),
    confirmTxt: String(translate('Confirm')),
    confirmCb: () => {},
    cancelTxt: String(translate('Cancel')),
    cancelCb: () => FreezeGroup.unfreeze(),
  };
}

/**
 * Runs the record's action for the wrapper's answer. Only "PlayerConfirm" confirms: any other answer
 * (a cancel, an error text, an empty reply) hands the game back rather than leave it frozen.
 */
export function applyExitReply(action: ExitAction, reply: Reply): void {
  if (action.type !== 'ShowModal') return;
  if (reply.playerAction === 'PlayerConfirm') action.confirmCb();
  else action.cancelCb();
}
