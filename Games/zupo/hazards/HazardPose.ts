/**
 * A hazard's centre (world units) and turn (radians). Moving kinds change it in place and then
 * show it, since numbers passed to setters that are not inlined go boxed, every tick for each.
 */
export class HazardPose {
  x = 0;
  y = 0;
  rotation = 0;
}
