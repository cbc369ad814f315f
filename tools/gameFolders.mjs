// The game module's own drawing: its plain folders stay below its features, nothing but the game's
// body reaches into the boot, and files import each other in small circles only.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** Folders of plain types, tables and maths: they import none of the game's features. */
const PLAIN_FOLDERS = ['state', 'data', 'math', 'shapes'];
/** The boot composes the features; only it and the module's body import it. */
const BOOT_FOLDER = 'boot';
/** The largest circle of files importing each other, type imports included. */
const MAX_CIRCLE_FILES = 10;

const IMPORT = /(?:^|\s)(import|export)\s(type\s)?([^'"]*?)from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm;

function* sources(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.ts$/.test(name) && !/\.test\.ts$/.test(name)) yield path;
  }
}

function resolveFile(from, specifier) {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, base + '.ts', join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Whether an import brings only types: `import type`, or braces whose every name is `type X`. */
function typeOnly(keyword, names) {
  if (keyword) return true;
  const braces = /^\s*\{([^}]*)\}\s*$/.exec(names ?? '');
  if (!braces) return false;
  const items = braces[1].split(',').map((item) => item.trim()).filter(Boolean);
  return items.length > 0 && items.every((item) => item.startsWith('type '));
}

/** Each file's imports inside the module: all of them, and those that run. */
function importGraph(base) {
  const all = new Map();
  const running = new Map();
  for (const file of sources(base)) {
    all.set(file, new Set());
    running.set(file, new Set());
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const specifier = match[4] ?? match[5] ?? match[6];
      if (!specifier.startsWith('.')) continue;
      const target = resolveFile(file, specifier);
      if (!target || !target.startsWith(base + '/')) continue;
      all.get(file).add(target);
      if (!typeOnly(match[2], match[3])) running.get(file).add(target);
    }
  }
  return { all, running };
}

/** Strongly connected groups of a graph (Tarjan), only those of more than one node. */
function circles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
    }
    if (low.get(node) !== index.get(node)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1) found.push(group);
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** The module's folder a file sits in; files at its top belong to none. */
const folderOf = (base, file) => {
  const parts = relative(base, file).split('/');
  return parts.length > 1 ? parts[0] : null;
};

/** The rules broken inside one game module (a folder of Games/). */
export function gameFolderProblems(root, module) {
  const base = join(root, module);
  const { all, running } = importGraph(base);
  const problems = [];
  for (const [file, targets] of all) {
    const from = folderOf(base, file);
    for (const target of targets) {
      const to = folderOf(base, target);
      if (to === null || to === from) continue;
      const where = `${relative(root, file)}: may not import ${relative(root, target)}`;
      if (PLAIN_FOLDERS.includes(from) && !PLAIN_FOLDERS.includes(to)) problems.push(`${where} (a plain folder imports no feature)`);
      if (to === BOOT_FOLDER && from !== null) problems.push(`${where} (only the boot and the module's body take the boot's parts)`);
    }
  }
  for (const group of circles(all)) {
    if (group.length > MAX_CIRCLE_FILES) {
      problems.push(`${group.length} files of ${module} import each other in a circle (at most ${MAX_CIRCLE_FILES}): ${group.map((file) => relative(base, file)).sort().join(', ')}`);
    }
  }
  const folderGraph = new Map();
  for (const [file, targets] of running) {
    const from = folderOf(base, file) ?? '.';
    if (!folderGraph.has(from)) folderGraph.set(from, new Set());
    for (const target of targets) {
      const to = folderOf(base, target) ?? '.';
      if (to !== from) folderGraph.get(from).add(to);
    }
  }
  for (const group of circles(folderGraph)) {
    problems.push(`the folders ${group.sort().join(', ')} of ${module} import each other's running code in a circle`);
  }
  return problems;
}
