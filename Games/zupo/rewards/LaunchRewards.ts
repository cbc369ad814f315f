import { VQ } from '../../../Shared/engine/VQ';
import { Host } from '../../../Shared/host/Host';
import { ab } from '../analytics/ab';
import { CONSUMABLE_TYPE_INGAME, CONSUMABLE_TYPE_PREGAME } from '../data/consumableIds';
import { data } from '../data/gameData';
import { GEM_TYPE_RARE } from '../data/kindIds';
import type { GameSpace } from '../math/gameSpace';
import type { EntryPointData } from '../state/gameLinks';
import type { RunData } from '../state/gameState';
import { botReward } from './botRewards';
import type { LaunchRewardLinks, RewardPictures } from './launchRewardLinks';
import { hasReward, saveReward } from './rewardRecord';

export const FRIENDS_REWARD_GEMS = 100;
export const UPGRADE_REWARD_GEMS = 10;
/** The friends offer needs a stored highscore above this. */
export const FRIENDS_OFFER_ABOVE = 1000;
/** Gem k of a payout leaves (k + 1) times this after the claim, ms. */
export const GEM_PACE_MS = 30;
/** A paying reward dialog hides this long after the claim, however many gems it pays, ms. */
export const PAYOUT_HIDE_MS = 3000;
/** The invite post follows a chosen context after this long, ms. */
export const INVITE_DELAY_MS = 2000;
const GEM_PANEL_TINT = 0x668866;
const CRATE_PANEL_TINT = 0x444488;
/** Gems start within 100 of a point 100 right of and below the centre of the game space. */
const GEM_SPREAD = 200;
const GEM_OFFSET = 100;
const FRIENDS = 'Play with friends';
const NO_ONE: readonly string[] = [];

export interface LaunchRewardsOptions {
  links: LaunchRewardLinks;
  /** Of the run's data, read when used: the links (entry point, friend chooser, invite, cloud push) and the sounds. */
  game: Pick<RunData, 'links' | 'sounds'>;
  pictures: RewardPictures;
  gameSpace: GameSpace;
  /** Uniform numbers in [0, 1) for where the gems start. */
  uniform?: () => number;
}

/**
 * What a run start of a returning player offers and gives: the pre-game screens, the command of
 * the launch's entry point (Instant messages and posts) or else the missions screen or the
 * friends offer, and the one-time rewards (for playing with friends, the upgrade gems, launch
 * crates). Rewards taken are kept in "zupo.rewards.v1" or "zupo.hasPlayedWithFriends.v1".
 */
export class LaunchRewards {
  /** The friends offer or reward was shown since the page opened. */
  hasShownFriendModal = false;
  private readonly _links: LaunchRewardLinks;
  private readonly _game: Pick<RunData, 'links' | 'sounds'>;
  private readonly _pictures: RewardPictures;
  private readonly _gameSpace: GameSpace;
  private readonly _uniform: () => number;

  constructor(options: LaunchRewardsOptions) {
    this._links = options.links;
    this._game = options.game;
    this._pictures = options.pictures;
    this._gameSpace = options.gameSpace;
    this._uniform = options.uniform ?? Math.random;
  }

  /** At every run start of a returning player; the entry point is read anew each time. */
  handleEntryPoint(): void {
    const links = this._links;
    links.getConsumables().show(CONSUMABLE_TYPE_PREGAME);
    links.getFreeCrate().show();
    links.removeDesktopTutorial();
    const entry = this._game.links.getEntryPointData();
    if (entry) {
      this._runCommand(entry);
      return;
    }
    const missions = links.getMissions();
    if (missions.hasAnyCompleted()) {
      missions.show();
      return;
    }
    if (VQ.is.facebookInstant && !data.hasPlayedWithFriends.get() && data.highscore.get() > FRIENDS_OFFER_ABOVE && !this.hasShownFriendModal) {
      this.showFriendDialogue();
    }
  }

  /** 100 rare gems for playing with friends, once for good. */
  showMultiplayerReward(): void {
    this.hasShownFriendModal = true;
    const translate = Host.Localize.Translate;
    this._links.getRewardModal().show(
      translate('Congratulations!', {}, 'Title of a reward dialog'),
      translate('You have recieved a reward\n for playing with friends.', {}, 'Reward for playing with friends'),
      this._pictures.gem(),
      FRIENDS_REWARD_GEMS,
      GEM_PANEL_TINT,
      () => {
        ab(FRIENDS, 'claim');
        data.hasPlayedWithFriends.set(true);
        this._game.links.refreshData(true);
        this._payGems(FRIENDS_REWARD_GEMS);
      },
    );
  }

  /** 10 rare gems once, for a launch from the upgrade reminder. */
  showUpgradeReward(): void {
    if (hasReward('upgrade')) return;
    const translate = Host.Localize.Translate;
    this._links.getRewardModal().show(
      translate('Upgrade Gems!', {}, 'Title of a reward dialog: gems to upgrade the ship with'),
      translate('You have recieved a small\ncontribution, use it wisely.', {}, 'Reward of gems for upgrades'),
      this._pictures.gem(),
      UPGRADE_REWARD_GEMS,
      GEM_PANEL_TINT,
      () => {
        ab('claim bot reward', 'upgrade');
        saveReward('upgrade', this._game.links);
        this._payGems(UPGRADE_REWARD_GEMS);
      },
    );
  }

  /** The offer to play with friends for a reward. */
  showFriendDialogue(): void {
    this.hasShownFriendModal = true;
    ab(FRIENDS, 'show dialogue');
    const scene = this._links.getScene();
    scene.removeControls();
    const offer = this._links.getDialogueModal();
    const translate = Host.Localize.Translate;
    offer.show(
      translate('Limited offer!', {}, 'Title of the offer to play with friends'),
      translate('It’s more fun to play with friends\nand there is a reward waiting\nif you do it now!', {}, 'Offer to play with friends'),
      this._pictures.gem(),
      FRIENDS_REWARD_GEMS,
      () => this._acceptFriends(),
      () => {
        ab(FRIENDS, 'rejected dialogue');
        offer.hide();
        scene.addControls();
      },
    );
  }

  /** A crate once per launch reward id; an id not in the table gives nothing. */
  showBotReward(entryData: EntryPointData): void {
    const id = entryData.id;
    const row = botReward(id);
    if (!row || typeof id !== 'string' || hasReward(id)) return;
    const crate = this._pictures.crate(row.rarity);
    crate.show();
    const modal = this._links.getRewardModal();
    const translate = Host.Localize.Translate;
    modal.show(
      translate(row.title, {}, 'Title of a dialog giving a crate'),
      translate(row.text, {}, 'A crate is given: the player opens it'),
      crate,
      1,
      CRATE_PANEL_TINT,
      () => {
        ab('claim bot reward', id);
        const crates = this._links.getScene().rewardCarousell;
        // Taken only once the crate screen's code is here: without it the reward waits for its next launch.
        crates.whenLoaded(() => {
          crates.showAndRollSingleCrate(row.rarity, () => {});
          saveReward(id, this._game.links);
        }, () => {});
        modal.hide();
      },
    );
  }

  private _runCommand(entry: EntryPointData): void {
    const links = this._links;
    switch (entry.command) {
      case 'showMissions':
        links.getMissions().show();
        return;
      case 'showConsumables':
        links.getConsumables().show(CONSUMABLE_TYPE_INGAME);
        return;
      case 'showInvite':
        this._game.links.showChooseAsync((success) => {
          links.getScene().addControls();
          if (success) VQ.setTimeout(() => this._game.links.shareInvite(), INVITE_DELAY_MS);
        }, NO_ONE);
        return;
      case 'showUpgrades':
        links.getHangar().show();
        return;
      case 'rewardAndShowUpgrades':
        links.getHangar().show();
        this.showUpgradeReward();
        return;
      case 'reward':
        this.showBotReward(entry);
        return;
    }
  }

  private _acceptFriends(): void {
    ab(FRIENDS, 'accepted dialogue');
    this._game.links.showChooseAsync((success) => {
      if (!success) {
        ab(FRIENDS, 'closed RGF');
        return;
      }
      this._links.getDialogueModal().hide();
      this._links.getScene().addControls();
      this.showMultiplayerReward();
      VQ.setTimeout(() => this._game.links.shareInvite(), INVITE_DELAY_MS);
      ab(FRIENDS, 'invited friend');
    }, NO_ONE);
  }

  /** Rare gems one by one toward the HUD gem button, counting the dialog's amount down, then the dialog hides. */
  private _payGems(count: number): void {
    const modal = this._links.getRewardModal();
    for (let k = 0; k < count; k++) {
      VQ.setTimeout(() => {
        this._game.sounds?.star_rare.play();
        const width = this._gameSpace.getWidth();
        const height = this._gameSpace.getHeight();
        const x = width * 0.5 + GEM_OFFSET - GEM_SPREAD * this._uniform();
        const y = height * 0.5 + GEM_OFFSET - GEM_SPREAD * this._uniform();
        this._links.getScene().addGemScore(0, GEM_TYPE_RARE, x, y, false);
        modal.setAmount(count - k - 1);
      }, (k + 1) * GEM_PACE_MS);
    }
    VQ.setTimeout(() => modal.hide(), PAYOUT_HIDE_MS);
  }
}
