/*
 * Checks the nesting counters behind freezing and what becomes of events emitted meanwhile.
 * Freezing and unfreezing move a group's counter, an emitter asks that counter before each
 * delivery, and unfreezing replays the events held for the group. The counters and held events are
 * static, so they are reset before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Emitter } from './Emitter';
import { FreezeGroup } from './FreezeGroup';

beforeEach(() => FreezeGroup.reset());

describe('FreezeGroup', () => {
  it('answers false for an unused name and defaults to the default group', () => {
    // Asking about an unknown name answers false without creating a group for it.
    expect(FreezeGroup.isFrozen('never')).toBe(false);
    FreezeGroup.freeze();
    expect(FreezeGroup.isFrozen()).toBe(true);
    expect(FreezeGroup.isFrozen('___d')).toBe(true);
  });

  it('counts nested freezes, and an extra unfreeze goes below zero', () => {
    FreezeGroup.freeze('a');
    FreezeGroup.freeze('a');
    FreezeGroup.unfreeze('a');
    expect(FreezeGroup.isFrozen('a')).toBe(true);
    FreezeGroup.unfreeze('a');
    FreezeGroup.unfreeze('a');
    // The counter runs 2, 1, 0, -1 and back to 0 here, and a group is frozen only above zero.
    FreezeGroup.freeze('a');
    expect(FreezeGroup.isFrozen('a')).toBe(false);
  });

  // One forced, one transient and one unlisted name; the unlisted one counts as cached, so it
  // arrives at the thaw.
  it.each([
    { name: 'resize', whileFrozen: 1, afterUnfreeze: 1 },
    { name: 'down', whileFrozen: 0, afterUnfreeze: 0 },
    { name: 'showFullscreenAd', whileFrozen: 0, afterUnfreeze: 1 },
  ])('a frozen default-group listener gets $name $whileFrozen time(s) while frozen, $afterUnfreeze in all', (c) => {
    const bus = new Emitter();
    let calls = 0;
    bus.on(c.name, () => void calls++);
    FreezeGroup.freeze();
    bus.emit(c.name);
    expect(calls).toBe(c.whileFrozen);
    FreezeGroup.unfreeze();
    expect(calls).toBe(c.afterUnfreeze);
  });

  it('replays a held event once, only to the listener that missed it, and holds it again while still frozen', () => {
    const bus = new Emitter();
    const seen: string[] = [];
    bus.on('FBContextChange', () => void seen.push('default'));
    bus.on('FBContextChange', () => void seen.push('other'), { freezeGroup: 'other' });
    FreezeGroup.freeze();
    FreezeGroup.freeze('other');
    // Two events are held, one per listener, each filed under that listener's own group.
    bus.emit('FBContextChange');
    FreezeGroup.unfreeze('other');
    expect(seen).toEqual(['other']);
    // Freezing 'other' again has no effect on its event, which left the held list when it was
    // replayed.
    FreezeGroup.freeze('other');
    FreezeGroup.unfreeze();
    expect(seen).toEqual(['other', 'default']);
    expect(FreezeGroup.cachedEvents).toEqual([]);
  });

  it('drops everything but forced events while the global group is frozen', () => {
    const bus = new Emitter();
    const seen: string[] = [];
    bus.on('tick', () => void seen.push('tick'));
    bus.on('login', () => void seen.push('login'));
    // The listeners' default group is not frozen itself; the global counter alone withholds
    // 'tick', while the forced 'login' skips the check.
    FreezeGroup.freezeGlobal();
    bus.emit('tick').emit('login');
    expect(seen).toEqual(['login']);
  });
});
