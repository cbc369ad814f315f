/*
 * Pins the synchronous opening of the engine's start: the user agent is logged before the client
 * flags are computed, and a log that throws ends the start before the main loop is made.
 */
import { beforeEach, expect, it } from 'vitest';
import { freshEngine, TEST_ENVIRONMENT } from '../../test/support/freshEngine';
import { ManualScheduler } from '../../test/support/ManualScheduler';
import { recordingHost } from '../../test/support/recordingHost';
import { testEnginePage } from '../../test/support/testEnginePage';
import { startEngine } from './startEngine';
import { VQ } from './VQ';

beforeEach(() => {
  // Listeners live on the shared VQ object, so those of an earlier test would otherwise still hear
  // ticks here.
  VQ.__listeners?.clear();
});

it('sends the user agent as the first bridge message, then computes the client flags', () => {
  const engine = freshEngine();
  expect(engine.logs[0]).toBe('User Agent: ' + TEST_ENVIRONMENT.userAgent);
  expect(VQ.is).toMatchObject({ android: false, chrome: true, androidWrapper: false });
  expect(typeof VQ.track.event).toBe('function');
});

it('stops at the first message when the bridge cannot send it: no loop runs', async () => {
  const scheduler = new ManualScheduler();
  let ticks = 0;
  VQ.on('tick', () => void ticks++);
  const { host } = recordingHost();
  host.Log = () => {
    throw new Error('no native wrapper');
  };
  // The start is an async function, so the throw from the log arrives as a rejected promise.
  await expect(
    startEngine({ scheduler, draw: () => {}, reportFrameRate: () => {}, host, environment: TEST_ENVIRONMENT, page: testEnginePage() }),
  ).rejects.toThrow('no native wrapper');
  scheduler.frames(10, 17);
  expect(ticks).toBe(0);
});
