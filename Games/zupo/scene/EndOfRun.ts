import { burstPoint } from '../ship/burstPoint';
import { SAVE_WATCHDOG_MS, MAX_SAVE_ATTEMPTS } from '../social/InstantContext';
import { challengeTarget, soloDonation, soloLevel, soloRecord } from '../social/challengeLevels';
import type { SharedContextRecord } from '../state/sharedContextRecord';
import type { RunCycleLinks } from './RunCycle';

/** The loss's explosion: white circles and falling black debris. */
const BURST = { count: 15, speed: 5, lifeMs: 1000 } as const;
const DEBRIS = { count: 7, speed: 12, lifeMs: 1000, gravity: 0.2, scale: 0.2 } as const;
const SHAKE_S = 1;
const MAX_RUN_SECONDS = 3600;
/** The continue offer. */
const CONTINUE = { afterGames: 2, aboveScore: 50, orAboveScore: 1000, delayMs: 2000, caveScreens: 1.5, cooldownMs: 2000, rise: 200, fadeDrop: 100 } as const;
/** The challenge step waits this long with regular gems, or this long without (ms). */
const CHALLENGE_DELAY_MS = 500;
const NO_GEMS_DELAY_MS = 1000;
const AFTER_CHALLENGE_MS = 500;
/** A donation's save that has not answered once its last resubmission's watchdog is over is given up, ms. */
export const GROUP_SAVE_GIVE_UP_MS = (MAX_SAVE_ATTEMPTS + 1) * SAVE_WATCHDOG_MS;

/**
 * The end of a run: the loss itself, the continue offer (a rewarded video, only where one exists),
 * the regular gems given to a gem challenge, then the score dialog and the next run.
 */
export class EndOfRun {
  private _acceptRunning = false;

  constructor(private readonly _links: RunCycleLinks) {}

  /** Ends the run once: nothing while the ship is hidden. */
  die(): void {
    const links = this._links;
    const { state, zupo } = links;
    const lander = state.lander;
    if (!lander || !lander.visible) return;
    zupo.shake(SHAKE_S);
    state.bonus?.interuptGemsInARow();
    lander.speakBubble.hide();
    // Kept at once: closing the game on the score dialog keeps a new record.
    state.score?.storeHighscore();
    links.ab('killed');
    const seconds = Math.min(MAX_RUN_SECONDS, Math.max(0, (links.now() - state.gameStart) / 1000));
    links.logProductEvent('game_end', seconds, { death_cause: state.deathCause, last_landing_platform: zupo.currentPlatformId || 0 });
    this._deathFunnel();
    const sounds = state.sounds;
    sounds?.die.play(0);
    sounds?.homing.stop();
    state.consumableBonus?.clear();
    const burst = burstPoint(lander.x, lander.y, lander.heading);
    state.particleSystem?.explode(0xffffff, BURST.count, burst.x, burst.y, BURST.speed, BURST.lifeMs);
    state.particleSystem?.fallingExplode(DEBRIS.count, burst.x, burst.y, DEBRIS.speed, DEBRIS.lifeMs, DEBRIS.gravity, DEBRIS.scale);
    lander.setThrust(0, 0);
    sounds?.thrust_right.stop();
    sounds?.thrust_left.stop();
    lander.heading.accelerate = false;
    lander.visible = false;
    state.state = 'default';
    // The offer stands only while the ship is on a platform; a flight that left a full pad still shows it.
    state.adSpecials?.hide();
    if (this._continueOffered()) {
      links.setTimeout(() => state.adContinueModal?.show(() => this._accept(), () => this._reject()), CONTINUE.delayMs);
      return;
    }
    state.adContinueModal?.hide();
    this.onAdContinueReject();
  }

  /** The continue: the ship restarts above the numbered pad nearest to it, with full shields, and refuels there. */
  onAdContinueAccept(): void {
    const { state, zupo } = this._links;
    state.continueOnDeathCounter++;
    const lander = state.lander;
    const platform = state.landscape?.getNearestPlatform(lander?.x ?? 0, lander?.y ?? 0);
    if (!lander || !platform) return;
    if (!platform.visible) {
      platform.y -= CONTINUE.fadeDrop;
      platform.visible = true;
      platform.canKill = true;
      platform.alpha = 1;
    }
    // The ship keeps its fuel, maybe none: the pad it comes down on must refuel it, also one that
    // was emptied and never faded (the pad it was stranded on), or the paid continue ends at once.
    platform.empty = false;
    lander.reset();
    lander.addShield();
    lander.shieldHp = lander.getMaxShield();
    zupo.updateShieldHud();
    lander.setOnDamageCooldown(CONTINUE.cooldownMs);
    lander.alive = true;
    lander.visible = true;
    lander.heading.x = platform.x;
    lander.heading.y = platform.y - CONTINUE.rise;
    lander.x = lander.heading.x;
    lander.y = lander.heading.y;
  }

  /** No continue: the run's gems go to a challenge, then the score dialog and the next run. */
  onAdContinueReject(): void {
    const { state, zupo, services, isInstant } = this._links;
    state.continueOnDeathCounter = 0;
    zupo.payout.creditFlyingGems();
    zupo.currentPlatformId = 0;
    zupo.currentPlatform = null;
    if (zupo.artefactList.container) zupo.showArtefactInfo();
    if (isInstant()) {
      services.bot.botData.score = state.score?.getScore() ?? 0;
      services.bot.send();
    }
    zupo.removeControls();
    this.handleChallenge();
  }

  handleChallenge(): void {
    const links = this._links;
    const next = (): void => this._scoreThenNextRun();
    if (links.state.yellowGems <= 0) {
      links.setTimeout(next, NO_GEMS_DELAY_MS);
      return;
    }
    links.setTimeout(() => {
      if (links.services.instantContext.getContextId()) {
        links.ab('show group challenge after death');
        this.handleGroupChallenge(null, next);
      } else {
        links.ab('show solo challenge after death');
        this.handleSoloChallenge(next);
      }
    }, CHALLENGE_DELAY_MS);
  }

  /** The run's regular gems go to the solo level, at most what it still needs; the rest carries over. */
  handleSoloChallenge(callback: () => void): void {
    const { state, data, zupo, services } = this._links;
    const screen = zupo.groupChallenge;
    const level = soloLevel(data.challengeTargetIndex.get());
    const stored = data.challengeYours.get();
    const record = soloRecord(level, stored, state.myId);
    screen.show(record);
    const donation = soloDonation(stored, state.yellowGems, challengeTarget(level));
    state.yellowGems -= donation.taken;
    zupo.showYellowGems();
    data.challengeYours.set(donation.amount);
    record.players[state.myId]!.amount = donation.amount;
    screen.animate(record, () => {
      services.refreshData();
      this._links.setTimeout(callback, AFTER_CHALLENGE_MS);
    });
  }

  /**
   * The Instant context's challenges: every completed one this player has not claimed is shown
   * (and claimed) in turn, then the running one with the run's regular gems given to it. A version
   * conflict starts the step again on the server's record, so the gems count once. A save the
   * server refuses, or one that never answers once the save's own retries are over, is given up:
   * the record held goes back to what it was before the donation and the gems stay for a later run.
   * Whether a save given up without an answer was stored after all is asked before the next one.
   */
  handleGroupChallenge(data: SharedContextRecord | null, callback: () => void): void {
    const links = this._links;
    const { state, zupo } = links;
    const context = links.services.instantContext;
    const screen = zupo.groupChallenge;
    if (context.hasUnconfirmedDonation()) {
      this._confirmDonation(callback);
      return;
    }
    const completed = context.getFirstCompleted();
    if (completed) {
      screen.show(completed);
      screen.animate(completed, () => this.handleGroupChallenge(null, callback));
      return;
    }
    const challenge = (data ?? state.sharedContextData)?.challenge;
    if (!challenge) {
      callback();
      return;
    }
    screen.show(challenge);
    state.spinner?.show();
    // The donation changes the record held before its save answers: a save given up must not leave it there.
    const unsaved = state.sharedContextData ? structuredClone(state.sharedContextData) : null;
    let answered = false;
    const answer = (): boolean => {
      if (answered) return false;
      answered = true;
      state.spinner?.hide();
      return true;
    };
    const giveUp = (why: string): void => {
      console.error(why + ': going on without it');
      state.sharedContextData = unsaved;
      context.spentGems = 0;
      screen.close();
      links.setTimeout(callback, AFTER_CHALLENGE_MS);
    };
    links.setTimeout(() => {
      if (!answer()) return;
      context.giveUpDonation();
      giveUp('The shared challenge was not saved in ' + GROUP_SAVE_GIVE_UP_MS + ' ms');
    }, GROUP_SAVE_GIVE_UP_MS);
    context.addGems(
      state.yellowGems,
      () => {
        if (!answer()) return;
        screen.animate(challenge, () => {
          links.setTimeout(() => {
            state.yellowGems -= context.spentGems;
            zupo.showYellowGems();
            context.spentGems = 0;
            callback();
          }, AFTER_CHALLENGE_MS);
        });
      },
      () => {
        if (answer()) this.handleGroupChallenge(null, callback);
      },
      () => {
        if (answer()) giveUp('The challenge server refused the shared challenge');
      },
    );
  }

  /** A donation given up without an answer: its gems are taken off when the server holds it, then the step goes on. */
  private _confirmDonation(callback: () => void): void {
    const { state, zupo, services } = this._links;
    state.spinner?.show();
    services.instantContext.confirmDonation((stored) => {
      state.spinner?.hide();
      // The server cannot tell: giving now could count the gems twice, so they wait for a later run.
      if (stored === null) return callback();
      state.yellowGems = Math.max(0, state.yellowGems - stored);
      zupo.showYellowGems();
      this.handleGroupChallenge(null, callback);
    });
  }

  private _scoreThenNextRun(): void {
    const { zupo } = this._links;
    zupo.run.showScoreModal(() => {
      zupo.reset();
      zupo.start();
    });
  }

  private _continueOffered(): boolean {
    const { state, eventValue, gameSpace } = this._links;
    const score = state.score?.getScore() ?? 0;
    const highscore = state.score?.getHighscore() ?? 0;
    const lander = state.lander;
    return (
      Number(eventValue('user_games') || 0) > CONTINUE.afterGames &&
      score > CONTINUE.aboveScore &&
      (score > highscore / 2 || score > CONTINUE.orAboveScore) &&
      state.continueOnDeathVideo !== null &&
      state.continueOnDeathCounter === 0 &&
      lander !== undefined &&
      lander.y > CONTINUE.caveScreens * gameSpace.getHeight()
    );
  }

  private _accept(): void {
    const links = this._links;
    const { state } = links;
    // The offer is made only while a video exists.
    const video = state.continueOnDeathVideo;
    if (this._acceptRunning || !video) return;
    this._acceptRunning = true;
    state.adContinueModal?.hide();
    state.spinner?.show();
    links.ab('Continue On Death', 'Request');
    links.logProductEvent('ads_request', undefined, { ad_type: 'rewarded', ad_point_ID: 'continue_on_death' });
    video.show((success, failure) => {
      this._acceptRunning = false;
      state.spinner?.hide();
      if (success) {
        links.ab('Continue On Death', 'Success');
        links.logProductEvent('ads_completed', undefined, { ad_type: 'rewarded', ad_point_ID: 'continue_on_death', last_landing_platform: links.zupo.currentPlatformId });
        this.onAdContinueAccept();
        return;
      }
      links.ab('Continue On Death', 'Failed');
      links.setEventValue('total_ads', Number(links.eventValue('total_ads') || 0) + 1);
      const text = failure === 'NO_ADS' ? 'There are no ads available right now.\nTry again later.' : failure === 'FAILED_TO_SHOW' ? 'The ad failed, please try again later!' : null;
      if (!text) {
        this.onAdContinueReject();
        return;
      }
      state.infoModal?.show(links.translate('Sorry!'), links.translate(text), () => {
        state.infoModal?.hide();
        this.onAdContinueReject();
      });
    });
  }

  private _reject(): void {
    this._links.ab('Continue On Death', 'Reject');
    this._links.state.adContinueModal?.hide();
    this.onAdContinueReject();
  }

  private _deathFunnel(): void {
    const { eventValue, setEventValue, services } = this._links;
    const step = Number(eventValue('ftue_step') || 0);
    if (step === 6) services.logFtue(7, 'First_Death');
    if (step < 4 && !eventValue('Death_Before_Cave')) {
      setEventValue('Death_Before_Cave', true);
      services.logFtue(undefined, 'Death_Before_Cave');
    }
    if (step === 4 && !eventValue('Death_Before_Landing')) {
      setEventValue('Death_Before_Landing', true);
      services.logFtue(undefined, 'Death_Before_Landing');
    }
  }
}
