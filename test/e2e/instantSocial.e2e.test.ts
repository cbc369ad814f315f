/*
 * Checks what players of an Instant context share: the challenge screen with its photos, donations
 * to a challenge server that is slow, silent or failing, and the pictures posted to the platform.
 * A typical test sets the regular gems, loses a run, moves game time, and compares the page's
 * state with the server's record and its list of requests. A fault has to be set before the save
 * it should meet, and gems leave the player after the level's screen has closed, so the order of
 * these steps matters. Posted pictures are decoded in the page and judged by their size, single
 * pixels and the amount drawn in a box.
 */
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { InstantStandInSetup } from '../../hosts/instant/instant';
import { playerPhoto } from '../../hosts/challengeServer/photos';
import { BUILT_BACKEND_PATH } from '../support/challengeServerHarness';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { advanceTicks, clickObject, ticksIn } from './gamePage';
import { loseRun } from './runEnd';
import { instantTraffic, ticksUntil, type InstantDevice } from './instantPage';
import { instantSuite } from './instantSuite';

type PageGlobals = Window & Record<string, any>;

const suite = instantSuite();

const PLAYER = 'player-1';
/** A player who took the friends reward already: no reward dialog stands over a context's first run. */
const PLAYED_WITH_FRIENDS: InstantDevice = { preferences: { 'zupo.hasPlayedWithFriends.v1': ['bool', true], 'zupo.highscore.v1': ['int', 5000] } };
/**
 * The leading slash replaces the whole path of the base address and keeps its origin. The URL also
 * encodes the id: 'no-such photo' turns into 'no-such%20photo.svg', as the list of requests shows.
 */
const photoOf = (id: string) => new URL('/photos/' + id + '.svg', BUILT_BACKEND_PATH).href;
const started = () => (window as PageGlobals).started === true;

/**
 * Returns with the first run already started, so tests can set gems and lose the run at once.
 */
async function openDevice(setup: InstantStandInSetup, stored: InstantDevice = PLAYED_WITH_FRIENDS): Promise<{ page: Page; errors: string[] }> {
  // Coordinates elsewhere depend on this view: the taps at 195, 422 are its middle, and a
  // screenshot at factor 2 measures 780 by 1688. The undefined argument leaves the page's query to
  // the suite's default.
  const { page, errors } = await suite.openDevice(setup, stored, undefined, { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await ticksUntil(page, started);
  return { page, errors };
}

/** The ground colour of a stand-in player's photo, as [r, g, b]. */
function photoGround(id: string): number[] {
  // Takes the expected colour from the photo itself, so the tests hold no copy of it. An id
  // without a photo, or one drawn without this rectangle, makes the match null and throws here.
  const hex = /<rect width="128" height="128" fill="#(\w{6})"/.exec(playerPhoto(id) ?? '')![1]!;
  // Reads two hex digits per channel: 'ff8000' becomes [255, 128, 0].
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

/** The posts the game made, by template. */
async function posts(page: Page): Promise<Record<string, any>> {
  const updates = (await instantTraffic(page)).filter((entry) => entry.call === 'updateAsync').map((entry) => entry.args[0]);
  // Later entries overwrite earlier ones with the same template, so repeated posts cannot be seen
  // here; the number of posts has to be read from the traffic.
  return Object.fromEntries(updates.map((payload) => [payload.template, payload]));
}

interface PictureRead {
  width: number;
  height: number;
  /** RGB at each asked point. */
  colours: number[][];
  /** How many pixels of the asked box are far from the pictures' fill. */
  drawn: number;
}

/** Decodes a picture's data URL in the page and reads it there: its size, the colours at some points, the drawn pixels of a box. */
async function readPicture(page: Page, dataUrl: string, points: Array<[number, number]>, box?: [number, number, number, number]): Promise<PictureRead> {
  // The browser does the decoding, so no image library is needed in the test process. The function
  // is sent as text and gets its inputs as one argument.
  return page.evaluate(
    async ({ dataUrl, points, box }) => {
      const image = new Image();
      image.src = dataUrl;
      // Size and pixels are available once decoding has finished. A data URL that is no valid
      // picture rejects here and fails the test.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Each pixel is four bytes; the slice drops the alpha, and `Array.from` makes a plain array
      // that compares with ordinary ones after the trip out of the page.
      const colours = points.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)));
      let drawn = 0;
      if (box) {
        const data = context.getImageData(...box).data;
        // Repeats `FILL`, because code running in the page cannot reach the constants of this
        // module. The two must be changed together.
        const fill = [0x14, 0x20, 0x2b];
        // Walks the box four bytes at a time and adds up the distance of the three channels from
        // the fill. White is 235 + 223 + 212 = 670 away and counts; a pixel off by 20 in each
        // channel gives 60 and does not.
        for (let i = 0; i < data.length; i += 4) if (Math.abs(data[i]! - fill[0]!) + Math.abs(data[i + 1]! - fill[1]!) + Math.abs(data[i + 2]! - fill[2]!) > 60) drawn++;
      }
      return { width: image.width, height: image.height, colours, drawn };
    },
    { dataUrl, points, box },
  );
}

/**
 * Without a box nothing is counted, so `drawn` is 0 in these results and says nothing about the
 * picture.
 */
const pictureAt = (page: Page, dataUrl: string, points: Array<[number, number]>) => readPicture(page, dataUrl, points);
const drawnPixels = async (page: Page, dataUrl: string, box: [number, number, number, number]) => (await readPicture(page, dataUrl, [], box)).drawn;

function savePicture(name: string, dataUrl: string): void {
  // The prefix is cut off by its length and not looked at, so the argument has to be a PNG data
  // URL in base64.
  writeFileSync(screenshotPath('share/' + name), Buffer.from(dataUrl.slice('data:image/png;base64,'.length), 'base64'));
}

const FILL = [0x14, 0x20, 0x2b];
const BLACK = [0, 0, 0];

/**
 * Every channel has to be within the tolerance on its own, the limit included. For the fill's red
 * of 20, values from 8 to 32 pass, which leaves room for smoothing and scaling.
 */
function near(actual: number[], expected: number[], tolerance = 12): boolean {
  return actual.every((value, index) => Math.abs(value - expected[index]!) <= tolerance);
}

describe('the shared challenge of an Instant context', () => {
  it('shows the players\' photos on the level bar, each framed in the colour of his part; one that cannot be had is neutral and asked for once', async () => {
    const contextId = 'ctx-photos';
    // Three cases of a photo: one the challenge server has, one it is asked for in vain, and one
    // on a different host.
    const players = {
      other: { amount: 9, name: 'Other', photo: photoOf('other') },
      ghost: { amount: 3, name: 'Ghost', photo: photoOf('no-such photo') },
      stranger: { amount: 3, name: 'Stranger', photo: 'http://photos.example/stranger.png' },
    };
    await suite.challenges.submit(contextId, { version: 0, challenge: { level: 2, players } });
    const { page, errors } = await openDevice({ contextId });
    // Set before the loss, since the run's end donates what the player holds then. With the
    // others' 15 this makes 22 of 30, so the level stays open.
    await page.evaluate(() => void ((window as PageGlobals).yellowGems = 7));
    await loseRun(page, 15);
    await advanceTicks(page, 2);
    // Waits until a picture is attached for all four. The two photos that cannot be had count as
    // well, because a neutral picture stands in their place.
    const allShown = () => {
      const challenge = (window as PageGlobals).zupo.groupChallenge.screen;
      return ['player-1', 'other', 'ghost', 'stranger'].every((id) => challenge.photos?.get(id)?.parent);
    };
    await ticksUntil(page, allShown, 10);
    await advanceTicks(page, ticksIn(3));
    const places = () =>
      page.evaluate(() => {
        const challenge = (window as PageGlobals).zupo.groupChallenge.screen;
        // The horizontal place is computed from amounts and is rounded for the comparison; the
        // height is compared as it is.
        const place = (id: string) => [Math.round(challenge.photos.get(id).x), challenge.photos.get(id).y];
        return { title: challenge.look.title, label: String(challenge.label.text), mine: place('player-1'), other: place('other'), ghost: place('ghost'), stranger: place('stranger') };
      });
    await page.screenshot({ path: screenshotPath('challenge/shared') });
    // Level 2 (target 30, 40 units a gem): the own 7 lie right of the others' 15; the own photo below,
    // the others' from the own part leftwards above, below, above.
    const expected = { title: 'Friends Challenge', label: '22 / 30', mine: [140, 255], other: [-180, -105], ghost: [-420, 255], stranger: [-540, -105] };
    // The bar is 30 x 40 = 1200 units wide, from -600 to 600. The others' 15 gems end at 0, so the
    // own part runs from 0 to 280 with its centre at 140. Leftwards follow 9 gems to -360 (centre
    // -180), 3 to -480 (centre -420) and 3 to -600 (centre -540).
    expect(await places()).toEqual(expected);
    // Drawn again, nothing is asked for anew.
    await page.evaluate(() => (window as PageGlobals).zupo.groupChallenge.screen.show((window as PageGlobals).sharedContextData.challenge));
    await advanceTicks(page, ticksIn(1));
    expect(await places()).toEqual(expected);
    const photoRequests = suite.challenges.requests.filter((request) => request.includes('/photos/'));
    // Sorted because the order of loading is not fixed. Each address occurs once although the
    // level was shown twice, and the stranger's is missing from the challenge server's list
    // because it belongs to another host.
    expect(photoRequests.sort()).toEqual(['GET /photos/no-such%20photo.svg', 'GET /photos/other.svg', 'GET /photos/player-1.svg']);
    expect(await suite.challenges.record(contextId)).toMatchObject({ challenge: { players: { other: { amount: 9 }, [PLAYER]: { amount: 7 } } } });
    expect(errors).toEqual([]);
  });

  it('gives up a donation whose save is never answered once the save\'s own retries are over, and goes on to the next run', async () => {
    // Ten unanswered saves are more than the game sends before it gives up, so no retry can slip
    // through to a normal answer.
    const { page, errors } = await openDevice({ contextId: 'ctx-silent', plan: { submitSharedContextData: Array(10).fill('never') } });
    await page.evaluate(() => void ((window as PageGlobals).yellowGems = 7));
    await loseRun(page, 15);
    await advanceTicks(page, ticksIn(5));
    // The spinner stands over the level while the save is pending.
    expect(await page.evaluate(() => [(window as PageGlobals).spinner.active, (window as PageGlobals).zupo.groupChallenge.screen.parent === (window as PageGlobals).zupo.hud])).toEqual([true, true]);
    await advanceTicks(page, ticksIn(50));
    // 5 + 50 = 55 seconds after the loss the game is still trying; 1.5 seconds later it must have
    // stopped. The two checks enclose the moment of giving up, so a change to the retry times will
    // show here.
    expect(await page.evaluate(() => (window as PageGlobals).spinner.active)).toBe(true);
    await advanceTicks(page, ticksIn(1.5));
    const after = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { spinner: w.spinner.active, screen: w.zupo.groupChallenge.screen.parent === w.zupo.hud, gems: w.yellowGems, gameOver: w.instantStandIn.traffic.some((entry: any) => entry.call === 'showGameOver') };
    });
    // All 7 gems remain because nothing was confirmed as given, and the platform's game-over
    // screen still comes.
    expect(after).toEqual({ spinner: false, screen: false, gems: 7, gameOver: true });
    // The platform answers again; the record held forgets the unsaved donation, so the kept gems are given once at the next run's end.
    await page.evaluate(() => (window as PageGlobals).instantStandIn.unplan('submitSharedContextData'));
    await page.locator('[data-instant-stand-in="gameover"] [data-action="continue"]').click();
    await ticksUntil(page, () => (window as PageGlobals).lander.visible === true && (window as PageGlobals).state === 'landed', 10);
    await loseRun(page, 15);
    await ticksUntil(page, () => (window as PageGlobals).zupo.groupChallenge.screen.closeButton.visible === true, 10);
    // An amount of 7, not 14, shows that the failed donation was not added to the one that
    // succeeded. 7 of 10 also leaves the level open, hence the tap that follows.
    expect(await suite.challenges.record('ctx-silent')).toMatchObject({ challenge: { level: 1, players: { [PLAYER]: { amount: 7 } } } });
    await page.mouse.click(195, 422);
    await ticksUntil(page, () => (window as PageGlobals).yellowGems === 0, 2);
    expect(errors).toEqual([]);
  });
});

/** Moves game time a second at a time, the challenge server's late replies keeping pace. */
async function passGameTime(page: Page, seconds: number): Promise<void> {
  // The two clocks advance in turn, a second each. Moving all the game time first would let the
  // watchdog run out with the server's delay not yet begun, whatever delay was set.
  for (let second = 0; second < seconds; second++) {
    await advanceTicks(page, ticksIn(1));
    await suite.challenges.passTime(1);
  }
}

/** The level shown at a run's end waits for the tap that closes it. */
const waitingForTap = () => {
  const screen = (window as PageGlobals).zupo.groupChallenge.screen;
  return screen?.parent === (window as PageGlobals).zupo.hud && screen.closeButton?.visible === true;
};

/**
 * Needs a challenge screen that has been built, since its parent is read without a guard; call it
 * after a run's end in a context.
 */
const runEndState = (page: Page) =>
  page.evaluate(() => {
    const w = window as PageGlobals;
    // The traffic keeps all calls since the page was opened, so `gameOver` means that the platform
    // has been asked at some time, not that its screen is up now.
    return { spinner: w.spinner.active, screen: w.zupo.groupChallenge.screen.parent === w.zupo.hud, gems: w.yellowGems, gameOver: w.instantStandIn.traffic.some((entry: any) => entry.call === 'showGameOver') };
  });

/** From the platform's game-over screen to the next run's ship on the start pad. */
async function nextRun(page: Page): Promise<void> {
  // Works when the platform's game-over screen is up, which a run of 10 points or more leads to.
  // The runs here are lost with 15.
  await page.locator('[data-instant-stand-in="gameover"] [data-action="continue"]').click();
  await ticksUntil(page, () => (window as PageGlobals).lander.visible === true && (window as PageGlobals).state === 'landed', 10);
}

describe('a challenge server that fails the game\'s saves', () => {
  it('gives a donation once when the server stored it but answered only after the watchdog: its record, read first, tells', async () => {
    const contextId = 'ctx-slow';
    // Ten seconds lie beyond the watchdog's five, so the server stores the save long before the
    // game hears of it.
    suite.challenges.saveMode(contextId, { replyAfterSeconds: 10 });
    const { page, errors } = await openDevice({ contextId });
    await page.evaluate(() => void ((window as PageGlobals).yellowGems = 7));
    await loseRun(page, 15);
    // After nine seconds the reply is still outstanding, so whatever the game knows by now comes
    // from its own reading of the record.
    await passGameTime(page, 9);
    // The watchdog's read found the donation stored: nothing was sent again, and the level waits for a tap.
    expect(await runEndState(page)).toMatchObject({ spinner: false, screen: true, gems: 7 });
    expect(await page.evaluate(() => String((window as PageGlobals).zupo.groupChallenge.screen.label.text))).toBe('7 / 10');
    // A second POST would mean that the game had sent the donation again instead of trusting the
    // record it read.
    expect(suite.challenges.requests.filter((request) => request === 'POST /zupo/sharedcontexts/' + contextId).length).toBe(1);
    expect(await suite.challenges.record(contextId)).toMatchObject({ version: 1, challenge: { level: 1, players: { [PLAYER]: { amount: 7 } } } });
    // The late reply comes and changes nothing.
    await passGameTime(page, 3);
    // Gems are taken off after the level's screen has closed, which is why they still read 7
    // before this tap and 0 after it.
    await page.mouse.click(195, 422);
    await ticksUntil(page, () => (window as PageGlobals).yellowGems === 0, 2);
    suite.challenges.saveMode(contextId, null);
    await nextRun(page);
    // Starts from 0, so the second donation is 2 and the record must reach 7 + 2 = 9 at version 2.
    // Had the first donation been kept as unsaved, the total would be larger.
    await page.evaluate(() => void ((window as PageGlobals).yellowGems += 2));
    await loseRun(page, 15);
    await ticksUntil(page, waitingForTap, 10);
    expect(await suite.challenges.record(contextId)).toMatchObject({ version: 2, challenge: { level: 1, players: { [PLAYER]: { amount: 9 } } } });
    await page.screenshot({ path: screenshotPath('challenge/shared-after-late-save') });
    expect(await page.evaluate(() => String((window as PageGlobals).zupo.groupChallenge.screen.label.text))).toBe('9 / 10');
    await page.mouse.click(195, 422);
    await ticksUntil(page, () => (window as PageGlobals).yellowGems === 0, 2);
    expect(errors).toEqual([]);
  });

  it.each(['500 html', '502 html', 'connection reset'] as const)('gives a donation once when the server stored it and its answer was lost (%s), and the run end goes on', async (lost) => {
    const contextId = 'ctx-lost-' + lost.replace(' ', '-');
    const { page, errors } = await openDevice({ contextId });
    // Set after the game has started and before the run is lost, so that the donation is the save
    // whose answer gets lost.
    suite.challenges.saveMode(contextId, { storedThen: lost });
    await page.evaluate(() => void ((window as PageGlobals).yellowGems = 4));
    await loseRun(page, 15);
    await ticksUntil(page, waitingForTap, 10);
    // Stored once: one version step, the player's amount the gems collected.
    const stored = { version: 1, challenge: { level: 1, players: { [PLAYER]: { amount: 4 } } } };
    expect(await suite.challenges.record(contextId)).toMatchObject(stored);
    await page.screenshot({ path: screenshotPath('challenge/shared-after-lost-answer-' + lost.replace(' ', '-')) });
    expect(await page.evaluate(() => String((window as PageGlobals).zupo.groupChallenge.screen.label.text))).toBe('4 / 10');
    await page.mouse.click(195, 422);
    // Waits for the call to the platform, since the run's end is complete only when the next step
    // has been reached. No second donation may have been added to the record by then.
    await ticksUntil(page, () => (window as PageGlobals).instantStandIn.traffic.some((entry: any) => entry.call === 'showGameOver'), 3);
    expect(await runEndState(page)).toEqual({ spinner: false, screen: false, gems: 0, gameOver: true });
    expect(await suite.challenges.record(contextId)).toMatchObject(stored);
    expect(errors).toEqual([]);
  });

  it.each(['connection refused', '500 html', '500 json'] as const)('ends the run at once when it refuses a save (%s), keeping the gems for a run it takes', async (mode) => {
    const contextId = 'ctx-refused-' + mode.replace(' ', '-');
    const { page, errors } = await openDevice({ contextId });
    // In these modes nothing is stored, unlike the lost answers above, so sending the save again
    // is harmless and keeping the gems is right.
    suite.challenges.saveMode(contextId, mode);
    await page.evaluate(() => void ((window as PageGlobals).yellowGems = 7));
    await loseRun(page, 15);
    // The challenge step half a second on, the save and its two resubmissions a second apart, the screen's close.
    await ticksUntil(page, () => (window as PageGlobals).instantStandIn.traffic.some((entry: any) => entry.call === 'showGameOver'), 6);
    expect(await runEndState(page)).toEqual({ spinner: false, screen: false, gems: 7, gameOver: true });
    // One save and two resubmissions. Refused attempts are listed too, as the server's list holds
    // requests and not accepted saves.
    expect(suite.challenges.requests.filter((request) => request === 'POST /zupo/sharedcontexts/' + contextId).length).toBe(3);
    // An empty object matches whatever entry the player might have, so the negation demands that
    // there is none at all.
    expect(await suite.challenges.record(contextId)).not.toMatchObject({ challenge: { players: { [PLAYER]: {} } } });
    suite.challenges.saveMode(contextId, null);
    await nextRun(page);
    // No gems are set for this run: the 7 donated now are those kept from the refused one.
    await loseRun(page, 15);
    await ticksUntil(page, () => (window as PageGlobals).zupo.groupChallenge.screen.closeButton.visible === true, 10);
    // Version 1 shows that the three refused attempts left no trace in the record.
    expect(await suite.challenges.record(contextId)).toMatchObject({ version: 1, challenge: { level: 1, players: { [PLAYER]: { amount: 7 } } } });
    expect(errors).toEqual([]);
  });
});

describe('the context posts', () => {
  it('posts a completed level with its picture: the banner, the title, each contributor\'s framed photo and share', async () => {
    const { page, errors } = await openDevice({ contextId: 'ctx-post' });
    // 12 gems exceed the 10 of level 1, so this run completes the level, and the completion is
    // what gets posted.
    await page.evaluate(() => void ((window as PageGlobals).yellowGems = 12));
    await loseRun(page, 15);
    await ticksUntil(page, () => (window as PageGlobals).instantStandIn.traffic.some((entry: any) => entry.call === 'updateAsync'), 15);
    const post = (await posts(page)).challenge_complete;
    expect(post).toMatchObject({ action: 'CUSTOM', cta: 'Claim your reward', text: 'Player player-1 completed a challenge!', data: { myReplayData: '...' }, strategy: 'IMMEDIATE_CLEAR', notification: 'PUSH' });
    expect(post.image).toMatch(/^data:image\/png;base64,/);
    savePicture('challenge-complete', post.image);
    // One contributor: the photo spans x 540 to 660 from y 380; its ring is black, inside it the photo's ground.
    const picture = await pictureAt(page, post.image, [[10, 300], [543, 440], [560, 440], [546, 80]]);
    expect([picture.width, picture.height]).toEqual([1200, 600]);
    // The colours come in the order of the points asked for: the empty edge at x 10, the ring 3
    // pixels inside the photo's left side at 540, the photo itself 20 pixels inside it, and a
    // letter of the banner at the top.
    const [fill, ring, photo, banner] = picture.colours;
    expect(near(fill!, FILL), 'fill ' + fill).toBe(true);
    expect(near(ring!, BLACK), 'ring ' + ring).toBe(true);
    expect(near(photo!, photoGround(PLAYER)), 'photo ' + photo).toBe(true);
    // Yellow is tested by ranges, strong red and green with little blue, because no single exact
    // value is expected of a letter's pixel.
    expect(banner![0]! > 200 && banner![1]! > 180 && banner![2]! < 120, 'the banner\'s yellow letters ' + banner).toBe(true);
    // Counting pixels proves that something was written in the box, without tying the test to the
    // exact shape of the letters.
    expect(await drawnPixels(page, post.image, [300, 200, 600, 75]), 'the title').toBeGreaterThan(500);
    expect(await drawnPixels(page, post.image, [560, 515, 100, 45]), 'the share "100%"').toBeGreaterThan(200);
    expect(await page.evaluate(() => [(window as PageGlobals).skipAsyncScore, (window as PageGlobals).instantStandIn.adapter.skipUpdateAsync])).toEqual([true, true]);
    expect(errors).toEqual([]);
  });

  it('posts a new ship, a new artefact and an invitation, each with the player\'s photo and its own picture', async () => {
    const { page, errors } = await openDevice({ contextId: 'ctx-posts' });
    await page.evaluate(() => {
      const w = window as PageGlobals;
      w.InstantContext.shareUnlockedShip();
      // `rolledStat` is an index into `stats`, so 1 selects the acceleration entry and not the
      // fuel one. Its rarity of 3 reads as V4 in the posted text, one higher because rarities
      // count from 0.
      w.InstantContext.shareNewArtefact({ rarity: 3, stats: [{ type: 'fuel', value: 1.2, rarity: 1 }, { type: 'acceleration', value: 1.25, rarity: 3 }], rolledStat: 1 });
      w.InstantContext.shareInvite();
    });
    // The three posts are started without waiting for one another, so the test waits until the
    // traffic shows them all.
    await ticksUntil(page, () => (window as PageGlobals).instantStandIn.traffic.filter((entry: any) => entry.call === 'updateAsync').length === 3, 10);
    const made = await posts(page);
    expect(made.unlocked_ship).toMatchObject({ cta: 'Play', text: 'Player player-1 unlocked a new ship!' });
    expect(made.new_artefact).toMatchObject({ cta: 'Play', text: 'Player player-1 looted a new Engine Booster V4!' });
    expect(made.invite).toMatchObject({ cta: 'Yes, I’ll help!', text: 'Player player-1 is looking for treasures deep down the Cave and needs your help!', data: { from: 'invite' } });
    const ground = photoGround(PLAYER);
    // Each row gives a template, a point inside the player's photo and a box that must hold a
    // drawing. The invitation has no box and is checked by its photo alone.
    for (const [template, photoPoint, drawn] of [
      ['unlocked_ship', [245, 325], [440, 250, 300, 150]],
      ['new_artefact', [220, 350], [500, 300, 450, 140]],
      ['invite', [500, 400], null],
    ] as const) {
      const image = made[template].image as string;
      savePicture(template, image);
      const picture = await pictureAt(page, image, [photoPoint as [number, number]]);
      expect([picture.width, picture.height], template).toEqual([1200, 600]);
      // The photo's ground colour at the given point shows that the real photo was drawn there,
      // not a neutral one.
      expect(near(picture.colours[0]!, ground), template + ' photo ' + picture.colours[0]).toBe(true);
      if (drawn) expect(await drawnPixels(page, image, drawn as [number, number, number, number]), template + ' picture').toBeGreaterThan(2000);
    }
    expect(errors).toEqual([]);
  });

  it('posts an artefact the player equips from a crate opened in a context, named as the crate screen rolled it', async () => {
    const { page, errors } = await openDevice({ contextId: 'ctx-loot' });
    // A crate of rarity 3 always holds an artefact.
    await page.evaluate(() => (window as PageGlobals).zupo.rewardCarousell.screen.showAndRollSingleCrate(3));
    await advanceTicks(page, ticksIn(1.6));
    await clickObject(page, (w) => w.zupo.rewardCarousell.screen.crates[3][1]);
    // The result, its choice and the buttons come into being one after the other, so each step is
    // optional and a missing one counts as no buttons.
    await ticksUntil(page, () => ((window as PageGlobals).zupo.rewardCarousell.screen.result?.choice?.buttons?.length ?? 0) > 0, 5);
    await advanceTicks(page, ticksIn(1));
    await clickObject(page, (w) => w.zupo.rewardCarousell.screen.result.choice.buttons[0]);
    await ticksUntil(page, () => (window as PageGlobals).instantStandIn.traffic.some((entry: any) => entry.call === 'updateAsync'), 5);
    const post = (await posts(page)).new_artefact;
    // Read from the crate screen's own roll data, so the rarity is checked against what was really
    // rolled.
    const looted = await page.evaluate(() => {
      const roll = (window as PageGlobals).zupo.rewardCarousell.screen.artefactRollData;
      return roll.stats[roll.rolledStat];
    });
    // The roll decides the artefact's name, so the pattern leaves it open and fixes the player and
    // the V4 of rarity 3.
    expect(post).toMatchObject({ template: 'new_artefact', cta: 'Play', text: expect.stringMatching(/^Player player-1 looted a new .+ V4!$/) });
    expect(await pictureAt(page, post.image, [])).toMatchObject({ width: 1200, height: 600 });
    savePicture('new_artefact-looted', post.image);
    expect(looted.rarity).toBe(3);
    expect(errors).toEqual([]);
  });

  it('shares a screenshot from the landed-platform menu, with the flight held until the dialog ends', async () => {
    // The held share keeps the dialog open for as long as the test needs to look at the paused
    // flight.
    const { page, errors } = await openDevice({ plan: { shareAsync: ['hold'] } });
    // The ship rests on the start pad; the menu of a landed ship opens over it.
    await page.evaluate(() => (window as PageGlobals).platformMenu.show((window as PageGlobals).zupo.currentPlatform));
    await advanceTicks(page, ticksIn(1));
    // The same conversion from canvas pixels to CSS pixels as for any tap on a game object: the
    // middle of the button's bounds, divided by the pixel ratio, plus the canvas offset.
    const point = await page.evaluate(() => {
      const w = window as PageGlobals;
      const box = w.platformMenu.screenshotButton.getBounds();
      const canvas = w.VQ.canvas.getBoundingClientRect();
      return { x: canvas.left + (box.x + box.width / 2) / w.VQ.devicePixelRatio, y: canvas.top + (box.y + box.height / 2) / w.VQ.devicePixelRatio };
    });
    await page.mouse.click(point.x, point.y);
    await ticksUntil(page, () => (window as PageGlobals).instantStandIn.heldCount('shareAsync') === 1, 3);
    const share = (await instantTraffic(page)).find((entry) => entry.call === 'shareAsync')!.args[0];
    // The ship has not left the start pad, which is platform 0 in the text.
    expect(share).toMatchObject({ intent: 'SHARE', text: 'I got to platform 0 in Zupo QELT can you beat that?' });
    expect(share.image).toMatch(/^data:image\/png;base64,/);
    savePicture('screenshot', share.image);
    const size = await pictureAt(page, share.image, []);
    // The picture has the full resolution of the canvas: 390 x 2 = 780 and 844 x 2 = 1688.
    expect([size.width, size.height]).toEqual([780, 1688]);
    expect(await page.evaluate(() => (window as PageGlobals).physics.paused)).toBe(true);
    await page.evaluate(() => (window as PageGlobals).instantStandIn.release('shareAsync'));
    // Both must come back once the share is answered. An unpaused flight with the controls still
    // unbound would leave the player unable to steer.
    await ticksUntil(page, () => (window as PageGlobals).physics.paused === false && (window as PageGlobals).zupo.controls.bound === true, 3);
    expect(errors).toEqual([]);
  });
});
