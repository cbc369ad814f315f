// Entry of the page bundle that the world's browser tests load: the engine with its display, the
// landscape and the start scene built into a world container, and a fixed camera to place by hand.
import { picturesSettled } from './picturesSettled';
import { Container } from '../../Shared/engine/display/Container';
import { engineState } from '../../Shared/engine/engineState';
import { fetch, preload } from '../../Shared/engine/preload/imageAccess';
import { DrawCallCounter } from '../../Shared/engine/stage/DrawCallCounter';
import { VQ } from '../../Shared/engine/VQ';
import { LocalizedString } from '../../Shared/host/localize/LocalizedString';
import { Random } from '../../Games/zupo/math/Random';
import { stageGameSpace } from '../../Games/zupo/math/stageGameSpace';
import { createGameState } from '../../Games/zupo/boot/gameRecord';
import { devSwitches } from '../../Games/zupo/state/devSwitches';
import { createHazardContext } from '../../Games/zupo/hazards/HazardContext';
import { HazardMaker } from '../../Games/zupo/hazards/HazardMaker';
import { Obstacle } from '../../Games/zupo/hazards/Obstacle';
import { hazardViews } from '../../Games/zupo/hazards/display/hazardViews';
import { createLandscape } from '../../Games/zupo/world/createLandscape';
import { initSpritePool } from '../../Games/zupo/world/display/gameSpritePool';
import { PoolSprite } from '../../Games/zupo/world/display/PoolSprite';
import { WorldLayers } from '../../Games/zupo/world/display/WorldLayers';
import { worldViews } from '../../Games/zupo/world/display/worldViews';
import { Grid } from '../../Games/zupo/world/Grid';
import type { GridObject } from '../../Games/zupo/world/GridObject';
import { Gem } from '../../Games/zupo/world/objects/Gem';
import type { MiddleBackground } from '../../Games/zupo/world/objects/MiddleBackground';
import { MiddleRock } from '../../Games/zupo/world/objects/MiddleRock';
import { Platform } from '../../Games/zupo/world/objects/Platform';
import { initWallData, MiddleRocks } from '../../Games/zupo/world/pieces/wallData';
import { Sign } from '../../Games/zupo/world/startScene/Sign';
import { StartScene } from '../../Games/zupo/world/startScene/StartScene';
import type { WorldContext } from '../../Games/zupo/world/WorldContext';
import { assetFiles } from '../../app/generated/assetTable';
import { startHarnessEngine } from './harnessBoot';
import { steppedClock } from './steppedClock';

/** The ship stands this high above the start pad; the camera of these pictures looks from there. */
const SHIP_START_Y = 900;

interface WorldPage {
  /** Builds a new cave from a seed; `highscore` picks the start pickups. */
  build(seed: number, highscore: number): void;
  /** Puts the camera target at a world point, as the main scene's camera would at rest. */
  look(x: number, y: number): void;
  /** Grows the cave until it has this many numbered platforms. */
  growTo(platforms: number): void;
  platform(number: number): { x: number; y: number } | undefined;
  /** Numbered, named and teleporter pads among the near objects. */
  nearPlatforms(): Array<{ id: number | string; x: number; y: number; attached: boolean }>;
  gameSize(): { width: number; height: number };
  /** Counts of what the grid attached: pieces by kind and sprites in their layers. */
  shown(): Record<string, number>;
  /** The first samples of the two wall curves (the mouth's edges) and where the mouth picture stands. */
  mouth(): { left: { x: number; y: number }; right: { x: number; y: number }; hole: { x: number; y: number } };
  /** Where a world point stands on the stage, in design units. */
  toStage(x: number, y: number): { x: number; y: number };
  /** A point of the passage near the camera, clear of gems and pads, and the colour of the middle band there. */
  passageSample(): { x: number; y: number; tint: number; outside: { x: number; y: number } } | undefined;
  /** Draws one frame and answers the renderer's draw calls in it. */
  drawCalls(): number;
  /** Once every vector drawing asked for is drawn and its picture decoded: draws a frame and waits until it is shown. */
  settled(): Promise<void>;
  /** Magnifies the view about the stage's centre (1: the game's own scale). */
  zoomTo(scale: number): void;
  /** Moves game time by `ms` (whole ticks run for it), then draws and waits until it is shown. */
  advance(ms: number): Promise<void>;
}

declare global {
  interface Window {
    worldPage: WorldPage;
    worldPageReady: Promise<void>;
  }
}

/** Margin kept around a hazard's reach when sampling the passage's colour. */
const HAZARD_MARGIN = 150;

function clearOfHazard(hazard: Obstacle, x: number, y: number): boolean {
  if (Math.hypot(hazard.x - x, hazard.y - y) <= hazard.radius * 1.5 + HAZARD_MARGIN) return false;
  const gate = hazard.gate;
  if (!gate) return true;
  // Distance from the point to the segment of the beam.
  const length2 = gate.dx * gate.dx + gate.dy * gate.dy;
  const t = Math.max(0, Math.min(1, ((x - hazard.x) * gate.dx + (y - hazard.y) * gate.dy) / length2));
  return Math.hypot(hazard.x + t * gate.dx - x, hazard.y + t * gate.dy - y) > HAZARD_MARGIN;
}

async function start(): Promise<WorldPage> {
  const clock = steppedClock();
  const stage = await startHarnessEngine({ clock });
  VQ.emit('force-resize', {});
  VQ.initComplete = true;
  // The world fetches its pictures by path: every one of them is in memory before the scene is built.
  await new Promise<void>((done) => void preload(...assetFiles, () => done()));

  // The screen helpers of the browser tests read these two, as on the game's page.
  Object.assign(window, { stage, VQ });
  const zoom = stage.addChild(new Container());
  const main = zoom.addChild(new Container());
  const camera = { x: 0, y: SHIP_START_Y };
  const state = createGameState();
  const grid = new Grid({ gameSpace: stageGameSpace, getCameraTarget: () => camera, middleCollisions: state.middleCollisions });
  const layers = new WorldLayers(false);
  const plain = new Random(1);
  const context: WorldContext = {
    run: state,
    grid,
    pool: initSpritePool(() => new PoolSprite(fetch('i/g/square.svg'))),
    layers,
    views: worldViews,
    gameSpace: stageGameSpace,
    uniform: () => plain.nextFloat(),
    translate: (text) => new LocalizedString(String(text), String(text)),
    // The ship sits where the camera looks: the opening gems hang below the start, rocks drift toward the view.
    getShipPosition: () => camera,
    tutorialDone: () => !state.tutorial || state.tutorial.done,
    gemPickup: { hasShield: () => false, collected: () => {} },
    platformLanding: { fallSpeedCapacity: () => 1, touchedDown: () => {} },
    switches: devSwitches,
    debugLinePool: [],
  };
  let highscore = 0;
  // The cave's own hazards, which never wake: no ship comes near them here.
  const maker = new HazardMaker(createHazardContext({ world: context, layer: layers.obstacles, views: hazardViews }));
  const landscape = createLandscape({
    context,
    hazards: maker,
    wallData: initWallData(),
    links: { getHighscore: () => highscore, startPickupsWait: () => false, freeSuperShieldRemoved: () => {} },
    log: () => {},
  });
  const startScene = new StartScene({
    context,
    world: landscape,
    sign: new Sign(),
    getShipStartY: () => SHIP_START_Y,
    getCameraOffset: () => main,
  });
  landscape.startScene = startScene;
  layers.mount(main, { startScene });

  let counter: DrawCallCounter | undefined;
  const layout = () => {
    zoom.x = stageGameSpace.getWidth() / 2;
    zoom.y = stageGameSpace.getHeight() / 2;
  };
  VQ.on('resize', layout);
  layout();

  return {
    build(seed, score) {
      highscore = score;
      landscape.clear();
      grid.reset();
      landscape.draw(seed);
    },
    look(x, y) {
      const height = stageGameSpace.getHeight();
      const width = stageGameSpace.getWidth();
      camera.x = x;
      camera.y = y;
      // The camera keeps its target at the horizontal centre, 0.35 of a portrait screen down.
      const share = width > height ? 0.45 : 0.35;
      main.x = -x;
      main.y = share * height - y - 0.5 * height;
      grid.update();
      startScene.visible = y < 1.5 * height;
      startScene.update();
      for (const object of grid.currentObjs) if (object instanceof MiddleRock) object.move();
      engineState.dirtyOnce = true;
    },
    growTo(count) {
      while (state.platformCount < count) landscape.drawSection();
    },
    platform(number) {
      const platform = landscape.getPlatform(number - 1);
      return platform && { x: platform.x, y: platform.y };
    },
    nearPlatforms() {
      return grid.currentObjs
        .filter((object: GridObject) => object.name === 2)
        .map((object) => {
          const platform = object as Platform;
          return { id: platform.id, x: platform.x, y: platform.y, attached: platform.attached };
        });
    },
    gameSize() {
      return { width: stageGameSpace.getWidth(), height: stageGameSpace.getHeight() };
    },
    shown() {
      const counts: Record<string, number> = {
        walls: layers.walls.reduce((sum, layer) => sum + layer.children.length, 0),
        wallFills: layers.wallFills.children.length,
        middle: layers.middle.children.length,
        rocks: layers.middleRock.reduce((sum, layer) => sum + layer.children.length, 0),
        crystals: layers.crystalsBase.children.length,
        gems: layers.gems.children.length,
        platforms: layers.platforms.children.length,
        shownGems: state.gems.length,
      };
      return counts;
    },
    mouth() {
      const [left, right] = [landscape.layout.upper[0]!, landscape.layout.lower[0]!];
      return { left: { ...left }, right: { ...right }, hole: { x: startScene.hole.x, y: startScene.hole.y } };
    },
    toStage(x, y) {
      return { x: zoom.x + zoom.scale.x * (main.x + x), y: zoom.y + zoom.scale.y * (main.y + y) };
    },
    passageSample() {
      const height = stageGameSpace.getHeight();
      const width = stageGameSpace.getWidth();
      const clear = (x: number, y: number) =>
        grid.currentObjs.every((object) => {
          if (object instanceof MiddleRock) {
            const { position, parallax, scale, row } = object.placement;
            const image = MiddleRocks[row];
            const rockX = position.x + (camera.x - position.x) * parallax;
            const rockY = position.y + (camera.y - position.y) * parallax;
            return Math.hypot(rockX - x, rockY - y) > (scale * Math.hypot(image.w, image.h)) / 2 + 50;
          }
          if (object instanceof Gem) return Math.hypot(object.getPos().x - x, object.getPos().y - y) > 200;
          // A gate's beam crosses the passage: keep off the whole line between its posts.
          if (object instanceof Obstacle) return clearOfHazard(object, x, y);
          return !(object instanceof Platform) || Math.hypot(object.x - x, object.y - y) > 400;
        });
      for (const quad of state.middleCollisions) {
        const upper = landscape.layout.upper[quad.index]!;
        const lower = landscape.layout.lower[quad.index]!;
        for (const share of [0.5, 0.35, 0.65, 0.25, 0.75]) {
          const x = upper.x + (lower.x - upper.x) * share;
          const y = upper.y + (lower.y - upper.y) * share;
          const onStage = { x: zoom.x + zoom.scale.x * (main.x + x), y: zoom.y + zoom.scale.y * (main.y + y) };
          if (onStage.x < 200 || onStage.x > width - 200 || onStage.y < 200 || onStage.y > height - 200) continue;
          if (!clear(x, y)) continue;
          // 150 beyond the upper wall's sample, inside its rock, where the band would still show without walls.
          const across = Math.hypot(upper.x - x, upper.y - y);
          const beyond = (across + 150) / across;
          return { x, y, tint: (quad as MiddleBackground).tint, outside: { x: x + (upper.x - x) * beyond, y: y + (upper.y - y) * beyond } };
        }
      }
      return undefined;
    },
    drawCalls() {
      counter ??= new DrawCallCounter(VQ.renderer);
      VQ.renderer.render(VQ.stageContainer.view);
      return counter.lastFrame;
    },
    async settled() {
      await picturesSettled();
      await clock.advance(0);
    },
    zoomTo(scale) {
      zoom.scale.set(scale, scale);
      engineState.dirtyOnce = true;
    },
    advance: clock.advance,
  };
}

window.worldPageReady = start().then((page) => {
  window.worldPage = page;
});
