/*
 * Builds the dialog shown after a win, stacking its optional parts from top to bottom. The
 * constructor keeps a running offset, top, which grows with each part that is present, so a part
 * must be added before those below it are placed. The main button's position and the dialog's
 * height are taken from the final offset. The score is animated separately: a tween drives a small
 * counter object whose setter rewrites the label.
 */
import { ENG_FRZ_GRP } from '../../../core/FreezeGroup';
import type { Text2 } from '../../../engine/text/Text2';
import type { TextValue } from '../../../engine/text/textCache';
import { Tween } from '../../../engine/time/Tween';
import { Config } from '../../../host/Config';
import { Host } from '../../../host/Host';
import { hostState } from '../../../host/hostState';
import type { PlayableSound } from '../../startupSeams';
import { uiState } from '../../uiState';
import { ModalOverlayContent } from '../ModalOverlayContent';
import type { MetaConfig } from '../metaChoices';
import { GREEN_BUTTON_COLOR, BLUE_BUTTON_COLOR, type ButtonAction } from '../ModelButton';
import { groupDigits } from './groupDigits';

export interface NewWinConfig extends MetaConfig {
  /** The day's offset from today. */
  seed: number;
  /**
   * The three medal values are handed to the calendar day as its stars, in the order bronze,
   * silver, gold.
   */
  bronze: number;
  silver: number;
  gold: number;
  lead?: TextValue;
  score?: number;
  sounds?: { ding?: PlayableSound; count?: PlayableSound };
  allowBlurClose?: boolean;
  secondActionText?: TextValue;
  secondActionLead?: TextValue;
  /**
   * The second button appears only when both this and secondActionText are given; otherwise it
   * takes no room.
   */
  secondActionCallback?: ButtonAction | null;
  secondActionColor?: number;
  mainActionText: TextValue;
  mainActionCallback?: (() => void) | null;
  mainActionColor?: number;
}

const HEADLINES = ['Amazing!', 'Impressive!', 'Breathtaking!'] as const;
const TOP = 190;
const DAY = { x: 400, y: 380 } as const;
const LEAD_OFFSET = 400;
const LEAD_HEIGHT = 61;
const SCORE = { height: 130, y: 550, size: 150, weight: 400 } as const;
const BUTTON_OFFSET = 405;
const BUTTON_HEIGHT = 165;
const MAIN_Y = 370;
const HEIGHT = 570;
/** The score counts up after this wait, for this long; the count sound starts this late (s). */
const COUNT_WAIT_S = 0.3;
const COUNT_S = 1;
const COUNT_SOUND_DELAY_S = 0.4;
/** At the end the score jumps to this scale and shrinks back in this long (s). */
const POP_SCALE = 1.1;
const POP_S = 0.3;

/** The win dialog of a calendar game: the day, the counted score and up to three buttons. */
export class NewWinModal extends ModalOverlayContent {
  constructor(config: NewWinConfig) {
    super();
    hostState.gax('send', 'event', Config.id, 'New Game');
    const translate = Host.Localize.Translate;
    // An index past the end, as a random value of exactly 1 would give, falls back to the first
    // headline.
    this.addHeadline(translate(HEADLINES[Math.floor(uiState.random() * HEADLINES.length)] ?? HEADLINES[0]));
    this.blurClose = config.allowBlurClose ?? false;
    let top = TOP;
    if ((globalThis as { CalenderView?: unknown }).CalenderView !== undefined) throw new Error('You need to update to CalendarView!');
    this._addDay(config);
    let leadBottom = 0;
    // With a lead, its top is 190 + 400 = 590, leadBottom is 651 and top becomes 251.
    if (config.lead !== undefined) {
      const lead = this.addTextBlock(config.lead, 50, 300);
      lead.y = top + LEAD_OFFSET;
      leadBottom = lead.y + LEAD_HEIGHT;
      top += LEAD_HEIGHT;
    }
    // Compared with undefined, so a score of 0 is still shown and still takes its room.
    if (config.score !== undefined) {
      // Under the lead when there is one, and everything below moves down with it.
      const y = Math.max(SCORE.y, leadBottom);
      // After a lead, y is 651 instead of 550, so top grows by 130 + 101, from 251 to 482. Without
      // one it goes from 190 to 320.
      top += SCORE.height + (y - SCORE.y);
      this._countScore(config.score, y, config.sounds);
    }
    if (this.addMetaButton(top + BUTTON_OFFSET, config)) top += BUTTON_HEIGHT;
    if (config.secondActionText !== undefined && config.secondActionCallback) {
      this.addSocialButton(config.secondActionText, config.secondActionLead, config.secondActionCallback, config.secondActionColor || BLUE_BUTTON_COLOR, top);
      top += BUTTON_HEIGHT;
    }
    const main = this.addButton(config.mainActionText, config.mainActionCallback, config.mainActionColor || GREEN_BUTTON_COLOR);
    this.addChildAt(main, 1);
    // With a lead and a score but no further buttons, top is 482: the main button sits at 852 and
    // the height is 1052.
    main.y = MAIN_Y + top;
    this.innerHeight = HEIGHT + top;
  }

  /** The large day of the calendar component, where the game provides one. */
  private _addDay(config: NewWinConfig): void {
    // Without a calendar the day is left out, and the layout stays the same because top does not
    // depend on it.
    const calendar = uiState.CalendarView;
    if (!calendar) return;
    const day = calendar.getCalendarViewDay({
      currentDate: calendar.getDateFromOffset(config.seed),
      isToday: calendar.isToday(config.seed),
      isLarge: true,
      dateOffset: config.seed,
      stars: [config.bronze, config.silver, config.gold],
      animate: true,
    });
    day.x = DAY.x;
    day.y = DAY.y;
    this.addChild(day);
  }

  private _countScore(score: number, y: number, sounds: NewWinConfig['sounds']): void {
    const label: Text2 = this.addTextBlock(groupDigits(0), SCORE.size, SCORE.weight);
    label.y = y;
    let shown = 0;
    // The tween can only change a property, so the accessor pair turns each write to value into a
    // new label text. The getter supplies the starting 0.
    const counter = {
      get value(): number {
        return shown;
      },
      set value(next: number) {
        shown = next;
        label.setText(groupDigits(next));
      },
    };
    // The callback runs when the count is done, about 0.3 + 1 = 1.3 seconds after the start. Only
    // then does the ding play and the label pop, so neither comes before the final score.
    new Tween(counter, { value: score }, COUNT_S, Tween.linear, ENG_FRZ_GRP).wait(COUNT_WAIT_S).call(() => {
      sounds?.ding?.play(0);
      label.scale.set(POP_SCALE, POP_SCALE);
      new Tween(label.scale, { x: 1, y: 1 }, POP_S, undefined, ENG_FRZ_GRP);
    });
    sounds?.count?.play(COUNT_SOUND_DELAY_S);
  }
}
