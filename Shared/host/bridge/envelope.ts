/** The type tag that opens every message and every reply. */
export const ENVELOPE_TAG = 'json1';

/** The members of one message: the operation's arguments, then "_callback" and "_method". */
export type MessageArgs = Record<string, unknown>;

/** A reply as its callback receives it: the wrapper's members, without "_callback". */
export type Reply = Record<string, unknown>;

/**
 * The text of one message: the arguments in their own order, then "_callback" when present, then
 * "_method". JSON leaves out members that are undefined or functions, as the wrapper expects.
 */
export function encodeMessage(args: MessageArgs): string {
  const ordered: MessageArgs = Object.create(null);
  for (const key of Object.keys(args)) {
    if (key !== '_callback' && key !== '_method') ordered[key] = args[key];
  }
  if (args._callback !== undefined) ordered._callback = args._callback;
  ordered._method = args._method;
  return ENVELOPE_TAG + ':' + JSON.stringify(ordered);
}

/**
 * The reply object of a wrapper text, or null when the text is not ours to read (no colon, a colon
 * first, another tag, a payload that is not an object). A payload that is not JSON throws; the
 * error names no part of the payload, which may hold a login token.
 */
export function decodeReply(message: unknown): Reply | null {
  if (typeof message !== 'string') return null;
  const colon = message.indexOf(':');
  if (colon <= 0 || message.slice(0, colon) !== ENVELOPE_TAG) return null;
  let payload: unknown;
  try {
    payload = JSON.parse(message.slice(colon + 1));
  } catch {
    throw new Error('Host.callResult: the reply is not JSON');
  }
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
  return payload as Reply;
}
