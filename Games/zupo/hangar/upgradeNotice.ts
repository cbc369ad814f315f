import { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import { pixelsPerUnit } from '../../../Shared/engine/display/ratio';
import { Text2 } from '../../../Shared/engine/text/Text2';
import { Tween } from '../../../Shared/engine/time/Tween';
import { passThrough } from '../../../Shared/ui/passThrough';
import type { SoundPlayback, Sounds } from '../data/sounds';
import { FONT } from '../state/fonts';
import type { HangarPresentation } from './hangarPresentation';
import type { UpgradeBonus } from './upgradeLadder';

/** Bigger bonuses are announced louder and larger; the first row the bonus reaches applies. */
const STYLES = [
  { from: 0.1, sound: 'upgrade_level3', size: 150, iconScale: 0.8 },
  { from: 0.05, sound: 'upgrade_level2', size: 120, iconScale: 0.6 },
  { from: 0.02, sound: 'upgrade_level1', size: 120, iconScale: 0.6 },
  { from: -Infinity, sound: null, size: 100, iconScale: 0.5 },
] as const;
const ICON_RIGHT_X = -300;
const TEXT_LEFT_X = -250;
/** Clear space between the notice's lowest edge and the stat row where it starts, in the parent's units. */
const ROW_GAP = 30;
const TINT = { to: 0xff00ff, seconds: 1.5 } as const;
const RISE_S = 4;
const GROW_S = 0.5;
const HOLD_S = 2;

export interface UpgradeNoticeOptions {
  /** The screen's content, centred on the screen. */
  parent: Container;
  bonus: UpgradeBonus;
  present: HangarPresentation;
  sounds: Sounds<SoundPlayback> | undefined;
  /** The stat row, children of the parent: the notice starts above it. */
  row: readonly DisplayObject[];
  /** Where it ends its rise, near the top of the screen, in the parent's units. */
  topY: number;
}

/** A bought level's bonus, icon and text, rising from above the stat row and fading to magenta; gone after 3 s. */
export function showUpgradeNotice(options: UpgradeNoticeOptions): void {
  const { parent, bonus, present } = options;
  const style = STYLES.find((row) => bonus.value >= row.from)!;
  if (style.sound) options.sounds?.[style.sound].play();
  const group = new Container();
  const icon = group.addChild(present.getStatIcon(bonus.type));
  icon.anchor.set(1, 0.5);
  icon.scale.set(style.iconScale, style.iconScale);
  icon.x = ICON_RIGHT_X;
  const text = group.addChild(new Text2(present.getNotifyStatDescription(bonus.type, bonus.value), { size: style.size, font: FONT, fill: '#ffffff' }));
  text.anchor.set(0, 0.5);
  text.x = TEXT_LEFT_X;
  passThrough(group);
  parent.addChild(group);
  // Its lowest edge at full size starts clear of the stat row, and it only rises: the row's icons
  // and figures never cover it, in whatever language and size. Measured on the screen, in pixels.
  const bounds = group.getLocalBounds();
  group.y = rowTop(options.row) - ROW_GAP - (bounds.y + bounds.height) / pixelsPerUnit(group);
  group.scale.set(0, 0);
  new Tween(icon, { tint: TINT.to }, TINT.seconds);
  new Tween(text, { tint: TINT.to }, TINT.seconds);
  new Tween(group, { y: options.topY }, RISE_S);
  new Tween(group.scale, { x: 1, y: 1 }, GROW_S).call(() => {
    new Tween(group.scale, { x: 0, y: 0 }, GROW_S).wait(HOLD_S).call(() => group.destroy());
  });
}

/** The highest top edge of the row's parts, in their parent's units. */
function rowTop(row: readonly DisplayObject[]): number {
  let top = Infinity;
  for (const part of row) top = Math.min(top, part.y + part.getLocalBounds().y / pixelsPerUnit(part));
  return top;
}
