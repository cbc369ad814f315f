import { errorSink } from '../../core/errorSink';
import { makeCallbackId, type IdSources } from './callbackIds';
import { decodeReply, encodeMessage, type MessageArgs, type Reply } from './envelope';

export type ReplyCallback = (reply: Reply) => void;

/**
 * Sends one message; the arguments record receives "_callback" and "_method". True when the
 * wrapper took it, false when its `postMessage` threw (the failure is reported, not raised).
 */
export type CallOperation = (method: string, args?: MessageArgs, callback?: ReplyCallback | null) => boolean;

/** Sends a text `encodeMessage` made for `method`, as `call` would: for messages sent again and again, encoded once. */
export type SendOperation = (method: string, text: string) => boolean;

/** Where sent texts go: the Android include sets `sendToHost` only when the wrapper's object is there. */
export interface Transport {
  sendToHost?: (message: string) => void;
}

/**
 * Message sending and reply routing. A callback stays registered after its first reply, so a
 * long-lived request (native events, advert set-up) hears every later answer too. A wrapper that
 * throws from `postMessage` never reaches the caller: a sound or a save that fails must not stop
 * the tick that asked for it.
 */
function noWrapper(method: string): Error {
  return new Error(`Host.call("${method}"): the page has no native wrapper (androidwrapper)`);
}

export class Bridge {
  /** Callback id to callback; it only grows. */
  readonly callbacks = new Map<string, ReplyCallback>();
  /** The id made last. */
  callbackId = '';
  private readonly _transport: Transport;
  private readonly _ids: IdSources;
  /** Methods whose send has failed; each is reported once, or a per-tick sound would flood the log. */
  private readonly _failedMethods = new Set<string>();
  /** The last error a reply's callback raised: one answered inside `postMessage` is the page's own, not the wrapper's. */
  private _callbackError: unknown = undefined;

  constructor(transport: Transport, ids: IdSources = { random: Math.random, now: Date.now }) {
    this._transport = transport;
    this._ids = ids;
  }

  readonly call: CallOperation = (method, args = {}, callback) => {
    if (callback) {
      const id = makeCallbackId(this.callbacks, this._ids);
      this.callbacks.set(id, callback);
      this.callbackId = id;
      args._callback = id;
    }
    args._method = method;
    if (!this._transport.sendToHost) throw noWrapper(method);
    return this.send(method, encodeMessage(args));
  };

  readonly send: SendOperation = (method, text) => {
    const send = this._transport.sendToHost;
    if (!send) throw noWrapper(method);
    try {
      send(text);
      return true;
    } catch (thrown) {
      if (thrown === this._callbackError) throw thrown;
      this._reportFailedSend(method, thrown);
      return false;
    }
  };

  /** The wrapper's entry for one reply text. */
  readonly callResult = (message: unknown): void => {
    const reply = decodeReply(message);
    if (!reply || typeof reply._callback !== 'string') return;
    const callback = this.callbacks.get(reply._callback);
    if (!callback) return;
    delete reply._callback;
    try {
      callback(reply);
    } catch (thrown) {
      this._callbackError = thrown;
      throw thrown;
    }
  };

  /** Marked before reporting: the report's own log line may fail too, and must not report again. */
  private _reportFailedSend(method: string, thrown: unknown): void {
    if (this._failedMethods.has(method)) return;
    this._failedMethods.add(method);
    const why = thrown instanceof Error ? thrown.message : String(thrown);
    errorSink.report(`Host.call("${method}"): the wrapper refused the message (${why}); later failures of it are not reported`, 'Host.call');
  }
}
