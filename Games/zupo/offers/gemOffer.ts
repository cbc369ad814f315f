/** One free-gems offer: its tier (the buy popup's item id ends with it) and the gems it is worth. */
export interface GemOffer {
  readonly id: '10' | '20' | '30' | '50';
  readonly gemAmount: number;
}

/** By the highscore it must exceed, highest first: the tier, the most gems, the spread below it and the rare bonus. */
const TIERS = [
  { above: 5000, id: '50', most: 70, spread: 40, bonus: 50 },
  { above: 1000, id: '30', most: 40, spread: 20, bonus: 30 },
  { above: 500, id: '20', most: 25, spread: 10, bonus: 20 },
] as const;
const LOWEST = { id: '10', most: 12, spread: 4, bonus: 10 } as const;
/** One window in twenty offers the bonus on top. */
const BONUS_CHANCE = 0.05;

/** The offer for a highscore from two uniform draws in [0, 1): `spread` below the most at random, plus the bonus now and then. */
export function pickGemOffer(highscore: number, u1: number, u2: number): GemOffer {
  const tier = TIERS.find((row) => highscore > row.above) ?? LOWEST;
  const base = tier.most - Math.floor(tier.spread * u1 + 0.5);
  return { id: tier.id, gemAmount: base + (u2 < BONUS_CHANCE ? tier.bonus : 0) };
}
