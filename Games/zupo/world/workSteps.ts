/**
 * Work that can stop between steps and go on later exactly where it stopped: it yields the units
 * of work done since its last stop (a rough, fixed measure, so where it stops never depends on the
 * clock) and returns its result.
 */
export type WorkSteps<T = void> = Generator<number, T, void>;

/** Runs the work to its end in one go. */
export function runAll<T>(steps: WorkSteps<T>): T {
  let step = steps.next();
  while (!step.done) step = steps.next();
  return step.value;
}

/**
 * Runs the work until `units` are spent or it ends; answers whether it ended. The step that
 * crosses the budget finishes, so a tick may run one step beyond it.
 */
export function runFor(steps: WorkSteps<unknown>, units: number): boolean {
  let left = units;
  while (left > 0) {
    const step = steps.next();
    if (step.done) return true;
    left -= step.value;
  }
  return false;
}
