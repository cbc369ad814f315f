import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { artFileOf, LOGO, RASTER_ASSETS, VECTOR_ASSET_PATHS } from './assetPaths';
import { assetTableModule, logoModule } from './generatedModules';
import { placeholderPng, placeholderSvg } from './placeholders';
import { compileSvg, type CompiledPicture } from './svgToVector';

/** Design size of a stand-in for a table picture that has no source yet. */
const PLACEHOLDER_SIZE = 100;
/** The logo's stand-in keeps the loading screen's box (height / width = 0.8187702265). */
const LOGO_PLACEHOLDER = { width: 618, height: 506 } as const;

export interface CompiledArt {
  files: string[];
  commands: string[];
  data: string[];
  logo: CompiledPicture;
  /** Table paths (and "logo") that got a stand-in. */
  placeholders: string[];
  /** One message per source that could not be compiled. */
  errors: string[];
}

function compileVector(artDir: string, file: string, size: { width: number; height: number }, result: CompiledArt, name: string): CompiledPicture {
  const path = join(artDir, file);
  if (!existsSync(path)) {
    result.placeholders.push(name);
    return compileSvg(placeholderSvg(size.width, size.height), 'placeholder');
  }
  try {
    return compileSvg(readFileSync(path, 'utf8'), 'art/' + file);
  } catch (error) {
    result.errors.push((error as Error).message);
    return { width: 0, height: 0, actions: '', cords: '' };
  }
}

/** Compiles every table picture and the logo from `artDir`, with stand-ins where a source is missing. */
export function compileArtFolder(artDir: string): CompiledArt {
  const result: CompiledArt = { files: [], commands: [], data: [], logo: { width: 0, height: 0, actions: '', cords: '' }, placeholders: [], errors: [] };
  const square = { width: PLACEHOLDER_SIZE, height: PLACEHOLDER_SIZE };
  for (const path of VECTOR_ASSET_PATHS) {
    const picture = compileVector(artDir, artFileOf(path), square, result, path);
    result.files.push(path);
    result.commands.push(picture.actions);
    result.data.push(picture.cords);
  }
  for (const { path, width, height } of RASTER_ASSETS) {
    const file = join(artDir, artFileOf(path));
    result.files.push(path);
    if (existsSync(file)) result.data.push('data:image/png;base64,' + readFileSync(file).toString('base64'));
    else {
      result.placeholders.push(path);
      result.data.push(placeholderPng(width, height));
    }
  }
  result.logo = compileVector(artDir, LOGO.file, LOGO_PLACEHOLDER, result, LOGO.path);
  return result;
}

function writeIfChanged(file: string, text: string): void {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** Builds app/generated/ from art/; fails with every source error listed. */
export function main(): number {
  const root = fileURLToPath(new URL('../../', import.meta.url));
  const art = compileArtFolder(join(root, 'art'));
  if (art.errors.length) {
    console.error(`art: ${art.errors.length} picture source(s) use what the vector format cannot hold:\n  ${art.errors.join('\n  ')}`);
    return 1;
  }
  if (art.placeholders.length) {
    console.warn(`art: ${art.placeholders.length} of ${art.files.length + 1} pictures have no source under art/ yet and are drawn as placeholders`);
  }
  const out = join(root, 'app', 'generated');
  writeIfChanged(join(out, 'assetTable.ts'), assetTableModule(art.files, art.commands, art.data));
  writeIfChanged(join(out, 'logo.ts'), logoModule(art.logo));
  return 0;
}
