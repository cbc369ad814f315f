import { CompactVectorImage } from './CompactVectorImage';
import type { VectorImage } from './VectorImage';

/** Makes a vector picture from its opcode and coordinate strings; `callback` runs after its first drawing. */
export function getJSGImageWrapper(path: string, actions: string, cords: string, callback?: () => void): VectorImage {
  return new CompactVectorImage(path, actions, cords, callback);
}
