export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** A reply the caller makes up: its content type and its text, served only under 127.0.0.1 or localhost on the server's port. */
export interface StaticText {
  type: string;
  body: string;
}

export type StaticServerOptions = { port?: number; routes?: Record<string, string>; texts?: Record<string, StaticText> } & ({ root: string } | { roots: readonly string[] });

export function serveStatic(options: StaticServerOptions): Promise<StaticServer>;
