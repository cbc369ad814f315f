/** One analytics command: its name ("send", "create", ...) and its values; a function runs when the service is ready. */
export type AnalyticsFunction = (...command: unknown[]) => void;

/** One entry of `qeltJSErrors`: message, source address, line. */
export type ErrorEntry = [message: string, source: string, line: number | string];

/**
 * The host layer's page-wide variables, read and written by name. The page boot shows them on
 * `window` (`ga`, `gax`, `qeltJSErrors`, `gaPath`, `initTime`) with live accessors.
 */
export const hostState = {
  /** The primary analytics function; the services module replaces it with its relay queue. */
  ga: (() => {}) as AnalyticsFunction,
  /** The secondary analytics function; nothing replaces it, so its commands are dropped. */
  gax: (() => {}) as AnalyticsFunction,
  /** Every error the global handler has seen, for inspection. */
  qeltJSErrors: [] as ErrorEntry[],
  /** Epoch ms when the page's first script ran; load time is measured from it. */
  initTime: 0,
  /** The analytics page path; the services module replaces it. */
  gaPath: '',
};
