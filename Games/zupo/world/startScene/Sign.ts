import { Container } from '../../../../Shared/engine/display/Container';
import { Sprite } from '../../../../Shared/engine/display/Sprite';
import { fetch } from '../../../../Shared/engine/preload/imageAccess';

/** The sign leans a little: 0.02 pi radians (3.6 degrees). */
const LEAN = 0.02 * Math.PI;

/** The wooden sign by the cave mouth, placed by its top-left corner. */
export class Sign extends Container {
  readonly board: Sprite;

  constructor() {
    super();
    this.board = this.addChild(new Sprite(fetch('i/g/sign.svg')));
    this.board.rotation = LEAN;
  }
}
