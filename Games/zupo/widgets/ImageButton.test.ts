// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installMeasuringText } from '../../../test/support/measuringText';
import { Arrow } from '../shapes/Arrow';
import { ImageButton } from './ImageButton';

beforeEach(installMeasuringText);

describe('ImageButton', () => {
  it.each([
    ['with a caption', 'Missions', -50, 'Missions'],
    ['without one', undefined, 0, ''],
    ['with an empty one', '', 0, ''],
  ])('centres its icon on a black disc 400 across %s', (_case, caption, iconY, shownCaption) => {
    const icon = new Arrow();
    // A scale other than 1 shows that the constructor resets whatever the icon came with.
    icon.scale.set(3, 3);
    const button = new ImageButton(icon, caption);
    // Children draw in this order, so the disc has to come first. The caption is a child even when
    // its text is empty; only the icon's position tells the cases apart.
    expect(button.children).toEqual([button.bgr, icon, button.caption]);
    expect([button.bgr.tint, button.bgr.scale.x, button.bgr.anchor.x, button.bgr.anchor.y]).toEqual([0, 4, 0.5, 0.5]);
    expect([icon.anchor.x, icon.anchor.y, icon.scale.x, icon.y]).toEqual([0.5, 0.5, 1, iconY]);
    expect([button.caption.text, button.caption.y]).toEqual([shownCaption, 80]);
    expect(button.caption.config).toMatchObject({ size: 50, weight: '400', fill: '#ffffff' });
  });

  it('dims when disabled but still lets its owner act on "up"', () => {
    const button = new ImageButton(new Arrow(), 'Go');
    let ups = 0;
    button.on('up', () => void ups++);
    button.enable(false);
    // The event still reaches the listener: `enable` changes just the opacity and the flag, so an
    // owner that wants no action must check `enabled` itself.
    button.emit('up', {});
    expect([button.alpha, button.enabled, ups]).toEqual([0.4, false, 1]);
    button.enable(true);
    expect([button.alpha, button.enabled]).toEqual([1, true]);
  });
});
