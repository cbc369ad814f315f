/** The ship's remarks at a run start, English keys of the translation tables. */
export const CRASH_REMARKS = [
  'Ooops!',
  'Auch! That was\na mistake..',
  'Hmm.. Maybe the\nthrottle is broken.',
  'Perhaps we should\nfly and not explode?',
  'Please, don’t fly\ninto the rock!',
] as const;
export const CAVE_HINT = 'Let’s go down\ninto the cave!';

/** A crash remark, each with chance 1/5 for `random` in [0, 1). */
export function zeroScoreRemark(random: number): string {
  return CRASH_REMARKS[Math.min(CRASH_REMARKS.length - 1, Math.floor(random * CRASH_REMARKS.length))]!;
}

/** Milestones of the last run L against the highscore before it P: the first that holds speaks. */
const MILESTONES: ReadonlyArray<readonly [reach: number, remark: string]> = [
  [50, 'Yaay! That was\nreally cool!'],
  [100, 'Don’t forget to\nupgrade your ship!'],
  [200, 'These power ups\nlook amazing!'],
  [500, 'Wow! You’re really\ngreat at this!'],
];
const FIRST_GEMS = 'Score! We found\nsome gems!';
const UPGRADE_HINT = 'We should upgrade\nour fleet captain!';
const UPGRADE_HINT_BELOW = 2000;

/** The score remark, or none: `canUpgrade` is whether the next upgrade is affordable, `highscore` the one after the last run. */
export function highscoreRemark(last: number, previous: number, canUpgrade: boolean, highscore: number): string | undefined {
  if (last > 0 && previous === 0) return FIRST_GEMS;
  for (const [reach, remark] of MILESTONES) if (last >= reach && previous < reach) return remark;
  if (canUpgrade && highscore < UPGRADE_HINT_BELOW) return UPGRADE_HINT;
  return undefined;
}
