import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './ScreenChunks';

/** The longest the screens' code may wait after the game is shown, whatever the page's load (ms). */
const AT_THE_LATEST_MS = 2000;

/**
 * The browser's idle callbacks: each runs once, in idle time when the test grants some, else at the
 * deadline its caller gave, on the page's timers. Without a deadline, a page with no idle time never
 * runs it.
 */
function idleCallbacks(): { grantIdleTime(): void } {
  const waiting = new Set<() => void>();
  const run = (callback: () => void): void => {
    if (waiting.delete(callback)) callback();
  };
  vi.stubGlobal('requestIdleCallback', (callback: () => void, options?: { timeout?: number }) => {
    waiting.add(callback);
    if (options?.timeout !== undefined && options.timeout > 0) setTimeout(() => run(callback), options.timeout);
  });
  return { grantIdleTime: () => [...waiting].forEach(run) };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('work for when the page is idle', () => {
  it.each([
    { page: 'a page whose frames leave no idle time', browser: () => void idleCallbacks() },
    { page: 'a browser without idle callbacks', browser: () => void vi.stubGlobal('requestIdleCallback', undefined) },
  ])('runs on $page soon after it was asked for, not at once, and once', ({ browser }) => {
    browser();
    const work = vi.fn();
    whenIdle(work);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(AT_THE_LATEST_MS);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10 * AT_THE_LATEST_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs in the first idle time, and its deadline does not run it again', () => {
    const browser = idleCallbacks();
    const work = vi.fn();
    whenIdle(work);
    vi.advanceTimersByTime(100);
    browser.grantIdleTime();
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10 * AT_THE_LATEST_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
