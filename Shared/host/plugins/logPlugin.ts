/*
 * Turns page log calls and a show-game request into wrapper messages that ask for no reply.
 */
import type { CallOperation } from '../bridge/Bridge';

export interface LogOperations {
  Log(message: unknown): void;
  /** The same operation as `Log` under a second name. */
  WrapperLog(message: unknown): void;
  ShowGame(): void;
}

export function makeLogOperations(call: CallOperation): LogOperations {
  // Converts first, so 42 goes out as "42".
  const log = (message: unknown): void => void call('log', { message: String(message) });
  return {
    Log: log,
    WrapperLog: log,
    ShowGame: () => void call('showgame', {}),
  };
}
