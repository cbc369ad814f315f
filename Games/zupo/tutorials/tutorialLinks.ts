import type { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { GameSpace } from '../math/gameSpace';

/** What the tutorials use of the ship. */
export interface TutorialShip {
  alpha: number;
  readonly x: number;
  readonly y: number;
  readonly heading: { readonly speedX: number; readonly speedY: number };
  readonly speakBubble: { show(message: TextValue, seconds?: number): void };
}

/** What the first-run tutorials reach of the game, each looked up when used. */
export interface TutorialLinks {
  gameSpace: GameSpace;
  translate: Translate;
  ab(action: string, label?: string): void;
  ship(): TutorialShip | undefined;
  /** The main scene's HUD, where the touch tutorial shows. */
  hud(): Container;
  /** The main scene's take-off, controls and start remark. */
  takeOff(): void;
  addControls(): void;
  removeControls(): void;
  showStartSpeakBubble(): void;
  /** The HUD parts the touch tutorial covers: the gem button, the fuel gauge, the shield icons, the yellow-gem counter and its icon. */
  hudParts(): ReadonlyArray<DisplayObject | undefined>;
  /** The sound `shield_lost`. */
  playShieldLost(): void;
  /** A burst of particles of a colour at a world point. */
  explode(color: number, count: number, x: number, y: number, speed: number, lifeMs: number): void;
}
