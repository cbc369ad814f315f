/** The pictures of the hazards; the display fetches each by its literal path. */
export type HazardImage =
  | 'i/g/rock1.svg'
  | 'i/g/exploding.svg'
  | 'i/g/homing.svg'
  | 'i/g/homing_overlay.svg'
  | 'i/g/rotating.svg'
  | 'i/g/rotating_overlay.svg'
  | 'i/g/laser.svg';

/** An outline point in design units of the sprite, relative to its centre, y pointing up. */
export type OutlinePoint = readonly [number, number];

/**
 * One row of a shape table: the sprite's size, the collision outline, the hit points and the
 * pictures. `r`, when given, is the clearance radius at scale 1; else half the larger side.
 */
export interface ShapeRow {
  readonly w: number;
  readonly h: number;
  readonly r?: number;
  readonly hp: number;
  readonly outline: readonly OutlinePoint[];
  readonly image: HazardImage;
  readonly overlay?: HazardImage;
  /** Tint of the overlay. */
  readonly tint?: number;
}

const ROCK_OUTLINE: readonly OutlinePoint[] = [[0, 100], [73, 43], [84, 0], [50, -90], [25, -97], [-50, -71], [-80, -37], [-85, 15], [-65, 50]];
const ROCK_W = 169;
const ROCK_H = 191;

export const ObstacleSolidRocks: readonly ShapeRow[] = [{ w: ROCK_W, h: ROCK_H, hp: 1, outline: ROCK_OUTLINE, image: 'i/g/rock1.svg' }];

export const ObstacleFallingRocks: readonly ShapeRow[] = [{ w: ROCK_W, h: ROCK_H, hp: 1, outline: ROCK_OUTLINE, image: 'i/g/rock1.svg' }];

export const ObstacleExploding: readonly ShapeRow[] = [{ w: ROCK_W, h: ROCK_H, hp: 0.3, outline: ROCK_OUTLINE, image: 'i/g/exploding.svg' }];

const HOMING_OUTLINE: readonly OutlinePoint[] = [[0, 42], [14, -6], [0, -22], [-14, -9]];
const homingRow = (hp: number, tint: number): ShapeRow => ({
  w: 241, h: 241, r: 40, hp, outline: HOMING_OUTLINE, image: 'i/g/homing.svg', overlay: 'i/g/homing_overlay.svg', tint,
});

/** By level: row 0 is level 1. */
export const ObstacleHoming: readonly ShapeRow[] = [homingRow(0.3, 0xd785f7), homingRow(0.6, 0x58a9f7), homingRow(1, 0xa7f685)];

/** The level-1 bar has pointed ends; levels 2 and 3 are plain bars. */
const BAR_POINTED: readonly OutlinePoint[] = [[200, 60], [300, 0], [200, -60], [-200, -60], [-300, 0], [-200, 60]];
const BAR_PLAIN: readonly OutlinePoint[] = [[250, 44], [250, -44], [-250, -44], [-250, 44]];
const barRow = (hp: number, outline: readonly OutlinePoint[], tint: number): ShapeRow => ({
  w: 500, h: 100, hp, outline, image: 'i/g/rotating.svg', overlay: 'i/g/rotating_overlay.svg', tint,
});

/** By level: row 0 is level 1. */
export const ObstacleRotating: readonly ShapeRow[] = [barRow(2, BAR_POINTED, 0xffffff), barRow(3, BAR_PLAIN, 0xffcc00), barRow(5, BAR_PLAIN, 0xff0000)];

export const ObstacleLaser: readonly ShapeRow[] = [
  { w: 66, h: 66, r: 40, hp: 0.3, outline: [[33, 33], [33, -33], [-33, -33], [-33, 33]], image: 'i/g/laser.svg' },
];
