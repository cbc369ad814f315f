import * as PIXI from '../pixi';
import type { TextPicture, TextStyleRecord } from './TextPicture';

const FONT_DESCRIPTION = /^(italic )?(\S+) ([\d.e+-]+)px (.+)$/;
const SHADOW_ANGLE = Math.PI / 6;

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

/** The renderer's style for a style record, its font taken from the full font description. */
function rendererStyle(record: TextStyleRecord): PIXI.TextStyle {
  const font = FONT_DESCRIPTION.exec(record.font ?? '');
  const align = (record.align ?? record.textAlign ?? 'left') as PIXI.TextStyleAlign;
  return new PIXI.TextStyle({
    fontStyle: font?.[1] ? 'italic' : 'normal',
    fontWeight: (font?.[2] ?? 'normal') as PIXI.TextStyleFontWeight,
    fontSize: Number(font?.[3] ?? 26),
    fontFamily: font?.[4] ?? 'sans-serif',
    fill: (record.fill ?? '#000000') as PIXI.FillInput,
    align,
    dropShadow: record.dropShadow ? { distance: record.dropShadowDistance ?? 0, angle: SHADOW_ANGLE, color: '#000000', alpha: 1, blur: 0 } : false,
  });
}
