/**
 * Where failures caught inside the core end up. The page's global error handler replaces `report`
 * at start-up; until then failures go to the console so nothing is swallowed.
 */
export type ErrorReporter = (message: string, source: string, line?: number, column?: number) => void;

export const errorSink: { report: ErrorReporter } = {
  report(message, source, line, column) {
    console.error(`${source}: ${message}`, line ?? '', column ?? '');
  },
};

/** Text, line and column of anything thrown, as far as it carries them. */
export interface ThrownDetails {
  message: string;
  source?: string;
  line?: number;
  column?: number;
}

export function describeThrown(thrown: unknown): ThrownDetails {
  if (!(thrown instanceof Error)) return { message: String(thrown) };
  const frame = thrown.stack?.split('\n').find((row) => /:\d+:\d+\)?\s*$/.test(row)) ?? '';
  const where = /\(?([^\s()]+):(\d+):(\d+)\)?\s*$/.exec(frame);
  if (!where) return { message: thrown.message };
  return { message: thrown.message, source: where[1], line: Number(where[2]), column: Number(where[3]) };
}
