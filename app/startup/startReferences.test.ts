import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { StepReferences } from '../../Shared/engine/preload/stepReferences';
import { collectStepReferences } from '../../tools/vite/stepReferencesPlugin';

const root = join(import.meta.dirname, '../..');
/** The lists as they were while every screen was in the start's code, per start-up module. */
const recorded = JSON.parse(readFileSync(join(import.meta.dirname, 'startReferences.json'), 'utf8')) as Record<string, StepReferences>;

/**
 * Each kind's entries, sorted: the order follows the order the module's files import each other,
 * which moving a screen into a chunk of its own changes; the preloader takes every entry either way.
 */
function entries(references: StepReferences): Record<string, string[]> {
  const sorted = (list: readonly unknown[]) => list.map((entry) => JSON.stringify(entry)).sort();
  return { embeds: sorted(references.embeds), fetches: sorted(references.fetches), preferences: sorted(references.preferences) };
}

describe('what the preloader reads from the start-up modules', () => {
  it.each(Object.keys(recorded))('%s still names every picture and key it named', (entry) => {
    expect(entries(collectStepReferences(join(root, entry)).references)).toEqual(entries(recorded[entry]!));
  });
});
