// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VQ } from '../engine/VQ';
import type { ClientFlags } from '../engine/ClientFlags';
import { Config, fillConfig } from '../host/Config';
import { Host } from '../host/Host';
import { hostState } from '../host/hostState';
import { addAndroidInclude } from '../host/layers/androidInclude';
import { addEarlyRecord } from '../host/layers/earlyHost';
import { addFactory } from '../host/layers/hostFactory';
import { fill } from '../host/localize/translate';
import { readSettings } from '../host/settings';
import type { MessageTarget, PageMessageEvent } from './analytics/AnalyticsRelay';
import { installRatingHook } from './ratingHook';
import { SaveClient } from './saveServer/SaveClient';
import { runOnce } from './runOnce';
import { Social } from './Social';
import { servicesState } from './servicesState';
import { uiState } from '../ui/uiState';

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * Read through closures by the host's location and the page's address, so the assignment in
 * startFresh changes what both report.
 */
let address = ORIGIN + '/desktop.html?locale=de';
/**
 * Holds each text posted to the wrapper, in order, for the whole file. Tests build on what earlier
 * ones left here until startFresh empties it.
 */
const sent: string[] = [];
const messages = () => sent.map((text) => JSON.parse(text.slice('json1:'.length)) as Record<string, unknown>);
const methods = () => messages().map((message) => message._method);

/**
 * Plays the wrapper's reply to a request sent earlier. The reply carries the _callback of the
 * first message with that method, so with two requests of one method in the list it answers the
 * older one.
 */
function answer(method: string, members: Record<string, unknown>): void {
  const request = messages().find((message) => message._method === method);
  if (!request) throw new Error('nothing asked ' + method);
  Host.callResult('json1:' + JSON.stringify({ ...members, _callback: request._callback }));
}

/** The relay frame's window and the page's message listeners, as a test page holds them. */
const page = {
  listeners: [] as Array<(event: PageMessageEvent) => void>,
  frameWindow: { posted: [] as Array<[string, string]>, postMessage(message: string, target: string) { this.posted.push([message, target]); } },
  attached: 0,
  frameAddress: '',
  // Source and origin are parameters so that a test can vary each one separately.
  say(data: unknown, source: unknown, origin = ORIGIN) {
    for (const listener of this.listeners) listener({ data, source, origin });
  },
};

// Sets up one host and page for the whole file. The tests are not independent: the analytics
// queue, the sent texts and the preference cache carry over from one to the next, so their order
// matters.
beforeAll(() => {
  addEarlyRecord(Host, () => ({ toDataURL: () => 'data:image/png;base64,' }));
  addFactory(Host, { location: () => address, makeRequest: () => ({}) as never, config: () => Config });
  addAndroidInclude(Host, { wrapper: { postMessage: (text) => void sent.push(text) }, languages: { de: {} } });
  fillConfig(fill, readSettings({}));
  servicesState.page = {
    origin: ORIGIN,
    address: () => address,
    onMessage: (listener) => void page.listeners.push(listener),
    makeFrame: (frameAddress) => {
      page.frameAddress = frameAddress;
      return {
        attach: () => void page.attached++,
        // A getter, because the window is null until attach has run and has to be looked up afresh
        // afterwards.
        get window(): MessageTarget | null {
          return page.attached > 0 ? page.frameWindow : null;
        },
      };
    },
  };
});

// startFresh overwrites these flags, so they are put back before each test.
beforeEach(() => {
  VQ.is = { chromeOSDevice: false, samsungAppStore: false } as ClientFlags;
});

describe('the services set-up', () => {
  it('makes the login flag, the analytics path and queue, the inert web login, then the run-once start', () => {
    let analyticsSetUps = 0;
    // Stands in for the analytics set-up and queues one recognisable command, which the relay
    // tests look for again behind the tracker's own commands.
    servicesState.initGoogle = () => {
      analyticsSetUps++;
      hostState.ga('create', 'first', 'auto');
    };
    servicesState.Social = Social;
    // Cached before Social runs, so the login flag made there reads true.
    Host.Preferences.cache.set('fbLogIn.v1', true);
    Social();
    expect(servicesState.fbLogIn?.get()).toBe(true);
    expect(hostState.gaPath).toBe('/zupo/app/android/1.2.5/de/');
    expect(analyticsSetUps).toBe(1);
    expect(servicesState.analytics?.queued).toEqual([['create', 'first', 'auto']]);
    expect(servicesState.FB?.getAuthResponse()).toBeUndefined();
    // The first call replaces servicesState.Social with another function: Social itself does the
    // set-up, and the replacement is the start that the next group calls.
    expect(servicesState.Social).not.toBe(Social);
    expect(sent).toEqual([]);
  });

  it.each([
    ['a store review link', { androidReviewURL: 'https://r' }, false, true],
    ['a Samsung link on a Samsung client', { samsungReviewUrl: 'https://s' }, true, true],
    ['a Samsung link elsewhere', { samsungReviewUrl: 'https://s' }, false, false],
    ['no review link', {}, true, false],
  ])('installs the rating prompt with %s: %s', (_name, config, samsung, installed) => {
    const empty = () => {};
    VQ.showRateGame = empty;
    installRatingHook(config, { samsungAppStore: samsung });
    expect(VQ.showRateGame !== empty).toBe(installed);
  });

  it('runs a run-once body on the first call only', () => {
    let runs = 0;
    const start = runOnce(() => void runs++);
    start();
    start();
    expect(runs).toBe(1);
  });
});

describe('the services start', () => {
  // Runs after the tests of the group above, so servicesState.Social is by now the start function.
  // It is called twice on purpose, and the next test expects a single set of requests.
  beforeAll(() => {
    servicesState.VJ = new SaveClient({
      bases: { production: 'http://127.0.0.1:8008/', development: undefined },
      salt: '',
      gameId: () => 'zupo',
      pageAddress: () => address,
      cookies: { read: () => '', write: () => {} },
      preferences: Host.Preferences,
      makeRequest: () => ({ open() {}, send() {}, onload: null, onerror: null, responseText: '', status: 0 }),
      makeForm: () => ({ append() {} }),
      emit: () => {},
      log: () => {},
      console,
    });
    servicesState.Social!();
    servicesState.Social!();
  });

  it('asks the wrapper once for native events, the advertising id and the country, and starts push', () => {
    // The token request is left out here because it belongs to the Facebook login, which is tested
    // further down.
    expect(methods().filter((method) => method !== 'facebook.getauthtoken')).toEqual([
      'android.listenforevent',
      'googleads.getidfa',
      'android.getcountry',
      'onesignal.initialize',
    ]);
    expect(messages()[0]).toMatchObject({ event: '*' });
    expect(servicesState.adverts?.country).toBe('--');
    answer('android.getcountry', { localeCountryCode: 'DE' });
    expect(servicesState.adverts?.country).toBe('DE');
  });

  it('puts the first tracker in front of the queue when the advertising id arrives, then adds the relay frame', () => {
    hostState.ga('send', 'event', 'zupo', 'Performance', 'Avg Framerate', 58);
    expect(page.attached).toBe(0);
    answer('googleads.getidfa', {});
    expect(page.frameAddress).toBe('analytics.html');
    expect(page.attached).toBe(1);
    const query = '?locale=de';
    // Five tracker commands go in front of the two already waiting, the one queued at set-up and
    // the frame rate sent above, which makes the seven that the next test counts. The reply held
    // no advertising id, and the clientId is empty.
    expect(servicesState.analytics!.queued).toEqual([
      ['create', Config.gaId, { storage: 'none', clientId: '' }],
      ['require', 'displayfeatures'],
      ['set', 'location', 'http://' + Config.domain + '/zupo/app/android/1.2.5/de/' + query],
      ['set', 'hostname', Config.domain],
      ['send', 'pageview', '/zupo/app/android/1.2.5/de/' + query],
      ['create', 'first', 'auto'],
      ['send', 'event', 'zupo', 'Performance', 'Avg Framerate', 58],
    ]);
  });

  it('relays the queue only on the relay frame\'s own "ready", posting to the page\'s own origin', () => {
    const stranger = { postMessage() {} };
    // The right text from the wrong window, then the right window with the wrong origin: both must
    // leave the queue unposted.
    page.say('ready', stranger);
    page.say('ready', page.frameWindow, 'http://evil.example');
    expect(page.frameWindow.posted).toEqual([]);
    page.say('ready', page.frameWindow);
    expect(page.frameWindow.posted).toHaveLength(7);
    expect(page.frameWindow.posted[0]).toEqual([JSON.stringify(['create', Config.gaId, { storage: 'none', clientId: '' }]), ORIGIN]);
    expect(new Set(page.frameWindow.posted.map(([, target]) => target))).toEqual(new Set([ORIGIN]));
    // After "ready" a command is posted at once, as the eighth. A second "ready" must not send the
    // queue again, so the count stays at 8.
    hostState.ga('send', 'event', 'later');
    expect(page.frameWindow.posted.at(-1)).toEqual(['["send","event","later"]', ORIGIN]);
    page.say('ready', page.frameWindow);
    expect(page.frameWindow.posted).toHaveLength(8);
  });

  it('shares the game link through the wrapper\'s share sheet', () => {
    uiState.shareDialogueCallback!('');
    expect(messages().at(-1)).toEqual({
      dialogtitle: 'Share Zupo QELT!',
      title: 'Play Zupo QELT!',
      url: Host.makeGameShareURL(),
      _method: 'android.sharelink',
    });
  });

  it('counts score dialogs and shows the rating prompt at the tenth', () => {
    let prompts = 0;
    VQ.showRateGame = () => void prompts++;
    // From a stored 9 the first call shows nothing and the second shows the prompt, and the two
    // calls leave 11.
    Host.Preferences.cache.set('rateGameCount3', 9);
    VQ.showInterstitialAd();
    expect(prompts).toBe(0);
    VQ.showInterstitialAd();
    expect(prompts).toBe(1);
    expect(Host.Preferences.QuickInt('rateGameCount3').get()).toBe(11);
  });

  it('starts the Facebook login and logs the save-server client in when the flag and the token say so', () => {
    answer('facebook.getauthtoken', { token: 'tok', expiration: 1, userid: 'fb-1' });
    expect(messages().some((message) => message._method === 'log' && message.message === 'Facebook Authorized: user = fb-1')).toBe(true);
    // The log message names the user, but the token itself must not appear in any text sent to the
    // wrapper.
    expect(sent.join('\n')).not.toContain('"tok"');
  });
});

describe('where the Facebook login starts', () => {
  async function startFresh(query: string, chromeOS: boolean): Promise<string[]> {
    const { startFacebookLogin } = await import('./facebook/startFacebookLogin');
    address = ORIGIN + '/desktop.html' + query;
    VQ.is = { chromeOSDevice: chromeOS, samsungAppStore: false } as ClientFlags;
    // Emptied in place, since the wrapper's closure holds this same array. Without this, answer
    // would find an older request of the same method and reply to its callback.
    sent.length = 0;
    startFacebookLogin(servicesState.VJ!);
    return methods() as string[];
  }

  // On Chrome OS the token request is held back until the app check answers, so only the check
  // shows here.
  it.each([
    ['a plain page', '', false, ['facebook.getauthtoken']],
    ['a Crosswalk view', '?browserType=Crosswalk', false, []],
    ['a Chrome OS device, before the app check answers', '', true, ['facebook.facebookAppAvailable']],
  ])('on %s asks for %j', async (_name, query, chromeOS, asked) => {
    expect(await startFresh(query, chromeOS)).toEqual(asked);
  });

  it('on a Chrome OS device starts only when the app check answers true', async () => {
    await startFresh('', true);
    answer('facebook.facebookAppAvailable', { result: false });
    expect(methods()).toEqual(['facebook.facebookAppAvailable']);
    // Starting again clears the list, so the true reply goes to the request of this second start
    // and not to the one already answered with false.
    await startFresh('', true);
    answer('facebook.facebookAppAvailable', { result: true });
    expect(methods()).toEqual(['facebook.facebookAppAvailable', 'facebook.getauthtoken']);
  });
});
