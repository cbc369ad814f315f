import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import { Container } from '../../engine/display/Container';
import { Sprite } from '../../engine/display/Sprite';
import { pixelsPerUnit } from '../../engine/display/ratio';
import { engineState } from '../../engine/engineState';
import type { PointerEventData } from '../../engine/input/PointerRecord';
import { Scope } from '../../engine/lifetime/Scope';
import { fetch } from '../../engine/preload/imageAccess';
import { Text2 } from '../../engine/text/Text2';
import type { TextValue } from '../../engine/text/textCache';
import type { SpriteImage } from '../../engine/textures/spriteTextureCache';
import { Tween } from '../../engine/time/Tween';
import { VQ } from '../../engine/VQ';
import { passThrough } from '../passThrough';
import { complexityPreference } from './complexityPreference';
import { clampKnob, dragStop, SLIDER_STOPS, startIndex, trackIndex } from './sliderStops';

export interface SliderConfig {
  casual: TextValue;
  normal: TextValue;
  challenging: TextValue;
  /** Shown left of each label. */
  casualStar?: SpriteImage;
  normalStar?: SpriteImage;
  challengingStar?: SpriteImage;
  /** The starting index 0 to 2; the stored difficulty when absent. */
  selected?: number | null;
}

/** The knob glides to a stop in this many seconds. */
const GLIDE_S = 0.3;
const TRACK_CENTRE = 400;
const KNOB_Y = -8;
/** Each label is centred in a cell of this width, from these left edges, design units. */
const CELL_WIDTH = 255;
const CELL_LEFTS = [19, 273, 527] as const;
const LABEL_Y = 41;
const LABEL_MAX_WIDTH = 190;
const STAR_Y = 39;
const STAR_SCALE = 50 / 171;
/** Room a star takes before its label, design units. */
const STAR_MARGIN = 55;
const ENGINE = { freezeGroup: ENG_FRZ_GRP } as const;

/**
 * The three-way difficulty slider: a track, a knob and three labels. A press on the track or a
 * drag of the knob selects; "complexity" {selected} is emitted whenever the selection changes.
 */
export class Slider extends Container {
  private readonly _track: Sprite;
  private readonly _knob: Sprite;
  private readonly _labels: Text2[] = [];
  private _selection = -1;
  private _dragFromX = 0;
  private _knobFromX = 0;
  /** A drag of the knob: its listeners on the stage's root end with the release or the slider. */
  private _drag = new Scope();

  constructor(config: SliderConfig) {
    super();
    this._track = new Sprite(fetch('i/g/s/sliderbg.svg', true));
    this._track.anchor = { x: 0.5, y: 0 };
    this._track.x = TRACK_CENTRE;
    this.addChild(this._track);
    this._knob = new Sprite(fetch('i/g/s/sliderslider.svg', true));
    this._knob.anchor = { x: 0.5, y: 0 };
    this._knob.y = KNOB_Y;
    this.addChild(this._knob);
    const texts = [config.casual, config.normal, config.challenging] as const;
    const stars = [config.casualStar, config.normalStar, config.challengingStar] as const;
    texts.forEach((text, index) => this._addLabel(text, stars[index], CELL_LEFTS[index]!));
    this._track.cursor = 'pointer';
    this._knob.cursor = 'pointer';
    this._track.on('down', this._onTrackPress, ENGINE);
    this._knob.on('down', this._onKnobPress, ENGINE);
    this.setSelected(startIndex(config.selected, complexityPreference().get()), false);
  }

  /** The selected index, -1 before the first selection. */
  getComplexity(): number {
    return this._selection;
  }

  /** Moves the knob to stop `index` (unless `skipMove`), then selects it when it is new. */
  setSelected(index: number, animate?: boolean, skipMove?: boolean): void {
    if (!skipMove) {
      Tween.clear(this._knob);
      const stop = SLIDER_STOPS[index]!;
      if (animate) new Tween(this._knob, { x: stop }, GLIDE_S, undefined, ENG_FRZ_GRP);
      else this._knob.x = stop;
    }
    if (index === this._selection) return;
    this._selection = index;
    this.emit('complexity', { selected: index });
    this._labels.forEach((label, at) =>
      label.updateStyle(at === index ? { fill: '#FFFFFF', dropShadow: true } : { fill: '#000000', dropShadow: false }),
    );
  }

  /** A drag under way ends with it. */
  override destroy(): void {
    this._drag.end();
    super.destroy();
  }

  private _addLabel(text: TextValue, star: SpriteImage | undefined, cellLeft: number): void {
    const label = new Text2(text, { weight: '400', size: 34, maxWidth: LABEL_MAX_WIDTH, dropShadowDistance: 2 });
    label.anchor = { x: 0, y: 0.5 };
    label.y = LABEL_Y;
    // Measured once, shrunk to fit, at one pixel per unit.
    label.ratio = 1;
    const margin = star ? STAR_MARGIN : 0;
    const left = cellLeft + (CELL_WIDTH - (label.width + margin)) / 2;
    if (star) {
      const icon = new Sprite(star);
      icon.scale.set(STAR_SCALE, STAR_SCALE);
      icon.anchor = { x: 0, y: 0.5 };
      icon.x = left;
      icon.y = STAR_Y;
      this.addChild(icon);
      passThrough(icon);
    }
    label.x = left + margin;
    this.addChild(label);
    passThrough(label);
    this._labels.push(label);
  }

  private _ratioNow(): number {
    return pixelsPerUnit(this);
  }

  private readonly _onTrackPress = (data?: PointerEventData): void => {
    if (!data) return;
    const u = data.event.getLocalPosition(this._track).x / this._ratioNow();
    this.setSelected(trackIndex(u), true);
  };

  private readonly _onKnobPress = (data?: PointerEventData): void => {
    const stage = engineState.stage;
    if (!data || !stage) return;
    this._dragFromX = data.event.getLocalPosition(stage).x;
    this._knobFromX = this._knob.x;
    const root = VQ.stageContainer;
    this._drag.end();
    this._drag = new Scope();
    this._drag.on(root, 'move', this._onDragMove, ENGINE);
    this._drag.on(root, 'stageup', this._onDragEnd, ENGINE);
  };

  private readonly _onDragMove = (data?: PointerEventData): void => {
    const stage = engineState.stage;
    if (!data || !stage) return;
    const x = data.event.getLocalPosition(stage).x;
    this._knob.x = clampKnob(this._knobFromX + (x - this._dragFromX) / this._ratioNow());
    const stop = dragStop(this._knob.x);
    if (stop) this.setSelected(stop.index, false, !stop.snap);
  };

  private readonly _onDragEnd = (): void => {
    this._drag.end();
    this.setSelected(this._selection, true);
  };
}
