import type { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Tween } from '../../../Shared/engine/time/Tween';
import type { GameSpace } from '../math/gameSpace';

const START = { up: 400, scale: 0.5 } as const;
/** It grows while it flies up and right, turning five times and reddening; then it shrinks away and leaves to the right. */
const GROW = { scale: 1, seconds: 0.5 } as const;
const FLY = { across: 0.75, up: 100, seconds: 0.6, turn: 10 * Math.PI, tint: 0xff0000 } as const;
const SHRINK = { waitS: 0.85, seconds: 0.2 } as const;
const LEAVE = { waitS: 0.65, seconds: 0.4, up: 200 } as const;

/** The star of a completed mission, shown over everything on the HUD, during a run too; it removes itself. */
export function showCompletionStar(hud: Container, gameSpace: GameSpace): void {
  const width = gameSpace.getWidth();
  const height = gameSpace.getHeight();
  const star = hud.addChild(new Sprite(fetch('i/g/icon_mission_star.svg')));
  star.anchor.set(0.5, 0.5);
  star.tint = 0xffffff;
  star.scale.set(START.scale, START.scale);
  star.x = width / 2;
  star.y = height / 2 - START.up;
  new Tween(star.scale, { x: GROW.scale, y: GROW.scale }, GROW.seconds).call(() => {
    new Tween(star.scale, { x: 0, y: 0 }, SHRINK.seconds).wait(SHRINK.waitS);
  });
  new Tween(star, { x: width * FLY.across, y: star.y - FLY.up, rotation: FLY.turn, tint: FLY.tint }, FLY.seconds).call(() => {
    new Tween(star, { x: width, y: height / 2 - LEAVE.up, alpha: 0 }, LEAVE.seconds).wait(LEAVE.waitS).call(() => star.destroy());
  });
}
