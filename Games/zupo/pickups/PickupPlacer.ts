import type { PickupKind } from '../data/kindIds';
import type { PickupMaker } from '../world/CaveFurnisher';
import { Pickup, type PickupScope } from './Pickup';

/** Places the pickups of the cave and the sky levels: made, drawn, filed at their point and listed in `pickups`. */
export class PickupPlacer implements PickupMaker {
  constructor(private readonly _scope: PickupScope) {}

  pickup(x: number, y: number, kind: PickupKind): Pickup {
    const pickup = new Pickup(this._scope);
    pickup.x = x;
    pickup.y = y;
    pickup.draw(kind);
    pickup.register();
    this._scope.context.run.pickups.push(pickup);
    return pickup;
  }
}
