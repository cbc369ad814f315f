import type { AnswerPlan } from './AnswerPlan';
import { note, type TrafficEntry } from './traffic';

/** What a shared-record submission answers. */
export interface SaveReply {
  success: boolean;
  data?: unknown;
  msg?: string;
}

/** An HTTP answer: its status and its body parsed as JSON (undefined when it is not JSON). */
export interface PostAnswer {
  status: number;
  json: unknown;
}

/** The platform's own screens, drawn over the game. */
export interface PlatformScreens {
  /** The end-of-run screen; `done` when the player goes on. */
  gameOver(done: () => void): void;
  /** The friend chooser over `contexts`: `chosen` with a context id, or null when closed. */
  chooser(contexts: readonly string[], chosen: (id: string | null) => void): void;
  /** A rewarded video playing for `ms`, then `done`. */
  video(ms: number, done: () => void): void;
}

export interface SocialInstantOptions {
  plan: AnswerPlan;
  traffic: TrafficEntry[];
  /** The challenge server's base: records are saved at base + "/sharedcontexts/" + id. */
  challengeServer: string;
  post(url: string, body: string): Promise<PostAnswer>;
  screens: PlatformScreens;
  /** Tells the game's engine that the player switched context ("FBContextChange"). */
  emitContextChange(): void;
  contextId: string | null;
  /** The contexts the friend chooser offers. */
  contexts: readonly string[];
  adverts: boolean;
  /** How long a rewarded video plays, ms of real time. */
  videoMs: number;
}

type VideoCallback = (success: boolean, state?: string) => void;

export interface RewardVideoStandIn {
  readonly placementId: string;
  show(callback: VideoCallback): void;
}

export interface RewardVideoClass {
  new (placementId: string, flag: boolean): RewardVideoStandIn;
  isEnabled(): boolean;
}

function saveReplyOf(answer: PostAnswer): SaveReply {
  const body = answer.json;
  if (body !== null && typeof body === 'object' && typeof (body as SaveReply).success === 'boolean') {
    const { success, data, msg } = body as SaveReply;
    return { success, ...(data !== undefined && { data }), ...(typeof msg === 'string' && { msg }) };
  }
  return { success: false, msg: `the challenge server answered ${answer.status} without a reply` };
}

/**
 * The Instant social adapter as the game uses it: the current context, the shared record's
 * submission to the challenge server, the end-of-run screen, the friend chooser, rewarded videos,
 * bot messages and the run counters. Calls follow the test's plan and are noted in `traffic`.
 */
export class SocialInstantStandIn {
  /** The game sets it once one of its context posts was accepted. */
  skipUpdateAsync = false;
  contextId: string | null;
  contexts: readonly string[];
  adverts: boolean;
  videoMs: number;
  /** Pending bot messages by id. */
  readonly botMessages: Record<string, { delay: number; text: string }> = {};
  /** Every run's counters, in order. */
  readonly submittedData: unknown[] = [];
  readonly RewardVideo: RewardVideoClass;
  private readonly _options: SocialInstantOptions;

  constructor(options: SocialInstantOptions) {
    this._options = options;
    this.contextId = options.contextId;
    this.contexts = options.contexts;
    this.adverts = options.adverts;
    this.videoMs = options.videoMs;
    this.RewardVideo = this._rewardVideoClass();
  }

  getFacebookContextId(): string | null {
    return this.contextId;
  }

  submitSharedContextData(record: unknown, callback: (reply: SaveReply) => void): void {
    const { plan, traffic } = this._options;
    const contextId = this.contextId;
    note(traffic, 'submitSharedContextData', [record, contextId]);
    const outcome = plan.take('submitSharedContextData');
    if (outcome === 'never') return;
    if (outcome === 'reject' || contextId === null) {
      callback({ success: false, msg: contextId === null ? 'no context' : 'refused by the stand-in platform' });
      return;
    }
    // The record is stored at once; the plan decides when its reply comes back.
    this._post(contextId, record).then((reply) => {
      note(traffic, 'submitSharedContextData reply', [reply]);
      plan.apply('submitSharedContextData', outcome, { answer: () => callback(reply), reject: () => callback(reply) });
    });
  }

  showGameOver(skip: boolean, flag: boolean): Promise<void> {
    note(this._options.traffic, 'showGameOver', [skip, flag]);
    return this._options.plan.promise(
      'showGameOver',
      () => new Promise<void>((done) => this._options.screens.gameOver(done)),
      () => new Error('showGameOver refused by the stand-in platform'),
    );
  }

  showChooseAsync(callback: (success: boolean) => void, list: readonly string[]): void {
    note(this._options.traffic, 'showChooseAsync', [list]);
    // The platform switches first and then answers the chooser: the game's start of the new
    // context switches the controls off, and the chooser's callback gives them back.
    this._options.screens.chooser(this.contexts, (id) => {
      if (id === null) return callback(false);
      this.switchContext(id);
      callback(true);
    });
  }

  /** The player moves to another context (or out of any), as the chooser or a post would take them. */
  switchContext(id: string | null): void {
    this.contextId = id;
    this._options.emitContextChange();
  }

  scheduleBotMessage(id: string, delay: number, text: string): void {
    note(this._options.traffic, 'scheduleBotMessage', [id, delay, text]);
    this.botMessages[id] = { delay, text };
  }

  cancelBotMessage(id: string): void {
    note(this._options.traffic, 'cancelBotMessage', [id]);
    delete this.botMessages[id];
  }

  submitData(counters: unknown): void {
    note(this._options.traffic, 'submitData', [counters]);
    this.submittedData.push(JSON.parse(JSON.stringify(counters ?? null)));
  }

  private async _post(contextId: string, record: unknown): Promise<SaveReply> {
    const url = this._options.challengeServer + '/sharedcontexts/' + encodeURIComponent(contextId);
    try {
      return saveReplyOf(await this._options.post(url, JSON.stringify(record)));
    } catch (error) {
      return { success: false, msg: 'the challenge server could not be reached: ' + String(error) };
    }
  }

  private _rewardVideoClass(): RewardVideoClass {
    const adapter = this;
    const { plan, traffic, screens } = this._options;
    return class RewardVideo implements RewardVideoStandIn {
      static isEnabled(): boolean {
        return adapter.adverts;
      }

      constructor(
        readonly placementId: string,
        flag: boolean,
      ) {
        note(traffic, 'RewardVideo', [placementId, flag]);
      }

      show(callback: VideoCallback): void {
        note(traffic, 'RewardVideo.show', [this.placementId]);
        plan.settle('RewardVideo.show', {
          answer: () => {
            if (!adapter.adverts) return callback(false, 'NO_ADS');
            screens.video(adapter.videoMs, () => callback(true));
          },
          reject: () => callback(false, 'FAILED_TO_SHOW'),
        });
      }
    };
  }
}
