import type { Page } from './browser';
import { advanceTicks, ticksIn } from './gamePage';
import { tapOn } from './steppedPage';

type PageGlobals = Window & Record<string, any>;

/** The plain uniform source held at `u` (the content draw of an opened crate), or given back with none. */
function holdUniform(u: number | null): void {
  const w = window as PageGlobals;
  w.__uniform ??= Math.random;
  Math.random = u === null ? w.__uniform : () => u;
}

/**
 * On the open crate screen: waits until its three crates stand, taps the middle one with the
 * content draw held low (a power-up), and once the content shows, calls `looked` with its buttons'
 * captions and saves it; the screen then closes. Answers the captions.
 */
export async function savePowerUpFromCrate(page: Page, looked: (buttons: string[]) => Promise<unknown> = async () => {}): Promise<string[]> {
  await advanceTicks(page, ticksIn(1.6));
  const rarity = await page.evaluate(() => (window as PageGlobals).zupo.rewardCarousell.screen.rarity as number);
  await page.evaluate(holdUniform, 0.01);
  await tapOn(page, `zupo.rewardCarousell.screen.crates.${rarity}.1`);
  await advanceTicks(page, ticksIn(1.4));
  await page.evaluate(holdUniform, null);
  await advanceTicks(page, ticksIn(1));
  const buttons = await page.evaluate(() => ((window as PageGlobals).zupo.rewardCarousell.screen.result.choice.buttons as any[]).map((b) => String(b.caption.text)));
  await looked(buttons);
  await tapOn(page, 'zupo.rewardCarousell.screen.result.choice.buttons.' + (buttons.length - 1));
  await advanceTicks(page, ticksIn(1.5));
  return buttons;
}

/**
 * In the page, in flight: grows the cave to the next pad below the ship that carries a crate and
 * puts the ship at rest 700 units above it. Answers the pad's id and the crate's rarity.
 */
export function aboveNextCratePad(): { id: number; rarity: number } {
  const w = window as PageGlobals;
  const below = w.heading.y + 2000;
  const next = () => w.pickups.find((p: any) => p.type >= 3 && p.type <= 7 && !p.consumed && p.y > below);
  for (let k = 0; k < 60 && !next(); k++) w.landscape.drawSection();
  const crate = next();
  const platform = w.landscape.getNearestPlatform(crate.x, crate.y);
  Object.assign(w.heading, { x: platform.x, y: platform.y - 700, previousX: platform.x, previousY: platform.y - 700, speedX: 0, speedY: 0 });
  return { id: platform.id as number, rarity: (crate.type - 3) as number };
}
