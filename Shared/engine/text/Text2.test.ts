// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../display/Container';
import { engineState } from '../engineState';
import { cached_texts } from './textCache';
import { Text2 } from './Text2';
import type { TextPicture } from './TextPicture';
import { textRenderer } from './textRenderer';

/** Font sizes in pixels of every render, in order; the stand-in draws each character half a font size wide. */
let rendered: number[] = [];

beforeEach(() => {
  cached_texts.clear();
  rendered = [];
  textRenderer.render = (picture: TextPicture) => {
    const px = Number(/ ([\d.]+)px /.exec(picture.style.font ?? '')![1]);
    rendered.push(px);
    picture.canvas.width = Math.ceil(picture.text.length * px * 0.5);
    picture.canvas.height = Math.ceil(px);
  };
});

function stageAt(ratio: number): Container {
  const container = new Container();
  container.ratio = ratio;
  return container;
}

describe('Text2', () => {
  it('shares one rendered text between equal labels until one of them changes', () => {
    const parent = stageAt(0.5);
    const [a, b] = [new Text2('Play', { size: 40 }), new Text2('Play', { size: 40 })];
    parent.addChild(a);
    // Forgets the drawing made for the first label, so that only the second label's work counts.
    rendered = [];
    parent.addChild(b);
    expect(a.content).toBe(b.content);
    // The second label finds the text drawn: drawing a text stalls a step for milliseconds.
    expect(rendered).toEqual([]);
    const node = [...cached_texts.values()][0]!;
    expect(node.count).toBe(2);
    // The changed label gives back its share, but the other still holds the text, so a different
    // text object has to be used.
    b.setText('Stop');
    expect(node.count).toBe(1);
    expect(b.content).not.toBe(a.content);
  });

  // Fourteen characters at 34 px measure 14 × 34 × 0.5 = 238, over 190; 28 px gives 196 and 26 px
  // gives 182, which fits. From size 2 a full step would reach 0, so the shrink is cut back to
  // leave 1, and the loop ends there although the text is still too wide.
  it.each([
    // size, maxWidth, text, font sizes rendered (ratio 1)
    [34, 190, 'Fourteen chars', [34, 32, 30, 28, 26]],
    [2, 1, 'Too wide', [2, 1]],
    [30, 500, 'Fits', [30]],
  ])('shrinks a size %i label to a maximum width of %i in steps of 2, never below 1', (size, maxWidth, text, sizes) => {
    const label = new Text2(text, { size, maxWidth });
    // A label starts with ratio 1 already, yet this assignment renders, because the setter skips
    // an equal ratio only once there is content.
    label.ratio = 1;
    expect(rendered).toEqual(sizes);
  });

  // The string '5' returns at the strict comparison. The number 5 passes it, but leads to the same
  // cache key, so nothing is drawn and no redraw is asked for.
  it('renders nothing for an unchanged text, and a number after its own text finds the same key', () => {
    const label = new Text2('5');
    label.ratio = 1;
    engineState.dirtyOnce = false;
    label.setText('5');
    label.setText(5);
    expect(label.text).toBe(5);
    expect(rendered).toHaveLength(1);
    expect(engineState.dirtyOnce).toBe(false);
  });

  it('renders again for a changed style only once', () => {
    const label = new Text2('Go', { fill: '#000000' });
    label.ratio = 1;
    label.updateStyle({ fill: '#FFFFFF' });
    // The values now match the configuration, so the merge finds no change and never reaches the
    // render.
    label.updateStyle({ fill: '#FFFFFF' });
    expect(rendered).toHaveLength(2);
    expect(label.getContent().style.fill).toBe('#FFFFFF');
  });

  it('finds its text again when taken off and put back at the same ratio, and is off the shared texture meanwhile', () => {
    const parent = stageAt(0.5);
    const label = new Text2('Score');
    parent.addChild(label);
    const texture = label.content!.texture;
    parent.removeChild(label);
    // The shared texture calls its listeners on every update: a removed label must not be one, or it is never freed.
    expect(texture.listenerCount('update')).toBe(0);
    engineState.dirtyOnce = false;
    // Removal kept the label's key and its count in the cache, so coming back at the same ratio
    // only puts the texture on the sprite again.
    parent.addChild(label);
    expect(rendered).toHaveLength(1);
    expect(engineState.dirtyOnce).toBe(false);
    expect(label.view.texture).toBe(texture);
    expect(texture.listenerCount('update')).toBe(1);
  });

  it('gives up its share of the text when destroyed, alone or with its container; the last label to go frees it', () => {
    const parent = stageAt(0.5);
    const button = parent.addChild(new Container());
    const [a, b] = [new Text2('Play Again'), new Text2('Play Again')];
    parent.addChild(a);
    // The button already belongs to the parent, so this label gets the same ratio of 0.5 and
    // therefore the same cached text.
    button.addChild(b);
    const node = [...cached_texts.values()][0]!;
    a.destroy();
    expect([parent.children.includes(a), a.destroyed, node.count]).toEqual([false, true, 1]);
    button.destroy();
    expect(cached_texts.size).toBe(0);
    expect(node.text.texture.listenerCount('update')).toBe(0);
  });

  it('measures a label never added to anything at ratio 1, in design units', () => {
    // Reading the width forces the first render: 4 characters × 20 × 0.5 = 40.
    const label = new Text2('abcd', { size: 20 });
    expect(label.width).toBe(40);
    expect(rendered).toEqual([20]);
  });

  it('reuses the text object of a label that alone showed it', () => {
    const label = new Text2('one');
    label.ratio = 1;
    const picture = label.content;
    // The old text is released before the new one is made, so the object just put in the pool is
    // the one taken out again.
    label.setText('two');
    expect(label.content).toBe(picture);
    expect(picture!.text).toBe('two');
  });

  // The distance is scaled by the ratio: the default 6 becomes 12 and 3 becomes 6. Without
  // dropShadow it is forced to 0, even when a distance is given.
  it.each([
    [{ dropShadow: true }, 12],
    [{ dropShadow: true, dropShadowDistance: 3 }, 6],
    [{ dropShadowDistance: 3 }, 0],
  ])('gives the style %o a shadow distance of %i pixels at ratio 2', (config, distance) => {
    const label = new Text2('x', config);
    label.ratio = 2;
    expect(label.getContent().style.dropShadowDistance).toBe(distance);
  });

  it('does not carry the style of a freed label over to the next one that takes its text object', () => {
    const centred = { align: 'center', stroke: '#ff0000' };
    // This label keeps 'z' cached. When the next one changes to 'z' it finds that text, and its
    // own object stays in the pool for the plain label.
    new Text2('z', { ...centred }).ratio = 1;
    const freed = new Text2('a', { ...centred });
    freed.ratio = 1;
    const picture = freed.content!;
    freed.setText('z');
    const plain = new Text2('d');
    plain.ratio = 1;
    expect(plain.content).toBe(picture);
    expect(picture.style).not.toHaveProperty('align');
    expect(picture.style).not.toHaveProperty('stroke');
  });

  it('gives its share of a rendered text back when destroyed; the last one frees it for reuse, undestroyed', () => {
    const parent = stageAt(0.5);
    const [a, b] = [new Text2('Best', { size: 40 }), new Text2('Best', { size: 40 })];
    parent.addChild(a);
    parent.addChild(b);
    const node = [...cached_texts.values()][0]!;
    a.destroy();
    expect([node.count, b.content, parent.children]).toEqual([1, node.text, [b]]);
    b.destroy();
    expect(cached_texts.size).toBe(0);
    // Freeing only moves the text object to the pool; its texture has to stay usable for the next
    // label.
    expect(node.text.texture.destroyed).toBe(false);
    const next = new Text2('Other');
    next.ratio = 1;
    expect(next.content).toBe(node.text);
  });

  // 105 × 0.3 is 31.5, cut to 31; the negative side gives -31, where rounding down would give -32.
  it('keeps whole pixels: its position is truncated toward zero', () => {
    const label = new Text2('x');
    label.ratio = 0.3;
    label.x = 105;
    label.y = -105;
    expect([label.view.x, label.view.y]).toEqual([31, -31]);
  });
});
