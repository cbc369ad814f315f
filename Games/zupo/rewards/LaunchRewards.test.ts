import { beforeEach, describe, expect, it } from 'vitest';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import type { ClientFlags } from '../../../Shared/engine/ClientFlags';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import { VQ } from '../../../Shared/engine/VQ';
import { Host } from '../../../Shared/host/Host';
import type { CrateGraphic } from '../crates/crateGraphic';
import { CONSUMABLE_TYPE_INGAME, CONSUMABLE_TYPE_PREGAME } from '../data/consumableIds';
import { data, initGameData } from '../data/gameData';
import { GEM_TYPE_RARE } from '../data/kindIds';
import { buildSounds } from '../data/sounds';
import { fixedGameSpace } from '../math/gameSpace';
import { createGameLinks, type EntryPointData } from '../state/gameLinks';
import { createGameState } from '../boot/gameRecord';
import { LaunchRewards } from './LaunchRewards';

/**
 * What a dialog was asked to show, with title and text turned into plain strings; the offer dialog
 * takes no tint, so its entries have none.
 */
interface Shown {
  title: string;
  text: string;
  picture: unknown;
  amount: number | undefined;
  tint?: number;
}

let engine: TestEngine;
let calls: string[];
let entry: EntryPointData | null;
let missionDone: boolean;
let rewardShown: Shown[];
let claim: (() => void) | undefined;
let offerShown: Shown[];
let offerAnswers: { accept?: () => void; reject?: () => void };
let chooser: ((success: boolean) => void) | undefined;
/**
 * One entry per addGemScore call: points, gem type, x, y and the world space flag.
 */
let gems: Array<[number, number, number, number, boolean | undefined]>;
/** Whether the crate screen's code comes; without it an opening goes on at once. */
let crateCodeComes: boolean;

/**
 * A frame is a hair longer than 1/60 s, so that 120 frames reach a timer due at 2000 ms instead of
 * risking a rounding error just short of it.
 */
const TICK = 1000 / 60 + 0.001;
/**
 * Time moves in whole frames, so the request is rounded: ms(30) runs 2 frames, about 33 ms, and
 * ms(2990) runs 179, about 2983 ms.
 */
const ms = (n: number) => engine.scheduler.frames(Math.round(n / (1000 / 60)), TICK);
const log = (name: string) => () => void calls.push(name);

/**
 * One record serves all tests; its sounds and links are replaced before each, which works because
 * LaunchRewards reads them from the record when it uses them.
 */
const game = createGameState();

/**
 * Each call gives an instance that has not shown the friends offer yet, while the stored rewards
 * stay, so a second call within a test acts like a new launch of the page.
 */
function launchRewards(): LaunchRewards {
  return new LaunchRewards({
    game,
    gameSpace: fixedGameSpace(2000, 3000),
    // With 0.5 the random spread cancels the offset: 2000 * 0.5 + 100 - 200 * 0.5 = 1000, the
    // centre, and likewise 1500 for the height.
    uniform: () => 0.5,
    pictures: {
      gem: () => ({ picture: 'gem' }) as unknown as DisplayObject,
      crate: (rarity) => ({ picture: 'crate', rarity, show: log('crate shown ' + rarity), hide: () => {} }) as unknown as CrateGraphic,
    },
    links: {
      getScene: () => ({
        rewardCarousell: {
          showAndRollSingleCrate: (rarity) => void calls.push('crate screen ' + rarity),
          // Either callback runs at once, inside the claim, so the recorded order has no waiting
          // in it.
          whenLoaded: (run, unavailable) => (crateCodeComes ? run() : unavailable()),
        },
        addControls: log('addControls'),
        removeControls: log('removeControls'),
        addGemScore: (points, type, x, y, worldSpace) => void gems.push([points, type, x, y, worldSpace]),
      }),
      getRewardModal: () => ({
        show: (title: TextValue, text: TextValue, picture?: DisplayObject, amount?: number, tint?: number, callback?: () => void) => {
          rewardShown.push({ title: String(title), text: String(text), picture, amount, tint });
          // Kept for the test to call as the player's claim; a later dialog overwrites it.
          claim = callback;
        },
        setAmount: (amount) => void calls.push('amount ' + amount),
        hide: log('reward hide'),
      }),
      getDialogueModal: () => ({
        show: (title: TextValue, text: TextValue, picture?: DisplayObject, amount?: number, accept?: () => void, reject?: () => void) => {
          offerShown.push({ title: String(title), text: String(text), picture, amount });
          offerAnswers = { accept, reject };
        },
        hide: log('offer hide'),
      }),
      getConsumables: () => ({ show: (mode) => void calls.push('consumables ' + mode) }),
      getFreeCrate: () => ({ show: log('freeCrate') }),
      getMissions: () => ({ show: log('missions'), hasAnyCompleted: () => missionDone }),
      getHangar: () => ({ show: log('hangar') }),
      removeDesktopTutorial: log('tutorial out'),
    },
  });
}

/**
 * What handleEntryPoint does before it looks at the entry point, so every expected list of a run
 * start begins with it.
 */
const FIRST_STEP = ['consumables ' + CONSUMABLE_TYPE_PREGAME, 'freeCrate', 'tutorial out'];
const rewards = () => JSON.parse(data.rewards.get() || '{}');

beforeEach(() => {
  engine = freshEngine({ host: { host: Host } });
  initGameData();
  // Off by default, so the friends offer adds nothing to the calls of tests about other things;
  // the tests of the offer turn it on.
  VQ.is = { ...VQ.is, facebookInstant: false } as ClientFlags;
  crateCodeComes = true;
  VQ.track = { ...VQ.track, event: (action, label) => void calls.push('ab ' + String(action) + ' / ' + String(label)) };
  calls = [];
  entry = null;
  missionDone = false;
  rewardShown = [];
  claim = undefined;
  offerShown = [];
  offerAnswers = {};
  chooser = undefined;
  gems = [];
  // Sounds are built on a fake player that logs its path, so a played sound shows up as its file.
  game.sounds = buildSounds((path) => ({ playing: false, play: () => void calls.push('play ' + path), stop: () => {}, updateGain: () => {} }));
  game.links = {
    ...createGameLinks(),
    // Reads the variable at the call, so a test can set the entry after this set-up has run.
    getEntryPointData: () => entry,
    refreshData: (force) => void calls.push('refresh ' + force),
    showChooseAsync: (callback) => {
      calls.push('chooser');
      chooser = callback;
    },
    shareInvite: log('invite'),
  };
});

describe('LaunchRewards: crates of launch links', () => {
  it.each([
    ['D1', 0, 'A pod has been found\n open to see whats inside!'],
    ['D7', 2, 'A new pod has been found\n you should open it!'],
  ])('"reward" with id %s offers a crate of rarity %d once for good', (id, rarity, text) => {
    entry = { command: 'reward', id };
    const launch = launchRewards();
    launch.handleEntryPoint();
    expect(calls).toEqual([...FIRST_STEP, 'crate shown ' + rarity]);
    // The crate picture carries functions made anew for each crate, so only its kind and rarity
    // are compared.
    expect(rewardShown).toEqual([{ title: 'Crate Found!', text, picture: expect.objectContaining({ picture: 'crate', rarity }), amount: 1, tint: 0x444488 }]);

    calls.length = 0;
    claim!();
    // The roll and the save, seen as the refresh, come before the dialog hides, since both happen
    // inside whenLoaded.
    expect(calls).toEqual(['ab claim bot reward / ' + id, 'crate screen ' + rarity, 'refresh true', 'reward hide']);
    expect(rewards()).toEqual({ [id]: true });

    // Every later run start of the page reads the same launch command.
    calls.length = 0;
    launch.handleEntryPoint();
    // A new instance offers nothing either, which shows that the stored record blocks the crate
    // and not a flag on the object.
    launchRewards().handleEntryPoint();
    expect(calls).toEqual([...FIRST_STEP, ...FIRST_STEP]);
    expect(rewardShown.length).toBe(1);
  });

  // A launch link carries whatever id its sender wrote: only the two known ones give a crate.
  it.each([['D2'], ['d1'], [''], ['upgrade'], ['constructor'], ['__proto__'], ['toString'], [7], [null], [undefined], [{ toString: () => 'D1' }]])(
    '"reward" with id %j gives nothing',
    (id) => {
      // The names found on every object must not pass as table entries, and the object whose text
      // is D1 must not pass as the string.
      entry = { command: 'reward', id };
      launchRewards().handleEntryPoint();
      expect(calls).toEqual(FIRST_STEP);
      expect(rewardShown).toEqual([]);
      expect(data.rewards.get()).toBe('');
    },
  );

  it('a crate not claimed yet is offered again at the next run start', () => {
    entry = { command: 'reward', id: 'D7' };
    const launch = launchRewards();
    launch.handleEntryPoint();
    // Showing the dialog stores nothing; the id is saved in the claim, so a second run start finds
    // it still open.
    launch.handleEntryPoint();
    expect(rewardShown.length).toBe(2);
    expect(data.rewards.get()).toBe('');
  });

  it('a crate claimed while the crate screen\'s code cannot come stays untaken, and is offered again at the next launch', () => {
    entry = { command: 'reward', id: 'D1' };
    launchRewards().handleEntryPoint();
    // Switched after the dialog is up, because whenLoaded is asked at the claim and not when the
    // crate is offered.
    crateCodeComes = false;
    calls.length = 0;
    claim!();
    // Neither a crate screen nor a refresh is logged and the record stays empty, yet the dialog
    // closes.
    expect([calls, data.rewards.get()]).toEqual([['ab claim bot reward / D1', 'reward hide'], '']);
    launchRewards().handleEntryPoint();
    expect(rewardShown.length).toBe(2);
  });

  it('reads a damaged rewards record as none taken and writes a sound one', () => {
    // Cut off in the middle of a value, so parsing it as JSON fails.
    data.rewards.set('{"D1":tru');
    entry = { command: 'reward', id: 'D1' };
    launchRewards().handleEntryPoint();
    claim!();
    expect(rewards()).toEqual({ D1: true });
  });
});

describe('LaunchRewards: the upgrade gems', () => {
  it('"rewardAndShowUpgrades" opens the hangar at every run start and gives 10 gems the first time only', () => {
    entry = { command: 'rewardAndShowUpgrades' };
    const launch = launchRewards();
    launch.handleEntryPoint();
    expect(calls).toEqual([...FIRST_STEP, 'hangar']);
    expect(rewardShown).toEqual([
      { title: 'Upgrade Gems!', text: 'You have recieved a small\ncontribution, use it wisely.', picture: { picture: 'gem' }, amount: 10, tint: 0x668866 },
    ]);

    calls.length = 0;
    claim!();
    expect(calls).toEqual(['ab claim bot reward / upgrade', 'refresh true']);
    expect(rewards()).toEqual({ upgrade: true });
    // Two frames make about 33 ms: the first gem, due at 30, has left and the second, due at 60,
    // has not.
    ms(30);
    expect(gems).toEqual([[0, GEM_TYPE_RARE, 1000, 1500, false]]);
    // Now at about 333 ms, past the tenth gem at 300.
    ms(300);
    expect(gems.length).toBe(10);
    expect(calls.filter((call) => call.startsWith('amount'))).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((n) => 'amount ' + n));
    expect(calls.filter((call) => call === 'play i/s/gem_rare.mp3').length).toBe(10);
    // The count stands at 0 but the dialog stays, as its hiding is timed at 3000 ms from the
    // claim, not from the last gem.
    expect(calls).not.toContain('reward hide');
    ms(2700);
    expect(calls.filter((call) => call === 'reward hide')).toEqual(['reward hide']);

    calls.length = 0;
    // The hangar opens before the stored reward is checked, so it comes again without the gems.
    launch.handleEntryPoint();
    expect(calls).toEqual([...FIRST_STEP, 'hangar']);
    expect(rewardShown.length).toBe(1);
  });
});

describe('LaunchRewards: commands and the step without one', () => {
  // An entry without a known command still counts as an entry: nothing follows the first step, and
  // the missions and friends checks are skipped.
  it.each<[string, unknown, string[]]>([
    ['showMissions', 'showMissions', ['missions']],
    ['showConsumables', 'showConsumables', ['consumables ' + CONSUMABLE_TYPE_INGAME]],
    ['showUpgrades', 'showUpgrades', ['hangar']],
    ['showInvite', 'showInvite', ['chooser']],
    ['an unknown command', 'showEverything', []],
    ['no command', undefined, []],
  ])('%s', (_name, command, effect) => {
    entry = { command };
    launchRewards().handleEntryPoint();
    expect(calls).toEqual([...FIRST_STEP, ...effect]);
  });

  // The columns are the chooser's answer, the calls right after it and the calls once 2 s have
  // passed.
  it.each([
    [true, ['addControls'], ['addControls', 'invite']],
    [false, ['addControls'], ['addControls']],
  ])('"showInvite": a chosen context %s binds the controls again, and posts the invite 2 s later', (success, at, later) => {
    entry = { command: 'showInvite' };
    launchRewards().handleEntryPoint();
    calls.length = 0;
    chooser!(success);
    expect(calls).toEqual(at);
    ms(2000);
    expect(calls).toEqual(later);
  });

  it('opens the missions screen when a mission waits to be claimed', () => {
    missionDone = true;
    // The friends offer's conditions are met as well, so its absence shows that a finished mission
    // goes first.
    VQ.is = { ...VQ.is, facebookInstant: true } as ClientFlags;
    data.highscore.set(5000);
    launchRewards().handleEntryPoint();
    expect(calls).toEqual([...FIRST_STEP, 'missions']);
    expect(offerShown).toEqual([]);
  });

  it.each<[string, boolean, number, boolean, boolean]>([
    ['on Instant above a highscore of 1000', true, 1001, false, true],
    ['at a highscore of 1000', true, 1000, false, false],
    ['off Instant', false, 5000, false, false],
    ['after the friends reward was claimed', true, 5000, true, false],
  ])('the friends offer %s: shown once or never', (_name, instant, highscore, claimed, offered) => {
    VQ.is = { ...VQ.is, facebookInstant: instant } as ClientFlags;
    data.highscore.set(highscore);
    data.hasPlayedWithFriends.set(claimed);
    const launch = launchRewards();
    launch.handleEntryPoint();
    // The second run start must add no offer: showing it sets hasShownFriendModal on this
    // instance, even though no one answered.
    launch.handleEntryPoint();
    expect(offerShown.length).toBe(offered ? 1 : 0);
  });
});

describe('LaunchRewards: playing with friends', () => {
  beforeEach(() => {
    // Runs after the outer set-up, which turned Instant off, and together with the highscore above
    // 1000 makes a plain run start show the offer.
    VQ.is = { ...VQ.is, facebookInstant: true } as ClientFlags;
    data.highscore.set(2000);
  });

  it('the offer takes the controls; closing it gives them back', () => {
    const launch = launchRewards();
    launch.handleEntryPoint();
    expect(offerShown).toEqual([
      { title: 'Limited offer!', text: 'It’s more fun to play with friends\nand there is a reward waiting\nif you do it now!', picture: { picture: 'gem' }, amount: 100 },
    ]);
    expect(calls).toContain('removeControls');
    calls.length = 0;
    offerAnswers.reject!();
    expect(calls).toEqual(['ab Play with friends / rejected dialogue', 'offer hide', 'addControls']);
  });

  it('accepting without choosing friends keeps the offer open; choosing gives 100 gems once claimed, and the invite 2 s later', () => {
    launchRewards().handleEntryPoint();
    offerAnswers.accept!();
    chooser!(false);
    // After a closed chooser the log ends there, with no offer hide and no controls given back, so
    // the player can accept again.
    expect(calls.slice(-3)).toEqual(['ab Play with friends / accepted dialogue', 'chooser', 'ab Play with friends / closed RGF']);
    expect(rewardShown).toEqual([]);
    calls.length = 0;
    // The same callback is answered a second time, standing for a later choice of friends.
    chooser!(true);
    // The reward dialog opens before the last event is logged, and the invite is still waiting on
    // its timer.
    expect(calls).toEqual(['offer hide', 'addControls', 'ab Play with friends / invited friend']);
    expect(rewardShown).toEqual([
      { title: 'Congratulations!', text: 'You have recieved a reward\n for playing with friends.', picture: { picture: 'gem' }, amount: 100, tint: 0x668866 },
    ]);
    calls.length = 0;
    claim!();
    expect(calls).toEqual(['ab Play with friends / claim', 'refresh true']);
    expect(data.hasPlayedWithFriends.get()).toBe(true);
    // 179 frames reach about 2983 ms: gem 99 left at 2970, while gem 100 is due at 3000.
    ms(2990);
    expect(gems.length).toBe(99);
    ms(30);
    expect(gems.length).toBe(100);
    // The invite was due 2 s after the choice, so it comes first; the last gem and the hiding
    // share the 3000 ms mark, and the gem's timer was set earlier.
    expect(calls.filter((call) => call === 'invite' || call === 'amount 0' || call === 'reward hide')).toEqual(['invite', 'amount 0', 'reward hide']);
  });
});
