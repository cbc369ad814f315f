/*
 * Turns each Android operation into one message sent through `call`, and unpacks the replies so
 * that callers receive plain values instead of the wrapper's record. Operations without a callback
 * register nothing and expect no answer.
 */
import type { CallOperation } from '../bridge/Bridge';
import type { Reply } from '../bridge/envelope';
import type { ExitAction } from '../ExitAction';

export type NativeEventCallback = (name: unknown, rest: Reply) => void;

export interface AndroidPlugin {
  OpenURL(url: string): void;
  SwitchBrowser(): void;
  GetCountry(callback: (code: unknown) => void): void;
  ShareLink(dialogTitle: string, title: string, url: string): void;
  /** Long-lived: every native event ("onPause", "onResume", "onBackPressed", ...) reaches the callback. */
  ListenForEvent(event: string, callback: NativeEventCallback): void;
  /** Asks the wrapper for its exit dialog; the record itself is the message, less its two actions. */
  DoNativeBack(eventAction: ExitAction, callback: (reply: Reply) => void): void;
}

export function makeAndroidPlugin(call: CallOperation): AndroidPlugin {
  return {
    OpenURL: (url) => call('android.openurl', { url }),
    SwitchBrowser: () => call('android.switchbrowser', {}),
    GetCountry: (callback) => call('android.getcountry', {}, (reply) => callback(reply.localeCountryCode)),
    ShareLink: (dialogTitle, title, url) => call('android.sharelink', { dialogtitle: dialogTitle, title, url }),
    ListenForEvent: (event, callback) =>
      call('android.listenforevent', { event }, (reply) => {
        // The bridge has already removed `_callback`, so taking out `_event` leaves just the
        // event's own members for the caller.
        const { _event, ...rest } = reply;
        callback(_event, rest);
      }),
    // `call` writes `_callback` and `_method` onto the record it is given, so the exit action
    // itself is changed; its function members drop out when the message becomes JSON.
    DoNativeBack: (eventAction, callback) =>
      call('android.dobackpress', eventAction as unknown as Record<string, unknown>, callback),
  };
}
