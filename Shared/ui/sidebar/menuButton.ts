import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import { Sheet } from '../../engine/display/Sheet';
import { fetch } from '../../engine/preload/imageAccess';
import { Text2 } from '../../engine/text/Text2';
import type { TextValue } from '../../engine/text/textCache';
import { clipImage } from '../../engine/textures/clipImage';
import { getNewCanvasObject, type PooledCanvas } from '../../engine/vector/canvasPool';
import { Host } from '../../host/Host';

/** One face of the button ("Menu" left, "Close" right) in the tile's pixels. */
export const BUTTON_FACE = { width: 68, height: 75 } as const;
/** The label fits this box, its top on this line, in the tile's pixels. */
const LABEL_BOX = { width: 68, height: 35, top: 47 } as const;
const LABEL_STYLE = { fill: '#ffffff', size: 80, weight: '400' } as const;

/** Draws `text` into the face whose left edge is `left`, scaled to fit the label box and centred. */
function drawFace(context: CanvasRenderingContext2D, text: TextValue, left: number): void {
  const picture = new Text2(text, { ...LABEL_STYLE }).getContent();
  const factor = Math.min(LABEL_BOX.height / picture.height, LABEL_BOX.width / picture.width);
  const width = factor * picture.width;
  context.drawImage(picture.canvas, left + (LABEL_BOX.width - width) / 2, LABEL_BOX.top, width, factor * picture.height);
}

/** The button's strip: the tile art with the translated "Menu" and "Close" on its two faces. */
export function menuButtonImage(): PooledCanvas {
  const translate = Host.Localize.Translate;
  const menu = translate('Menu');
  const close = translate('Close');
  const canvas = getNewCanvasObject();
  canvas.width = BUTTON_FACE.width * 2;
  canvas.height = BUTTON_FACE.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(clipImage(fetch('i/g/s/menutile.svg', true), 0, 0, canvas.width, canvas.height), 0, 0);
  drawFace(context, menu, 0);
  drawFace(context, close, BUTTON_FACE.width);
  // Frames are cut and cached by the strip's path: each pair of labels has its own.
  canvas.path = 'sidebar-button:' + String(menu) + '|' + String(close);
  return canvas;
}

/** The two-frame Menu/Close button; a press calls `onPress` (engine group). */
export function makeMenuButton(onPress: () => void): Sheet {
  const button = new Sheet(menuButtonImage(), BUTTON_FACE.width, BUTTON_FACE.height);
  button.cursor = 'pointer';
  button.interactive = true;
  button.on('down', onPress, { freezeGroup: ENG_FRZ_GRP });
  return button;
}
