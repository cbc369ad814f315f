import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Tween } from '../../../Shared/engine/time/Tween';
import type { Translate } from '../../../Shared/host/localize/translate';
import { getCurrentArtefactValue } from '../data/artefactValue';
import { CONSUMABLE_EXTRA_FUEL, CONSUMABLE_FUEL_TANK } from '../data/consumableIds';
import type { RunData } from '../state/gameState';
import type { SpeakBubble } from '../widgets/SpeakBubble';
import { easeFill, GAUGE_FULL, GAUGE_ORANGE, gaugeTint } from './fuelGauge';

/** The fuel warnings speak only to players below this highscore. */
const WARNINGS_BELOW_HIGHSCORE = 500;
const LOW_FUEL_FACTOR = 0.25;
const WARNING_SECONDS = 3;
const TURN_GREEN_S = 0.5;
const ICON = { x: -70, y: 10, anchorY: 0.5 } as const;
const BACKGROUND_ALPHA = 0.2;

/** The game's analytics action, for the gauge's one event. */
export type AnalyticsAction = (action: string, label?: string) => void;

/** What sizes the tank and what its warnings reach; the ship and the score are made before it, the power-ups after. */
export interface FuelTankLinks {
  readonly run: Pick<RunData, 'currentArtefact' | 'upgrades' | 'currentSkin' | 'sounds'>;
  powerUps(): { getBonus(id: number): number; hide(id: number): void };
  readonly score: { getHighscore(): number };
  readonly ship: { readonly speakBubble: Pick<SpeakBubble, 'show'> };
}

/**
 * The ship's fuel store and the HUD's fuel gauge: a bar that shrinks as fuel burns and changes
 * colour by level, the fuel warnings of new players and the one automatic refill of the extra
 * tank.
 */
export class FuelTank extends Container {
  /** Fuel units; may end a step a little below 0. */
  fuel = 0;
  /** The tank's size, 0 until the first `init`. */
  maxFuel = 0;
  /** `fuel` / `maxFuel` as of the last update; 1 until a tank size exists. */
  factor = 1;
  readonly icon = new Sprite(fetch('i/g/icon_fuel.svg'));
  readonly background = new Sprite(fetch('i/g/fuel_fill.svg'));
  readonly fill = new Sprite(fetch('i/g/fuel_fill.svg'));
  private _extraTank = false;
  private _lowWarningGiven = false;
  private _noFuelWarningGiven = false;
  private readonly _links: FuelTankLinks;
  private readonly _translate: Translate;
  private readonly _ab: AnalyticsAction;
  private readonly _random: () => number;

  constructor(links: FuelTankLinks, translate: Translate, ab: AnalyticsAction, random: () => number = Math.random) {
    super();
    this._links = links;
    this._translate = translate;
    this._ab = ab;
    this._random = random;
    this.icon.anchor.set(0, ICON.anchorY);
    this.icon.x = ICON.x;
    this.icon.y = ICON.y;
    this.icon.tint = GAUGE_ORANGE;
    this.background.alpha = BACKGROUND_ALPHA;
    this.fill.tint = GAUGE_ORANGE;
    this.fill.scale.set(0, 1);
    this.addChild(this.icon);
    this.addChild(this.background);
    this.addChild(this.fill);
    this.update();
  }

  /** A new size and a full tank. */
  init(): void {
    this._recomputeMax();
    this.fuel = this.maxFuel;
  }

  /** Adds fuel (a negative amount burns), capped at the tank's size; a refill that reaches the top turns the fill green. */
  addFuel(value: number): void {
    this._recomputeMax();
    if (this.fuel + value >= this.maxFuel && this.fuel !== this.maxFuel) {
      Tween.clear(this.fill);
      new Tween(this.fill, { tint: GAUGE_FULL }, TURN_GREEN_S);
    } else if (this.fuel >= this.maxFuel) {
      this.fill.tint = GAUGE_FULL;
    }
    if (value > 0) {
      this._lowWarningGiven = false;
      this._noFuelWarningGiven = false;
    }
    this.fuel = Math.min(this.fuel + value, this.maxFuel);
  }

  /** Arms one refill for the moment the tank runs dry. */
  addExtraTank(): void {
    this._extraTank = true;
  }

  /** Every unpaused step: the armed refill or one warning, the level, the gauge. */
  update(): void {
    // Until the first `init` there is no tank size to measure against.
    if (!(this.maxFuel > 0)) return;
    // The level now: right after a landing's refill, `factor` still holds the low one.
    const level = this.fuel / this.maxFuel;
    if (this.fuel <= 0 && this._extraTank) {
      this.addFuel(this.maxFuel);
      this._links.powerUps().hide(CONSUMABLE_FUEL_TANK);
      this._links.run.sounds?.land.play(0);
      this._extraTank = false;
    } else if (!this._lowWarningGiven && level <= LOW_FUEL_FACTOR) {
      this._lowWarningGiven = true;
      this._say('Low fuel!', 'Speak bubble - Ship is low on fuel.');
    } else if (!this._noFuelWarningGiven && this.fuel <= 0) {
      this._noFuelWarningGiven = true;
      this._ab('killed', 'no fuel');
      this._say('Nooooo!', 'Speak bubble - Ship is out of fuel.');
    }
    this.factor = this.fuel / this.maxFuel;
    const tint = gaugeTint(this.factor, this.fill.tint, this._random());
    this.fill.tint = tint;
    this.icon.tint = tint;
    this.fill.scale.x = easeFill(this.fill.scale.x, this.factor);
  }

  private _recomputeMax(): void {
    const run = this._links.run;
    const artefact = getCurrentArtefactValue(run.currentArtefact, 'fuel');
    const upgrade = run.upgrades.fuel ?? 0;
    const extra = this._links.powerUps().getBonus(CONSUMABLE_EXTRA_FUEL);
    this.maxFuel = (run.currentSkin?.fuel ?? 0) * (artefact + upgrade + extra);
  }

  private _say(text: string, note: string): void {
    if (this._links.score.getHighscore() >= WARNINGS_BELOW_HIGHSCORE) return;
    this._links.ship.speakBubble.show(this._translate(text, undefined, note), WARNING_SECONDS);
  }
}
