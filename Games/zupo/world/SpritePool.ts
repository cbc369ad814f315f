import type { SpriteLibraryRow } from '../data/spriteLibrary';
import { FifoQueue } from './FifoQueue';

/** What the pool needs of a sprite: the texture id it was taken under, read when it comes back. */
export interface PooledSprite {
  id: number;
}

/** Makes one display object for a texture id (the vector rectangle for the rectangle id). */
export type SpriteFactory<S, T> = (id: number, texture: T | undefined) => S;

/**
 * Free sprites per texture id, oldest first. The pool owns free sprites, never destroys one, resets
 * no property (borrowers set what they rely on) and does not check a release. It grows an id to the
 * largest number borrowed at once and never shrinks.
 */
export class SpritePool<S extends PooledSprite, T = unknown> {
  /** Texture of each id; none for the rectangle. */
  readonly textures = new Map<number, T | undefined>();
  private readonly _free = new Map<number, FifoQueue<S>>();

  constructor(
    private readonly _factory: SpriteFactory<S, T>,
    private readonly _log: (message: string) => void = console.log,
  ) {}

  /** Fills the pool from the library rows, in order. */
  init(library: readonly SpriteLibraryRow<T>[]): void {
    for (const row of library) {
      this.textures.set(row.id, row.texture);
      const free = new FifoQueue<S>();
      this._free.set(row.id, free);
      for (let i = 0; i < row.amount; i++) free.push(this.newSprite(row.id));
    }
  }

  /** One new object for a texture id. */
  newSprite(id: number): S {
    const sprite = this._factory(id, this.textures.get(id));
    sprite.id = id;
    return sprite;
  }

  /** The oldest free sprite of the id, or a new one when none is free. */
  get(id: number): S {
    const free = this._poolOf(id, 'get');
    const sprite = free.shift() ?? this.newSprite(id);
    sprite.id = id;
    return sprite;
  }

  /** Returns a borrowed sprite to the free list of its `id`. */
  release(sprite: S): void {
    this._poolOf(sprite.id, 'release').push(sprite);
  }

  /** Number of free sprites of an id (0 for an id without a pool). */
  freeCount(id: number): number {
    return this._free.get(id)?.size ?? 0;
  }

  private _poolOf(id: number, operation: 'get' | 'release'): FifoQueue<S> {
    const free = this._free.get(id);
    if (free) return free;
    const message = 'SPRITE POOL - ' + operation + ', no pool with id: ' + id;
    this._log(message);
    throw new Error(message);
  }
}
