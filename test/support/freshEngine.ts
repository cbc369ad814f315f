import { errorSink, type ErrorReporter } from '../../Shared/core/errorSink';
import type { ClientEnvironment } from '../../Shared/engine/ClientFlags';
import { startEngine, type EngineHost } from '../../Shared/engine/startEngine';
import { Timeout } from '../../Shared/engine/time/Timeout';
import { Tween } from '../../Shared/engine/time/Tween';
import { VQ } from '../../Shared/engine/VQ';
import { ManualScheduler } from './ManualScheduler';

export interface TestEngine {
  scheduler: ManualScheduler;
  draws: number;
  errors: Array<{ message: string; source: string }>;
  /** Lines the engine sent to the bridge log. */
  logs: string[];
}

/** A desktop browser on a plain local page, outside any wrapper. */
export const TEST_ENVIRONMENT: ClientEnvironment = {
  userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
  location: 'http://127.0.0.1/',
  pageFlags: {},
  iframed: false,
  standalone: false,
};

/** Starts the engine on a hand-driven clock with empty timer and tween tables and no listeners on `VQ`. */
export function freshEngine(): TestEngine {
  Timeout.reset();
  Tween.reset();
  VQ.__listeners?.clear();
  const engine: TestEngine = { scheduler: new ManualScheduler(), draws: 0, errors: [], logs: [] };
  const report: ErrorReporter = (message, source) => void engine.errors.push({ message, source });
  errorSink.report = report;
  const host: EngineHost = {
    Log: (message) => void engine.logs.push(String(message)),
    Type: 'none',
    Web: { GetQueryString: () => null },
  };
  startEngine({
    scheduler: engine.scheduler,
    draw: () => void engine.draws++,
    reportFrameRate: () => {},
    host,
    environment: TEST_ENVIRONMENT,
  });
  return engine;
}
