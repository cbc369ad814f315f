// Entry of the page bundle that the browser tests of the platform menu, the pickups and the launch
// rewards load: the bridge over the desktop wrapper stand-in, the engine with its display on a
// clock the test moves, and those parts over a stand-in of the main scene's layers.
import { engineState } from '../../Shared/engine/engineState';
import { preload } from '../../Shared/engine/preload/imageAccess';
import { VQ } from '../../Shared/engine/VQ';
import { data, initGameData } from '../../Games/zupo/data/gameData';
import { stageGameSpace } from '../../Games/zupo/math/stageGameSpace';
import type { EntryPointData } from '../../Games/zupo/state/gameLinks';
import { createGameLinks } from '../../Games/zupo/state/gameLinks';
import { finishHarnessStart, startHarnessEngine } from './harnessBoot';
import { buildRewardsScene, type RewardsScene } from './rewardsScene';
import { steppedClock } from './steppedClock';
import { silentSounds } from './recordingSounds';

/** A cave colour: the black buttons, the red dots and the dialogs all show on it. */
const SKY = 0x3f5a8c;

const clock = steppedClock();
const game = { links: createGameLinks(), sounds: silentSounds() };

const harness = {
  VQ,
  engineState,
  data: () => data,
  SKY,
  gameSpace: stageGameSpace,
  errors: [] as string[],
  /** The launch's entry point, as the Instant platform would give it. */
  entry: null as EntryPointData | null,
  scene: undefined as RewardsScene | undefined,
  /** A fresh stand-in of the main scene, in place of the last one. */
  buildScene(): RewardsScene {
    const stage = engineState.stage!;
    if (harness.scene) stage.removeChild(harness.scene.root);
    harness.scene = buildRewardsScene(stage, game);
    engineState.dirtyOnce = true;
    return harness.scene;
  },
  /** A point of the HUD's design units in the stage's own pixels, as the main scene's presses come. */
  stagePoint(x: number, y: number): { x: number; y: number } {
    const hud = harness.scene!.hud;
    const global = hud.toGlobal({ x: x * hud.ratio!, y: y * hud.ratio! });
    const local = engineState.stage!.toLocal(global);
    return { x: local.x, y: local.y };
  },
  /** Moves game time by `ms` (whole ticks run for it) and waits until it is drawn. */
  advance: clock.advance,
};

export type RewardsHarness = typeof harness;

declare global {
  interface Window {
    rewardsHarness: RewardsHarness;
  }
}

const stage = await startHarnessEngine({ clock, errors: harness.errors });
initGameData();
game.links.getEntryPointData = () => harness.entry;
game.links.refreshData = (force) => void harness.scene?.calls.push('refresh ' + Boolean(force));
finishHarnessStart();
VQ.stageContainer.backgroundColor = SKY;
stage.background.refresh(true);
preload(
  'i/g/icon_consumable.svg', 'i/g/icon_mission_star.svg', 'i/g/icon_ship_upgrade.svg', 'i/g/icon_share_screenshot.svg',
  'i/g/bitmapfont.svg', 'i/g/gem4.svg', 'i/g/crate_top.svg', 'i/g/crate_bottom.svg', 'i/g/crate_overlay.svg',
  'i/g/crate_one_lamp.svg', 'i/g/crate_two_lamp.svg', 'i/g/crate_three_lamp.svg', 'i/g/consumable_shield.svg',
  'i/g/consumable_invulnerable.svg', 'i/g/consumable_phaser.svg', 'i/g/consumable_missiles.svg', 'i/g/consumable_shields.svg',
  'i/g/consumable_fuel_tank.svg', 'i/g/consumable_super_shield.svg',
  () => void (window.rewardsHarness = harness),
);
