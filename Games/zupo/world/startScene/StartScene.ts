import { Container } from '../../../../Shared/engine/display/Container';
import { Place } from '../../../../Shared/engine/display/Place';
import { Sprite } from '../../../../Shared/engine/display/Sprite';
import { fetch } from '../../../../Shared/engine/preload/imageAccess';
import type { Point } from '../../math/Point';
import type { WorldContext } from '../WorldContext';
import type { Sign } from './Sign';
import { BACKDROP, CLOUDS, START_SCENE_WIDTH, SUNSET_SCALE_BASE } from './startSceneLayout';
import { buildStartSurface, type StartSceneWorld, type StartSurface } from './startSurface';

export interface StartSceneOptions {
  context: WorldContext;
  world: StartSceneWorld;
  sign: Sign;
  /** The ship's start height (its flight record's y after its reset); the start pad stands 162 below. */
  getShipStartY(): number;
  /** The camera's offset, the world container's position; none before the main scene exists. */
  getCameraOffset(): Point | undefined;
}

const BOTTOM = 1;
const CENTRED = 0.5;

function backdropSprite(path: string, anchorX: number, anchorY: number, scale = 1): Sprite {
  const sprite = new Sprite(fetch(path));
  sprite.anchor.set(anchorX, anchorY);
  sprite.scale.set(scale, scale);
  return sprite;
}

/**
 * The surface above the cave mouth: sunset, clouds and mountains with a slight parallax, the mouth
 * picture, bushes and the sign, the two ground paths and four square rocks (walls of the
 * landscape), gem arcs and a gem column into the sky, the hub pads and the hidden pad far above.
 * Built anew for every cave against the first samples of its wall curves, so the ground always
 * meets the mouth.
 */
export class StartScene extends Container {
  readonly sunset = backdropSprite('i/g/sunset.png', CENTRED, BOTTOM);
  readonly clouds = new Container();
  readonly cloudSprites: readonly Sprite[];
  readonly mountain1 = backdropSprite('i/g/mountain1.svg', CENTRED, BOTTOM, BACKDROP.mountainScale);
  readonly mountain2 = backdropSprite('i/g/mountain2.svg', CENTRED, BOTTOM, BACKDROP.mountainScale);
  readonly mist = backdropSprite('i/g/mountain_mist.svg', CENTRED, BOTTOM, BACKDROP.mountainScale);
  readonly hole = backdropSprite('i/g/hole.svg', 0, 0);
  readonly bushes = {
    bush1: backdropSprite('i/g/bush1.svg', CENTRED, BOTTOM),
    bush2: backdropSprite('i/g/bush2.svg', CENTRED, BOTTOM),
    bush3: backdropSprite('i/g/bush3.svg', CENTRED, BOTTOM),
    bush4: backdropSprite('i/g/bush4.svg', CENTRED, BOTTOM),
  } as const;
  readonly sign: Sign;
  /** World y of the mountains' feet, kept for the parallax. */
  mountainBase = 0;
  /** The pads of the last build. */
  surface: StartSurface | undefined = undefined;

  private readonly _context: WorldContext;
  private readonly _world: StartSceneWorld;
  private readonly _getShipStartY: () => number;
  private readonly _getCameraOffset: () => Point | undefined;
  /** The backdrop's places in the parallax, handed on whole: numbers passed to a setter go boxed, every tick. */
  private readonly _at = new Place();

  constructor(options: StartSceneOptions) {
    super();
    this._context = options.context;
    this._world = options.world;
    this._getShipStartY = options.getShipStartY;
    this._getCameraOffset = options.getCameraOffset;
    this.sign = options.sign;
    this.cloudSprites = CLOUDS.map((cloud) => this.clouds.addChild(backdropSprite(cloud.image, cloud.anchorX, BOTTOM, cloud.scale)));
    this.addChild(this.sunset);
    this.addChild(this.clouds);
    this.addChild(this.mountain1);
    this.addChild(this.mountain2);
    this.addChild(this.mist);
    this.addChild(this.hole);
    for (const bush of [this.bushes.bush1, this.bushes.bush2, this.bushes.bush3, this.bushes.bush4]) this.addChild(bush);
    this.addChild(this.sign);
  }

  /**
   * Builds the scene for a new cave against the first samples of its upper (left edge) and lower
   * (right edge) wall curves: the backdrop is placed (it draws nothing at random) and the surface made
   * into the world and the grid.
   */
  draw(upperCurve: readonly Point[], lowerCurve: readonly Point[]): void {
    const left = upperCurve[0];
    const right = lowerCurve[0];
    if (!left || !right) return;
    this._placeBackdrop(left, right);
    this.surface = buildStartSurface(this._context, this._world, left, right, this._getShipStartY());
    this.resize();
  }

  /** Fits the sunset and the side clouds to the screen, then follows the camera. */
  resize(): void {
    const { gameSpace } = this._context;
    const width = gameSpace.getWidth();
    const s = START_SCENE_WIDTH / SUNSET_SCALE_BASE;
    this.sunset.scale.set(2 * s, gameSpace.getHeight() / SUNSET_SCALE_BASE);
    this.sunset.y = this.hole.y - BACKDROP.sunsetLift + (BACKDROP.sunsetDrop * s) / BACKDROP.sunsetDropDivisor;
    CLOUDS.forEach((cloud, k) => {
      if (cloud.x === 'leftHalf') this.cloudSprites[k]!.x = -width / 2;
      else if (cloud.x === 'rightHalf') this.cloudSprites[k]!.x = width / 2;
    });
    this.update();
  }

  /** Moves the backdrop with the camera; nothing before the main scene exists or while the scene is hidden. */
  update(): void {
    const camera = this._getCameraOffset();
    if (!camera || !this.visible) return;
    const at = this._at;
    at.x = -camera.x;
    at.y = this.sunset.y;
    this.sunset.placeAt(at);
    at.y = this.mountainBase - camera.y / BACKDROP.mountainParallax - BACKDROP.mountainLift;
    at.x = this.mountain1.x;
    this.mountain1.placeAt(at);
    at.x = this.mountain2.x;
    this.mountain2.placeAt(at);
    at.x = this.mist.x;
    this.mist.placeAt(at);
    at.x = -camera.x / BACKDROP.cloudParallax - BACKDROP.cloudLift;
    at.y = -camera.y / BACKDROP.cloudParallax - BACKDROP.cloudLift;
    this.clouds.placeAt(at);
  }

  private _placeBackdrop(left: Point, right: Point): void {
    const width = this._context.gameSpace.getWidth();
    this.hole.x = left.x + BACKDROP.hole.dx;
    this.hole.y = left.y + BACKDROP.hole.dy;
    this.sunset.x = 0;
    const base = this.hole.y + BACKDROP.mountainFeetBelowHole;
    this.mountainBase = base;
    this.mountain1.x = BACKDROP.mountain1X;
    this.mountain1.y = base;
    this.mountain2.x = BACKDROP.mountain2X;
    this.mountain2.y = base;
    this.mist.x = 0;
    this.mist.y = base;
    CLOUDS.forEach((cloud, k) => {
      const sprite = this.cloudSprites[k]!;
      sprite.x = cloud.x === 'leftHalf' ? -width / 2 : cloud.x === 'rightHalf' ? width / 2 : cloud.x;
      sprite.y = base + cloud.dy;
    });
    for (const [name, place] of Object.entries(BACKDROP.bushes)) {
      const edge = place.from === 'left' ? left : right;
      const bush = this.bushes[name as keyof typeof this.bushes];
      bush.x = edge.x + place.dx;
      bush.y = edge.y + place.dy;
    }
    this.sign.x = left.x + BACKDROP.sign.dx;
    this.sign.y = left.y + BACKDROP.sign.dy;
  }
}
