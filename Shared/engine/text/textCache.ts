import type { TextPicture } from './TextPicture';

/** A text value: plain text, a number, or a translated string shown by its `translated` text. */
export type TextValue = string | number | { readonly translated: string };

/** One rendered text shared by every label that shows the same text, style and ratio. */
export interface TextNode {
  text: TextPicture;
  /** The label's text when the node was made; a language change translates it again. */
  localizedString: TextValue;
  count: number;
  ratio: number;
}

/** Rendered texts by cache key. */
export const cached_texts = new Map<string, TextNode>();

/** Text objects whose nodes were freed, last in first out. */
export const cachedFontObjects: TextPicture[] = [];

export function textOf(text: TextValue): string {
  return typeof text === 'object' ? String(text.translated) : String(text);
}
