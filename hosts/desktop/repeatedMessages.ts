import { parseMessage, type PageMessage } from './protocol';

/** A message the page sends again and again, read once: what it says and its one traffic entry. */
export interface ReadMessage {
  message: PageMessage;
  entry: { from: 'page'; text: string; method: string };
}

/** Distinct texts kept; the page's flight sounds need a few dozen, and a full table starts again. */
const KEPT_TEXTS = 256;

/**
 * The page sends the same sound texts many times a second in flight; reading each anew made
 * garbage every tick, and a traffic entry of its own each grew the record. A text that asks for
 * an answer is read anew every time (its callback id makes it unique), and a message read here is
 * shared by every sending of it, so no one may change it.
 */
export class RepeatedMessages {
  private readonly _read = new Map<string, ReadMessage>();

  /** The message of `text` with its traffic entry, or null when the text is not a message. */
  read(text: unknown): ReadMessage | null {
    if (typeof text === 'string') {
      const known = this._read.get(text);
      if (known) return known;
    }
    const message = parseMessage(text);
    if (!message) return null;
    const read: ReadMessage = { message, entry: { from: 'page', text: text as string, method: message._method } };
    if (message._callback === undefined) {
      if (this._read.size >= KEPT_TEXTS) this._read.clear();
      this._read.set(text as string, read);
    }
    return read;
  }
}
