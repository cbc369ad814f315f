/*
 * Builds test pictures in code and places them in a scene whose colours and positions are fixed,
 * so nothing has to be loaded. Painters draw in design units; `vectorPicture` wraps one as a
 * vector image that can be redrawn at any scale, while `canvasOf` runs one once into a canvas of
 * fixed size. One picture arrives on a timer, and a counter shared by the whole module follows it
 * until it is painted. `buildDisplayDemo` hands out a reader of that counter, so a test can wait
 * before it looks at the pixels.
 */
import { Container } from '../../Shared/engine/display/Container';
import { Graphics } from '../../Shared/engine/display/Graphics';
import { Sheet } from '../../Shared/engine/display/Sheet';
import { Sprite } from '../../Shared/engine/display/Sprite';
import { Text2 } from '../../Shared/engine/text/Text2';
import { getNewCanvasObject, type PooledCanvas } from '../../Shared/engine/vector/canvasPool';
import { queueDrawing, settleDrawing } from '../../Shared/engine/vector/queuedDrawing';
import type { DrawSettings, VectorDrawing, VectorImage } from '../../Shared/engine/vector/VectorImage';
import { BitmapFont } from '../../Shared/ui/BitmapFont';

type Painter = (context: CanvasRenderingContext2D) => void;

/** Late pictures asked for and not yet drawn. */
let lateImages = 0;

/** A hand-made vector picture: `paint` draws it in design units; `delayMs` makes it arrive late, as a queued drawing does. */
function vectorPicture(path: string, width: number, height: number, paint: Painter, delayMs = 0): VectorImage {
  const sized = (scale: number): PooledCanvas => {
    // Sizes round up so a fractional scale doesn't cut off the last pixels: 400 units at scale
    // 0.333 give 133.2, so 134. Setting the size also clears a canvas and resets its transform, so
    // `paintInto` scales from a clean state.
    const canvas = getNewCanvasObject();
    canvas.width = Math.ceil(width * scale);
    canvas.height = Math.ceil(height * scale);
    canvas.isCanvas = true;
    return canvas;
  };
  const paintInto = (canvas: PooledCanvas, scale: number): PooledCanvas => {
    const context = canvas.getContext('2d')!;
    context.scale(scale, scale);
    paint(context);
    return canvas;
  };
  return {
    isJSG: true,
    path,
    width,
    height,
    actions: '',
    cords: '',
    draw(settings: DrawSettings = {}): VectorDrawing {
      const scale = settings.scale || 1;
      const canvas = sized(scale);
      // With no delay, or when the caller insists on a finished canvas, the picture is painted
      // before returning and the counter stays untouched.
      if (!delayMs || settings.forceCanvas) return paintInto(canvas, scale);
      const entry = queueDrawing(canvas);
      lateImages++;
      // The caller already holds this canvas, still blank; the timer paints into the same one. The
      // count drops only after settling, so zero never covers a picture still being painted.
      setTimeout(() => {
        settleDrawing(paintInto(canvas, scale), entry);
        lateImages--;
      }, delayMs);
      return canvas;
    },
  };
}

function canvasOf(width: number, height: number, paint: Painter): PooledCanvas {
  const canvas = getNewCanvasObject();
  canvas.width = width;
  canvas.height = height;
  paint(canvas.getContext('2d')!);
  return canvas;
}

const disc: Painter = (c) => {
  c.fillStyle = '#e53935';
  c.beginPath();
  c.arc(200, 200, 200, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = '#ffffff';
  c.fillRect(150, 150, 100, 100);
};

const square: Painter = (c) => {
  c.fillStyle = '#43a047';
  c.fillRect(0, 0, 400, 400);
};

const DIGIT_CELL = { width: 96, height: 188 } as const;
const DIGITS = '0123456789+';

function digitStrip(): PooledCanvas {
  return canvasOf(DIGIT_CELL.width * DIGITS.length, DIGIT_CELL.height, (c) => {
    c.fillStyle = '#ffffff';
    c.font = 'bold 170px sans-serif';
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    // Each glyph is centred in its own cell: "3" sits at x = 3.5 × 96 = 336. The strip is 11 × 96
    // = 1056 wide.
    for (let i = 0; i < DIGITS.length; i++) c.fillText(DIGITS[i]!, (i + 0.5) * DIGIT_CELL.width, DIGIT_CELL.height / 2);
  });
}

/** What the browser tests ask of the scene. */
export interface DisplayDemo {
  /** Late pictures still on their way: the scene is complete once none is. */
  lateImages(): number;
}

/**
 * A still scene drawn through every display class, laid out in the top-left 2048 × 2732 design
 * units that every window shows; the browser tests read its colours back from a screenshot.
 */
export function buildDisplayDemo(root: Container): DisplayDemo {
  const scene = new Container();
  root.addChild(scene);

  const vector = new Sprite(vectorPicture('demo/disc.svg', 400, 400, disc));
  vector.x = 200;
  vector.y = 200;
  scene.addChild(vector);

  const bitmap = new Sprite(canvasOf(600, 300, (c) => {
    c.fillStyle = '#1e88e5';
    c.fillRect(0, 0, 600, 300);
    c.fillStyle = '#fdd835';
    c.fillRect(0, 120, 600, 60);
  }));
  bitmap.x = 1000;
  bitmap.y = 200;
  scene.addChild(bitmap);

  const late = new Sprite(vectorPicture('demo/late.svg', 400, 400, square, 300));
  late.x = 200;
  late.y = 800;
  scene.addChild(late);

  const strip = canvasOf(800, 200, (c) => {
    ['#e53935', '#43a047', '#1e88e5', '#ffffff'].forEach((colour, i) => {
      c.fillStyle = colour;
      c.fillRect(i * 200, 0, 200, 200);
    });
  });
  const sheet = new Sheet(strip, 200, 200);
  // The blue cell has index 2 in the colour array and starts at x = 400 in the strip.
  sheet.frame = 2;
  sheet.scale.set(2, 2);
  sheet.x = 1000;
  sheet.y = 800;
  scene.addChild(sheet);

  const label = new Text2('Zupo', { size: 200, weight: 'bold', fill: '#ffffff' });
  label.x = 200;
  label.y = 1400;
  scene.addChild(label);

  const panel = new Container();
  const box = new Graphics().rect(0, 0, 400, 300).fill(0xfdd835);
  panel.addChild(box);
  // The ratio goes to the box inside, so the panel's own scale and position stay as set here.
  panel.setRatio = (ratio) => box.scale.set(ratio, ratio);
  panel.x = 1000;
  panel.y = 1400;
  scene.addChild(panel);

  // The offsets number the characters in the order `digitStrip` paints them, "0" as 0 up to "+" as
  // 10, so both must keep using `DIGITS`.
  const font = new BitmapFont({ ...DIGIT_CELL, image: digitStrip(), offsets: Object.fromEntries([...DIGITS].map((d, i) => [d, i])), spaceWidthMultiplier: 0.3 });
  font.setText('12 3+');
  font.x = 200;
  font.y = 1900;
  scene.addChild(font);
  // Reads the live count on every call. It is also zero before the late picture's first `draw`.
  return { lateImages: () => lateImages };
}
