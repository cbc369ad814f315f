/** A "+N" pop-up's size (its scale is size / 200) and how far it rises, by the first band the points are above. */
const POPUP_BANDS: ReadonlyArray<readonly [above: number, size: number, rise: number]> = [
  [200, 200, 400],
  [100, 160, 300],
  [24, 120, 300],
];
const SMALL_POPUP = { size: 100, rise: 200 } as const;
export const POPUP_SIZE_PER_SCALE = 200;

export function popupLook(points: number): { size: number; rise: number } {
  for (const [above, size, rise] of POPUP_BANDS) if (points > above) return { size, rise };
  return SMALL_POPUP;
}

/** The score label closes a fifth of its gap to the announced score each step. */
const COUNT_SHARE = 0.2;
/** Within a half of the announced score it shows that score and rests. */
const COUNTED = 0.5;
export const LABEL_SCALE_RESTING = 0.5;
export const LABEL_SCALE_COUNTING = 0.6;

/** Whether the label still counts toward the announced score. */
export function isCounting(counted: number, announced: number): boolean {
  return announced - counted >= COUNTED;
}

/** The label's counted value after one step. */
export function countStep(counted: number, announced: number): number {
  return isCounting(counted, announced) ? counted + (announced - counted) * COUNT_SHARE : counted;
}
