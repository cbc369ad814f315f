import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import type { PointerEventData } from '../../../Shared/engine/input/PointerRecord';
import type { TutorialFlags } from '../state/runTypes';

/** The first-run tutorial overlay. */
export interface TutorialLike extends TutorialFlags {
  reset(): void;
  resize(): void;
  update(): void;
  onDown(): void;
  onUp(): void;
  onMove(data: PointerEventData): void;
  onKeyDown?(): void;
  /** The touch tutorial: adds itself to the HUD and gives the controls back when it closes. */
  show?(): void;
  /** The touch tutorial: runs `callback` once its card has left the HUD and the HUD parts it hid are back; at once while it is not shown. */
  whenGone?(callback: () => void): void;
}

/** A first-run tutorial is its own display on the HUD. */
export type FirstRunTutorial = TutorialLike & DisplayObject;
