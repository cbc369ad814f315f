/*
 * Checks which remark the ship speaks at a run start. Two tables cover the pure text pickers for
 * scored and scoreless runs; the remaining tests run the class against stubbed links. These set
 * `scores`, trigger the bubble and compare `said`, into which the stubbed speak pushes each text
 * with its seconds. The delayed hint appears only when a test moves the fresh engine's scheduler
 * forward.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { Host } from '../../../Shared/host/Host';
import { getHighscoreSpeakText, getZeroScoreSpeakText, StartRemarks } from './StartRemarks';

let engine: TestEngine;
let said: Array<[string, number]>;
let scores: { lastScore: number; lastHighscore: number };

const TICK = 1000 / 60 + 0.001;
/**
 * Time moves in whole frames, so the span is approximate: 3950 ms becomes 237 frames and 100 ms
 * becomes 6.
 */
const ms = (n: number) => engine.scheduler.frames(Math.round(n / (1000 / 60)), TICK);

function remarks(uniform = () => 0.5, canAfford = false, highscore = 100): StartRemarks {
  return new StartRemarks(
    {
      // Read at call time, so a test can reassign `scores` before it triggers the bubble.
      getLastScores: () => scores,
      getHighscore: () => highscore,
      canAffordUpgrade: () => canAfford,
      // The text arrives as a localized object; String() makes it comparable with the plain
      // strings expected below.
      speak: (text, seconds) => void said.push([String(text), seconds]),
    },
    uniform,
  );
}

beforeEach(() => {
  engine = freshEngine({ host: { host: Host } });
  said = [];
});

describe('the ship\'s remark at a run start', () => {
  // The first mark passed from the bottom wins, and a mark counts only if the old highscore was
  // below it: 100 on 100 passes none. The 1999 and 2000 rows sit on either side of the limit for
  // the upgrade remark.
  it.each<[number, number, boolean, number, string | undefined]>([
    [5, 0, false, 5, 'Score! We found\nsome gems!'],
    [60, 30, false, 60, 'Yaay! That was\nreally cool!'],
    [120, 80, false, 120, 'Don’t forget to\nupgrade your ship!'],
    [250, 150, false, 250, 'These power ups\nlook amazing!'],
    [700, 499, false, 700, 'Wow! You’re really\ngreat at this!'],
    [100, 100, false, 100, undefined],
    [30, 40, false, 40, undefined],
    [30, 40, true, 1999, 'We should upgrade\nour fleet captain!'],
    [30, 40, true, 2000, undefined],
    [60, 30, true, 60, 'Yaay! That was\nreally cool!'],
  ])('after a run of %d on a highscore of %d (upgrade affordable %s, highscore now %d)', (last, before, canAfford, highscore, remark) => {
    expect(getHighscoreSpeakText(last, before, canAfford, highscore)?.toString()).toBe(remark);
  });

  // The bounds are strict, so a draw of exactly 0.2 already belongs to the second remark.
  it.each([
    [0, 'Ooops!'],
    [0.2, 'Auch! That was\na mistake..'],
    [0.45, 'Hmm.. Maybe the\nthrottle is broken.'],
    [0.6, 'Perhaps we should\nfly and not explode?'],
    [0.9999, 'Please, don’t fly\ninto the rock!'],
  ])('a crash remark for a draw of %f', (r, remark) => {
    expect(getZeroScoreSpeakText(r).toString()).toBe(remark);
  });

  it('says nothing before the first run since the page opened has ended', () => {
    scores = { lastScore: -1, lastHighscore: -1 };
    remarks(() => 0.5, true, 100).showStartSpeakBubble();
    // Longer than the hint's delay of 4000 ms, so a hint scheduled by mistake would show up too.
    ms(5000);
    expect(said).toEqual([]);
  });

  it('after a run of 0 a crash remark for 3 s, then 4 s later the hint to go down', () => {
    scores = { lastScore: 0, lastHighscore: 300 };
    remarks(() => 0.1).showStartSpeakBubble();
    expect(said).toEqual([['Ooops!', 3]]);
    ms(3950);
    expect(said.length).toBe(1);
    ms(100);
    expect(said).toEqual([['Ooops!', 3], ['Let’s go down\ninto the cave!', 3]]);
  });

  it('the score remark stays 15 s; a run that passed no mark gets none', () => {
    scores = { lastScore: 120, lastHighscore: 80 };
    remarks().showStartSpeakBubble();
    // The stub says no upgrade is affordable, so 30 on 40 has no fallback remark and `said` keeps
    // its single entry.
    scores = { lastScore: 30, lastHighscore: 40 };
    remarks().showStartSpeakBubble();
    expect(said).toEqual([['Don’t forget to\nupgrade your ship!', 15]]);
  });
});
