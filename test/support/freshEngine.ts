import { errorSink, type ErrorReporter } from '../../Shared/core/errorSink';
import type { ClientEnvironment } from '../../Shared/engine/ClientFlags';
import { startEngine, type EnginePage } from '../../Shared/engine/startEngine';
import { Timeout } from '../../Shared/engine/time/Timeout';
import { Tween } from '../../Shared/engine/time/Tween';
import { VQ } from '../../Shared/engine/VQ';
import type { HostRecord } from '../../Shared/host/Host';
import { ManualScheduler } from './ManualScheduler';
import { recordingHost, type RecordingHost, type RecordingOptions } from './recordingHost';
import { testEnginePage } from './testEnginePage';

export interface TestEngine {
  scheduler: ManualScheduler;
  draws: number;
  errors: Array<{ message: string; source: string }>;
  /** Lines the engine sent to the bridge log. */
  logs: string[];
  /** The bridge the engine talks to, over a wrapper that records every message. */
  bridge: RecordingHost;
  host: HostRecord;
}

/** A desktop browser on a plain local page, outside any wrapper. */
export const TEST_ENVIRONMENT: ClientEnvironment = {
  userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
  location: 'http://127.0.0.1/',
  pageFlags: {},
  iframed: false,
  standalone: false,
};

export interface FreshEngineOptions {
  environment?: ClientEnvironment;
  page?: Partial<EnginePage>;
  host?: RecordingOptions;
  /** Leaves the wrapper's sound channels out of `Host`, so the engine plays sound itself. */
  withoutSoundChannels?: boolean;
}

function logLines(sent: readonly string[]): string[] {
  return sent
    .map((text) => JSON.parse(text.slice('json1:'.length)) as { _method: string; message?: string })
    .filter((message) => message._method === 'log')
    .map((message) => String(message.message));
}

/** Starts the engine on a hand-driven clock with empty timer and tween tables and no listeners on `VQ`. */
export function freshEngine(options: FreshEngineOptions = {}): TestEngine {
  Timeout.reset();
  Tween.reset();
  VQ.initComplete = false;
  VQ.__listeners?.clear();
  const bridge = recordingHost(options.host);
  const host = bridge.host;
  if (options.withoutSoundChannels) delete (host as Partial<HostRecord>).Sound;
  const engine: TestEngine = {
    scheduler: new ManualScheduler(),
    draws: 0,
    errors: [],
    get logs() {
      return logLines(bridge.sent);
    },
    bridge,
    host,
  };
  const report: ErrorReporter = (message, source) => void engine.errors.push({ message, source });
  errorSink.report = report;
  void startEngine({
    scheduler: engine.scheduler,
    draw: () => void engine.draws++,
    reportFrameRate: () => {},
    host,
    environment: options.environment ?? TEST_ENVIRONMENT,
    page: testEnginePage(options.page),
  });
  return engine;
}
