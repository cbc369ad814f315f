/*
 * Drives a real `Bot` against an adapter that only records, then compares the recorded calls,
 * console lines and translator notes with the expected ones. `bot()` builds the bot with fresh
 * arrays for each test, so the order and number of calls can be compared exactly. The run-start
 * tests go through `scheduleRunStartReminders`, which turns a player state into schedule and
 * cancel calls; the others call the bot's methods directly. No time passes here: a delay is
 * checked as the number handed to the adapter.
 */
import { describe, expect, it } from 'vitest';
import { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import { fill, type TranslateText } from '../../../Shared/host/localize/translate';
import { Bot } from './Bot';
import { scheduleRunStartReminders, type ReminderState } from './runStartReminders';

/** A bot on a recording adapter; `instant` false is the Android build. */
function bot(instant = true) {
  const calls: unknown[][] = [];
  const lines: string[] = [];
  const notes: Array<string | undefined> = [];
  const made = new Bot({
    isInstant: () => instant,
    adapter: () => ({
      scheduleBotMessage: (id, delay, text) => void calls.push(['schedule', id, delay, text]),
      cancelBotMessage: (id) => void calls.push(['cancel', id]),
      submitData: (counters) => void calls.push(['submitData', counters]),
    }),
    // The note is recorded on its own because `fill` gets only the text and its replacements, so a
    // wrong note would leave the message unchanged.
    translate: (text: TranslateText, replacements, note) => {
      notes.push(note);
      return fill(text, replacements) as LocalizedString;
    },
    console: { log: (line: string) => void lines.push(line) },
  });
  return { bot: made, calls, lines, notes };
}

/**
 * The delays are seconds: 72000 is 20 hours and 84600 is 23.5 hours, which puts the second message
 * 3.5 hours after the first.
 */
const TUTORIAL_PAIR = [
  ['schedule', 'tutorialReminder1', 72000, '🚀 RUD just recieved a distress signal from deep down in the Cave! Maybe we should fly down and investigate.'],
  ['schedule', 'tutorialReminder2', 84600, '💎 Your friends at RUD need more gems. Maybe we should help them?'],
];
const UPGRADE = ['schedule', 'upgradeReminder', 604800, '🚀🔧🔨 Don’t forget to upgrade your ship!'];
const GEMS = ['schedule', '2xGemsReminder', 604800, '💎💎💎 Make sure to use 2x gems power up!'];
const CLAIM = ['schedule', 'claimMissionReminder', 604800, '💎⭐ Don’t forget to collect your mission reward!'];

function playerState(upgrade: boolean, doubleGems: boolean, unclaimed: boolean): ReminderState {
  // The power-up answers to id 4 alone, so a lookup under another id would count as not held and
  // turn the expected schedule into a cancel.
  return {
    hangar: { canAffordUpgrade: () => upgrade },
    consumables: { hasAny: (id) => id === 4 && doubleGems },
    missions: { hasAnyCompleted: () => unclaimed },
  };
}

describe('the reminders of a run start', () => {
  it.each([
    ['an affordable upgrade, no 2x gems, no reward waiting', playerState(true, false, false), [UPGRADE, ['cancel', '2xGemsReminder'], ['cancel', 'claimMissionReminder']]],
    ['nothing to remind of', playerState(false, false, false), [['cancel', 'upgradeReminder'], ['cancel', '2xGemsReminder'], ['cancel', 'claimMissionReminder']]],
    ['a 2x-gems power-up held and a mission reward waiting', playerState(false, true, true), [['cancel', 'upgradeReminder'], GEMS, CLAIM]],
    ['everything at once', playerState(true, true, true), [UPGRADE, GEMS, CLAIM]],
    ['no ship screen, power-ups or missions yet', { hangar: undefined, consumables: undefined, missions: undefined }, [['cancel', 'upgradeReminder'], ['cancel', '2xGemsReminder'], ['cancel', 'claimMissionReminder']]],
  ])('%s', (_name, state, first) => {
    const { bot: made, calls, notes } = bot();
    scheduleRunStartReminders(made, state);
    // The whole list is compared, so the order counts too: upgrade, 2x gems, mission reward, then
    // the tutorial pair. A reminder without a reason is cancelled, not skipped, since one from an
    // earlier run may still be pending.
    expect(calls).toEqual([...first, ...TUTORIAL_PAIR]);
    // The tutorial pair is translated in each of these cases, so the set is not empty even when
    // the three other reminders are cancelled.
    expect(new Set(notes)).toEqual(new Set(['Bot message reminder']));
  });

  // `send` is left out on purpose: it does not test the platform itself and would reach the
  // adapter even here.
  it('reaches nothing off the Instant platform and writes no console line, but still zeroes the counters', () => {
    const { bot: made, calls, lines } = bot(false);
    scheduleRunStartReminders(made, playerState(true, true, true));
    made.scheduleDailyMissionReminder(5000);
    made.scheduleNewMissionReminder('Land on platform 3');
    made.cancelNewMissionReminder();
    made.botData.yellowGems = 12;
    made.reset();
    expect([calls, lines, made.botData]).toEqual([[], [], { score: 0, yellowGems: 0, completedMissions: 0, usedConsumables: 0 }]);
  });

  it('names each operation on the console, the tutorial pair as one', () => {
    const { bot: made, lines } = bot();
    scheduleRunStartReminders(made, playerState(true, false, false));
    expect(lines).toEqual(['scheduleUpgradeReminder', 'cancel2xGemsReminder', 'cancelClaimMissionReminder', 'scheduleTutorialReminder']);
  });
});

describe('the mission reminders', () => {
  // The rest is rounded to the nearest second by floor(ms / 1000 + 0.5): 1499 gives floor(1.999) =
  // 1 and 1500 gives floor(2.0) = 2.
  it.each([
    [1499, 1],
    [1500, 2],
    [86_400_000, 86400],
  ])('a daily rest of %i ms is a delay of %i s', (rest, delay) => {
    const { bot: made, calls } = bot();
    made.scheduleDailyMissionReminder(rest);
    expect(calls).toEqual([['schedule', 'dailyMissionReminder', delay, 'Captain! 🚀⭐ The daily mission is available again.']]);
  });

  // 499 ms rounds to floor(0.999) = 0, which is no delay. NaN is caught because the bot tests
  // `!(delay > 0)`; a test for `delay <= 0` would let it through.
  it.each([0, 499, -3_600_000, Number.NaN])('a claim after the window ended (rest %d ms) schedules no reminder', (rest) => {
    const { bot: made, calls } = bot();
    made.scheduleDailyMissionReminder(rest);
    expect(calls).toEqual([]);
  });

  it('fills the new mission\'s description in, and cancels it by id', () => {
    const { bot: made, calls } = bot();
    made.scheduleNewMissionReminder(new LocalizedString('Land on platform 7', 'Land on platform {platform}', { platform: 7 }));
    made.cancelNewMissionReminder();
    expect(calls).toEqual([['schedule', 'newMissionReminder', 604800, '⭐ New Mission: Land on platform 7'], ['cancel', 'newMissionReminder']]);
  });
});

describe('the run counters', () => {
  it('go to the adapter in their order as they stood when sent; a later gem is in no record', () => {
    const { bot: made, calls } = bot();
    Object.assign(made.botData, { score: 120, yellowGems: 14, completedMissions: 1, usedConsumables: 2 });
    // `send` hands over a spread copy, so the 3 gems added next and the reset leave the sent 14 as
    // it was. Passing `botData` itself would show 0 here.
    made.send();
    made.botData.yellowGems += 3;
    made.reset();
    const [[name, sent]] = calls as [[string, Record<string, number>]];
    expect(name).toBe('submitData');
    // `toEqual` on two objects ignores the order of their keys, so the entries are compared as an
    // array.
    expect(Object.entries(sent)).toEqual([['score', 120], ['yellowGems', 14], ['completedMissions', 1], ['usedConsumables', 2]]);
  });
});
