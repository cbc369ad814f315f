import { Container } from '../engine/display/Container';
import { Sheet } from '../engine/display/Sheet';
import type { PreparedTextures } from '../engine/textures/PreparedTextures';
import type { SpriteImage } from '../engine/textures/spriteTextureCache';
import { NO_TINT } from '../engine/textures/tintCanvas';

export type BitmapTextAlign = 'left' | 'right' | 'center';
export type BitmapVerticalAlign = 'top' | 'bottom' | 'center';

/** A glyph strip and how to read it. */
export interface BitmapFontConfig {
  /** Cell size in pixels of the strip; also each glyph's advance and size in design units. */
  width: number;
  height: number;
  /** The strip, cut into cells row by row. */
  image: SpriteImage;
  /** Character → cell index. */
  offsets: Readonly<Record<string, number>>;
  /** Factor on the ratio the font receives: the text shows this much larger. */
  scale?: number;
  /** A space advances `width` × this (1). */
  spaceWidthMultiplier?: number;
  textAlign?: BitmapTextAlign;
  verticalAlign?: BitmapVerticalAlign;
  /** Starting tint; 0 leaves the glyphs untinted. */
  tint?: number;
}

/** Scales every glyph of the font at the ratio a font of `config` receives, held by `textures`, so its texts scale nothing. */
export function prepareGlyphs(config: BitmapFontConfig, ratio: number, textures: PreparedTextures): void {
  const frames = Sheet.framesOf(config.image, config.width, config.height);
  const glyphRatio = config.scale ? ratio * config.scale : ratio;
  for (const cell of Object.values(config.offsets)) {
    const frame = frames[cell];
    if (frame) textures.prepare(frame, glyphRatio);
  }
}

/** The one space entry: it advances but shows nothing. */
const SPACE = 'space';
type Entry = Sheet | typeof SPACE;

/**
 * A short text drawn from a strip of equal glyph cells, one sprite per character. Glyph sprites
 * are reused in text order and spare ones wait in a pool, so steady counting makes no new objects.
 */
export class BitmapFont extends Container {
  private readonly _config: BitmapFontConfig;
  private _text = '';
  private _textWidth = 0;
  private _entries: Entry[] = [];
  private readonly _spare: Sheet[] = [];
  private _tint: number;
  private _textAlign: BitmapTextAlign;
  private _verticalAlign: BitmapVerticalAlign;

  constructor(config: BitmapFontConfig) {
    super();
    this._config = config;
    this._tint = config.tint || NO_TINT;
    this._textAlign = config.textAlign ?? 'left';
    this._verticalAlign = config.verticalAlign ?? 'top';
  }

  get text(): string {
    return this._text;
  }

  get tint(): number {
    return this._tint;
  }

  set tint(value: number) {
    this._tint = value;
    for (const entry of this._entries) if (entry !== SPACE) entry.tint = value;
  }

  get textAlign(): BitmapTextAlign {
    return this._textAlign;
  }

  set textAlign(value: BitmapTextAlign) {
    this._textAlign = value;
    this._align();
  }

  get verticalAlign(): BitmapVerticalAlign {
    return this._verticalAlign;
  }

  set verticalAlign(value: BitmapVerticalAlign) {
    this._verticalAlign = value;
    this._align();
  }

  /** The text width in design units, times `scale`. */
  getPixelWidth(): number {
    return this._textWidth * (this._config.scale ?? 1);
  }

  /** With a `scale`, the glyphs get that much more ratio than the font receives; -1 stays -1. */
  override forceSetRatio(value: number | undefined): void {
    const scale = this._config.scale;
    super.forceSetRatio(scale && value !== undefined && value !== -1 ? value * scale : value);
  }

  setText(value: unknown): void {
    const text = String(value);
    if (text === this._text) return;
    this._text = text;
    this._textWidth = 0;
    const old = this._entries;
    let oldIndex = 0;
    const entries: Entry[] = [];
    for (const character of text) {
      let entry: Entry = SPACE;
      const cell = character === ' ' ? undefined : this._config.offsets[character];
      if (cell !== undefined) {
        const front = old[oldIndex++];
        const glyph = front !== undefined && front !== SPACE ? front : this._newGlyph();
        glyph.frame = cell;
        entry = glyph;
      } else if (character !== ' ') {
        console.warn('Definition not defined for "' + character + '" defaulting to space');
      }
      entries.push(entry);
      this._textWidth += this._advance(entry);
    }
    for (; oldIndex < old.length; oldIndex++) {
      const leftover = old[oldIndex]!;
      if (leftover === SPACE) continue;
      this._spare.push(leftover);
      this.removeChild(leftover);
    }
    this._entries = entries;
    this._align();
  }

  /** Makes glyph sprites now until `count` are shown or spare, so a text of that many characters makes none. */
  reserve(count: number): void {
    let glyphs = this._spare.length;
    for (const entry of this._entries) if (entry !== SPACE) glyphs++;
    for (; glyphs < count; glyphs++) this._spare.push(this._makeGlyph());
  }

  /** The spare glyphs go too. */
  override destroy(): void {
    for (const glyph of this._spare) glyph.destroy();
    this._spare.length = 0;
    super.destroy();
  }

  private _newGlyph(): Sheet {
    const glyph = this._spare.pop() ?? this._makeGlyph();
    glyph.tint = this._tint;
    this.addChild(glyph);
    return glyph;
  }

  private _makeGlyph(): Sheet {
    return new Sheet(this._config.image, this._config.width, this._config.height);
  }

  private _advance(entry: Entry): number {
    return entry === SPACE ? this._config.width * (this._config.spaceWidthMultiplier ?? 1) : this._config.width;
  }

  private _align(): void {
    const height = this._config.height;
    let x = this._textAlign === 'right' ? -this._textWidth : this._textAlign === 'center' ? -this._textWidth / 2 : 0;
    const y = this._verticalAlign === 'bottom' ? -height : this._verticalAlign === 'center' ? -height / 2 : 0;
    for (const entry of this._entries) {
      if (entry !== SPACE) {
        entry.x = x;
        entry.y = y;
      }
      x += this._advance(entry);
    }
  }
}
