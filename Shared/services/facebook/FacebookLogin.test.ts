/*
 * Drives the Facebook login rows through a fake menu, plug-in, save-server client and timer. The
 * flow helper keeps the callbacks it is given instead of answering them, so a test decides when
 * the token arrives, a login succeeds or fails, or the log-out delay ends. Effects other than the
 * rows and the login flag go into one ordered list, calls, which lets a test check both what
 * happened and in which sequence. A handle method has to run first, since it is what registers the
 * token callback.
 */
import { describe, expect, it } from 'vitest';
import type { Translate } from '../../host/localize/translate';
import type { MenuRow } from '../../ui/sidebar/MenuRow';
import { FacebookLogin, LOGOUT_DELAY_MS, type FacebookLoginEnvironment, type ParseClient } from './FacebookLogin';

type Answer = (token: unknown, expiration: unknown, userid: unknown) => void;

function flow(options: { flag?: boolean; parse?: boolean } = {}) {
  const rows: Array<{ text: string; tap: () => void }> = [];
  const calls: string[] = [];
  const tokenAnswers: Answer[] = [];
  const logins: Array<{ permissions: readonly string[]; success: Answer; failure: () => void }> = [];
  const timers: Array<{ ms: number; run: () => void }> = [];
  // Stands in for the stored login flag: the environment's get and set and the returned flag()
  // share this variable, so a test reads the value as it is at that moment.
  let flag = options.flag ?? false;
  const env: FacebookLoginEnvironment = {
    menu: () => ({
      addMenuHeader: (text) => void rows.push({ text: 'header ' + String(text), tap: () => {} }),
      addMenuItem: (_icon, text, tap) => {
        // The same object is stored and returned, because removeMenuItem finds the row by
        // identity.
        const row = { text: String(text), tap: tap! };
        rows.push(row);
        return row as unknown as MenuRow;
      },
      removeMenuItem: (row) => void rows.splice(rows.indexOf(row as never), 1),
      reAlignItems: () => void calls.push('realign'),
    }),
    facebook: {
      GetAuthToken: (answer) => void tokenAnswers.push(answer),
      Login: (permissions, success, failure) => void logins.push({ permissions, success, failure }),
    },
    loginFlag: { get: () => flag, set: (value) => void (flag = value), remove: () => {} },
    client: {
      onFBAuth: (auth) => void calls.push('auth ' + JSON.stringify(auth)),
      onFBDeauth: () => void calls.push('deauth'),
    },
    translate: ((text: string) => text) as unknown as Translate,
    makeIcon: () => null,
    later: (run, ms) => void timers.push({ ms, run }),
    log: (text) => void calls.push('log ' + text),
  };
  if (options.parse) {
    const client: ParseClient = {
      initialize: (id, key) => void calls.push(`parse init ${id} ${key}`),
      initFacebook: (settings) => void calls.push('parse facebook ' + JSON.stringify(settings)),
      signInWithFacebook: (auth, success) => {
        calls.push('parse sign-in ' + JSON.stringify(auth));
        // Succeeds inside the call, so "signed in" lands in calls directly after the request.
        success('parse user');
      },
    };
    // Set only for the Parse tests; the other flows run with no parse entry in the environment.
    env.parse = { client, id: 'pid', key: 'pkey', facebookAppId: 'app', onSignIn: (user) => void calls.push('signed in ' + String(user)) };
  }
  const login = new FacebookLogin(env);
  const texts = () => rows.map((row) => row.text);
  // Throws when no row has this text, so a tap also proves that the row is on the menu.
  const tap = (text: string) => rows.find((row) => row.text === text)!.tap();
  return { login, rows, texts, tap, calls, tokenAnswers, logins, timers, flag: () => flag };
}

describe('the Facebook login rows', () => {
  it('stand as the header alone until the plug-in answers', () => {
    const { login, texts, tokenAnswers } = flow();
    login.handleFacebookAppFlow();
    expect(texts()).toEqual(['header Save your progress!']);
    expect(tokenAnswers).toHaveLength(1);
  });

  // "Logout" needs both the stored flag and a non-empty token. A token without the flag, or the
  // flag with an empty or undefined token, leads to the login row and no server login.
  it.each([
    ['logged out in the game, a token held', false, 'tok', 'Login with Facebook', false],
    ['logged in, a token held', true, 'tok', 'Logout', true],
    ['logged in, an empty token', true, '', 'Login with Facebook', false],
    ['logged in, no token', true, undefined, 'Login with Facebook', false],
  ])('at start (%s) show the matching row and log in only when authenticated', (_name, flag, token, row, logsIn) => {
    const { login, texts, calls, tokenAnswers, flag: stored } = flow({ flag });
    login.handleFacebookAppFlow();
    tokenAnswers[0]!(token, 123, 'fb-1');
    expect(texts()).toEqual(['header Save your progress!', row]);
    expect(calls.some((call) => call.startsWith('auth'))).toBe(logsIn);
    // The token answer leaves the stored flag alone: with the flag set and an empty token the
    // login row appears, yet the flag stays true.
    expect(stored()).toBe(flag);
  });

  it('log the user id, never the token, and hand both to the save-server client', () => {
    const { login, calls, tokenAnswers } = flow({ flag: true });
    login.handleFacebookAppFlow();
    tokenAnswers[0]!('secret-token', 123, 'fb-1');
    // The whole list is compared, so a further log line, or a token inside the expected one, would
    // fail here.
    expect(calls).toEqual(['log Facebook Authorized: user = fb-1', 'auth {"userID":"fb-1","accessToken":"secret-token"}']);
  });

  it('ignore a second token answer: one row, one server login', () => {
    const { login, texts, calls, tokenAnswers } = flow({ flag: true });
    login.handleFacebookAppFlow();
    tokenAnswers[0]!('tok', 1, 'fb-1');
    // The same stored callback runs twice, as if the plug-in had answered one request again.
    tokenAnswers[0]!('tok', 1, 'fb-1');
    expect(texts()).toEqual(['header Save your progress!', 'Logout']);
    expect(calls.filter((call) => call.startsWith('auth'))).toHaveLength(1);
  });

  it('log in through the plug-in on a tap, and offer the login again after a failure', () => {
    const { login, texts, tap, calls, tokenAnswers, logins, flag } = flow();
    login.handleFacebookAppFlow();
    tokenAnswers[0]!('', 0, '');
    tap('Login with Facebook');
    // The login row goes away at the tap, before the plug-in answers, so a second tap cannot start
    // a parallel login.
    expect(texts()).toEqual(['header Save your progress!']);
    expect(calls).toEqual(['realign']);
    expect(logins[0]!.permissions).toEqual(['public_profile']);
    logins[0]!.failure();
    expect(texts()).toEqual(['header Save your progress!', 'Login with Facebook']);
    // A failed login leaves the flag unset; it turns true only after the success below.
    expect(flag()).toBe(false);
    tap('Login with Facebook');
    logins[1]!.success('tok', 5, 'fb-2');
    // A repeated success must add neither a second "Logout" row nor a second server login.
    logins[1]!.success('tok', 5, 'fb-2');
    expect(flag()).toBe(true);
    expect(texts()).toEqual(['header Save your progress!', 'Logout']);
    expect(calls.filter((call) => call.startsWith('auth'))).toEqual(['auth {"userID":"fb-2","accessToken":"tok"}']);
  });

  it('log out 500 ms after a tap on "Logout", leaving the plug-in logged in', () => {
    const { login, texts, tap, calls, tokenAnswers, timers, flag } = flow({ flag: true });
    login.handleFacebookAppFlow();
    tokenAnswers[0]!('tok', 1, 'fb-1');
    tap('Logout');
    expect(texts()).toEqual(['header Save your progress!']);
    // The tap removes the row and starts the timer; the flag, the login row and the server log-out
    // are checked once the timer has run. The fake plug-in has no log-out method at all, so the
    // flow cannot depend on one.
    expect(timers.map((timer) => timer.ms)).toEqual([LOGOUT_DELAY_MS]);
    expect(calls).not.toContain('deauth');
    timers[0]!.run();
    expect(flag()).toBe(false);
    expect(texts()).toEqual(['header Save your progress!', 'Login with Facebook']);
    expect(calls.at(-1)).toBe('deauth');
  });
});

describe('the Parse variant', () => {
  it('starts the Parse client before asking for the token and signs in after the server login', () => {
    const { login, calls, tokenAnswers } = flow({ flag: true, parse: true });
    login.handleFacebookParseFlow();
    expect(calls).toEqual(['parse init pid pkey', 'parse facebook {"appId":"app","status":false,"cookie":true,"xfbml":false,"version":"v2.2"}']);
    tokenAnswers[0]!('tok', 9, 'fb-1');
    // The first two calls are the client's set-up, checked above. The answer's second argument, 9,
    // arrives as expiration_date, and the Parse sign-in comes after the save-server login.
    expect(calls.slice(2)).toEqual([
      'log Facebook Authorized: user = fb-1',
      'auth {"userID":"fb-1","accessToken":"tok"}',
      'parse sign-in {"expiration_date":9,"id":"fb-1","access_token":"tok"}',
      'signed in parse user',
    ]);
  });
});
