/**
 * Renders every sound of the game from its recipe and writes it as MP3 under i/s/, then prints the
 * figures that stand in for listening: levels, lengths, sizes and loop seams.
 *
 *   node tools/runTs.mjs tools/sound/synthesize.ts [file names to render, e.g. gem.mp3 music.mp3]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { encodeMp3 } from './mp3/encodeMp3.ts';
import { renderSound } from './renderSound.ts';
import { SOUND_FILES, type SoundFile } from './soundFiles.ts';
import { formatReport, measureSound, type SoundFigures } from './soundReport.ts';
import { SOUND_TABLE } from './soundTable.ts';
import { PROFILES } from './SoundRecipe.ts';

const ROOT = resolve(import.meta.dirname, '../..');

function chosen(args: readonly string[]): SoundFile[] {
  if (args.length === 0) return [...SOUND_FILES];
  const picked = SOUND_FILES.filter((file) => args.some((arg) => file.endsWith(`/${arg}`) || file === arg));
  if (picked.length !== args.length) throw new Error(`unknown sound among: ${args.join(', ')}`);
  return picked;
}

export function main(args: string[]): number {
  const rows: [string, SoundFigures][] = [];
  for (const file of chosen(args)) {
    const recipe = SOUND_TABLE[file];
    const pcm = renderSound(recipe);
    const mp3 = encodeMp3(pcm, PROFILES[recipe.profile], recipe.loop);
    const path = resolve(ROOT, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, mp3);
    rows.push([file.slice('i/s/'.length), measureSound(recipe, pcm, mp3.length)]);
  }
  console.log(formatReport(rows));
  return 0;
}
