/*
 * Checks the rows that developerEntries builds from the query, the build's fields and the renderer
 * flags. The rows helper supplies a complete environment, and a case replaces just the parts it is
 * about. It hands back the labels with item rows marked, the raw entries, and one list that the
 * callbacks write to, so taps and warnings are compared as plain text in the order they happened.
 */
import { describe, expect, it } from 'vitest';
import { developerEntries, type DeveloperEntriesEnvironment } from './developerEntries';

const HASH = '0123456789abcdef0123456789abcdef01234567';
const GAME_CONFIG = {
  version: '1.2.5',
  build: '97',
  qelt_repo_statuses: JSON.stringify({ 'qelt-games': { hash: HASH, dirty: false } }),
  build_time: '2018-11-22T13:39:02Z',
  template: 'android-project',
} as const;

/**
 * An override replaces a whole top-level field, so a case that changes one build field has to
 * spread GAME_CONFIG first. An empty query value differs from an absent key: browserType '' gives
 * "Browser: ", a missing one gives "Browser: null".
 */
function rows(overrides: Partial<DeveloperEntriesEnvironment> = {}, query: Record<string, string> = { androidStore: 'google', browserType: '' }) {
  const actions: string[] = [];
  const entries = developerEntries({
    query: (name) => query[name] ?? null,
    config: GAME_CONFIG,
    is: { chromeOSDevice: false, usingWebGLRenderer: true, usingCanvasRenderer: false },
    unlockAds: () => void actions.push('unlock'),
    forceShowAd: () => void actions.push('ad'),
    forceShowRate: () => void actions.push('rate'),
    switchBrowser: () => void actions.push('browser'),
    warn: () => void actions.push('warning'),
    ...overrides,
  });
  return { labels: entries.map((entry) => (entry.kind === 'item' ? '[item] ' : '') + entry.label), entries, actions };
}

describe('the developer rows', () => {
  it('list the test items and the build\'s identity in order, with the game\'s settings', () => {
    const { labels, entries, actions } = rows();
    expect(labels).toEqual([
      '[item] Unlock ads',
      '[item] Force show ad',
      '[item] Force show rate',
      'Store: google',
      'Browser: ',
      '[item] Switch browser',
      'Version: 1.2.5(97)',
      'Hashes:',
      '> g: 01234567',
      'Build Time (UTC):',
      '> 2018-11-22T13:39:02Z',
      'Template: android-project',
      'Renderer: WebGL',
    ]);
    for (const entry of entries) if (entry.kind === 'item') entry.action();
    // The exact match also shows that well-formed repository states raise no warning, because warn
    // writes to the same list.
    expect(actions).toEqual(['unlock', 'ad', 'rate', 'browser']);
  });

  it('on Chrome OS, without the query keys and with a dirty second repository, on the canvas renderer', () => {
    // The row's letter is the character at index 5 of the name, so "qelt-engine" gives "e", and
    // its hash is cut to eight characters.
    const statuses = JSON.stringify({ 'qelt-games': { hash: HASH, dirty: true }, 'qelt-engine': { hash: 'fedcba9876543210', dirty: false } });
    const { labels } = rows(
      { is: { chromeOSDevice: true, usingWebGLRenderer: false, usingCanvasRenderer: true }, config: { ...GAME_CONFIG, qelt_repo_statuses: statuses } },
      {},
    );
    expect(labels).not.toContain('[item] Switch browser');
    expect(labels.slice(3, 5)).toEqual(['Store: null', 'Browser: null']);
    expect(labels).toContain('> g: 01234567 (!)');
    expect(labels).toContain('> e: fedcba98');
    expect(labels.at(-1)).toBe('Renderer: Canvas');
  });

  it.each([
    ['repository states', { qelt_repo_statuses: '' }, ['Hashes:']],
    ['build time', { build_time: '' }, ['Build Time (UTC):', '> 2018-11-22T13:39:02Z']],
    ['template', { template: undefined }, ['Template: android-project']],
  ])('skip the headers of missing %s and go on with the next row', (_field, missing, gone) => {
    const full = rows().labels;
    const { labels } = rows({ config: { ...GAME_CONFIG, ...missing } });
    // The hash row is not named in the table, so it is dropped by its prefix together with its
    // header.
    expect(labels).toEqual(full.filter((label) => !gone.includes(label) && !(gone.includes('Hashes:') && label.startsWith('> g'))));
  });

  it('show no hash rows, with a warning, for repository states that are not JSON', () => {
    const { labels, actions } = rows({ config: { ...GAME_CONFIG, qelt_repo_statuses: '{broken' }, is: { chromeOSDevice: false, usingWebGLRenderer: false, usingCanvasRenderer: false } });
    // The header is added before the parse result matters, so "Build Time" follows it directly.
    expect(labels.slice(labels.indexOf('Hashes:'), labels.indexOf('Hashes:') + 2)).toEqual(['Hashes:', 'Build Time (UTC):']);
    expect(actions).toEqual(['warning']);
    expect(labels.at(-1)).toBe('Renderer: Unknown');
  });
});
