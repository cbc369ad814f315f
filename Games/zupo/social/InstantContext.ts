import { CHALLENGE_RESTART_LEVEL, challengeTargets } from '../data/challengeTargets';
import type { ChallengeSaveReply, InstantAdapter, InstantPlayerCalls } from '../instant/instantPlatform';
import { runReported } from '../instant/platformPromises';
import type { RunData } from '../state/gameState';
import type { ArtefactRollData } from '../data/artefactRecord';
import type { ChallengeRecord, SharedContextRecord } from '../state/sharedContextRecord';
import type { InstantContextLike } from './InstantContextLike';
import type { ContextPosts } from './ContextPosts';
import type { Contributor } from './Contributor';
import { contextPathSegment, isSharedContextRecord, recordContents } from './sharedRecord';

/** A submission without a reply this long is sent again, ms of game time. */
export const SAVE_WATCHDOG_MS = 5000;
/** Submissions without any reply, and refusals in a row, after which saving stops. */
export const MAX_SAVE_ATTEMPTS = 10;
/** A refusal that does not name the version is sent again this many times before the save fails. */
export const REFUSAL_RESUBMISSIONS = 2;
/** The wait before such a resubmission, ms of game time. */
export const REFUSAL_RETRY_MS = 1000;
/** A challenge server that has not answered a load this long counts as failed, ms. */
export const LOAD_TIMEOUT_MS = 10_000;
/** Completed challenges kept: more than this, and the oldest goes before the next one is added. */
const COMPLETED_KEPT = 5;
/** Contributors of a completed challenge that its post names. */
const TOP_CONTRIBUTORS = 5;

export interface InstantContextOptions {
  /** The run's data that the shared record and the player's id `myId` live in. */
  state: Pick<RunData, 'myId' | 'sharedContextData'>;
  isInstant(): boolean;
  /** The platform's social adapter, looked up at each call. */
  adapter(): InstantAdapter | undefined;
  /** The platform's player, looked up at each call. */
  player(): Pick<InstantPlayerCalls, 'getID' | 'getName' | 'getPhoto'> | undefined;
  /** The challenge server's base (`backendPath` of the settings). */
  backendPath(): string | undefined;
  /** A JSON GET: `success` with the parsed reply, else `failure` once. */
  loadJson(url: string, success: (reply: unknown) => void, failure: () => void, timeoutMs: number): void;
  /** A game timer of the default group, which waits while the game is frozen. */
  setTimeout(callback: () => void, ms: number): void;
  /** The main scene's ship controls off and the HUD gem button unbound. */
  switchOffControls(): void;
  /** The context posts and the screenshot share. */
  posts: ContextPostCalls;
  console: Pick<Console, 'log' | 'warn' | 'error'>;
}

/** The posts `InstantContext` makes to its context, and the screenshot share. */
export type ContextPostCalls = Pick<ContextPosts, 'shareChallengeComplete' | 'shareUnlockedShip' | 'shareNewArtefact' | 'shareInvite' | 'shareScreenshot'>;

/** A donation as it was sent: this player's amount in the challenge of `level`, on the record of `version`. */
interface SentDonation {
  context: string | null;
  level: number;
  version: number;
  /** This player's amount that the save carried. */
  amount: number;
  /** The gems the donation used. */
  gems: number;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A reply as the game reads it: anything the adapter sent that is not a reply is a refusal without data. */
function readReply(reply: unknown): ChallengeSaveReply {
  if (!isObject(reply)) return { success: false };
  return {
    success: reply.success === true,
    ...(isSharedContextRecord(reply.data) && { data: reply.data }),
    ...(typeof reply.msg === 'string' && { msg: reply.msg }),
  };
}

const targetOf = (level: number): number | null => challengeTargets[level - 1] ?? null;

/**
 * Whether the game plays in an Instant group context, and the context's shared gem challenge: it
 * loads the record from the challenge server, donates gems, completes and claims challenges, and
 * saves through the social adapter, where the server refuses a record whose version is not its
 * own. Off the Instant platform it holds nothing and every answer is none.
 */
export class InstantContext implements InstantContextLike {
  isInitialising = false;
  /** Refused saves in a row, donations and claims together. */
  saveAttempts = 0;
  /** Submissions since the last reply. */
  internalSaveAttempts = 0;
  /** The gems the last donation used. */
  spentGems = 0;
  /** The largest contributors of the challenge this game completed last. */
  contributors: Contributor[] = [];
  private readonly _options: InstantContextOptions;
  /** The context the held record belongs to: it is never saved as another context's. */
  private _recordContext: string | null = null;
  /** The donation whose save is under way. */
  private _donation: SentDonation | null = null;
  /** A donation given up without a reply: the server may have stored it all the same. */
  private _unconfirmed: SentDonation | null = null;

  constructor(options: InstantContextOptions) {
    this._options = options;
  }

  isActive(): boolean {
    return this._options.isInstant();
  }

  getContextId(): string | null {
    if (!this.isActive() || !this._record()) return null;
    const id = this._currentContext();
    return id !== null && id === this._recordContext ? id : null;
  }

  /** Starts the current context: true only with its record in hand. */
  init(callback: (success: boolean) => void): void {
    const { state, console } = this._options;
    if (this.isInitialising) {
      console.log('Already initialising');
      callback(false);
      return;
    }
    this.isInitialising = true;
    try {
      const id = this._options.player()?.getID();
      if (typeof id === 'string' && id !== '') state.myId = id;
      this._options.switchOffControls();
      const context = this._currentContext();
      if (context === null) {
        this.isInitialising = false;
        console.log('no instant context');
        callback(false);
        return;
      }
      // Another context's record must not stand in for this one's, should its load fail.
      if (context !== this._recordContext) state.sharedContextData = null;
      this.load(() => this._initialised(callback));
    } catch (thrown) {
      this.isInitialising = false;
      throw thrown;
    }
  }

  /** Fetches the current context's record; the record stays as it was when that fails. */
  load(callback: () => void): void {
    this._fetch(() => callback());
  }

  /** Fetches the current context's record; `loaded` tells whether the record now held is the server's. */
  private _fetch(loaded: (ok: boolean) => void): void {
    const callback = (): void => loaded(false);
    const { console } = this._options;
    if (!this.isActive()) {
      console.log('skipped instant context');
      return callback();
    }
    const context = this._currentContext();
    if (context === null) {
      console.log('no social context');
      return callback();
    }
    const segment = contextPathSegment(context);
    if (segment === null) {
      callback();
      console.error('Error', 'a context id that no address can carry: ' + context);
      return;
    }
    const url = (this._options.backendPath() ?? '') + '/sharedcontexts/' + segment;
    const failed = (why: string): void => {
      callback();
      console.error('Error', why);
    };
    this._options.loadJson(
      url,
      (reply) => {
        if (!isSharedContextRecord(reply)) return failed('the challenge server answered something that is not a record');
        this._options.state.sharedContextData = reply;
        this._recordContext = context;
        loaded(true);
      },
      () => failed('the shared record could not be loaded'),
      LOAD_TIMEOUT_MS,
    );
  }

  /**
   * Gives `gems` to the running challenge, at most what it still needs; completing it finishes it.
   * `refused` when the server turned the save down for another reason than the version.
   */
  addGems(gems: number, success: () => void, fail: () => void, refused?: () => void): void {
    const { state, console } = this._options;
    if (gems === 0) {
      console.log('no gems - returning');
      return success();
    }
    const challenge = this._record()?.challenge;
    if (!challenge) {
      console.error('addGems: no running challenge');
      return fail();
    }
    const target = targetOf(challenge.level);
    const total = this.getTotal();
    const complete = target !== null && total + gems >= target;
    const used = complete ? Math.max(0, target - total) : gems;
    this.spentGems = used;
    const players = (challenge.players ??= {});
    const mine = players[state.myId] ?? { amount: 0 };
    mine.amount = (mine.amount || 0) + used;
    this._stampPlayer(mine);
    players[state.myId] = mine;
    const donation: SentDonation = { context: this._recordContext, level: challenge.level, version: this.version(), amount: mine.amount, gems: used };
    this._donation = donation;
    const answered = (then: (() => void) | undefined) => (): void => {
      if (this._donation === donation) this._donation = null;
      then?.();
    };
    if (complete) this.handleComplete(answered(success), answered(fail), answered(refused));
    else this.saveUpdate(answered(success), answered(fail), answered(refused));
  }

  /** The run end gave up waiting for the donation's save: whether the server stored it is learnt before the next one. */
  giveUpDonation(): void {
    this._unconfirmed = this._donation ?? this._unconfirmed;
    this._donation = null;
  }

  hasUnconfirmedDonation(): boolean {
    return this._unconfirmed !== null;
  }

  /**
   * Asks the server whether a donation given up without a reply was stored: `done` with the gems it
   * used when the server's record holds it, 0 when it does not, none when the server cannot be read
   * (the question then stays open). The server's record is held afterwards.
   */
  confirmDonation(done: (storedGems: number | null) => void): void {
    const sent = this._unconfirmed;
    if (!sent) return done(0);
    if (sent.context !== this._currentContext()) {
      this._unconfirmed = null;
      return done(0);
    }
    this._fetch((ok) => {
      if (!ok) return done(null);
      this._unconfirmed = null;
      const stored = this._holdsDonation(sent);
      this._startFirstLevel();
      done(stored ? sent.gems : 0);
    });
  }

  /** Whether the held record is past the version the donation was sent on and carries its amount. */
  private _holdsDonation(sent: SentDonation): boolean {
    const record = this._record();
    if (!record || (record.version || 0) <= sent.version) return false;
    const running = record.challenge?.level === sent.level ? record.challenge : undefined;
    const entry = running ?? record.completed?.filter((challenge) => challenge.level === sent.level).at(-1);
    return (entry?.players?.[this._options.state.myId]?.amount || 0) >= sent.amount;
  }

  /** Moves the running challenge to the completed ones, starts the next level and saves. */
  handleComplete(success: () => void, fail: () => void, refused?: () => void): void {
    const record = this._record();
    if (!record) throw new Error('handleComplete: We dont have any sharedContextData');
    const challenge = record.challenge!;
    const level = challenge.level;
    const target = this.getCurrentTarget() ?? 1;
    const contributors: Contributor[] = [];
    for (const player of Object.values(challenge.players ?? {})) {
      if (player.amount) contributors.push({ name: player.name, photo: player.photo, percentage: player.amount / target });
    }
    const completed = (record.completed ??= []);
    if (completed.length > COMPLETED_KEPT) completed.shift();
    completed.push(challenge);
    contributors.sort((a, b) => b.percentage - a.percentage);
    this.contributors = contributors.slice(0, TOP_CONTRIBUTORS);
    const next = level + 1 > challengeTargets.length ? CHALLENGE_RESTART_LEVEL : level + 1;
    record.challenge = { level: next, players: {} };
    this.saveUpdate(() => {
      this.shareChallengeComplete(level);
      success();
    }, fail, refused);
  }

  /**
   * Saves, then sorts the reply into a success or a version conflict. Any other refusal (the server
   * down, or broken) is sent again a few times and then ends in `refused`, the record unchanged.
   */
  saveUpdate(success: () => void, fail: () => void, refused?: () => void, resubmissions = REFUSAL_RESUBMISSIONS): void {
    const { state, console } = this._options;
    this.save((reply) => {
      if (reply.msg !== undefined && !reply.msg.includes('version')) {
        console.error('Error saving: ' + reply.msg);
        if (resubmissions > 0) this._options.setTimeout(() => this.saveUpdate(success, fail, refused, resubmissions - 1), REFUSAL_RETRY_MS);
        else refused?.();
        return;
      }
      if (reply.data) state.sharedContextData = reply.data;
      if (!reply.success) {
        this.saveAttempts++;
        console.log('Error saving - message: ' + (reply.msg ?? ''), 'attempts: ' + this.saveAttempts);
        if (this.saveAttempts > MAX_SAVE_ATTEMPTS) {
          console.error('Stopped trying to save after 10 attempts');
          return;
        }
        return fail();
      }
      this.saveAttempts = 0;
      console.log('Save shared context success!');
      success();
    });
  }

  /** One submission of the held record with its watchdog; a reply after the watchdog is ignored. */
  save(callback: (reply: ChallengeSaveReply) => void): void {
    this._submit(callback, []);
  }

  /** Marks this player's reward of a completed challenge (found by level) as claimed and saves. */
  consumeCompleted(challenge: ChallengeRecord): void {
    const { state, console } = this._options;
    const record = this._record();
    for (const entry of record?.completed ?? []) {
      if (entry.level !== challenge.level) continue;
      const players = (entry.players ??= {});
      let mine = players[state.myId];
      if (!mine) {
        mine = { amount: 0 };
        this._stampPlayer(mine);
        players[state.myId] = mine;
      }
      mine.claimed = true;
    }
    this.save((reply) => {
      if (!reply.data) return;
      state.sharedContextData = reply.data;
      if (reply.success) {
        this.saveAttempts = 0;
        return;
      }
      if (this.saveAttempts > MAX_SAVE_ATTEMPTS) {
        console.error('too many save attempts');
        return;
      }
      this.saveAttempts++;
      this.consumeCompleted(challenge);
    });
  }

  /** The oldest completed challenge that lists this player and that this player has not claimed. */
  getFirstCompleted(): ChallengeRecord | null {
    const myId = this._options.state.myId;
    for (const challenge of this._record()?.completed ?? []) {
      const mine = challenge.players?.[myId];
      if (mine && !mine.claimed) return challenge;
    }
    return null;
  }

  hasAnyCompletedChallenges(): boolean {
    return this.getFirstCompleted() !== null;
  }

  getCurrentTarget(): number | null {
    const running = this._record()?.challenge;
    if (!running?.level) return null;
    return targetOf((this.getFirstCompleted() ?? running).level);
  }

  getTotal(): number {
    let total = 0;
    for (const player of Object.values(this._record()?.challenge?.players ?? {})) total += player.amount || 0;
    return total;
  }

  getYours(): number {
    return this._record()?.challenge?.players?.[this._options.state.myId]?.amount || 0;
  }

  getChallengeIndex(): number | null {
    if (!this._record()) return null;
    const first = this.getFirstCompleted();
    if (first) return first.level - 1;
    const level = this._record()?.challenge?.level;
    return level ? level - 1 : null;
  }

  getNrOfPlayers(): number {
    return Object.keys(this._record()?.challenge?.players ?? {}).length;
  }

  version(): number {
    return this._record()?.version || 0;
  }

  /** Posts the completion of a challenge level (1-based) to the context. */
  shareChallengeComplete(level: number): void {
    this._options.posts.shareChallengeComplete(level);
  }

  shareUnlockedShip(): void {
    this._options.posts.shareUnlockedShip();
  }

  shareNewArtefact(roll: ArtefactRollData | null | undefined): void {
    this._options.posts.shareNewArtefact(roll);
  }

  shareInvite(): void {
    this._options.posts.shareInvite();
  }

  shareScreenshot(): void {
    this._options.posts.shareScreenshot();
  }

  private _record(): SharedContextRecord | null {
    return this._options.state.sharedContextData;
  }

  private _currentContext(): string | null {
    const id = this._options.adapter()?.getFacebookContextId();
    return typeof id === 'string' && id !== '' ? id : null;
  }

  private _stampPlayer(player: { name?: string | null; photo?: string | null }): void {
    const platform = this._options.player();
    player.photo = platform?.getPhoto() ?? null;
    player.name = platform?.getName() ?? null;
  }

  /** A record without a version or a running challenge gets a first level, in memory until its first save. */
  private _startFirstLevel(): void {
    const record = this._record();
    if (record && (!record.version || !record.challenge)) record.challenge = { level: 1, players: { [this._options.state.myId]: { amount: 0 } } };
  }

  /** The started context answers true with a record in hand. */
  private _initialised(callback: (success: boolean) => void): void {
    const record = this._record();
    if (!record) {
      this.isInitialising = false;
      return callback(false);
    }
    this._startFirstLevel();
    try {
      callback(true);
    } finally {
      this.isInitialising = false;
    }
  }

  /**
   * One submission of a save: `chain` holds the contents of this save's earlier submissions, whose
   * watchdogs gave up on them.
   */
  private _submit(callback: (reply: ChallengeSaveReply) => void, chain: string[]): void {
    const { console } = this._options;
    const record = this._record();
    const adapter = this._options.adapter();
    const context = this._currentContext();
    if (!record || !adapter || context === null || context !== this._recordContext) {
      console.error('Not saving: the record held is not the current context\'s');
      return;
    }
    this.internalSaveAttempts++;
    chain.push(recordContents(record));
    let done = false;
    this._options.setTimeout(() => {
      if (done) return;
      console.warn('Save not done');
      done = true;
      if (this.internalSaveAttempts < MAX_SAVE_ATTEMPTS) this._submit(callback, chain);
      else console.error('No connection, could not save!');
    }, SAVE_WATCHDOG_MS);
    adapter.submitSharedContextData(record, (answer) => {
      if (done) return;
      done = true;
      const reply = this._ownLateSave(readReply(answer), chain);
      console.log('save done', reply);
      runReported('submitSharedContextData', () => callback(reply));
      this.internalSaveAttempts = 0;
    });
  }

  /**
   * A version conflict whose server record holds exactly what an earlier submission of this save
   * sent: that submission was stored after its watchdog gave up on it, so the save succeeded and
   * its gems must not be given again.
   */
  private _ownLateSave(reply: ChallengeSaveReply, chain: readonly string[]): ChallengeSaveReply {
    if (reply.success || chain.length < 2 || !reply.data || !reply.msg?.includes('version')) return reply;
    return chain.includes(recordContents(reply.data)) ? { success: true, data: reply.data } : reply;
  }
}
