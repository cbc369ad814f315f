// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pointerAt, uiTestStage, type UiTestStage } from '../../../test/support/uiTestStage';
import type { TextureSprite } from '../../engine/display/TextureSprite';
import { Text2 } from '../../engine/text/Text2';
import { VQ } from '../../engine/VQ';
import { DEVELOPER_GESTURE_PRESSES } from './DeveloperGesture';
import { MenuHeaderRow, MenuItemRow, type MenuRow } from './MenuRow';
import { MenuToggleRow } from './MenuToggleRow';
import { Sidebar } from './Sidebar';

let ui: UiTestStage;
let menu: Sidebar;
let events: string[];

beforeEach(() => {
  ui = uiTestStage();
  menu = new Sidebar();
  // The constructor leaves the list at its first scroll area; a resize fits it and the panel to
  // the screen height, as the layout cases expect.
  VQ.emit('resize', {});
  events = [];
  for (const name of ['togglesidebar', 'spawndebugmenu', 'restart']) {
    VQ.on(name, (data?: { visible?: boolean }) => void events.push(name + (data?.visible === undefined ? '' : ':' + data.visible)), { freezeGroup: '___e' });
  }
});

/** A tap on a row as the engine reports it: the row's press, the root's press and release. */
function tapRow(row: MenuRow): void {
  // This press only stores the row's action as the list's pending callback; the release at the
  // same point, hence without a drag, is what lets it run.
  row.emit('down', pointerAt(10, 10));
  ui.root.emit('down', pointerAt(10, 10));
  ui.root.emit('up', pointerAt(10, 10));
}

/**
 * The switch test comes before the item test because a toggle row is also an item row. Whatever is
 * none of the three classes reads as `links`.
 */
function label(row: MenuRow): string {
  const text = row.children.find((part) => part instanceof Text2) as Text2 | undefined;
  return (row instanceof MenuToggleRow ? 'switch ' : row instanceof MenuHeaderRow ? 'header ' : row instanceof MenuItemRow ? 'item ' : 'links') + (text ? String(text.text) : '');
}

const rows = () => menu.content.getChildren() as MenuRow[];

describe('the side menu', () => {
  it('freezes the game from the press that opens it until 400 ms after the one that closes it', () => {
    let gameTicks = 0;
    // Given no freeze group of its own, so its count stands still for as long as the menu holds
    // the game frozen.
    VQ.setInterval(() => gameTicks++, 100);
    ui.wait(250);
    const before = gameTicks;
    menu.icon.emit('down', {});
    expect([menu.status, VQ.isFrozen(), events]).toEqual(['transitioning', true, ['togglesidebar:true']]);
    // By now the 0.3 s slide is over but the 400 ms state timer is not, so the next press on the
    // button is ignored.
    ui.ticks(19);
    expect([menu.x, ui.stage.x, menu.icon.frame]).toEqual([0, 500, 1]);
    menu.icon.emit('down', {});
    expect(menu.status).toBe('transitioning');
    ui.ticks(6);
    expect(menu.status).toBe('showing');
    menu.icon.emit('down', {});
    ui.ticks(19);
    // The slide's end has already taken the menu off the root, yet the game remains frozen until
    // the timer fires.
    expect([ui.stage.x, menu.parent, VQ.isFrozen(), gameTicks]).toEqual([0, null, true, before]);
    ui.ticks(5);
    expect([menu.status, VQ.isFrozen(), events]).toEqual(['hidden', false, ['togglesidebar:true', 'togglesidebar:false']]);
    ui.wait(250);
    expect(gameTicks).toBeGreaterThan(before);
  });

  it('closes at a press on the game once it is open', () => {
    menu.show();
    // Lands while the menu is still opening, so it is ignored; only the second press, after the
    // 400 ms wait, starts the closing. Both read `transitioning`, and the final `hidden` tells
    // them apart.
    ui.stage.emit('down', pointerAt(900, 100));
    expect(menu.status).toBe('transitioning');
    ui.wait(400);
    ui.stage.emit('down', pointerAt(900, 100));
    expect(menu.status).toBe('transitioning');
    ui.wait(400);
    expect(menu.status).toBe('hidden');
  });

  it('keeps the button and the list below the top margin of every layout, not only the first', () => {
    const place = () => [menu.icon.y, menu.content.y, menu.content.scrollHeight];
    expect(place()).toEqual([25, 0, 2 * 844]);
    VQ.styles.margins.top = 44;
    VQ.emit('resize', {});
    // The height remains 844, so the changed margin alone must trigger the refit: the button goes
    // to 98, the list's top to 88 and its area to 1600.
    expect(place()).toEqual([2 * (44 + 5), 44 * 2, 2 * (844 - 44)]);
    VQ.styles.margins.top = 0;
    VQ.emit('resize', {});
    expect(place()).toEqual([25, 0, 2 * 844]);
  });

  it('stacks rows by their heights, and closes the gap of a removed item when re-aligned', () => {
    menu.addMenuHeader('Title');
    const first = menu.addMenuItem(null, 'First', null);
    const second = menu.addMenuItem(null, 'Second', null);
    menu.addMenuToggle(null, 'Switch', true, null);
    // A header takes 64 units and an item or switch 84, so the tops run 0, 64, 64 + 84 = 148 and
    // 148 + 84 = 232.
    expect(rows().map((row) => row.y)).toEqual([0, 64, 148, 232]);
    menu.removeMenuItem(first);
    menu.reAlignItems();
    expect(rows().map((row) => row.y)).toEqual([0, 64, 148]);
    menu.addMenuItemAfter(second, null, 'After', null);
    menu.addMenuItemAt(0, null, 'Top', null);
    expect(rows().map(label)).toEqual(['item Top', 'header Title', 'item Second', 'item After', 'switch Switch']);
    expect(rows().map((row) => row.y)).toEqual([0, 84, 148, 232, 316]);
  });

  it('draws its rows at the first opening, at the list\'s ratio, and rows added later at once', () => {
    const labels = () => rows().map((row) => row.children.find((part) => part instanceof Text2) as Text2);
    const drawn = () => labels().map((text) => (text.content === null ? 'not drawn' : text.ratio));
    menu.addMenuHeader('Title');
    menu.addMenuItem(null, 'First', null);
    expect(drawn()).toEqual(['not drawn', 'not drawn']);
    // Opening gives the list its ratio, which is what draws the labels; a row added afterwards
    // joins a list that already has one.
    menu.show();
    const listRatio = 0.5 * VQ.devicePixelRatio;
    menu.addMenuToggle(null, 'Later', false, null);
    expect(drawn()).toEqual([listRatio, listRatio, listRatio]);
    // Item rows set their hit area in `setRatio`, so a non-null one shows that the ratio reached
    // them; header rows set none on themselves.
    expect(rows().filter((row) => row instanceof MenuItemRow).every((row) => row.hitArea !== null)).toBe(true);
  });

  it('runs an item\'s action at a tap, and flips a switch and reports its new state', () => {
    const action = vi.fn();
    const states: boolean[] = [];
    const item = menu.addMenuItem(null, 'Go', action);
    const toggle = menu.addMenuToggle(null, 'Sound', true, (state) => void states.push(state));
    tapRow(item);
    tapRow(toggle);
    tapRow(toggle);
    // Starting on, the switch reports off and then on; the item's action stays at one call because
    // each press replaces the pending action.
    expect([action.mock.calls.length, states, toggle.state]).toEqual([1, [false, true], true]);
  });

  it('opens the developer menu once, after presses alternating between two headers', () => {
    menu.addMenuHeader('A');
    menu.addMenuHeader('B');
    const [a, b] = rows() as MenuHeaderRow[];
    // Twenty presses where ten are needed: the tenth completes the gesture, and the remaining ten
    // are swallowed until a rearm.
    for (let i = 0; i < DEVELOPER_GESTURE_PRESSES * 2; i++) (i % 2 ? b! : a!).band.emit('down', {});
    expect(events).toEqual(['spawndebugmenu']);
  });

  it('makes its button again in a new language, where and as it was', () => {
    menu.show();
    ui.wait(400);
    const old = menu.icon;
    VQ.emit('translate', {});
    expect(menu.icon).not.toBe(old);
    expect([old.parent, menu.icon.parent, menu.icon.x, menu.icon.y, menu.icon.frame]).toEqual([null, ui.root, 510, 25, 1]);
  });
});

describe('the standard entries', () => {
  it('append the whole standard menu in its order', () => {
    menu.addStandards();
    expect(rows().map(label)).toEqual([
      'header Zupo QELT',
      'item Share Zupo QELT',
      'header Settings',
      'switch Sound Effects',
      'switch Music',
      'header More',
      'item QELT Games',
      'item Send Feedback',
      'item Legal',
      'item Credits',
      'links',
    ]);
    // Three headers of 64 and seven items or switches of 84 put the link bar at 780.
    expect(rows().at(-1)!.y).toBe(64 * 3 + 84 * 7);
    expect(label(menu.lastMenuItem!)).toBe('item Credits');
  });

  it('leave out the link bar with "nosoc"', () => {
    VQ.is.nosoc = true;
    menu.addMenuHeader('Title');
    menu.addSocialBar();
    menu.addMenuHeader('Next');
    expect(rows().map((row) => row.y)).toEqual([0, 64]);
  });

  it('mute both players on Twitch before the switches read them', () => {
    VQ.is.twitch = true;
    const seams = VQ as unknown as Record<string, unknown>;
    // Both start unmuted, so the switches would read on unless the muting came first.
    const sound = { muted: false };
    const music = { muted: false };
    Object.assign(seams, { Sound: sound, Music: music, muteSound: (s: boolean) => (sound.muted = s), muteMusic: (s: boolean) => (music.muted = s) });
    try {
      menu.addSettings();
      expect(rows().map((row) => (row instanceof MenuToggleRow ? row.state : label(row)))).toEqual(['header Settings', false, false]);
      expect(label(menu.lastMenuItem!)).toBe('switch Music');
    } finally {
      // Runs even when an expectation fails, so these players do not leak into the cases after it.
      for (const name of ['Sound', 'Music', 'muteSound', 'muteMusic']) delete seams[name];
    }
  });

  it('close the menu and announce a restart before the game\'s own action', () => {
    const order: string[] = [];
    menu.addRestartItem(() => order.push(menu.status + ' ' + events.join()));
    menu.addStandards();
    menu.show();
    // Closing works only from `showing`, so the tap has to come after the full 400 ms.
    ui.wait(400);
    tapRow(rows()[1]!);
    // `togglesidebar:false` is absent because it follows 400 ms after the closing starts, while
    // the action runs within the tap itself.
    expect(order).toEqual(['transitioning togglesidebar:true,restart']);
  });
});

describe('the side menu torn down', () => {
  it('leaves nothing behind on the root, the stage or the engine', () => {
    const count = (target: { __listeners?: Map<string, readonly unknown[]> }, name: string) => target.__listeners?.get(name)?.length ?? 0;
    // Taken with the menu's own listeners in place, so destroying it must lower each count by
    // exactly one.
    const before = { resize: count(VQ, 'resize'), translate: count(VQ, 'translate'), down: count(ui.stage, 'down') };
    const shadow = (menu as unknown as { _shadow: TextureSprite })._shadow;
    // The button and the shadow hang on the renderer's root, not under the menu, so destroying the
    // menu's own tree would not reach them.
    const onRoot = [menu.icon, shadow];
    expect(ui.root.children).toEqual(expect.arrayContaining(onRoot));
    menu.destroy();
    expect([count(VQ, 'resize'), count(VQ, 'translate'), count(ui.stage, 'down')]).toEqual([before.resize - 1, before.translate - 1, before.down - 1]);
    expect(ui.root.children.filter((child) => onRoot.includes(child as never))).toEqual([]);
    expect(onRoot.map((object) => object.destroyed)).toEqual([true, true]);
  });
});
