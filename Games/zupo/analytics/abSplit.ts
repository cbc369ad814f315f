/** The test group of a player: "A" or "B" with even odds. */
export type AbSplit = 'A' | 'B';

export function getRandomABSplit(random: () => number = Math.random): AbSplit {
  return random() < 0.5 ? 'A' : 'B';
}
