/*
 * Adapts several device services to the wrapper's message bridge. Each maker closes over the
 * `call` it is given and returns an object whose methods send one message apiece, with lower-case
 * message and member names. No state is kept here between calls, so an interstitial's id has to be
 * passed again by the caller for show and release. Replies are asked for by Google Play start-up
 * and the Amazon interstitial set-up; the other operations send and expect nothing back.
 */
import type { CallOperation } from '../bridge/Bridge';
import { splitAdvertEvent, type AdvertCallback } from './advertReplies';

export interface GooglePlayPlugin {
  Initialize(callback: (result: unknown) => void): void;
}

export interface GooglePlayGamesPlugin {
  SubmitScore(leaderboardId: string | number, score: number): void;
  ShowLeaderboard(leaderboardId: string | number): void;
}

export interface OneSignalPlugin {
  Initialize(): void;
}

export interface AmazonAdsPlugin {
  InterstitialInit(id: string, appkey: string, callback: AdvertCallback): void;
  InterstitialShow(id: string): void;
  InterstitialRelease(id: string): void;
}

export interface AndroidNotificationsPlugin {
  ScheduleLocalNotification(id: string | number, title: string, text: string, seconds: number): void;
  CancelAllLocalNotifications(): void;
}

export function makeGooglePlayPlugin(call: CallOperation): GooglePlayPlugin {
  // The callback gets the reply's `result` member, not the whole reply.
  return { Initialize: (callback) => call('googleplay.initialize', {}, (reply) => callback(reply.result)) };
}

export function makeGooglePlayGamesPlugin(call: CallOperation): GooglePlayGamesPlugin {
  return {
    // The id becomes text, so 7 is sent as "7"; the score stays a number.
    SubmitScore: (leaderboardId, score) =>
      call('googleplaygames.submitscore', { leaderboardid: String(leaderboardId), score }),
    ShowLeaderboard: (leaderboardId) =>
      call('googleplaygames.showleaderboard', { leaderboardid: String(leaderboardId) }),
  };
}

export function makeOneSignalPlugin(call: CallOperation): OneSignalPlugin {
  return { Initialize: () => call('onesignal.initialize', {}) };
}

export function makeAmazonAdsPlugin(call: CallOperation): AmazonAdsPlugin {
  return {
    // The wrapped callback hears an event name and the reply's remaining members.
    InterstitialInit: (id, appkey, callback) =>
      call('amazonads.interstitialinit', { id, appkey }, splitAdvertEvent(callback)),
    InterstitialShow: (id) => call('amazonads.interstitialshow', { id }),
    InterstitialRelease: (id) => call('amazonads.interstitialrelease', { id }),
  };
}

export function makeAndroidNotificationsPlugin(call: CallOperation): AndroidNotificationsPlugin {
  return {
    // The id is sent unconverted, unlike the leaderboard ids.
    ScheduleLocalNotification: (id, title, text, seconds) =>
      call('androidnotifications.schedulelocalnotification', { id, title, text, seconds }),
    CancelAllLocalNotifications: () => call('androidnotifications.cancelalllocalnotifications', {}),
  };
}
