/*
 * Runs the game in a real browser and compares the texts it draws with the ones its language
 * tables give. Expected texts are built from the table files on disk, while drawn texts are read
 * inside the page, so the two sides meet only in the assertions. Every page comes from one shared
 * browser session. The checks in a given language share one page and run in order, each leaving
 * the screen ready for the next, whereas the table loading checks and the English fallback checks
 * open a page of their own. Animations finish only after enough engine ticks have been advanced.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../Shared/host/localize/languages';
import { SHIPPED_CODES, TABLE_FOLDER } from '../../tools/languages/checkLanguages';
import { readTableFile, type TableEntry } from '../../tools/languages/tableFile';
import { misfits, readDrawnTexts, type DrawnText, type TextScreen } from '../support/drawnTexts';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { freshDeviceStore } from './deviceStore';
import { advanceTicks, openGamePage, pageErrors, settleOnStartPad } from './gamePage';
import { useGameSession } from './gameSession';

type PageGlobals = Window & Record<string, any>;

const ROOT = resolve(import.meta.dirname, '../..');
const SEED = 1767225600123;
/** Engine ticks that see a slide of the side menu or a dialog through (both take 0.3 s, the menu's state 0.4 s). */
const SLIDE_TICKS = 40;
/** The retry headline's second on screen and its slide out. */
const RETRY_TICKS = 60 + SLIDE_TICKS;
/** The texts of the score dialog's meta buttons that can come with the wrapper stand-in: sharing, and the Facebook login. */
const META_BUTTONS = [
  ['Share Zupo QELT', 'Invite your friends?'],
  ['Login with Facebook', 'Save your score!'],
];

const session = useGameSession({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

/** A shipped table read from its file, key to entry. */
function table(code: string): Map<string, TableEntry> {
  // The path stays relative for the parser and is resolved against the root only for reading. If a
  // key occurred twice, the later entry would win in the map.
  const path = `${TABLE_FOLDER}/${code}.js`;
  return new Map(readTableFile(path, code, readFileSync(resolve(ROOT, path))).entries.map((entry) => [entry.key, entry]));
}

/** What the player should see for `key` in the language `code` ("en": the key), placeholders filled, the game's name too. */
function expectedText(code: string, key: string, values: Record<string, string | number> = {}): string {
  // English has no table here, so the empty map makes every lookup fall back to the key itself, as
  // happens for a key missing from another language's table.
  const entries = code === 'en' ? new Map<string, TableEntry>() : table(code);
  const shown = (text: string) => entries.get(text)?.translation ?? text;
  let text = shown(key);
  // Placeholders are filled after translation, since the table is keyed by the unfilled text. With
  // "en" and a score of 120, "New highscore {score}!" becomes "New highscore 120!". Splitting and
  // joining replaces every occurrence and takes the value literally, even if it contains a dollar
  // sign.
  for (const [name, value] of Object.entries({ game_name: shown('Zupo QELT'), ...values })) text = text.split(`{${name}}`).join(String(value));
  return text;
}

/** The game page at "?locale=`locale`" on a fresh device, resting on the start pad, and its errors. */
async function openGame(locale: string): Promise<{ page: Page; errors: string[] }> {
  const page = await session.browser.context.newPage();
  // Errors are collected from before navigation, so those thrown while the game loads count too.
  // The caller closes the page.
  const errors = pageErrors(page);
  await freshDeviceStore(page);
  await openGamePage(page, session.url, `?locale=${encodeURIComponent(locale)}&seed=${SEED}`);
  await settleOnStartPad(page);
  return { page, errors };
}

/**
 * The reader function is serialised and runs in the page, so it can use only its argument and the
 * page's globals.
 */
const drawn = (page: Page, screen: TextScreen): Promise<DrawnText[]> => page.evaluate(readDrawnTexts, screen);
const texts = (list: readonly DrawnText[]) => list.map((entry) => entry.text);
const shot = (page: Page, name: string) => page.screenshot({ path: screenshotPath('languages/' + name) });

async function openSideMenu(page: Page): Promise<void> {
  const button = await page.evaluate(() => {
    const w = window as PageGlobals;
    const bounds = w.Sidebar.icon.getBounds();
    const dpr = w.VQ.devicePixelRatio;
    // The mouse takes CSS pixels, so the bounds are divided by the pixel ratio. With x 30, width
    // 120 and ratio 3 the click lands at x 20, a quarter of the way into the icon.
    return { x: (bounds.x + bounds.width / 4) / dpr, y: (bounds.y + bounds.height / 2) / dpr };
  });
  await page.mouse.click(button.x, button.y);
  await advanceTicks(page, SLIDE_TICKS);
  expect(await page.evaluate(() => (window as PageGlobals).Sidebar.status)).toBe('showing');
}

async function closeSideMenu(page: Page): Promise<void> {
  // Hides the menu by a direct call, unlike opening, which goes through a real click.
  await page.evaluate(() => (window as PageGlobals).Sidebar.hide());
  await advanceTicks(page, SLIDE_TICKS);
  expect(await page.evaluate(() => (window as PageGlobals).Sidebar.status)).toBe('hidden');
}

/** The texts on the side menu's button, as its picture names them ("sidebar-button:Menu|Close"). */
const menuButtonLabels = (page: Page): Promise<string> =>
  page.evaluate(() => String((window as PageGlobals).Sidebar.icon.images[0].path).split(',')[0]!);

describe('the start page', () => {
  const withoutTable = LANGUAGE_CODES.filter((code) => !(SHIPPED_CODES as readonly string[]).includes(code));

  it('has a table for fifteen of the known languages', () => {
    // Counts the known languages left without a table, so shipping one of them or adding a known
    // language without a table changes this number.
    expect(withoutTable).toHaveLength(11);
  });

  it.each(['', '?locale=de', '?locale=fr'])(
    'asks for every known language\'s table in order and holds the fifteen before the main script ("%s")',
    async (query) => {
      // Built by hand instead of through the shared opener, because the listeners and the init
      // script must be in place before navigation.
      const page = await session.browser.context.newPage();
      const requested: string[] = [];
      const failures: string[] = [];
      page.on('request', (request) => void (request.url().includes('/languages/') && requested.push(new URL(request.url()).pathname)));
      // A missing table can surface as a failed request or as an error status, so both are
      // gathered. Paths outside the language folder are recorded too, and any such failure breaks
      // the comparison below.
      page.on('requestfailed', (request) => void failures.push(new URL(request.url()).pathname));
      page.on('response', (response) => void (response.status() >= 400 && failures.push(new URL(response.url()).pathname)));
      // What the map holds when the main script starts: the first bridge message comes from it.
      await page.addInitScript(() => {
        const w = window as PageGlobals;
        // Only the first call records anything, so later messages cannot overwrite the snapshot.
        const seen = (): void => {
          w.languagesAtMainScript ??= Object.keys(w.__languages ?? {});
        };
        let wrapper: unknown;
        // An accessor catches the moment the bridge object is assigned and wraps its postMessage,
        // so the snapshot is taken before the message is passed on. The getter must hand back the
        // stored object, or the page would find no bridge.
        Object.defineProperty(window, 'androidwrapper', {
          configurable: true,
          get: () => wrapper,
          set: (value: { postMessage: (text: string) => unknown }) => {
            const post = value.postMessage.bind(value);
            value.postMessage = (text: string) => (seen(), post(text));
            wrapper = value;
          },
        });
      });
      await openGamePage(page, session.url, query);
      // Compared unsorted because request order matters; failures are sorted and deduplicated
      // since responses may arrive in any order.
      expect(requested).toEqual(LANGUAGE_CODES.map((code) => `/languages/${code}.js`));
      expect([...new Set(failures)].sort()).toEqual(withoutTable.map((code) => `/languages/${code}.js`).sort());
      const atMain = await page.evaluate(() => (window as PageGlobals).languagesAtMainScript as string[]);
      expect([...atMain].sort()).toEqual([...SHIPPED_CODES].sort());
      expect(Object.keys(await page.evaluate(() => (window as PageGlobals).__languages)).sort()).toEqual([...SHIPPED_CODES].sort());
      await page.close();
    },
  );
});

describe.each(['de', 'zh-Hans', 'nb-NO'])('the game in %s', (code) => {
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // One page serves all checks of the language. The returned function is run by Vitest as
    // teardown once they are done.
    ({ page, errors } = await openGame(code));
    return () => page.close();
  });

  it('labels the start pad and the side menu, each text within its row and clear of the switches', async () => {
    const pad = await drawn(page, 'pad');
    expect(texts(pad)).toEqual([expectedText(code, 'Start')]);
    expect(misfits(pad)).toEqual([]);
    // The clip widens the button's frame by 40 on each side, 80 above and 20 below: a frame at x
    // 100 with width 190 is captured from x 60 with width 270.
    await page.screenshot({ path: screenshotPath(`languages/${code}-pad`), clip: { ...pad[0]!.frame, x: pad[0]!.frame.x - 40, y: pad[0]!.frame.y - 80, width: pad[0]!.frame.width + 80, height: pad[0]!.frame.height + 100 } });
    expect(await menuButtonLabels(page)).toBe(`sidebar-button:${expectedText(code, 'Menu')}|${expectedText(code, 'Close')}`);

    await openSideMenu(page);
    const menu = await drawn(page, 'menu');
    // The order counts, because the drawn texts are compared as a list.
    const keys = [
      'Zupo QELT', 'Share {game_name}', 'Settings', 'Sound Effects', 'Music', 'More', 'QELT Games', 'Send Feedback', 'Legal', 'Credits',
      'Save your progress!', 'Login with Facebook',
    ];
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
    await advanceTicks(page, SLIDE_TICKS);
    const dialog = await drawn(page, 'dialog');
    // Whatever follows the first three texts lands in the rest array, which must equal one whole
    // pair of button texts in order; a mix of the two pairs fails.
    const [headline, highscore, playAgain, ...meta] = texts(dialog);
    expect([expectedText(code, 'Perfect'), expectedText(code, 'Excellent')]).toContain(headline);
    expect([highscore, playAgain]).toEqual([expectedText(code, 'New highscore {score}!', { score: 120 }), expectedText(code, 'Play Again')]);
    // Below them the next of the meta buttons that apply, in turn from a random start.
    expect(META_BUTTONS.map((keys) => keys.map((key) => expectedText(code, key)))).toContainEqual(meta);
    expect(misfits(dialog)).toEqual([]);
    await shot(page, `${code}-score`);

    await page.evaluate(() => {
      const w = window as PageGlobals;
      w.Modal.hide();
      // Clearing the 120 points is what makes the same call show the retry headline instead of the
      // score dialog.
      w.score.reset();
      w.zupo.run.showScoreModal(() => {});
    });
    // Read while it slides in: it closes itself after a second, and its texts move with its panel.
    await advanceTicks(page, 2);
    const retry = await drawn(page, 'dialog');
    const headlines = ['Try again', 'Once more', 'Again', 'One more time'].map((key) => expectedText(code, key));
    expect(retry).toHaveLength(1);
    expect(headlines).toContain(retry[0]!.text);
    expect(misfits(retry)).toEqual([]);
    // It closes itself a second after it opened, whatever dialog shows by then: let it go first.
    await advanceTicks(page, RETRY_TICKS);
    // By now 102 ticks have passed since it opened, the 2 before reading plus 100, so it can't
    // close the rating dialog of the next check.
    expect(await page.evaluate(() => (window as PageGlobals).Modal.isShowing)).toBe(false);
  });

  it('asks for a rating with every button\'s texts inside the button', async () => {
    await page.evaluate(() => {
      const w = window as PageGlobals;
      w.Modal.show(new w.Modal.RateGameModal('i/g/s/star.svg', 0x898cff));
      w.Modal.content.pressStar(2);
    });
    await advanceTicks(page, SLIDE_TICKS);
    const dialog = await drawn(page, 'dialog');
    // The line break is part of the second key, so the table must hold it exactly to be found.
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
    // The list has been filling since the page loaded, so this covers the earlier checks as well.
    // A check added after this one would need its own assertion.
    expect(errors).toEqual([]);
  });
});

// The last three are names every plain object inherits, so a careless property lookup would find a
// value for them although no such table exists.
describe.each(['fr', 'DA', 'da-DK', '__proto__', 'constructor', 'toString'])('the game at "?locale=%s"', (locale) => {
  it('starts in English', async () => {
    const { page, errors } = await openGame(locale);
    expect(await page.evaluate(() => (window as PageGlobals).Host.Localize.GetLanguage())).toBe('en');
    expect(texts(await drawn(page, 'pad'))).toEqual(['Start']);
    expect(await menuButtonLabels(page)).toBe('sidebar-button:Menu|Close');
    expect(errors).toEqual([]);
    await page.close();
  });
});
