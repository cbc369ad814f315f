// Entry of the game's test page: the shipped start page's main script on a clock the test moves,
// with the development switches its address asks for:
// - "?seed=N": every cave is built from seed N, its placements drawn from a generator seeded with N;
// - "?hazards=1": one hazard of each kind in the sky above the start pad;
// - "?renderer=canvas": drawn with the 2D-canvas renderer;
// - "?clock=browser": the browser's own clock instead, for benchmarks that time real frames.
// The remote configuration comes from the test's server, which may answer it with a content
// scenario of hosts/content/scenarios/ (`serveGame`).
import { browserScheduler } from '../../Shared/engine/loop/FrameScheduler';
import { cached_texts } from '../../Shared/engine/text/textCache';
import { spriteTextureCache } from '../../Shared/engine/textures/spriteTextureCache';
import { TICK_MS } from '../../Shared/engine/time/rate';
import { Timeout } from '../../Shared/engine/time/Timeout';
import { Tween } from '../../Shared/engine/time/Tween';
import { VQ } from '../../Shared/engine/VQ';
import { Random } from '../../Games/zupo/math/Random';
import { devSwitches } from '../../Games/zupo/state/devSwitches';
import { startPage } from '../../app/startPage';
import { steppedClock } from './steppedClock';

const query = new URLSearchParams(location.search);

function caveSeed(): number | undefined {
  const seed = Number(query.get('seed') ?? Number.NaN);
  return Number.isSafeInteger(seed) && seed > 0 ? seed : undefined;
}

const seed = caveSeed();
const placements = seed === undefined ? undefined : new Random(seed);
const clock = steppedClock();
const stepped = query.get('clock') !== 'browser';
/** The services' dates move with game time from the page's start on, so the advert pacing's waits are ticks too. */
const startedAt = Date.now();

const harness = {
  TICK_MS,
  /** Moves game time by `ms` (whole ticks run for it, one a frame), then draws and waits until it is shown. */
  advance: clock.advance,
  /** What the engine holds now: timers, tweens, listeners on its bus, and the references to shared textures and texts. */
  liveCounts: () => {
    let listeners = 0;
    for (const list of VQ.__listeners?.values() ?? []) listeners += list.length;
    let textures = 0;
    for (const entry of spriteTextureCache.values()) textures += entry.count;
    let texts = 0;
    for (const node of cached_texts.values()) texts += node.count;
    return { timers: Timeout.timeouts.size, tweens: Tween.tweens.size, listeners, textures, texts };
  },
};

export type GameHarness = typeof harness;

declare global {
  interface Window {
    gameHarness: GameHarness;
  }
}

const engine = await startPage({
  scheduler: stepped ? clock.scheduler : browserScheduler(),
  game: {
    switches: { ...devSwitches, debugHazardsAtStart: query.get('hazards') === '1' },
    caveSeed: seed,
    uniform: placements && (() => placements.nextFloat()),
  },
  forceCanvasRenderer: query.get('renderer') === 'canvas',
  draw: stepped ? clock.drawing(() => VQ.renderer.render(VQ.stageContainer.view)) : undefined,
  servicesClock: stepped ? () => startedAt + clock.scheduler.now() : undefined,
});
if (stepped) clock.follow(engine.loop);
window.gameHarness = harness;
