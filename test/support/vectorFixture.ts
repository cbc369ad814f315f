import { getNewCanvasObject } from '../../Shared/engine/vector/canvasPool';
import type { DrawSettings, VectorDrawing, VectorImage } from '../../Shared/engine/vector/VectorImage';

/** A vector picture that draws a filled canvas of its size at the asked scale and counts its drawings. */
export interface CountingVector extends VectorImage {
  draws: number;
}

export function countingVector(path: string, width = 100, height = 50): CountingVector {
  return {
    isJSG: true,
    path,
    width,
    height,
    actions: '',
    cords: '',
    draws: 0,
    draw(settings: DrawSettings = {}): VectorDrawing {
      this.draws++;
      const scale = settings.scale || 1;
      const canvas = getNewCanvasObject();
      canvas.width = Math.ceil(width * scale);
      canvas.height = Math.ceil(height * scale);
      canvas.getContext('2d')?.fillRect(0, 0, canvas.width, canvas.height);
      canvas.isCanvas = true;
      return canvas;
    },
  };
}
