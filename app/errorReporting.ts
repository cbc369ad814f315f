import { errorSink } from '../Shared/core/errorSink';
import { GAME_TITLE_WORD, GAME_VERSION } from '../Shared/host/Config';
import { makeGlobalErrorHandler, type GlobalErrorHandler } from '../Shared/host/errors/globalErrorHandler';
import { Host } from '../Shared/host/Host';
import { hostState } from '../Shared/host/hostState';

/**
 * Makes the page's error handler its hook for uncaught errors and the sink of the failures the
 * engine catches itself. It returns nothing, so the browser's own report still follows.
 */
export function installErrorHandler(): GlobalErrorHandler {
  const handler = makeGlobalErrorHandler({
    log: () => (typeof Host.Log === 'function' ? Host.Log : undefined),
    errors: () => hostState.qeltJSErrors,
    gax: () => hostState.gax,
    title: GAME_TITLE_WORD,
    version: GAME_VERSION,
    console,
  });
  window.onerror = (message, source, line, column, error) => {
    handler(message, source, line, column, error);
  };
  errorSink.report = (message, source, line, column) => handler(message, source, line, column);
  return handler;
}
