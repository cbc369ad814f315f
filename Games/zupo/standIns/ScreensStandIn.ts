import type {
  AdContinueModalLike, AdSpecialsLike, BonusLevelSystemLike, FreeCrateLike, HideableLike, InfoModalLike, MissionsLike,
  PlatformMenuLike, ResizableLike, RewardModalLike, SpinnerLike,
} from '../state/neighbours';

// Stand-ins for the screens, dialogs and offers that the flight opens, until the parts that draw
// them exist. Each answers as a closed screen would and shows nothing.

/** The landed-platform menu. */
export function createPlatformMenuStandIn(): PlatformMenuLike {
  return { show: () => {}, hide: () => {}, resize: () => {}, inBounds: () => false };
}

/** The buy popup. */
export function createBuyPopupStandIn(): ResizableLike {
  return { resize: () => {} };
}

/** The connecting spinner: shown from `show` to `hide`, with nothing drawn. */
export function createSpinnerStandIn(): SpinnerLike {
  const spinner = {
    active: false,
    show: () => void (spinner.active = true),
    hide: () => void (spinner.active = false),
    resize: () => {},
  };
  return spinner;
}

/** The missions: none is set up, none completes, progress is dropped. */
export function createMissionsStandIn(): MissionsLike {
  return {
    active: false,
    setupMissions: () => {},
    show: () => {},
    hasAnyCompleted: () => false,
    addToMission: () => {},
    update: () => {},
    resize: () => {},
  };
}

export function createRewardModalStandIn(): RewardModalLike {
  return { active: false, hide: () => {} };
}

export function createDialogueModalStandIn(): HideableLike {
  return { hide: () => {} };
}

/** The information dialog: its "OK" is taken at once. */
export function createInfoModalStandIn(): InfoModalLike {
  return { show: (_title, _text, callback) => callback(), hide: () => {} };
}

/** The continue dialog: its countdown runs out at once, which is the "no thanks" answer. */
export function createAdContinueModalStandIn(): AdContinueModalLike {
  return { show: (_accept, reject) => reject(), hide: () => {} };
}

export function createAdSpecialsStandIn(): AdSpecialsLike {
  return { showGems: () => {}, hide: () => {}, inBounds: () => false, resize: () => {} };
}

export function createFreeCrateStandIn(): FreeCrateLike {
  return { show: () => {}, hide: () => {}, inBounds: () => false, resize: () => {} };
}

/** The sky bonus levels: a run has none. */
export function createBonusLevelSystemStandIn(): BonusLevelSystemLike {
  return { createLevels: () => {} };
}
