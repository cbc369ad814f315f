/*
 * Gathers what the engine takes from the browser into one record. Audio contexts, images and
 * windows are made only when the matching member is called, while `document` and `console` are
 * read as the record is built.
 */
import { EMPTY_IMAGE_PATH, type Picture } from '../Shared/engine/preload/Preloader';
import type { EnginePage } from '../Shared/engine/startEngine';
import { downloadBytes, type AudioContextLike } from '../Shared/engine/sound/webAudioTypes';
import { getNewCanvasObject } from '../Shared/engine/vector/canvasPool';
import { VPATH } from './pagePaths';

type AudioPage = Window & { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext; vpath?: unknown };

function makeAudioContext(): AudioContextLike | null {
  const page = window as AudioPage;
  const Context = page.AudioContext ?? page.webkitAudioContext;
  if (!Context) return null;
  try {
    return new Context() as unknown as AudioContextLike;
  } catch {
    // A constructor that throws gives the same `null` as a browser without one.
    return null;
  }
}

function makeEmptyImage(): Picture {
  const canvas = getNewCanvasObject();
  canvas.width = 1;
  canvas.height = 1;
  canvas.path = EMPTY_IMAGE_PATH;
  return canvas;
}

/** The browser's facilities for the engine's sound, pictures, scripts and links. */
export function browserEnginePage(): EnginePage {
  return {
    makeAudioContext,
    download: downloadBytes,
    gestureTarget: document,
    newImage: () => new Image(),
    makeEmptyImage,
    // Read at each call, so a path set later counts; anything but a string falls back to `VPATH`.
    vpath: () => {
      const vpath = (window as AudioPage).vpath;
      return typeof vpath === 'string' ? vpath : VPATH;
    },
    document,
    openWindow: (url, target) => void window.open(url, target),
    hasGlobal: (name) => name in window,
    console,
  };
}
