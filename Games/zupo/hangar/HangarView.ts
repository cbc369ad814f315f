import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Text2 } from '../../../Shared/engine/text/Text2';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import { passThrough } from '../../../Shared/ui/passThrough';
import { skins } from '../data/skins';
import type { GameSpace } from '../math/gameSpace';
import { Rectangle, RECTANGLE_SIZE } from '../shapes/Rectangle';
import { FONT } from '../state/fonts';
import { CloseButton } from '../widgets/CloseButton';
import type { HangarPresentation } from './hangarPresentation';
import { Progressbar } from './Progressbar';
import { ShipCarousel } from './ShipCarousel';
import { SkinStat } from './SkinStat';
import { UpgradeButton } from './UpgradeButton';

const BACKGROUND = { tint: 0x192329, alpha: 0.95 } as const;
/** The close button stands this far in from the right edge and down from the top. */
const CLOSE_INSET = 300;
/** The content sits a hundredth of the screen above the centre. */
const CONTENT_RISE_SHARE = 1 / 100;
const CAROUSEL_Y = -100;
const STATS = [
  { type: 'acceleration', x: -200, y: -350 },
  { type: 'fuel', x: -25, y: -420 },
  { type: 'tractor_beam', x: 150, y: -410 },
] as const;
/** The arc and the upgrade button share this centre. */
const CONTROLS_Y = 800;
const UNLOCK_TEXT = { y: 1120, size: 80, fill: '#ffffff' } as const;
const COST_ICON = { y: 1120, scale: 0.5 } as const;
const COST_TEXT = { y: 1220, size: 60, fill: '#FCC4F3' } as const;

export interface HangarViewOptions {
  present: HangarPresentation;
  /** "New Ship!" and "Upgrade your current ship\nto unlock a new ship!", translated. */
  texts: { newShip: TextValue; lockedShip: TextValue };
  /** The screen's shown ship index. */
  current(): number;
  /** A tap or swipe of the carousel chose a ship index. */
  pick(index: number): void;
  close(): void;
}

/**
 * The ship screen's display, built once on first use: the dimmed backdrop (a tap on it closes),
 * the close button, and the content centred on the screen: the carousel, the three stats, the
 * progress arc with the upgrade button, the locked ship's hint and the price.
 */
export class HangarView extends Container {
  readonly background = new Rectangle();
  readonly closeButton = new CloseButton();
  readonly content = new Container();
  readonly carousel: ShipCarousel;
  readonly stats: SkinStat[];
  readonly arc: Progressbar;
  readonly button = new UpgradeButton();
  readonly unlockText: Text2;
  readonly costIcon = new Sprite(fetch('i/g/gem4.svg'));
  readonly costText: Text2;
  /** The next ship's marker on the arc. */
  readonly unlockMarker = new Sprite(fetch('i/g/lock_open.svg'));

  constructor(options: HangarViewOptions) {
    super();
    this.background.tint = BACKGROUND.tint;
    this.background.alpha = BACKGROUND.alpha;
    this.background.on('up', () => options.close());
    this.closeButton.on('up', () => options.close());
    this.addChild(this.background);
    this.addChild(this.content);
    this.addChild(this.closeButton);
    this.carousel = this.content.addChild(new ShipCarousel(skins, options.current, options.pick));
    this.carousel.y = CAROUSEL_Y;
    this.stats = STATS.map(({ type, x, y }) => {
      const stat = this.content.addChild(new SkinStat(type, options.present));
      stat.x = x;
      stat.y = y;
      return stat;
    });
    this.arc = this.content.addChild(new Progressbar(options.texts.newShip));
    this.arc.y = CONTROLS_Y;
    this.content.addChild(this.button);
    this.button.y = CONTROLS_Y;
    this.unlockText = this.content.addChild(new Text2(options.texts.lockedShip, { size: UNLOCK_TEXT.size, font: FONT, fill: UNLOCK_TEXT.fill, align: 'center' }));
    this.unlockText.anchor.set(0.5, 0.5);
    this.unlockText.y = UNLOCK_TEXT.y;
    this.costIcon.anchor.set(0.5, 0.5);
    this.costIcon.scale.set(COST_ICON.scale, COST_ICON.scale);
    this.costIcon.y = COST_ICON.y;
    this.content.addChild(this.costIcon);
    this.costText = this.content.addChild(new Text2('', { size: COST_TEXT.size, font: FONT, fill: COST_TEXT.fill }));
    this.costText.anchor.set(0.5, 0.5);
    this.costText.y = COST_TEXT.y;
    passThrough(this.arc, this.unlockText, this.costIcon, this.costText, ...this.stats);
  }

  /** The backdrop covers the game space; the content centres on it; the close button keeps to the top right. */
  layout(gameSpace: GameSpace): void {
    const width = gameSpace.getWidth();
    const height = gameSpace.getHeight();
    this.background.scale.set(width / RECTANGLE_SIZE, height / RECTANGLE_SIZE);
    this.content.x = width / 2;
    this.content.y = height / 2 - height * CONTENT_RISE_SHARE;
    this.closeButton.x = width - CLOSE_INSET;
    this.closeButton.y = CLOSE_INSET;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.unlockMarker.destroy();
    super.destroy();
  }
}
