/*
 * Shows a wall crystal as two pooled sprites, a base and a light map, placed alike on separate
 * layers. Registering files it in the grid by its point; adding borrows the sprites and removing
 * gives them back, so the placement outlives any one showing.
 */
import { TEXTURE_CRYSTAL_BASE, TEXTURE_CRYSTAL_LIGHTMAP } from '../../data/kindIds';
import { getTint } from '../../math/color';
import { colors } from '../../state/colors';
import type { GridObject } from '../GridObject';
import type { CrystalPlacement } from '../pieces/crystal';
import type { PooledDisplay, WorldContext } from '../WorldContext';
import { NO_TINT, placeSprite } from './placeSprite';

const CENTRED = 0.5;

/** A crystal on a wall: a tinted base under an untinted light map. */
export class Crystal implements GridObject {
  /**
   * Both sprites are set while the crystal is shown and undefined otherwise, so they also serve as
   * the shown flag.
   */
  private _base: PooledDisplay | undefined = undefined;
  private _light: PooledDisplay | undefined = undefined;

  constructor(
    private readonly _context: WorldContext,
    readonly placement: CrystalPlacement,
  ) {}

  register(): void {
    const { point } = this.placement;
    this._context.grid.add(point.x, point.y, this);
  }

  /** Each showing draws one of the two crystal palettes anew from the cave's generator. */
  add(): void {
    // A second add without a remove would borrow another pair and lose the references needed to
    // give the first back.
    if (this._base) return;
    const { pool, layers, run } = this._context;
    const { point, index, rotation, scale } = this.placement;
    // The run's generator must exist by now, and each showing uses up one of its draws.
    const palette = colors.crystal[run.random!.getRandomInt(0, 1)]!;
    const base = pool.get(TEXTURE_CRYSTAL_BASE);
    placeSprite(base, point.x, point.y, rotation, scale, scale, CENTRED, CENTRED, getTint(index, palette));
    layers.crystalsBase.addChild(base);
    const light = pool.get(TEXTURE_CRYSTAL_LIGHTMAP);
    placeSprite(light, point.x, point.y, rotation, scale, scale, CENTRED, CENTRED, NO_TINT);
    layers.crystalsOverlay.addChild(light);
    this._base = base;
    this._light = light;
  }

  remove(): void {
    const base = this._base;
    const light = this._light;
    // Makes a repeated remove harmless: the same sprites are never released twice.
    if (!base || !light) return;
    const { pool, layers } = this._context;
    // Taken off their layers before release, so the next borrower doesn't get a sprite still
    // attached here.
    layers.crystalsBase.removeChild(base);
    layers.crystalsOverlay.removeChild(light);
    pool.release(base);
    pool.release(light);
    this._base = undefined;
    this._light = undefined;
  }
}
