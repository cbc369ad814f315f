// The shipped page's main script: the browser's own clock, every development switch off.
import { browserScheduler } from '../Shared/engine/loop/FrameScheduler';
import { SHIPPED_GAME } from '../Games/zupo/game';
import { startPage } from './startPage';

// Not awaited at the top level: a top-level await turns off the bundler's folding of shared modules
// into the chunks that already load them, and the start then fetches more files and more bytes. A
// failed start is thrown again outside the promise, so the page's error handler still reports it.
startPage({ scheduler: browserScheduler(), game: SHIPPED_GAME }).catch((error: unknown) => {
  setTimeout(() => {
    throw error;
  });
});
