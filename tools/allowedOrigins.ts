// The page origins the local save and challenge servers take requests from: a browser names the
// page that sends, and every other origin is refused before any work. A wrapper page loaded from
// the app package as a file sends "null", which any sandboxed page may send too, so it is allowed
// only when the setting names it.
import type { BuildEnvironment } from '../Shared/host/settings';

/** A comma-separated list of origins ("http://host:port", or null); empty allows no page. */
export const ALLOWED_ORIGINS_ENV = 'ZUPO_ALLOWED_ORIGINS';

const PAGE_FILE_ORIGIN = 'null';

/** The pages `npm start` serves on `port`, under both names of this machine. */
function startPageOrigins(port: number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/** An entry as a browser writes it in its Origin header ("http://localhost:80/" is "http://localhost"). */
function originOf(entry: string): string {
  if (entry === PAGE_FILE_ORIGIN) return entry;
  let origin = PAGE_FILE_ORIGIN;
  try {
    origin = new URL(entry).origin;
  } catch {
    // Told below, with the entry.
  }
  if (origin === PAGE_FILE_ORIGIN) throw new Error(`${ALLOWED_ORIGINS_ENV}: "${entry}" is not an origin (scheme://host:port, or null)`);
  return origin;
}

/** The origins the setting names; the pages `npm start` serves on `port` when it is not set. */
export function allowedOrigins(env: BuildEnvironment, port: number): string[] {
  const value = env[ALLOWED_ORIGINS_ENV];
  if (typeof value !== 'string') return startPageOrigins(port);
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map(originOf);
}
