import { readFileSync, statSync } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { scanReferences, type StepReferences } from '../../Shared/engine/preload/stepReferences.ts';

/** `import list from './module.ts?preloadRefs'` gives what that module's code names literally. */
export const REFERENCES_QUERY = '?preloadRefs';
const VIRTUAL_PREFIX = '\0zupo-step-references:';

const IMPORT = /(?:^|\s)(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm;
const EXTENSIONS = ['', '.ts', '.mts', '/index.ts'];

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function resolveImport(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  for (const extension of EXTENSIONS) if (isFile(base + extension)) return base + extension;
  return null;
}

/**
 * The files a module is made of: the entry and what it imports, directly or not, inside the
 * entry's own folder, each after the files it imports and the entry last, as a bundle lays them
 * out. Code outside the folder (the engine, another module) is not the module's own.
 */
export function moduleFiles(entry: string): string[] {
  const root = dirname(entry) + sep;
  const order: string[] = [];
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const specifier = match[1] ?? match[2] ?? match[3] ?? '';
      if (!specifier.startsWith('.')) continue;
      const target = resolveImport(file, specifier);
      if (target?.startsWith(root)) visit(target);
    }
    order.push(file);
  };
  visit(entry);
  return order;
}

/** What a module's source names, remarks included, over its files in that order. */
export function collectStepReferences(entry: string): { references: StepReferences; files: string[] } {
  const files = moduleFiles(entry);
  // Each file starts on a new line, so a name at a file's very start still has a character before it.
  const text = files.map((file) => '\n' + readFileSync(file, 'utf8')).join('');
  return { references: scanReferences(text), files };
}

/**
 * The start-up modules' literal pictures and preference keys, read from their source at build
 * time: bundling renames and minifies the code the lists would otherwise be read from.
 */
export function stepReferencesPlugin(): Plugin {
  return {
    name: 'zupo-step-references',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!source.endsWith(REFERENCES_QUERY) || !importer) return null;
      const file = resolveImport(importer, source.slice(0, -REFERENCES_QUERY.length));
      if (!file) throw new Error(`${source}: no such module (imported from ${importer})`);
      return VIRTUAL_PREFIX + file;
    },
    load(id) {
      if (!id.startsWith(VIRTUAL_PREFIX)) return null;
      const { references, files } = collectStepReferences(id.slice(VIRTUAL_PREFIX.length));
      for (const file of files) this.addWatchFile(file);
      return 'export default ' + JSON.stringify(references) + ';\n';
    },
  };
}
