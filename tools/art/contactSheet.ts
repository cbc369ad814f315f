// Renders every picture of the asset table and the logo at scale 1 on the game's background into one
// labelled PNG, with tinted pictures shown again under a few of the game's tints.
// Run: node tools/runTs.mjs tools/art/contactSheet.ts [out.png] [--scale 0.5] [--width 4200] [--only text,text]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ART_TABLE, LOGO, type ArtEntry } from '../../art/manifest.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const DEFAULT_OUT = '/tmp/zupo-contact-sheet.png';
const BACKGROUND = '#1f1a25';
const DEFAULT_SHEET_WIDTH = 4200;
const GAP = 40;
/**
 * Room under each picture for its caption, whose baseline sits 30 units below the picture's bottom
 * edge.
 */
const LABEL_HEIGHT = 44;
/** Tints the game really uses: depth palette steps, shield, power-up and light colours. */
const SAMPLE_TINTS = ['#56395c', '#145f79', '#ed1a5b', '#ff8844', '#2bddfd', '#fe38cc'] as const;

interface Cell {
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly body: string;
}

/**
 * Strips the outer svg element so that the content can be inlined, and prefixes its ids because
 * all pictures end up in one document, where equal ids would clash. With prefix "p3_", id="a"
 * becomes id="p3_a" and url(#a) becomes url(#p3_a).
 */
function innerOf(svg: string, prefix: string): string {
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return inner.replace(/id="([^"]+)"/g, `id="${prefix}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
}

function pictureCells(entry: ArtEntry, index: number): Cell[] {
  const file = resolve(ROOT, 'png' in entry && entry.png ? entry.png : entry.source);
  if (!existsSync(file)) {
    // A missing source still takes its declared size, as a dark red block, so the sheet is drawn
    // anyway.
    const body = `<rect width="${entry.width}" height="${entry.height}" fill="#5a1020"/>`;
    return [{ label: `MISSING ${entry.path}`, width: entry.width, height: entry.height, body }];
  }
  if ('png' in entry && entry.png) {
    const data = readFileSync(resolve(ROOT, entry.png)).toString('base64');
    const body = `<image width="${entry.width}" height="${entry.height}" href="data:image/png;base64,${data}"/>`;
    return [{ label: entry.path, width: entry.width, height: entry.height, body }];
  }
  const svg = readFileSync(resolve(ROOT, entry.source), 'utf8');
  const cells: Cell[] = [{ label: entry.path, width: entry.width, height: entry.height, body: innerOf(svg, `p${index}_`) }];
  if (!entry.tinted) return cells;
  // Pictures wider than 700 get one tinted copy to save room; a width of exactly 700 still gets
  // three.
  const tints = entry.width > 700 ? SAMPLE_TINTS.slice(0, 1) : SAMPLE_TINTS.slice(0, 3);
  tints.forEach((tint, t) => {
    // Every tinted copy inlines the same SVG again, so it needs a prefix of its own, distinct from
    // the plain cell's.
    const prefix = `p${index}t${t}_`;
    // Offsets 1, 3 and 5 skip the "#" and read one hex pair each: '#ed1a5b' gives 237, 26 and 91,
    // or about 0.93, 0.10 and 0.36 after the division. The matrix below scales each colour channel
    // by its factor and leaves alpha unchanged.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(tint.slice(at, at + 2), 16) / 255);
    const filter = `<filter id="${prefix}tint" x="0" y="0" width="1" height="1"><feColorMatrix type="matrix" values="${r} 0 0 0 0 0 ${g} 0 0 0 0 0 ${b} 0 0 0 0 0 1 0"/></filter>`;
    cells.push({
      label: `  tint ${tint}`,
      width: entry.width,
      height: entry.height,
      body: `<defs>${filter}</defs><g filter="url(#${prefix}tint)">${innerOf(svg, prefix)}</g>`,
    });
  });
  return cells;
}

/** Lays the cells out in shelves and returns the sheet's SVG. */
export function buildSheet(entries: readonly ArtEntry[], sheetWidth = DEFAULT_SHEET_WIDTH): string {
  const cells = entries.flatMap((entry, index) => pictureCells(entry, index));
  let x = GAP;
  let y = GAP;
  let shelf = 0;
  const parts: string[] = [];
  for (const cell of cells) {
    // The column must fit the caption as well as the picture, at 12 units a character plus 8
    // characters for the size suffix. 'i/g/gem.svg' has 11 characters, so it reserves (11 + 8) *
    // 12 = 228 even if the picture is narrower.
    const cellWidth = Math.max(cell.width, 160, (cell.label.length + 8) * 12);
    // The second condition keeps a cell wider than the sheet from leaving an empty shelf behind:
    // it is placed at the left edge and runs over.
    if (x + cellWidth > sheetWidth && x > GAP) {
      x = GAP;
      y += shelf + LABEL_HEIGHT + GAP;
      shelf = 0;
    }
    parts.push(
      `<rect x="${x - 1}" y="${y - 1}" width="${cell.width + 2}" height="${cell.height + 2}" fill="none" stroke="#3d3548" stroke-width="1"/>`,
      `<svg x="${x}" y="${y}" width="${cell.width}" height="${cell.height}" viewBox="0 0 ${cell.width} ${cell.height}" overflow="visible">${cell.body}</svg>`,
      `<text x="${x}" y="${y + cell.height + 30}" font-family="DejaVu Sans" font-size="22" fill="#cdbadc">${cell.label} ${cell.width}x${cell.height}</text>`,
    );
    x += cellWidth + GAP;
    shelf = Math.max(shelf, cell.height);
  }
  // The loop adds a shelf's height only when it wraps, so the last one is added here. With no
  // cells the sheet is 124 high.
  const height = y + shelf + LABEL_HEIGHT + GAP;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${sheetWidth}" height="${height}"><rect width="100%" height="100%" fill="${BACKGROUND}"/>${parts.join('')}</svg>`;
}

export function main(args: readonly string[]): number {
  const options = [...args];
  // Removes a flag together with its value, so that options[0] is the output path once every flag
  // has been taken; read it only after the last call. A flag at the very end yields undefined and
  // falls back to its default.
  const take = (flag: string): string | undefined => {
    const at = options.indexOf(flag);
    if (at < 0) return undefined;
    const [value] = options.splice(at, 2).slice(1);
    return value;
  };
  const scale = Number(take('--scale') ?? '1');
  const only = take('--only');
  const width = Number(take('--width') ?? DEFAULT_SHEET_WIDTH);
  const out = options[0] ?? DEFAULT_OUT;
  const filters = only?.split(',') ?? [];
  const entries = [...ART_TABLE, LOGO].filter((entry) => filters.length === 0 || filters.some((part) => entry.path.includes(part)));
  const sheet = buildSheet(entries, width);
  const rendered = new Resvg(sheet, {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  }).render();
  writeFileSync(out, rendered.asPng());
  console.log(`${out}: ${rendered.width} x ${rendered.height}, ${entries.length} pictures`);
  return 0;
}
