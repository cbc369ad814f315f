/*
 * Writes a small project into a temporary folder, fresh for each test, and checks the file order,
 * the collected names and the plugin's hooks against it. The last group reads the repository's own
 * source instead, so it depends on what that source names.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectStepReferences, moduleFiles, stepReferencesPlugin } from './stepReferencesPlugin';

let root: string;

function write(files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'zupo-step-refs-'));
  // The engine file and `unused.ts` hold names that must not turn up: one lies outside the entry's
  // folder, the other is imported by nothing.
  write({
    'engine/preload.ts': `export function fetch(path: string, onDemand?: boolean) {}\n// engine code: fetch('i/g/engine-only.svg')\n`,
    'game/game.ts': [
      `import { fetch } from '../engine/preload';`,
      `import { data } from './data';`,
      `import type { Skin } from './skins/Skin';`,
      `export function game() { fetch('i/g/gem.svg'); }`,
    ].join('\n'),
    'game/data.ts': `import { Host } from '../engine/host';\nexport const data = { sound: Host.Preferences.QuickBool('zupo.sound.v1') };\n`,
    'game/skins/Skin.ts': `import { data } from '../data';\n/* fetch('i/g/ship2.svg',true) */\nexport interface Skin {}\n`,
    'game/unused.ts': `export const never = Host.Preferences.QuickInt('zupo.unused.v1');\n`,
  });
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the files of a start-up module', () => {
  it('are what the entry imports inside its folder, each after its imports, the entry last', () => {
    // Walking from `game.ts`, the engine import is outside `game/` and skipped, `data.ts` is
    // finished first, and `Skin.ts` finds `data.ts` already seen. `../engine/host` has no file
    // here, so it resolves to nothing and is passed over.
    const files = moduleFiles(join(root, 'game/game.ts')).map((file) => relative(root, file));
    expect(files).toEqual(['game/data.ts', 'game/skins/Skin.ts', 'game/game.ts']);
  });

  it('name what their source names, remarks and type-only imports included, engine code excluded', () => {
    const { references } = collectStepReferences(join(root, 'game/game.ts'));
    // The lists follow the file order, so the picture from `Skin.ts` comes before the one from
    // `game.ts`.
    expect(references).toEqual({
      embeds: [],
      fetches: [
        { path: 'i/g/ship2.svg', onDemand: true },
        { path: 'i/g/gem.svg', onDemand: false },
      ],
      preferences: [{ typeWord: 'Bool', key: 'zupo.sound.v1' }],
    });
  });
});

describe('the plugin', () => {
  it('answers an import with the query by the module’s list, and watches its files', async () => {
    const plugin = stepReferencesPlugin();
    const resolveId = plugin.resolveId as (source: string, importer?: string) => string | null;
    const load = plugin.load as (this: { addWatchFile(file: string): void }, id: string) => string | null;
    // `app/main.ts` is never written: only its folder counts, as the base for the relative path.
    const id = resolveId('../game/game.ts?preloadRefs', join(root, 'app/main.ts'));
    expect(resolveId('../game/game.ts', join(root, 'app/main.ts'))).toBeNull();
    const watched: string[] = [];
    const code = load.call({ addWatchFile: (file) => void watched.push(relative(root, file)) }, id!);
    // Cutting off `export default ` and the closing semicolon leaves plain JSON.
    const list = JSON.parse(code!.replace(/^export default /, '').replace(/;\s*$/, ''));
    expect(list.preferences).toEqual([{ typeWord: 'Bool', key: 'zupo.sound.v1' }]);
    expect(watched).toContain('game/data.ts');
  });

  it('refuses a module that does not exist', () => {
    const resolveId = stepReferencesPlugin().resolveId as (source: string, importer?: string) => string | null;
    expect(() => resolveId('./nowhere.ts?preloadRefs', join(root, 'app/main.ts'))).toThrow(/no such module/);
  });
});

describe('the game’s own start-up modules', () => {
  it('the services set-up names the login flag, then the advert pacing\'s count twice (the pacing and the developer menu)', () => {
    const { references } = collectStepReferences(join(import.meta.dirname, '../../Shared/services/Social.ts'));
    // A key named twice is listed twice, in source order; changing the preferences that module
    // names means changing this list.
    expect(references.preferences).toEqual([
      { typeWord: 'Bool', key: 'fbLogIn.v1' },
      { typeWord: 'Int', key: 'rateGameCount3' },
      { typeWord: 'Int', key: 'rateGameCount3' },
    ]);
  });
});
