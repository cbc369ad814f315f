import type { SoundNode } from '../../../Shared/engine/sound/SoundPlayer';
import { Tween } from '../../../Shared/engine/time/Tween';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { ModalGlobal } from '../../../Shared/ui/modal/modalModule';
import { TryAgainModal } from '../../../Shared/ui/modal/dialogs/TryAgainModal';
import type { ModalOverlayContent } from '../../../Shared/ui/modal/ModalOverlayContent';
import { getRandomABSplit } from '../analytics/abSplit';
import { FBEvent_getPlatformNr } from '../analytics/platformNumber';
import { scheduleRunStartReminders } from '../social/runStartReminders';
import type { GameData } from '../data/gameData';
import type { GameSpace } from '../math/gameSpace';
import type { PlatformMenuLike } from '../platformMenu/PlatformMenuLike';
import type { RunData } from '../state/gameState';
import type { AdSpecialsLike, HudOfferLike } from '../offers/HudOfferLike';
import type { MissionsLike } from '../missions/MissionsLike';
import type { ServiceLinks } from './ServiceLinks';
import type { TutorialLike } from '../tutorials/TutorialLike';
import { REMOVE_PLATFORM_ON_TAKE_OFF } from '../state/tuning';
import type { Platform } from '../world/objects/Platform';
import { burstPoint } from '../ship/burstPoint';
import { tutorialLandingWords } from '../flight/landingDispatch';
import { FlightPictures } from './FlightPictures';
import type {
  SceneBonus, SceneFuelTank, SceneGrid, SceneHangar, SceneLandscape, SceneParticles, SceneScore, SceneShip, SceneSpinner,
} from './sceneNeighbours';
import type { Zupo } from './Zupo';

const DAY_MS = 86_400_000;
/** On the Instant platform the first run waits for the player data, asking again this often (ms). */
const INSTANT_DATA_POLL_MS = 100;
/** The free-gems offer is asked again this long after a run start, if the ship is landed then (ms). */
const OFFER_RETRY_MS = 5000;
/** After a take-off from an emptied pad, the pre-game screens close and the pad fades (ms, seconds). */
const AFTER_TAKE_OFF_MS = 500;
const FADE = { firstAlpha: 0.5, seconds: 0.25, drop: 100 } as const;
const TAKE_OFF_BURST = { count: 5, speed: 5, lifeMs: 1000 } as const;
/** The score dialog. */
const PLAY_AGAIN_COLOUR = 0xfb6d26;
const TRY_AGAIN_MS = 1000;
const REACHED_500 = 500;
const INSTANT_TRY_AGAIN_BELOW = 10;

/**
 * The game's parts a run goes through: those made before the main scene as they are, those made
 * after it as look-ups, and the first-run tutorial, which only a new player's runs have.
 */
export interface RunCycleParts {
  readonly lander: Pick<SceneShip, 'x' | 'y' | 'heading' | 'visible' | 'alive' | 'speakBubble' | 'reset'>;
  readonly score: Pick<SceneScore, 'reset' | 'animateScore' | 'getScore' | 'getHighscore' | 'prepare'>;
  readonly fuelTank: Pick<SceneFuelTank, 'init' | 'fuel' | 'maxFuel'>;
  readonly particleSystem: Pick<SceneParticles, 'explode'>;
  readonly hangar: Pick<SceneHangar, 'getNrOfShips'> & { canAffordUpgrade(): boolean };
  readonly consumables: { exit(): void; hasAny(id: number): boolean | number };
  readonly consumableBonus: { clear(): void };
  readonly landscape: Pick<SceneLandscape, 'clear' | 'draw'>;
  readonly grid: Pick<SceneGrid, 'reset'>;
  bonus(): Pick<SceneBonus, 'reset'>;
  platformMenu(): Pick<PlatformMenuLike, 'hide'>;
  spinner(): Pick<SceneSpinner, 'hide'>;
  missions(): Pick<MissionsLike, 'setupMissions' | 'hasAnyCompleted'>;
  adSpecials(): Pick<AdSpecialsLike, 'showGems' | 'hide'>;
  freeCrate(): Pick<HudOfferLike, 'hide'>;
  bonusLevelSystem(): { createLevels(): void };
  tutorial(): TutorialLike | undefined;
}

/** What the run cycle reaches besides the main scene and the run's data. */
export interface RunCycleLinks {
  zupo: Zupo;
  runData: Pick<RunData, 'state' | 'started' | 'touchedPlatforms' | 'gameStart' | 'sounds' | 'main'>;
  parts: RunCycleParts;
  data: GameData;
  services: ServiceLinks;
  /** A returning player's run start: the entry-point step and the one-time rewards. */
  launch: { handleEntryPoint(): void; showMultiplayerReward(): void };
  /** The ship's remark on the last run. */
  remarks: { showStartSpeakBubble(): void };
  translate: Translate;
  gameSpace: GameSpace;
  /** A game timer of the default freeze group (ms). */
  setTimeout(callback: () => void, ms: number): void;
  ab(action: string, label?: string): void;
  eventValue(key: string): unknown;
  setEventValue(key: string, value: number | string | boolean | Date): void;
  logProductEvent(name: string, value: number | undefined, params: Record<string, unknown>): void;
  /** On the Instant platform; off it every Instant road is skipped. */
  isInstant(): boolean;
  instantDataLoaded(): boolean;
  isMobile(): boolean;
  /** The dialog host, once the UI kit made it. */
  modal(): ModalGlobal | undefined;
  showInterstitialAd(): void;
  backgroundMusic(): SoundNode | null;
  /** A fixed cave seed for tests and benchmarks, or none for the clock. */
  caveSeed(): number | undefined;
  /** Wall-clock ms. */
  now(): number;
  random(): number;
}

/**
 * A run from the start platform to the score dialog: `reset` prepares it, `waitingForStart` holds
 * the page's first run, `start` opens it, `takeOff` leaves a pad, `addPlatformScore` scores a
 * numbered pad once, `showScoreModal` ends it.
 */
export class RunCycle {
  /** The last finished run's score and the highscore before it; −1 until the first score dialog. */
  lastScore = -1;
  lastHighscore = -1;
  readonly links: RunCycleLinks;
  private readonly _pictures = new FlightPictures();

  constructor(links: RunCycleLinks) {
    this.links = links;
  }

  reset(): void {
    const { zupo, runData, parts, data, services } = this.links;
    parts.score.reset();
    zupo.resize();
    runData.touchedPlatforms.clear();
    if (!data.abSplit.get()) data.abSplit.set(getRandomABSplit(this.links.random));
    runData.started = false;
    zupo.updateCurrentArtefact();
    services.stopLaserSounds();
    parts.consumableBonus.clear();
    zupo.controls.clearKeys();
    const lander = parts.lander;
    lander.reset();
    parts.fuelTank.init();
    zupo.cameraTarget = lander;
    parts.platformMenu().hide();
    lander.visible = true;
    lander.alive = true;
    zupo.updateShieldHud();
    parts.bonus().reset();
    zupo.camera.nearPlatformTutorial = false;
    parts.tutorial()?.reset();
    parts.tutorial()?.resize();
    parts.landscape.clear();
    parts.grid.reset();
    parts.landscape.draw(this.links.caveSeed());
    zupo.camera.snap();
    services.bot.reset();
  }

  waitingForStart(): void {
    const links = this.links;
    if (links.isInstant() && !links.instantDataLoaded()) {
      links.setTimeout(() => this.waitingForStart(), INSTANT_DATA_POLL_MS);
      return;
    }
    links.backgroundMusic()?.play(0, true);
    const now = new Date(links.now());
    if (!links.eventValue('$account_created_time')) links.setEventValue('$account_created_time', now);
    links.setEventValue('last_time_seen', now);
    if (!links.eventValue('first_seen')) links.setEventValue('first_seen', now);
    const firstSeen = toTime(links.eventValue('first_seen'), now.getTime());
    links.setEventValue('days_since_first_seen', Math.floor((now.getTime() - firstSeen) / DAY_MS));
    links.logProductEvent('app_loaded', undefined, { first_load: links.eventValue('ftue_step') === 0 });
    if (links.eventValue('ftue_step') === 0) links.services.logFtue(1, 'New_User');
    if (links.eventValue('ftue_step') === 1) links.services.logFtue(2, 'First_Load');
    this.start();
  }

  start(): void {
    const { zupo, runData, parts, data, services, isMobile } = this.links;
    parts.bonusLevelSystem().createLevels();
    parts.missions().setupMissions();
    if (!zupo.isNewPlayer()) {
      this.handleEntryPoint();
      this.showStartSpeakBubble();
    } else {
      zupo.checkTutorial();
      if (!isMobile()) zupo.addControls();
      else parts.tutorial()?.show?.();
    }
    this._prepareWords();
    this._pictures.prepare(runData.main, parts.score);
    scheduleRunStartReminders(services.bot, { hangar: parts.hangar, consumables: parts.consumables, missions: parts.missions() });
    zupo.enableShopButton();
    parts.spinner().hide();
    runData.started = true;
    if (services.instantContext.getContextId() && !data.hasPlayedWithFriends.get()) this._afterTutorialCard(() => this.links.launch.showMultiplayerReward());
    parts.adSpecials().showGems();
    this.links.setTimeout(() => {
      if (runData.state === 'landed') parts.adSpecials().showGems();
    }, OFFER_RETRY_MS);
  }

  /**
   * Runs `reward` now, or once the touch tutorial's card has gone: the card hides the gem button
   * that the reward's gems fly to, and the reward's dialog would stand over the card.
   */
  private _afterTutorialCard(reward: () => void): void {
    const { parts, data } = this.links;
    const tutorial = parts.tutorial();
    if (!tutorial?.whenGone) return reward();
    tutorial.whenGone(() => {
      if (!data.hasPlayedWithFriends.get()) reward();
    });
  }

  /** A returning player's run start: the pre-game screens, then the entry point's command, the missions screen or the friends offer. */
  handleEntryPoint(): void {
    this.links.launch.handleEntryPoint();
  }

  /** The ship's remark on the last run; nothing before the first run since the page opened has ended. */
  showStartSpeakBubble(): void {
    this.links.remarks.showStartSpeakBubble();
  }

  /** A press: the run is under way; from a landed pad the flight begins and an emptied pad fades away. */
  /** The ship's first words in flight are drawn now, while it stands on the pad: drawn mid-flight, each would stall a step. */
  private _prepareWords(): void {
    const { zupo, parts, translate } = this.links;
    zupo.camera.prepareLandingHint();
    const tutorial = parts.tutorial();
    if (tutorial && !tutorial.done) parts.lander.speakBubble.prepare(tutorialLandingWords(translate));
  }

  takeOff(): void {
    const { runData, parts, zupo } = this.links;
    if (!runData.started && !parts.tutorial()?.active) this._firstPress();
    runData.started = true;
    if (runData.state !== 'landed') return;
    runData.state = 'playing';
    const platform = zupo.currentPlatform;
    if (!platform || !platform.empty || !REMOVE_PLATFORM_ON_TAKE_OFF) return;
    this._launchEvents(platform);
    this.links.setTimeout(() => {
      if (runData.state !== 'landed') this._afterTakeOff(platform);
    }, AFTER_TAKE_OFF_MS);
  }

  addPlatformScore(platform: Platform): void {
    const { runData, parts, zupo } = this.links;
    const id = platform.id;
    if (typeof id !== 'number' || runData.touchedPlatforms.has(id)) return;
    runData.touchedPlatforms.add(id);
    zupo.currentPlatformId = id;
    zupo.currentPlatform = platform;
    parts.score.animateScore(id * id);
  }

  /** The score dialog; its "Play Again" (or the short retry headline's end) closes it and calls back. */
  showScoreModal(callback: () => void): void {
    const links = this.links;
    const score = links.parts.score;
    const points = score.getScore();
    const highscore = score.getHighscore();
    links.ab('show score modal');
    if (points >= REACHED_500) links.ab('Tutorial', 'reached 500 score');
    this.lastScore = points;
    this.lastHighscore = highscore;
    const modal = links.modal();
    let closed = false;
    const close = (): void => {
      if (closed) return;
      closed = true;
      modal?.hide();
      if (!links.isInstant()) links.showInterstitialAd();
      callback();
    };
    if (!modal) {
      close();
      return;
    }
    if (points === 0 || (links.isInstant() && points < INSTANT_TRY_AGAIN_BELOW)) {
      modal.show(new TryAgainModal(), true, true);
      links.setTimeout(close, TRY_AGAIN_MS);
      return;
    }
    if (links.isInstant()) {
      // The platform's own game-over screen stands in the Instant adapter, outside this game.
      links.services.showInstantGameOver(() => {
        links.backgroundMusic()?.play(0, true);
        close();
      });
      return;
    }
    modal.show(this._endDialog(modal, points, highscore, close));
  }

  private _endDialog(modal: ModalGlobal, points: number, highscore: number, close: () => void): ModalOverlayContent {
    const { translate } = this.links;
    const best = points > highscore;
    const headlines = best ? ['Perfect', 'Excellent'] : ['Good', 'Awesome'];
    const headline = headlines[this.links.random() < 0.5 ? 0 : 1]!;
    const lead = best ? translate('New highscore {score}!', { score: points }) : translate('You scored {score}!', { score: points });
    return new modal.GameEndModal({
      headline: translate(headline),
      lead,
      mainActionText: translate('Play Again'),
      mainActionCallback: close,
      mainActionColor: PLAY_AGAIN_COLOUR,
    });
  }

  /** A press while no run is under way: a small white burst at the ship and the flight state. */
  private _firstPress(): void {
    const { runData, parts } = this.links;
    const lander = parts.lander;
    runData.sounds?.shield_lost.play(0);
    const burst = burstPoint(lander.x, lander.y, lander.heading);
    parts.particleSystem.explode(0xffffff, TAKE_OFF_BURST.count, burst.x, burst.y, TAKE_OFF_BURST.speed, TAKE_OFF_BURST.lifeMs);
    runData.state = 'playing';
  }

  private _launchEvents(platform: Platform): void {
    const { runData, parts, services } = this.links;
    const links = this.links;
    const ftue = links.eventValue('ftue_step');
    if (ftue === 2) {
      services.logFtue(3, 'First_Launch');
      services.logFtue(4, 'First_Cave');
    } else if (ftue === 7) {
      services.logFtue(8, 'Second_Launch');
    }
    const tank = parts.fuelTank;
    const full = tank.fuel >= tank.maxFuel;
    if (links.eventValue('days_since_first_seen') === 0 && parts.hangar.getNrOfShips() === 1 && full) {
      const number = FBEvent_getPlatformNr(platform);
      links.setEventValue('launch_platform_number', number);
      links.logProductEvent('launch', undefined, { launch_platform_number: number });
    }
    if (platform.id === 'start' && full) {
      links.logProductEvent('game_start', undefined, {});
      links.setEventValue('user_games', Number(links.eventValue('user_games') || 0) + 1);
      runData.gameStart = links.now();
    }
  }

  /** The pre-game screens close, the offers slide out, the emptied pad stops killing and fades away. */
  private _afterTakeOff(platform: Platform): void {
    const { parts, zupo } = this.links;
    parts.consumables.exit();
    parts.platformMenu().hide();
    parts.lander.speakBubble.hide();
    parts.adSpecials().hide();
    parts.freeCrate().hide();
    zupo.hideArtefactInfo();
    platform.canKill = false;
    new Tween(platform, { alpha: FADE.firstAlpha }, FADE.seconds).call(() => {
      new Tween(platform, { y: platform.y + FADE.drop }, FADE.seconds);
      new Tween(platform, { alpha: 0 }, FADE.seconds).call(() => void (platform.visible = false));
    });
  }
}

/** A stored date (a Date in memory, its JSON text once read back) as epoch ms. */
function toTime(value: unknown, fallback: number): number {
  if (value instanceof Date) return value.getTime();
  const parsed = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(parsed) ? fallback : parsed;
}
