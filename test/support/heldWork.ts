import type { Emitter } from '../../Shared/core/Emitter';
import { Timeout } from '../../Shared/engine/time/Timeout';
import { Tween } from '../../Shared/engine/time/Tween';

/** Every listener an emitter holds, over all its event names. */
export function listenerCount(target: Emitter): number {
  let count = 0;
  for (const list of target.__listeners?.values() ?? []) count += list.length;
  return count;
}

/**
 * What is left running that a screen could leave behind: the timers, the tweens, and the listeners
 * on each given emitter. Compare it before and after some openings and closings.
 */
export function heldWork(...targets: readonly Emitter[]): { timers: number; tweens: number; listeners: number[] } {
  return { timers: Timeout.timeouts.size, tweens: Tween.tweens.size, listeners: targets.map(listenerCount) };
}
