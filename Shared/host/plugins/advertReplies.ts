import type { ReplyCallback } from '../bridge/Bridge';
import type { Reply } from '../bridge/envelope';

/** Advert set-up callback: the advert event ("adloaded", "adclosed", "error") and the other members. */
export type AdvertCallback = (event: unknown, rest: Reply) => void;

/** Each reply of a long-lived advert set-up goes to the callback as (event, the rest). */
export function splitAdvertEvent(callback: AdvertCallback): ReplyCallback {
  return (reply) => {
    const { event, ...rest } = reply;
    callback(event, rest);
  };
}
