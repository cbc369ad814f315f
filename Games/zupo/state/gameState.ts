import type { Container } from '../../../Shared/engine/display/Container';
import type { Sprite } from '../../../Shared/engine/display/Sprite';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import type { BitmapFont } from '../../../Shared/ui/BitmapFont';
import type { RandomSource } from '../math/Random';
import type { SkinRow } from '../data/skins';
import type { SoundPlayback, Sounds } from '../data/sounds';
import { createGameLinks, type GameLinks } from './gameLinks';
import { CAMERA_FOLLOW_DEFAULT } from './tuning';
import type { DeathCause, EventData, RunState } from './runTypes';
import type { ArtefactRecord, StatId } from '../data/artefactRecord';
import type { SharedContextRecord } from './sharedContextRecord';
import type { InstantPlayerData } from './instantPlayerData';

/**
 * The run's plain data: what the game module's parts share by name (the run's state and counters,
 * the ship chosen, the display layers, the Instant records, the sounds and the links to parts
 * built elsewhere). The game's singletons are not in it: the boot holds them (`GameParts`), and
 * the whole shared record is both (`GameState` of the boot).
 */
export interface RunData {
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
  currentSkin: SkinRow | undefined;
  currentArtefact: ArtefactRecord | undefined;
  /** Upgrade bonus of the selected ship per stat, recomputed whenever the ship is loaded. */
  upgrades: Partial<Record<StatId, number>>;
  /** The player's key in challenge records. */
  myId: string;
  /** Continues used in this run (0 or 1). */
  continueOnDeathCounter: number;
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
  /** Set once a context post has been made; never reset. */
  skipAsyncScore: boolean;
  /** The analytics state in memory: read from "zupo.eventData.v1" at the first access, then kept. */
  localEventData: EventData | null;
  /** The effect handles by key; the module's start makes them from the effects player. */
  sounds: Sounds<SoundPlayback> | undefined;
  /** What the game calls of parts built elsewhere; harmless stand-ins until the start links them. */
  links: GameLinks;
  /** Share of the camera's previous offset kept per tick; the invulnerability lowers it for a while. */
  CAMERA_FOLLOW: number;
}

/** The run data at their values as the module loads. */
export function createRunData(): RunData {
  return {
    state: 'start',
    started: false,
    yellowGems: 0,
    touchedPlatforms: new Set(),
    platformCount: 0,
    random: undefined,
    startValues: new Map(),
    lastWall: undefined,
    currentSkin: undefined,
    currentArtefact: undefined,
    upgrades: {},
    myId: 'solo',
    continueOnDeathCounter: 0,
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
    skipAsyncScore: false,
    localEventData: null,
    sounds: undefined,
    links: createGameLinks(),
    CAMERA_FOLLOW: CAMERA_FOLLOW_DEFAULT,
  };
}
