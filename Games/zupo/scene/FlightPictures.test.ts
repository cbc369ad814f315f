// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recordScoreLinks } from '../../../test/support/recordShipLinks';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine } from '../../../test/support/freshEngine';
import { countingVector, type CountingVector } from '../../../test/support/vectorFixture';
import { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { spriteTextureCache } from '../../../Shared/engine/textures/spriteTextureCache';
import { appendFetchedVector, clearFetchedVectors } from '../../../Shared/engine/vector/fetchedVectors';
import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import { HazardSprites } from '../hazards/display/HazardSprites';
import type { HazardLook } from '../hazards/HazardLook';
import { Score } from '../hud/Score';
import { fixedGameSpace } from '../math/gameSpace';
import { createGameState, type GameState } from '../boot/gameRecord';
import { PlatformSprites } from '../world/display/PlatformSprites';
import { FlightPictures } from './FlightPictures';

/**
 * Neither ratio is 1, because `drawnDuring` leaves out cache entries at ratio 1, and the two
 * differ, so a texture scaled for the world cannot pass for one scaled for the HUD.
 */
const WORLD_RATIO = 0.4;
const HUD_RATIO = 0.3;
/**
 * Path, width and height of the pictures `beforeEach` turns into counting vectors, the .png among
 * them. A picture a new case needs has to be listed here too, or its draws are missing from the
 * sum.
 */
const PICTURES: ReadonlyArray<readonly [string, number, number]> = [
  ['i/g/rock1.svg', 200, 180], ['i/g/exploding.svg', 150, 150], ['i/g/homing.svg', 120, 120],
  ['i/g/homing_overlay.svg', 120, 120], ['i/g/rotating.svg', 400, 60], ['i/g/rotating_overlay.svg', 400, 60],
  ['i/g/laser.svg', 80, 80], ['i/g/circle.svg', 100, 100], ['i/g/shine.svg', 300, 300],
  ['i/g/homing_engine.png', 40, 90], ['i/g/homing_trail1.svg', 60, 60], ['i/g/line.svg', 200, 10],
  ['i/g/platform.svg', 500, 120], ['i/g/platform_overlay.svg', 480, 40], ['i/g/bitmapfont.svg', 96 * 11, 188],
];

/**
 * The defaults make a bare rock. `extra` is spread last and so wins: `look({ halo: true })` is
 * still rock1.svg at scale 1.5, now with a halo.
 */
const look = (extra: Partial<HazardLook>): HazardLook => ({
  image: 'i/g/rock1.svg', overlay: undefined, crack: false, halo: false, engine: false, engineShown: false,
  scale: 1.5, spriteRotation: 0.3, bodyRotation: 0.3, x: 10, y: 20, rotation: 0, beam: undefined, ...extra,
});

let vectors: CountingVector[];
/**
 * Replaced by each `scene()` call, as is `world`. The cases read `world` when they run, so a scene
 * must be built before its `show` is called.
 */
let state: GameState;
let world: Container;

/** The world at its ratio, the HUD with the score's labels, and a ship for the pop-ups. */
function scene(): Score {
  state = createGameState();
  world = new Container();
  world.ratio = WORLD_RATIO;
  state.main = world;
  state.zupo = { main: world } as unknown as GameState['zupo'];
  state.lander = { x: 0, y: 900, heading: { speedX: 0, speedY: 0 } } as unknown as GameState['lander'];
  // The high score reads 0 and ignores writes, and the space and margin are fixed, so the two
  // scenes a case compares start from the same values.
  const score = new Score({ links: recordScoreLinks(state), highscore: { get: () => 0, set: () => {} } as unknown as PreferenceHandle<number>, gameSpace: fixedGameSpace(2048, 2732), topMargin: () => 0 });
  const hud = new Container();
  hud.ratio = HUD_RATIO;
  score.init(hud);
  state.score = score;
  return score;
}

/** Every sprite's texture size and the key it came under (a glyph's strip by its place only), depth first. */
function textures(object: DisplayObject): string[] {
  // The number in a canvas object's key can differ between two scenes that look alike; replacing
  // it with one word keeps the comparison to what matters.
  const keys = object instanceof Sprite ? [...object._textureCache.keys()].join().replace(/Unknown Canvas Object \d+/g, 'strip') : '';
  const own = object instanceof Sprite ? [`${keys} ${object.texture.width}x${object.texture.height}`] : [];
  // An object that is no sprite adds no entry of its own, but its children are still walked.
  return [...own, ...((object as Container).children ?? []).flatMap(textures)];
}

/** Textures scaled (any ratio but the picture's own) and vector pictures drawn while `show` runs. */
function drawnDuring(show: () => void): { scaled: string[]; draws: number } {
  // Both snapshots are taken before `show`, so work done by `prepare` is not counted: 12 draws
  // before and 12 after give 0.
  const before = new Set(spriteTextureCache.keys());
  const draws = vectors.reduce((sum, vector) => sum + vector.draws, 0);
  show();
  const scaled = [...spriteTextureCache.values()].filter((entry) => entry.ratio !== 1 && !before.has(entry.path)).map((entry) => entry.path);
  return { scaled, draws: vectors.reduce((sum, vector) => sum + vector.draws, 0) - draws };
}

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  freshEngine();
  // The cache is shared by the whole module; textures left by an earlier case would hide a picture
  // that `prepare` missed.
  spriteTextureCache.clear();
  clearFetchedVectors();
  vectors = PICTURES.map(([path, width, height]) => countingVector(path, width, height));
  for (const vector of vectors) appendFetchedVector(vector);
});

afterEach(clearFetchedVectors);

describe('the pictures of a flight, prepared at the run start', () => {
  // Each row's function puts its object on display and returns it for `textures` to walk. The
  // pop-up row gets nothing back from `animateScore`, so it takes the world's last child, which
  // holds only while the pop-up is the last thing added.
  it.each<[string, (score: Score) => DisplayObject]>([
    ['a rock', () => world.addChild(new HazardSprites(look({}))) ],
    ['an exploding mine with its crack', () => world.addChild(new HazardSprites(look({ image: 'i/g/exploding.svg', crack: true })))],
    ['a homing mine with its overlay and flame', () => world.addChild(new HazardSprites(look({ image: 'i/g/homing.svg', overlay: { image: 'i/g/homing_overlay.svg', tint: 0xff0000 }, engine: true })))],
    ['a falling rock with its halo', () => world.addChild(new HazardSprites(look({ halo: true })))],
    ['a bar with its overlay', () => world.addChild(new HazardSprites(look({ image: 'i/g/rotating.svg', overlay: { image: 'i/g/rotating_overlay.svg', tint: 0xffffff } })))],
    ['a laser post with its beam', () => world.addChild(new HazardSprites(look({ image: 'i/g/laser.svg', beam: { dx: 300, dy: 40, on: true } })))],
    ['a numbered pad', () => world.addChild(new PlatformSprites({ overlayTint: 0x88ff88, lightTint: 0x0cff00, label: { kind: 'number', value: 1907 } }))],
    ['a score pop-up', (score) => (score.animateScore(1907), world.children.at(-1)!)],
    ['the HUD number', (score) => (score.scoreLabel!.setText(1907), score.scoreLabel!)],
  ])('shows %s as it looks unprepared, scaling and drawing nothing then', (_case, show) => {
    // The reference look comes first, from a scene without preparation; `scene()` is evaluated
    // before `show` runs, so `world` is already the new one.
    const straight = textures(show(scene()));
    // Without this, the textures just made for the reference would count as already there, and the
    // check below would pass with nothing prepared.
    spriteTextureCache.clear();
    const score = scene();
    new FlightPictures().prepare(state.main, score);
    let shown: DisplayObject | undefined;
    // An empty `scaled` list alone would miss a vector drawn again without a new cache entry, so
    // the draws are checked as well.
    expect(drawnDuring(() => void (shown = show(score)))).toEqual({ scaled: [], draws: 0 });
    // Same keys and sizes in the same order: preparing must not swap in a texture of another size.
    expect(textures(shown!)).toEqual(straight);
  });
});
