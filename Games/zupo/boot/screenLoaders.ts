import { CrateScreenFront } from '../crates/crateScreenLoader';
import type { RewardCarousell } from '../crates/RewardCarousell';
import { LoadingCover } from '../dialogs/LoadingCover';
import type { GameSpace } from '../math/gameSpace';
import type { ArtefactPresentation } from '../scene/ArtefactList';
import { ChallengeScreenFront } from '../social/challengeScreenLoader';
import type { ContextPosts } from '../social/ContextPosts';
import { ContextPostsFront } from '../social/contextPostsFront';
import type { GroupChallenge } from '../social/GroupChallenge';
import type { Hangar } from '../hangar/Hangar';
import type { Missions } from '../missions/Missions';
import type { GemWallet } from '../wallet/GemWallet';
import type { ChallengeCrateScreen } from '../social/GroupChallenge';
import type { BootEnvironment } from './BootEnvironment';
import type { GameState } from './gameRecord';
import type { AddToMission } from './flightParts';
import { ScreenChunk, type ChunkWait } from '../onDemand/ScreenChunk';
import { makeCrateScreen, makeHangarScreen } from './shopParts';
import { makeMissionsScreen } from './shopParts';
import { makeChallengeScreen } from './socialParts';

/** The cover of a screen's wait for its code, over the main scene. */
function chunkWait(env: Pick<BootEnvironment, 'state' | 'gameSpace'>): () => ChunkWait {
  const { state } = env;
  let cover: LoadingCover | undefined;
  return () => (cover ??= new LoadingCover({ scene: () => state.zupo!, spinner: () => state.spinner, gameSpace: env.gameSpace }));
}

/** A screen made from its own chunk when that arrives, laid out at once as the scene's screens are. */
function screenChunk<T extends { resize(): void }>(env: BootEnvironment, make: () => Promise<T>): ScreenChunk<T> {
  const load = () =>
    make().then((screen) => {
      screen.resize();
      return screen;
    });
  return env.state.screenChunks.add(new ScreenChunk(load, chunkWait(env), console));
}

/** The main scene's crate screen; its code comes on demand. */
export function crateScreenFront(env: BootEnvironment, present: ArtefactPresentation): CrateScreenFront<RewardCarousell> {
  return new CrateScreenFront(screenChunk(env, () => import('../crates/RewardCarousell').then(({ RewardCarousell }) => makeCrateScreen(env, present, RewardCarousell))));
}

/** The gem challenge screen, over the crate screen it receives; its code comes on demand. */
export function challengeScreenFront(env: BootEnvironment, crateScreen: ChallengeCrateScreen, addToMission: AddToMission): ChallengeScreenFront<GroupChallenge> {
  return new ChallengeScreenFront(screenChunk(env, () => import('../social/GroupChallenge').then(({ GroupChallenge }) => makeChallengeScreen(env, crateScreen, addToMission, GroupChallenge))));
}

/** The Instant context's posts with their pictures; their code comes on demand. */
export function contextPostsFront(state: GameState, gameSpace: GameSpace, make: () => Promise<ContextPosts>): ContextPostsFront {
  return new ContextPostsFront(state.screenChunks.add(new ScreenChunk(make, chunkWait({ state, gameSpace }), console)));
}

/** The missions screen; its code comes on demand. */
export function missionsScreenChunk(env: BootEnvironment): ScreenChunk<Missions> {
  return screenChunk(env, () => import('../missions/Missions').then(({ Missions }) => makeMissionsScreen(env, Missions)));
}

/** The ship screen; its code comes on demand. */
export function hangarScreenChunk(env: BootEnvironment, gems: GemWallet): ScreenChunk<Hangar> {
  return screenChunk(env, () => import('../hangar/Hangar').then(({ Hangar }) => makeHangarScreen(env, gems, Hangar)));
}

/** Once the game is shown, the screens' code comes while the page is idle. */
export function fetchScreensWhenShown(env: BootEnvironment, idle: (work: () => void) => void): () => void {
  const onShown = (): void => idle(() => env.state.screenChunks.fetchAll());
  env.engine.once('gameShown', onShown);
  return () => env.engine.off('gameShown', onShown);
}
