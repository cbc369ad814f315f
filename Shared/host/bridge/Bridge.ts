import { makeCallbackId, type IdSources } from './callbackIds';
import { decodeReply, encodeMessage, type MessageArgs, type Reply } from './envelope';

export type ReplyCallback = (reply: Reply) => void;

/** Sends one message; the arguments record receives "_callback" and "_method". */
export type CallOperation = (method: string, args?: MessageArgs, callback?: ReplyCallback | null) => void;

/** Where sent texts go: the Android include sets `sendToHost` only when the wrapper's object is there. */
export interface Transport {
  sendToHost?: (message: string) => void;
}

/**
 * Message sending and reply routing. A callback stays registered after its first reply, so a
 * long-lived request (native events, advert set-up) hears every later answer too.
 */
export class Bridge {
  /** Callback id to callback; it only grows. */
  readonly callbacks = new Map<string, ReplyCallback>();
  /** The id made last. */
  callbackId = '';
  private readonly _transport: Transport;
  private readonly _ids: IdSources;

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
    const send = this._transport.sendToHost;
    if (!send) throw new Error(`Host.call("${method}"): the page has no native wrapper (androidwrapper)`);
    send(encodeMessage(args));
  };

  /** The wrapper's entry for one reply text. */
  readonly callResult = (message: unknown): void => {
    const reply = decodeReply(message);
    if (!reply || typeof reply._callback !== 'string') return;
    const callback = this.callbacks.get(reply._callback);
    if (!callback) return;
    delete reply._callback;
    callback(reply);
  };
}
