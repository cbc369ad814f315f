/*
 * Checks the record makeConfig builds from a translate function and a settings record, and the
 * defaults readSettings gives. The first suite passes readSettings output through makeConfig
 * together with a recording host's translator, while the second looks at the settings alone.
 * Configs come from makeConfig, which returns a new object on each call, so no test fills or
 * freezes the shared Config.
 */
import { describe, expect, it } from 'vitest';
import { recordingHost } from '../../test/support/recordingHost';
import { makeConfig } from './Config';
import { readSettings } from './settings';

const DANISH = { da: { 'Zupo QELT': { translation: 'Zupo QELT (da)' }, Zupo: { translation: '' } } };

describe('Config', () => {
  it('translates its titles in the start language, English where the table has none', () => {
    const { host } = recordingHost({ location: 'https://x/?locale=da', languages: DANISH });
    const config = makeConfig(host.Localize.Translate, readSettings({}));
    // The three titles cover a translated entry, an entry whose translation is empty and a text
    // with no entry; the last two fall back to the English key.
    expect([String(config.shareTitle), String(config.shortTitle), String(config.buttonShareTitle)]).toEqual([
      'Zupo QELT (da)',
      'Zupo',
      'Share Zupo QELT',
    ]);
    expect([config.id, config.version, config.build, config.stage, config.template]).toEqual(['zupo', '1.2.5', '97', 'gold', 'android-project']);
  });

  it('takes the service settings from the build and leaves out those the build empties', () => {
    const { host } = recordingHost();
    const config = makeConfig(
      host.Localize.Translate,
      readSettings({ VITE_GA_ID: 'LIVE-PROPERTY', VITE_ADMOB_INTERSTITIAL_ID_ANDROID: '', VITE_ANDROID_REVIEW_URL: '' }),
    );
    expect(config.gaId).toBe('LIVE-PROPERTY');
    // Tests for the key itself, since an emptied setting must leave no field behind, not a field
    // holding "" or undefined.
    expect('adMobInterstitialIdAndroid' in config).toBe(false);
    expect('androidReviewURL' in config).toBe(false);
    expect('adMobAppIdAndroid' in config).toBe(false);
    expect(config.facebookAppId).toBeTruthy();
  });

  it('reports the build commit as its one repository', () => {
    const { host } = recordingHost();
    const commit = 'a'.repeat(40);
    const config = makeConfig(host.Localize.Translate, readSettings({ VITE_BUILD_COMMIT: commit, VITE_BUILD_DIRTY: 'false' }));
    // The flag arrives as text and becomes a real boolean by comparison with 'true', so 'false'
    // gives false.
    expect(JSON.parse(config.qelt_repo_statuses)).toEqual({ 'qelt-games': { hash: commit, dirty: false } });
  });
});

describe('settings', () => {
  it('defaults every address to a local stand-in or a reserved example host', () => {
    const settings = readSettings({});
    for (const [name, value] of Object.entries(settings)) {
      if (typeof value === 'string' && /^https?:/.test(value)) {
        expect(new URL(value).hostname, name).toMatch(/^(127\.0\.0\.1|example\.com)$/);
      }
    }
  });

  it('keeps the save-server salt out of what a logged or serialised record shows', () => {
    const settings = readSettings({ VITE_SAVE_SERVER_SALT: 's'.repeat(40) });
    expect(settings.saveServerSalt).toBe('s'.repeat(40));
    // The salt stays readable by name, yet neither key listing nor serialisation may reveal it.
    expect(Object.keys(settings)).not.toContain('saveServerSalt');
    expect(JSON.stringify(settings)).not.toContain('s'.repeat(40));
    expect(readSettings({}).saveServerSalt).toHaveLength(40);
  });
});
