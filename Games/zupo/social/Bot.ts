import type { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { InstantAdapter } from '../instant/instantPlatform';
import type { BotLike } from './BotLike';

const NOTE = 'Bot message reminder';
/** Delays, whole seconds. */
export const WEEK_S = 604_800;
export const TUTORIAL_1_S = 72_000;
export const TUTORIAL_2_S = 84_600;

/** The run counters handed to the bot at each run's end, in this order. */
export interface BotData {
  score: number;
  yellowGems: number;
  completedMissions: number;
  usedConsumables: number;
}

export interface BotOptions {
  isInstant(): boolean;
  /** The platform's social adapter, looked up at each call. */
  adapter(): Pick<InstantAdapter, 'scheduleBotMessage' | 'cancelBotMessage' | 'submitData'> | undefined;
  translate: Translate;
  console: Pick<Console, 'log'>;
}

/**
 * The platform bot's reminders, each scheduled by id when its reason arises and cancelled by id
 * when it is gone, and the run counters it receives at each run's end. Off the Instant platform
 * nothing reaches the adapter; the counters are still counted and zeroed.
 */
export class Bot implements BotLike {
  readonly botData: BotData = { score: 0, yellowGems: 0, completedMissions: 0, usedConsumables: 0 };
  private readonly _options: BotOptions;

  constructor(options: BotOptions) {
    this._options = options;
  }

  reset(): void {
    const data = this.botData;
    data.score = 0;
    data.yellowGems = 0;
    data.completedMissions = 0;
    data.usedConsumables = 0;
  }

  /** Its one caller tests the platform. */
  send(): void {
    this._options.adapter()?.submitData({ ...this.botData });
  }

  /** `time` is what is left of the daily window, ms; a window already over needs no reminder. */
  scheduleDailyMissionReminder(time: number): void {
    if (!this._on('scheduleDailyMissionReminder')) return;
    const delay = Math.floor(time / 1000 + 0.5);
    if (!(delay > 0)) {
      this._options.console.log('scheduleDailyMissionReminder: the daily window is over, no reminder');
      return;
    }
    const { translate } = this._options;
    this._schedule('dailyMissionReminder', delay, translate('Captain! 🚀⭐ The daily mission is available again.', {}, NOTE));
  }

  scheduleNewMissionReminder(description: unknown): void {
    if (!this._on('scheduleNewMissionReminder')) return;
    this._schedule('newMissionReminder', WEEK_S, this._options.translate('⭐ New Mission: {description}', { description }, NOTE));
  }

  cancelNewMissionReminder(): void {
    if (this._on('cancelNewMissionReminder')) this._cancel('newMissionReminder');
  }

  scheduleUpgradeReminder(): void {
    if (!this._on('scheduleUpgradeReminder')) return;
    this._schedule('upgradeReminder', WEEK_S, this._options.translate('🚀🔧🔨 Don’t forget to upgrade your ship!', {}, NOTE));
  }

  cancelUpgradeReminder(): void {
    if (this._on('cancelUpgradeReminder')) this._cancel('upgradeReminder');
  }

  schedule2xGemsReminder(): void {
    if (!this._on('schedule2xGemsReminder')) return;
    this._schedule('2xGemsReminder', WEEK_S, this._options.translate('💎💎💎 Make sure to use 2x gems power up!', {}, NOTE));
  }

  cancel2xGemsReminder(): void {
    if (this._on('cancel2xGemsReminder')) this._cancel('2xGemsReminder');
  }

  scheduleClaimMissionReminder(): void {
    if (!this._on('scheduleClaimMissionReminder')) return;
    this._schedule('claimMissionReminder', WEEK_S, this._options.translate('💎⭐ Don’t forget to collect your mission reward!', {}, NOTE));
  }

  cancelClaimMissionReminder(): void {
    if (this._on('cancelClaimMissionReminder')) this._cancel('claimMissionReminder');
  }

  scheduleTutorialReminders(): void {
    if (!this._on('scheduleTutorialReminder')) return;
    const { translate } = this._options;
    this._schedule(
      'tutorialReminder1',
      TUTORIAL_1_S,
      translate('🚀 RUD just recieved a distress signal from deep down in the Cave! Maybe we should fly down and investigate.', {}, NOTE),
    );
    this._schedule('tutorialReminder2', TUTORIAL_2_S, translate('💎 Your friends at RUD need more gems. Maybe we should help them?', {}, NOTE));
  }

  /** On the Instant platform: the operation's console line, and true. */
  private _on(name: string): boolean {
    if (!this._options.isInstant()) return false;
    this._options.console.log(name);
    return true;
  }

  private _schedule(id: string, delay: number, text: LocalizedString): void {
    this._options.adapter()?.scheduleBotMessage(id, delay, String(text));
  }

  private _cancel(id: string): void {
    this._options.adapter()?.cancelBotMessage(id);
  }
}
