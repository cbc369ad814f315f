import type { Container } from '../../../Shared/engine/display/Container';
import { Tween } from '../../../Shared/engine/time/Tween';
import { GEM_TYPE_RARE, GEM_TYPE_RARE_BIG } from '../data/kindIds';
import { MISSION_COLLECT_GEMS } from '../data/missionIds';
import type { GameSpace } from '../math/gameSpace';
import type { Point } from '../math/Point';
import type { RunData } from '../state/gameState';
import type { BotLike } from '../social/BotLike';
import type { MissionsLike } from '../missions/MissionsLike';
import { gemKindRow } from '../world/pieces/gemKinds';
import type { PooledDisplay } from '../world/WorldContext';
import type { GemFlights } from './GemFlights';
import type { SceneBonus, SceneScore, SceneShip, SceneShopButton } from './sceneNeighbours';

/** A collected world gem starts a third of the way toward the ship (x − ship) / 1.5. */
const PULL_TOWARD_SHIP = 1.5;
const START_SCALE = 0.5;
const GROW = { scale: 1.2, seconds: 1, rest: 1 } as const;
const RARE_CURVE = { up: -300, across: 400 } as const;
const REGULAR_CURVE = { spread: 400, firstUp: -100, secondUp: -500 } as const;
const ICON_PULSE = { scale: 0.6, rest: 0.5, seconds: 0.2 } as const;
const RARE_GEMS = 1;
const RARE_BIG_GEMS = 10;

function isRare(kind: number): boolean {
  return kind === GEM_TYPE_RARE || kind === GEM_TYPE_RARE_BIG;
}

/** What a payout reaches of the game's parts; the streak and the missions are made after the scene. */
export interface GemPayoutParts {
  readonly lander: Pick<SceneShip, 'x' | 'y'>;
  readonly score: Pick<SceneScore, 'animateScore'>;
  readonly shopButton: Pick<SceneShopButton, 'addValue'>;
  bonus(): Pick<SceneBonus, 'x2Gems'>;
  missions(): Pick<MissionsLike, 'addToMission'>;
}

export interface GemPayoutLinks {
  readonly runData: Pick<RunData, 'halfWidth' | 'yellowGems' | 'yellowGemsIcon'>;
  readonly parts: GemPayoutParts;
  readonly gameSpace: GameSpace;
  readonly flights: GemFlights;
  readonly pool: { get(id: number): PooledDisplay; release(sprite: PooledDisplay): void };
  readonly hud: Container;
  readonly main: Container;
  /** Where purple gems land on the HUD: the gem button's gem. */
  gemButtonPoint(): Point;
  readonly bot: BotLike;
  /** The regular-gem counter shows the run's gems. */
  showYellowGems(): void;
  random(): number;
}

/** A regular gem on its way to the HUD counter: credited on arrival, or earlier when the run ends. */
interface RegularFlight {
  points: number;
  credited: boolean;
}

/**
 * Every gem payout of the game: a pooled gem sprite flies to its HUD counter in one second and the
 * gem is credited when it arrives (purple gems to the balance, yellow ones to the run's counter).
 */
export class GemPayout {
  private readonly _links: GemPayoutLinks;
  /** Regular gems collected and still flying: they belong to the run that collected them. */
  private readonly _regularInFlight: RegularFlight[] = [];

  constructor(links: GemPayoutLinks) {
    this._links = links;
  }

  /**
   * Starts a gem's flight from (x, y): a HUD point, or with `worldSpace` a world point seen through
   * the camera. Points above 0 go to the score at once; `fakeIt` credits nothing on arrival.
   */
  addGemScore(points: number, kind: number, x: number, y: number, worldSpace = false, fakeIt = false): void {
    const { runData, parts, hud, main, gameSpace, flights, pool } = this._links;
    const sprite = pool.get(gemKindRow(kind).texture);
    let startX = x;
    let startY = y;
    const ship = parts.lander;
    if (worldSpace) {
      startX = ship.x + (x - ship.x) / PULL_TOWARD_SHIP + main.x + runData.halfWidth;
      startY = ship.y + (y - ship.y) / PULL_TOWARD_SHIP + main.y + 0.5 * gameSpace.getHeight();
    }
    sprite.x = startX;
    sprite.y = startY;
    sprite.rotation = 0;
    sprite.tint = 0xffffff;
    sprite.alpha = 1;
    sprite.visible = true;
    sprite.anchor.set(0.5, 0.5);
    sprite.scale.set(START_SCALE, START_SCALE);
    hud.addChild(sprite);
    // The growth's end runs a frame later, when the gem may have arrived and gone back to the pool.
    const flight = { flying: true };
    new Tween(sprite.scale, { x: GROW.scale, y: GROW.scale }, GROW.seconds).call(() => {
      if (flight.flying) new Tween(sprite.scale, { x: GROW.rest, y: GROW.rest }, GROW.seconds);
    });
    if (points > 0) parts.score.animateScore(points);
    const start = { x: startX, y: startY };
    const regular = !fakeIt && !isRare(kind) && points > 0 ? { points, credited: false } : null;
    if (regular) this._regularInFlight.push(regular);
    const arrive = (): void => {
      flight.flying = false;
      this._arrive(sprite, kind, fakeIt, regular);
    };
    if (isRare(kind)) {
      const end = this._links.gemButtonPoint();
      flights.add(sprite, 0, start, { x: startX, y: startY + RARE_CURVE.up }, { x: startX + RARE_CURVE.across, y: startY + RARE_CURVE.up }, end, arrive);
      return;
    }
    const random = this._links.random;
    const icon = runData.yellowGemsIcon;
    const end = icon ? { x: icon.x, y: icon.y } : { x: startX, y: startY };
    const bend1 = { x: startX + REGULAR_CURVE.spread / 2 - REGULAR_CURVE.spread * random(), y: startY + REGULAR_CURVE.firstUp };
    const bend2 = { x: startX + REGULAR_CURVE.spread / 2 - REGULAR_CURVE.spread * random(), y: startY + REGULAR_CURVE.secondUp };
    flights.add(sprite, 0, start, bend1, bend2, end, arrive);
  }

  /**
   * Credits at once every regular gem still flying to the counter: the run has ended, and its
   * challenge counts what it collected, not what has arrived. The flights go on and credit nothing.
   */
  creditFlyingGems(): void {
    for (const flight of this._regularInFlight) this._creditRegular(flight);
    this._regularInFlight.length = 0;
  }

  private _arrive(sprite: PooledDisplay, kind: number, fakeIt: boolean, regular: RegularFlight | null): void {
    const { parts, hud, pool } = this._links;
    if (!fakeIt && isRare(kind)) {
      const gems = (kind === GEM_TYPE_RARE_BIG ? RARE_BIG_GEMS : RARE_GEMS) * (parts.bonus().x2Gems() ? 2 : 1);
      parts.shopButton.addValue(gems);
    } else if (regular) {
      const waiting = this._regularInFlight.indexOf(regular);
      if (waiting >= 0) this._regularInFlight.splice(waiting, 1);
      this._creditRegular(regular);
      this._pulseIcon();
    }
    Tween.clear(sprite.scale);
    hud.removeChild(sprite);
    pool.release(sprite);
  }

  private _creditRegular(flight: RegularFlight): void {
    if (flight.credited) return;
    flight.credited = true;
    const links = this._links;
    links.runData.yellowGems += flight.points;
    links.bot.botData.yellowGems += flight.points;
    links.parts.missions().addToMission(MISSION_COLLECT_GEMS, flight.points);
    links.showYellowGems();
  }

  private _pulseIcon(): void {
    const icon = this._links.runData.yellowGemsIcon;
    if (!icon) return;
    Tween.clear(icon.scale);
    new Tween(icon.scale, { x: ICON_PULSE.scale, y: ICON_PULSE.scale }, ICON_PULSE.seconds).call(() => {
      new Tween(icon.scale, { x: ICON_PULSE.rest, y: ICON_PULSE.rest }, ICON_PULSE.seconds);
    });
  }
}
