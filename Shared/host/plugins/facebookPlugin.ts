/*
 * Sends Facebook requests through `call` and turns each reply's members into positional callback
 * arguments. Login is the one operation that judges its reply, choosing between the success and
 * the error callback and logging failures through `log`. Advert set-up passes on every reply it
 * gets, split into the event and the rest.
 */
import type { CallOperation } from '../bridge/Bridge';
import type { MessageArgs } from '../bridge/envelope';
import { splitAdvertEvent, type AdvertCallback } from './advertReplies';

export type LoginSuccess = (token: unknown, expiration: unknown, userid: unknown) => void;

export interface FacebookPlugin {
  GetAuthToken(callback: LoginSuccess): void;
  Login(permissions: readonly string[], successCallback?: LoginSuccess, errorCallback?: () => void): void;
  Logout(): void;
  ShareLink(
    url: string,
    title: string,
    imageURL: string,
    description: string,
    inMessenger: boolean,
    callback?: (result: unknown, error: unknown) => void,
  ): void;
  InterstitialInit(id: string, placementId: string, callback: AdvertCallback): void;
  InterstitialShow(id: string): void;
  InterstitialRelease(id: string): void;
  FacebookAppAvailable(callback: (result: unknown) => void): void;
}

export const MESSENGER_CALLBACK_ERROR =
  "can't specify callback when using messenger sharing on android. The facebook android SDK does not support callbacks for messenger sharing.";

const LOGIN_FAILED = 'error while logging into Facebook: ';

export function makeFacebookPlugin(call: CallOperation, log: (message: string) => void): FacebookPlugin {
  return {
    GetAuthToken: (callback) =>
      call('facebook.getauthtoken', {}, (reply) => callback(reply.token, reply.expiration, reply.userid)),
    // Both callbacks are optional, yet the reply handler is registered regardless, so a failed
    // login is logged even when nobody listens. One reply runs at most one of the two.
    Login: (permissions, successCallback, errorCallback) => {
      const args: MessageArgs = {};
      // Spreads the list over numbered members: ["a", "b"] is sent as permission0 "a" and
      // permission1 "b". An empty list sends no permission members.
      permissions.forEach((permission, index) => (args['permission' + index] = permission));
      call('facebook.login', args, (reply) => {
        // A reply that names an error fails whatever the error's value; the token is never logged.
        if ('error' in reply) {
          log(LOGIN_FAILED + String(reply.error));
          errorCallback?.();
        } else if (!reply.token) {
          // Reached when the reply names no error but its token is missing, null or empty.
          log(LOGIN_FAILED + 'token could not be retrieved');
          errorCallback?.();
        } else {
          successCallback?.(reply.token, reply.expiration, reply.userid);
        }
      });
    },
    Logout: () => call('facebook.logout', {}),
    ShareLink: (url, title, imageURL, description, inMessenger, callback) => {
      // Nothing is sent here: the callback gets "error" and the text at once, before `ShareLink`
      // returns. Messenger sharing without a callback goes on to the wrapper.
      if (inMessenger && callback) return callback('error', MESSENGER_CALLBACK_ERROR);
      const args = { url, title, imageurl: imageURL, description, inmessenger: inMessenger };
      // With null, `call` makes no id and the message carries no `_callback`.
      call('facebook.sharelink', args, callback ? (reply) => callback(reply.result, reply.error) : null);
    },
    InterstitialInit: (id, placementId, callback) =>
      call('facebook.interstitialinit', { id, placementid: placementId }, splitAdvertEvent(callback)),
    InterstitialShow: (id) => call('facebook.interstitialshow', { id }),
    InterstitialRelease: (id) => call('facebook.interstitialrelease', { id }),
    FacebookAppAvailable: (callback) => call('facebook.facebookAppAvailable', {}, (reply) => callback(reply.result)),
  };
}
