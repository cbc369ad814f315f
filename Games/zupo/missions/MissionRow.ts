import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Text2 } from '../../../Shared/engine/text/Text2';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import { passThrough } from '../../../Shared/ui/passThrough';
import type { CrateGraphic, CrateMaker, CrateRarity } from '../crates/crateGraphic';
import { Rectangle } from '../shapes/Rectangle';
import { FONT } from '../state/fonts';

/** The panel is the 100-unit rectangle stretched to 1500 x 300, centred on the row. */
const PANEL_SCALE = { x: 15, y: 3 } as const;
const TEXT_SIZE = 60;
const DESCRIPTION = { x: -450, y: -50 } as const;
/** The counter's right edge and top. */
const COUNTER = { x: 650, y: 25 } as const;
const REWARD = { x: -600, y: -30 } as const;
const GEM = { x: -600, y: -20, scale: 0.8 } as const;
const CRATE = { x: -600, y: 0, scale: 0.5 } as const;

/** How a row looks. */
export const ROW_LOOKS = {
  completed: { panel: 0xff88aa, counter: '#ffffff', alpha: 1 },
  dailyWaiting: { panel: 0x000000, counter: '#88ff88', alpha: 0.5 },
  running: { panel: 0x000000, counter: '#88ff88', alpha: 1 },
} as const;
export type RowLook = (typeof ROW_LOOKS)[keyof typeof ROW_LOOKS];

/**
 * One mission type's row on the missions screen: its panel (the one part that takes a tap), the
 * description, the counter, the reward number and the icon (a purple gem, or for the daily mission
 * a closed crate of its reward's rarity). Made once; re-texted, re-tinted and re-placed.
 */
export class MissionRow extends Container {
  readonly id: number;
  readonly panel = new Rectangle();
  readonly description: Text2;
  readonly counter: Text2;
  readonly reward: Text2;
  /** Holds the icon at its place and size: a crate puts itself at its parent's origin when shown. */
  readonly iconHolder = new Container();
  gem: Sprite | undefined = undefined;
  crate: CrateGraphic | undefined = undefined;

  constructor(id: number) {
    super();
    this.id = id;
    this.panel.anchor.set(0.5, 0.5);
    this.panel.scale.set(PANEL_SCALE.x, PANEL_SCALE.y);
    this.description = new Text2('', { size: TEXT_SIZE, weight: '500', fill: '#ffffff', font: FONT });
    this.description.x = DESCRIPTION.x;
    this.description.y = DESCRIPTION.y;
    this.counter = new Text2('', { size: TEXT_SIZE, fill: ROW_LOOKS.running.counter, align: 'right', font: FONT });
    this.counter.anchor.set(1, 0);
    this.counter.x = COUNTER.x;
    this.counter.y = COUNTER.y;
    this.reward = new Text2('', { size: TEXT_SIZE, fill: '#ffffff', align: 'center', font: FONT });
    this.reward.anchor.set(0.5, 0.5);
    this.reward.x = REWARD.x;
    this.reward.y = REWARD.y;
    for (const part of [this.panel, this.iconHolder, this.reward, this.description, this.counter]) this.addChild(part);
    passThrough(this.iconHolder, this.reward, this.description, this.counter);
  }

  /** The purple gem of a type that pays gems; made at the first need. */
  showGem(): void {
    if (this.gem) return;
    this.gem = this.iconHolder.addChild(new Sprite(fetch('i/g/gem4.svg')));
    this.gem.anchor.set(0.5, 0.5);
    this.gem.scale.set(GEM.scale, GEM.scale);
    this.iconHolder.x = GEM.x;
    this.iconHolder.y = GEM.y;
  }

  /** A closed crate of the daily reward's rarity, made again when the rarity changes. */
  showCrate(rarity: CrateRarity, crates: CrateMaker): void {
    if (this.crate?.rarity === rarity) return;
    this.crate?.destroy();
    this.crate = this.iconHolder.addChild(crates(rarity));
    this.crate.show();
    this.iconHolder.x = CRATE.x;
    this.iconHolder.y = CRATE.y;
    this.iconHolder.scale.set(CRATE.scale, CRATE.scale);
  }

  setLook(look: RowLook): void {
    this.panel.tint = look.panel;
    this.counter.updateStyle({ fill: look.counter });
    this.alpha = look.alpha;
  }

  setTexts(description: TextValue, counter: TextValue, reward: TextValue): void {
    this.description.setText(description);
    this.counter.setText(counter);
    this.reward.setText(reward);
  }
}
