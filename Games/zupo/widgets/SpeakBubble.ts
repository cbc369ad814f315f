import { Container } from '../../../Shared/engine/display/Container';
import { engineState } from '../../../Shared/engine/engineState';
import { Text2 } from '../../../Shared/engine/text/Text2';
import { textOf, type TextValue } from '../../../Shared/engine/text/textCache';
import { VQ } from '../../../Shared/engine/VQ';
import { BubblePointer } from '../shapes/BubblePointer';
import { RoundedRectangle } from '../shapes/RoundedRectangle';
import { FONT } from '../state/fonts';

/** The panel's corner: its bottom edge lies this far above the bubble's origin, its left edge this far right of it. */
const PANEL_OFFSET = 100;
/** Room added to the text's size for the panel, design units. */
const PANEL_PAD_WIDTH = 150;
const PANEL_PAD_HEIGHT = 100;
const PANEL_RADIUS = 50;
/** The text's top-left corner from the panel's. */
const TEXT_LEFT = 75;
const TEXT_TOP = 40;

/** A message's panel and text, laid out. */
interface Words {
  panel: RoundedRectangle;
  text: Text2;
}

/**
 * The ship's speech bubble: a white panel with a black message, its tail pointing at the ship. A
 * message can be drawn ahead (`prepare`): drawing a text takes several milliseconds, too long for
 * the middle of a physics step.
 */
export class SpeakBubble extends Container {
  readonly pointer = new BubblePointer();
  panel: RoundedRectangle | null = null;
  text: Text2 | null = null;
  /** Grows by one with every `show`, so a timer of an older message hides nothing. */
  private _shows = 0;
  /** Messages drawn ahead, hidden among the children until shown once, by their text. */
  private readonly _prepared = new Map<string, Words>();

  constructor() {
    super();
    this.pointer.x = PANEL_OFFSET;
    this.pointer.y = -PANEL_OFFSET;
  }

  /** Shows `message` in place of any other; with `duration` (seconds, game time) hides it again unless another comes first. */
  show(message: TextValue, duration?: number): void {
    if (this.text) this.hide();
    const key = textOf(message);
    const prepared = this._prepared.get(key);
    this._prepared.delete(key);
    const { panel, text } = prepared ?? this._lay(message);
    if (prepared) {
      panel.visible = true;
      text.visible = true;
      this.addChildAt(this.pointer, this.children.indexOf(panel));
    } else {
      this.addChild(this.pointer);
      this.addChild(panel);
      this.addChild(text);
    }
    this.panel = panel;
    this.text = text;
    const show = ++this._shows;
    if (duration) VQ.setTimeout(() => this._expire(show), duration * 1000);
  }

  /** Draws `message` now, hidden, so that its next `show` only reveals it. */
  prepare(message: TextValue): void {
    const key = textOf(message);
    if (this._prepared.has(key)) return;
    const words = this._lay(message);
    words.panel.visible = false;
    words.text.visible = false;
    this.addChild(words.panel);
    this.addChild(words.text);
    this._prepared.set(key, words);
  }

  /**
   * Takes the message away; nothing happens when none is shown. Each message has a panel and text
   * of its own: they leave the tree now and are destroyed once the frame's ticks are over, since
   * a hide often comes from a timer in the middle of the step.
   */
  hide(): void {
    this.removeChild(this.pointer);
    this._discard(this.panel);
    this._discard(this.text);
    this.panel = null;
    this.text = null;
  }

  /** The tail goes too, shown or not. */
  override destroy(): void {
    this.pointer.destroy();
    super.destroy();
  }

  /** The panel around the message's text, both placed; the text is drawn. */
  private _lay(message: TextValue): Words {
    const text = new Text2(message, { size: 85, weight: '400', fill: '#000000', align: 'center', font: FONT });
    // Rendered before it has a parent, the text is measured at ratio 1: in design units.
    const { width, height } = text.getContent();
    const panel = new RoundedRectangle(width + PANEL_PAD_WIDTH, height + PANEL_PAD_HEIGHT, PANEL_RADIUS);
    panel.x = PANEL_OFFSET;
    panel.y = -PANEL_OFFSET - (height + PANEL_PAD_HEIGHT);
    text.x = panel.x + TEXT_LEFT;
    text.y = panel.y + TEXT_TOP;
    return { panel, text };
  }

  private _discard(part: RoundedRectangle | Text2 | null): void {
    if (!part) return;
    this.removeChild(part);
    engineState.teardown.add(part);
  }

  private _expire(show: number): void {
    if (show === this._shows) this.hide();
  }
}
