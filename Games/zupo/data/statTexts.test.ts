/*
 * Pins the wording shown for stats and artefacts, in a short and a longer form. Artefact and
 * upgrade values use different scales, so each has its own table of cases; both include an input
 * that yields a "no stat" text rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { fill, type Translate } from '../../../Shared/host/localize/translate';
import {
  getArtefactDescription, getArtefactStatDescription, getArtefactStatDescriptionExpanded, getNotifyStatDescription,
  getUpgradeStatDescription,
} from './statTexts';

const english: Translate = (text, replacements) => fill(text, replacements);
const shown = (text: unknown) => String(text);

describe('the texts of stats and artefacts', () => {
  // Acceleration and fuel are factors here, so 1.2 reads +20%. The tractor beam cases count from
  // 10 in steps of 10%: 11 gives +10% and 25 gives +150%.
  it.each([
    ['tractor_beam', 11, '+10%', '+10% gem attraction'],
    ['tractor_beam', 25, '+150%', '+150% gem attraction'],
    ['acceleration', 1.2, '+20%', '+20% acceleration'],
    ['fuel', 1.05, '+5%', '+5% fuel'],
    ['shield', 1.5, '+2', '+2 shield'],
    ['magnet', 3, 'no stat with type: magnet', 'no stat with type: magnet'],
  ])('an artefact stat %s of %d reads %s and %s', (type, value, short, expanded) => {
    expect([shown(getArtefactStatDescription(english, type, value)), shown(getArtefactStatDescriptionExpanded(english, type, value))]).toEqual([
      short,
      expanded,
    ]);
  });

  // Upgrade values are plain fractions: 1/3 reads +33.33%, cut to two decimals, and 0 still gives
  // a text. Shield has no upgrade text, although it has an artefact one.
  it.each([
    ['fuel', 1 / 3, '+33.33%', '+33.33% fuel'],
    ['tractor_beam', 0, '+0%', '+0% gem attraction'],
    ['shield', 0.1, 'no stat with type: shield', 'no stat with type: shield'],
  ])('an upgrade of %s by %d reads %s and %s', (type, value, short, notify) => {
    expect([shown(getUpgradeStatDescription(english, type, value)), shown(getNotifyStatDescription(english, type, value))]).toEqual([short, notify]);
  });

  // The version shown is rarity + 1, so rarity 4 reads V5; the last case has no rarity and reads
  // V1.
  it('names an artefact by its kind and version, a kind outside the four as fuel', () => {
    const names = [
      { type: 'shield', rarity: 4 },
      { type: 'acceleration', rarity: 0 },
      { type: 'tractor_beam', rarity: 2 },
      { type: 'magnet' },
    ].map((stat) => shown(getArtefactDescription(english, stat)));
    expect(names).toEqual(['Shield Generator V5', 'Engine Booster V1', 'Gem Attractor V3', 'Fuel Expander V1']);
  });
});
