import type { Container } from '../../../Shared/engine/display/Container';
import type { Sprite } from '../../../Shared/engine/display/Sprite';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import type { BitmapFont } from '../../../Shared/ui/BitmapFont';
import type { RandomSource } from '../math/Random';
import type { SkinRow } from '../data/skins';
import type { SoundPlayback, Sounds } from '../data/sounds';
import type { EventData } from '../analytics/eventData';
import { createGameLinks, type GameLinks } from './gameLinks';
import { RecordOwners } from '../sync/RecordOwners';
import type { MiddleQuadLike, SectionObject } from '../world/sectionObjects';
import type { Pickup } from '../pickups/Pickup';
import { CAMERA_FOLLOW_DEFAULT } from './tuning';
import type { ArtefactRecord, DeathCause, RunState, StatId } from './runTypes';
import type { Physics } from '../flight/Physics';
import type { Lander } from '../ship/Lander';
import type { FuelTank } from '../ship/FuelTank';
import type { Score } from '../hud/Score';
import type { ShopButton } from '../hud/ShopButton';
import type { GemWallet } from '../wallet/GemWallet';
import type { Zupo } from '../scene/Zupo';
import type { Gem } from '../world/objects/Gem';
import type { Grid } from '../world/Grid';
import type { BonusLevelSystem } from '../world/sky/BonusLevelSystem';
import type { TeleportSystem } from '../teleport/TeleportSystem';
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
import type {
  FirstRunTutorial, HangarLike, InstantContextLike, MissionsLike, PlatformMenuLike,
  RewardVideoLike, SharedContextRecord,
} from './neighbours';
import type { InstantPlayerData } from './instantPlayerData';

/**
 * The game module's shared variables, read and written by name. The boot hands the record (or the
 * parts of it a module needs) to each module through its options.
 *
 * Initialisation order of the game module (later steps rely on earlier ones):
 * 1. this record and the constants (`tuning`, `colors`, `fonts`, `devSwitches`); the stage's own
 *    background picture is switched off; the bitmap font's image and `sorryMessage` are fetched;
 * 2. the main scene class, the shapes and buttons;
 * 3. the persisted values `data`, the Instant "FBInstantStart" loader and the "login" merge;
 * 4. the save and analytics helpers, the power-up tables and screens, the ship display and tank;
 * 5. the kind ids, the texture library and the sprite pool (filled at once), the world classes,
 *    the path generator and the grid; the background music is set;
 * 6. the sound table, the laser sound manager, the ship table;
 * 7. the world tables (`initWallData`), the geometry helpers, particles, buy popup, spinner, missions;
 * 8. the starfield, the offers, the sky levels and teleporters;
 * 9. the boot, which creates the singletons.
 */
export interface GameState {
  state: RunState;
  /** A run is under way: false from the main scene's reset until its start or a take-off. */
  started: boolean;
  /** Regular-gem points since the game opened, not yet given to a challenge; never stored. */
  yellowGems: number;
  /** Numbered platforms already scored in this run. */
  touchedPlatforms: Set<number>;
  /** Numbered platforms made in the current cave; the newest one's id equals it. */
  platformCount: number;
  /** The cave's seeded generator, made anew for every cave. */
  random: RandomSource | undefined;
  /** Resume cursors of every incremental cave stage, by stage id; emptied for a new cave. */
  startValues: Map<string, number>;
  /** Row of the wall piece chosen last at random; never reset, so it carries over between caves. */
  lastWall: number | undefined;
  /** The first-run tutorial, once made for a new player. */
  tutorial: FirstRunTutorial | undefined;
  currentSkin: SkinRow | undefined;
  currentArtefact: ArtefactRecord | undefined;
  /** Upgrade bonus of the selected ship per stat, recomputed whenever the ship is loaded. */
  upgrades: Partial<Record<StatId, number>>;
  /** The player's key in challenge records. */
  myId: string;
  /** The Instant adapter's rewarded video for prices and offers; null where there is none. */
  rewardVideo: RewardVideoLike | null;
  /** The rewarded video of the continue offer after a death; null where there is none. */
  continueOnDeathVideo: RewardVideoLike | null;
  /** Continues used in this run (0 or 1). */
  continueOnDeathCounter: number;
  /** Middle background quads near the camera, refilled in place by the grid. */
  middleCollisions: MiddleQuadLike[];
  /** Hazards and numbered platforms of the current cave, which gems keep clear of. */
  sectionObjs: SectionObject[];
  /** Live pickups of the current cave and sky levels. */
  pickups: Pickup[];
  /** Gems whose sprites are shown. */
  gems: Gem[];
  deathCause: DeathCause | '';
  /** Game-clock time of the take-off from the start platform with a full tank, ms. */
  gameStart: number;
  /** The main scene's layers: the world under the camera, the HUD, the game's dialogs, the stars. */
  main: Container | undefined;
  hud: Container | undefined;
  overlay: Container | undefined;
  starfield: Container | undefined;
  /** The camera's current zoom-out. */
  zoom: number;
  /** Half the game-space width, design units; updated at every resize. */
  halfWidth: number;
  scoreLabel: BitmapFont | undefined;
  highscoreLabel: BitmapFont | undefined;
  yellowGemsLabel: BitmapFont | undefined;
  yellowGemsIcon: Sprite | undefined;
  shieldContainer: Container | undefined;
  /** Title of the failed-payment dialogs: the translation of "Sorry!", fetched at step 1. */
  sorryMessage: TextValue | undefined;
  /** The Instant player data once loaded; its presence tells that they have arrived. */
  FBInstantData: InstantPlayerData | undefined;
  /** The current Instant context's shared challenge record once loaded. */
  sharedContextData: SharedContextRecord | null;
  /** `InstantContext`: whether the game plays in an Instant group context, and its shared challenge. */
  instantContext: InstantContextLike | undefined;
  /** Set once a context post has been made; never reset. */
  skipAsyncScore: boolean;
  /** The analytics state in memory: read from "zupo.eventData.v1" at the first access, then kept. */
  localEventData: EventData | null;
  /** The effect handles by key; the module's start makes them from the effects player. */
  sounds: Sounds<SoundPlayback> | undefined;
  /** What the game calls of parts built elsewhere; harmless stand-ins until the start links them. */
  links: GameLinks;
  /** The parts that keep synced records in memory; each reloads after a cloud copy is merged. */
  recordOwners: RecordOwners;
  /** Share of the camera's previous offset kept per tick; the invulnerability lowers it for a while. */
  CAMERA_FOLLOW: number;
  /** The world's spatial grid, made with the world at boot. */
  grid: Grid | undefined;
  /** `TeleportSystem`: the landings on teleport pads; made by the boot before the singletons. */
  teleportSystem: TeleportSystem | undefined;
  /** The gem balance's one writer; made by the boot before the singletons. */
  gemWallet: GemWallet | undefined;
  // The 27 singletons, in the order the boot makes them.
  particleSystem: ParticleSystem | undefined;
  hangar: HangarLike | undefined;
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
  missions: MissionsLike | undefined;
  rewardModal: RewardModal | undefined;
  dialogueModal: DialogueModal | undefined;
  infoModal: InfoModal | undefined;
  adContinueModal: AdContinueModal | undefined;
  debugGraphicsInfo: DebugGraphicsInfo | undefined;
  adSpecials: AdSpecials | undefined;
  freeCrate: FreeCrate | undefined;
  bonusLevelSystem: BonusLevelSystem | undefined;
}

/** A record with every variable at its value as the module loads. */
export function createGameState(): GameState {
  return {
    state: 'start',
    started: false,
    yellowGems: 0,
    touchedPlatforms: new Set(),
    platformCount: 0,
    random: undefined,
    startValues: new Map(),
    lastWall: undefined,
    tutorial: undefined,
    currentSkin: undefined,
    currentArtefact: undefined,
    upgrades: {},
    myId: 'solo',
    rewardVideo: null,
    continueOnDeathVideo: null,
    continueOnDeathCounter: 0,
    middleCollisions: [],
    sectionObjs: [],
    pickups: [],
    gems: [],
    deathCause: '',
    gameStart: 0,
    main: undefined,
    hud: undefined,
    overlay: undefined,
    starfield: undefined,
    zoom: 0,
    halfWidth: 0,
    scoreLabel: undefined,
    highscoreLabel: undefined,
    yellowGemsLabel: undefined,
    yellowGemsIcon: undefined,
    shieldContainer: undefined,
    sorryMessage: undefined,
    FBInstantData: undefined,
    sharedContextData: null,
    instantContext: undefined,
    skipAsyncScore: false,
    localEventData: null,
    sounds: undefined,
    links: createGameLinks(),
    recordOwners: new RecordOwners(),
    CAMERA_FOLLOW: CAMERA_FOLLOW_DEFAULT,
    grid: undefined,
    teleportSystem: undefined,
    gemWallet: undefined,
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
  };
}

/** The game's one shared state record. */
export const gameState: GameState = createGameState();
