import { queryPart } from '../../host/analytics/analyticsCommands';

export interface SaveServerBases {
  production: string | undefined;
  development: string | undefined;
}

/** The development base when "tsrv=" stands anywhere in the page address's query part, else the production base. */
export function chooseServerBase(pageAddress: string, bases: SaveServerBases): string | undefined {
  return queryPart(pageAddress).includes('tsrv=') ? bases.development : bases.production;
}

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Whether a login token may travel to this base: over HTTPS, or over plain HTTP to this machine only. */
export function mayCarryToken(base: string): boolean {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOSTS.test(url.hostname);
}
