import { CHALLENGE_RESTART_LEVEL, challengeTargets } from '../data/challengeTargets';
import type { ChallengeSaveReply, InstantAdapter, InstantPlayerCalls } from '../instant/instantPlatform';
import { runReported } from '../instant/platformPromises';
import type { RunData } from '../state/gameState';
import type { ArtefactRollData } from '../data/artefactRecord';
import type { ChallengeRecord, SharedContextRecord } from '../state/sharedContextRecord';
import type { InstantContextLike } from './InstantContextLike';
import type { ContextPosts } from './ContextPosts';
import type { Contributor } from './Contributor';
import { reachesTarget } from './challengeLevels';
import { contextPathSegment, isSharedContextRecord } from './sharedRecord';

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
  /** One of its submissions ended without telling whether the server stored it. */
  unclear: boolean;
}

/** What follows a submission whose watchdog fired: `resubmit`, or `answer` the save as the server's record tells. */
type Resubmission = (resubmit: () => void, answer: (reply: ChallengeSaveReply) => void) => void;

/** A donation's save met a refusal that does not tell whether it was stored: how it goes on. */
interface UnclearSave {
  success(): void;
  fail(): void;
  refused: (() => void) | undefined;
  /** Resubmissions left. */
  resubmissions: number;
}

/** What the server's record, read after an unclear end of a submission, tells of a donation. */
interface StoredOutcome {
  stored(record: SharedContextRecord): void;
  notStored(): void;
  unreadable(): void;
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

/**
 * A refusal that carries the server's record and names the version when it says why: the save was
 * not stored. Any other refusal (an error page, a dropped connection, a reply without the record)
 * does not tell whether the server stored it.
 */
const isConflict = (reply: ChallengeSaveReply): boolean => !reply.success && reply.data !== undefined && (reply.msg === undefined || reply.msg.includes('version'));

const targetOf = (level: number): number | null => challengeTargets[level - 1] ?? null;

/** Whether `record` is past the version the donation was sent on and carries this player's amount as sent. */
function holdsDonation(record: SharedContextRecord, sent: SentDonation, myId: string): boolean {
  if ((record.version || 0) <= sent.version) return false;
  const running = record.challenge?.level === sent.level ? record.challenge : undefined;
  const entry = running ?? record.completed?.filter((challenge) => challenge.level === sent.level).at(-1);
  return (entry?.players?.[myId]?.amount || 0) >= sent.amount;
}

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
  /** Completed challenges of the records held that fall short of their target, logged already. */
  private readonly _reportedShort = new WeakSet<ChallengeRecord>();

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
    this._read(context, (record, why) => {
      if (!record) {
        callback();
        console.error('Error', why);
        return;
      }
      this._options.state.sharedContextData = record;
      this._recordContext = context;
      loaded(true);
    });
  }

  /** The context's record as the challenge server holds it, or none with the reason. */
  private _read(context: string, done: (record: SharedContextRecord | null, why: string) => void): void {
    const segment = contextPathSegment(context);
    if (segment === null) return done(null, 'a context id that no address can carry: ' + context);
    const url = (this._options.backendPath() ?? '') + '/sharedcontexts/' + segment;
    this._options.loadJson(
      url,
      (reply) => (isSharedContextRecord(reply) ? done(reply, '') : done(null, 'the challenge server answered something that is not a record')),
      () => done(null, 'the shared record could not be loaded'),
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
    const donation: SentDonation = { context: this._recordContext, level: challenge.level, version: this.version(), amount: mine.amount, gems: used, unclear: false };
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
      const stored = holdsDonation(this._record()!, sent, this._options.state.myId);
      this._startFirstLevel();
      done(stored ? sent.gems : 0);
    });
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
   * Saves, then sorts the reply into a success or a version conflict. After any other end of a
   * submission (an error page, a dropped connection, no reply) the server may have stored the
   * donation all the same: its record is read before the donation is sent again, and a donation
   * found there has succeeded. Such a refusal is sent again a few times and then ends in `refused`,
   * the record unchanged; so does one after which the server cannot be read.
   */
  saveUpdate(success: () => void, fail: () => void, refused?: () => void, resubmissions = REFUSAL_RESUBMISSIONS): void {
    const { state, console } = this._options;
    const donation = this._donation;
    this._submit(
      (reply) => {
        if (!reply.success && !isConflict(reply)) return this._unclearRefusal(reply, donation, { success, fail, refused, resubmissions });
        if (reply.data) state.sharedContextData = reply.data;
        // A submission that ended unclearly may have been stored first: the conflict is then with itself.
        if (!reply.success && !(donation?.unclear && holdsDonation(reply.data!, donation, state.myId))) {
          this.saveAttempts++;
          console.log('Error saving - message: ' + (reply.msg ?? ''), 'attempts: ' + this.saveAttempts);
          if (this.saveAttempts > MAX_SAVE_ATTEMPTS) {
            console.error('Stopped trying to save after 10 attempts');
            return;
          }
          return fail();
        }
        this._saved(success);
      },
      (resubmit, answer) => this._beforeResubmission(donation, resubmit, answer),
    );
  }

  /** One submission of the held record with its watchdog; a reply after the watchdog is ignored. */
  save(callback: (reply: ChallengeSaveReply) => void): void {
    this._submit(callback, (resubmit) => resubmit());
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

  /**
   * The oldest completed challenge that lists this player and that this player has not claimed. One
   * whose amounts fall short of its target (any member may have written it) can be neither rolled
   * nor claimed: it is logged once and passed over.
   */
  getFirstCompleted(): ChallengeRecord | null {
    const myId = this._options.state.myId;
    for (const challenge of this._record()?.completed ?? []) {
      const mine = challenge.players?.[myId];
      if (!mine || mine.claimed) continue;
      if (reachesTarget(challenge)) return challenge;
      this._reportShortCompleted(challenge);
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

  private _reportShortCompleted(challenge: ChallengeRecord): void {
    if (this._reportedShort.has(challenge)) return;
    this._reportedShort.add(challenge);
    this._options.console.error('A completed challenge below its target is passed over', JSON.stringify(challenge));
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

  private _saved(success: () => void): void {
    this.saveAttempts = 0;
    this._options.console.log('Save shared context success!');
    success();
  }

  /** A refusal that does not tell whether the donation was stored: the server's record decides before it is sent again. */
  private _unclearRefusal(reply: ChallengeSaveReply, donation: SentDonation | null, save: UnclearSave): void {
    this._options.console.error('Error saving: ' + (reply.msg ?? 'a refusal without the server\'s record'));
    // Given up by the run end: the next donation asks the server first.
    if (donation && this._donation !== donation) return;
    if (donation) donation.unclear = true;
    if (save.resubmissions <= 0) return this._refused(donation, save.refused);
    this._options.setTimeout(() => {
      this._whetherStored(donation, {
        stored: (record) => {
          this._options.state.sharedContextData = record;
          this._saved(save.success);
        },
        notStored: () => this.saveUpdate(save.success, save.fail, save.refused, save.resubmissions - 1),
        unreadable: () => this._refused(donation, save.refused),
      });
    }, REFUSAL_RETRY_MS);
  }

  /** The save ends refused; the server may hold its donation all the same, so the next donation asks it first. */
  private _refused(donation: SentDonation | null, refused: (() => void) | undefined): void {
    if (donation) this._unconfirmed = donation;
    refused?.();
  }

  /** A donation's submission got no reply in time: the server's record tells whether it was stored before it is sent again. */
  private _beforeResubmission(donation: SentDonation | null, resubmit: () => void, answer: (reply: ChallengeSaveReply) => void): void {
    if (!donation) return resubmit();
    // Given up by the run end: the next donation asks the server first.
    if (this._donation !== donation) return;
    donation.unclear = true;
    this._whetherStored(donation, {
      stored: (record) => answer({ success: true, data: record }),
      // A resubmission on the version sent cannot be stored besides the first, and its conflict is checked for the donation.
      notStored: resubmit,
      unreadable: resubmit,
    });
  }

  /** Reads the server's record for a donation whose submission ended unclearly; nothing once the run end gave it up. */
  private _whetherStored(donation: SentDonation | null, outcome: StoredOutcome): void {
    if (!donation) return outcome.notStored();
    if (donation.context === null || donation.context !== this._currentContext()) return outcome.unreadable();
    this._read(donation.context, (record, why) => {
      if (this._donation !== donation) return;
      if (!record) {
        this._options.console.error('Error', why);
        return outcome.unreadable();
      }
      if (!holdsDonation(record, donation, this._options.state.myId)) return outcome.notStored();
      this._options.console.log('The server holds the donation: it was stored');
      outcome.stored(record);
    });
  }

  /**
   * One submission of a save. When its watchdog fires first, `resubmission` decides what follows:
   * a new submission of the then current record, or an answer found elsewhere.
   */
  private _submit(callback: (reply: ChallengeSaveReply) => void, resubmission: Resubmission): void {
    const { console } = this._options;
    const record = this._record();
    const adapter = this._options.adapter();
    const context = this._currentContext();
    if (!record || !adapter || context === null || context !== this._recordContext) {
      console.error('Not saving: the record held is not the current context\'s');
      return;
    }
    this.internalSaveAttempts++;
    let done = false;
    const answer = (reply: ChallengeSaveReply): void => {
      console.log('save done', reply);
      runReported('submitSharedContextData', () => callback(reply));
      this.internalSaveAttempts = 0;
    };
    this._options.setTimeout(() => {
      if (done) return;
      console.warn('Save not done');
      done = true;
      if (this.internalSaveAttempts < MAX_SAVE_ATTEMPTS) resubmission(() => this._submit(callback, resubmission), answer);
      else console.error('No connection, could not save!');
    }, SAVE_WATCHDOG_MS);
    adapter.submitSharedContextData(record, (reply) => {
      if (done) return;
      done = true;
      answer(readReply(reply));
    });
  }
}
