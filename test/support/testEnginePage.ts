import type { Picture } from '../../Shared/engine/preload/Preloader';
import type { EnginePage } from '../../Shared/engine/startEngine';

/** A picture object as far as the preloader looks at it. */
export function fakeCanvas(width = 1, height = 1): Picture {
  return { width, height, getContext: () => null } as unknown as Picture;
}

/** The page of a node test: no audio, no downloads, no documents; pictures are plain records. */
export function testEnginePage(overrides: Partial<EnginePage> = {}): EnginePage {
  return {
    makeAudioContext: () => null,
    download: (_url, done) => done(null),
    gestureTarget: null,
    newImage: () => {
      throw new Error('no images in this test');
    },
    makeEmptyImage: () => fakeCanvas(),
    vpath: () => './',
    document: null,
    openWindow: () => {},
    hasGlobal: () => false,
    console: { warn: () => {}, error: () => {} },
    ...overrides,
  };
}
