/*
 * Checks that one call of the handler reaches each outlet it is given: the error list, the bridge
 * log, the analytics function and the console. `setUp` builds a fresh handler over its own array
 * and mocked console, so no test sees entries left by another. A log or analytics function left
 * out of `setUp` stays undefined, and the handler then skips that outlet.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsFunction, ErrorEntry } from '../hostState';
import { makeGlobalErrorHandler } from './globalErrorHandler';

function setUp(log?: (line: string) => void, gax?: AnalyticsFunction) {
  const errors: ErrorEntry[] = [];
  const console = { error: vi.fn() };
  // The log, the list and the analytics function go in as getters, because the handler asks for
  // them anew on each error.
  const handler = makeGlobalErrorHandler({ log: () => log, errors: () => errors, gax: () => gax, title: 'Zupo', version: '1.2.5', console });
  return { handler, errors, console };
}

describe('global error handler', () => {
  it('before the bridge can log, lists the error and writes it to the console', () => {
    const { handler, errors, console } = setUp();
    handler('boom', 'https://x/main.js', 12, 3, new Error('boom'));
    expect(errors).toEqual([['boom', 'https://x/main.js', 12]]);
    expect(console.error).toHaveBeenCalledWith('ERROR', 'boom - https://x/main.js - 12');
  });

  it('writes one bridge log line with the source, the line and the message', () => {
    const lines: string[] = [];
    const { handler } = setUp((line) => void lines.push(line));
    handler('listener failed', 'Event: tick', 40);
    expect(lines).toEqual(['JS Error: Event: tick:40 : listener failed']);
  });

  it('still lists the error when the log line itself cannot be sent', () => {
    const { handler, errors, console } = setUp(() => {
      throw new Error('no native wrapper');
    });
    expect(() => handler('Host.call("log"): no native wrapper', 'https://x/a.js', 2)).not.toThrow();
    expect(errors).toHaveLength(1);
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('hands the secondary analytics function an event and an exception, absent values empty', () => {
    const gax = vi.fn();
    const { handler, errors } = setUp(undefined, gax);
    // Only the message is passed, so source, line, column and error each turn into an empty
    // string; joined by three ": " separators they give the ": : : " expected below.
    handler('Timeout.tick error: bad');
    expect(errors).toEqual([['Timeout.tick error: bad', '', '']]);
    expect(gax.mock.calls).toEqual([
      ['send', 'event', 'Zupo 1.2.5 JS Error', 'Timeout.tick error: bad', ': : : ', { nonInteraction: 1 }],
      ['send', 'exception', 'Zupo JS Error:  Timeout.tick error: bad - : : : ', false],
    ]);
  });
});
