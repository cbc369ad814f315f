import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import type { SpriteImage } from '../../../Shared/engine/textures/spriteTextureCache';
import type { BuyCallback, BuyPrice, BuyResult } from '../buyPopup/buyTypes';
import type { Platform } from '../world/objects/Platform';
import type { TeleportTarget } from '../world/objects/platformLook';
import { getTeleporterCost } from './teleportCost';
import { TeleportSystem } from './TeleportSystem';

/**
 * The cast hides that just these three fields exist: a system that reads another Platform field
 * gets undefined here.
 */
const pad = (teleportTarget: TeleportTarget | null, x = 0, y = 0) => ({ teleportTarget, x, y }) as Platform;

interface Request {
  id: string;
  sinkArea: string;
  text: string;
  tint: number;
  price: BuyPrice;
  answer: BuyCallback;
}

/** A teleport system on plain stand-ins: a cave whose sections add five platforms 1000 apart, a popup that keeps its requests. */
function setup(options: { record?: string; popupOpen?: boolean; platforms?: number } = {}) {
  const calls: string[] = [];
  const requests: Request[] = [];
  const cave: Platform[] = [];
  // Platform n lies at index n - 1, at x = 10n and y = 1000n: platform 10 is cave[9], at (100,
  // 10000).
  const addPlatform = () => cave.push(pad(null, 10 * (cave.length + 1), 1000 * (cave.length + 1)));
  for (let k = 0; k < (options.platforms ?? 5); k++) addPlatform();
  // Handed out from the front, one per request, so the first arrival is known; once empty, the
  // system gets undefined as its target.
  const arrivals = [pad(null, 7000, -30000), pad(null, 10500, -10500)];
  // The system moves the ship by changing this very object, so a heading still at (0, 900) means
  // that no trip took place.
  const heading = { x: 0, y: 900 };
  const removed: Platform[] = [];
  const system = new TeleportSystem({
    record: { get: () => options.record ?? '', set: () => {}, remove: () => {} },
    translate: (text, replacements) => new LocalizedString(String(text).replace('{target}', String(replacements?.target)), String(text)),
    ab: (action) => void calls.push(action),
    getHighscore: () => 600,
    getScore: () => 0,
    removeControls: () => void calls.push('controls off'),
    addControls: () => void calls.push('controls on'),
    padPicture: () => ({}) as SpriteImage,
    buyPopup: () => ({
      show: (id, sinkArea, text, _picture, tint, price, answer) => {
        // A refused request is neither kept nor answered: the false result is all the system gets
        // to end it.
        if (options.popupOpen) return false;
        requests.push({ id, sinkArea, text: String(text), tint, price, answer });
        return true;
      },
    }),
    getRandomTarget: () => arrivals.shift(),
    removePad: (p) => void removed.push(p),
    platformCount: () => cave.length,
    drawSection: () => {
      for (let k = 0; k < 5; k++) addPlatform();
    },
    getPlatform: (index) => cave[index],
    ship: () => ({ heading, setOnDamageCooldown: (ms) => void calls.push('cooldown ' + ms) }),
    refreshGrid: () => void calls.push('grid'),
    resumePhysics: () => void calls.push('resume'),
    warn: (message) => void calls.push('warn: ' + message),
  });
  return { system, calls, requests, cave, heading, removed, arrivals };
}

const GEMS: BuyResult = { success: true, type: 'gems' };
const CLOSED: BuyResult = { success: false, type: 'close' };
const AD_FAILED: BuyResult = { success: false, type: 'ad' };

describe('the price of a teleport', () => {
  // Both bounds are inclusive, and equal bounds mean a fixed price. The rows at 500 and 501 pin
  // the edge where the range moves from 1-3 to 3-9.
  it.each([
    ['platform 10', 10, 0, 0, [15, 15]],
    ['another platform', 25, 90000, 0, [1, 1]],
    ['the sky, highscore 500', 'Bonus', 500, 0, [1, 3]],
    ['the sky, highscore 501', 'Bonus', 501, 0, [3, 9]],
    ['the sky, highscore 5001', 'Bonus', 5001, 120, [5, 15]],
    ['the sky, highscore 50001', 'Bonus', 50001, 7, [8, 24]],
  ] as const)('%s', (_name, target, highscore, score, [low, high]) => {
    const price = getTeleporterCost(target, highscore, score);
    expect(price.ad).toBe(true);
    expect(price.gems).toBeGreaterThanOrEqual(low);
    expect(price.gems).toBeLessThanOrEqual(high);
    // The same arguments must give the same price, so asking again cannot change the offer.
    expect(getTeleporterCost(target, highscore, score)).toEqual(price);
  });

  it('of the sky changes with the run score, within its range', () => {
    const prices = new Set(Array.from({ length: 40 }, (_, score) => getTeleporterCost('Bonus', 600, score).gems));
    expect(prices.size).toBeGreaterThan(3);
    for (const gems of prices) expect(gems >= 3 && gems <= 9).toBe(true);
  });
});

describe('TeleportSystem', () => {
  let world: ReturnType<typeof setup>;
  beforeEach(() => {
    world = setup();
  });

  it('asks the buy popup for the start\'s teleporter to platform 10; paid, it puts the ship 200 above platform 10 with 20 platforms built', () => {
    world.system.teleport(pad(10));
    expect(world.calls).toEqual(['controls off']);
    expect(world.requests).toMatchObject([{ id: 'buy_teleporter_10', sinkArea: 'teleport', text: 'Teleport to platform 10', tint: 0x2244ff, price: { gems: 15, ad: true } }]);
    expect(world.system.isTeleporting).toBe(true);
    world.requests[0]!.answer(GEMS);
    const ten = world.cave[9]!;
    expect(world.heading).toEqual({ x: ten.x, y: ten.y - 200 });
    // Sections add five platforms, so the cave grows 5, 10, 15, 20: ten platforms lie beyond the
    // arrival.
    expect(world.cave.length).toBeGreaterThanOrEqual(20);
    // The slice drops the "controls off" checked above; the controls come back last, after the
    // ship is placed and physics resumes.
    expect(world.calls.slice(1)).toEqual(['teleport', 'cooldown 2000', 'grid', 'resume', 'controls on']);
    expect(world.system.isTeleporting).toBe(false);
  });

  it('leaves the ship on the pad with its controls back when the popup is closed, and asks again at the next landing', () => {
    world.system.teleport(pad(10));
    world.requests[0]!.answer(CLOSED);
    expect(world.heading).toEqual({ x: 0, y: 900 });
    expect([world.system.isTeleporting, world.calls.at(-1)]).toEqual([false, 'controls on']);
    world.system.teleport(pad(10));
    expect(world.requests).toHaveLength(2);
  });

  it('sends the ship on a later success after a failed advert', () => {
    world.system.teleport(pad(10));
    world.requests[0]!.answer(AD_FAILED);
    expect(world.heading.y).toBe(900);
    // The same callback is answered twice: a failed advert leaves the request open, where a close
    // ends it.
    world.requests[0]!.answer({ success: true, type: 'ad' });
    expect(world.heading.y).toBe(world.cave[9]!.y - 200);
  });

  it('does nothing on a second landing while a request is open', () => {
    world.system.teleport(pad(10));
    world.system.teleport(pad(10));
    expect(world.requests).toHaveLength(1);
  });

  it('answers a request that a popup already open has dropped as closed at once: nothing stays blocked', () => {
    world = setup({ popupOpen: true });
    world.system.teleport(pad('Bonus'));
    expect([world.system.isTeleporting, world.calls]).toEqual([false, ['controls off', 'controls on']]);
    world.system.teleport(pad('Bonus'));
    // Two landings log off and on each; a request left open would have swallowed the second and
    // kept the count at 2.
    expect(world.calls).toHaveLength(4);
  });

  it('never asks to pay at a goal: with 30 platforms it sends the ship above platform 28 and grows the cave to 38', () => {
    world = setup({ platforms: 30 });
    world.system.teleport(pad('Finish'));
    expect(world.requests).toEqual([]);
    expect(world.heading).toEqual({ x: world.cave[27]!.x, y: world.cave[27]!.y - 200 });
    // Ten beyond platform 28 again: 30 grows by fives to 40, which passes 38.
    expect(world.cave.length).toBeGreaterThanOrEqual(38);
  });

  it('takes a stored free "Bonus" at once: an arrival pad of the sky, the used pad gone', () => {
    world = setup({ record: '{"Bonus":true}' });
    const used = pad('Bonus', 5000, -1000);
    world.system.teleport(used);
    expect(world.requests).toEqual([]);
    expect(world.heading).toEqual({ x: 7000, y: -30200 });
    expect(world.removed).toEqual([used]);
  });

  it('with every course visited, takes the pad away, warns and leaves the ship where it is', () => {
    world = setup({ record: '{"Bonus":true}' });
    world.arrivals.length = 0;
    world.system.teleport(pad('Bonus'));
    expect(world.heading).toEqual({ x: 0, y: 900 });
    // No controls entries, since no popup was asked, and no cooldown or grid refresh, since the
    // ship never moved.
    expect(world.calls).toEqual(['teleport', 'warn: No target platform.']);
    expect(world.removed).toHaveLength(1);
  });

  // The first record fails to parse; the other two are valid JSON but not a plain object.
  it.each([
    ['not JSON', '{"Bonus":'],
    ['a list', '[true]'],
    ['a text', '"Bonus"'],
  ])('reads a damaged record (%s) as the empty one and logs it: the trip is offered for sale', (_name, record) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    world = setup({ record });
    world.system.teleport(pad('Bonus'));
    expect(world.requests).toHaveLength(1);
    expect(warn.mock.calls.flat().join(' ')).toContain('zupo.teleporters.v1');
    warn.mockRestore();
  });

  it('refuses a pad without a destination', () => {
    expect(() => world.system.teleport(pad(null))).toThrow('No teleport target');
  });
});
