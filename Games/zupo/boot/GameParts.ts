import type { Grid } from '../world/Grid';
import type { MiddleQuadLike, SectionObject } from '../world/sectionObjects';
import type { Gem } from '../world/objects/Gem';
import type { Pickup } from '../pickups/Pickup';
import { RecordOwners } from '../sync/RecordOwners';
import type { Physics } from '../flight/Physics';
import type { Lander } from '../ship/Lander';
import type { FuelTank } from '../ship/FuelTank';
import type { Score } from '../hud/Score';
import type { ShopButton } from '../hud/ShopButton';
import type { Zupo } from '../scene/Zupo';
import type { BonusLevelSystem } from '../world/sky/BonusLevelSystem';
import type { TeleportSystem } from '../teleport/TeleportSystem';
import type { GemWallet } from '../wallet/GemWallet';
import type { AdSpecials } from '../offers/FreeGemsOffer';
import type { FreeCrate } from '../offers/FreeCrate';
import type { Landscape } from '../world/Landscape';
import type { Sign } from '../world/startScene/Sign';
import type { StartScene } from '../world/startScene/StartScene';
import type { DebugGraphicsInfo } from '../debug/DebugGraphicsInfo';
import type { AdContinueModal } from '../dialogs/AdContinueModal';
import type { DialogueModal } from '../dialogs/DialogueModal';
import type { InfoModal } from '../dialogs/InfoModal';
import type { RewardModal } from '../dialogs/RewardModal';
import type { Spinner } from '../dialogs/Spinner';
import type { Bonus } from '../effects/bonus/Bonus';
import type { BonusAnimation } from '../effects/bonus/BonusAnimation';
import type { ParticleSystem } from '../effects/particles/ParticleSystem';
import type { BuyPopup } from '../buyPopup/BuyPopup';
import type { ConsumableBonus } from '../powerUps/ConsumableBonus';
import type { Consumables } from '../powerUps/Consumables';
import type { PlatformMenuLike } from '../platformMenu/PlatformMenuLike';
import type { Hangar } from '../hangar/Hangar';
import type { HangarFront } from '../hangar/HangarFront';
import { ScreenChunks } from '../onDemand/ScreenChunks';
import type { RewardVideoLike } from '../instant/RewardVideoLike';
import type { InstantContextLike } from '../social/InstantContextLike';
import type { FirstRunTutorial } from '../tutorials/TutorialLike';
import type { Missions } from '../missions/Missions';
import type { MissionsFront } from '../missions/MissionsFront';

/**
 * The game's parts that the boot makes and holds: the world's live lists, the services, the
 * tutorial and the 27 singletons in their order. Each is absent until the boot (or, for the
 * tutorial and the videos, the run) makes it.
 */
export interface GameParts {
  /** Middle background quads near the camera, refilled in place by the grid. */
  middleCollisions: MiddleQuadLike[];
  /** Hazards and numbered platforms of the current cave, which gems keep clear of. */
  sectionObjs: SectionObject[];
  /** Live pickups of the current cave and sky levels. */
  pickups: Pickup[];
  /** Gems whose sprites are shown. */
  gems: Gem[];
  /** `InstantContext`: whether the game plays in an Instant group context, and its shared challenge. */
  instantContext: InstantContextLike | undefined;
  /** The parts that keep synced records in memory; each reloads after a cloud copy is merged. */
  recordOwners: RecordOwners;
  /** The world's spatial grid, made with the world at boot. */
  grid: Grid | undefined;
  /** `TeleportSystem`: the landings on teleport pads; made by the boot before the singletons. */
  teleportSystem: TeleportSystem | undefined;
  /** The gem balance's one writer; made by the boot before the singletons. */
  gemWallet: GemWallet | undefined;
  /** The first-run tutorial, once made for a new player. */
  tutorial: FirstRunTutorial | undefined;
  /** The Instant adapter's rewarded video for prices and offers; null where there is none. */
  rewardVideo: RewardVideoLike | null;
  /** The rewarded video of the continue offer after a death; null where there is none. */
  continueOnDeathVideo: RewardVideoLike | null;
  // The 27 singletons, in the order the boot makes them.
  particleSystem: ParticleSystem | undefined;
  hangar: HangarFront<Hangar> | undefined;
  score: Score | undefined;
  lander: Lander | undefined;
  sign: Sign | undefined;
  startScene: StartScene | undefined;
  landscape: Landscape | undefined;
  fuelTank: FuelTank | undefined;
  shopButton: ShopButton | undefined;
  bonusAnimation: BonusAnimation | undefined;
  consumables: Consumables | undefined;
  consumableBonus: ConsumableBonus | undefined;
  physics: Physics | undefined;
  zupo: Zupo | undefined;
  bonus: Bonus | undefined;
  platformMenu: PlatformMenuLike | undefined;
  buyPopup: BuyPopup | undefined;
  spinner: Spinner | undefined;
  missions: MissionsFront<Missions> | undefined;
  rewardModal: RewardModal | undefined;
  dialogueModal: DialogueModal | undefined;
  infoModal: InfoModal | undefined;
  adContinueModal: AdContinueModal | undefined;
  debugGraphicsInfo: DebugGraphicsInfo | undefined;
  adSpecials: AdSpecials | undefined;
  freeCrate: FreeCrate | undefined;
  bonusLevelSystem: BonusLevelSystem | undefined;
  /** The screens whose code comes on demand. */
  screenChunks: ScreenChunks;
}

export function createGameParts(): GameParts {
  return {
    middleCollisions: [],
    sectionObjs: [],
    pickups: [],
    gems: [],
    instantContext: undefined,
    recordOwners: new RecordOwners(),
    grid: undefined,
    teleportSystem: undefined,
    gemWallet: undefined,
    tutorial: undefined,
    rewardVideo: null,
    continueOnDeathVideo: null,
    particleSystem: undefined,
    hangar: undefined,
    score: undefined,
    lander: undefined,
    sign: undefined,
    startScene: undefined,
    landscape: undefined,
    fuelTank: undefined,
    shopButton: undefined,
    bonusAnimation: undefined,
    consumables: undefined,
    consumableBonus: undefined,
    physics: undefined,
    zupo: undefined,
    bonus: undefined,
    platformMenu: undefined,
    buyPopup: undefined,
    spinner: undefined,
    missions: undefined,
    rewardModal: undefined,
    dialogueModal: undefined,
    infoModal: undefined,
    adContinueModal: undefined,
    debugGraphicsInfo: undefined,
    adSpecials: undefined,
    freeCrate: undefined,
    bonusLevelSystem: undefined,
    screenChunks: new ScreenChunks(),
  };
}
