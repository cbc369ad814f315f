import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { lineAt, literalText, parseProgram, walk, type AstNode } from './astWalk';

/** A text the code passes to the look-up as a literal, and where. */
export interface CodeText {
  text: string;
  /** Path from the project root, with forward slashes. */
  file: string;
  line: number;
}

/** The look-up under the names the code calls it by: `Translate`, a `translate` alias, `_translate`. */
const TRANSLATE_NAME = /^_?[tT]ranslate$/;

function calleeName(callee: AstNode): string | undefined {
  if (callee.type === 'Identifier') return callee.name as string;
  if (callee.type === 'MemberExpression' && !callee.computed) return ((callee.property as AstNode).name as string | undefined) ?? undefined;
  return undefined;
}

/** Every literal first argument of a look-up call in one source file. */
export function translateTexts(source: string, file: string): CodeText[] {
  const found: CodeText[] = [];
  walk(parseProgram(source, 'ts'), (node) => {
    if (node.type !== 'CallExpression') return;
    const name = calleeName(node.callee as AstNode);
    if (!name || !TRANSLATE_NAME.test(name)) return;
    const text = literalText((node.arguments as unknown[])[0]);
    if (text !== undefined) found.push({ text, file, line: lineAt(source, node.start) });
  });
  return found;
}

const SOURCE = /\.(ts|mts|js|mjs)$/;
const SKIPPED = /\.test\.ts$|\.d\.ts$/;
/** Build output (the art table) holds no texts. */
const GENERATED = 'generated';

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== GENERATED) yield* sourceFiles(path);
    } else if (SOURCE.test(entry.name) && !SKIPPED.test(entry.name)) yield path;
  }
}

/** The literal look-up texts of every source file under `folders` of the project at `root`. */
export function projectTranslateTexts(root: string, folders: readonly string[]): CodeText[] {
  const texts: CodeText[] = [];
  for (const folder of folders) {
    for (const path of sourceFiles(join(root, folder))) {
      texts.push(...translateTexts(readFileSync(path, 'utf8'), relative(root, path).split('\\').join('/')));
    }
  }
  return texts;
}
