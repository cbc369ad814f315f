const INITIAL_CAPACITY = 8;

/** A first-in first-out queue on a ring buffer: taking from the front costs no shifting. */
export class FifoQueue<T> {
  private _items: Array<T | undefined> = new Array<T | undefined>(INITIAL_CAPACITY);
  private _head = 0;
  private _size = 0;

  get size(): number {
    return this._size;
  }

  push(item: T): void {
    if (this._size === this._items.length) this._grow();
    this._items[(this._head + this._size) % this._items.length] = item;
    this._size++;
  }

  /** The oldest item, or undefined when empty. */
  shift(): T | undefined {
    if (this._size === 0) return undefined;
    const item = this._items[this._head];
    this._items[this._head] = undefined;
    this._head = (this._head + 1) % this._items.length;
    this._size--;
    return item;
  }

  private _grow(): void {
    const items = new Array<T | undefined>(this._items.length * 2);
    for (let i = 0; i < this._size; i++) items[i] = this._items[(this._head + i) % this._items.length];
    this._items = items;
    this._head = 0;
  }
}
