import { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { DrawCallCounter } from '../../../Shared/engine/stage/DrawCallCounter';
import { VQ } from '../../../Shared/engine/VQ';
import { BitmapFont } from '../../../Shared/ui/BitmapFont';
import { devSwitches, type DevSwitches } from '../state/devSwitches';
import { BITMAP_FONT } from '../state/fonts';

/** Measure every 10th call. */
const MEASURE_EVERY = 10;
const PANEL_Y = 400;
const BACKGROUND_SCALE = 2;
const DIGIT_SCALE = 0.25;
const LABEL_X = 20;
const FPS_Y = 20;
const DRAWS_Y = 100;

export interface DebugGraphicsInfoOptions {
  /** The stage the panel goes onto once it first measures. */
  stage: Pick<Container, 'addChild'>;
  /** The game's white 100 x 100 vector rectangle; the panel tints it black. */
  makeRectangle: () => DisplayObject & { tint: number };
  /** The renderer's draw calls in its last frame; by default counted from the first measurement on. */
  drawCount?: () => number;
  /** Wall-clock milliseconds. */
  now?: () => number;
  switches?: DevSwitches;
}

/** The developer's overlay of frames per second and draw calls; while switched off it only counts its calls. */
export class DebugGraphicsInfo {
  readonly panel = new Container();
  readonly fps: BitmapFont;
  readonly draws: BitmapFont;
  private _calls = 0;
  private _last: number;
  private _drawCount: (() => number) | undefined;
  private readonly _stage: Pick<Container, 'addChild'>;
  private readonly _now: () => number;
  private readonly _switches: DevSwitches;

  constructor(options: DebugGraphicsInfoOptions) {
    this._stage = options.stage;
    this._now = options.now ?? Date.now;
    this._switches = options.switches ?? devSwitches;
    this._drawCount = options.drawCount;
    this._last = this._now();
    this.panel.y = PANEL_Y;
    const background = this.panel.addChild(options.makeRectangle());
    background.tint = 0x000000;
    background.scale.set(BACKGROUND_SCALE, BACKGROUND_SCALE);
    this.fps = this.panel.addChild(digits(FPS_Y));
    this.draws = this.panel.addChild(digits(DRAWS_Y));
  }

  /** Every tick, before the physics step's pause test. */
  update(_dt: number): void {
    if (this._switches.debugDrawCount && this._calls % MEASURE_EVERY === 0) {
      if (!this.panel.parent) this._stage.addChild(this.panel);
      const now = this._now();
      const elapsed = now - this._last;
      if (elapsed === 0) return;
      this.fps.setText(Math.round(1000 / (elapsed / MEASURE_EVERY)));
      this._last = now;
      this.draws.setText(this._counted());
    }
    this._calls++;
  }

  private _counted(): number {
    if (!this._drawCount) {
      const counter = new DrawCallCounter(VQ.renderer);
      this._drawCount = () => counter.lastFrame;
    }
    return this._drawCount();
  }
}

function digits(y: number): BitmapFont {
  const font = new BitmapFont({ ...BITMAP_FONT, image: fetch(BITMAP_FONT.image), scale: DIGIT_SCALE, tint: 0xffffff });
  font.setText('0');
  font.x = LABEL_X;
  font.y = y;
  return font;
}
