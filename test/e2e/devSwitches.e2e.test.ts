import { beforeAll, describe, expect, it } from 'vitest';
import { HAZARD_SAMPLES } from '../../Games/zupo/world/hazardSamples';
import { GAME_PAGE } from '../support/gamePage';
import { freshDeviceStore, withHighscore } from './deviceStore';
import { advanceTicks, gameShown } from './gamePage';
import { useGameSession } from './gameSession';

type PageGlobals = Window & Record<string, any>;

const SEED = 1767225600123;
/** Every development switch the game's test page takes from its address. */
const SWITCHES = '?seed=' + SEED + '&hazards=1&renderer=canvas';
/** The PixiJS renderer type of the 2D-canvas renderer. */
const CANVAS_RENDERER = 4;

const game = useGameSession();

// A returning player starts at the surface, under the sky where the sample hazards would hang.
beforeAll(() => freshDeviceStore(game.page, withHighscore(1500)));

/** What the switches would change: the hazards near the start, a stretch of the cave's wall, the renderer. */
async function startOf(page: string): Promise<{ hazards: number; wall: number[]; renderer: number }> {
  const tab = game.page;
  await tab.goto(game.url + page + SWITCHES);
  await gameShown(tab);
  if (page === GAME_PAGE) await advanceTicks(tab, 1);
  return tab.evaluate((samples) => {
    const w = window as PageGlobals;
    const near = (o: any) => samples.some((s) => Math.hypot(o.x - s.x, o.y - s.y) < 250);
    const hazards = w.grid.currentObjs.filter((o: any) => o?.name === 1 && near(o)).length;
    const wall = w.landscape.layout.upper.slice(300, 310).map((p: { x: number }) => Math.round(p.x));
    return { hazards, wall, renderer: w.VQ.renderer.type };
  }, HAZARD_SAMPLES);
}

describe('the development switches', () => {
  it('work on the game\'s test page: the cave of the seed again, the hazards above the start, the canvas renderer', async () => {
    const first = await startOf(GAME_PAGE);
    const again = await startOf(GAME_PAGE);
    expect(first.hazards).toBe(HAZARD_SAMPLES.length);
    expect(first.renderer).toBe(CANVAS_RENDERER);
    expect(again.wall).toEqual(first.wall);
  });

  it('do nothing on the shipped page', async () => {
    const harness = await startOf(GAME_PAGE);
    const shipped = await startOf('desktop.html');
    expect(shipped.hazards).toBe(0);
    expect(shipped.renderer).not.toBe(CANVAS_RENDERER);
    expect(shipped.wall).not.toEqual(harness.wall);
  });
});
