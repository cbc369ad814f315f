// Keeps the layer table of docs/ARCHITECTURE.md true: each folder imports only what it may.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gameFolderProblems } from './gameFolders.mjs';

/**
 * `may` is not followed onwards: a folder needs an entry for each layer it imports directly.
 * Imports inside the layer's own folder need none.
 */
const LAYERS = [
  { folder: 'Shared/core', may: [] },
  { folder: 'Shared/host', may: ['Shared/core'] },
  { folder: 'Shared/engine', may: ['Shared/core', 'Shared/host'] },
  { folder: 'Shared/ui', may: ['Shared/core', 'Shared/host', 'Shared/engine'] },
  { folder: 'Shared/services', may: ['Shared/core', 'Shared/host', 'Shared/engine', 'Shared/ui'] },
  { folder: 'Games', may: ['Shared'] },
  { folder: 'app', may: ['Shared', 'Games', 'i', 'languages'] },
  { folder: 'hosts', may: [] },
];
/** Only these folders may use the renderer package. */
const PIXI_ALLOWED = ['Shared/engine', 'bench', 'test'];
/** The game's state record reaches modules through their options: only the module's body and the page boot take the record itself. */
const STATE_RECORD_ALLOWED = ['Games/zupo/game.ts', 'app'];
/**
 * Captures the names between the braces, also over several lines, so that other exports of the
 * same module stay allowed.
 */
const STATE_RECORD_IMPORT = /^\s*import\s*\{([^}]*)\}\s*from\s*['"][^'"]*boot\/gameRecord['"]/gm;
const ROOT = resolve(import.meta.dirname, '..');
/**
 * Three forms, each with its own group: import or export with "from", import() with a literal
 * path, and a bare import.
 */
const IMPORT = /(?:^|\s)(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm;

/**
 * Walks the folder depth first and leaves out .test.ts files, so tests may import across the
 * layers.
 */
function* sources(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.(ts|mts|js|mjs)$/.test(name) && !/\.test\.ts$/.test(name)) yield path;
  }
}

/**
 * The added slash keeps a sibling with the same beginning out: "Shared/core" does not cover
 * "Shared/coreExtras".
 */
const within = (path, folder) => path === folder || path.startsWith(folder + '/');
const problems = [];
for (const layer of LAYERS) {
  const dir = join(ROOT, layer.folder);
  let exists = true;
  // statSync throws for a missing folder, and that layer is then skipped.
  try { statSync(dir); } catch { exists = false; }
  if (!exists) continue;
  for (const file of sources(dir)) {
    const text = readFileSync(file, 'utf8');
    const from = relative(ROOT, file);
    for (const match of text.matchAll(STATE_RECORD_IMPORT)) {
      const takesRecord = match[1].split(',').some((name) => name.trim() === 'gameState');
      if (takesRecord && !STATE_RECORD_ALLOWED.some((f) => within(from, f))) {
        problems.push(`${from}: takes the state record through its options, not by importing gameState`);
      }
    }
    for (const match of text.matchAll(IMPORT)) {
      const importPath = match[1] ?? match[2] ?? match[3];
      if (importPath.startsWith('pixi.js') && !PIXI_ALLOWED.some((f) => within(from, f))) {
        problems.push(`${from}: only the engine may import pixi.js`);
      }
      // Other package names are not checked; only relative paths can cross a layer.
      if (!importPath.startsWith('.')) continue;
      // Made relative to the root to compare with the table: "../core/x" in Shared/ui/a.ts becomes
      // Shared/core/x.
      const target = relative(ROOT, resolve(dirname(file), importPath));
      if (within(target, layer.folder)) continue;
      if (!layer.may.some((f) => within(target, f))) problems.push(`${from}: may not import ${target}`);
    }
  }
}
for (const name of readdirSync(join(ROOT, 'Games'))) {
  if (statSync(join(ROOT, 'Games', name)).isDirectory()) problems.push(...gameFolderProblems(ROOT, join('Games', name)));
}
// Problems are gathered first, so one run reports them all before it exits with 1.
if (problems.length) {
  console.error('Layer rules broken (see docs/ARCHITECTURE.md):\n  ' + problems.join('\n  '));
  process.exit(1);
}
