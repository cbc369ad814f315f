import type { AnalyticsFunction, ErrorEntry } from '../hostState';

/** (message, source address, line, column, error object); each after the first may be absent. */
export type GlobalErrorHandler = (message: unknown, source?: unknown, line?: unknown, column?: unknown, error?: unknown) => void;

/** The label that names a script error in the log line and the analytics texts. */
export const SCRIPT_ERROR_LABEL = 'JS Error';

export interface ErrorHandlerDeps {
  /** The bridge's log, once the platform include has made one. */
  log: () => ((message: string) => void) | undefined;
  errors: () => ErrorEntry[];
  gax: () => AnalyticsFunction | undefined;
  /** "Zupo" and "1.2.5": the title word and the version of the analytics texts. */
  title: string;
  version: string;
  console: Pick<Console, 'error'>;
}

const absentAsEmpty = (value: unknown): string | number =>
  value === undefined || value === null ? '' : (value as string | number);

/**
 * The page's one error handler: a bridge log line, the error list, the secondary analytics
 * function and the console. A log line that cannot be sent (no wrapper yet) does not stop the rest,
 * so an error raised by the missing wrapper itself is still listed and shown.
 */
export function makeGlobalErrorHandler(deps: ErrorHandlerDeps): GlobalErrorHandler {
  return (message, source, line, column, error) => {
    const text = String(absentAsEmpty(message));
    const from = String(absentAsEmpty(source));
    const at = absentAsEmpty(line);
    const log = deps.log();
    if (log) {
      try {
        log(SCRIPT_ERROR_LABEL + ': ' + from + ':' + at + ' : ' + text);
      } catch {
        // The wrapper is unreachable: the list and the console below still get the error.
      }
    }
    deps.errors().push([text, from, at]);
    const gax = deps.gax();
    if (gax) {
      const sourceText = from + ': ' + at + ': ' + absentAsEmpty(column) + ': ' + String(absentAsEmpty(error));
      gax('send', 'event', deps.title + ' ' + deps.version + ' ' + SCRIPT_ERROR_LABEL, text, sourceText, { nonInteraction: 1 });
      gax('send', 'exception', deps.title + ' ' + SCRIPT_ERROR_LABEL + ':  ' + text + ' - ' + sourceText, false);
    }
    deps.console.error('ERROR', text + ' - ' + from + ' - ' + at);
  };
}
