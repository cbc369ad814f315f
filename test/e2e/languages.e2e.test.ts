import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../Shared/host/localize/languages';
import { SHIPPED_CODES, TABLE_FOLDER } from '../../tools/languages/checkLanguages';
import { readTableFile, type TableEntry } from '../../tools/languages/tableFile';
import { misfits, readDrawnTexts, type DrawnText, type TextScreen } from '../support/drawnTexts';
import type { Page } from './browser';
import { useGameSession } from './gameSession';

type PageGlobals = Window & Record<string, any>;

const ROOT = resolve(import.meta.dirname, '../..');
const SHOTS = resolve(ROOT, 'dist/e2e-shots/languages');
const SEED = 1767225600123;
/** Engine ticks that see a slide of the side menu or a dialog through (both take 0.3 s, the menu's state 0.4 s). */
const SETTLE_TICKS = 40;
/** The retry headline's second on screen and its slide out. */
const RETRY_TICKS = 60 + SETTLE_TICKS;

const session = useGameSession({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

/** A shipped table read from its file, key to entry. */
function table(code: string): Map<string, TableEntry> {
  const path = `${TABLE_FOLDER}/${code}.js`;
  return new Map(readTableFile(path, code, readFileSync(resolve(ROOT, path))).entries.map((entry) => [entry.key, entry]));
}

/** What the player should see for `key` in the language `code` ("en": the key), placeholders filled, the game's name too. */
function expectedText(code: string, key: string, values: Record<string, string | number> = {}): string {
  const entries = code === 'en' ? new Map<string, TableEntry>() : table(code);
  const shown = (text: string) => entries.get(text)?.translation ?? text;
  let text = shown(key);
  for (const [name, value] of Object.entries({ game_name: shown('Zupo QELT'), ...values })) text = text.split(`{${name}}`).join(String(value));
  return text;
}

/** A fresh device's game page in the language `locale`, resting on the start pad; page errors are collected. */
async function openGame(locale: string, errors: string[]): Promise<Page> {
  const page = await session.browser.context.newPage();
  page.on('pageerror', (error) => void errors.push(String(error)));
  await page.addInitScript(() => localStorage.clear());
  await page.goto(`${session.url}desktop.html?locale=${encodeURIComponent(locale)}&seed=${SEED}`);
  await page.waitForFunction(() => (window as PageGlobals).state === 'landed', undefined, { timeout: 30_000 });
  return page;
}

/** Lets `ticks` engine ticks pass; they run while the side menu holds the game frozen. */
function advance(page: Page, ticks: number): Promise<void> {
  return page.evaluate(
    (ticks) =>
      new Promise<void>((done) => {
        const w = window as PageGlobals;
        let left = ticks;
        const count = () => {
          if (--left > 0) return;
          w.VQ.off('tick', count);
          done();
        };
        w.VQ.on('tick', count, { freezeGroup: w.ENG_FRZ_GRP });
      }),
    ticks,
  );
}

const drawn = (page: Page, screen: TextScreen): Promise<DrawnText[]> => page.evaluate(readDrawnTexts, screen);
const texts = (list: readonly DrawnText[]) => list.map((entry) => entry.text);
const shot = (page: Page, name: string) => page.screenshot({ path: resolve(SHOTS, name + '.png') });

async function openSideMenu(page: Page): Promise<void> {
  const button = await page.evaluate(() => {
    const w = window as PageGlobals;
    const bounds = w.Sidebar.icon.getBounds();
    const dpr = w.VQ.devicePixelRatio;
    return { x: (bounds.x + bounds.width / 4) / dpr, y: (bounds.y + bounds.height / 2) / dpr };
  });
  await page.mouse.click(button.x, button.y);
  await advance(page, SETTLE_TICKS);
  expect(await page.evaluate(() => (window as PageGlobals).Sidebar.status)).toBe('showing');
}

async function closeSideMenu(page: Page): Promise<void> {
  await page.evaluate(() => (window as PageGlobals).Sidebar.hide());
  await advance(page, SETTLE_TICKS);
  expect(await page.evaluate(() => (window as PageGlobals).Sidebar.status)).toBe('hidden');
}

/** The texts on the side menu's button, as its picture names them ("sidebar-button:Menu|Close"). */
const menuButtonLabels = (page: Page): Promise<string> =>
  page.evaluate(() => String((window as PageGlobals).Sidebar.icon.images[0].path).split(',')[0]!);

describe('the start page', () => {
  it('loads the fifteen tables; only the known languages without a table fail to load', async () => {
    const page = await session.browser.context.newPage();
    const failed: string[] = [];
    page.on('requestfailed', (request) => void failed.push(new URL(request.url()).pathname));
    page.on('response', (response) => void (response.status() >= 400 && failed.push(new URL(response.url()).pathname)));
    await page.goto(session.url + 'desktop.html?locale=de');
    await page.waitForFunction(() => (window as PageGlobals).androidwrapper?.gameShown, undefined, { timeout: 30_000 });
    const loaded = await page.evaluate(() => Object.keys((window as PageGlobals).__languages).sort());
    const withoutTable = LANGUAGE_CODES.filter((code) => !(SHIPPED_CODES as readonly string[]).includes(code));
    expect(withoutTable).toHaveLength(11);
    expect(loaded).toEqual([...SHIPPED_CODES].sort());
    expect([...new Set(failed)].sort()).toEqual(withoutTable.map((code) => `/languages/${code}.js`).sort());
    await page.close();
  });
});

describe.each(['de', 'zh-Hans', 'nb-NO'])('the game in %s', (code) => {
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    page = await openGame(code, errors);
    return () => page.close();
  });

  it('labels the start pad and the side menu, each text within its row and clear of the switches', async () => {
    const pad = await drawn(page, 'pad');
    expect(texts(pad)).toEqual([expectedText(code, 'Start')]);
    expect(misfits(pad)).toEqual([]);
    await page.screenshot({ path: resolve(SHOTS, `${code}-pad.png`), clip: { ...pad[0]!.frame, x: pad[0]!.frame.x - 40, y: pad[0]!.frame.y - 80, width: pad[0]!.frame.width + 80, height: pad[0]!.frame.height + 100 } });
    expect(await menuButtonLabels(page)).toBe(`sidebar-button:${expectedText(code, 'Menu')}|${expectedText(code, 'Close')}`);

    await openSideMenu(page);
    const menu = await drawn(page, 'menu');
    const keys = ['Zupo QELT', 'Share {game_name}', 'Settings', 'Sound Effects', 'Music', 'More', 'QELT Games', 'Send Feedback', 'Legal', 'Credits'];
    expect(texts(menu)).toEqual(keys.map((key) => expectedText(code, key)));
    expect(misfits(menu)).toEqual([]);
    await shot(page, `${code}-menu`);
    await closeSideMenu(page);
  });

  it('ends a run with points in the score dialog, and one without in the short retry headline', async () => {
    await page.evaluate(() => {
      const w = window as PageGlobals;
      w.score.add(120);
      w.zupo.run.showScoreModal(() => {});
    });
    await advance(page, SETTLE_TICKS);
    const dialog = await drawn(page, 'dialog');
    const [headline, ...rest] = texts(dialog);
    expect([expectedText(code, 'Perfect'), expectedText(code, 'Excellent')]).toContain(headline);
    expect(rest).toEqual([expectedText(code, 'New highscore {score}!', { score: 120 }), expectedText(code, 'Play Again')]);
    expect(misfits(dialog)).toEqual([]);
    await shot(page, `${code}-score`);

    await page.evaluate(() => {
      const w = window as PageGlobals;
      w.Modal.hide();
      w.score.reset();
      w.zupo.run.showScoreModal(() => {});
    });
    // Read while it slides in: it closes itself after a second, and its texts move with its panel.
    await advance(page, 2);
    const retry = await drawn(page, 'dialog');
    const headlines = ['Try again', 'Once more', 'Again', 'One more time'].map((key) => expectedText(code, key));
    expect(retry).toHaveLength(1);
    expect(headlines).toContain(retry[0]!.text);
    expect(misfits(retry)).toEqual([]);
    // It closes itself a second after it opened, whatever dialog shows by then: let it go first.
    await advance(page, RETRY_TICKS);
    expect(await page.evaluate(() => (window as PageGlobals).Modal.isShowing)).toBe(false);
  });

  it('asks for a rating with every button\'s texts inside the button', async () => {
    await page.evaluate(() => {
      const w = window as PageGlobals;
      w.Modal.show(new w.Modal.RateGameModal('i/g/s/star.svg', 0x898cff));
      w.Modal.content.pressStar(2);
    });
    await advance(page, SETTLE_TICKS);
    const dialog = await drawn(page, 'dialog');
    const keys = [
      'Having Fun?',
      'Help us improve the game!\nHow would you rate {game_name}?',
      'No thanks',
      'Send Feedback',
      'Help us improve {game_name}',
      'Write Review',
      'Help us by writing a review!',
    ];
    expect(texts(dialog)).toEqual(keys.map((key) => expectedText(code, key)));
    expect(misfits(dialog)).toEqual([]);
    await shot(page, `${code}-rating`);
    expect(errors).toEqual([]);
  });
});

describe.each(['fr', 'DA', 'da-DK', '__proto__', 'constructor', 'toString'])('the game at "?locale=%s"', (locale) => {
  it('starts in English', async () => {
    const errors: string[] = [];
    const page = await openGame(locale, errors);
    expect(await page.evaluate(() => (window as PageGlobals).Host.Localize.GetLanguage())).toBe('en');
    expect(texts(await drawn(page, 'pad'))).toEqual(['Start']);
    expect(await menuButtonLabels(page)).toBe('sidebar-button:Menu|Close');
    expect(errors).toEqual([]);
    await page.close();
  });
});
