import type { GameParts } from './GameParts';

/** The parts the boot makes one after another, which makers built earlier reach when they are used. */
type LateName = {
  [K in keyof GameParts]: undefined extends GameParts[K] ? K : never;
}[keyof GameParts];

const LATE_NAMES = [
  'instantContext', 'grid', 'teleportSystem', 'gemWallet', 'particleSystem', 'hangar', 'score', 'lander', 'sign', 'startScene',
  'landscape', 'fuelTank', 'shopButton', 'bonusAnimation', 'consumables', 'consumableBonus', 'physics', 'zupo', 'bonus',
  'platformMenu', 'buyPopup', 'spinner', 'missions', 'rewardModal', 'dialogueModal', 'infoModal', 'adContinueModal',
  'debugGraphicsInfo', 'adSpecials', 'freeCrate', 'bonusLevelSystem',
] as const satisfies readonly LateName[];

export type MadeParts = { readonly [K in (typeof LATE_NAMES)[number]]: NonNullable<GameParts[K]> };

/**
 * The parts as the boot's links read them: each looked up when used, so a maker may hand out a link
 * to a part made after it. A read before the part is made is a fault in the boot's order and says
 * which part, rather than passing on an undefined.
 */
export function madeParts(parts: GameParts): MadeParts {
  const view: Record<string, unknown> = {};
  for (const name of LATE_NAMES) {
    Object.defineProperty(view, name, {
      get: () => {
        const part = parts[name];
        if (part === undefined) throw new Error(`the boot has not made ${name} yet`);
        return part;
      },
    });
  }
  return view as MadeParts;
}
