import { errorSink } from '../Shared/core/errorSink';
import { GAME_TITLE_WORD, GAME_VERSION } from '../Shared/host/Config';
import { makeGlobalErrorHandler, type GlobalErrorHandler } from '../Shared/host/errors/globalErrorHandler';
import type { AnalyticsFunction } from '../Shared/host/hostState';
import { classicGlobals, setClassicGlobals } from './exposeGlobals';

interface ErrorPage {
  gax?: AnalyticsFunction;
}

/**
 * The page's one error handler, installed by the start page's fourth script. It reads the bridge
 * log, the error list and the analytics function from the page when an error comes, so it serves
 * before the main script has run and after. It returns nothing, so the browser's own report follows.
 */
export function installErrorHandler(): GlobalErrorHandler {
  if (!Array.isArray(classicGlobals().qeltJSErrors)) setClassicGlobals({ qeltJSErrors: [] });
  const handler = makeGlobalErrorHandler({
    log: () => {
      const host = classicGlobals().Host;
      return typeof host?.Log === 'function' ? host.Log : undefined;
    },
    errors: () => classicGlobals().qeltJSErrors ?? [],
    gax: () => (window as unknown as ErrorPage).gax,
    title: GAME_TITLE_WORD,
    version: GAME_VERSION,
    console,
  });
  window.onerror = (message, source, line, column, error) => {
    handler(message, source, line, column, error);
  };
  return handler;
}

/** The failures the engine catches itself go to the same handler as the uncaught ones. */
export function reportEngineErrors(): void {
  errorSink.report = (message, source, line, column) => {
    window.onerror?.(message, source, line, column);
  };
}
