/*
 * Builds the objects a flight runs on, from the particle effects and the ship to the physics step,
 * and wires them together. Parts already built come in as arguments, and later ones are reached
 * through closures over the shared state, so the order of calls matters: the ship needs the
 * particles and the score, the start scene needs the ship, and the landscape needs the start
 * scene. A read through madeParts throws while the part is undefined, whereas state with optional
 * chaining skips the call or falls back to a default.
 */
import { VQ } from '../../../Shared/engine/VQ';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { ab } from '../analytics/ab';
import { ParticleSystem } from '../effects/particles/ParticleSystem';
import { Physics } from '../flight/Physics';
import { Score } from '../hud/Score';
import type { Zupo } from '../scene/Zupo';
import { FuelTank } from '../ship/FuelTank';
import { Lander, type LanderLinks } from '../ship/Lander';
import { TeleportSystem } from '../teleport/TeleportSystem';
import { shotViews } from '../weapons/display/ShotSprites';
import type { WeaponContext } from '../weapons/WeaponContext';
import { createLandscape } from '../world/createLandscape';
import type { Landscape } from '../world/Landscape';
import { BonusLevelSystem } from '../world/sky/BonusLevelSystem';
import { Sign } from '../world/startScene/Sign';
import { StartScene } from '../world/startScene/StartScene';
import type { BootEnvironment } from './BootEnvironment';
import { createFlightScope } from './flightScope';
import { madeParts } from './madeParts';

/** Counts towards a mission; the missions are made late in the boot, so they are looked up when used. */
export type AddToMission = (id: number, amount: number) => void;

/** The particles follow the ship, its tank and the near objects, each read when drawn. */
export function makeParticleSystem({ state, world }: BootEnvironment): ParticleSystem {
  return new ParticleSystem({
    links: {
      getShip: () => state.lander,
      getFuel: () => state.fuelTank?.fuel ?? 0,
      getNearObjects: () => world.grid.currentObjs,
      getSkin: () => state.currentSkin,
    },
  });
}

export function makeScore({ state, data, gameSpace }: BootEnvironment, addToMission: AddToMission): Score {
  const made = madeParts(state);
  // The score is made before the ship, which takes it as an argument, so the ship is handed over
  // as a function; reading made.lander directly here would throw.
  return new Score({
    links: { run: state, addToMission, ship: () => made.lander, world: () => made.zupo.main },
    highscore: data.highscore,
    gameSpace,
    topMargin: () => state.zupo?.topMargin() ?? 0,
  });
}

/** The ship with its weapons; the hazards learn of it here, since they were made with the world. */
export function makeLander(env: BootEnvironment, particles: ParticleSystem, score: Score, addToMission: AddToMission): Lander {
  const { state, world, services, translate } = env;
  const weapons: WeaponContext = {
    state,
    grid: world.grid,
    // The world container exists once the main scene does; shots are fired only in flight.
    layer: {
      // Adding throws without a main scene, while removing gives null. Both functions close over
      // constants set elsewhere, and `made` is declared further down, so adding must not be called
      // before that line has run.
      addChild: (child) => made.zupo.main.addChild(child),
      removeChild: (child) => state.zupo?.main.removeChild(child) ?? null,
    },
    views: shotViews,
    uniform: Math.random,
    links: {
      ship: { x: 0, y: 0 },
      particles,
      animateScore: (points) => score.animateScore(points),
      addToMission,
    },
  };
  const made = madeParts(state);
  // The hangar is read at once and must exist by now; the tank, power-ups, scene and awards are
  // functions, so they may be made later.
  const links: LanderLinks = {
    run: state,
    particles,
    hangar: made.hangar,
    score,
    tank: () => made.fuelTank,
    powerUps: () => made.consumableBonus,
    scene: () => made.zupo,
    awards: () => made.bonus,
    addToMission,
    applyUpgrades: (skin) => services.applyUpgrades(skin),
  };
  const lander = new Lander({ links, translate, weapons: { context: weapons } });
  // The ship takes the weapon context in its constructor, so the context starts with a ship at (0,
  // 0) and gets the real one here. Anything reading the link during construction sees (0, 0).
  weapons.links.ship = lander;
  // The existing links object is filled in rather than replaced, so code already holding it sees
  // the ship too.
  Object.assign(world.hazards.links, {
    ship: lander,
    particles,
    logImpact: (kind: 'hazard') => services.logImpact(kind),
    addToMission,
  });
  return lander;
}

export function makeSign(): Sign {
  return new Sign();
}

export function makeStartScene({ state, world }: BootEnvironment, sign: Sign, lander: Lander): StartScene {
  return new StartScene({
    context: world.context,
    // The landscape is made next; the scene builds through it only when a cave starts.
    world: {
      drawPath: (points, id, isLower) => state.landscape?.drawPath(points, id, isLower),
      makeGem: (p1, p2, fraction, depth, kind) => state.landscape?.makeGem(p1, p2, fraction, depth, kind),
    },
    sign,
    getShipStartY: () => lander.heading.y,
    getCameraOffset: () => state.zupo?.main,
  });
}

export function makeLandscape({ world }: BootEnvironment, startScene: StartScene): Landscape {
  const landscape = createLandscape({ context: world.context, wallData: world.wallData, links: world.landscapeLinks, hazards: world.hazardMaker, pickups: world.pickupPlacer });
  // The two refer to each other: the start scene finds the landscape through state, and the
  // landscape gets the start scene by this assignment.
  landscape.startScene = startScene;
  return landscape;
}

export function makeFuelTank({ state, translate }: BootEnvironment, score: Score, lander: Lander): FuelTank {
  const made = madeParts(state);
  return new FuelTank({ run: state, powerUps: () => made.consumableBonus, score, ship: lander }, translate, ab);
}

export function makePhysics(env: BootEnvironment): Physics {
  // The scope reads the score, start scene, teleport system, ship, tank and landscape, among
  // others, as it is created. If one is still undefined this throws, so the physics must be made
  // after them.
  return new Physics(createFlightScope(env));
}

export function makeBonusLevelSystem({ state, world }: BootEnvironment, score: Score, zupo: Zupo): BonusLevelSystem {
  return new BonusLevelSystem({
    context: world.context,
    hazards: world.hazardMaker,
    pickups: world.pickupPlacer,
    makeGem: (p1, p2, fraction, depth, kind) => state.landscape?.makeGem(p1, p2, fraction, depth, kind),
    getHighscore: () => score.getHighscore(),
    walls: {
      layer: () => zupo.main,
      timers: { setInterval: (callback, ms) => VQ.setInterval(callback, ms), clearInterval: (id) => VQ.clearInterval(id) },
      random: Math.random,
    },
  });
}

/** The teleport pads' system; the singletons it reaches are made after it, so each is looked up when used. */
export function makeTeleportSystem({ state, data, world, translate }: BootEnvironment): TeleportSystem {
  const made = madeParts(state);
  return new TeleportSystem({
    record: data.teleporters,
    translate,
    ab,
    getHighscore: () => state.score?.getHighscore() ?? 0,
    getScore: () => state.score?.getScore() ?? 0,
    removeControls: () => state.zupo?.removeControls(),
    addControls: () => state.zupo?.addControls(),
    // This is the image helper imported above, not the browser's global fetch.
    padPicture: () => fetch('i/g/platform.svg'),
    buyPopup: () => made.buyPopup,
    getRandomTarget: () => state.bonusLevelSystem?.getRandomTarget(),
    removePad: (pad) => {
      // The grid is given the pad's x and y, so they are read before the pad itself is removed.
      world.grid.remove(pad.x, pad.y, pad);
      pad.remove();
    },
    platformCount: () => state.platformCount,
    // Throws without a landscape, unlike getPlatform below, which gives undefined.
    drawSection: () => made.landscape.drawSection(),
    getPlatform: (index) => state.landscape?.getPlatform(index),
    ship: () => state.lander,
    refreshGrid: () => world.grid.update(),
    resumePhysics: () => state.physics?.resume(),
    warn: (message) => console.warn(message),
  });
}
