/*
 * Builds a small scene in which the real platform menu, pickups, reward dialogs and launch rewards
 * run without the main scene. Four containers stand for its layers: the menu gets the HUD, both
 * dialogs get the overlay, and pickups go into the main layer. Screens those parts would open are
 * replaced by functions that append a name to one shared call list. The menu and the launch
 * rewards also read one shared player object, so a test sets its flags, triggers something and
 * then reads the list.
 */
import { Container } from '../../Shared/engine/display/Container';
import { fetch } from '../../Shared/engine/preload/imageAccess';
import type { BitmapFontConfig } from '../../Shared/ui/BitmapFont';
import { CONSUMABLE_TYPE_INGAME } from '../../Games/zupo/data/consumableIds';
import type { PickupKind } from '../../Games/zupo/data/kindIds';
import { DialogueModal } from '../../Games/zupo/dialogs/DialogueModal';
import { RewardModal } from '../../Games/zupo/dialogs/RewardModal';
import { stageGameSpace } from '../../Games/zupo/math/stageGameSpace';
import { rewardCrateMaker } from '../../Games/zupo/crates/RewardCrate';
import { PickupSprites } from '../../Games/zupo/pickups/display/PickupSprites';
import { PlatformMenu } from '../../Games/zupo/platformMenu/PlatformMenu';
import { rewardPictures } from '../../Games/zupo/rewards/display/rewardPictures';
import { LaunchRewards } from '../../Games/zupo/rewards/LaunchRewards';
import type { SoundPlayback, Sounds } from '../../Games/zupo/data/sounds';
import { BITMAP_FONT } from '../../Games/zupo/state/fonts';
import type { GameLinks } from '../../Games/zupo/state/gameLinks';

/** The main scene's layers as the menu, the pickups and the reward dialogs use them, each made over them. */
export interface RewardsScene {
  /**
   * Parent of the other three layers, so removing it from the stage takes the whole scene away
   * before another is built.
   */
  root: Container;
  main: Container;
  hud: Container;
  overlay: Container;
  menu: PlatformMenu;
  rewardModal: RewardModal;
  dialogueModal: DialogueModal;
  launch: LaunchRewards;
  /** What the menu's dots read. */
  player: { isNew: boolean; missionDone: boolean; canUpgrade: boolean };
  /** Screens opened and answers given, by name. */
  calls: string[];
  /** Pickups of every kind in a grid on the world layer, at design points. */
  showPickups(kinds: readonly PickupKind[], at: ReadonlyArray<{ x: number; y: number }>): void;
}

/** What the scene's parts reach of the game beyond the scene: the platform and services links and the sounds. */
export interface RewardsGame {
  links: GameLinks;
  sounds: Sounds<SoundPlayback>;
}

/**
 * Each call makes its own layers, call list and player flags, so nothing recorded in one scene
 * shows up in the next.
 */
export function buildRewardsScene(stage: Container, game: RewardsGame): RewardsScene {
  const root = stage.addChild(new Container());
  const main = root.addChild(new Container());
  const hud = root.addChild(new Container());
  const overlay = root.addChild(new Container());
  const font: BitmapFontConfig = { ...BITMAP_FONT, image: fetch('i/g/bitmapfont.svg') };
  const calls: string[] = [];
  // The links below read these flags when they are called. Change them in place: assigning a new
  // object to the returned scene's `player` would not reach the links.
  const player = { isNew: false, missionDone: false, canUpgrade: false };
  // Calling `log` records nothing yet; it returns the function that adds the name each time it
  // runs.
  const log = (name: string) => () => void calls.push(name);
  const crates = rewardCrateMaker({ sounds: () => game.sounds, logProductEvent: () => {} });
  const menu = new PlatformMenu({
    gameSpace: stageGameSpace,
    links: {
      getHud: () => hud,
      isNewPlayer: () => player.isNew,
      getConsumables: () => ({ show: (mode) => void calls.push('consumables ' + mode) }),
      getMissions: () => ({ show: log('missions'), hasAnyCompleted: () => player.missionDone }),
      getHangar: () => ({ show: log('hangar'), canAffordUpgrade: () => player.canUpgrade }),
      shareScreenshot: () => game.links.shareScreenshot(),
    },
  });
  menu.resize();
  const dialogs = { overlay, gameSpace: stageGameSpace, font, sounds: () => game.sounds };
  const rewardModal = new RewardModal(dialogs);
  const dialogueModal = new DialogueModal(dialogs);
  const launch = new LaunchRewards({
    game,
    gameSpace: stageGameSpace,
    pictures: rewardPictures(crates),
    links: {
      // `whenLoaded` runs its callback at once, so a crate screen is recorded without any loading.
      getScene: () => ({
        rewardCarousell: { showAndRollSingleCrate: (rarity) => void calls.push('crate screen ' + rarity), whenLoaded: (run) => run() },
        addControls: log('addControls'),
        removeControls: log('removeControls'),
        addGemScore: log('gem'),
      }),
      getRewardModal: () => rewardModal,
      getDialogueModal: () => dialogueModal,
      // Records words where the menu's link records the raw mode: the in-game mode gives
      // "consumables in flight", any other "consumables pre-game".
      getConsumables: () => ({ show: (mode) => void calls.push('consumables ' + (mode === CONSUMABLE_TYPE_INGAME ? 'in flight' : 'pre-game')) }),
      getFreeCrate: () => ({ show: log('free crate') }),
      getMissions: () => ({ show: log('missions'), hasAnyCompleted: () => player.missionDone }),
      getHangar: () => ({ show: log('hangar') }),
      removeDesktopTutorial: () => {},
    },
  });
  return {
    root, main, hud, overlay, menu, rewardModal, dialogueModal, launch, player, calls,
    // Pairs `kinds[i]` with `at[i]`, so `at` needs at least as many points as there are kinds.
    // Pickups from earlier calls stay in the layer.
    showPickups(kinds, at) {
      kinds.forEach((kind, i) => {
        const pickup = main.addChild(new PickupSprites(kind, crates));
        pickup.x = at[i]!.x;
        pickup.y = at[i]!.y;
      });
    },
  };
}
