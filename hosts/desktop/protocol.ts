/** The page's message tag, and the tag of every answer. */
export const TAG = 'json1:';

/** One message from the page: its arguments, "_method", and "_callback" when it wants an answer. */
export type PageMessage = Record<string, unknown> & { _method: string; _callback?: string };

/** A message from the page, or null when the text is not "json1:" + a JSON object naming a method. */
export function parseMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string' || !text.startsWith(TAG)) return null;
  let payload: unknown;
  try {
    payload = JSON.parse(text.slice(TAG.length));
  } catch {
    return null;
  }
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
  const message = payload as Record<string, unknown>;
  if (typeof message._method !== 'string') return null;
  if (message._callback !== undefined && typeof message._callback !== 'string') return null;
  return message as PageMessage;
}

/** The text of one answer to the request `callbackId`. */
export function answerText(callbackId: string, members: Record<string, unknown>): string {
  return TAG + JSON.stringify({ ...members, _callback: callbackId });
}
