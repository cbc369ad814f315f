// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { installMeasuringText } from '../../../test/support/measuringText';
import { Container } from '../../../Shared/engine/display/Container';
import { Timeout } from '../../../Shared/engine/time/Timeout';
import { Tween } from '../../../Shared/engine/time/Tween';
import { Host } from '../../../Shared/host/Host';
import { fill, type Translate } from '../../../Shared/host/localize/translate';
import { createArtefactPresentation } from '../artefacts/artefactPresentation';
import type { BuyCallback } from '../buyPopup/buyTypes';
import { CONSUMABLE_2X_GEMS, CONSUMABLE_PHASER } from '../data/consumableIds';
import { GEM_TYPE_RARE } from '../data/kindIds';
import { MISSION_OPEN_CRATES } from '../data/missionIds';
import { fixedGameSpace } from '../math/gameSpace';
import { Random } from '../math/Random';
import { ConsumableData } from '../powerUps/consumableData';
import type { ArtefactRollData } from '../data/artefactRecord';
import type { RunState } from '../state/runTypes';
import { ArtefactResult } from './ArtefactResult';
import { PowerUpResult } from './PowerUpResult';
import { RewardCarousell } from './RewardCarousell';
import { RewardCrate } from './RewardCrate';

const W = 2048;
const H = 3000;
const english: Translate = (text, replacements) => fill(text, replacements);

/**
 * The getters in makeScreen read these when they are called, so a test can change uniform, score
 * or runState after the screen is made and the next decision uses the new value.
 */
let engine: TestEngine;
let hud: Container;
let calls: string[];
let flashes: number[];
let uniform: number;
let runState: RunState;
let score: number;
let heldPreGame: boolean;
let running: Set<number>;
let contextId: string | null;
let buys: BuyCallback[];
let flights: Array<{ sprite: { x: number; y: number }; end: { x: number; y: number }; done?: () => void }>;
let equipped: ArtefactRollData[];

/**
 * Each frame is a hair longer than 1/60 s, so rounding cannot leave a wait just short of its end:
 * 0.3 s becomes 18 frames, or 300.018 ms.
 */
const seconds = (s: number) => engine.scheduler.frames(Math.round(s * 60), 1000 / 60 + 0.001);
let data: ConsumableData;

function makeScreen(): RewardCarousell {
  // One container for each screen, made outside the getter: opening again adds the same shop
  // button to the HUD, so the child count does not grow with each opening.
  const shopButton = new Container();
  return new RewardCarousell({
    gameSpace: fixedGameSpace(W, H),
    translate: english,
    crates: (rarity) => {
      const crate = new RewardCrate(rarity, { sounds: () => undefined, logProductEvent: (name) => void calls.push(name) });
      // Bound before the property is replaced, as the wrapper would otherwise call itself without
      // end. Only calls that pass a time are recorded, which makes `flashes` the order in which
      // crates were lit by the slot animation and the award.
      const flash = crate.flash.bind(crate);
      crate.flash = (time) => {
        if (time !== undefined) flashes.push(rarity);
        flash(time);
      };
      return crate;
    },
    present: createArtefactPresentation(english),
    sounds: () => undefined,
    // A missing value leaves an empty middle part, so an event with only a power-up id has two
    // spaces before the id, as in the expected `powerup_chest_store  …`. An event with neither is
    // trimmed to its bare name.
    logProductEvent: (name, value, params) => void calls.push([name, value ?? '', params?.powerup_ID ?? ''].join(' ').trim()),
    uniform: () => uniform,
    links: {
      getHud: () => hud,
      getShopButton: () => shopButton,
      getBuyPopup: () => ({
        // The popup reports that it opened but never answers by itself. Input on the screen stays
        // blocked until a test calls the stored answer, which lets a test choose when and how the
        // purchase ends.
        show: (id, sinkArea, text, _picture, _tint, price, answer) => {
          calls.push(`buy ${id} ${sinkArea} ${String(text)} ${price.gems}`);
          buys.push(answer);
          return true;
        },
      }),
      getConsumables: () => ({
        add: (id) => void calls.push('add ' + id),
        consume: (id) => void calls.push('consume ' + id),
        hasRecievedAny: () => heldPreGame,
        // Fixed whatever the rarity, so tests can name the power-up they expect.
        rollConsumable: () => data.getConsumableData(CONSUMABLE_PHASER),
        getConsumableData: (id) => data.getConsumableData(id),
      }),
      getConsumableBonus: () => ({ isActive: (id) => running.has(id) }),
      getMissions: () => ({ addToMission: (id, amount) => void calls.push(`mission ${id} ${amount}`) }),
      getScore: () => score,
      getScene: () => ({
        showArtefactInfo: () => void calls.push('artefact list in'),
        replaceArtefactStat: (roll) => void equipped.push(roll),
        addGemScore: (points, kind) => void calls.push(`gem ${points} ${kind}`),
        // The flight is only recorded. Its sprite stays on the HUD until the test calls `done`,
        // which stands for the landing.
        addSplineAnimation: (sprite, _t, _p1, _p2, _p3, end, done) => void flights.push({ sprite, end, done }),
      }),
      runState: () => runState,
      // Every call starts again from the same seed, so artefact rolls are repeatable.
      random: () => new Random(7),
      upgradeFactor: () => 0,
      contextId: () => contextId,
      shareNewArtefact: () => void calls.push('share'),
    },
  });
}

/**
 * Follows the current rarity, so it is meaningful only once a roll has set it. Indexes 0, 1 and 2
 * are the crates that come to rest at y -600, 100 and 800.
 */
const offered = (screen: RewardCarousell) => screen.crates[screen.rarity]!;
const captions = (screen: RewardCarousell) => screen.children.filter((child) => 'caption' in child).map((child) => String((child as unknown as { caption: { text: string } }).caption.text));
const choice = (screen: RewardCarousell, caption: string) =>
  screen.children.find((child) => 'caption' in child && String((child as unknown as { caption: { text: string } }).caption.text) === caption)!;

/** Opens a single crate and takes the first of the three once they stand; ends when the content is decided. */
function openSingle(screen: RewardCarousell, rarity: number, callback?: () => void): void {
  screen.showAndRollSingleCrate(rarity, callback);
  // The slide takes 0.5 s, then the offer waits 0.5 s and spreads for 0.5 s: 1.5 s in all, plus a
  // margin.
  seconds(1.6);
  offered(screen)[1]!.emit('up', {});
  // The tapped crate needs 0.5 s to reach the middle before it starts to open; the rest is for the
  // burst, after which the content is decided.
  seconds(1.3);
}

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine({ host: { host: Host } });
  installMeasuringText();
  data = new ConsumableData(english);
  hud = new Container();
  hud.forceSetRatio(1);
  calls = [];
  flashes = [];
  uniform = 0.5;
  runState = 'playing';
  score = 0;
  heldPreGame = true;
  running = new Set();
  contextId = null;
  buys = [];
  flights = [];
  equipped = [];
});

describe('RewardCarousell: the odds of a challenge level', () => {
  // The second column is the index, one less than the level. With n crates the first stands at
  // -200n + 200: three give -400, 0, 400 and four give -600, -200, 200, 600. The place depends on
  // the position in the row, not on the rarity, so level 10 starts at -400 with rarity 1.
  it.each([
    ['level 1', 0, [[0, -200, '85%'], [1, 200, '15%']]],
    ['level 3', 2, [[0, -400, '75%'], [1, 0, '24%'], [2, 400, '1%']]],
    ['level 10, leading with no chance', 9, [[1, -400, '77%'], [2, 0, '19%'], [3, 400, '4%']]],
    ['level 16', 15, [[2, -400, '75%'], [3, 0, '20%'], [4, 400, '5%']]],
    ['level 13', 12, [[1, -600, '45%'], [2, -200, '47%'], [3, 200, '7%'], [4, 600, '1%']]],
  ])('%s shows one labelled crate per rarity with a chance, 400 apart about the middle', (_name, index, row) => {
    const screen = makeScreen();
    screen.showChallengeCrates(index);
    expect(screen.oddsRow.map((crate) => [crate.rarity, crate.x, String((crate as RewardCrate).label!.text)])).toEqual(row);
    expect([screen.backdrop.alpha, screen.lock!.visible, screen.lockOpen!.visible, screen.callback]).toEqual([0, true, false, undefined]);
  });
});

describe('RewardCarousell: one crate of a known rarity', () => {
  it('slides the crate in, offers three of it, opens the one taped and counts it; a power-up is saved, flies to the HUD and the completion runs once', () => {
    const screen = makeScreen();
    let done = 0;
    uniform = 0.01;
    screen.showAndRollSingleCrate(0, () => void done++);
    expect([hud.children[0], screen.backdrop.alpha, screen.lock!.visible]).toEqual([screen, 0.95, false]);
    seconds(1.6);
    expect(offered(screen).map((crate) => [crate.visible, crate.y, crate.scale.x])).toEqual([[true, -600, 2], [true, 100, 2], [true, 800, 2]]);
    offered(screen)[2]!.emit('up', {});
    // The first tap empties the set of offered crates, so this second one must not open or count
    // another crate.
    offered(screen)[0]!.emit('up', {});
    seconds(1.3);
    expect(screen.result).toBeInstanceOf(PowerUpResult);
    // The power-up is added as soon as the content is decided, before either button is tapped.
    // Saving therefore adds nothing more, while using it has to consume it again.
    expect(calls).toEqual(['open_chest', `mission ${MISSION_OPEN_CRATES} 1`, 'add ' + CONSUMABLE_PHASER]);
    expect(captions(screen)).toEqual(['Use Now', 'Save']);
    seconds(0.8);
    choice(screen, 'Save').emit('up', {});
    // A result takes one answer: after "Save" this tap must leave no further entry in `calls`.
    choice(screen, 'Use Now').emit('up', {});
    const icon = (screen.result as PowerUpResult).icon;
    // The icon hangs on the HUD rather than on the screen, so it can finish its flight after the
    // screen has closed.
    expect([calls.slice(3), icon.parent, flights.map((flight) => flight.end)]).toEqual([[`powerup_chest_store  ${CONSUMABLE_PHASER}`], hud, [{ x: W - 150, y: H / 2 }]]);
    seconds(0.3);
    expect([done, screen.parent, screen.active, screen.result]).toEqual([1, null, false, undefined]);
    flights[0]!.done!();
    expect(icon.destroyed).toBe(true);
  });

  it('offers "Use Now" only in a run and while that power-up is not running; using it spends it', () => {
    const screen = makeScreen();
    uniform = 0.01;
    running.add(CONSUMABLE_PHASER);
    openSingle(screen, 0);
    expect(captions(screen)).toEqual(['Save']);
    seconds(1);
    choice(screen, 'Save').emit('up', {});
    seconds(0.3);
    running.clear();
    // The power-up is no longer running here, so only the run state can be what withholds "Use
    // Now".
    runState = 'default';
    openSingle(screen, 0);
    expect(captions(screen)).toEqual(['Save']);
    seconds(1);
    choice(screen, 'Save').emit('up', {});
    seconds(0.3);
    runState = 'landed';
    calls = [];
    openSingle(screen, 0);
    seconds(1);
    choice(screen, 'Use Now').emit('up', {});
    expect(calls.slice(-2)).toEqual([`powerup_chest_use  ${CONSUMABLE_PHASER}`, 'consume ' + CONSUMABLE_PHASER]);
  });

  it('gives a player who never held a pre-game power-up double gems after a run of 500, whatever the rarity', () => {
    const screen = makeScreen();
    score = 500;
    runState = 'default';
    heldPreGame = false;
    // In the other tests this draw yields an artefact, so the double gems here cannot come from a
    // lucky number.
    uniform = 0.99;
    openSingle(screen, 4);
    expect([calls.at(-1), captions(screen)]).toEqual(['add ' + CONSUMABLE_2X_GEMS, ['Save']]);
  });

  it('shows a won artefact over the HUD; equipping hands the roll to the scene and closes 200 ms later', () => {
    const screen = makeScreen();
    let done = 0;
    uniform = 0.99;
    contextId = 'ctx';
    openSingle(screen, 2, () => void done++);
    const result = screen.result as ArtefactResult;
    expect(result).toBeInstanceOf(ArtefactResult);
    // The picture must come after the screen among the HUD's children, or the backdrop would be
    // drawn over it.
    expect([result.picture.parent, result.shine.parent, hud.children.indexOf(result.picture) > hud.children.indexOf(screen)]).toEqual([hud, hud, true]);
    const roll = screen.artefactRollData!;
    expect([roll.rarity, roll.stats.length, String(result.name.text)]).toEqual([2, 3, String(createArtefactPresentation(english).getArtefactDescription(roll.stats[roll.rolledStat]!))]);
    expect(captions(screen)).toEqual(['Equip', 'Recycle']);
    seconds(1);
    choice(screen, 'Equip').emit('up', {});
    expect([equipped, calls.at(-1), result.name.destroyed]).toEqual([[roll], 'share', true]);
    // Now 150 ms have passed, short of the 200 ms delay. The next 0.3 s brings it to 450 ms, past
    // the delay and the 0.2 s fade, so the completion has run by then.
    seconds(0.15);
    expect([done, calls.includes('equip_upgrade'), result.shine.destroyed]).toEqual([0, true, true]);
    seconds(0.3);
    expect([done, screen.parent]).toEqual([1, null]);
    // The picture outlives the screen because its flight has not landed yet; only `done` lets it
    // go.
    expect(result.picture.destroyed).toBe(false);
    flights[0]!.done!();
    seconds(0.6);
    expect(result.picture.destroyed).toBe(true);
  });

  // Both closing times are 30 ms for each gem plus 300 ms: 3 gems give 90 + 300 = 390 ms, and 15
  // give 450 + 300 = 750 ms.
  it.each([
    [0, 3, 0.39],
    [4, 15, 0.75],
  ])('recycles a rarity %i artefact into %i purple gems, one each 30 ms, and starts closing after %f s', (rarity, gems, closing) => {
    const screen = makeScreen();
    uniform = 0.99;
    openSingle(screen, rarity);
    seconds(1);
    calls = [];
    choice(screen, 'Recycle').emit('up', {});
    expect(calls).toEqual([`recycle_upgrade ${gems}`]);
    // Rounded to whole frames, 0.37 s is 22 frames (about 367 ms) and the later 0.04 s adds 2
    // (about 400 ms), which brackets 390 ms. `active` drops when the fade starts, so it marks the
    // start of closing, not its end.
    seconds(closing - 0.02);
    expect([calls.filter((call) => call === `gem 0 ${GEM_TYPE_RARE}`).length, screen.active]).toEqual([gems, true]);
    seconds(0.04);
    expect(screen.active).toBe(false);
  });
});

describe('RewardCarousell: the challenge roll', () => {
  it('lights the three odds crates nine times in turn before giving the first, then offers three and one re-roll', () => {
    const screen = makeScreen();
    screen.showChallengeCrates(2);
    let rerolls = 0;
    // The record's level 3 matches index 2 shown above; the winner's place is looked up in that
    // level's odds and then used on the row already on display.
    screen.rollCrates(0, { level: 3, players: {} }, () => {}, () => void rerolls++);
    expect([screen.lock!.visible, screen.lockOpen!.visible, calls]).toEqual([false, true, ['artefact list in']]);
    seconds(12);
    // Steps 0 to 8 light place j % 3. Step 9 would fall on place 0, the winner, so the slot stops
    // there and the tenth flash comes from the award.
    expect(flashes.slice(0, 9)).toEqual([0, 1, 2, 0, 1, 2, 0, 1, 2]);
    expect([flashes[9], screen.oddsRow[1]!.alpha, screen.oddsRow[2]!.alpha]).toEqual([0, 0, 0]);
    expect(offered(screen).every((crate) => crate.visible && crate.scale.x === 2)).toBe(true);
    expect([screen.rerollButton!.parent, screen.rerollCount]).toEqual([screen, 1]);

    // A failed advert changes nothing; a paid re-roll clears the crates and rolls anew 200 ms after the button has gone.
    screen.rerollButton!.emit('up', {});
    // The popup from the first tap is still open, so this tap must not open a second one.
    screen.rerollButton!.emit('up', {});
    expect([buys.length, calls.at(-1), screen.blockInput]).toEqual([1, 'buy buy_reroll reroll_chest Re-roll Crates 100', true]);
    offered(screen)[0]!.emit('up', {});
    buys[0]!({ success: false, type: 'ad' });
    expect([screen.blockInput, offered(screen)[0]!.visible, screen.result]).toEqual([false, true, undefined]);
    buys[0]!({ success: true, type: 'gems' });
    expect([calls.at(-1), offered(screen).some((crate) => crate.visible)]).toEqual(['reroll_chest 100', false]);
    // The button grows for 0.5 s, waits 0.5 s and fades for 0.5 s, so it is gone at 1.5 s. The
    // callback follows 200 ms later, between this check and the next.
    seconds(1.6);
    expect([screen.rerollButton!.parent, rerolls]).toEqual([null, 0]);
    seconds(0.25);
    expect(rerolls).toBe(1);

    // No crate was opened since the first roll, so the re-roll count is still 1 and no button may
    // appear. Winner 1 takes ten steps, since 10 % 3 is 1.
    screen.showChallengeCrates(2);
    screen.rollCrates(1, { level: 3, players: {} }, () => {}, () => {});
    seconds(12);
    expect([flashes.slice(10, 20), screen.rerollButton!.parent]).toEqual([[0, 1, 2, 0, 1, 2, 0, 1, 2, 0], null]);
  });

  it('a re-roll paid only after the screen closed and opened on a new roll changes nothing', () => {
    const screen = makeScreen();
    let rerolls = 0;
    screen.showChallengeCrates(2);
    screen.rollCrates(0, { level: 3, players: {} }, () => {}, () => void rerolls++);
    seconds(12);
    screen.rerollButton!.emit('up', {});
    screen.hide();
    seconds(0.3);
    screen.showChallengeCrates(2);
    screen.rollCrates(1, { level: 3, players: {} }, () => {}, () => void rerolls++);
    seconds(12);
    const shown = offered(screen).map((crate) => crate.visible);
    // The answer belongs to a roll that has ended, and the new roll shows no re-roll button as
    // none was opened in between. It must neither log, hide crates nor call back.
    buys[0]!({ success: true, type: 'gems' });
    seconds(3);
    expect([rerolls, calls.includes('reroll_chest 100'), offered(screen).map((crate) => crate.visible)]).toEqual([0, false, shown]);
    // Without this, the comparison above would also hold if the crates had been hidden all along.
    expect(shown).toEqual([true, true, true]);
  });

  it('rolls to the second of two odds crates in eleven steps', () => {
    const screen = makeScreen();
    screen.showChallengeCrates(0);
    screen.rollCrates(1, { level: 1, players: {} }, () => {}, () => {});
    seconds(14);
    // Eleven steps run from place 0 to place 0, as 11 % 2 is 1; the twelfth entry is the award
    // flash on the winner.
    expect(flashes).toEqual([0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1]);
    expect(offered(screen).map((crate) => crate.rarity)).toEqual([1, 1, 1]);
  });

  it('closing the odds view of an incomplete challenge runs no completion of a crate opened before', () => {
    const screen = makeScreen();
    let done = 0;
    uniform = 0.99;
    openSingle(screen, 0, () => void done++);
    seconds(1);
    choice(screen, 'Recycle').emit('up', {});
    // Long enough for the recycling and the fade, so the first completion has already run once
    // before the odds view opens.
    seconds(1);
    screen.showChallengeCrates(4);
    screen.hide();
    seconds(0.3);
    expect([done, screen.parent]).toEqual([1, null]);
  });
});

describe('RewardCarousell: teardown', () => {
  it('opened and closed fifty times leaves no timer, tween, HUD child or part of a result behind', () => {
    const screen = makeScreen();
    const counts = () => [Timeout.timeouts.size, Tween.tweens.size, hud.children.length, screen.children.length, screen.row.children.length];
    const run = (k: number) => {
      // Odd rounds give a power-up, even ones an artefact. The answers repeat every four rounds
      // (Use Now, Recycle, Save, Equip) and the rarities every five, so twenty rounds cover every
      // pairing.
      uniform = k % 2 ? 0.01 : 0.99;
      openSingle(screen, k % 5);
      seconds(1);
      const answer = screen.result instanceof PowerUpResult ? (k % 4 === 1 ? 'Use Now' : 'Save') : k % 4 ? 'Recycle' : 'Equip';
      choice(screen, answer).emit('up', {});
      for (const flight of flights.splice(0)) flight.done?.();
      seconds(3);
    };
    // The first round builds the crates, locks and button that are kept for reuse, so the baseline
    // is taken after it.
    run(0);
    const settled = counts();
    for (let k = 1; k <= 50; k++) run(k);
    expect(counts()).toEqual(settled);
    // The one HUD child left is the shop button, which closing the screen does not remove.
    expect(settled.slice(0, 3)).toEqual([0, 0, 1]);
  });

  it('a new roll over a result left unanswered takes that result away', () => {
    const screen = makeScreen();
    uniform = 0.99;
    openSingle(screen, 3);
    const first = screen.result as ArtefactResult;
    const parts = hud.children.length;
    // Same rarity and same kind of result, so an equal HUD count means the new parts replaced the
    // old ones instead of joining them.
    openSingle(screen, 3);
    expect([first.picture.destroyed, first.name.destroyed, hud.children.length, screen.result === first]).toEqual([true, true, parts, false]);
  });
});
