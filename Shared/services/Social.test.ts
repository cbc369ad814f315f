import { beforeAll, expect, it } from 'vitest';
import { Config, fillConfig } from '../host/Config';
import { Host } from '../host/Host';
import { hostState } from '../host/hostState';
import { addAndroidInclude } from '../host/layers/androidInclude';
import { addEarlyRecord } from '../host/layers/earlyHost';
import { addFactory } from '../host/layers/hostFactory';
import { fill } from '../host/localize/translate';
import { readSettings } from '../host/settings';
import { runOnce, Social } from './Social';
import { servicesState } from './servicesState';

const sent: string[] = [];

beforeAll(() => {
  addEarlyRecord(Host, () => ({ toDataURL: () => 'data:image/png;base64,' }));
  addFactory(Host, { location: () => 'http://127.0.0.1/?locale=de', makeRequest: () => ({}) as never, config: () => Config });
  addAndroidInclude(Host, { wrapper: { postMessage: (text) => void sent.push(text) }, languages: { de: {} } });
  if (!Config.id) fillConfig(fill, readSettings({}));
});

it('sets up the services: the login flag, the analytics path and set-up, then the run-once start', () => {
  let analyticsSetUps = 0;
  servicesState.initGoogle = () => void analyticsSetUps++;
  servicesState.Social = Social;
  Host.Preferences.cache.set('fbLogIn.v1', true);
  Social();
  expect(servicesState.fbLogIn?.get()).toBe(true);
  expect(hostState.gaPath).toBe('/zupo/app/android/1.2.5/de/');
  expect(analyticsSetUps).toBe(1);
  expect(servicesState.Social).not.toBe(Social);
  expect(sent).toEqual([]);
});

it('runs a run-once body on the first call only', () => {
  let runs = 0;
  const start = runOnce(() => void runs++);
  start();
  start();
  expect(runs).toBe(1);
});
