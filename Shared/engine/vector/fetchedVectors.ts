import type { VectorImage } from './VectorImage';

/**
 * The vector pictures the preloader has fetched, by path, in the order they arrived: the order in
 * which every new stage ratio pre-draws them. Entries live for the whole run.
 */
const fetched = new Map<string, VectorImage>();

/** Adds a picture under its path; a path already held keeps its first picture. */
export function appendFetchedVector(image: VectorImage): void {
  if (!fetched.has(image.path)) fetched.set(image.path, image);
}

export function fetchedVector(path: string): VectorImage | undefined {
  return fetched.get(path);
}

/** Every fetched picture, in arrival order. */
export function fetchedVectors(): IterableIterator<VectorImage> {
  return fetched.values();
}

/** Forgets every fetched picture: for tests and benchmarks. */
export function clearFetchedVectors(): void {
  fetched.clear();
}
