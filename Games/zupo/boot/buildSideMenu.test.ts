// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { freshEngine } from '../../../test/support/freshEngine';
import type { SoundPlayer } from '../../../Shared/engine/sound/SoundPlayer';
import { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import type { Sidebar } from '../../../Shared/ui/sidebar/Sidebar';
import type { GameData } from '../data/gameData';
import { buildSideMenu } from './buildSideMenu';

/**
 * One recorded sidebar call; the order of the rows is the order in which the menu was built.
 */
type Row = [kind: string, text: string];

/**
 * Builds the menu on a recording sidebar and returns the records with the fakes behind them, so a
 * test can work a row by its text and look at the effects.
 */
function menu(isInstant: boolean, stored: { sound: boolean; music: boolean }) {
  const rows: Row[] = [];
  const toggles = new Map<string, (on: boolean) => void>();
  const states = new Map<string, boolean>();
  const opened: string[] = [];
  const music: string[] = [];
  const sidebar = {
    addMenuHeader: (text: LocalizedString) => void rows.push(['header', text.translated]),
    addMenuItem: (_icon: unknown, text: LocalizedString, callback: () => void) => {
      rows.push(['item', text.translated]);
      // Plain items share the map with the switches, so their callback is wrapped to drop the
      // boolean. The text is the key: two rows with the same text would overwrite each other.
      toggles.set(text.translated, () => callback());
    },
    addMenuToggle: (_icon: unknown, text: LocalizedString, on: boolean, callback: (on: boolean) => void) => {
      rows.push(['toggle', text.translated]);
      states.set(text.translated, on);
      toggles.set(text.translated, callback);
    },
    addSocialBar: () => void rows.push(['social bar', '']),
  } as unknown as Sidebar;
  const player = (): SoundPlayer => {
    const made = { muted: false, setMuted: (muted: boolean) => void (made.muted = muted) };
    return made as unknown as SoundPlayer;
  };
  // get and set work on the same object whose value the tests read, so a stored change shows up
  // there directly.
  const handle = (value: boolean) => {
    const made = { value, get: () => made.value, set: (next: boolean) => void (made.value = next) };
    return made;
  };
  const data = { muteSounds: handle(stored.sound), muteMusic: handle(stored.music) } as unknown as GameData & {
    muteSounds: { value: boolean };
    muteMusic: { value: boolean };
  };
  const sound = player();
  const musicPlayer = player();
  buildSideMenu({
    sidebar,
    data,
    // Fills in only {game_name}: "Share {game_name}" with "Zupo QELT" becomes "Share Zupo QELT",
    // the text the rows are checked for.
    translate: (text, replacements) => new LocalizedString(String(text).replace('{game_name}', String(replacements?.game_name ?? '')), String(text)),
    isInstant,
    shareTitle: 'Zupo QELT',
    gameId: 'zupo',
    feedbackUrl: 'https://example.com/feedback',
    makerSiteUrl: 'https://example.com/qelt',
    share: () => undefined,
    navigate: (url) => void opened.push(url),
    sound,
    music: musicPlayer,
    // Each call gives a new node, but all of them write to the same list, so the order of play and
    // stop is kept.
    backgroundMusic: () => ({ play: () => void music.push('play'), stop: () => void music.push('stop') }) as never,
  });
  return { rows, toggles, states, opened, music, data, sound, musicPlayer };
}

beforeEach(() => void freshEngine());

describe('the side menu', () => {
  it('lists, off the Instant platform, the title, sharing, the settings, the maker\'s links and the social bar', () => {
    const { rows, toggles, opened } = menu(false, { sound: false, music: false });
    expect(rows).toEqual([
      ['header', 'Zupo QELT'],
      ['item', 'Share Zupo QELT'],
      ['header', 'Settings'],
      ['toggle', 'Sound Effects'],
      ['toggle', 'Music'],
      ['header', 'More'],
      ['item', 'QELT Games'],
      ['item', 'Send Feedback'],
      ['item', 'Legal'],
      ['item', 'Credits'],
      ['social bar', ''],
    ]);
    for (const item of ['QELT Games', 'Send Feedback', 'Legal', 'Credits']) toggles.get(item)!(true);
    // The last two addresses are built from the maker's site: its address, then "/credits/", the
    // game id "zupo" and ".html". This works because the site has no trailing slash.
    expect(opened).toEqual(['https://example.com/qelt', 'https://example.com/feedback', 'https://example.com/qelt/legal/', 'https://example.com/qelt/credits/zupo.html']);
  });

  it('holds only the title and the two switches on the Instant platform', () => {
    expect(menu(true, { sound: false, music: false }).rows.map(([, text]) => text)).toEqual(['Zupo QELT', 'Sound Effects', 'Music']);
  });

  it('starts with the channels muted by the stored choice and stores the opposite of a switch', () => {
    const { states, toggles, data, sound, musicPlayer, music } = menu(false, { sound: false, music: true });
    // The store holds "muted" and the switch shows "on", so the two are opposites: music stored as
    // true gives a switch that is off and a muted player.
    expect([states.get('Sound Effects'), states.get('Music'), sound.muted, musicPlayer.muted]).toEqual([true, false, false, true]);
    toggles.get('Music')!(true);
    // Switching on unmutes the channel, stores false and starts the background music at once. The
    // sound switch below has no such node and changes only its channel and its stored value.
    expect([musicPlayer.muted, data.muteMusic.value, music]).toEqual([false, false, ['play']]);
    toggles.get('Sound Effects')!(false);
    expect([sound.muted, data.muteSounds.value]).toEqual([true, true]);
  });
});
