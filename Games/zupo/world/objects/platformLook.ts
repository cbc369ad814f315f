import type { LocalizedString } from '../../../../Shared/host/localize/LocalizedString';
import type { Translate } from '../../../../Shared/host/localize/translate';
import type { PlatformId } from '../sectionTrigger';

/** Where a teleport pad leads: a platform number, the sky bonus courses, or back to the cave's end. */
export type TeleportTarget = number | 'Bonus' | 'Finish';

/** A text label: weight 400, the game's font, 10 right of the centre. */
export interface PlatformTextLabel {
  readonly kind: 'text';
  readonly text: string | LocalizedString;
  readonly size: number;
  readonly fill: string;
  readonly anchorX: number;
  readonly anchorY: number;
}

/** A platform number in the digit font. */
export interface PlatformNumberLabel {
  readonly kind: 'number';
  readonly value: number;
}

/** How a platform looks, decided once by its `draw` from its kind. */
export interface PlatformLook {
  readonly overlayTint: number;
  readonly lightTint: number;
  readonly label: PlatformTextLabel | PlatformNumberLabel;
}

const PINK = { overlay: 0xff44aa, light: 0xfe38cc } as const;
const GREEN = { overlay: 0x88ff88, light: 0x0cff00 } as const;
const SHIELD = { overlay: 0xffaa44, light: 0xff8800 } as const;
const TELEPORT = { overlay: 0x88aaff, light: 0x88aaff } as const;
const KIND_COLOURS: Readonly<Record<string, { overlay: number; light: number }>> = {
  shop: PINK,
  teleport: TELEPORT,
  start: GREEN,
  missions: PINK,
  consumables: PINK,
};

const LABEL_SIZE = 35;
const LABEL_FILL = '#cdbadc';
const LABEL_ANCHOR = { x: 0.55, y: 0.85 } as const;
const TELEPORT_LABEL = { size: 45, fill: '#88aaff', anchorY: 0.75 } as const;

/** Text labels of the named kinds, with their translator notes. */
const NAMED_LABELS: Readonly<Record<string, readonly [text: string, note: string | undefined]>> = {
  shop: ['Upgrades', 'A place there you can upgrade your ship'],
  start: ['Start', undefined],
  nova: ['???', undefined],
  missions: ['Missions', 'Tasks the player can complete'],
  consumables: ['Power Ups', 'Things that boost the ship'],
};

/** The label of a teleport destination: "Bonus" and "Finish" translated, a platform number as it is. */
export function getTeleportTargetName(target: TeleportTarget, translate: Translate): string | LocalizedString {
  return typeof target === 'number' ? String(target) : translate(target);
}

export interface PlatformLookInput {
  readonly id: PlatformId;
  readonly hasPickup: boolean;
  readonly teleportTarget: TeleportTarget | null;
}

/** The colours by the first matching kind (a pad carrying a shield first), and the label by id. */
export function platformLook(platform: PlatformLookInput, translate: Translate): PlatformLook {
  const { id } = platform;
  const colours = platform.hasPickup ? SHIELD : (typeof id === 'string' ? KIND_COLOURS[id] : undefined) ?? GREEN;
  return { overlayTint: colours.overlay, lightTint: colours.light, label: labelOf(platform, translate) };
}

function labelOf({ id, teleportTarget }: PlatformLookInput, translate: Translate): PlatformTextLabel | PlatformNumberLabel {
  if (typeof id === 'number') return { kind: 'number', value: id };
  if (id === 'teleport') {
    const name = teleportTarget === null ? '' : getTeleportTargetName(teleportTarget, translate);
    return { kind: 'text', text: '-> ' + name + ' <-', size: TELEPORT_LABEL.size, fill: TELEPORT_LABEL.fill, anchorX: LABEL_ANCHOR.x, anchorY: TELEPORT_LABEL.anchorY };
  }
  const named = NAMED_LABELS[id];
  const text = named ? translate(named[0], undefined, named[1]) : translate('...');
  return { kind: 'text', text, size: LABEL_SIZE, fill: LABEL_FILL, anchorX: LABEL_ANCHOR.x, anchorY: LABEL_ANCHOR.y };
}
