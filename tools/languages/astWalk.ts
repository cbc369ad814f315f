import { parseAst } from 'vite';

/** A node of the parser's ESTree tree, read loosely: only the fields the checks use. */
export interface AstNode {
  type: string;
  start: number;
  end: number;
  [field: string]: unknown;
}

const isNode = (value: unknown): value is AstNode =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

/** The program of a TypeScript or JavaScript text; a syntax error throws. */
export function parseProgram(source: string, lang: 'ts' | 'js'): AstNode {
  return parseAst(source, { lang }) as unknown as AstNode;
}

/** Calls `visit` on every node under `root`, parents before children. */
export function walk(root: AstNode, visit: (node: AstNode) => void): void {
  const pending: AstNode[] = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    visit(node);
    const children: AstNode[] = [];
    for (const [field, value] of Object.entries(node)) {
      if (field === 'type') continue;
      if (Array.isArray(value)) for (const item of value) if (isNode(item)) children.push(item);
      if (isNode(value)) children.push(value);
    }
    for (let i = children.length - 1; i >= 0; i--) pending.push(children[i]!);
  }
}

/** The text of a plain string: a string literal, or a template without substitutions. */
export function literalText(node: unknown): string | undefined {
  if (!isNode(node)) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && Array.isArray(node.expressions) && node.expressions.length === 0) {
    const quasi = (node.quasis as Array<{ value: { cooked: string | null } }>)[0];
    return quasi?.value.cooked ?? undefined;
  }
  return undefined;
}

/** 1-based line of an offset in `source`. */
export function lineAt(source: string, offset: number): number {
  let line = 1;
  for (let i = 0; i < offset; i++) if (source.charCodeAt(i) === 10) line++;
  return line;
}
