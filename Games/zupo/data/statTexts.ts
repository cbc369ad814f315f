import type { TextValue } from '../../../Shared/engine/text/textCache';
import type { Translate } from '../../../Shared/host/localize/translate';

// The texts of upgrade bonuses and artefact stats. Each text stays a literal of its own call, so the
// translation check finds it; a kind outside the four gets an untranslated note of its own.

const BONUS_NOTE = 'An artefact bonus; {value} is a number';
const NAME_NOTE = 'Name of an artefact; {number} is its version';

function unknownKind(type: string): string {
  return 'no stat with type: ' + type;
}

/** An upgrade fraction as a percentage with at most two decimals (1/3 shows 33.33). */
function upgradePercent(value: number): number {
  return Math.round(value * 10000) / 100;
}

/** The short label of an upgrade bonus; `value` is a fraction (0.05 is 5 %). */
export function getUpgradeStatDescription(translate: Translate, type: string, value: number): TextValue {
  switch (type) {
    case 'acceleration':
    case 'fuel':
    case 'tractor_beam':
      return translate('+{value}%', { value: upgradePercent(value) }, BONUS_NOTE);
    default:
      return unknownKind(type);
  }
}

/** The label of an upgrade just bought, with the kind named. */
export function getNotifyStatDescription(translate: Translate, type: string, value: number): TextValue {
  const shown = { value: upgradePercent(value) };
  switch (type) {
    case 'acceleration':
      return translate('+{value}% acceleration', shown, BONUS_NOTE);
    case 'fuel':
      return translate('+{value}% fuel', shown, BONUS_NOTE);
    case 'tractor_beam':
      return translate('+{value}% gem attraction', shown, BONUS_NOTE);
    default:
      return unknownKind(type);
  }
}

/** The number an artefact stat shows: shield slots whole, the factors as percentages above 1 (tractor beam in tenths). */
function artefactNumber(type: string, value: number): number {
  switch (type) {
    case 'shield':
      return Math.round(value);
    case 'tractor_beam':
      return Math.round((value * 0.1 - 1) * 100);
    default:
      return Math.round((value - 1) * 100);
  }
}

/** The short label of an artefact stat's value. */
export function getArtefactStatDescription(translate: Translate, type: string, value: number): TextValue {
  const shown = { value: artefactNumber(type, value) };
  switch (type) {
    case 'shield':
      return translate('+{value}', shown, BONUS_NOTE);
    case 'acceleration':
    case 'fuel':
    case 'tractor_beam':
      return translate('+{value}%', shown, BONUS_NOTE);
    default:
      return unknownKind(type);
  }
}

/** The long label of an artefact stat's value, with the kind named. */
export function getArtefactStatDescriptionExpanded(translate: Translate, type: string, value: number): TextValue {
  const shown = { value: artefactNumber(type, value) };
  switch (type) {
    case 'shield':
      return translate('+{value} shield', shown, BONUS_NOTE);
    case 'acceleration':
      return translate('+{value}% acceleration', shown, BONUS_NOTE);
    case 'fuel':
      return translate('+{value}% fuel', shown, BONUS_NOTE);
    case 'tractor_beam':
      return translate('+{value}% gem attraction', shown, BONUS_NOTE);
    default:
      return unknownKind(type);
  }
}

/** The artefact's name, V1 to V5 by its rarity; a kind outside the four is named as fuel. */
export function getArtefactDescription(translate: Translate, stat: { readonly type: string; readonly rarity?: number }): TextValue {
  const version = { number: (stat.rarity ?? 0) + 1 };
  switch (stat.type) {
    case 'acceleration':
      return translate('Engine Booster V{number}', version, NAME_NOTE);
    case 'shield':
      return translate('Shield Generator V{number}', version, NAME_NOTE);
    case 'tractor_beam':
      return translate('Gem Attractor V{number}', version, NAME_NOTE);
    default:
      return translate('Fuel Expander V{number}', version, NAME_NOTE);
  }
}
