// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { uiTestStage, type UiTestStage } from '../../../test/support/uiTestStage';
import { Container } from '../../engine/display/Container';
import { TutorialSingleton } from './Tutorial';

let ui: UiTestStage;
let tutorial: TutorialSingleton;
let scene: Container;

// A new singleton holds no current panel, so the first `show` of each test has nothing to send
// away.
beforeEach(() => {
  ui = uiTestStage();
  tutorial = new TutorialSingleton();
  scene = new Container();
  ui.stage.addChild(scene);
});

describe('the tutorial panel', () => {
  it('rises into place above the point, its bottom edge on it, fading in', () => {
    const panel = tutorial.show(scene, 1024, 1900, 'Title', 'Text');
    // x is 1024 − 2000 / 2 = 24 and y is 1900 − 250 = 1650. The rise of 150 then ends at 1500, and
    // the shown height of 400 puts the bottom edge on 1900.
    expect([panel.x, panel.y, panel.alpha, panel.parent]).toEqual([24, 1650, 0, scene]);
    ui.ticks(30);
    expect([panel.y, panel.alpha]).toEqual([1500, 1]);
  });

  it('sends the shown panel away when the next comes, and forgets it at once', () => {
    const first = tutorial.show(scene, 1024, 1900, 'One', 'Text');
    ui.ticks(30);
    const second = tutorial.show(scene, 1024, 1900, 'Two', 'Text');
    expect(tutorial.get()).toBe(second);
    ui.ticks(30);
    // The first panel leaves from 1500 and rises another 150 to 1350; its null parent shows that
    // it was destroyed.
    expect([first.y, first.alpha, first.parent, second.y]).toEqual([1350, 0, null, 1500]);
    tutorial.hide();
    expect(tutorial.get()).toBeNull();
    // With no current panel this returns at once and leaves the running fade alone.
    tutorial.hide();
    ui.ticks(31);
    expect(second.parent).toBeNull();
  });
});
