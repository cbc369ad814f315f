/**
 * Seamless loops. A loop of `period` samples is rendered with its notes' tails running past the end;
 * folding adds those tails back onto the start, as they would sound on the second time round. Effects
 * with memory (filters, echoes, reverb) run circularly: they are fed the end of the loop first, so the
 * loop's start already carries the state its end leaves behind.
 */

/** The first `period` samples of `buffer`, with everything beyond them added back from the start. */
export function foldTail(buffer: Float32Array, period: number): Float32Array {
  const out = new Float32Array(period);
  for (let i = 0; i < buffer.length; i++) out[i % period] = out[i % period]! + buffer[i]!;
  return out;
}

/**
 * Runs `effect` over one period of a loop as if it had been playing for ever: the effect first hears
 * the loop's last `preroll` samples, which leave in it the state the loop's end hands to its start.
 * `preroll` must be longer than the effect's memory (a filter's ring, a reverb's tail); output past the
 * period is the next round's and is dropped.
 */
export function circular(loop: Float32Array, preroll: number, effect: (input: Float32Array) => Float32Array): Float32Array {
  const period = loop.length;
  const input = new Float32Array(preroll + period);
  const shift = period - (preroll % period);
  for (let i = 0; i < input.length; i++) input[i] = loop[(i + shift) % period]!;
  return effect(input).slice(preroll, preroll + period);
}
