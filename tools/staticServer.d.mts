export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export function serveStatic(options: { root: string; port?: number; routes?: Record<string, string> }): Promise<StaticServer>;
