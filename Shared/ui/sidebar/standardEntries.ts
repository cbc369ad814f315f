/*
 * Fills the side menu with its standard rows, in the order in which they are appended.
 * `addStandards` runs the whole sequence, and the host flags in `VQ.is` decide which sections drop
 * out. The record makers add no row themselves: they return plain records, and `addStandards`
 * picks such records up from the sidebar's own fields, so those must be set before it runs. Rows
 * act through `openLink`, the mute functions or an action that first closes the menu.
 */
import { ENG_FRZ_GRP } from '../../core/FreezeGroup';
import { rendererTypes } from '../../engine/display/rendererTypes';
import { Sprite } from '../../engine/display/Sprite';
import { embed, fetch } from '../../engine/preload/imageAccess';
import type { TextValue } from '../../engine/text/textCache';
import { VQ } from '../../engine/VQ';
import { Config } from '../../host/Config';
import { Host } from '../../host/Host';
import { settings } from '../../host/settings';
import { isMusicMuted, isSoundMuted, muteMusic, muteSound, openLink } from '../startupSeams';
import { uiState } from '../uiState';
import { devicePixelsPerCss, ROW_HEIGHT } from './menuLayout';
import { MenuRow } from './MenuRow';
import type { Sidebar } from './Sidebar';

/** An extra switch of the settings section. */
export interface SettingRecord {
  image: Sprite | null;
  text: TextValue;
  /** The initial state: true is on. */
  state: boolean;
  /**
   * Optional; `addSettings` hands it to the toggle as it is, missing or null included.
   */
  callback?: ((state: boolean) => void) | null;
}

/** A game action row made before `addStandards` reads it. */
export interface ActionRecord {
  image: Sprite;
  text: TextValue;
  callback: () => void;
}

/** The link bar's icons, x in list units; the row is 82 units tall. */
const LINK_ICON_XS = [20, 150, 280, 410] as const;
const LINK_ICON_Y = 15;
/**
 * In CSS pixels, unlike the list units above, so `setRatio` has to convert it.
 */
const LINK_HIT_CSS = 50;
/** The credits pages' suffix on the maker's site. */
const CREDITS_PAGE_SUFFIX = '.html';

// Looked up at each call: the bridge's look-up is completed after this module is loaded.
const translate: typeof Host.Localize.Translate = (...args) => Host.Localize.Translate(...args);

function icon(image: ReturnType<typeof fetch>): Sprite {
  return new Sprite(image);
}

/** Four link icons in one row; a tap on one opens its address. */
class LinkBarRow extends MenuRow {
  private readonly _icons: Sprite[] = [];

  /**
   * Takes at most as many links as there are x positions, since a further one would get an
   * undefined x. A press doesn't open the address itself: it hands the opening to `arm`, which
   * decides when it runs.
   */
  constructor(links: ReadonlyArray<readonly [Sprite, string | undefined]>, arm: (action: () => void) => void) {
    super(ROW_HEIGHT.linkBar);
    links.forEach(([image, address], index) => {
      image.x = LINK_ICON_XS[index]!;
      image.y = LINK_ICON_Y;
      image.interactive = true;
      image.cursor = 'pointer';
      image.on('down', () => arm(() => openLink(address)), { freezeGroup: ENG_FRZ_GRP });
      this.addChild(image);
      this._icons.push(image);
    });
  }

  /**
   * The hit areas depend on the ratio, so they are set here and not in the constructor. At ratio 1
   * the side is 50 × (1 / 0.5) = 100.
   */
  override setRatio(ratio: number): void {
    const side = LINK_HIT_CSS * devicePixelsPerCss(ratio);
    for (const image of this._icons) image.hitArea = new rendererTypes.Rectangle(0, 0, side, side);
  }
}

/**
 * The order of `links` sets the places: the first icon lands at x 20, the last at 410. An icon
 * whose address is undefined is still shown, and its tap only logs a warning.
 */
export function addSocialBar(sidebar: Sidebar): void {
  if (VQ.is.nosoc || VQ.is.okru) return;
  const links = [
    [icon(fetch('i/g/s/icon_qelt.svg', true)), settings.makerNewsUrl],
    [icon(fetch('i/g/s/icon_twitter.svg', true)), settings.makerTwitterUrl],
    [icon(fetch('i/g/s/icon_facebook.svg', true)), Config.facebookPageUrl],
    [icon(fetch('i/g/s/icon_gplus.svg', true)), settings.makerGplusUrl],
  ] as const;
  // `armTap` is passed as a bare function, so it must work without being called on the sidebar.
  sidebar.appendRow(new LinkBarRow(links, sidebar.armTap));
}

/**
 * The toggles show "on" while the players store "muted", so the value is inverted both ways: a
 * muted player gives an initial state of false, and switching the toggle on calls
 * `muteSound(false)`.
 */
export function addSettings(sidebar: Sidebar): void {
  const is = VQ.is;
  if (!is.facebookInstant) sidebar.addMenuHeader(translate('Settings'));
  // Muting comes before the toggles are made, because each takes its initial state from the player
  // once, at creation. Done later, the toggles could show "on" over muted players.
  if (is.twitch) {
    muteSound(true);
    muteMusic(true);
  }
  sidebar.addMenuToggle(icon(fetch('i/g/s/icon_sound.svg', true)), translate('Sound Effects'), !isSoundMuted(), (state) => muteSound(!state));
  sidebar.lastMenuItem = sidebar.addMenuToggle(icon(fetch('i/g/s/icon_music.svg', true)), translate('Music'), !isMusicMuted(), (state) =>
    muteMusic(!state),
  );
  // Each extra switch becomes `lastMenuItem` in turn; with no extras the music toggle keeps that
  // role.
  for (const item of sidebar.settings) sidebar.lastMenuItem = sidebar.addMenuToggle(item.image, item.text, item.state, item.callback);
}

/** The maker's site with a path on it. */
const makerPage = (path: string): string | undefined => (settings.makerSiteUrl === undefined ? undefined : settings.makerSiteUrl + path);

export function addMore(sidebar: Sidebar): void {
  const is = VQ.is;
  if (is.facebookInstant || is.twitch || is.okru) return;
  sidebar.addMenuHeader(translate('More'));
  sidebar.addMenuItem(icon(fetch('i/g/s/icon_qelt.svg', true)), translate('QELT Games'), () => openLink(makerPage('/')));
  sidebar.addMenuItem(icon(fetch('i/g/s/icon_feedback.svg', true)), translate('Send Feedback'), () => openLink(Config.feedbackURL));
  sidebar.addMenuItem(icon(fetch('i/g/s/icon_legal.svg', true)), translate('Legal'), () => openLink(makerPage('/legal/')));
  // Moves `lastMenuItem` on from the settings section, so where this section is left out the last
  // toggle stays the last item. The address is put together at the tap: site, '/credits/', the
  // game's id, '.html'.
  sidebar.lastMenuItem = sidebar.addMenuItem(icon(fetch('i/g/s/icon_credits.svg', true)), translate('Credits'), () =>
    openLink(makerPage('/credits/' + Config.id + CREDITS_PAGE_SUFFIX)),
  );
}

/** The action closes the menu first, then calls the game's callback. */
function closingAction(sidebar: Sidebar, callback: (() => void) | null | undefined, first?: () => void): () => void {
  // For a restart the order is: menu hidden, 'restart' emitted, then the game's own callback, so
  // listeners of the event run before that callback.
  return () => {
    sidebar.hide();
    first?.();
    callback?.();
  };
}

export function restartRecord(sidebar: Sidebar, callback?: (() => void) | null, text?: TextValue): ActionRecord {
  return {
    image: new Sprite(embed('i/g/s/icon_new.svg')),
    text: text ?? translate('Restart Level', undefined, 'Level in this context is a level in a game'),
    callback: closingAction(sidebar, callback, () => VQ.emit('restart')),
  };
}

export function shopRecord(sidebar: Sidebar, callback?: (() => void) | null, text?: TextValue): ActionRecord {
  return { image: icon(fetch('i/g/s/icon_shop.svg', true)), text: text ?? translate('Shop'), callback: closingAction(sidebar, callback) };
}

export function exitToMapRecord(sidebar: Sidebar, callback?: (() => void) | null, text?: TextValue): ActionRecord {
  return { image: new Sprite(embed('i/g/s/icon_map.svg')), text: text ?? translate('Exit to Map'), callback: closingAction(sidebar, callback) };
}

/** The whole standard menu: title, game actions, share, settings, more and the link bar. */
export function addStandards(sidebar: Sidebar): void {
  const is = VQ.is;
  if (!is.facebookInstant) sidebar.addMenuHeader(Config.shareTitle);
  // The order is fixed here, whatever order the records were set in; a missing one is skipped.
  for (const record of [sidebar.restartItem, sidebar.shopItem, sidebar.exitToMapItem]) {
    if (record) sidebar.addMenuItem(record.image, record.text, record.callback);
  }
  // A portal wrapper is tested only here: `addMore` and `addSocialBar` don't check for it
  // themselves. On okru this is false, so the share row stays while those two return early.
  const elsewhere = is.facebookInstant || is.twitch || is.gamePortalWrapper;
  if (!elsewhere) {
    // The hook is looked up at the tap, so one installed after the menu was built still works;
    // without one the tap does nothing.
    sidebar.addMenuItem(icon(fetch('i/g/s/icon_share.svg', true)), translate('Share {game_name}', { game_name: Config.shareTitle }), () =>
      uiState.shareDialogueCallback?.(''),
    );
  }
  addSettings(sidebar);
  if (!elsewhere) {
    addMore(sidebar);
    addSocialBar(sidebar);
  }
}
