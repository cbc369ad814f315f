/** An element of a parsed XML document; `line` is where its start tag begins (1-based). */
export interface XmlElement {
  readonly name: string;
  readonly attributes: ReadonlyMap<string, string>;
  readonly children: readonly XmlElement[];
  /** The element's own text other than white space, joined. */
  readonly text: string;
  readonly line: number;
}

export class XmlError extends Error {
  constructor(message: string, readonly line: number) {
    super(`line ${line}: ${message}`);
  }
}

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
/**
 * Sticky, like ATTRIBUTE: it matches only at lastIndex, so each use sets that first and no
 * position left from an earlier match matters.
 */
const NAME = /[A-Za-z_:][\w:.-]*/y;
/**
 * The white space in front is required, so in a="1"b="2" the second attribute does not match.
 */
const ATTRIBUTE = /\s+([A-Za-z_:][\w:.-]*)\s*=\s*("([^"]*)"|'([^']*)')/y;

/**
 * Decodes in a single pass, so a replacement is not decoded again: "&amp;lt;" becomes "&lt;", not
 * "<".
 */
function decodeEntities(text: string, line: number): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|\w+);/g, (whole, name: string) => {
    if (name.startsWith('#x')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
    const value = ENTITIES[name];
    if (value === undefined) throw new XmlError(`unknown entity ${whole}`, line);
    return value;
  });
}

/**
 * An element while it is being read: its text and children still grow. The same object is later
 * handed out as a read-only XmlElement.
 */
interface OpenElement {
  name: string;
  attributes: Map<string, string>;
  children: XmlElement[];
  text: string;
  line: number;
}

/**
 * A small parser for picture sources: elements, attributes, comments, the XML declaration and a
 * doctype. Text is kept per element, for the caller to refuse.
 */
export function parseXml(source: string): XmlElement {
  let at = 0;
  let line = 1;
  // The open elements from the outermost inwards; the last one takes the text and the finished
  // children.
  const stack: OpenElement[] = [];
  let root: XmlElement | undefined;
  // Counts the newlines it passes, so `line` stays right only while `at` moves through here.
  const advance = (to: number): void => {
    for (let i = at; i < to; i++) if (source.charCodeAt(i) === 10) line++;
    at = to;
  };
  const skipPast = (marker: string, what: string): void => {
    const end = source.indexOf(marker, at);
    if (end < 0) throw new XmlError(`unclosed ${what}`, line);
    advance(end + marker.length);
  };
  while (at < source.length) {
    const next = source.indexOf('<', at);
    const text = source.slice(at, next < 0 ? source.length : next).trim();
    if (text) {
      const parent = stack[stack.length - 1];
      if (!parent) throw new XmlError(`text "${text.slice(0, 20)}" outside the root element`, line);
      // Each run of text is trimmed and joined with nothing between: "a <b/> c" leaves "ac".
      parent.text += decodeEntities(text, line);
    }
    advance(next < 0 ? source.length : next);
    if (next < 0) break;
    if (source.startsWith('<!--', at)) skipPast('-->', 'comment');
    else if (source.startsWith('<?', at)) skipPast('?>', 'declaration');
    else if (source.startsWith('<![CDATA[', at)) throw new XmlError('CDATA is not allowed', line);
    else if (source.startsWith('<!', at)) skipPast('>', 'doctype');
    else if (source.startsWith('</', at)) {
      NAME.lastIndex = at + 2;
      const name = NAME.exec(source)?.[0];
      // An end tag must close the innermost open element; with nothing open, pop gives undefined
      // and the tag is refused too.
      const open = stack.pop();
      if (!open || open.name !== name) throw new XmlError(`unexpected </${name}>`, line);
      skipPast('>', 'end tag');
      const element: XmlElement = open;
      if (stack.length) stack[stack.length - 1]!.children.push(element);
      else root = element;
    } else {
      // A start tag may span several lines, so its first line is kept for the element and its
      // errors. `at` stays put until the whole tag is read; `cursor` runs ahead.
      const startLine = line;
      NAME.lastIndex = at + 1;
      const name = NAME.exec(source)?.[0];
      if (!name) throw new XmlError('bad start tag', line);
      let cursor = at + 1 + name.length;
      const attributes = new Map<string, string>();
      for (;;) {
        ATTRIBUTE.lastIndex = cursor;
        const match = ATTRIBUTE.exec(source);
        if (!match) break;
        const key = match[1]!;
        if (attributes.has(key)) throw new XmlError(`<${name}> repeats the attribute ${key}`, startLine);
        attributes.set(key, decodeEntities(match[3] ?? match[4] ?? '', startLine));
        cursor = ATTRIBUTE.lastIndex;
      }
      // After the attributes only an optional slash and ">" may remain. An unquoted value or a
      // missing space ends the loop above early and is refused here.
      const close = /\s*(\/?)>/y;
      close.lastIndex = cursor;
      const end = close.exec(source);
      if (!end) throw new XmlError(`malformed start tag <${name}>`, startLine);
      // `root` is set only once the outermost element is complete, so nested elements pass and a
      // second outermost one fails.
      if (root) throw new XmlError(`<${name}> after the root element`, startLine);
      advance(close.lastIndex);
      const element: OpenElement = { name, attributes, children: [], text: '', line: startLine };
      // A self-closing tag has no end tag to pop it, so it joins its parent at once and is not
      // pushed.
      if (end[1]) {
        if (stack.length) stack[stack.length - 1]!.children.push(element);
        else root = element;
      } else stack.push(element);
    }
  }
  if (stack.length) throw new XmlError(`<${stack[stack.length - 1]!.name}> is never closed`, line);
  if (!root) throw new XmlError('no root element', line);
  return root;
}
