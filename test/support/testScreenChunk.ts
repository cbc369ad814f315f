import { ScreenChunk, type ChunkWait } from '../../Games/zupo/onDemand/ScreenChunk';
import { ManualQueueTimer } from './ManualQueueTimer';

/**
 * A screen chunk for a screen's own tests: its waits' pauses on a clock nobody moves (the code
 * comes when the test hands it over), and what it would report to the error sink thrown, so a test
 * sees it fail.
 */
export function testScreenChunk<T>(load: () => Promise<T>, wait: ChunkWait): ScreenChunk<T> {
  const timer = new ManualQueueTimer();
  return new ScreenChunk<T>({
    load,
    wait: () => wait,
    timer: { setTimeout: (callback, ms) => timer.setTimer(callback, ms), clearTimeout: (id) => timer.clearTimer(id) },
    errors: {
      report: (message) => {
        throw new Error(message);
      },
    },
  });
}
