import type { CompiledPicture } from './svgToVector';

const HEADER = '// Made by tools/art/compileArt.ts from the pictures under art/ at every build: edit those, not this file.\n';

function list(name: string, values: readonly string[]): string {
  return `export const ${name}: readonly string[] = [\n${values.map((value) => `  ${JSON.stringify(value)},\n`).join('')}];\n`;
}

/** The embedded asset table: paths, opcode strings of the vector assets, then coordinate strings or data URLs. */
export function assetTableModule(files: readonly string[], commands: readonly string[], data: readonly string[]): string {
  return HEADER + '\n' + list('assetFiles', files) + '\n' + list('assetCommands', commands) + '\n' + list('assetData', data);
}

/** The loading-screen logo's two strings. */
export function logoModule(logo: CompiledPicture): string {
  return `${HEADER}\nexport const logoActions = ${JSON.stringify(logo.actions)};\n\nexport const logoCords = ${JSON.stringify(logo.cords)};\n`;
}
