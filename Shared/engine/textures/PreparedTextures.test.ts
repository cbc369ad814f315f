// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { countingVector } from '../../../test/support/vectorFixture';
import { Container } from '../display/Container';
import { Sprite } from '../display/Sprite';
import { engineState } from '../engineState';
import { GameStage } from '../stage/GameStage';
import { PreparedTextures } from './PreparedTextures';
import { spriteTextureCache, sweepTextures } from './spriteTextureCache';

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  spriteTextureCache.clear();
  const stage = new GameStage();
  stage.ratio = 0.5;
  engineState.stage = stage;
});

const sweeps = (count: number) => {
  for (let i = 0; i < count; i++) sweepTextures();
};

describe('textures prepared ahead', () => {
  it('gives a sprite first shown later the very texture drawn ahead, and draws nothing then', () => {
    const picture = countingVector('i/g/mine.svg');
    const textures = new PreparedTextures();
    textures.prepare(picture, 0.2);
    // Far more sweeps than the 1000 an unused texture can last, so only the hold taken by
    // `prepare` explains its survival.
    sweeps(5000);
    const layer = new Container();
    // The ratio is set before the sprite joins, so the sprite looks up the key ending in 0.2 and
    // finds the entry already made.
    layer.ratio = 0.2;
    const sprite = new Sprite(picture);
    layer.addChild(sprite);
    expect(picture.draws).toBe(1);
    expect(sprite.texture).toBe(spriteTextureCache.get('i/g/mine.svg:0.2')!.texture);
    expect([sprite.texture.width, sprite.texture.height]).toEqual([20, 10]);
  });

  it('lets go at release, freed at the next sweep unless prepared again before it', () => {
    const [kept, dropped] = [countingVector('i/g/kept.svg'), countingVector('i/g/dropped.svg')];
    const textures = new PreparedTextures();
    textures.prepare(kept, 0.2);
    textures.prepare(dropped, 0.2);
    const texture = spriteTextureCache.get('i/g/kept.svg:0.2')!.texture;
    // Both textures lose their holder here, but nothing is freed until a sweep runs. Preparing
    // `kept` again takes a reference in time, so its texture stays the same object and its picture
    // is drawn once.
    textures.release();
    textures.prepare(kept, 0.2);
    // One sweep is enough for `dropped`: a release for good skips the long countdown that textures
    // of detached sprites get.
    sweeps(1);
    expect(spriteTextureCache.get('i/g/kept.svg:0.2')!.texture).toBe(texture);
    expect(kept.draws).toBe(1);
    expect(spriteTextureCache.has('i/g/dropped.svg:0.2')).toBe(false);
  });
});
