/** A picture of the compact vector format: its opcode string and its coordinate string. */
export type VectorPair = readonly [actions: string, cords: string];

/** A vector pair, or the text of a PNG data URL. */
export type EmbeddedAsset = VectorPair | string;

/**
 * The pictures that ship inside the main script, by path exactly as written (a leading "/" is part
 * of the key). The preloader removes an entry once it has made a picture from it.
 */
export const embeddedAssets = new Map<string, EmbeddedAsset>();

export function isVectorPair(asset: EmbeddedAsset): asset is VectorPair {
  return typeof asset !== 'string';
}

/** Registers one asset; a second registration of the path replaces the first. */
export function embedLoad(path: string, asset: EmbeddedAsset): void {
  embeddedAssets.set(path, asset);
}

/**
 * Registers a build's table: `files` and `data` run in parallel; where `svgCommands` holds a
 * non-empty opcode string the asset is the vector pair (opcodes, data), otherwise data is a PNG
 * data URL. `svgCommands` ends early, so the vector assets come first.
 */
export function loadAssets(files: readonly string[], svgCommands: readonly string[], data: readonly string[]): void {
  for (let a = 0; a < files.length; a++) {
    const actions = svgCommands[a];
    const payload = data[a] ?? '';
    embedLoad(files[a]!, actions ? [actions, payload] : payload);
  }
}
