import { cached_texts } from '../../Shared/engine/text/textCache';
import type { TextPicture } from '../../Shared/engine/text/TextPicture';
import { textRenderer } from '../../Shared/engine/text/textRenderer';

/**
 * Replaces text drawing (happy-dom has no 2D canvas) with a measure: each character half a font
 * size wide, each line one font size high. Empties the text cache.
 */
export function installMeasuringText(): void {
  cached_texts.clear();
  textRenderer.render = (picture: TextPicture) => {
    const px = Number(/ ([\d.]+)px /.exec(picture.style.font ?? '')![1]);
    const lines = picture.text.split('\n');
    picture.canvas.width = Math.ceil(Math.max(...lines.map((line) => line.length)) * px * 0.5);
    picture.canvas.height = Math.ceil(lines.length * px);
  };
}
