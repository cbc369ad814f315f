/*
 * Builds the picture of a landing pad from its look and changes it afterwards without making new
 * sprites. The constructor adds the children back to front and keeps references only to the parts
 * that change later: the overlay's tint and the two lights' place and visibility. The static
 * warm-up goes through the same picture paths and number font settings as the constructor, so what
 * it prepares is what a pad then shows.
 */
import { Container } from '../../../../Shared/engine/display/Container';
import { Sprite } from '../../../../Shared/engine/display/Sprite';
import { fetch } from '../../../../Shared/engine/preload/imageAccess';
import { Text2 } from '../../../../Shared/engine/text/Text2';
import type { PreparedTextures } from '../../../../Shared/engine/textures/PreparedTextures';
import { BitmapFont, prepareGlyphs, type BitmapFontConfig } from '../../../../Shared/ui/BitmapFont';
import { BITMAP_FONT, FONT } from '../../state/fonts';
import type { PlatformLook, PlatformNumberLabel, PlatformTextLabel } from '../objects/platformLook';
import type { PlatformView } from '../WorldContext';

const CENTRED = 0.5;
const BOX_TINT = 0x000000;
/** The overlay stands this far above the box's centre. */
const OVERLAY_RISE = 55;
/**
 * Rises are kept positive and negated where they are applied, because y grows downward.
 */
const LIGHT_RISE = 38;
const LIGHT_SCALE = 0.35;
const LABEL_X = 10;
const LABEL_WEIGHT = '400';
const NUMBER_TINT = 0xcdbadc;
const NUMBER_SCALE = 0.2;
const NUMBER_RISE = 15;

const BOX_PICTURE = 'i/g/platform.svg';
const OVERLAY_PICTURE = 'i/g/platform_overlay.svg';
const LIGHT_PICTURE = 'i/g/circle.svg';
const PAD_PICTURES = [BOX_PICTURE, OVERLAY_PICTURE, LIGHT_PICTURE] as const;

/**
 * With the anchor in the middle, x, y and scale all refer to the picture's centre, so offsets on
 * the pad need no picture sizes.
 */
function centredSprite(path: string, tint: number): Sprite {
  const sprite = new Sprite(fetch(path));
  sprite.anchor.set(CENTRED, CENTRED);
  sprite.tint = tint;
  return sprite;
}

function textLabel(label: PlatformTextLabel): Text2 {
  const text = new Text2(label.text, { size: label.size, weight: LABEL_WEIGHT, font: FONT, fill: label.fill });
  text.anchor.set(label.anchorX, label.anchorY);
  text.x = LABEL_X;
  return text;
}

/**
 * Shared by the label and by `prepare`, so both use the same scale and tint. The spread comes
 * first so that the fields after it override those of `BITMAP_FONT`.
 */
function numberFont(): BitmapFontConfig {
  return { ...BITMAP_FONT, image: fetch(BITMAP_FONT.image), scale: NUMBER_SCALE, textAlign: 'center', verticalAlign: 'center', tint: NUMBER_TINT };
}

function numberLabel(label: PlatformNumberLabel): BitmapFont {
  const font = new BitmapFont(numberFont());
  font.setText(label.value);
  font.x = LABEL_X;
  font.y = -NUMBER_RISE;
  return font;
}

/** A pad's display: the dark box, the coloured deck light above it, two running lights and the label. */
export class PlatformSprites extends Container implements PlatformView {
  private readonly _overlay: Sprite;
  private readonly _light1: Sprite;
  private readonly _light2: Sprite;

  constructor(look: PlatformLook) {
    super();
    this.addChild(centredSprite(BOX_PICTURE, BOX_TINT));
    this._overlay = this.addChild(centredSprite(OVERLAY_PICTURE, look.overlayTint));
    this._overlay.y = -OVERLAY_RISE;
    this._light1 = this.addChild(this._light(look.lightTint));
    this._light2 = this.addChild(this._light(look.lightTint));
    // The label's `kind` decides both the class used and its height: a number is raised by 15,
    // while a text label keeps its default y.
    this.addChild(look.label.kind === 'number' ? numberLabel(look.label) : textLabel(look.label));
  }

  /** The pictures of every pad at the platform layer's `ratio`, the number digits included; a text label is drawn when shown. */
  static prepare(ratio: number, textures: PreparedTextures): void {
    for (const path of PAD_PICTURES) textures.prepare(fetch(path), ratio);
    prepareGlyphs(numberFont(), ratio, textures);
  }

  setOverlayTint(color: number): void {
    this._overlay.tint = color;
  }

  /**
   * Only x is set, since the height was fixed when the lights were made. The positions are written
   * even when the lights are being hidden.
   */
  setLights(x1: number, x2: number, visible: boolean): void {
    this._light1.x = x1;
    this._light2.x = x2;
    this._light1.visible = visible;
    this._light2.visible = visible;
  }

  private _light(tint: number): Sprite {
    const light = centredSprite(LIGHT_PICTURE, tint);
    light.scale.set(LIGHT_SCALE, LIGHT_SCALE);
    light.y = -LIGHT_RISE;
    return light;
  }
}
