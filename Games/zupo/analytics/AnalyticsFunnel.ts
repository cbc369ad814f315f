import { TICK_MS } from '../../../Shared/engine/time/rate';
import type { InstantSdk } from '../instant/instantPlatform';
import { logRefusal } from '../instant/platformPromises';
import type { ProductEventParams } from '../state/gameLinks';
import type { EventDataStore } from './eventData';
import type { ProductEventLogger } from './productEvents';

/** What the ship touched. */
export type ImpactKind = 'walls' | 'hazard' | 'platform';

/** The ship counts as in the cave this many game-space heights down. */
const CAVE_DEPTH_SCREENS = 1.5;
/** Contacts of one kind closer together than this (ms of game time) are one contact: a tick without one ends it. */
const CONTACT_GAP_MS = TICK_MS * 1.5;

export interface FunnelOptions {
  events: EventDataStore;
  isInstant(): boolean;
  /** `FBEvent_logEvent`: returns at once off the Instant platform. */
  logEvent: ProductEventLogger;
  /** The page's `FBInstant`, looked up at each call. */
  sdk(): Pick<InstantSdk, 'updateUserProperties'> | undefined;
  /** Ships in the player's fleet. */
  shipCount(): number;
  /** Players of the Instant context's running challenge; 0 without one. */
  roomPlayers(): number;
  /** How far down the ship is, and the game space's height, world units. */
  shipDepth(): number;
  gameHeight(): number;
  /** The game clock, ms. */
  gameTime(): number;
  console: Pick<Console, 'log' | 'error'>;
}

/**
 * The product analytics of the Instant platform: the first-time funnel, the impact events and the
 * generic parameters and user properties every event carries. Off the platform nothing is sent,
 * while the funnel step and the milestones are still kept in the analytics state.
 */
export class AnalyticsFunnel {
  /** The last numbered step logged in this launch; milestones carry it. */
  private _lastStep = 0;
  private readonly _lastContact: Record<ImpactKind, number> = { walls: -Infinity, hazard: -Infinity, platform: -Infinity };
  private readonly _options: FunnelOptions;

  constructor(options: FunnelOptions) {
    this._options = options;
  }

  /** `FBEvent_logFTUE`: a numbered funnel step, or a milestone without a number. */
  readonly logFTUE = (step: number | undefined, name: string): void => {
    const { events, isInstant, logEvent } = this._options;
    const params: ProductEventParams = { ftue_step_number: step ?? this._lastStep, ftue_step_name: name };
    if (isInstant()) logEvent('FTUE', undefined, params);
    if (step === undefined) return;
    this._lastStep = step;
    events.setEventData('ftue_step', step);
    if (step !== 9 || !isInstant()) return;
    events.setEventData('ftue_completed', 1);
    params.ftue_step_name = 'FTUE_End';
    logEvent('FTUE', undefined, params);
  };

  /**
   * `FBEvent_logImpact`, called at every tick of a contact: the funnel's impact step and milestone,
   * and on the first day with one ship the "impact" event, once per contact however long the ship
   * scrapes along.
   */
  readonly logImpact = (kind: ImpactKind): void => {
    const { events } = this._options;
    const step = events.getEventData('ftue_step');
    if (step === 5) this.logFTUE(6, 'First_Impact');
    if (step === 4 && !events.getEventData('Impact_Before_Landing')) {
      events.setEventData('Impact_Before_Landing', true);
      this.logFTUE(undefined, 'Impact_Before_Landing');
    }
    const now = this._options.gameTime();
    const sameContact = now - this._lastContact[kind] <= CONTACT_GAP_MS;
    this._lastContact[kind] = now;
    if (sameContact || events.getEventData('days_since_first_seen') !== 0 || this._options.shipCount() !== 1) return;
    const inCave = this._options.shipDepth() > CAVE_DEPTH_SCREENS * this._options.gameHeight();
    this._options.logEvent('impact', undefined, {
      launch_platform_number: events.getEventData('launch_platform_number'),
      environment: inCave ? 'cave' : 'outside',
      obstacle: kind,
    });
  };

  /** `FBEvent_addGenericParams`: the player's description, over keys of the same name. */
  readonly addGenericParams = (params: ProductEventParams): void => {
    const { events } = this._options;
    params.ftue_completed = events.getEventData('ftue_completed');
    params.user_level = this._options.shipCount();
    params.user_progression = events.getEventData('user_progression');
    params.user_games = events.getEventData('user_games');
    params.days_since_first_seen = events.getEventData('days_since_first_seen');
    params.room_size = this._options.roomPlayers() || 1;
  };

  /** `FBEvent_updateUserProperties`: only on the Instant platform and where its SDK offers them. */
  readonly updateUserProperties = (): void => {
    const { events, console } = this._options;
    if (!this._options.isInstant()) return;
    const sdk = this._options.sdk();
    if (typeof sdk?.updateUserProperties !== 'function') return;
    const read = (key: string) => events.getEventData(key);
    const record = {
      $account_created_time: read('$account_created_time'),
      last_time_seen: read('last_time_seen'),
      total_ads: read('total_ads'),
      total_plays: read('total_plays'),
      total_virtual_currency_spent: read('total_virtual_currency_spent'),
      ftue_completed: read('ftue_completed'),
      user_level: this._options.shipCount(),
      user_progression: read('user_progression'),
      total_levels_challenge_completed: read('total_levels_challenge_completed'),
      max_level_challenge_completed: read('max_level_challenge_completed'),
    };
    try {
      logRefusal(sdk.updateUserProperties(record, (answer) => console.log('updateUserProperties', answer)), 'updateUserProperties', console);
    } catch (thrown) {
      console.error('updateUserProperties failed', thrown);
    }
  };
}
