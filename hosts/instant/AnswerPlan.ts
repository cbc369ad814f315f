/**
 * How the stand-in answers one call: as the platform would ("answer"), refused ("reject"), never
 * ("never"), held until a test releases it ("hold"), or after a pause of real time.
 */
export type Outcome = 'answer' | 'reject' | 'never' | 'hold' | { delayMs: number };

/** The two ways a planned call ends. */
export interface Settle {
  answer(): void;
  reject(): void;
}

/**
 * Outcomes planned per call name, one used by each call in order; a call with none planned is
 * answered. Held calls wait in order until `release`.
 */
export class AnswerPlan {
  private readonly _planned = new Map<string, Outcome[]>();
  private readonly _held = new Map<string, Array<() => void>>();

  constructor(private readonly _later: (callback: () => void, ms: number) => void) {}

  /** The next calls of `call` meet these outcomes, after any planned already. */
  plan(call: string, outcomes: readonly Outcome[]): void {
    this._planned.set(call, [...(this._planned.get(call) ?? []), ...outcomes]);
  }

  /** Drops the outcomes still planned for `call`: its next calls are answered. */
  forget(call: string): void {
    this._planned.delete(call);
  }

  /** Answers every held call of `call`, oldest first; gives how many there were. */
  release(call: string): number {
    const held = this._held.get(call) ?? [];
    this._held.delete(call);
    for (const answer of held) answer();
    return held.length;
  }

  /** How many calls of `call` wait to be released. */
  heldCount(call: string): number {
    return this._held.get(call)?.length ?? 0;
  }

  /** Runs one call of `call` by its planned outcome. */
  settle(call: string, settle: Settle): void {
    this.apply(call, this.take(call), settle);
  }

  /** The outcome the next call of `call` meets, used up. */
  take(call: string): Outcome {
    return this._planned.get(call)?.shift() ?? 'answer';
  }

  /** Ends one call of `call` by `outcome`. */
  apply(call: string, outcome: Outcome, settle: Settle): void {
    if (outcome === 'answer') settle.answer();
    else if (outcome === 'reject') settle.reject();
    else if (outcome === 'hold') this._held.set(call, [...(this._held.get(call) ?? []), () => settle.answer()]);
    else if (outcome !== 'never') this._later(() => settle.answer(), outcome.delayMs);
  }

  /** A promise for one call of `call`: `value` makes its answer, `refusal` its rejection. */
  promise<T>(call: string, value: () => T | Promise<T>, refusal: () => Error): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.settle(call, {
        answer: () => {
          try {
            resolve(value());
          } catch (error) {
            reject(error);
          }
        },
        reject: () => reject(refusal()),
      });
    });
  }
}
