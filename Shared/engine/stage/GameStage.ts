import * as PIXI from '../pixi';
import type { StageBackground } from '../background/StageBackground';
import { Container } from '../display/Container';
import type { Orientation } from './stageGeometry';

/** The hit area that makes the stage take touches anywhere on the canvas, in its own device pixels. */
const HIT_AREA = { x: 0, y: -10000, width: 100000, height: 100000 } as const;

/** The game's root container: its ratio comes from the layout, its first children are the background layers. */
export class GameStage extends Container {
  /** Portrait or landscape design area; the layout overwrites it in dynamic mode. */
  orientation: Orientation = 'landscape';
  /** "dynamic": the orientation follows the window's shape; "fixed": it stays as set. */
  orientationMode: 'dynamic' | 'fixed' = 'dynamic';
  /** The background painter; set when the engine starts. */
  declare background: StageBackground;

  constructor() {
    super();
    this.hitArea = new PIXI.Rectangle(HIT_AREA.x, HIT_AREA.y, HIT_AREA.width, HIT_AREA.height);
    this.interactive = true;
  }
}
