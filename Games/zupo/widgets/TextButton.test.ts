// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../../Shared/engine/display/Container';
import { installMeasuringText } from '../../../test/support/measuringText';
import { TextButton } from './TextButton';

// The constructor measures its caption at once, so this measuring has to be in place before a
// button is made; the sizes expected below rest on it.
beforeEach(installMeasuringText);

describe('TextButton', () => {
  it('sits its text on a pill 160 wider and 80 higher, measured in design units whatever the stage ratio', () => {
    const button = new TextButton('Play', 0x2e7d32, 0xfff176);
    const stage = new Container();
    // The pill is already fixed at 370 by 185 when the button joins this parent, so the 0.4 must
    // not show up in the box sizes.
    stage.ratio = 0.4;
    stage.addChild(button);
    // "Play" at size 105: 4 x 52.5 by 105.
    expect([button.background.boxWidth, button.background.boxHeight]).toEqual([210 + 160, 105 + 80]);
    expect([button.background.anchor.x, button.background.anchor.y, button.label.anchor.x, button.label.anchor.y]).toEqual([0.5, 0.5, 0.5, 0.5]);
    expect([button.background.tint, button.label.tint]).toEqual([0x2e7d32, 0xfff176]);
    expect(button.children).toEqual([button.background, button.label]);
    expect(button.label.config).toMatchObject({ size: 105, weight: '300', fill: '#ffffff' });
  });

  it('keeps the pill it was made with when the text changes', () => {
    const button = new TextButton('OK', 0x000000);
    const pill = [button.background.boxWidth, button.background.boxHeight];
    button.setText('A much longer caption');
    expect(button.label.text).toBe('A much longer caption');
    expect([button.background.boxWidth, button.background.boxHeight]).toEqual(pill);
    // No text tint was passed, so the constructor left the label's tint alone and it still has its
    // starting 0xffffff.
    expect(button.label.tint).toBe(0xffffff);
  });
});
