export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export type StaticServerOptions = { port?: number; routes?: Record<string, string> } & ({ root: string } | { roots: readonly string[] });

export function serveStatic(options: StaticServerOptions): Promise<StaticServer>;
