// Per-tick cost of the particle system with 200 live particles in headless Chromium, without and
// with 4× CPU throttling: the update alone (200 long-lived particles, every property changing), and steady play (4 new
// particles a tick living 50 ticks, emission, update and expiry), with the sprites made meanwhile.
// Run after a build and the test pages' build (npm run bench does both): node tools/runTs.mjs bench/particles.ts [runs]
import { openHarnessSession } from '../test/e2e/harnessSession';
import { median } from './stats';

const RATES = [1, 4] as const;
const DEFAULT_RUNS = 7;
const LIVE = 200;
const TICKS = 3000;

interface Sample {
  updateUs: number;
  steadyUs: number;
  spritesMade: number;
}


export async function main(args: string[]): Promise<number> {
  const runs = Number(args[0] ?? DEFAULT_RUNS);
  const session = await openHarnessSession({ folder: 'effects', name: 'effectsHarness', deviceScale: 3 });
  try {
    const { page, context } = session.browser;
    await session.load();
    const cdp = await context.newCDPSession(page);
    const rows: string[] = [];
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const samples: Sample[] = [];
      for (let run = 0; run < runs; run++) {
        samples.push(
          await page.evaluate(
            ({ live, ticks }) => {
              const harness = window.effectsHarness;
              const dt = harness.TICK_MS;
              const particles = harness.buildScene().particles;
              const x = harness.gameSpace.getWidth() / 2;
              const y = harness.gameSpace.getHeight() / 2;
              // Weapon-hit squares change colour, opacity, scale and turn every tick: every write happens.
              particles.missileExplode(live, x, y, 1, (ticks + 10) * dt, 0.01);
              let start = performance.now();
              for (let i = 0; i < ticks; i++) particles.updateParticles(dt);
              const updateUs = ((performance.now() - start) * 1000) / ticks;

              const churn = harness.buildScene().particles;
              const perTick = 4;
              // Each lives this many updates, so 200 remain after every update.
              const lifetime = (live / perTick + 1) * dt - 1;
              for (let i = 0; i < 200; i++) {
                churn.explode(0xffffff, perTick, x, y, 5, lifetime);
                churn.updateParticles(dt);
              }
              const made = churn.spritesMade;
              start = performance.now();
              for (let i = 0; i < ticks; i++) {
                churn.explode(0xffffff, perTick, x, y, 5, lifetime);
                churn.updateParticles(dt);
              }
              const steadyUs = ((performance.now() - start) * 1000) / ticks;
              if (churn.active.length !== live) throw new Error('expected ' + live + ' live particles, found ' + churn.active.length);
              return { updateUs, steadyUs, spritesMade: churn.spritesMade - made };
            },
            { live: LIVE, ticks: TICKS },
          ),
        );
      }
      const update = median(samples.map((s) => s.updateUs));
      const steady = median(samples.map((s) => s.steadyUs));
      const made = Math.max(...samples.map((s) => s.spritesMade));
      rows.push(`CPU ${rate}×: update of ${LIVE} live particles ${update.toFixed(1)} µs/tick; steady play (4 new a tick) ${steady.toFixed(1)} µs/tick; sprites made over ${TICKS} ticks: ${made}; median of ${runs}`);
    }
    console.log(rows.join('\n'));
    return 0;
  } finally {
    await session.close();
  }
}
