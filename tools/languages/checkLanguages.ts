import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LANGUAGE_CODES } from '../../Shared/host/localize/languages.ts';
import { projectTranslateTexts } from './codeTexts';
import { ENGLISH_ONLY_TEXTS } from './englishOnlyTexts';
import { checkCodeTexts, checkTables } from './tableCheck';
import { readTableFile, type TableFile } from './tableFile';

/** The languages that ship a table; the other known codes have no file and start in English. */
export const SHIPPED_CODES = ['da', 'de', 'es', 'fi', 'id', 'it', 'ms', 'nb-NO', 'nl', 'pl', 'pt-BR', 'pt', 'se', 'zh-Hans', 'zh-Hant'] as const;
export const TABLE_FOLDER = 'languages';
/** Where the code that calls the look-up lives. */
const CODE_FOLDERS = ['Shared', 'Games', 'app'] as const;
const TABLE_FILE = /^(.+)\.js$/;

const tablePath = (code: string): string => `${TABLE_FOLDER}/${code}.js`;

/** The shipped tables, read from the project at `root`; a missing or unexpected file is a problem. */
export function readShippedTables(root: string): { files: TableFile[]; problems: string[] } {
  const problems: string[] = [];
  const shipped = new Set<string>(SHIPPED_CODES);
  for (const name of readdirSync(join(root, TABLE_FOLDER))) {
    const code = TABLE_FILE.exec(name)?.[1];
    if (code === undefined || !shipped.has(code)) {
      const known = (LANGUAGE_CODES as readonly string[]).includes(code ?? '');
      problems.push(`${TABLE_FOLDER}/${name}: ${known ? 'this language ships no table' : 'not the table of a shipped language'}`);
    }
  }
  const files: TableFile[] = [];
  for (const code of SHIPPED_CODES) {
    const path = tablePath(code);
    if (existsSync(join(root, path))) files.push(readTableFile(path, code, readFileSync(join(root, path))));
    else problems.push(`${path}: missing`);
  }
  return { files, problems };
}

/** Everything wrong with the tables of the project at `root`, and the code texts they lack. */
export function checkLanguages(root: string): string[] {
  const { files, problems } = readShippedTables(root);
  problems.push(...checkTables(files));
  const keys = new Set(files[0]?.entries.map((entry) => entry.key));
  problems.push(...checkCodeTexts(projectTranslateTexts(root, CODE_FOLDERS), keys, ENGLISH_ONLY_TEXTS));
  return problems;
}
