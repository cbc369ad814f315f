import { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import { Scope } from '../../../Shared/engine/lifetime/Scope';
import { Text2 } from '../../../Shared/engine/text/Text2';
import { Tween } from '../../../Shared/engine/time/Tween';
import type { Translate } from '../../../Shared/host/localize/translate';
import { passThrough } from '../../../Shared/ui/passThrough';
import type { EventDataStore } from '../analytics/eventData';
import type { ProductEventLogger } from '../analytics/productEvents';
import type { CrateMaker } from '../crates/crateGraphic';
import { normaliseRarity } from '../crates/crateRules';
import { GEM_TYPE_RARE } from '../data/kindIds';
import { MISSION_DAILY } from '../data/missionIds';
import type { SoundPlayback, Sounds } from '../data/sounds';
import { onRelease } from '../dialogs/onRelease';
import { SLOW_WIGGLE } from '../effects/wiggle';
import type { OnDemandScreen } from '../onDemand/ScreenFront';
import type { GameSpace } from '../math/gameSpace';
import { RECTANGLE_SIZE, Rectangle } from '../shapes/Rectangle';
import { FONT } from '../state/fonts';
import { CloseButton } from '../widgets/CloseButton';
import { dailyCountdownText } from './dailyText';
import type { MissionBook } from './MissionBook';
import type { MissionsScreenLike } from './MissionsFront';
import type { MissionState } from './missionRecord';
import { MissionRow, ROW_LOOKS } from './MissionRow';

const BACKDROP = { tint: 0x192329, alpha: 0.95 } as const;
const CONTENT_UP = 200;
const TITLE = { y: -800, size: 100 } as const;
const CLOSE_INSET = 300;
const FADE_S = 0.2;
const DAILY_ROW_Y = -400;
const ROW_STEP = 400;
/** Completed rows wiggle every 2 s, for 1 s. */
const WIGGLE = { everyMs: 2000, seconds: 1 } as const;
const CLAIM = { tintS: 0.5, gemGapMs: 30, gemSpread: 50, dotsAgainMs: 3000 } as const;
const FIRST_MISSION = 'First_Mission';

/** What the missions reach of the game, each looked up when used. */
export interface MissionsLinks {
  /** The main scene: its HUD, the controls, the artefact list, gem flights and the crate screen. */
  getScene(): {
    readonly hud: Container;
    removeControls(): void;
    addControls(): void;
    showArtefactInfo(): void;
    hideArtefactInfo(): void;
    addGemScore(points: number, kind: number, x: number, y: number, worldSpace?: boolean): void;
    readonly rewardCarousell: OnDemandScreen & { showAndRollSingleCrate(rarity: number, callback?: () => void): void };
  };
  /** The HUD gem button; it stays above the screen. */
  getShopButton(): DisplayObject | undefined;
  getShip(): { updateSkin(): void } | undefined;
  getHangar(): { isMaxUpgraded(): boolean };
  getBot(): {
    cancelNewMissionReminder(): void;
    scheduleDailyMissionReminder(ms: number): void;
  };
  /** The red dots of the platform menu and the power-up screen. */
  updateNotifications(): void;
}

export interface MissionsOptions {
  /** The missions in memory, which the front keeps. */
  book: MissionBook;
  gameSpace: GameSpace;
  translate: Translate;
  crates: CrateMaker;
  sounds(): Sounds<SoundPlayback> | undefined;
  ab(action: string, label?: string): void;
  logProductEvent: ProductEventLogger;
  events: Pick<EventDataStore, 'getEventData' | 'setEventData'>;
  logFtue(step: number | undefined, name: string): void;
  setTimeout(callback: () => void, ms: number): void;
  /** The plain uniform source of the gems' scatter; `Math.random` unless given. */
  uniform?: () => number;
  links: MissionsLinks;
}

/**
 * The missions screen: the list of the active missions and the daily one, which pays a claim out
 * (purple gems, or the daily crate). Built once its code has arrived, with a row per mission type;
 * the missions themselves are the front's (`MissionsFront`).
 */
export class Missions extends Container implements MissionsScreenLike {
  active = false;
  readonly book: MissionBook;
  readonly rows: readonly MissionRow[];
  readonly backdrop = new Rectangle();
  readonly closeButton = new CloseButton();
  readonly content = new Container();
  readonly title: Text2;
  private readonly _options: MissionsOptions;
  private _wiggleClock = 0;
  /** The current opening: a fade or tap of an earlier one ends with it. */
  private _scope = new Scope();
  private readonly _showingNow = (): Scope => this._scope;

  constructor(options: MissionsOptions) {
    super();
    this._options = options;
    const { translate } = options;
    this.book = options.book;
    this.backdrop.tint = BACKDROP.tint;
    this.backdrop.alpha = BACKDROP.alpha;
    this.title = new Text2(translate('Missions', {}, 'Button text - Tasks the player can complete'), {
      size: TITLE.size, weight: '500', fill: '#ffffff', align: 'center', font: FONT,
    });
    this.title.anchor.set(0.5, 0.5);
    this.title.y = TITLE.y;
    passThrough(this.title);
    this.rows = this.book.rows.map((row) => {
      const view = new MissionRow(row.id);
      onRelease(view.panel, () => this._tap(view), this._showingNow);
      return view;
    });
    this.addChild(this.backdrop);
    this.addChild(this.content);
    this.content.addChild(this.title);
    this.addChild(this.closeButton);
    onRelease(this.backdrop, () => this.exit(), this._showingNow);
    onRelease(this.closeButton, () => this.exit(), this._showingNow);
  }

  show(): void {
    if (this.active) return;
    const { ab, links, sounds } = this._options;
    ab('Missions', 'show');
    this.active = true;
    this._scope.end();
    this._scope = new Scope();
    const scene = links.getScene();
    scene.removeControls();
    this.book.setupMissions();
    links.getBot().cancelNewMissionReminder();
    if (links.getHangar().isMaxUpgraded()) this.book.dropUpgradeMission();
    this.updateUI();
    this.resize();
    Tween.clear(this);
    this.alpha = 0;
    scene.hud.addChild(this);
    new Tween(this, { alpha: 1 }, FADE_S);
    sounds()?.open_shop.play();
    const gems = links.getShopButton();
    if (gems) scene.hud.addChild(gems);
  }

  exit(): void {
    if (!this.active) return;
    this.active = false;
    const scope = this._scope;
    this._clearTweens();
    this._options.sounds()?.exit_shop.play();
    scope.tween(this, { alpha: 0 }, FADE_S).call(() => {
      if (this.active) return;
      this._options.links.getScene().addControls();
      this.parent?.removeChild(this);
      scope.end();
    });
  }

  /** Every 2 s while open, the completed rows wiggle. */
  update(dt: number): void {
    if (!this.active) return;
    this._wiggleClock += dt;
    if (this._wiggleClock < WIGGLE.everyMs) return;
    this._wiggleClock = 0;
    for (const row of this.rows) {
      if (row.parent !== this.content || !this.book.entry(row.id)?.completed) continue;
      Tween.clear(row);
      new Tween(row, { rotation: 0 }, WIGGLE.seconds, SLOW_WIGGLE);
    }
  }

  resize(): void {
    const width = this._options.gameSpace.getWidth();
    const height = this._options.gameSpace.getHeight();
    this.backdrop.scale.set(width / RECTANGLE_SIZE, height / RECTANGLE_SIZE);
    this.content.x = width / 2;
    this.content.y = height / 2 - CONTENT_UP;
    this.closeButton.x = width - CLOSE_INSET;
    this.closeButton.y = CLOSE_INSET;
  }

  /** The rows of the unlocked active missions and the daily one, in table order. */
  updateUI(): void {
    let k = 0;
    for (const row of this.rows) {
      const entry = this.book.entry(row.id);
      const daily = row.id === MISSION_DAILY;
      if (!entry || (!entry.active && !daily)) {
        this.content.removeChild(row);
        continue;
      }
      if (daily) row.showCrate(normaliseRarity(entry.rarity || 1) as 1 | 2, this._options.crates);
      else row.showGem();
      this._drawRow(row, entry);
      row.y = daily ? DAILY_ROW_Y : ROW_STEP * k++;
      this.content.addChild(row);
    }
  }

  redrawShown(): void {
    if (this.active) this.updateUI();
  }

  /** Besides its tree: the rows not shown now. */
  override destroy(): void {
    this._scope.end();
    for (const row of this.rows) row.destroy();
    super.destroy();
  }

  private _drawRow(row: MissionRow, entry: MissionState): void {
    const { translate } = this._options;
    const data = this.book.getMissionData(row.id);
    const description = data.getDescription(entry.level - 1);
    const progress = entry.current + ' / ' + this.book.target(row.id, entry);
    const completed = translate('Completed', {}, 'A mission whose reward waits');
    if (row.id === MISSION_DAILY) {
      row.setLook(entry.completed ? ROW_LOOKS.completed : entry.active ? ROW_LOOKS.running : ROW_LOOKS.dailyWaiting);
      if (entry.active) row.setTexts(description, progress, '');
      else row.setTexts(dailyCountdownText(translate, this.book.dailyTimeLeft()), '', '');
      return;
    }
    row.setLook(entry.completed ? ROW_LOOKS.completed : ROW_LOOKS.running);
    const counter = entry.completed ? completed : data.progress === 'set' ? '' : progress;
    row.setTexts(description, counter, this.book.gemReward(entry.level));
  }

  /** A tap on a completed row's panel: it darkens, then the reward is claimed. */
  private _tap(row: MissionRow): void {
    if (!this.book.entry(row.id)?.completed) return;
    new Tween(row.panel, { tint: 0 }, CLAIM.tintS).call(() => this._claim(row));
  }

  private _claim(row: MissionRow): void {
    const { links, sounds } = this._options;
    const entry = this.book.entry(row.id);
    if (!entry) return;
    sounds()?.collect_artifact_from_chest.play();
    if (!entry.completed) return;
    if (row.id !== MISSION_DAILY) return this._take(row);
    // The daily crate is claimed only once the crate screen's code is here; without it the row
    // stays completed, drawn as before the tap.
    links.getScene().rewardCarousell.whenLoaded(() => this._take(row), () => this.updateUI());
  }

  private _take(row: MissionRow): void {
    const { links, ab, events, logFtue, logProductEvent, setTimeout } = this._options;
    const id = row.id;
    const entry = this.book.entry(id);
    if (!entry?.completed) return;
    ab('Missions', 'claim' + id);
    if (!events.getEventData(FIRST_MISSION)) {
      events.setEventData(FIRST_MISSION, true);
      logFtue(undefined, FIRST_MISSION);
    }
    if (id === MISSION_DAILY) {
      logProductEvent('mission_collect_daily');
      const scene = links.getScene();
      scene.rewardCarousell.showAndRollSingleCrate(entry.rarity || 1, () => {
        links.getShip()?.updateSkin();
        scene.hideArtefactInfo();
      });
      // After the crate screen opened, so the list stands above it.
      scene.showArtefactInfo();
      this.book.claimDaily();
      links.getBot().scheduleDailyMissionReminder(this.book.dailyTimeLeft());
    } else {
      logProductEvent('mission_collect', undefined, { mission_ID: id });
      this._payGems(row, this.book.gemReward(entry.level));
      this.book.advance(id);
    }
    this.book.store(true);
    this.updateUI();
    links.updateNotifications();
    setTimeout(() => links.updateNotifications(), CLAIM.dotsAgainMs);
  }

  /** One purple gem every 30 ms from the row's place, each scattered a little. */
  private _payGems(row: MissionRow, gems: number): void {
    const { links, sounds, setTimeout, uniform = Math.random } = this._options;
    const x = this.content.x + row.x;
    const y = this.content.y + row.y;
    const scatter = () => (uniform() * 2 - 1) * CLAIM.gemSpread;
    for (let k = 1; k <= gems; k++) {
      setTimeout(() => {
        sounds()?.star_rare.play();
        links.getScene().addGemScore(0, GEM_TYPE_RARE, x + scatter(), y + scatter(), false);
      }, k * CLAIM.gemGapMs);
    }
  }

  private _clearTweens(): void {
    Tween.clear(this);
    for (const row of this.rows) {
      Tween.clear(row, row.panel);
      row.rotation = 0;
    }
  }
}
