/*
 * Runs the block on plain objects shaped like a page, one without and one with the `webdriver`
 * flag, so the test run's own `eval` stays untouched.
 */
import { expect, it } from 'vitest';
import { blockCodeEvaluation, CODE_EVALUATION_BLOCKED } from './codeEvaluationBlock';

it('makes eval throw the fixed text in a player browser', () => {
  const page = { eval: (code: string) => code, navigator: {} };
  expect(blockCodeEvaluation(page)).toBe(true);
  expect(() => (page.eval as (code: string) => unknown)('1 + 1')).toThrow(CODE_EVALUATION_BLOCKED);
});

it('leaves eval to a browser under automation', () => {
  const original = (code: string) => code;
  const page = { eval: original, navigator: { webdriver: true } };
  expect(blockCodeEvaluation(page)).toBe(false);
  // Identity shows that the function was neither replaced nor wrapped.
  expect(page.eval).toBe(original);
});
