/**
 * Types busyPort.mjs: the server name picks the setting and words the line.
 */
export type StartedServer = 'game' | 'save server' | 'challenge server';

export const PORT_SETTINGS: Record<StartedServer, string>;

export function busyPortLine(server: StartedServer, error: unknown): string | null;
