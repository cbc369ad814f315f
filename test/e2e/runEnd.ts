import type { Page } from './browser';
import { advanceTicks, clickObject, dialogButton, settleOnStartPad, ticksIn } from './gamePage';
import { ticksUntil } from './instantPage';

type PageGlobals = Window & Record<string, any>;

/** Ticks from a lost run to its score dialog standing: the explosion, then the dialog's slide. */
const SCORE_DIALOG_TICKS = ticksIn(3);

/** Ends the run in play as a hazard would (the ship is lost at the next step), with `points` scored first. */
export async function loseRun(page: Page, points: number): Promise<void> {
  await page.evaluate((points) => {
    const w = window as PageGlobals;
    if (points > 0) w.score.animateScore(points);
    w.lander.alive = false;
  }, points);
}

/** Advances until a lost run's score dialog stands, checks that it is shown, and gives its main button. */
export async function scoreDialogButton(page: Page): Promise<{ text: string; x: number; y: number }> {
  await advanceTicks(page, SCORE_DIALOG_TICKS);
  const shown = await page.evaluate(() => {
    const w = window as PageGlobals;
    return w.Modal.isShowing && w.Modal.content instanceof w.Modal.GameEndModal;
  });
  if (!shown) throw new Error('no score dialog ' + SCORE_DIALOG_TICKS + ' ticks after the run ended');
  return dialogButton(page);
}

/** One whole run's end: lost with `points`, the score dialog, "Play Again", and the next run's ship on the start pad. */
export async function playAgainAfterLoss(page: Page, points: number): Promise<void> {
  await loseRun(page, points);
  const button = await scoreDialogButton(page);
  await page.mouse.click(button.x, button.y);
  await settleOnStartPad(page);
}

/**
 * Takes the crate of a completed challenge level once its roll has stopped: the middle one of the
 * three on offer, then the crate's last choice (a power-up saved, an artefact recycled).
 */
export async function takeChallengeCrate(page: Page): Promise<void> {
  const offered = () => {
    const screen = (window as PageGlobals).zupo.rewardCarousell.screen;
    return screen.rerollButton?.parent === screen;
  };
  await ticksUntil(page, offered, 15);
  // The three crates spread out before they take a tap.
  await advanceTicks(page, ticksIn(1.2));
  await clickObject(page, (w) => w.zupo.rewardCarousell.screen.crates[w.zupo.rewardCarousell.screen.rarity][1]);
  await ticksUntil(page, () => ((window as PageGlobals).zupo.rewardCarousell.screen.result?.choice?.buttons?.length ?? 0) > 0, 5);
  await advanceTicks(page, ticksIn(1));
  await clickObject(page, (w) => w.zupo.rewardCarousell.screen.result.choice.buttons.at(-1));
}
