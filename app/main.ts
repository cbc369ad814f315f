// The shipped page's main script: the browser's own clock, every development switch off.
import { browserScheduler } from '../Shared/engine/loop/FrameScheduler';
import { SHIPPED_GAME } from '../Games/zupo/game';
import { startPage } from './startPage';

await startPage({ scheduler: browserScheduler(), game: SHIPPED_GAME });
