import { resolve } from 'node:path';
import { serveStatic } from '../../tools/staticServer.mjs';

export interface GameServer {
  url: string;
  close(): Promise<void>;
}

/** Serves the built game (dist/) on a free port of 127.0.0.1. */
export function serveGame(): Promise<GameServer> {
  return serveStatic({ root: resolve(import.meta.dirname, '../../dist') });
}
