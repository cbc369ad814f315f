/** An element for a stand-in's own page layer; the text goes in as text, never markup. */
export function pageElement<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, text?: string, style?: string): HTMLElementTagNameMap[K] {
  const made = doc.createElement(tag);
  if (text !== undefined) made.textContent = text;
  if (style) made.style.cssText = style;
  return made;
}
