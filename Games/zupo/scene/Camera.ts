import type { Container } from '../../../Shared/engine/display/Container';
import { Place } from '../../../Shared/engine/display/Place';
import { Tween } from '../../../Shared/engine/time/Tween';
import type { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import type { Translate } from '../../../Shared/host/localize/translate';
import { MISSION_FLY_INTO_CAVE } from '../data/missionIds';
import type { GameSpace } from '../math/gameSpace';
import type { Point } from '../math/Point';
import type { RunData } from '../state/gameState';
import type { MissionsLike } from '../missions/MissionsLike';
import type { StarfieldLike } from '../effects/StarfieldLike';
import type { GridObject } from '../world/GridObject';
import { cameraGoalY, ease, zoomFor, zoomScale } from './cameraMath';
import type { SceneGrid, SceneLandscape, SceneScore, SceneShip, SceneStart } from './sceneNeighbours';

/** What the camera follows: a position and a velocity with its top speed. */
export interface CameraTarget {
  x: number;
  y: number;
  heading: { speedX: number; speedY: number; maxSpeed: number };
}

/** A free target that the mobile tutorial moves to pan the view. */
export interface FreeCameraTarget extends CameraTarget {
  startX: number;
  startY: number;
}

const FREE_TARGET_MAX_SPEED = 1500;
/** Deeper than this many screen heights the ship is in the cave; above it the start scene shows. */
const CAVE_DEPTH_SCREENS = 1.5;
/** The shake: each tick up to 35 / count on each axis, the count growing by 0.04 from 1. */
const SHAKE_REACH = 35;
const SHAKE_GROWTH = 0.04;
/** The landing hint for players below this highscore, within this distance of platform 1. */
const HINT_BELOW_HIGHSCORE = 50;
const HINT_DISTANCE = 1200;
const HINT_SECONDS = 2;

/** What the camera reads of the game's parts; the missions are made after the scene. */
export interface CameraParts {
  readonly lander: Pick<SceneShip, 'x' | 'y' | 'speakBubble'>;
  readonly startScene: Pick<SceneStart, 'visible'>;
  readonly score: Pick<SceneScore, 'getHighscore'>;
  readonly landscape: Pick<SceneLandscape, 'getPlatform'>;
  readonly grid: Pick<SceneGrid, 'currentObjs'>;
  missions(): Pick<MissionsLike, 'addToMission'>;
}

export interface CameraLinks {
  readonly runData: Pick<RunData, 'CAMERA_FOLLOW' | 'zoom' | 'started' | 'state'>;
  readonly parts: CameraParts;
  readonly gameSpace: GameSpace;
  /** The world container the camera moves. */
  readonly main: Container;
  /** The zoom container at the screen's centre. */
  readonly zoom: Container;
  starfield(): StarfieldLike | undefined;
  readonly translate: Translate;
  ab(action: string, label?: string): void;
  eventValue(key: string): unknown;
  logFtue(step: number, name: string): void;
}

/**
 * Keeps the camera target at a fixed point of the screen: the world container eases toward it
 * every tick, the zoom follows the target's speed during a run, and a loss shakes the view. It also
 * sends the into-the-cave events and gives new players a landing hint.
 */
export class Camera {
  target: CameraTarget | null = null;
  /** The into-the-cave events were sent; once while the page is open. */
  hasSentBelowEvent = false;
  /** The landing hint was given in this run. */
  nearPlatformTutorial = false;
  private readonly _links: CameraLinks;
  /** The world container's next place and the move to it, handed on whole: numbers passed to a call go boxed, every tick. */
  private readonly _place = new Place();
  private readonly _shift = new Place();

  constructor(links: CameraLinks) {
    this._links = links;
  }

  createCameraTarget(): FreeCameraTarget {
    return { x: 0, y: 0, startX: 0, startY: 0, heading: { speedX: 0, speedY: 0, maxSpeed: FREE_TARGET_MAX_SPEED } };
  }

  /** The world jumps to put the target at the zoom container's centre; the follow eases from there. */
  snap(): void {
    const target = this.target;
    if (!target) return;
    this._links.main.x = -target.x;
    this._links.main.y = -target.y;
  }

  update(): void {
    const target = this.target;
    if (!target) return;
    const { main, zoom, gameSpace, runData } = this._links;
    const width = gameSpace.getWidth();
    const height = gameSpace.getHeight();
    const follow = runData.CAMERA_FOLLOW;
    const oldX = main.x;
    const oldY = main.y;
    const place = this._place;
    place.x = ease(oldX, -target.x, follow);
    place.y = ease(oldY, cameraGoalY(target.y, width, height), follow);
    const shift = this._shift;
    shift.x = oldX - place.x;
    shift.y = oldY - place.y;
    this._links.starfield()?.update(shift);
    main.placeAt(place);
    this._moveMiddleRocks();
    const heading = target.heading;
    runData.zoom = zoomFor(heading.speedX, heading.speedY, heading.maxSpeed);
    if (runData.started) {
      const scale = zoomScale(zoom.scale.x, runData.zoom);
      zoom.scale.set(scale, scale);
    }
    this._links.parts.startScene.visible = target.y < CAVE_DEPTH_SCREENS * height;
    this._intoTheCave(height);
    this._landingHint();
  }

  /** A random shake for `seconds`; the follow pulls the view back meanwhile. */
  shake(seconds: number): void {
    const main = this._links.main;
    let count = 1;
    const shaker = new Tween(main, {}, Number.MAX_SAFE_INTEGER);
    shaker.tick = () => {
      count += SHAKE_GROWTH;
      main.x += randomSign() * Math.random() * (SHAKE_REACH / count);
      main.y += randomSign() * Math.random() * (SHAKE_REACH / count);
      return false;
    };
    new Tween({}, {}, seconds).call(() => Tween.clear(main));
  }

  private _moveMiddleRocks(): void {
    const near = this._links.parts.grid.currentObjs;
    for (let i = 0; i < near.length; i++) {
      const object = near[i] as (GridObject & { move?: () => void }) | undefined;
      if (object?.name === 'middleRock') object.move?.();
    }
  }

  private _intoTheCave(height: number): void {
    const { runData, parts } = this._links;
    const ship = parts.lander;
    if (this.hasSentBelowEvent || runData.state !== 'playing' || ship.y <= CAVE_DEPTH_SCREENS * height) return;
    this.hasSentBelowEvent = true;
    this._links.ab('Tutorial', 'has gone into cave');
    if (this._links.eventValue('ftue_step') === 3) this._links.logFtue(4, 'First_Cave');
    parts.missions().addToMission(MISSION_FLY_INTO_CAVE, 1);
  }

  /** Draws the landing hint ahead when this run will give it, before take-off. */
  prepareLandingHint(): void {
    if (this._hintDue()) this._links.parts.lander.speakBubble.prepare(this._hintWords());
  }

  private _hintDue(): boolean {
    return !this.nearPlatformTutorial && this._links.parts.score.getHighscore() < HINT_BELOW_HIGHSCORE;
  }

  private _hintWords(): LocalizedString {
    return this._links.translate('Let’s land here!');
  }

  private _landingHint(): void {
    const { lander: ship, landscape } = this._links.parts;
    if (!this._hintDue()) return;
    const first: Point | undefined = landscape.getPlatform(0);
    if (!first) return;
    const dx = first.x - ship.x;
    const dy = first.y - ship.y;
    if (dx * dx + dy * dy > HINT_DISTANCE * HINT_DISTANCE) return;
    this.nearPlatformTutorial = true;
    ship.speakBubble.show(this._hintWords(), HINT_SECONDS);
  }
}

function randomSign(): number {
  return Math.random() < 0.5 ? -1 : 1;
}
