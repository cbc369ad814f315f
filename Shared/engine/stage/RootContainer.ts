import { Container } from '../display/Container';

/** The renderer's root: it holds the game's stage and the layers above it (dialogs, side menu). */
export class RootContainer extends Container {
  private _backgroundColor: number;
  private _onColor: (color: number) => void = () => {};

  constructor(backgroundColor: number) {
    super();
    this._backgroundColor = backgroundColor;
  }

  /** The colour behind everything, 24-bit RGB. */
  get backgroundColor(): number {
    return this._backgroundColor;
  }

  set backgroundColor(value: number) {
    this._backgroundColor = value;
    this._onColor(value);
  }

  /** Where a new colour goes: the renderer's clear colour. */
  bindBackground(apply: (color: number) => void): void {
    this._onColor = apply;
    apply(this._backgroundColor);
  }
}
