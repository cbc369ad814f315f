import { literalText, parseProgram, type AstNode } from './astWalk';

/** One entry of a table as its file holds it. */
export interface TableEntry {
  key: string;
  /** Undefined when the file's entry is broken (reported once, as its own problem). */
  translation: string | null | undefined;
  comment?: string;
}

/** A table file read and checked on its own: its entries in file order and what is wrong with it. */
export interface TableFile {
  code: string;
  /** Path from the project root, for messages. */
  path: string;
  entries: TableEntry[];
  problems: string[];
}

/** The first of a table file's two statements: the page's language map, made when no file made it. */
export const MAP_STATEMENT = 'var __languages = __languages || {};';
const ENTRY_MEMBERS = new Set(['translation', 'comment']);

const quote = (text: string): string => JSON.stringify(text);

/** `__languages["code"] = {…}`: the table's object node, or undefined for any other statement. */
function storedTable(statement: AstNode | undefined, code: string): AstNode | undefined {
  if (statement?.type !== 'ExpressionStatement') return undefined;
  const assignment = statement.expression as AstNode;
  if (assignment.type !== 'AssignmentExpression' || assignment.operator !== '=') return undefined;
  const target = assignment.left as AstNode;
  const map = target.object as AstNode | undefined;
  if (target.type !== 'MemberExpression' || !target.computed || map?.type !== 'Identifier' || map.name !== '__languages') return undefined;
  if (literalText(target.property) !== code) return undefined;
  const table = assignment.right as AstNode;
  return table.type === 'ObjectExpression' ? table : undefined;
}

function readEntry(path: string, key: string, value: unknown, problems: string[]): TableEntry {
  const entry: TableEntry = { key, translation: undefined };
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    problems.push(`${path}: the entry of ${quote(key)} is not an object`);
    return entry;
  }
  const record = value as Record<string, unknown>;
  for (const member of Object.keys(record)) {
    if (!ENTRY_MEMBERS.has(member)) problems.push(`${path}: the entry of ${quote(key)} has the member ${quote(member)}; entries hold only "translation" and "comment"`);
  }
  const { translation, comment } = record;
  if (!Object.hasOwn(record, 'translation')) problems.push(`${path}: the entry of ${quote(key)} has no "translation"`);
  else if (translation === '') problems.push(`${path}: the entry of ${quote(key)} has an empty translation; write null for none`);
  else if (translation !== null && typeof translation !== 'string') problems.push(`${path}: the translation of ${quote(key)} is neither a text nor null`);
  else entry.translation = translation;
  if (comment !== undefined) {
    if (typeof comment === 'string') entry.comment = comment;
    else problems.push(`${path}: the comment of ${quote(key)} is not a text`);
  }
  return entry;
}

/** Reads the table file of `code`: valid UTF-8, the two statements, a JSON table of entries. */
export function readTableFile(path: string, code: string, bytes: Uint8Array): TableFile {
  const file: TableFile = { code, path, entries: [], problems: [] };
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    file.problems.push(`${path}: not valid UTF-8`);
    return file;
  }
  let body: AstNode[];
  try {
    body = parseProgram(text, 'js').body as AstNode[];
  } catch (error) {
    file.problems.push(`${path}: not a script: ${(error as Error).message.split('\n')[0]}`);
    return file;
  }
  const [first, second] = body;
  const table = storedTable(second, code);
  if (body.length !== 2 || !first || text.slice(first.start, first.end) !== MAP_STATEMENT || !table) {
    file.problems.push(`${path}: must hold two statements: ${MAP_STATEMENT} then __languages[${quote(code)}] = {…};`);
    return file;
  }
  let values: Record<string, unknown>;
  try {
    values = JSON.parse(text.slice(table.start, table.end)) as Record<string, unknown>;
  } catch (error) {
    file.problems.push(`${path}: the table is not JSON: ${(error as Error).message}`);
    return file;
  }
  const seen = new Set<string>();
  for (const property of table.properties as AstNode[]) {
    const key = literalText(property.key) ?? '';
    if (seen.has(key)) file.problems.push(`${path}: holds ${quote(key)} twice`);
    seen.add(key);
    file.entries.push(readEntry(path, key, values[key], file.problems));
  }
  return file;
}
