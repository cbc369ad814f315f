// The development login key: it signs the desktop stand-in's development Facebook tokens, and the
// local save server takes a token as a Facebook identity only with its signature. It is read from
// the environment of the machine that runs the servers and handed to the page at run time, never
// written into a build (a key in the bundle would let anyone mint tokens the server trusts).
import { DEV_LOGIN_KEY_PATH } from '../hosts/devLogin/devLoginKeyPath';
import type { BuildEnvironment } from '../Shared/host/settings';

/** Sets the key; an empty value turns the development login's proof off. */
export const DEV_LOGIN_KEY_ENV = 'ZUPO_DEV_LOGIN_KEY';
const DEFAULT_DEV_LOGIN_KEY = 'desktop-development-login-key-not-a-secret';

export function devLoginKey(env: BuildEnvironment = process.env): string {
  const value = env[DEV_LOGIN_KEY_ENV];
  return typeof value === 'string' ? value : DEFAULT_DEV_LOGIN_KEY;
}

/** The static server's answer that gives the desktop stand-in the key. */
export function devLoginKeyTexts(env: BuildEnvironment = process.env): Record<string, { type: string; body: string }> {
  return { [DEV_LOGIN_KEY_PATH]: { type: 'application/json; charset=utf-8', body: JSON.stringify({ key: devLoginKey(env) }) } };
}
