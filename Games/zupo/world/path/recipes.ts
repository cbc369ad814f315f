/*
 * Describes cave sections as pure data: each recipe pairs a furnishing name with an ordered list
 * of fixed pieces and random runs. Nothing is drawn here; "r" and "d" remain placeholders until a
 * generator walks the steps. The tables are picked from by 1-based number, so their order and
 * length must match the draws. Every recipe starts and ends heading down, which lets any section
 * follow any other.
 */
import type { PathPieceName } from './pathPieces';
import type { SectionName } from './PathData';

/** Direction of a random run; "bonus" runs like "down". */
export type RunDirection = 'down' | 'up' | 'right' | 'left' | 'bonus';

/**
 * A random run of `count` points ("r": a fresh int(2, 4) drawn just before the run) with step
 * length `step` ("d": the generator's `distance`, "d+500": 500 more, or a fixed number).
 */
export interface RunStep {
  readonly run: RunDirection;
  /**
   * Each "r" is its own draw, so two runs of one recipe can differ in length.
   */
  readonly count: number | 'r';
  /**
   * A plain number ignores `distance`: the `up(5, 2000)` run climbs by 2000 whatever the
   * generator's spacing is.
   */
  readonly step: 'd' | 'd+500' | number;
}

/**
 * There is no tag field; a step is told apart by whether it has `piece` or `run`.
 */
export type RecipeStep = { readonly piece: PathPieceName } | RunStep;

export interface Recipe {
  /**
   * Not a unique key: all eleven regular recipes share "standard". Furnishing branches on it, and
   * a "special" prefix selects the special layouts.
   */
  readonly name: SectionName;
  /**
   * Neighbouring steps must agree in heading: "curveDownToRight" ends moving right, so a right run
   * or a "curveRight..." piece follows. The first regular recipe gives 4 × 4 curve points plus 4 ×
   * 10 run points, 56 in all.
   */
  readonly steps: readonly RecipeStep[];
}

const p = (piece: PathPieceName): RecipeStep => ({ piece });
const down = (count: number | 'r', step: RunStep['step'] = 'd'): RunStep => ({ run: 'down', count, step });
const up = (count: number | 'r', step: RunStep['step'] = 'd'): RunStep => ({ run: 'up', count, step });
const right = (count: number | 'r'): RunStep => ({ run: 'right', count, step: 'd' });
const left = (count: number | 'r'): RunStep => ({ run: 'left', count, step: 'd' });

/** Regular sections, chosen by an int(1, 11) draw. */
export const standardRecipes: readonly Recipe[] = [
  { name: 'standard', steps: [p('curveDownToRight'), right(10), p('curveRightToDown'), down(10), p('curveDownToLeft'), left(10), p('curveLeftToDown'), down(10)] },
  {
    name: 'standard',
    steps: [
      p('curveDownToRight'), right(5), p('curveRightToDown'), down(5), p('curveDownToRight'), right(5), p('curveRightToUp'),
      up(5, 2000), p('curveUpToRight'), right(5), p('curveRightToDown'), down(10),
    ],
  },
  { name: 'standard', steps: [p('curveDownToLeft'), left(10), p('curveLeftToDown'), down(10), p('curveDownToLeft'), left(20), p('curveLeftToDown'), down(10)] },
  {
    name: 'standard',
    steps: [
      p('curveDownToLeft'), left('r'), p('curveLeftToDown'), down('r'), p('curveDownToRight'), right('r'), p('curveRightToDown'),
      down('r'), p('curveDownToLeft'), left('r'), p('curveLeftToDown'), down(5),
    ],
  },
  {
    name: 'standard',
    steps: [
      p('curveDownToLeft'), p('curveLeftToUp'), p('curveUpToLeft'), p('curveLeftToDown'), p('curveDownToRight'),
      p('curveRightToDown'), p('curveDownToLeft'), p('curveLeftToDown'), down(5),
    ],
  },
  {
    name: 'standard',
    steps: [
      p('curveDownToRight'), p('curveRightToUp'), p('curveUpToRight'), p('curveRightToDown'), p('curveDownToLeft'),
      p('curveLeftToDown'), p('curveDownToRight'), p('curveRightToDown'), down(5),
    ],
  },
  {
    name: 'standard',
    steps: [
      p('curveDownToRight'), p('curveRightToDown'), p('curveDownToLeft'), p('curveLeftToDown'), p('curveDownToRight'),
      p('curveRightToDown'), p('curveDownToLeft'), p('curveLeftToDown'), down(5),
    ],
  },
  {
    name: 'standard',
    steps: [
      p('curveDownToLeft'), p('curveLeftToDown'), p('curveDownToRight'), p('curveRightToDown'), p('curveDownToLeft'),
      p('curveLeftToDown'), p('curveDownToRight'), p('curveRightToDown'), down(5),
    ],
  },
  { name: 'standard', steps: [p('curveDownToRight'), p('shikanRight'), p('curveRightToDown'), p('shikanDown'), down(2)] },
  { name: 'standard', steps: [p('curveDownToLeft'), p('shikanLeft'), p('curveLeftToDown'), p('shikanDown'), down(2)] },
  { name: 'standard', steps: [p('shikanDown'), p('shikanDown'), down(5)] },
];

/** Special sections, chosen by an int(1, 7) draw; their furnishing sets them apart. */
export const specialRecipes: readonly Recipe[] = [
  { name: 'special1', steps: [p('shikanDown')] },
  { name: 'special2', steps: [down(5)] },
  { name: 'special3', steps: [down(5, 'd+500')] },
  { name: 'special4', steps: [p('shikanDown')] },
  { name: 'special5', steps: [down(5, 'd+500')] },
  { name: 'special6', steps: [down(5, 'd+500')] },
  { name: 'special7', steps: [p('shikanDown')] },
];

/**
 * Kept outside both tables, so their numbered draws cannot pick it.
 */
export const bonusRecipe: Recipe = { name: 'bonus', steps: [{ run: 'bonus', count: 10, step: 'd' }] };

/** The first section after the start: `section7`, `section8` or `section11` by an int(1, 3) draw. */
export const firstSectionChoices = [7, 8, 11] as const;
