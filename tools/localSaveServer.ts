// The local save server with the game's settings: the port and path of the save-server base, the
// salt, and the development login key of tools/devLoginKey.ts. `npm start` and the browser tests start it through here.
import { resolve } from 'node:path';
import { startSaveServer, type RunningSaveServer } from '../hosts/saveServer/SaveServer';
import { devTokenVerifier } from '../hosts/saveServer/tokenVerifier';
import { readSettings, type BuildEnvironment } from '../Shared/host/settings';
import { devLoginKey } from './devLoginKey';

/** Where `npm start` keeps its users; the folder is git-ignored. */
export const DEFAULT_DATABASE = resolve(import.meta.dirname, '../hosts/saveServer/data/saves.sqlite');

export interface LocalSaveServerOptions {
  /** The game pages' origins, the ones whose requests are taken (`allowedOrigins`). */
  gameOrigins: readonly string[];
  /** Overrides the port of the settings' base (0: a free one). */
  port?: number;
  databaseFile?: string;
  log?: (line: string) => void;
  /** The build environment the settings are read from; the process's own by default. */
  env?: BuildEnvironment;
}

const saveServerBase = (env: BuildEnvironment): URL => new URL(readSettings(env).saveServerBase ?? 'http://127.0.0.1:8008/');

/** The port the save server takes when none is given: the one of the settings' save-server base. */
export function localSaveServerPort(env: BuildEnvironment = process.env): number {
  return Number(saveServerBase(env).port || 80);
}

export function startLocalSaveServer(options: LocalSaveServerOptions): Promise<RunningSaveServer> {
  const env = options.env ?? process.env;
  const settings = readSettings(env);
  const base = saveServerBase(env);
  return startSaveServer({
    port: options.port ?? localSaveServerPort(env),
    basePath: base.pathname,
    databaseFile: options.databaseFile ?? DEFAULT_DATABASE,
    salt: settings.saveServerSalt ?? '',
    gameId: 'zupo',
    allowedOrigins: options.gameOrigins,
    verifier: devTokenVerifier(devLoginKey(env)),
    log: options.log,
  });
}
