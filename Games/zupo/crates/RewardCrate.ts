import { Container } from '../../../Shared/engine/display/Container';
import { DETACHED } from '../../../Shared/engine/display/ratio';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Text2 } from '../../../Shared/engine/text/Text2';
import { Tween } from '../../../Shared/engine/time/Tween';
import { VQ } from '../../../Shared/engine/VQ';
import type { ProductEventLogger } from '../analytics/productEvents';
import type { SoundPlayback, Sounds } from '../data/sounds';
import { SLOW_WIGGLE } from '../effects/wiggle';
import { Circle } from '../shapes/Circle';
import { FONT } from '../state/fonts';
import type { CrateGraphic, CrateMaker } from './crateGraphic';
import { crateExtras, lampImage, lightColour, partImage, type CratePart } from './crateLook';
import { normaliseRarity } from './crateRules';

/** The closed halves meet at the origin, each 5 over the seam. */
const HALF_OVERLAP = 5;
const UPPER_OVERLAY_ALPHA = 0.8;
const LABEL = { y: 180, size: 60 } as const;
const FLASH_S = 0.75;
/** A wiggle comes every 2 to 3 s and lasts 1 s. */
const WIGGLE = { periodMs: 2000, spreadMs: 1000, seconds: 1 } as const;
const OPEN = { scale: 1.5, growS: 0.2, lampFadeS: 0.5, halfApart: 300, apartS: 0.5, fadeWaitS: 0.5, fadeS: 0.5 } as const;
const WHITE = 0xffffff;
const BLACK = 0x000000;

/** What a crate uses when it bursts open. */
export interface CrateLinks {
  sounds(): Sounds<SoundPlayback> | undefined;
  logProductEvent: ProductEventLogger;
  /** The plain uniform source of the wiggle's period. */
  uniform?: () => number;
}

/**
 * The picture of one crate of a rarity: the lid and body halves with their lights, the idle
 * wiggle, the flash, an optional probability label and the burst open. The parts are made at the
 * first `show`. It wiggles only while it is in the shown tree, so a crate left in the cave or on a
 * closed screen keeps no timer.
 */
export class RewardCrate extends Container implements CrateGraphic {
  readonly rarity: number;
  readonly upper = new Container();
  readonly lower = new Container();
  lamp: Sprite | undefined = undefined;
  label: Text2 | undefined = undefined;
  /** Every light (extra lights, the lamp and the two overlays) and every solid part, for tinting. */
  readonly lights: Array<Sprite | Circle> = [];
  readonly solids: Sprite[] = [];
  private readonly _links: CrateLinks;
  private _built = false;
  private _wiggling = false;
  private _wiggleTimer: number | null = null;
  private _wiggle: Tween | null = null;
  private _flashes: Tween[] = [];

  constructor(rarity: number, links: CrateLinks) {
    super();
    this.rarity = normaliseRarity(rarity);
    this._links = links;
  }

  show(showProbability = false): void {
    if (!this._built) this._build();
    Tween.clear(this, this.scale, this.upper, this.lower, this.lamp);
    this.visible = true;
    this.x = 0;
    this.y = 0;
    this.alpha = 1;
    this.scale.set(1, 1);
    this.upper.y = HALF_OVERLAP;
    this.lower.y = -HALF_OVERLAP;
    this.lamp!.scale.set(1, 1);
    this.lamp!.alpha = 1;
    this._startWiggle();
    if (showProbability) {
      this.addChild(this.label!);
      this._clearFlash();
      this._tintAll(lightColour(this.rarity), WHITE);
    } else {
      this.removeChild(this.label!);
      this.flash();
    }
  }

  /** Black at once, then back to the lights' colour and white over `time` seconds. */
  flash(time = FLASH_S): void {
    if (!this._built) return;
    this._clearFlash();
    this._tintAll(BLACK, BLACK);
    const light = lightColour(this.rarity);
    for (const part of this.lights) this._flashes.push(new Tween(part, { tint: light }, time));
    for (const part of this.solids) this._flashes.push(new Tween(part, { tint: WHITE }, time));
  }

  stopWiggle(): void {
    this._wiggling = false;
    this._clearWiggleTimer();
  }

  /** The label's text: the chance in whole percent (0.01 reads 1%). */
  setProbability(p: number): void {
    if (!this._built) this._build();
    this.label!.setText(Math.round(p * 100) + '%');
  }

  hide(): void {
    this.visible = false;
    this.stopWiggle();
  }

  /** Bursts open; `callback` runs once, as the halves start to fly apart. */
  open(callback: () => void): void {
    this.stopWiggle();
    new Tween(this.scale, { x: OPEN.scale, y: OPEN.scale }, OPEN.growS).call(() => {
      new Tween(this.lamp!, { alpha: 0 }, OPEN.lampFadeS).call(() => {
        this._links.logProductEvent('open_chest');
        this._links.sounds()?.open_chest.play();
        new Tween(this.upper, { y: -OPEN.halfApart }, OPEN.apartS);
        new Tween(this.lower, { y: OPEN.halfApart }, OPEN.apartS);
        new Tween(this, { alpha: 0 }, OPEN.fadeS).wait(OPEN.fadeWaitS);
        callback();
      });
    });
  }

  /** Leaving the shown tree stops the wiggle's timer; coming back starts it again. */
  override setRatio(ratio: number): void {
    if (ratio === DETACHED) this._clearWiggleTimer();
    else if (this._wiggling && this._wiggleTimer === null) this._armWiggle();
  }

  override destroy(): void {
    this.stopWiggle();
    this._clearFlash();
    super.destroy();
    // The label is a child only while it shows a chance.
    this.label?.destroy();
  }

  private _startWiggle(): void {
    this._clearWiggleTimer();
    this._wiggling = true;
    if ((this.ratio ?? 0) > 0) this._armWiggle();
  }

  private _armWiggle(): void {
    const uniform = this._links.uniform ?? Math.random;
    const period = WIGGLE.periodMs + WIGGLE.spreadMs * uniform();
    this._wiggleTimer = VQ.setInterval(() => {
      // Only the last wiggle: the owner may be moving the crate meanwhile.
      if (this._wiggle) Tween.clear(this._wiggle);
      this._wiggle = new Tween(this, { rotation: 0 }, WIGGLE.seconds, SLOW_WIGGLE);
    }, period);
  }

  private _clearWiggleTimer(): void {
    if (this._wiggleTimer === null) return;
    VQ.clearInterval(this._wiggleTimer);
    this._wiggleTimer = null;
  }

  private _clearFlash(): void {
    Tween.clear(...this._flashes);
    this._flashes = [];
  }

  private _tintAll(light: number, solid: number): void {
    for (const part of this.lights) part.tint = light;
    for (const part of this.solids) part.tint = solid;
  }

  private _build(): void {
    this._built = true;
    const light = lightColour(this.rarity);
    const extras = crateExtras(this.rarity);
    this.lower.addChild(this._solid(new Sprite(fetch('i/g/crate_bottom.svg')), 0.5, 0));
    this.lower.addChild(this._light(new Sprite(fetch('i/g/crate_overlay.svg')), 0.5, 0));
    for (const part of extras.lower) this._addPart(this.lower, part);
    this.upper.addChild(this._solid(new Sprite(fetch('i/g/crate_top.svg')), 0.5, 1));
    const glow = this.upper.addChild(this._light(new Sprite(fetch('i/g/crate_overlay.svg')), 0.5, 0));
    glow.rotation = Math.PI;
    glow.alpha = UPPER_OVERLAY_ALPHA;
    for (const part of extras.upper) this._addPart(this.upper, part);
    this.addChild(this.lower);
    this.addChild(this.upper);
    this.lamp = this.addChild(this._light(new Sprite(lampImage(this.rarity)), 0.5, 0.5));
    this.label = new Text2('0%', { size: LABEL.size, weight: '500', fill: '#ffffff', align: 'center', font: FONT });
    this.label.anchor.set(0.5, 0.5);
    this.label.y = LABEL.y;
    for (const part of this.lights) part.tint = light;
  }

  private _addPart(half: Container, part: CratePart): void {
    const object = part.image === 'dot' ? new Circle() : new Sprite(partImage(part.image));
    const [anchorX, anchorY] = part.anchor ?? [0, 0];
    if (part.light) this._light(object, anchorX, anchorY);
    else this._solid(object as Sprite, anchorX, anchorY);
    object.x = part.x;
    object.y = part.y;
    if (part.scale) object.scale.set(part.scale[0], part.scale[1]);
    if (part.rotation) object.rotation = part.rotation;
    if (part.behind) half.addChildAt(object, 0);
    else half.addChild(object);
  }

  private _light<T extends Sprite | Circle>(part: T, anchorX: number, anchorY: number): T {
    part.anchor.set(anchorX, anchorY);
    this.lights.push(part);
    return part;
  }

  private _solid(part: Sprite, anchorX: number, anchorY: number): Sprite {
    part.anchor.set(anchorX, anchorY);
    part.tint = WHITE;
    this.solids.push(part);
    return part;
  }
}

/** The crate maker of the game: every crate picture is a `RewardCrate`. */
export function rewardCrateMaker(links: CrateLinks): CrateMaker {
  return (rarity) => new RewardCrate(rarity, links);
}
