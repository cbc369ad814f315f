// The local challenge server at the settings' challenge-server base (`backendPath`). `npm start` and
// the browser tests start it through here, beside the save server.
import { resolve } from 'node:path';
import { startChallengeServer, type RunningChallengeServer } from '../hosts/challengeServer/ChallengeServer';
import { readSettings, type BuildEnvironment } from '../Shared/host/settings';

/** Where `npm start` keeps its shared records; the folder is git-ignored. */
export const DEFAULT_CHALLENGE_DATABASE = resolve(import.meta.dirname, '../hosts/challengeServer/data/contexts.sqlite');

/** The challenge-server base the build names, when a deployment left it out. */
export const DEFAULT_BACKEND_PATH = 'http://127.0.0.1:8009/zupo';

export interface LocalChallengeServerOptions {
  /** The game pages' origins, the ones allowed to read and save records (`allowedOrigins`). */
  gameOrigins: readonly string[];
  /** Overrides the port of the settings' base (0: a free one). */
  port?: number;
  databaseFile?: string;
  log?: (line: string) => void;
  /** The build environment the settings are read from; the process's own by default. */
  env?: BuildEnvironment;
}

const challengeServerBase = (env: BuildEnvironment): URL => new URL(readSettings(env).backendPath ?? DEFAULT_BACKEND_PATH);

/** The port the challenge server takes when none is given: the one of the settings' challenge-server base. */
export function localChallengeServerPort(env: BuildEnvironment = process.env): number {
  return Number(challengeServerBase(env).port || 80);
}

export function startLocalChallengeServer(options: LocalChallengeServerOptions): Promise<RunningChallengeServer> {
  const env = options.env ?? process.env;
  const base = challengeServerBase(env);
  return startChallengeServer({
    port: options.port ?? localChallengeServerPort(env),
    basePath: base.pathname.replace(/\/$/, ''),
    databaseFile: options.databaseFile ?? DEFAULT_CHALLENGE_DATABASE,
    allowedOrigins: options.gameOrigins,
    log: options.log,
  });
}
