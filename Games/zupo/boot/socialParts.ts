/*
 * Builds the group challenge screen from the boot environment once its class is handed in. The
 * crate screen and the mission callback must exist beforehand, while run state, ids, sounds and
 * stage are read through functions whenever the screen asks.
 */
import type { ChallengeCrateScreen } from '../social/GroupChallenge';
import type { GroupChallenge } from '../social/GroupChallenge';
import type { AddToMission } from './flightParts';
import type { BootEnvironment } from './BootEnvironment';
import { madeParts } from './madeParts';

/** The group's gem challenge screen, opened by the main scene after a run. */
export function makeChallengeScreen(env: BootEnvironment, crateScreen: ChallengeCrateScreen, addToMission: AddToMission, Screen: typeof GroupChallenge): GroupChallenge {
  const { state, data, world, services, translate, gameSpace } = env;
  const made = madeParts(state);
  return new Screen({
    crateScreen,
    translate,
    gameSpace,
    // The `!` only satisfies the type checker: a call made before the HUD is set would return an
    // empty value.
    hud: () => state.hud!,
    halfWidth: () => state.halfWidth,
    isInstant: env.isInstant,
    contextId: () => services.instantContext.getContextId(),
    myId: () => state.myId,
    ownPhoto: env.photos.own,
    loadPhoto: env.photos.load,
    photoLoadable: env.photos.loadable,
    consumeCompleted: (record) => services.instantContext.consumeCompleted(record),
    addToMission,
    events: env.events,
    logProductEvent: env.logProductEvent,
    solo: data,
    // Forwards to the scene that is current at the call and keeps it as the method's receiver.
    addSplineAnimation: (sprite, t, p1, p2, p3, p4, callback) => made.zupo.addSplineAnimation(sprite, t, p1, p2, p3, p4, callback),
    pool: world.pool,
    gemCounterIcon: () => state.yellowGemsIcon,
    sounds: () => state.sounds,
    stage: () => env.stage,
    setTimeout: env.setTimeout,
    random: Math.random,
    console,
  });
}
