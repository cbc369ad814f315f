import * as PIXI from '../pixi';
import { textRenderer } from './textRenderer';

/**
 * The style record a text object draws with: every key of the label's configuration, the shadow
 * distance in pixels and `font`, the full font description ("italic 300 34px families").
 */
export type TextStyleRecord = Record<string, unknown> & { font?: string; dropShadow?: unknown; dropShadowDistance?: number };

/** A text drawn into a canvas of its own, with a texture over that canvas; pooled, never destroyed. */
export class TextPicture {
  text: string;
  readonly style: TextStyleRecord;
  readonly canvas: HTMLCanvasElement;
  readonly texture: PIXI.Texture;

  constructor(text: string, style: TextStyleRecord) {
    this.text = text;
    this.style = style;
    this.canvas = document.createElement('canvas');
    this.canvas.width = 1;
    this.canvas.height = 1;
    this.texture = new PIXI.Texture({ source: new PIXI.CanvasSource({ resource: this.canvas }), dynamic: true });
  }

  /** Draws `text` with `style` now and resizes the texture to the result. */
  updateText(): void {
    textRenderer.render(this);
    this.texture.source.update();
  }

  /** Size of the rendered text in pixels. */
  get width(): number {
    return this.canvas.width;
  }

  get height(): number {
    return this.canvas.height;
  }
}
