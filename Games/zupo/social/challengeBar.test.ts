import { describe, expect, it } from 'vitest';
import type { ChallengeRecord } from '../state/sharedContextRecord';
import { layoutBar, slotColour } from './challengeBar';

const ME = 'me';

/** A record of players in order: [id, amount, photo or none]. */
function record(players: Array<[string, number, string?]>): ChallengeRecord {
  return { level: 1, players: Object.fromEntries(players.map(([id, amount, photo]) => [id, { amount, photo: photo ?? null }])) };
}

/** The drawn slots as [slot, width] (only those with a width). */
function drawn(layout: ReturnType<typeof layoutBar>): Array<[number, number]> {
  return layout.slots.flatMap((slot, index) => (slot.width > 0 ? [[index, Math.round(slot.width)] as [number, number]] : []));
}

describe('the challenge bar', () => {
  it('shows each other player as his own stretch left of the own part, his photo in its middle, alternately above and below', () => {
    // Target 100: me 20, ann 30, bob 40; bar runs -600..600, 12 units a gem.
    const layout = layoutBar(record([['ann', 30, 'https://p/ann'], [ME, 20], ['bob', 40, 'https://p/bob']]), ME, 100, true);
    expect(layout.ownWidth).toBe(1080);
    // Slot 0 (ann) covers what the others gave (70), slot 2 (bob) the 40 left after ann.
    expect(drawn(layout)).toEqual([[0, 840], [2, 480]]);
    expect(layout.ownPhotoX).toBe(-600 + 12 * 80);
    expect(layout.photos).toEqual([
      { playerId: 'ann', url: 'https://p/ann', colour: slotColour(0), x: -600 + 12 * 55, above: true },
      { playerId: 'bob', url: 'https://p/bob', colour: slotColour(2), x: -600 + 12 * 20, above: false },
    ]);
    expect(layout.negative).toBe(false);
  });

  it.each([
    ['a complete level the player gave nothing to is all the own colour', record([['ann', 60, 'https://p/a'], ['bob', 40, 'https://p/b']]), [], 0],
    ['a player under 5 % shares the lumped slot after the last player, without a photo', record([['ann', 4, 'https://p/a'], ['bob', 50, 'https://p/b'], [ME, 10]]), [[1, 648], [3, 48]], 1],
    ['two small players are lumped together', record([['ann', 2], ['bob', 3], [ME, 10]]), [[3, 60]], 0],
  ])('%s', (_name, challenge, slots, photos) => {
    const layout = layoutBar(challenge, ME, 100, true);
    expect(drawn(layout)).toEqual(slots);
    expect(layout.photos).toHaveLength(photos);
  });

  it('gives no slot past the tenth player: with ten or more there is no lumped slot', () => {
    const players: Array<[string, number]> = Array.from({ length: 12 }, (_, i) => ['p' + i, i === 0 ? 1 : 15]);
    const layout = layoutBar(record([[ME, 0], ...players]), ME, 200, false);
    // Map positions 1..9 hold p0 (small, lumped) and p1..p8; p9..p11 get nothing of their own.
    expect(drawn(layout).map(([slot]) => slot)).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    // The first drawn slot spans every other gem, the small player's and those past the tenth included.
    expect(layout.slots[2]!.width).toBe((1 + 15 * 11) * 6);
    expect(layout.ownPhotoX).toBeNull();
  });

  it('draws a record whose others come out negative without segments', () => {
    const layout = layoutBar({ level: 1, players: { [ME]: { amount: 30 }, ann: { amount: -10 } } }, ME, 100, true);
    expect([layout.negative, drawn(layout), layout.ownWidth]).toEqual([true, [], 240]);
  });
});
