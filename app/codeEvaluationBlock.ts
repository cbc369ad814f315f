/** What any attempt to evaluate code at run time throws: nothing in the game needs it. */
export const CODE_EVALUATION_BLOCKED = 'Dynamic code injection is not allowed in VQ, e.g. eval()';

interface EvaluatingPage {
  eval: unknown;
  navigator: { webdriver?: boolean };
}

/**
 * Replaces the page's `eval` with an operation that always throws. A browser under automation keeps
 * its `eval`: the test driver evaluates its probes through it, and no player's browser runs so.
 * Answers whether the block was installed.
 */
export function blockCodeEvaluation(page: EvaluatingPage): boolean {
  if (page.navigator.webdriver) return false;
  page.eval = () => {
    throw CODE_EVALUATION_BLOCKED;
  };
  return true;
}
