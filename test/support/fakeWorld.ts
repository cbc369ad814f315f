/*
 * Builds a world scope in which the state, the grid and the sprite pool are the game's own, while
 * sprites, layers and platform views are plain objects that keep what they are told. The scope and
 * the returned object share the same records, such as the camera, the collected gems and the
 * touchdowns, so a test can steer and read them while the world runs. A landscape can then be made
 * over such a world, with one recorder taking both its hazards and its pickups.
 */
import { LocalizedString } from '../../Shared/host/localize/LocalizedString';
import { SpriteLibrary } from '../../Games/zupo/data/spriteLibrary';
import { fixedGameSpace } from '../../Games/zupo/math/gameSpace';
import type { Point } from '../../Games/zupo/math/Point';
import { Random } from '../../Games/zupo/math/Random';
import { devSwitches, type DevSwitches } from '../../Games/zupo/state/devSwitches';
import { createGameState, type GameState } from '../../Games/zupo/boot/gameRecord';
import { createLandscape } from '../../Games/zupo/world/createLandscape';
import { Grid } from '../../Games/zupo/world/Grid';
import type { Landscape, LandscapeLinks } from '../../Games/zupo/world/Landscape';
import type { Gem } from '../../Games/zupo/world/objects/Gem';
import type { PlatformLook } from '../../Games/zupo/world/objects/platformLook';
import { PlacementRecorder } from '../../Games/zupo/world/PlacementRecorder';
import { initWallData } from '../../Games/zupo/world/pieces/wallData';
import { SpritePool } from '../../Games/zupo/world/SpritePool';
import type { PlatformView, PooledDisplay, WorldContext, WorldLayer } from '../../Games/zupo/world/WorldContext';

/** A plain stand-in for a display object: the properties world pieces set, and its parent layer. */
export class FakeSprite {
  id = 0;
  x = 0;
  y = 0;
  rotation = 0;
  tint = 0xffffff;
  alpha = 1;
  visible = true;
  parent: FakeLayer | null = null;
  /**
   * `set` writes through `this`, so it has to be called on the scale itself, not as a detached
   * function.
   */
  readonly scale = { x: 1, y: 1, set(x: number, y: number) { this.x = x; this.y = y; } };
  readonly anchor = { x: 0, y: 0, set(x: number, y: number) { this.x = x; this.y = y; } };
  constructor(readonly serial: number, readonly texture: string | undefined) {}
  placeAt(point: Readonly<{ x: number; y: number }>): void {
    this.x = point.x;
    this.y = point.y;
  }
  turnAs(source: Readonly<{ rotation: number }>): void {
    this.rotation = source.rotation;
  }
}

/** A layer that keeps its children in order, as a container does. */
export class FakeLayer implements WorldLayer {
  readonly children: unknown[] = [];
  constructor(readonly label: string) {}

  /**
   * A child has one parent at a time, so it leaves its old layer first. Adding a child again to
   * the same layer moves it to the end: [a, b] becomes [b, a] after adding a.
   */
  addChild<T>(child: T): T {
    const node = child as unknown as { parent: FakeLayer | null };
    node.parent?.removeChild(child);
    this.children.push(child);
    // Set after the removal above, which clears the parent.
    node.parent = this;
    return child;
  }

  removeChild<T>(child: T | null | undefined): T | null {
    const index = this.children.indexOf(child);
    // Without this check an index of -1 would make `splice` take off the last child. The parent of
    // a child from another layer stays as it was.
    if (index < 0 || !child) return null;
    this.children.splice(index, 1);
    (child as unknown as { parent: FakeLayer | null }).parent = null;
    return child;
  }
}

/** A pad's view that records what it was told. */
export class FakePlatformView extends FakeSprite {
  overlayTint: number;
  lights: [number, number, boolean] = [0, 0, false];
  constructor(readonly look: PlatformLook) {
    // Serial -1 keeps these views apart from the counted sprites, whose serials start at 0.
    super(-1, undefined);
    this.overlayTint = look.overlayTint;
  }
  setOverlayTint(color: number): void {
    this.overlayTint = color;
  }
  setLights(x1: number, x2: number, visible: boolean): void {
    this.lights = [x1, x2, visible];
  }
}

function fakeLayers(showDebug: boolean) {
  // Labels carry the index, so three rows of 'middleRock' are middleRock0 to middleRock2.
  const rows = (label: string, count: number) => Array.from({ length: count }, (_, k) => new FakeLayer(label + k));
  const layers = {
    middle: new FakeLayer('middle'),
    middleRock: rows('middleRock', 3),
    pickups: new FakeLayer('pickups'),
    gems: new FakeLayer('gems'),
    platforms: new FakeLayer('platforms'),
    crystalsBase: new FakeLayer('crystalsBase'),
    crystalsOverlay: new FakeLayer('crystalsOverlay'),
    wallFills: new FakeLayer('wallFills'),
    walls: rows('walls', 14),
    lines: showDebug ? new FakeLayer('lines') : undefined,
  };
  return {
    ...layers,
    lines: layers.lines as FakeLayer | undefined,
    // The debug layer comes last, and only when there is one.
    all: (): FakeLayer[] => [layers.middle, ...layers.middleRock, layers.pickups, layers.gems, layers.platforms, layers.crystalsBase, layers.crystalsOverlay, layers.wallFills, ...layers.walls, ...(layers.lines ? [layers.lines] : [])],
  };
}

export interface FakeWorldOptions {
  width?: number;
  height?: number;
  switches?: Partial<DevSwitches>;
  /** The ship sprite's position. */
  ship?: Point;
  links?: Partial<LandscapeLinks>;
  hasShield?: boolean;
  /** The ship type's landing speed factor. */
  fallSpeedCapacity?: number;
}

/** A world scope on plain stand-ins: a real grid, a real pool of fake sprites, layers and views that record. */
export function fakeWorld(options: FakeWorldOptions = {}) {
  const state: GameState = createGameState();
  const gameSpace = fixedGameSpace(options.width ?? 2048, options.height ?? 2732);
  // Kept in an object so that a test can replace the target at any time and the grid's getter
  // reads the new one. It is undefined until then.
  const camera: { target: Point | undefined } = { target: undefined };
  const grid = new Grid({ gameSpace, getCameraTarget: () => camera.target, middleCollisions: state.middleCollisions });
  // Shared by pooled sprites and debug line sprites, so its value is also the number of sprites
  // made so far.
  let serial = 0;
  const textures = new Map(SpriteLibrary.map((row) => [row.id, row.texture]));
  const pool = new SpritePool<PooledDisplay, string>(
    (id) => new FakeSprite(serial++, textures.get(id)) as unknown as PooledDisplay,
    () => {},
  );
  pool.init(SpriteLibrary);
  const borrowed = { count: 0 };
  // Counts the sprites taken through the world scope. A release does not lower the count: two gets
  // and one release leave it at 2. Calls on the returned `pool` itself are not counted.
  const countingPool = {
    get: (id: number) => {
      borrowed.count++;
      return pool.get(id);
    },
    release: (sprite: PooledDisplay) => pool.release(sprite),
  };
  const views: FakePlatformView[] = [];
  // Has a fixed seed and is separate from the state's generator, so draws for `uniform` do not
  // shift the cave's numbers.
  const plain = new Random(99);
  const collected: Gem[] = [];
  // A position passed in is used as it is, not copied, so a test can move that object and the
  // world sees the new place.
  const ship = options.ship ?? { x: 0, y: 900 };
  const touchdowns = { count: 0 };
  const layers = fakeLayers(options.switches?.showDebug ?? false);
  const context: WorldContext = {
    run: state,
    grid,
    pool: countingPool,
    layers,
    views: {
      platform: (look) => {
        const view = new FakePlatformView(look);
        views.push(view);
        return view as unknown as PlatformView;
      },
      lineSprite: () => new FakeSprite(serial++, 'i/g/line.svg') as unknown as PooledDisplay,
    },
    gameSpace,
    uniform: () => plain.nextFloat(),
    // Replacements are ignored. The text 'Go' with the note 'button' gives 'Go [button]' as the
    // first string and 'Go' as the second.
    translate: (text, _replacements, note) => new LocalizedString(String(text) + (note ? ' [' + note + ']' : ''), String(text)),
    getShipPosition: () => ship,
    // A run without a tutorial counts as done.
    tutorialDone: () => !state.tutorial || state.tutorial.done,
    gemPickup: { hasShield: () => options.hasShield ?? false, collected: (gem) => void collected.push(gem) },
    platformLanding: {
      fallSpeedCapacity: () => options.fallSpeedCapacity ?? 1,
      // Like the game's: a safe touchdown puts the run into "landed".
      touchedDown: () => {
        touchdowns.count++;
        state.state = 'landed';
      },
    },
    switches: { ...devSwitches, ...options.switches },
    debugLinePool: [],
  };
  // `made` is a function because `serial` is a plain number, which would be frozen at its value on
  // return.
  return { state, grid, pool, borrowed, layers, views, context, camera, collected, ship, touchdowns, made: () => serial };
}

export type FakeWorld = ReturnType<typeof fakeWorld>;

/** A landscape on a fake world, its hazards and pickups recorded; the seed is fixed by the caller at `draw`. */
export function fakeLandscape(world: FakeWorld, links: Partial<LandscapeLinks> = {}) {
  // Works on the state's own `sectionObjs`, so it must be made for the same world as the
  // landscape.
  const recorder = new PlacementRecorder(world.state.sectionObjs);
  const logs: string[] = [];
  const calls = { freeSuperShieldRemoved: 0 };
  const landscape: Landscape = createLandscape({
    context: world.context,
    wallData: initWallData(),
    hazards: recorder,
    pickups: recorder,
    links: {
      // These defaults hold unless the caller's links, spread after them, replace them. With its
      // own `freeSuperShieldRemoved` a caller also takes over the counting, and the number in
      // `calls` stays 0.
      getHighscore: () => 5000,
      startPickupsWait: () => false,
      freeSuperShieldRemoved: () => void calls.freeSuperShieldRemoved++,
      ...links,
    },
    log: (message) => void logs.push(message),
  });
  return { landscape, recorder, logs, calls };
}
