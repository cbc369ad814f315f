/*
 * Turns the shared boot environment into the shop and reward parts: one function for each part,
 * mapping `env` and already made parts to constructor options. These parts reach each other in
 * circles, so most cross references are arrow functions that read `made` or `state` at the moment
 * of the call. Only what comes as a plain parameter, or is read directly in a function body, must
 * exist before that function runs. Screens whose code arrives on demand are imported as types only
 * and come in as a `Screen` class, which keeps their modules out of this one's own imports. The
 * power-up stock and the missions also register with `state.recordOwners`, so that their copies in
 * memory can be reloaded.
 */
import { ab } from '../analytics/ab';
import { createArtefactPresentation } from '../artefacts/artefactPresentation';
import { BuyPopup } from '../buyPopup/BuyPopup';
import type { RewardCarousell } from '../crates/RewardCarousell';
import { logDamage } from '../data/jsonRecord';
import { Bonus } from '../effects/bonus/Bonus';
import { BonusAnimation } from '../effects/bonus/BonusAnimation';
import type { Hangar } from '../hangar/Hangar';
import { HangarFront, type HangarLinks } from '../hangar/HangarFront';
import { createHangarPresentation } from '../hangar/hangarPresentation';
import type { Score } from '../hud/Score';
import { ShopButton } from '../hud/ShopButton';
import { Random } from '../math/Random';
import type { Missions } from '../missions/Missions';
import { MissionsFront } from '../missions/MissionsFront';
import { PlatformMenu } from '../platformMenu/PlatformMenu';
import { ConsumableBonus } from '../powerUps/ConsumableBonus';
import { ConsumableData } from '../powerUps/consumableData';
import { Consumables } from '../powerUps/Consumables';
import { rewardPictures } from '../rewards/display/rewardPictures';
import { LaunchRewards } from '../rewards/LaunchRewards';
import type { ArtefactPresentation } from '../scene/ArtefactList';
import type { Zupo } from '../scene/Zupo';
import type { Lander } from '../ship/Lander';
import { GemWallet } from '../wallet/GemWallet';
import type { BitmapFontConfig } from '../../../Shared/ui/BitmapFont';
import type { AddToMission } from './flightParts';
import type { BootEnvironment } from './BootEnvironment';
import { madeParts } from './madeParts';
import type { ScreenChunk } from '../onDemand/ScreenChunk';

/** The gem balance's owner, made before everything that shows or changes it. */
export function makeGemWallet({ data, logProductEvent }: BootEnvironment): GemWallet {
  // The wallet receives the `data.coins` record itself, not a number read from it. The ship
  // screen, the shop button and the buy popup take the finished wallet as a parameter, so pass
  // them this one instance to keep a single owner of the balance.
  return new GemWallet({ coins: data.coins, logProductEvent });
}

/** What the ship screen reaches: it is made before every part it reaches, so each is looked up when used. */
function hangarLinks({ state }: BootEnvironment): HangarLinks {
  // `made` is taken once, but its properties are read inside the arrows below. Moving such a read
  // out of its arrow would run it while the ship screen's front is being built, before the part is
  // there.
  const made = madeParts(state);
  return {
    run: state,
    recordOwners: state.recordOwners,
    scene: () => made.zupo,
    ship: () => made.lander,
    gemButton: () => made.shopButton,
    tutorial: () => state.tutorial,
    infoModal: () => made.infoModal,
    addToMission: (id, amount) => made.missions.addToMission(id, amount),
    updateButtonNotifications: () => {
      made.consumables.updateButtonNotifications();
      made.platformMenu.updateButtonNotifications();
    },
    shareUnlockedShip: () => state.links.shareUnlockedShip(),
  };
}

/** The ship screen's front: the fleet, the selection and the bonuses; the screen itself comes on demand. */
export function makeHangar(env: BootEnvironment, gems: GemWallet, screen: ScreenChunk<Hangar>): HangarFront<Hangar> {
  // `hangarLinks` is called here and again in `makeHangarScreen`. The two link objects are
  // separate but read the same `state`, so front and screen reach the same parts.
  return new HangarFront({ links: hangarLinks(env), fleet: env.data.fleet, gems, ab }, screen);
}

/** The ship screen over its front, once its code has arrived. */
export function makeHangarScreen(env: BootEnvironment, gems: GemWallet, Screen: typeof Hangar): Hangar {
  const { state, gameSpace, translate, services, events } = env;
  // Unlike the links, `front` is read at once, so `makeHangar` must have run and its result must
  // be in place before the screen is built.
  return new Screen({
    front: madeParts(state).hangar,
    links: hangarLinks(env),
    gems,
    gameSpace,
    translate,
    present: createHangarPresentation(translate),
    services,
    ab,
    events,
  });
}

/**
 * The wallet is a parameter, so it has to be made before the button.
 */
export function makeShopButton({ gameSpace, devicePixelRatio, stageRatio }: BootEnvironment, wallet: GemWallet): ShopButton {
  return new ShopButton({ wallet, gameSpace, devicePixelRatio, stageRatio });
}

export function makeBonusAnimation({ state, gameSpace }: BootEnvironment, score: Score, font: BitmapFontConfig): BonusAnimation {
  const made = madeParts(state);
  // The score is passed directly and must exist already. The HUD is reached through the scene on
  // each call, so neither the scene nor its HUD is needed at construction.
  return new BonusAnimation({ score, getHud: () => made.zupo.hud, gameSpace, font, sounds: () => state.sounds });
}

/** The power-up screen and stock; what it opens is made after it, so each is looked up when used. */
export function makeConsumables(env: BootEnvironment, table: ConsumableData, lander: Lander, score: Score, font: BitmapFontConfig): Consumables {
  const { state, data, services, gameSpace, translate } = env;
  const made = madeParts(state);
  // Only the table, the ship, the score and the font have to exist here. The stock and the screen
  // get separate sets of links, and both sets look up the scene and the power-up display on each
  // call.
  const consumables = new Consumables({
    data: table,
    stock: {
      record: data.consumables,
      // Passes the flag on unchanged, including undefined when the caller gives none.
      refreshData: (forceSave) => services.refreshData(forceSave),
      links: {
        // Always the ship handed to this function, unlike the neighbouring links, which follow
        // whatever is current at the call.
        getShip: () => lander,
        getFuelTank: () => made.fuelTank,
        getConsumableBonus: () => made.consumableBonus,
        getBonus: () => made.bonus,
        getScene: () => made.zupo,
        getBotData: () => services.bot.botData,
      },
    },
    gameSpace,
    translate,
    font,
    highscore: () => score.getHighscore(),
    // Read on each use, so a rewarded video that is set or replaced after this point is still
    // found.
    rewardVideo: () => state.rewardVideo,
    sounds: () => state.sounds,
    ab,
    logProductEvent: env.logProductEvent,
    links: {
      getScene: () => made.zupo,
      getShopButton: () => state.shopButton,
      getBuyPopup: () => made.buyPopup,
      getSpinner: () => state.spinner,
      getMissions: () => made.missions,
      getHangar: () => made.hangar,
      getConsumableBonus: () => made.consumableBonus,
    },
  });
  // The stock is a working copy: a merged cloud copy must replace it before the next change writes.
  state.recordOwners.register({ name: 'power-up stock', reload: () => consumables.updateMyConsumables() });
  return consumables;
}

/**
 * Needs nothing but the translation, so it can be made ahead of `makeConsumables` and
 * `makeConsumableBonus`, which both take a table as a parameter.
 */
export function makeConsumableTable({ translate }: BootEnvironment): ConsumableData {
  return new ConsumableData(translate);
}

/**
 * This display and the `Bonus` need each other. The display is made first and finds the bonus
 * through `getBonus` later, while `makeBonus` takes the finished display as a parameter; turning
 * either link round would break that order.
 */
export function makeConsumableBonus({ state, gameSpace }: BootEnvironment, table: ConsumableData, font: BitmapFontConfig): ConsumableBonus {
  const made = madeParts(state);
  return new ConsumableBonus({
    data: table,
    gameSpace,
    font,
    getHud: () => made.zupo.hud,
    getShip: () => state.lander,
    getBonus: () => state.bonus,
    sounds: () => state.sounds,
  });
}

export function makeBonus({ state }: BootEnvironment, awards: BonusAnimation, display: ConsumableBonus, addToMission: AddToMission): Bonus {
  const made = madeParts(state);
  // The fuel is read from the tank on each call, so the bonus sees the present level and not the
  // one at construction.
  return new Bonus({ awards, display, getFuel: () => made.fuelTank.fuel, addToMission });
}

export function makePlatformMenu({ state, gameSpace }: BootEnvironment, zupo: Zupo): PlatformMenu {
  const made = madeParts(state);
  // The scene is passed in and must exist, but its HUD is still read on each call. The power-ups,
  // missions and ship screen may be made after the menu.
  return new PlatformMenu({
    gameSpace,
    links: {
      getHud: () => zupo.hud,
      isNewPlayer: () => zupo.isNewPlayer(),
      getConsumables: () => made.consumables,
      getMissions: () => made.missions,
      getHangar: () => made.hangar,
      shareScreenshot: () => state.links.shareScreenshot(),
    },
  });
}

export function makeBuyPopup(env: BootEnvironment, zupo: Zupo, gems: GemWallet): BuyPopup {
  const { state, services, gameSpace, translate } = env;
  const made = madeParts(state);
  // Must come before the constructor, which takes the translated title from `state` as a plain
  // string. A later change of `state.sorryMessage` does not reach the popup.
  state.sorryMessage = translate('Sorry!');
  return new BuyPopup({
    gameSpace,
    translate,
    gems,
    rewardVideo: () => state.rewardVideo,
    sorryTitle: state.sorryMessage,
    sounds: () => state.sounds,
    ab,
    logProductEvent: env.logProductEvent,
    events: env.events,
    refreshData: (forceSave) => services.refreshData(forceSave),
    links: {
      getHud: () => zupo.hud,
      getShopButton: () => made.shopButton,
      getInfoModal: () => made.infoModal,
      getSpinner: () => made.spinner,
      // Both parts are looked up without a guard, so they must be in place before the popup first
      // asks for a refresh of the dots.
      updateNotifications: () => {
        made.consumables.updateButtonNotifications();
        made.platformMenu.updateButtonNotifications();
      },
    },
  });
}

/** The missions, with their record held in memory: a merged cloud copy must replace it before the next change writes. */
export function makeMissions(env: BootEnvironment, screen: ScreenChunk<Missions>): MissionsFront<Missions> {
  const { state } = env;
  const made = madeParts(state);
  const missions = new MissionsFront(
    {
      record: env.data.missions,
      gameSpace: env.gameSpace,
      translate: env.translate,
      sounds: () => state.sounds,
      refreshData: (forceSave) => env.services.refreshData(forceSave),
      setTimeout: env.setTimeout,
      // Derived from the stored highscore and read afresh each time: 0 means a new player, while a
      // stored 12 does not.
      isNewPlayer: () => env.data.highscore.get() === 0,
      highscore: () => made.score.getHighscore(),
      // Mission time is the physics clock, not the time of day, so it must not be compared with
      // `Date.now()`.
      now: () => made.physics.time,
      // Uses the game's own generator where there is one. Otherwise each call makes a new one
      // seeded from the clock, so successive calls do not continue one sequence.
      random: () => state.random ?? new Random(Date.now()),
      log: logDamage,
      links: {
        getHud: () => made.zupo.hud,
        getBot: () => env.services.bot,
        updateNotifications: () => updateNotifications(env),
      },
    },
    screen,
  );
  // The reload goes to the front made here, not to a screen from `makeMissionsScreen`, so it has
  // its target from the start.
  state.recordOwners.register({ name: 'zupo.missions.v1', reload: () => missions.updateMyMissions() });
  return missions;
}

/** The red dots of the platform menu and the power-up screen. */
function updateNotifications({ state }: BootEnvironment): void {
  // Shared by the missions' front and their screen, so both refresh the same two parts. Neither
  // lookup is guarded: the menu and the power-ups must be made before the first call.
  const made = madeParts(state);
  made.platformMenu.updateButtonNotifications();
  made.consumables.updateButtonNotifications();
}

/** The missions screen over the missions' book; what it reaches is made around it, so each is looked up when used. */
export function makeMissionsScreen(env: BootEnvironment, Screen: typeof Missions): Missions {
  const { state } = env;
  const made = madeParts(state);
  // The book is read immediately, so the missions' front must exist by now. Front and screen then
  // work on the same book.
  return new Screen({
    book: made.missions.book,
    gameSpace: env.gameSpace,
    translate: env.translate,
    crates: env.world.crates,
    sounds: () => state.sounds,
    ab,
    logProductEvent: env.logProductEvent,
    events: env.events,
    logFtue: (step, name) => state.links.logFTUE(step, name),
    setTimeout: env.setTimeout,
    links: {
      getScene: () => made.zupo,
      getShopButton: () => state.shopButton,
      getShip: () => state.lander,
      getHangar: () => made.hangar,
      getBot: () => env.services.bot,
      updateNotifications: () => updateNotifications(env),
    },
  });
}

/**
 * The result is what `makeCrateScreen` takes as `present`, so it is made before that screen.
 */
export function makeArtefactPresentation({ translate }: BootEnvironment): ArtefactPresentation {
  return createArtefactPresentation(translate);
}

/** The crate screen of the main scene; what it reaches is made around the scene, so each is looked up when used. */
export function makeCrateScreen(env: BootEnvironment, present: ArtefactPresentation, Screen: typeof RewardCarousell): RewardCarousell {
  const { state } = env;
  const made = madeParts(state);
  // The crates and `present` are handed over as they are, while run facts such as score, run
  // state, upgrade factor and context id are functions. The screen therefore gets their values at
  // the time it asks, not those from when it was built.
  return new Screen({
    gameSpace: env.gameSpace,
    translate: env.translate,
    crates: env.world.crates,
    present,
    sounds: () => state.sounds,
    logProductEvent: env.logProductEvent,
    links: {
      getHud: () => made.zupo.hud,
      getShopButton: () => state.shopButton,
      getBuyPopup: () => made.buyPopup,
      getConsumables: () => made.consumables,
      getConsumableBonus: () => made.consumableBonus,
      getMissions: () => made.missions,
      getScore: () => made.score.getScore(),
      getScene: () => made.zupo,
      runState: () => state.state,
      random: () => state.random ?? new Random(Date.now()),
      upgradeFactor: () => made.hangar.getUpgradeFactor(),
      contextId: () => env.services.instantContext.getContextId(),
      shareNewArtefact: (roll) => state.links.shareNewArtefact(roll),
    },
  });
}

/** The run start's rewards; the dialogs and screens they open are made after them, so each is looked up when used. */
export function makeLaunchRewards({ state, gameSpace, isMobile, world }: BootEnvironment): LaunchRewards {
  const made = madeParts(state);
  return new LaunchRewards({
    game: state,
    gameSpace,
    pictures: rewardPictures(world.crates),
    links: {
      getScene: () => made.zupo,
      getRewardModal: () => made.rewardModal,
      getDialogueModal: () => made.dialogueModal,
      getConsumables: () => made.consumables,
      getFreeCrate: () => made.freeCrate,
      getMissions: () => made.missions,
      getHangar: () => made.hangar,
      removeDesktopTutorial: () => {
        // Does nothing on mobile. Elsewhere it takes the tutorial off the HUD, with the scene, the
        // HUD and the tutorial all looked up at that moment.
        if (!isMobile()) made.zupo.hud.removeChild(state.tutorial);
      },
    },
  });
}
