import { describeThrown, errorSink } from '../../../Shared/core/errorSink';

/**
 * Gives a platform promise the game does not wait on a handler that logs its refusal, so none
 * reaches the page as an unhandled rejection. Anything that is not a promise is left alone.
 */
export function logRefusal(result: unknown, what: string, console: Pick<Console, 'error'>): void {
  if (result === null || typeof result !== 'object' || typeof (result as PromiseLike<unknown>).then !== 'function') return;
  (result as PromiseLike<unknown>).then(undefined, (thrown: unknown) => console.error(what + ' failed: ' + describeThrown(thrown).message));
}

/**
 * Runs the game's own work inside a promise callback; what it throws goes to the error handler
 * like any uncaught error, instead of becoming the promise's rejection.
 */
export function runReported(where: string, work: () => void): void {
  try {
    work();
  } catch (thrown) {
    const { message, source, line, column } = describeThrown(thrown);
    errorSink.report(where + ': ' + message, source ?? '', line, column);
  }
}
