import type { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import type { SpriteImage } from '../../../Shared/engine/textures/spriteTextureCache';
import { Tween } from '../../../Shared/engine/time/Tween';
import { passThrough } from '../../../Shared/ui/passThrough';
import { ImageButton } from '../widgets/ImageButton';

/** One answer a crate's result offers. */
export interface ResultOption {
  readonly picture: SpriteImage;
  readonly caption: TextValue;
  readonly answer: () => void;
}

const ICON_SCALE = 0.4;
/** With two options they stand this far either side of the centre. */
const SPREAD = 250;
const GROW_S = 0.2;
/** The first grows after this wait, the second after the next. */
const WAITS_S = [0.3, 0.5] as const;

/**
 * The one or two answers under a crate's result: each button grows in and listens only once grown;
 * the first release on either stops both and gives its answer, once.
 */
export class ResultChoice {
  readonly buttons: ImageButton[] = [];
  /** The buttons grown so far. */
  private readonly _listening = new Set<ImageButton>();
  private _answered = false;

  /** Lays the buttons out on `parent` about (x, y). */
  constructor(parent: Container, options: readonly ResultOption[], x: number, y: number) {
    options.forEach((option, i) => {
      const icon = new Sprite(option.picture);
      const button = new ImageButton(icon, option.caption);
      icon.scale.set(ICON_SCALE, ICON_SCALE);
      passThrough(button.icon, button.caption);
      button.x = options.length === 1 ? x : x + (i === 0 ? -SPREAD : SPREAD);
      button.y = y;
      button.scale.set(0, 0);
      parent.addChild(button);
      new Tween(button.scale, { x: 1, y: 1 }, GROW_S).wait(WAITS_S[i] ?? WAITS_S[1]).call(() => {
        this._listening.add(button);
      });
      button.on('up', () => this._answer(button, option));
      this.buttons.push(button);
    });
  }

  private _answer(button: ImageButton, option: ResultOption): void {
    if (!this._listening.has(button) || this._answered) return;
    this._answered = true;
    option.answer();
  }

  destroy(): void {
    for (const button of this.buttons) button.destroy();
    this.buttons.length = 0;
  }
}
