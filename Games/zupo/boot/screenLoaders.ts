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
import type { BootEnvironment } from './BootEnvironment';
import type { GameState } from './gameRecord';
import type { AddToMission } from './flightParts';
import { errorSink } from '../../../Shared/core/errorSink';
import { VQ } from '../../../Shared/engine/VQ';
import { ScreenChunk, type ChunkWait } from '../onDemand/ScreenChunk';
import { SharedWait } from '../onDemand/SharedWait';
import { makeCrateScreen, makeHangarScreen } from './shopParts';
import { makeMissionsScreen } from './shopParts';
import { makeChallengeScreen } from './socialParts';

/** The one cover of every wait for a screen's code, over the main scene; made at the first wait. */
function chunkWait(state: GameState, gameSpace: GameSpace): () => ChunkWait {
  const chunks = state.screenChunks;
  return () => (chunks.cover ??= new SharedWait(new LoadingCover({ scene: () => state.zupo!, spinner: () => state.spinner, gameSpace })));
}

/** A chunk of the game's on-demand code, waited for under the shared cover on the game's clock. */
function onDemandChunk<T>(state: GameState, gameSpace: GameSpace, load: () => Promise<T>): ScreenChunk<T> {
  const timer = { setTimeout: (callback: () => void, ms: number) => VQ.setTimeout(callback, ms), clearTimeout: (id: number) => VQ.clearTimeout(id) };
  return state.screenChunks.add(new ScreenChunk({ load, wait: chunkWait(state, gameSpace), timer, errors: errorSink }));
}

/** A screen made from its own chunk when that arrives, laid out at once as the scene's screens are. */
function screenChunk<T extends { resize(): void }>(env: BootEnvironment, make: () => Promise<T>): ScreenChunk<T> {
  const load = () =>
    make().then((screen) => {
      screen.resize();
      return screen;
    });
  return onDemandChunk(env.state, env.gameSpace, load);
}

/** The main scene's crate screen; its code comes on demand. */
export function crateScreenFront(env: BootEnvironment, present: ArtefactPresentation): CrateScreenFront<RewardCarousell> {
  return new CrateScreenFront(screenChunk(env, () => import('../crates/RewardCarousell').then(({ RewardCarousell }) => makeCrateScreen(env, present, RewardCarousell))));
}

/**
 * The gem challenge screen, over the crate screen it receives; its code comes on demand. It shows
 * the crate screen's preview at every showing and rolls its crate there, so it is here only once
 * the crate screen's code is too.
 */
export function challengeScreenFront(env: BootEnvironment, crateScreen: CrateScreenFront, addToMission: AddToMission): ChallengeScreenFront<GroupChallenge> {
  const load = () => Promise.all([crateScreen.chunk.fetch(), import('../social/GroupChallenge')]);
  return new ChallengeScreenFront(screenChunk(env, () => load().then(([, { GroupChallenge }]) => makeChallengeScreen(env, crateScreen, addToMission, GroupChallenge))));
}

/** The Instant context's posts with their pictures; their code comes on demand. */
export function contextPostsFront(state: GameState, gameSpace: GameSpace, make: () => Promise<ContextPosts>): ContextPostsFront {
  return new ContextPostsFront(onDemandChunk(state, gameSpace, make), () => state.platformMenu?.hide());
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
