import type { Container } from '../../../Shared/engine/display/Container';
import type { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import type { ScreenChunk } from '../onDemand/ScreenChunk';
import type { RecordLog } from '../data/jsonRecord';
import { createMissionData, type MissionData } from '../data/missionData';
import type { SoundPlayback, Sounds } from '../data/sounds';
import type { GameSpace } from '../math/gameSpace';
import type { RandomSource } from '../math/Random';
import type { MissionsLike } from './MissionsLike';
import { CoalescedPush } from './CoalescedPush';
import { showCompletionStar } from './completionStar';
import { MissionBook } from './MissionBook';

/** What the missions screen does for its front; its code comes on demand. */
export interface MissionsScreenLike {
  readonly active: boolean;
  readonly rows: readonly { readonly id: number }[];
  show(): void;
  exit(): void;
  update(dt: number): void;
  resize(): void;
  /** The missions changed: an open list shows it, a closed one at its next opening. */
  redrawShown(): void;
}

/** What a completion reaches of the game, each looked up when used. */
export interface MissionsFrontLinks {
  /** The main scene's HUD: the completion star flies over it, in flight too. */
  getHud(): Container;
  getBot(): {
    scheduleNewMissionReminder(description: LocalizedString): void;
    readonly botData: { completedMissions: number };
  };
  /** The red dots of the platform menu and the power-up screen. */
  updateNotifications(): void;
}

export interface MissionsFrontOptions {
  /** The stored record "zupo.missions.v1". */
  record: PreferenceHandle<string>;
  gameSpace: GameSpace;
  translate: Translate;
  sounds(): Sounds<SoundPlayback> | undefined;
  refreshData(forceSave?: boolean): void;
  setTimeout(callback: () => void, ms: number): void;
  isNewPlayer(): boolean;
  highscore(): number;
  /** The game clock, ms. */
  now(): number;
  random(): RandomSource;
  log: RecordLog;
  links: MissionsFrontLinks;
}

/**
 * The missions `missions` as the start holds them: the book and its progress hook, the completion
 * star, and the screen that lists them, whose code arrives on demand. Before it has, nothing is
 * open, and an opening waits for it.
 */
export class MissionsFront<T extends MissionsScreenLike = MissionsScreenLike> implements MissionsLike {
  readonly book: MissionBook;
  readonly chunk: ScreenChunk<T>;
  private readonly _options: MissionsFrontOptions;

  constructor(options: MissionsFrontOptions, chunk: ScreenChunk<T>) {
    this._options = options;
    this.chunk = chunk;
    this.book = new MissionBook({
      record: options.record,
      rows: createMissionData(options.translate),
      push: new CoalescedPush({ refreshData: options.refreshData, setTimeout: options.setTimeout }),
      isNewPlayer: options.isNewPlayer,
      highscore: options.highscore,
      now: options.now,
      random: options.random,
      log: options.log,
      changed: () => this.chunk.screen?.redrawShown(),
      completed: () => this._completed(),
      activated: (description) => options.links.getBot().scheduleNewMissionReminder(description),
    });
  }

  /** The screen itself, once its code has arrived. */
  get screen(): T | undefined {
    return this.chunk.screen;
  }

  get active(): boolean {
    return this.chunk.screen?.active ?? false;
  }

  /** The screen's rows; none before its code arrived. */
  get rows(): T['rows'] {
    return this.chunk.screen?.rows ?? [];
  }

  addToMission(id: number, value: number): void {
    this.book.addToMission(id, value);
  }

  setupMissions(): void {
    this.book.setupMissions();
  }

  unlockMission(id: number): void {
    this.book.unlockMission(id);
  }

  hasAnyCompleted(): boolean {
    return this.book.hasAnyCompleted();
  }

  hasAnyActive(): boolean {
    return this.book.hasAnyActive();
  }

  getMissionData(id: number): MissionData {
    return this.book.getMissionData(id);
  }

  /** Reads the stored record again (after a merge of a cloud copy). */
  updateMyMissions(): void {
    this.book.updateMyMissions();
    this.chunk.screen?.redrawShown();
  }

  show(): void {
    this.chunk.open((screen) => screen.show());
  }

  exit(): void {
    this.chunk.whileOpen((screen) => screen.exit());
  }

  update(dt: number): void {
    this.chunk.screen?.update(dt);
  }

  resize(): void {
    this.chunk.screen?.resize();
  }

  private _completed(): void {
    const { links, sounds, gameSpace } = this._options;
    links.getBot().botData.completedMissions += 1;
    links.updateNotifications();
    sounds()?.bonus_awarded.play();
    showCompletionStar(links.getHud(), gameSpace);
  }
}
