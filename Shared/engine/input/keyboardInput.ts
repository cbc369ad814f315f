/** A key press or release of the page, as the game reads it. */
export interface KeyData {
  /** The legacy key code (87 for W, 38 for arrow up, ...). */
  readonly keyCode: number;
}

export type KeyHandler = (event: KeyData) => void;

/** The page's key presses and releases reach these handlers until `unbindKeys` with the same two. */
export function bindKeys(onDown: KeyHandler, onUp: KeyHandler): void {
  window.addEventListener('keydown', onDown);
  window.addEventListener('keyup', onUp);
}

export function unbindKeys(onDown: KeyHandler, onUp: KeyHandler): void {
  window.removeEventListener('keydown', onDown);
  window.removeEventListener('keyup', onUp);
}
