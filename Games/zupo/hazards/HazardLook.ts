import type { HazardImage } from './hazardShapes';

/** What a hazard's display is built from, as the hazard stands when the grid first attaches it. */
export interface HazardLook {
  readonly image: HazardImage;
  /** The row's overlay and its tint (homing mines and bars). */
  readonly overlay: { readonly image: HazardImage; readonly tint: number } | undefined;
  /** An exploding mine's red crack overlay. */
  readonly crack: boolean;
  /** A falling rock's halo. */
  readonly halo: boolean;
  /** A homing mine's engine flame, and whether it burns already. */
  readonly engine: boolean;
  readonly engineShown: boolean;
  readonly scale: number;
  /** Rotation of every sprite but the flame, radians. */
  readonly spriteRotation: number;
  /** Rotation of the main sprite, radians: the sprite rotation plus any turn of a gate's post. */
  readonly bodyRotation: number;
  /** The container's position and rotation. */
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  /** An emitting post's beam, to the receiving post's centre, and whether it is on. */
  readonly beam: { readonly dx: number; readonly dy: number; readonly on: boolean } | undefined;
}
