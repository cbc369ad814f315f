/*
 * Raises native events by name on a `NativeEvents` built over a recording host, then checks which
 * hooks, menu calls and exit requests came out and whether the game is frozen. Pause and resume
 * have to pass straight through, while the back button either toggles the menu or opens an exit
 * dialog, depending on the platform flag. The dialog's answer is given by the test itself, so the
 * state before, during and after an open dialog can each be checked.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../host/bridge/envelope';
import { makeExitAction, type ExitAction } from '../../host/ExitAction';
import { FreezeGroup } from '../../core/FreezeGroup';
import { fill } from '../../host/localize/translate';
import type { SidebarStatus } from '../../ui/sidebar/Sidebar';
import { NativeEvents } from './NativeEvents';

/** The handler on the real default freeze group, with a wrapper that keeps the exit requests' callbacks for the test to answer. */
function nativeEvents({ chromeOS = false, status = 'hidden' as SidebarStatus, iconVisible = true } = {}) {
  // The freeze group is shared by the tests of this module, so a freeze left by an earlier one
  // would make the `frozen()` checks here wrong.
  FreezeGroup.reset();
  const seen = { log: [] as string[], hooks: [] as string[], menu: [] as string[], exitRequests: [] as ExitAction[] };
  const answers: Array<(reply: Reply) => void> = [];
  // `show` and `hide` only record the call; `status` keeps the value the test chose, so a second
  // press would see the same state again.
  const menu = { icon: { visible: iconVisible }, status, show: () => void seen.menu.push('show'), hide: () => void seen.menu.push('hide') };
  const events = new NativeEvents({
    host: {
      onPauseEvent: () => void seen.hooks.push('pause'),
      onResumeEvent: () => void seen.hooks.push('resume'),
      // `NativeEvents` freezes nothing itself: the freeze seen after a back press comes from
      // building this action.
      onSafeToExitEvent: () => makeExitAction(fill, 'Zupo'),
      Log: (line) => void seen.log.push(String(line)),
      Android: {
        DoNativeBack(action, callback) {
          seen.exitRequests.push(action);
          answers.push(callback);
        },
      },
    },
    is: () => ({ chromeOSDevice: chromeOS }),
    menu: () => menu,
  });
  const raise = (name: unknown) => events.handleNativeEvent(name);
  return { raise, seen, answers, frozen: () => FreezeGroup.isFrozen() };
}

describe('the app going to the background and back', () => {
  // Repeated pauses are passed on one by one, without being merged, and a resume needs no pause
  // before it.
  it.each([
    [['onPause'], ['pause']],
    [['onPause', 'onPause', 'onResume'], ['pause', 'pause', 'resume']],
    [['onResume'], ['resume']],
  ])('%j reaches only the bridge\'s hooks: the game stays as it was', (events, hooks) => {
    const { raise, seen, frozen } = nativeEvents();
    for (const name of events) raise(name);
    expect(seen.hooks).toEqual(hooks);
    expect([frozen(), seen.log, seen.exitRequests]).toEqual([false, [], []]);
  });

  // The freeze here belongs to someone else, such as an open menu, so a resume must not thaw it.
  it('leaves a freeze of another owner as it is', () => {
    const { raise, frozen } = nativeEvents();
    FreezeGroup.freeze();
    raise('onResume');
    expect(frozen()).toBe(true);
  });
});

describe('the back button', () => {
  it('freezes the game and asks for the wrapper\'s exit dialog with the translated texts', () => {
    const { raise, seen, frozen } = nativeEvents();
    raise('onBackPressed');
    expect(frozen()).toBe(true);
    expect(seen.exitRequests[0]).toMatchObject({
      type: 'ShowModal',
      titleTxt: 'Progress might be lost if you exit Zupo now!',
      msgTxt: 'Are you sure you want to close the app?',
      confirmTxt: 'Confirm',
      cancelTxt: 'Cancel',
    });
  });

  // Only a confirm keeps the freeze. An error text or a reply without `playerAction` thaws like a
  // cancel, or a failed dialog would leave the player in a stuck game.
  it.each([
    ['a cancel', { playerAction: 'PlayerCancel' }, false],
    ['an error text', { playerAction: 'Dialog failed' }, false],
    ['an empty reply', {}, false],
    ['a confirm', { playerAction: 'PlayerConfirm' }, true],
  ])('answered with %s leaves the game frozen: %s', (_case, reply, frozenAfter) => {
    const { raise, answers, frozen } = nativeEvents();
    raise('onBackPressed');
    answers[0]!(reply);
    expect(frozen()).toBe(frozenAfter);
  });

  // Freezes add up: the outside one makes 1, the first press 2, and the second press is ignored.
  // The first cancel goes back to 1; if the repeated cancel counted too, it would reach 0 and
  // release the other owner's freeze.
  it('adds no second freeze while its dialog is open, and one answer given twice thaws once', () => {
    const { raise, seen, answers, frozen } = nativeEvents();
    FreezeGroup.freeze();
    raise('onBackPressed');
    raise('onBackPressed');
    expect(seen.exitRequests).toHaveLength(1);
    answers[0]!({ playerAction: 'PlayerCancel' });
    answers[0]!({ playerAction: 'PlayerCancel' });
    expect(frozen(), 'the side menu still holds the game').toBe(true);
    raise('onBackPressed');
    expect(seen.exitRequests, 'a new press after the answer asks again').toHaveLength(2);
  });

  // A menu in transition matches neither branch of the toggle, so the press is dropped instead of
  // reversing the movement.
  it.each([
    ['opens a closed menu', 'hidden', true, ['show']],
    ['closes an open menu', 'showing', true, ['hide']],
    ['leaves a moving menu', 'transitioning', true, []],
    ['does nothing while the menu icon is hidden', 'hidden', false, []],
  ] as const)('on Chrome OS %s, with no exit dialog', (_case, status, iconVisible, expected) => {
    const { raise, seen, frozen } = nativeEvents({ chromeOS: true, status, iconVisible });
    raise('onBackPressed');
    expect(seen.menu).toEqual(expected);
    expect(seen.exitRequests).toEqual([]);
    expect(frozen()).toBe(false);
  });
});

it('logs an event it does not know and does nothing else', () => {
  const { raise, seen, frozen } = nativeEvents();
  raise('onLowMemory');
  expect(seen.log).toEqual(['Unhandled event: onLowMemory']);
  expect([seen.hooks, seen.exitRequests, frozen()]).toEqual([[], [], false]);
});
