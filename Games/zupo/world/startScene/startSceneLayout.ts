/** The start scene's fixed numbers, world units (y grows downward). */

/** Across the whole surface; the sunset is stretched to twice this. */
export const START_SCENE_WIDTH = 5000;
/** The sunset picture's width and height are read as 95 units in its scale factors. */
export const SUNSET_SCALE_BASE = 95;

/** Ground paths: a start point by the mouth, then 199 points 5000 apart, each up to 100 below the line 75 above the mouth's edge. */
export const GROUND = {
  rise: 75,
  drop: 100,
  step: 5000,
  points: 199,
  /**
   * Each path starts this far outside its edge of the mouth: a wall image reaches (1000 - 480) / 2
   * beyond its first sample, so the ground's rock ends at the edge and the mouth stays open across
   * its whole width, while the start lies within the mouth pieces' lips (which reach half the
   * screen out), so no gap opens between lip and ground.
   */
  mouthOffset: 260,
} as const;

/** Square rocks by their top-right corner and side, each with five gems beside it. */
export const ROCKS = [
  { id: 'rock1', x: -4000, y: -2000, r: 1100, gems: [[-5400, -2200], [-5500, -1800], [-5500, -1400], [-5400, -1000], [-5300, -600]] },
  { id: 'rock2', x: 4000, y: -1000, r: 1240, gems: [[4400, -1200], [4500, -800], [4500, -400], [4400, 0], [4300, 400]] },
  { id: 'rock3', x: 7000, y: -6000, r: 1200, gems: [[7400, -6200], [7500, -5800], [7500, -5400], [7400, -5000], [7300, -4600]] },
  { id: 'rock4', x: -8000, y: -6000, r: 1100, gems: [[-9400, -6200], [-9500, -5800], [-9500, -5400], [-9400, -5000], [-9300, -4600]] },
] as const;

/** The gem column into the sky: six gems above each base height, zig-zagging 20 to each side. */
export const SKY_COLUMN_BASES = [-10000, -20000, -30000, -40000, -50000, -75000, -100000] as const;
export const SKY_COLUMN_STEPS: readonly (readonly [dx: number, dy: number])[] = [[0, 0], [-20, -500], [20, -1000], [-20, -1500], [0, -2000], [20, -2500]];

/** The hidden pad at the top of the sky column. */
export const NOVA = { id: 'nova', x: 0, y: -105500 } as const;

/** The hub pads, from the mouth's edges (the start pad from the ship's start height); a gem hangs 200 above some. */
export const HUB = {
  shop: { dx: 420, dy: -450, gem: true },
  teleport: { dx: 780, dy: -1280, target: 10 },
  startBelowShip: 162,
  missions: { dx: -700, dy: -450, gem: true },
  consumables: { dx: -1350, dy: -950, gem: true },
  gemRise: 200,
} as const;

/** Backdrop offsets. */
export const BACKDROP = {
  hole: { dx: -60, dy: -50 },
  mountainFeetBelowHole: 120,
  mountain1X: -900,
  mountain2X: 1050,
  mountainScale: 2,
  /** Mountains move at 29/30 of the world's speed, clouds at 19/20. */
  mountainParallax: 30,
  mountainLift: 60,
  cloudParallax: 20,
  cloudLift: 40,
  /** Sunset foot below the hole's top: -300 + 350 x s / 22. */
  sunsetLift: 300,
  sunsetDrop: 350,
  sunsetDropDivisor: 22,
  bushes: {
    bush1: { from: 'left', dx: -300, dy: -50 },
    bush4: { from: 'left', dx: -50, dy: -50 },
    bush3: { from: 'right', dx: 120, dy: -50 },
    bush2: { from: 'right', dx: 500, dy: -50 },
  },
  sign: { dx: -270, dy: -680 },
} as const;

/** Clouds in their drawing order: picture, anchor side, place from the mountain base (x 'half' = half the screen to that side), scale. */
export const CLOUDS = [
  { image: 'i/g/cloud1.svg', anchorX: 0, x: 300, dy: -1000, scale: 1 },
  { image: 'i/g/cloud2.svg', anchorX: 1, x: -300, dy: -700, scale: 1 },
  { image: 'i/g/cloud3.svg', anchorX: 0, x: 'leftHalf', dy: -300, scale: 1 },
  { image: 'i/g/cloud3.svg', anchorX: 1, x: 'rightHalf', dy: -600, scale: 1 },
  { image: 'i/g/cloud4.svg', anchorX: 1, x: 'rightHalf', dy: -500, scale: 1 },
  { image: 'i/g/cloud5.svg', anchorX: 1, x: -100, dy: -1500, scale: 1 },
  { image: 'i/g/cloud6.svg', anchorX: 0, x: 300, dy: -850, scale: 1 },
  { image: 'i/g/cloud6.svg', anchorX: 0, x: 550, dy: -800, scale: 0.6 },
] as const;
