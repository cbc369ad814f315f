import { errorSink, type ErrorReporter } from '../../Shared/core/errorSink';
import { startEngine } from '../../Shared/engine/startEngine';
import { Timeout } from '../../Shared/engine/time/Timeout';
import { Tween } from '../../Shared/engine/time/Tween';
import { VQ } from '../../Shared/engine/VQ';
import { ManualScheduler } from './ManualScheduler';

export interface TestEngine {
  scheduler: ManualScheduler;
  draws: number;
  errors: Array<{ message: string; source: string }>;
}

/** Starts the engine on a hand-driven clock with empty timer and tween tables and no listeners on `VQ`. */
export function freshEngine(): TestEngine {
  Timeout.reset();
  Tween.reset();
  VQ.__listeners?.clear();
  const engine: TestEngine = { scheduler: new ManualScheduler(), draws: 0, errors: [] };
  const report: ErrorReporter = (message, source) => void engine.errors.push({ message, source });
  errorSink.report = report;
  startEngine({ scheduler: engine.scheduler, draw: () => void engine.draws++, reportFrameRate: () => {} });
  return engine;
}
