import type { TextValue } from '../../../Shared/engine/text/textCache';
import { burstPoint } from '../ship/burstPoint';
import { SAVE_WATCHDOG_MS, MAX_SAVE_ATTEMPTS } from '../social/InstantContext';
import { challengeTarget, soloRecord } from '../social/challengeLevels';
import { currentSoloLevel, giveToSoloLevel } from '../social/soloProgress';
import type { RunData } from '../state/gameState';
import type { RewardVideoLike } from '../instant/RewardVideoLike';
import type { SharedContextRecord } from '../state/sharedContextRecord';
import type { RunCycleLinks } from './RunCycle';
import type { SceneBonus, SceneLandscape, SceneParticles, SceneScore, SceneShip, SceneSpinner } from './sceneNeighbours';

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
 * The game's parts a run's end reaches: those made before the main scene as they are, the dialogs
 * and offers made after it as look-ups, and the continue's video, which only some platforms have.
 */
export interface EndOfRunParts {
  readonly lander: SceneShip;
  readonly score: Pick<SceneScore, 'getScore' | 'getHighscore' | 'storeHighscore'>;
  readonly particleSystem: Pick<SceneParticles, 'explode' | 'fallingExplode'>;
  readonly consumableBonus: { clear(): void };
  readonly landscape: Pick<SceneLandscape, 'getNearestPlatform'>;
  bonus(): Pick<SceneBonus, 'interuptGemsInARow'>;
  spinner(): Pick<SceneSpinner, 'show' | 'hide'>;
  adSpecials(): { hide(): void };
  adContinueModal(): { show(accept: () => void, reject: () => void): void; hide(): void };
  infoModal(): { show(title: TextValue, description: TextValue, accept: () => void): void; hide(): void };
  continueOnDeathVideo(): RewardVideoLike | null;
}

export interface EndOfRunLinks
  extends Pick<
    RunCycleLinks,
    'zupo' | 'data' | 'services' | 'translate' | 'gameSpace' | 'setTimeout' | 'ab' | 'eventValue' | 'setEventValue' | 'logProductEvent' | 'isInstant' | 'now'
  > {
  runData: Pick<RunData, 'state' | 'gameStart' | 'deathCause' | 'sounds' | 'continueOnDeathCounter' | 'yellowGems' | 'myId' | 'sharedContextData'>;
  parts: EndOfRunParts;
}

/**
 * The end of a run: the loss itself, the continue offer (a rewarded video, only where one exists),
 * the regular gems given to a gem challenge, then the score dialog and the next run.
 */
export class EndOfRun {
  private _acceptRunning = false;

  constructor(private readonly _links: EndOfRunLinks) {}

  /** Ends the run once: nothing while the ship is hidden. */
  die(): void {
    const links = this._links;
    const { runData, parts, zupo } = links;
    const lander = parts.lander;
    if (!lander.visible) return;
    zupo.shake(SHAKE_S);
    parts.bonus().interuptGemsInARow();
    lander.speakBubble.hide();
    // Kept at once: closing the game on the score dialog keeps a new record.
    parts.score.storeHighscore();
    links.ab('killed');
    const seconds = Math.min(MAX_RUN_SECONDS, Math.max(0, (links.now() - runData.gameStart) / 1000));
    links.logProductEvent('game_end', seconds, { death_cause: runData.deathCause, last_landing_platform: zupo.currentPlatformId || 0 });
    this._deathFunnel();
    const sounds = runData.sounds;
    sounds?.die.play(0);
    sounds?.homing.stop();
    parts.consumableBonus.clear();
    const burst = burstPoint(lander.x, lander.y, lander.heading);
    parts.particleSystem.explode(0xffffff, BURST.count, burst.x, burst.y, BURST.speed, BURST.lifeMs);
    parts.particleSystem.fallingExplode(DEBRIS.count, burst.x, burst.y, DEBRIS.speed, DEBRIS.lifeMs, DEBRIS.gravity, DEBRIS.scale);
    lander.setThrust(0, 0);
    sounds?.thrust_right.stop();
    sounds?.thrust_left.stop();
    lander.heading.accelerate = false;
    lander.visible = false;
    runData.state = 'default';
    // The offer stands only while the ship is on a platform; a flight that left a full pad still shows it.
    parts.adSpecials().hide();
    if (this._continueOffered()) {
      links.setTimeout(() => parts.adContinueModal().show(() => this._accept(), () => this._reject()), CONTINUE.delayMs);
      return;
    }
    parts.adContinueModal().hide();
    this.onAdContinueReject();
  }

  /** The continue: the ship restarts above the numbered pad nearest to it, with full shields, and refuels there. */
  onAdContinueAccept(): void {
    const { runData, parts, zupo } = this._links;
    runData.continueOnDeathCounter++;
    const lander = parts.lander;
    const platform = parts.landscape.getNearestPlatform(lander.x, lander.y);
    if (!platform) return;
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
    const { runData, parts, zupo, services, isInstant } = this._links;
    runData.continueOnDeathCounter = 0;
    zupo.payout.creditFlyingGems();
    zupo.currentPlatformId = 0;
    zupo.currentPlatform = null;
    if (zupo.artefactList.container) zupo.showArtefactInfo();
    if (isInstant()) {
      services.bot.botData.score = parts.score.getScore();
      services.bot.send();
    }
    zupo.removeControls();
    this.handleChallenge();
  }

  handleChallenge(): void {
    const links = this._links;
    const next = (): void => this._scoreThenNextRun();
    if (links.runData.yellowGems <= 0) {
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

  /**
   * The run's regular gems go to the solo level, at most what it still needs; the rest carries over.
   * Without the challenge screen's code nothing is given and the run end goes on.
   */
  handleSoloChallenge(callback: () => void): void {
    this._links.zupo.groupChallenge.whenLoaded(() => this._soloStep(callback), callback);
  }

  private _soloStep(callback: () => void): void {
    const { runData, data, zupo, services } = this._links;
    const screen = zupo.groupChallenge;
    const level = currentSoloLevel(data);
    const record = soloRecord(level, data.challengeYours.get(), runData.myId);
    screen.show(record);
    const donation = giveToSoloLevel(data, runData.yellowGems, challengeTarget(level));
    runData.yellowGems -= donation.taken;
    zupo.showYellowGems();
    record.players[runData.myId]!.amount = donation.amount;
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
   * Without the challenge screen's code nothing is shown, claimed or given, and the step goes on.
   */
  handleGroupChallenge(data: SharedContextRecord | null, callback: () => void): void {
    this._links.zupo.groupChallenge.whenLoaded(() => this._groupStep(data, callback), callback);
  }

  private _groupStep(data: SharedContextRecord | null, callback: () => void): void {
    const links = this._links;
    const { runData, parts, zupo } = links;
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
    const challenge = (data ?? runData.sharedContextData)?.challenge;
    if (!challenge) {
      callback();
      return;
    }
    screen.show(challenge);
    parts.spinner().show();
    // The donation changes the record held before its save answers: a save given up must not leave it there.
    const unsaved = runData.sharedContextData ? structuredClone(runData.sharedContextData) : null;
    let answered = false;
    const answer = (): boolean => {
      if (answered) return false;
      answered = true;
      parts.spinner().hide();
      return true;
    };
    const giveUp = (why: string): void => {
      console.error(why + ': going on without it');
      runData.sharedContextData = unsaved;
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
      runData.yellowGems,
      () => {
        if (!answer()) return;
        screen.animate(challenge, () => {
          links.setTimeout(() => {
            runData.yellowGems -= context.spentGems;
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
    const { runData, parts, zupo, services } = this._links;
    parts.spinner().show();
    services.instantContext.confirmDonation((stored) => {
      parts.spinner().hide();
      // The server cannot tell: giving now could count the gems twice, so they wait for a later run.
      if (stored === null) return callback();
      runData.yellowGems = Math.max(0, runData.yellowGems - stored);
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
    const { runData, parts, eventValue, gameSpace } = this._links;
    const score = parts.score.getScore();
    const highscore = parts.score.getHighscore();
    return (
      Number(eventValue('user_games') || 0) > CONTINUE.afterGames &&
      score > CONTINUE.aboveScore &&
      (score > highscore / 2 || score > CONTINUE.orAboveScore) &&
      parts.continueOnDeathVideo() !== null &&
      runData.continueOnDeathCounter === 0 &&
      parts.lander.y > CONTINUE.caveScreens * gameSpace.getHeight()
    );
  }

  private _accept(): void {
    const links = this._links;
    const { parts } = links;
    // The offer is made only while a video exists.
    const video = parts.continueOnDeathVideo();
    if (this._acceptRunning || !video) return;
    this._acceptRunning = true;
    parts.adContinueModal().hide();
    parts.spinner().show();
    links.ab('Continue On Death', 'Request');
    links.logProductEvent('ads_request', undefined, { ad_type: 'rewarded', ad_point_ID: 'continue_on_death' });
    video.show((success, failure) => {
      this._acceptRunning = false;
      parts.spinner().hide();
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
      parts.infoModal().show(links.translate('Sorry!'), links.translate(text), () => {
        parts.infoModal().hide();
        this.onAdContinueReject();
      });
    });
  }

  private _reject(): void {
    this._links.ab('Continue On Death', 'Reject');
    this._links.parts.adContinueModal().hide();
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
