/*
 * Queues teardowns on the engine's shared queue and steps whole frames, so the main loop, not the
 * test, runs them. Failures are read from `engine.errors`, and a tick counter shows whether the
 * loop survived them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { engineState } from '../engineState';
import { VQ } from '../VQ';
import type { Destroyable } from './TeardownQueue';

let engine: TestEngine;
let ticks = 0;
const frame = () => engine.scheduler.frame(1000 / 60 + 0.001);

/**
 * `destroy` sets the flag on the same object, so the queue's own check of `destroyed` sees it too.
 */
function part(): Destroyable & { destroyed: boolean } {
  const made = { destroyed: false, destroy: () => void (made.destroyed = true) };
  return made;
}

beforeEach(() => {
  engine = freshEngine();
  ticks = 0;
  VQ.on('tick', () => void ticks++);
});

describe('put-off teardowns', () => {
  it('a throwing teardown between two good ones is reported; both are destroyed, and the loop and the queue go on', () => {
    const first = part();
    const last = part();
    const failing: Destroyable = {
      destroy: () => {
        throw new Error('half made');
      },
    };
    engineState.teardown.add(first);
    // The failing item sits in the middle, so the last one is destroyed only if the throw is
    // caught per item and not around the whole run.
    engineState.teardown.add(failing);
    engineState.teardown.add(last);
    frame();
    expect([first.destroyed, last.destroyed]).toEqual([true, true]);
    expect(engine.errors.map((error) => error.message)).toEqual(['TeardownQueue.run error: half made']);
    expect(engineState.teardown.size).toBe(0);

    const next = part();
    engineState.teardown.add(next);
    const ticksBefore = ticks;
    frame();
    frame();
    expect(next.destroyed).toBe(true);
    // Two frames, two ticks: the next frame was still requested after the throw.
    expect(ticks - ticksBefore).toBe(2);
    expect(engine.errors).toHaveLength(1);
  });

  it('destroys what a teardown queues itself in the same run, even after a throw', () => {
    const queuedLate = part();
    engineState.teardown.add({
      destroy: () => {
        // The run compares its index with the live count on each pass, so an item added now, at
        // index 1, is reached in the same run.
        engineState.teardown.add(queuedLate);
        throw new Error('bad');
      },
    });
    frame();
    expect(queuedLate.destroyed).toBe(true);
    expect(engineState.teardown.size).toBe(0);
  });
});
