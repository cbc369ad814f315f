import type { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import type { PreparedTextures } from '../../../Shared/engine/textures/PreparedTextures';
import { Tween } from '../../../Shared/engine/time/Tween';
import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import { BitmapFont, prepareGlyphs, type BitmapFontConfig } from '../../../Shared/ui/BitmapFont';
import { MISSION_GET_SCORE } from '../data/missionIds';
import type { GameSpace } from '../math/gameSpace';
import { BITMAP_FONT } from '../state/fonts';
import type { RunData } from '../state/gameState';
import { countStep, isCounting, LABEL_SCALE_COUNTING, LABEL_SCALE_RESTING, popupLook, POPUP_SIZE_PER_SCALE } from './scorePopup';

/** Pop-ups flying at once; more points than this are announced at once without one. */
const POPUP_POOL = 10;
/** Glyphs each pop-up has made ahead: "+" and four digits. */
const POPUP_GLYPHS = 5;
const HIGHSCORE_SCALE = 0.25;
const CROWN_SCALE = 0.5;
const CROWN_GAP = 10;
const LABEL_Y = 80;
const HIGHSCORE_OFFSET = { x: 25, y: 240 } as const;
/** A pop-up starts this share of the ship's speed ahead of it. */
const LEAD = 0.2;
const POPUP_TINT = 0xff00ff;
const WHITE = 0xffffff;
const POPUP = { riseS: 0.5, tintS: 1, growS: 0.5, driftWaitS: 0.5, driftS: 0.5, driftShare: 0.2, fadeWaitS: 0.4, fadeS: 0.5 } as const;

/** The ship as a pop-up starts at it: its place and, a little ahead, its speed. */
export interface ScoredShip {
  readonly x: number;
  readonly y: number;
  readonly heading: { readonly speedX: number; readonly speedY: number };
}

/** What the score writes and reaches; the ship and the main scene's world container are made after it. */
export interface ScoreLinks {
  readonly run: Pick<RunData, 'scoreLabel' | 'highscoreLabel'>;
  addToMission(id: number, amount: number): void;
  ship(): ScoredShip;
  /** The world container, where the pop-ups rise. */
  world(): Container;
}

export interface ScoreOptions {
  links: ScoreLinks;
  highscore: PreferenceHandle<number>;
  gameSpace: GameSpace;
  /** The top safe-area margin in design units. */
  topMargin(): number;
}

function digitFont(): BitmapFontConfig {
  return { ...BITMAP_FONT, image: fetch('i/g/bitmapfont.svg'), textAlign: 'center', tint: WHITE };
}

function digits(): BitmapFont {
  return new BitmapFont(digitFont());
}

/**
 * The run score and the highscore: the two HUD labels and the crown, and the "+N" pop-ups at the
 * ship. Points reach the run score at once and the HUD number when their pop-up has finished, the
 * label then counting up to them. The highscore is the best of the earlier runs throughout a run.
 */
export class Score {
  highscore = 0;
  displayedScore = 0;
  scoreLabel: BitmapFont | null = null;
  highscoreLabel: BitmapFont | null = null;
  crown: Sprite | null = null;
  private _score = 0;
  private _counted = 0;
  private readonly _free: BitmapFont[] = [];
  private readonly _options: ScoreOptions;

  constructor(options: ScoreOptions) {
    this._options = options;
    for (let i = 0; i < POPUP_POOL; i++) this._free.push(digits());
  }

  /** The labels and the crown in the HUD, and the stored highscore. */
  init(hud: Container): void {
    this.highscore = this._options.highscore.get();
    const scoreLabel = digits();
    scoreLabel.scale.set(LABEL_SCALE_RESTING, LABEL_SCALE_RESTING);
    scoreLabel.setText(0);
    const highscoreLabel = digits();
    highscoreLabel.scale.set(HIGHSCORE_SCALE, HIGHSCORE_SCALE);
    highscoreLabel.setText(this.highscore);
    const crown = new Sprite(fetch('i/g/crown.svg'));
    crown.anchor.set(1, 0);
    crown.scale.set(CROWN_SCALE, CROWN_SCALE);
    hud.addChild(scoreLabel);
    hud.addChild(highscoreLabel);
    hud.addChild(crown);
    this.scoreLabel = scoreLabel;
    this.highscoreLabel = highscoreLabel;
    this.crown = crown;
    this._options.links.run.scoreLabel = scoreLabel;
    this._options.links.run.highscoreLabel = highscoreLabel;
  }

  /**
   * The digits scaled now for the pop-ups in the world and the HUD label, and each pop-up's glyphs
   * made: the first points of a run come inside a physics step.
   */
  prepare(textures: PreparedTextures): void {
    const worldRatio = this._options.links.world().ratio;
    const hudRatio = this.scoreLabel?.ratio;
    const font = digitFont();
    if (worldRatio !== undefined && worldRatio > 0) prepareGlyphs(font, worldRatio, textures);
    if (hudRatio !== undefined && hudRatio > 0 && hudRatio !== worldRatio) prepareGlyphs(font, hudRatio, textures);
    for (const popup of this._free) popup.reserve(POPUP_GLYPHS);
  }

  getScore(): number {
    return this._score;
  }

  getHighscore(): number {
    return this.highscore;
  }

  /** Points into the run score, and the score mission. */
  add(points: number): void {
    this._score += points;
    this._options.links.addToMission(MISSION_GET_SCORE, points);
  }

  addDisplayedScore(points: number): void {
    this.displayedScore += points;
  }

  /** Points with a rising "+N" at the ship; they reach the HUD number when it has faded. */
  animateScore(points: number): void {
    const { size, rise } = popupLook(points);
    this.add(points);
    const text = this._free.pop();
    if (!text) {
      this.addDisplayedScore(points);
      return;
    }
    const ship = this._options.links.ship();
    const main = this._options.links.world();
    const leadX = ship.heading.speedX * LEAD;
    const leadY = ship.heading.speedY * LEAD;
    text.setText('+' + points);
    text.x = ship.x + leadX;
    text.y = ship.y + leadY;
    text.scale.set(0, 0);
    text.tint = WHITE;
    text.alpha = 1;
    main.addChild(text);
    new Tween(text, { y: ship.y - rise + leadY }, POPUP.riseS);
    new Tween(text, { tint: POPUP_TINT }, POPUP.tintS);
    const grown = size / POPUP_SIZE_PER_SCALE;
    new Tween(text.scale, { x: grown, y: grown }, POPUP.growS).call(() => {
      new Tween(text, { y: text.y - this._options.gameSpace.getHeight() * POPUP.driftShare }, POPUP.driftS).wait(POPUP.driftWaitS);
      new Tween(text, { alpha: 0 }, POPUP.fadeS).wait(POPUP.fadeWaitS).call(() => {
        this.addDisplayedScore(points);
        main.removeChild(text);
        Tween.clear(text, text.scale);
        this._free.push(text);
      });
    });
  }

  /** A cloud merge's highscore: stored and shown, the crown placed. */
  setHighscore(value: number): void {
    this.highscore = value;
    this._options.highscore.set(value);
    this.highscoreLabel?.setText(value);
    this.resize();
  }

  /** Stores the best score so far without changing the highscore of the earlier runs: a new record survives closing the game on the score screen. */
  storeHighscore(): void {
    this._options.highscore.set(Math.max(this._score, this.highscore));
  }

  /** A new run: the best of the run and the highscore is stored and shown; the run's score starts at 0. */
  reset(): void {
    this.highscore = Math.max(this._score, this.highscore);
    this._options.highscore.set(this.highscore);
    this.highscoreLabel?.setText(this.highscore);
    this.scoreLabel?.setText(0);
    this._counted = 0;
    this._score = 0;
    this.displayedScore = 0;
  }

  /** Each unpaused step: the label counts a fifth of the way to the announced score. */
  update(): void {
    const label = this.scoreLabel;
    if (!label) return;
    const counting = isCounting(this._counted, this.displayedScore);
    const scale = counting ? LABEL_SCALE_COUNTING : LABEL_SCALE_RESTING;
    if (label.scale.x !== scale) label.scale.set(scale, scale);
    if (!counting) return;
    this._counted = countStep(this._counted, this.displayedScore);
    label.setText(Math.round(this._counted));
  }

  /** The labels at the top centre below the safe-area margin; the crown 10 left of the highscore. */
  resize(): void {
    const { scoreLabel, highscoreLabel, crown } = this;
    if (!scoreLabel || !highscoreLabel || !crown) return;
    const offset = this._options.topMargin();
    const half = this._options.gameSpace.getWidth() * 0.5;
    scoreLabel.x = half;
    scoreLabel.y = LABEL_Y + offset;
    highscoreLabel.x = half + HIGHSCORE_OFFSET.x;
    highscoreLabel.y = HIGHSCORE_OFFSET.y + offset;
    crown.x = highscoreLabel.x - (highscoreLabel.getPixelWidth() * highscoreLabel.scale.x) / 2 - CROWN_GAP;
    crown.y = highscoreLabel.y;
  }
}
