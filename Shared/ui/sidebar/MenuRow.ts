import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import { Container } from '../../engine/display/Container';
import { rendererTypes } from '../../engine/display/rendererTypes';
import { Graphics } from '../../engine/display/Graphics';
import type { Sprite } from '../../engine/display/Sprite';
import { Text2 } from '../../engine/text/Text2';
import type { TextValue } from '../../engine/text/textCache';
import { passThrough } from '../passThrough';
import { devicePixelsPerCss, HEADER_BAND_COLOR, MENU_TEXT_SIZE, menuTextWeight, PANEL_CSS_WIDTH, ROW_HEIGHT } from './menuLayout';

/** A row of the side menu's list: `y` is its place, `scrollHeight` its height, list units. */
export class MenuRow extends Container {
  readonly scrollHeight: number;

  constructor(scrollHeight: number) {
    super();
    this.scrollHeight = scrollHeight;
  }
}

/** Header band: 34 CSS pixels tall, from 2 device pixels above the row. */
const BAND = { cssHeight: 34, raise: 2 } as const;
const HEADER_TEXT = { x: 22, y: 12 } as const;

function menuLabel(text: TextValue, maxWidth?: number): Text2 {
  const label = new Text2(text, { fill: '#ffffff', size: MENU_TEXT_SIZE, weight: menuTextWeight(), ...(maxWidth ? { maxWidth } : {}) });
  passThrough(label);
  return label;
}

/** A section header: a dark band with its text; `onBandPress` hears presses on the band. */
export class MenuHeaderRow extends MenuRow {
  readonly band = new Graphics();

  constructor(text: TextValue, onBandPress: (band: Graphics) => void) {
    super(ROW_HEIGHT.header);
    this.addChild(this.band);
    const label = menuLabel(text);
    label.x = HEADER_TEXT.x;
    label.y = HEADER_TEXT.y;
    this.addChild(label);
    this.band.on('down', () => onBandPress(this.band), { freezeGroup: ENG_FRZ_GRP });
  }

  override setRatio(ratio: number): void {
    const css = devicePixelsPerCss(ratio);
    this.band.clear().rect(0, -BAND.raise, PANEL_CSS_WIDTH * css, BAND.cssHeight * css).fill(HEADER_BAND_COLOR);
  }
}

const ICON = { x: 15, y: 15 } as const;
const LABEL = { x: 80, y: 22 } as const;
/** The separator's two strokes, CSS pixels below the row's top, and the part of the row that takes presses. */
const SEPARATOR = { top: 40, alpha: 0.2 } as const;
const HIT_CSS_HEIGHT = 35;

/**
 * An action row: icon, label and separator. A press does not act: it hands the row's action to
 * the list, which runs it when the press ends without a drag.
 */
export class MenuItemRow extends MenuRow {
  private readonly _separator = new Graphics();
  private readonly _action: (() => void) | null;

  constructor(icon: Sprite | null, text: TextValue, arm: (action: () => void) => void, action?: (() => void) | null, maxWidth?: number) {
    super(ROW_HEIGHT.item);
    this._action = action ?? null;
    if (icon) {
      icon.x = ICON.x;
      icon.y = ICON.y;
      this.addChild(icon);
      passThrough(icon);
    }
    const label = menuLabel(text, maxWidth);
    label.x = LABEL.x;
    label.y = LABEL.y;
    this.addChild(label);
    this.addChild(this._separator);
    passThrough(this._separator);
    this.cursor = 'pointer';
    this.on('down', () => arm(() => this.act()), { freezeGroup: ENG_FRZ_GRP });
  }

  /** What a tap on the row does. */
  act(): void {
    this._action?.();
  }

  override setRatio(ratio: number): void {
    const css = devicePixelsPerCss(ratio);
    const width = PANEL_CSS_WIDTH * css;
    this._separator
      .clear()
      .rect(0, SEPARATOR.top * css, width, css)
      .fill(0x000000, SEPARATOR.alpha)
      .rect(0, (SEPARATOR.top + 1) * css, width, css)
      .fill(0xffffff, SEPARATOR.alpha);
    this.hitArea = new rendererTypes.Rectangle(0, 0, width, HIT_CSS_HEIGHT * css);
  }
}
