import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { serveStatic, type StaticServer } from '../../tools/staticServer.mjs';

/** Files of a site by their path in it. */
export type SiteFiles = Record<string, string | Uint8Array>;

/** Writes the files into a folder of their own and serves it on 127.0.0.1; closing removes the folder. */
export async function serveTemporarySite(prefix: string, files: SiteFiles): Promise<StaticServer> {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  for (const [path, content] of Object.entries(files)) {
    const file = join(folder, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  const server = await serveStatic({ root: folder });
  return {
    url: server.url,
    async close() {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
