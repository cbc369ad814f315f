import * as PIXI from '../pixi';
import { SpriteViewObject } from '../display/SpriteViewObject';
import type { Place } from '../display/Place';
import { DETACHED } from '../display/ratio';
import { engineState } from '../engineState';
import { VQ } from '../VQ';
import { cached_texts, cachedFontObjects, textOf, type TextNode, type TextValue } from './textCache';
import { TextPicture, type TextStyleRecord } from './TextPicture';

/** The configuration of a label; every key also reaches the text object's style. */
export interface Text2Config {
  /** Font size in design units. */
  size?: number;
  weight?: string;
  fill?: string;
  /** Font family list. */
  font?: string;
  italic?: boolean;
  dropShadow?: boolean;
  /** Design units. */
  dropShadowDistance?: number;
  /** Design units: the font shrinks until the text fits. */
  maxWidth?: number;
  [key: string]: unknown;
}

export const DEFAULT_TEXT_SIZE = 30;
export const DEFAULT_TEXT_WEIGHT = '300';
export const DEFAULT_TEXT_FILL = '#000000';
export const DEFAULT_SHADOW_DISTANCE = 6;
export const DEFAULT_FONT_FAMILIES = '"Helvetica Neue","Trebuchet MS", Helvetica, sans-serif';
/** Design units of font size a too-wide label loses per step. */
const SHRINK_STEP = 2;
/** Font size in pixels never goes below this. */
const MIN_FONT_PX = 0.1;

/**
 * The engine's text label: its text rendered at the label's ratio into a texture shared with every
 * label of the same text, style and ratio, shrunk in steps to a maximum width.
 */
export class Text2 extends SpriteViewObject {
  /** The caller's record, completed in place with the defaults. */
  readonly config: Text2Config;
  /** The text object shown now; none until the first render. */
  content: TextPicture | null = null;
  private _text: TextValue;
  private _key: string | null = null;
  /** Design units taken off `size` by the shrink loop. */
  private _shrink = 0;
  private _ratioValue = 1;

  constructor(text?: TextValue | null, config: Text2Config = {}) {
    super(new PIXI.Sprite(PIXI.Texture.EMPTY));
    this._text = text ?? '';
    this.config = config;
    if (!config.size) config.size = DEFAULT_TEXT_SIZE;
    if (!config.weight) config.weight = DEFAULT_TEXT_WEIGHT;
    if (!config.fill) config.fill = DEFAULT_TEXT_FILL;
    if (!config.dropShadowDistance) config.dropShadowDistance = DEFAULT_SHADOW_DISTANCE;
  }

  /** Translates every rendered text again, then every label under the root, and tells the side menu. */
  static onLanguageChange(): void {
    const { translate, updateChildren } = engineState.links;
    for (const node of cached_texts.values()) {
      node.text.text = textOf(translate(node.localizedString) as TextValue) || ' ';
      node.text.updateText();
    }
    updateChildren(VQ.stageContainer);
    VQ.emit('translate', {});
  }

  get text(): TextValue {
    return this._text;
  }

  get ratio(): number {
    return this._ratioValue;
  }

  set ratio(value: number | undefined) {
    if (value === undefined || (value === this._ratioValue && this.content)) return;
    this._ratioValue = value;
    this._placeView(this._coords);
    this._refreshFont();
  }

  /** Device pixels. */
  override get width(): number {
    const texture = this._rendered().texture;
    return this.view.scale.x * texture.width;
  }

  override set width(value: number) {
    this.view.scale.x = value / (this._rendered().texture.width || 1);
  }

  override get height(): number {
    const texture = this._rendered().texture;
    return this.view.scale.y * texture.height;
  }

  override set height(value: number) {
    this.view.scale.y = value / (this._rendered().texture.height || 1);
  }

  setText(newText: TextValue | null | undefined): void {
    if (newText === this._text) return;
    this._text = newText ?? '';
    this._refreshFont();
  }

  /** Merges `style` into the configuration; renders again when a value changed. */
  updateStyle(style: Text2Config): void {
    let changed = false;
    for (const key of Object.keys(style)) {
      // Loose on purpose: 30 and "30" are the same size.
      if (style[key] != this.config[key]) {
        this.config[key] = style[key];
        changed = true;
      }
    }
    if (changed) this._refreshFont();
  }

  setStyle(style: Text2Config): void {
    this.updateStyle(style);
  }

  onLanguageChange(): void {
    this._text = engineState.links.translate(this._text) as TextValue;
    this._refreshFont();
  }

  /** The text object shown, rendered for the current key first (without the shrink loop). */
  getContent(): TextPicture {
    this._render();
    return this.content!;
  }

  /** Draws the current text canvas at the label's pixel position, without anchor, alpha or tint. */
  override cacheRender(context: CanvasRenderingContext2D): void {
    if (this.content) context.drawImage(this.content.canvas, this.view.x, this.view.y);
  }

  protected override _toPixels(value: number): number {
    return Math.trunc(value * this._ratioValue);
  }

  /** Whole pixels, as every write of the label's position. */
  protected override _placeView(place: Place): void {
    this.view.x = this._toPixels(place.x);
    this.view.y = this._toPixels(place.y);
  }

  /** The rendered text is shared by every equal label: only this label's count is given back. */
  protected override _releaseShared(): void {
    if (this._key !== null) releaseNode(this._key);
    this._key = null;
    this.content = null;
    this.view.texture = PIXI.Texture.EMPTY;
  }

  private _rendered(): TextPicture {
    if (!this.content) this._render();
    return this.content!;
  }

  private _refreshFont(): void {
    this._shrink = 0;
    if (this._ratioValue === DETACHED) {
      // A shared text texture calls every sprite showing it on each update, so a removed label
      // left on it would stay alive, with all it belongs to, as long as its text is cached.
      this.view.texture = PIXI.Texture.EMPTY;
      return;
    }
    this._render();
    const maxWidth = this.config.maxWidth;
    if (!maxWidth) return;
    const size = this.config.size!;
    while (this.content!.width > maxWidth * this._ratioValue && size - this._shrink > 1) {
      this._shrink += SHRINK_STEP;
      if (size - this._shrink < 1) this._shrink = size - 1;
      this._render();
    }
  }

  private _cacheKey(): string {
    const ratio = this._ratioValue;
    return textOf(this._text) + ':' + this.config.size! * ratio + ':' + this._shrink + ':' + JSON.stringify(this.config);
  }

  private _render(): void {
    const key = this._cacheKey();
    if (key === this._key) {
      this.view.texture = this.content!.texture;
      return;
    }
    if (this._key !== null) releaseNode(this._key);
    let node = cached_texts.get(key);
    if (!node) {
      node = makeNode(this._text, this.config, this._ratioValue, this._shrink);
      cached_texts.set(key, node);
      node.text.updateText();
    }
    node.count++;
    this._key = key;
    this.content = node.text;
    this.view.texture = node.text.texture;
    engineState.dirtyOnce = true;
  }
}

function releaseNode(key: string): void {
  const node = cached_texts.get(key);
  if (!node) return;
  node.count--;
  if (node.count > 0) return;
  cachedFontObjects.push(node.text);
  cached_texts.delete(key);
}

function makeNode(text: TextValue, config: Text2Config, ratio: number, shrink: number): TextNode {
  const pooled = cachedFontObjects.pop();
  const style: TextStyleRecord = pooled ? pooled.style : {};
  // A pooled style must not keep keys of the label it served before (an alignment, a shadow).
  for (const key of Object.keys(style)) delete style[key];
  Object.assign(style, config);
  if (config.dropShadow) {
    style.dropShadowDistance = (config.dropShadowDistance || DEFAULT_SHADOW_DISTANCE) * ratio;
  } else {
    style.dropShadowDistance = 0;
    delete style.dropShadow;
  }
  const fontPx = Math.max((config.size! - shrink) * ratio, MIN_FONT_PX);
  style.font = (config.italic ? 'italic ' : '') + config.weight + ' ' + fontPx + 'px ' + (config.font || DEFAULT_FONT_FAMILIES);
  const shown = textOf(text) || ' ';
  const picture = pooled ?? new TextPicture(shown, style);
  picture.text = shown;
  return { text: picture, localizedString: text, count: 0, ratio };
}
