import type { Point } from '../../math/Point';
import type { Landscape } from '../Landscape';
import { placeNamedPlatform, type Platform } from '../objects/Platform';
import type { WorldContext } from '../WorldContext';
import { groundPath, rockOutline } from './groundPaths';
import { HUB, NOVA, ROCKS, SKY_COLUMN_BASES, SKY_COLUMN_STEPS } from './startSceneLayout';

/** What the start scene's surface needs of the landscape. */
export type StartSceneWorld = Pick<Landscape, 'drawPath' | 'makeGem'>;

/** The pads a surface build made, in the order made. */
export interface StartSurface {
  readonly nova: Platform;
  readonly shop: Platform;
  readonly teleport: Platform;
  readonly start: Platform;
  readonly missions: Platform;
  readonly consumables: Platform;
}

function gemAt(world: StartSceneWorld, x: number, y: number): void {
  const point = { x, y };
  world.makeGem(point, point, undefined, 0);
}

/**
 * The solid part of the start scene, made into the world and the grid for every cave, against the
 * mouth's edges (the first samples of the upper and lower wall curves): the ground paths, the four
 * rocks with their gem arcs, the gem column into the sky with the hidden pad on top, and the hub
 * pads beside the mouth, each in that order.
 */
export function buildStartSurface(context: WorldContext, world: StartSceneWorld, left: Point, right: Point, shipStartY: number): StartSurface {
  world.drawPath(groundPath(right, 1, context.uniform), 'surface_right', false);
  world.drawPath(groundPath(left, -1, context.uniform), 'surface_left', true);
  for (const rock of ROCKS) {
    world.drawPath(rockOutline(rock.x, rock.y, rock.r), rock.id, true);
    for (const [x, y] of rock.gems) gemAt(world, x, y);
  }
  for (const base of SKY_COLUMN_BASES) for (const [dx, dy] of SKY_COLUMN_STEPS) gemAt(world, dx, base + dy);
  const nova = placeNamedPlatform(context, NOVA.id, NOVA.x, NOVA.y);
  const shop = placeNamedPlatform(context, 'shop', right.x + HUB.shop.dx, right.y + HUB.shop.dy);
  gemAt(world, shop.x, shop.y - HUB.gemRise);
  const teleport = placeNamedPlatform(context, 'teleport', right.x + HUB.teleport.dx, right.y + HUB.teleport.dy, HUB.teleport.target);
  const start = placeNamedPlatform(context, 'start', 0, shipStartY + HUB.startBelowShip);
  const missions = placeNamedPlatform(context, 'missions', left.x + HUB.missions.dx, left.y + HUB.missions.dy);
  gemAt(world, missions.x, missions.y - HUB.gemRise);
  const consumables = placeNamedPlatform(context, 'consumables', left.x + HUB.consumables.dx, left.y + HUB.consumables.dy);
  gemAt(world, consumables.x, consumables.y - HUB.gemRise);
  return { nova, shop, teleport, start, missions, consumables };
}
