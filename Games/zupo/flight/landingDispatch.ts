import type { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import type { Translate } from '../../../Shared/host/localize/translate';
import { FBEvent_getPlatformNr } from '../analytics/platformNumber';
import { MISSION_DAILY, MISSION_LAND_ON_PLATFORM } from '../data/missionIds';
import { CONSUMABLE_TYPE_INGAME } from '../data/consumableIds';
import type { Platform } from '../world/objects/Platform';
import type { FlightScope } from './FlightScope';

/** Each touchdown that refuels adds this much fuel (twice on the start pad and "nova"). */
export const LANDING_FUEL = 1000;
/** The landed-platform menu opens this long after the touchdown, if the ship is still landed (ms). */
export const MENU_DELAY_MS = 200;
/** Overlay tints after a landing. */
const LANDED_TINT = 0x999999;
const NOVA_TINT = 0xffffff;

/** Platform numbers above these send their band's analytics event, highest first. */
const REACHED_BANDS = [
  [30, 'Reached platform', 'above 30'],
  [15, 'Reached platform', 'above 15'],
  [10, 'Reached platform', 'above 10'],
  [5, 'Reached platform', 'above 5'],
  [0, 'Tutorial', 'Reached a platform'],
] as const;

function refuel(scope: FlightScope): void {
  scope.fuel.addFuel(LANDING_FUEL);
}

function landingSound(scope: FlightScope): void {
  scope.landSound?.play(0);
}

/** 200 ms later, if the run is still "landed", the landed-platform menu for this pad. */
function menuLater(scope: FlightScope, platform: Platform): void {
  scope.setTimeout(() => {
    if (scope.run.state === 'landed') scope.platformMenu.show(platform);
  }, MENU_DELAY_MS);
}

/** The start pad, "nova" and the numbered pads: one more refuel; a refuel that filled the tank empties the pad; it kills no more. */
function commonEnd(scope: FlightScope, platform: Platform): void {
  refuel(scope);
  const fuel = scope.fuel;
  if (fuel.fuel >= fuel.maxFuel) platform.empty = true;
  platform.canKill = false;
}

function reachedEvent(scope: FlightScope, n: number): void {
  for (const [above, action, label] of REACHED_BANDS) {
    if (n > above) {
      scope.ab(action, label);
      return;
    }
  }
}

/** What the ship says at the tutorial's first touchdown. */
export function tutorialLandingWords(translate: Translate): LocalizedString {
  return translate('Fuel tank is full!');
}

function numbered(scope: FlightScope, platform: Platform, n: number): void {
  const { bonus, missions, ship } = scope;
  if (scope.eventValue('ftue_step') === 4) scope.services.logFtue(5, 'First_Landing');
  scope.scene?.addPlatformScore(platform);
  bonus.skipPlatform(n);
  bonus.enableFreeFall();
  bonus.landedNoFuel();
  scope.adSpecials.showGems();
  scope.scene?.showArtefactInfo();
  reachedEvent(scope, n);
  const tutorial = scope.tutorial;
  if (tutorial && !tutorial.done) {
    ship.speakBubble.show(tutorialLandingWords(scope.translate), 3);
    tutorial.done = true;
  }
  missions.addToMission(MISSION_LAND_ON_PLATFORM, n);
  missions.addToMission(MISSION_DAILY, 1);
  platform.setTint(LANDED_TINT);
  landingSound(scope);
  menuLater(scope, platform);
}

/**
 * The first step of a safe contact: a stranded ship on an emptied pad ends the run; otherwise the
 * pad acts by its kind (screens, teleport, the start and "nova" pads, numbered pads, sky targets)
 * and the refuelling pads refuel.
 */
export function touchdown(scope: FlightScope, platform: Platform): void {
  const fuel = scope.fuel;
  if (platform.empty) {
    if (fuel.fuel <= 0) {
      scope.run.deathCause = 'fuel';
      scope.scene?.die();
    }
    return;
  }
  if (scope.eventValue('days_since_first_seen') === 0 && scope.hangar.getNrOfShips() === 1) {
    scope.logProductEvent('land', undefined, {
      launch_platform_number: scope.eventValue('launch_platform_number'),
      land_platform_number: FBEvent_getPlatformNr(platform),
    });
  }
  const id = platform.id;
  if (typeof id === 'number') {
    numbered(scope, platform, id);
    commonEnd(scope, platform);
    return;
  }
  switch (id) {
    case 'shop':
      scope.hangar.show();
      break;
    case 'missions':
      scope.missions.show();
      break;
    case 'consumables':
      scope.consumables.show(CONSUMABLE_TYPE_INGAME);
      break;
    case 'teleport':
      scope.teleport(platform);
      break;
    case 'start':
    case 'nova':
      if (scope.scene) scope.scene.currentPlatform = platform;
      platform.setTint(id === 'start' ? LANDED_TINT : NOVA_TINT);
      landingSound(scope);
      refuel(scope);
      if (id === 'nova') {
        scope.ab('Reached platform', 'nova');
        menuLater(scope, platform);
      }
      commonEnd(scope, platform);
      return;
    default:
      platform.setTint(LANDED_TINT);
      landingSound(scope);
      refuel(scope);
      menuLater(scope, platform);
      return;
  }
  refuel(scope);
  landingSound(scope);
}
