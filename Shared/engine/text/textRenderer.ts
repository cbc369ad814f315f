import * as PIXI from '../pixi';
import type { TextPicture, TextStyleRecord } from './TextPicture';

const FONT_DESCRIPTION = /^(italic )?(\S+) ([\d.e+-]+)px (.+)$/;
const SHADOW_ANGLE = Math.PI / 6;
/** Renderer styles kept; a full table starts again (font sizes follow the screen's ratio and the shrink loop). */
const KEPT_STYLES = 256;

/** Draws a text object's text into its canvas; tests swap `render` for a measuring stand-in. */
export const textRenderer = {
  render(picture: TextPicture): void {
    const style = rendererStyle(picture.style);
    const { canvasAndContext, frame } = PIXI.CanvasTextGenerator.getCanvasAndContext({ text: picture.text, style, resolution: 1 });
    const canvas = picture.canvas;
    canvas.width = Math.max(1, frame.width);
    canvas.height = Math.max(1, frame.height);
    const context = canvas.getContext('2d')!;
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.drawImage(canvasAndContext.canvas as CanvasImageSource, frame.x, frame.y, frame.width, frame.height, 0, 0, frame.width, frame.height);
    PIXI.CanvasTextGenerator.returnCanvasAndContext(canvasAndContext);
  },
};

const styles = new Map<string, PIXI.TextStyle>();

/**
 * The renderer's style for a style record: one per distinct look, reused. The measuring cache keeps
 * each text with its style's identity, so a style made anew at every draw added an entry (and kept
 * the style alive) for every drawing of a text that changes, a balance or a score.
 */
export function rendererStyle(record: TextStyleRecord): PIXI.TextStyle {
  const font = record.font ?? '';
  const align = (record.align ?? record.textAlign ?? 'left') as PIXI.TextStyleAlign;
  const fill = (record.fill ?? '#000000') as PIXI.FillInput;
  const shadow = record.dropShadow ? (record.dropShadowDistance ?? 0) : null;
  const key = JSON.stringify([font, align, fill, shadow]);
  const known = styles.get(key);
  if (known) return known;
  if (styles.size >= KEPT_STYLES) styles.clear();
  const style = makeStyle(font, align, fill, shadow);
  styles.set(key, style);
  return style;
}

/** Its font taken from the full font description. */
function makeStyle(description: string, align: PIXI.TextStyleAlign, fill: PIXI.FillInput, shadow: number | null): PIXI.TextStyle {
  const font = FONT_DESCRIPTION.exec(description);
  return new PIXI.TextStyle({
    fontStyle: font?.[1] ? 'italic' : 'normal',
    fontWeight: (font?.[2] ?? 'normal') as PIXI.TextStyleFontWeight,
    fontSize: Number(font?.[3] ?? 26),
    fontFamily: font?.[4] ?? 'sans-serif',
    fill,
    align,
    dropShadow: shadow === null ? false : { distance: shadow, angle: SHADOW_ANGLE, color: '#000000', alpha: 1, blur: 0 },
  });
}
