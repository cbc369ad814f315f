import type { Text2 } from '../../../Shared/engine/text/Text2';
import type { RoundedRectangle } from '../shapes/RoundedRectangle';
import { GameDialog } from './GameDialog';

/** The panel and texts every message dialog shows. */
export interface PanelParts {
  panel: RoundedRectangle;
  title: Text2;
  description: Text2;
}

/** A dialog of a panel with a title and a description, each made at the first need. */
export abstract class PanelDialog<P extends PanelParts> extends GameDialog<P> {
  get panel(): RoundedRectangle {
    return this._contents().panel;
  }

  get title(): Text2 {
    return this._contents().title;
  }

  get description(): Text2 {
    return this._contents().description;
  }
}
