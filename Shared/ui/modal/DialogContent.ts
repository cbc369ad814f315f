import type { Container } from '../../engine/display/Container';

/** What the dialog host reads of a content it shows; the content base provides every field. */
export interface DialogFields {
  /** The panel's height, design units. */
  innerHeight: number;
  /** An outside tap hides the dialog. */
  blurClose: boolean;
  /** The outside tap's action when `blurClose` is false. */
  blurCallback?: (() => void) | null;
  /** Runs when the content leaves the host. */
  destroy?: () => void;
}

/** A container laid out between x 0 and 800 and y 0 and its `innerHeight`, with the host's fields. */
export type DialogContent = Container & DialogFields;
