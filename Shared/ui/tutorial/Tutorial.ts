import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import type { Container } from '../../engine/display/Container';
import type { TextValue } from '../../engine/text/textCache';
import { Tween } from '../../engine/time/Tween';
import { OVERLAY_WIDTH, TutorialOverlay } from './TutorialOverlay';

/** A panel rises this far while it fades in or out, design units, in this many seconds. */
const RISE = 150;
const FADE_S = 0.5;
/** The panel starts this far above the point and ends with its bottom edge on it. */
const START_ABOVE = 250;

/** One hint panel at a time, rising into place above a point of any container. */
export class TutorialSingleton {
  private _current: TutorialOverlay | null = null;

  /** Shows a new panel for the point (x, y) of `container`, sending the current one away. */
  show(container: Container, x: number, y: number, title: TextValue, text: TextValue): TutorialOverlay {
    this.hide();
    const overlay = new TutorialOverlay(title, text);
    overlay.x = x - OVERLAY_WIDTH / 2;
    overlay.y = y - START_ABOVE;
    overlay.alpha = 0;
    container.addChild(overlay);
    new Tween(overlay, { y: y - START_ABOVE - RISE, alpha: 1 }, FADE_S, undefined, ENG_FRZ_GRP);
    this._current = overlay;
    return overlay;
  }

  /** Sends the current panel away: it rises and fades, then is destroyed. */
  hide(): void {
    const overlay = this._current;
    if (!overlay) return;
    this._current = null;
    // Its rise into place stops where it is: the two would fight over y and alpha.
    Tween.clear(overlay);
    new Tween(overlay, { y: overlay.y - RISE, alpha: 0 }, FADE_S, undefined, ENG_FRZ_GRP).call(() => overlay.destroy());
  }

  get(): TutorialOverlay | null {
    return this._current;
  }
}
