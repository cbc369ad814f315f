import { Container } from '../../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../../Shared/engine/display/DisplayObject';
import { MiddleRocks, wallPieces } from '../pieces/wallData';
import type { WorldLayerSet } from '../WorldContext';

/** What the main scene puts between the world layers: the start scene, the ship's glows, the particles, the ship, its speech bubble. */
export interface WorldSlots {
  startScene?: DisplayObject;
  shine?: DisplayObject;
  shine2?: DisplayObject;
  particles?: DisplayObject;
  lander?: DisplayObject;
  speakBubble?: DisplayObject;
}

function subLayers(parent: Container, count: number): Container[] {
  const layers: Container[] = [];
  for (let k = 0; k < count; k++) layers.push(parent.addChild(new Container()));
  return layers;
}

/**
 * The world's layers under the camera's container `main`: the middle band at the back, one
 * sub-layer per middle-rock image and per wall image (so sprites of one image share a layer), the
 * walls in front; the debug lines only while the debug drawing is on.
 */
export class WorldLayers implements WorldLayerSet {
  readonly middle = new Container();
  readonly middleRockLayer = new Container();
  readonly middleRock: readonly Container[] = subLayers(this.middleRockLayer, MiddleRocks.length);
  readonly pickups = new Container();
  readonly obstacles = new Container();
  readonly gems = new Container();
  readonly platforms = new Container();
  readonly crystalsBase = new Container();
  readonly crystalsOverlay = new Container();
  readonly wallFills = new Container();
  readonly wallsLayer = new Container();
  readonly walls: readonly Container[] = subLayers(this.wallsLayer, wallPieces.length);
  readonly lines: Container | undefined;
  /** The layers whose pieces are culled outside the view: every one holding world pieces. */
  readonly cullable: readonly Container[];

  constructor(showDebug: boolean) {
    this.lines = showDebug ? new Container() : undefined;
    this.cullable = [
      this.middle, ...this.middleRock, this.pickups, this.obstacles, this.gems, this.platforms,
      this.crystalsBase, this.crystalsOverlay, this.wallFills, ...this.walls,
    ];
  }

  /** Puts the layers and the main scene's own objects into `main`, back to front. */
  mount(main: Container, slots: WorldSlots = {}): void {
    const order: Array<DisplayObject | undefined> = [
      this.middle,
      this.middleRockLayer,
      slots.startScene,
      slots.shine,
      slots.shine2,
      this.pickups,
      this.obstacles,
      slots.particles,
      this.gems,
      slots.lander,
      this.platforms,
      this.crystalsBase,
      this.crystalsOverlay,
      this.wallFills,
      this.wallsLayer,
      this.lines,
      slots.speakBubble,
    ];
    for (const child of order) if (child) main.addChild(child);
  }
}
