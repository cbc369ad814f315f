/*
 * Sends the advertising requests through `call`. Set-up operations keep a callback that hears each
 * later advert event, while show and release only send, so what comes of them can reach the page
 * through the set-up's callback.
 */
import type { CallOperation } from '../bridge/Bridge';
import { splitAdvertEvent, type AdvertCallback } from './advertReplies';

export interface GoogleAdsPlugin {
  /** The advertising id, or null when the wrapper has none. */
  GetIDFA(callback: (id: unknown) => void): void;
  Configure(appId: string): void;
  InterstitialInit(id: string, adUnitId: string, callback: AdvertCallback): void;
  InterstitialShow(id: string): void;
  InterstitialRelease(id: string): void;
  RewardVideoInit(adUnitId: string, callback: AdvertCallback): void;
  RewardVideoShow(): void;
}

export function makeGoogleAdsPlugin(call: CallOperation): GoogleAdsPlugin {
  return {
    GetIDFA: (callback) =>
      call('googleads.getidfa', {}, (reply) => {
        const id = reply.result;
        // A missing, empty or null result all arrive as null, so callers have one value to test
        // for "no id".
        callback(id === '' || id === undefined ? null : id);
      }),
    Configure: (appId) => call('googleads.configure', { appid: appId }),
    InterstitialInit: (id, adUnitId, callback) =>
      call('googleads.interstitialinit', { id, adunitid: adUnitId }, splitAdvertEvent(callback)),
    InterstitialShow: (id) => call('googleads.interstitialshow', { id }),
    InterstitialRelease: (id) => call('googleads.interstitialrelease', { id }),
    // Unlike an interstitial, the reward video has no id of its own: `RewardVideoShow` names none,
    // and just the ad unit is sent here.
    RewardVideoInit: (adUnitId, callback) =>
      call('googleads.rewardvideoinit', { adunitid: adUnitId }, splitAdvertEvent(callback)),
    RewardVideoShow: () => call('googleads.rewardvideoshow', {}),
  };
}
