/*
 * Builds one power-up button from a record and redraws it from a state object. The constructor
 * places the layers around the button's centre and applies no state, so `update` has to follow
 * before the button shows a count. Each `update` sets the looks that depend on the state anew, so
 * nothing carries over from the call before.
 */
import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { BitmapFont, type BitmapFontConfig } from '../../../Shared/ui/BitmapFont';
import { passThrough } from '../../../Shared/ui/passThrough';
import { Circle } from '../shapes/Circle';
import type { ConsumableRecord } from './consumableData';

/** The black disc is a `Circle` at this scale: 280 units across; the counter's disc 90 at the lower right. */
const DISC_SCALE = 2.8;
/**
 * Offsets are from the button's centre. The small disc spans 55 to 145 on both axes, its centre
 * about 141 units out, just past the large disc's radius of 140.
 */
const COUNTER = { x: 100, y: 100, discScale: 0.9, discTint: 0x222222, scale: 0.4, plusScale: 0.55 } as const;
const AD_HINT = { x: -95, y: -95, scale: 0.8, tint: 0x44ff44 } as const;
const NOT_HELD = { alpha: 0.5, plusTint: 0x88ff88 } as const;
const SELECTED_TINT = 0x00ff00;
const RUNNING_ALPHA = 0.5;

/** How a button shows its power-up: none held ("+"), held, running, selected, and whether an advert may buy it. */
export interface ConsumableButtonState {
  /**
   * Above 0 means held; otherwise the button shows "+" and `running` has no effect on its look.
   */
  count: number;
  running: boolean;
  selected: boolean;
  adHint: boolean;
}

/** One power-up on the power-up screen: its icon on a black disc, the count held and, for an advert buy, a hint. */
export class ConsumableButton extends Container {
  readonly disc = new Circle();
  readonly icon: Sprite;
  readonly counterDisc = new Circle();
  readonly counter: BitmapFont;
  readonly adHint = new Sprite(fetch('i/g/icon_ad.svg'));
  readonly record: ConsumableRecord;

  constructor(record: ConsumableRecord, font: BitmapFontConfig) {
    super();
    this.record = record;
    this.disc.tint = 0x000000;
    this.disc.anchor.set(0.5, 0.5);
    this.disc.scale.set(DISC_SCALE, DISC_SCALE);
    this.icon = new Sprite(record.icon);
    this.icon.anchor.set(0.5, 0.5);
    this.counterDisc.tint = COUNTER.discTint;
    this.counterDisc.anchor.set(0.5, 0.5);
    this.counterDisc.scale.set(COUNTER.discScale, COUNTER.discScale);
    this.counterDisc.x = COUNTER.x;
    this.counterDisc.y = COUNTER.y;
    // Centred both ways, so the text stays in the middle of its disc whether it is "+" or several
    // digits.
    this.counter = new BitmapFont({ ...font, textAlign: 'center', verticalAlign: 'center' });
    this.counter.x = COUNTER.x;
    this.counter.y = COUNTER.y;
    this.adHint.anchor.set(0.5, 0.5);
    this.adHint.scale.set(AD_HINT.scale, AD_HINT.scale);
    this.adHint.tint = AD_HINT.tint;
    this.adHint.x = AD_HINT.x;
    this.adHint.y = AD_HINT.y;
    // Later children are drawn over earlier ones, so the count has to follow its own disc.
    this.addChild(this.disc);
    this.addChild(this.icon);
    this.addChild(this.counterDisc);
    this.addChild(this.counter);
    this.addChild(this.adHint);
    passThrough(this.icon, this.counterDisc, this.counter, this.adHint);
  }

  update(state: ConsumableButtonState): void {
    const { icon, counter } = this;
    const held = state.count > 0;
    icon.tint = held ? this.record.tint : 0xffffff;
    // Not held is tested first, so `running` matters only for a held power-up.
    icon.alpha = !held ? NOT_HELD.alpha : state.running ? RUNNING_ALPHA : 1;
    counter.tint = held ? 0xffffff : NOT_HELD.plusTint;
    const scale = held ? COUNTER.scale : COUNTER.plusScale;
    counter.scale.set(scale, scale);
    counter.setText(held ? state.count : '+');
    this.adHint.visible = state.adHint;
    // Comes last because it overwrites both tints chosen above. The alpha stays, so a selected
    // power-up that is running is green at 0.5.
    if (state.selected) {
      icon.tint = SELECTED_TINT;
      counter.tint = SELECTED_TINT;
    }
  }
}
