/** A box on the page in CSS pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One text label as drawn: its text, its box, the box it must stay inside, and boxes it must not touch. */
export interface DrawnText {
  text: string;
  box: Box;
  frame: Box;
  /** What `frame` is, for messages ("button", "row", "pad", "panel"). */
  frameName: string;
  obstacles: Box[];
}

/** Where a screen's texts are read: the side menu's rows, the dialog shown, or the start pad. */
export type TextScreen = 'menu' | 'dialog' | 'pad';

/**
 * The visible labels of one screen in the game page, each with the box it has to fit: a menu row
 * (its icon and switch are obstacles), a dialog button (or the panel above the buttons), the start
 * pad's box. Runs inside the page (`page.evaluate(readDrawnTexts, screen)`), so it uses nothing
 * outside its own body.
 */
export function readDrawnTexts(screen: TextScreen): DrawnText[] {
  type Node = {
    visible?: boolean;
    children?: Node[];
    text?: unknown;
    scrollHeight?: number;
    ratio?: number;
    getBounds(): Box;
    toGlobal(point: { x: number; y: number }): { x: number; y: number };
  };
  const page = window as unknown as {
    VQ: { devicePixelRatio: number };
    Text2: new () => Node;
    Sprite: new () => Node;
    Sidebar: { content: { content: Node; ratio: number } };
    Modal: { content: Node | null; ModelButton: new () => Node; ratio: number };
    zupo: { currentPlatform?: { id?: unknown } };
    grid: { currentObjs: Array<{ id?: unknown; _view?: Node } | undefined> };
  };
  const dpr = page.VQ.devicePixelRatio;
  const css = (b: Box): Box => ({ x: b.x / dpr, y: b.y / dpr, width: b.width / dpr, height: b.height / dpr });
  const shown = (node: Node): boolean => node.visible !== false;
  const textOf = (node: Node): string => {
    const value = node.text as { translated?: string } | string;
    return typeof value === 'string' ? value : String(value?.translated ?? value);
  };
  const labelsOf = (node: Node, found: Node[] = []): Node[] => {
    if (!shown(node)) return found;
    if (node instanceof page.Text2) found.push(node);
    for (const child of node.children ?? []) labelsOf(child, found);
    return found;
  };
  const drawn = (label: Node, frame: Box, frameName: string, obstacles: Box[] = []): DrawnText => ({
    text: textOf(label),
    box: css(label.getBounds()),
    frame,
    frameName,
    obstacles,
  });

  if (screen === 'menu') {
    const list = page.Sidebar.content;
    const panelWidth = 250;
    return (list.content.children ?? []).filter(shown).flatMap((row) => {
      const top = row.toGlobal({ x: 0, y: 0 });
      const frame = { x: top.x / dpr, y: top.y / dpr, width: panelWidth, height: ((row.scrollHeight ?? 0) * list.ratio) / dpr };
      const obstacles = (row.children ?? []).filter((child) => shown(child) && child instanceof page.Sprite).map((child) => css(child.getBounds()));
      return labelsOf(row).map((label) => drawn(label, frame, 'row', obstacles));
    });
  }

  if (screen === 'dialog') {
    const content = page.Modal.content!;
    const buttons = (content.children ?? []).filter((child) => shown(child) && child instanceof page.Modal.ModelButton);
    const faces = buttons.map((button) => css(button.children![0]!.getBounds()));
    const inButtons = buttons.flatMap((button, i) => labelsOf(button).map((label) => drawn(label, faces[i]!, 'button')));
    const left = content.toGlobal({ x: 0, y: 0 });
    const top = Math.min(...faces.map((face) => face.y));
    const panel = { x: left.x / dpr, y: left.y / dpr, width: (800 * page.Modal.ratio) / dpr, height: top - left.y / dpr };
    const others = (content.children ?? []).filter((child) => child instanceof page.Text2 && shown(child)).map((label) => drawn(label, panel, 'panel'));
    return [...others, ...inButtons];
  }

  const pad = page.grid.currentObjs.find((object) => object?.id === 'start')?._view;
  if (!pad) return [];
  // The label stands on the pad's top edge: it must keep within the pad's width and not sink below it.
  const box = css(pad.children![0]!.getBounds());
  const frame = { x: box.x, y: box.y - box.height, width: box.width, height: 2 * box.height };
  return labelsOf(pad).map((label) => drawn(label, frame, 'pad'));
}

/** What is wrong with how the texts sit: one line for each text outside its frame or over an obstacle. */
export function misfits(texts: readonly DrawnText[]): string[] {
  const EPSILON = 0.5;
  const inside = (inner: Box, outer: Box) =>
    inner.x >= outer.x - EPSILON &&
    inner.y >= outer.y - EPSILON &&
    inner.x + inner.width <= outer.x + outer.width + EPSILON &&
    inner.y + inner.height <= outer.y + outer.height + EPSILON;
  const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  const problems: string[] = [];
  for (const { text, box, frame, frameName, obstacles } of texts) {
    const shown = JSON.stringify(text);
    if (!inside(box, frame)) problems.push(`${shown} ${JSON.stringify(box)} leaves its ${frameName} ${JSON.stringify(frame)}`);
    for (const obstacle of obstacles) if (overlap(box, obstacle)) problems.push(`${shown} runs into ${JSON.stringify(obstacle)}`);
  }
  return problems;
}
