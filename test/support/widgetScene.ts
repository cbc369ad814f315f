/*
 * Builds one screen of shapes and widgets for the browser tests under a root the caller owns, and
 * hands the objects back by name so that a test can reach each of them. Positions and tints come
 * from `SCENE`, which the tests can read as well without loading the renderer. The icon is fetched
 * by path during the build, so the widget harness preloads it first.
 */
import type { Container } from '../../Shared/engine/display/Container';
import { Sprite } from '../../Shared/engine/display/Sprite';
import { fetch } from '../../Shared/engine/preload/imageAccess';
import { Arrow } from '../../Games/zupo/shapes/Arrow';
import { BubblePointer } from '../../Games/zupo/shapes/BubblePointer';
import { Circle } from '../../Games/zupo/shapes/Circle';
import { Cross } from '../../Games/zupo/shapes/Cross';
import { Rectangle } from '../../Games/zupo/shapes/Rectangle';
import { RoundedRectangle } from '../../Games/zupo/shapes/RoundedRectangle';
import type { VectorShape } from '../../Games/zupo/shapes/VectorShape';
import { CloseButton } from '../../Games/zupo/widgets/CloseButton';
import { ImageButton } from '../../Games/zupo/widgets/ImageButton';
import { SpeakBubble } from '../../Games/zupo/widgets/SpeakBubble';
import { TextButton } from '../../Games/zupo/widgets/TextButton';
import { SCENE } from './widgetSceneLayout';

export interface WidgetScene {
  /**
   * These names are also keys of `SCENE`; the builder looks up position and tint by them.
   */
  shapes: Record<'rectangle' | 'rounded' | 'outline' | 'circle' | 'cross' | 'arrow' | 'pointer', VectorShape>;
  closeButton: CloseButton;
  textButton: TextButton;
  imageButton: ImageButton;
  plainImageButton: ImageButton;
  bubble: SpeakBubble;
}

/**
 * Generic so that the caller gets back the concrete widget type, not a plain container.
 */
function place<T extends Container>(root: Container, object: T, at: { x: number; y: number }): T {
  object.x = at.x;
  object.y = at.y;
  return root.addChild(object);
}

/** Every shape, centred and scaled 2, and every widget, on one portrait screen. */
export function buildWidgetScene(root: Container): WidgetScene {
  const made = {
    rectangle: new Rectangle(),
    rounded: new RoundedRectangle(150, 100, 30),
    outline: new RoundedRectangle(150, 100, 30, true),
    circle: new Circle(),
    cross: new Cross(),
    arrow: new Arrow(),
    pointer: new BubblePointer(),
  };
  // `Object.entries` types the names as plain strings; the cast restores the keys that
  // `SCENE[name]` needs.
  for (const [name, shape] of Object.entries(made) as Array<[keyof typeof made, VectorShape]>) {
    shape.anchor.set(0.5, 0.5);
    // The cross and the arrow keep scale 1; the other five shapes are doubled.
    shape.scale.set(name === 'cross' || name === 'arrow' ? 1 : 2, name === 'cross' || name === 'arrow' ? 1 : 2);
    shape.tint = SCENE[name].tint;
    place(root, shape, SCENE[name]);
  }
  const closeButton = place(root, new CloseButton(), SCENE.closeButton);
  const textButton = place(root, new TextButton('Play', SCENE.textButton.tint), SCENE.textButton);
  const imageButton = place(root, new ImageButton(new Sprite(fetch('i/g/consumable_shield.svg')), 'Upgrades'), SCENE.imageButton);
  // Has no label and takes a shape as its picture, beside the labelled button with a sprite above.
  const plainImageButton = place(root, new ImageButton(new Arrow()), SCENE.plainImageButton);
  const bubble = place(root, new SpeakBubble(), SCENE.bubble);
  bubble.show('Fuel tank is full!\nLand softly');
  return { shapes: made, closeButton, textButton, imageButton, plainImageButton, bubble };
}
