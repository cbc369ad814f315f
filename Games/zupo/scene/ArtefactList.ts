/*
 * Shows the current ship's artefact stats as rows on the HUD and equips newly rolled stats. The
 * fleet obtained from the hangar is the source: a rebuild copies the ship's artefact into the run
 * data and draws one row per stat. Equipping edits that fleet, stores it, pushes it and then
 * rebuilds. Showing and hiding only slide the list already built, so a rebuild has to come first.
 */
import { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import { Text2 } from '../../../Shared/engine/text/Text2';
import type { TextValue } from '../../../Shared/engine/text/textCache';
import { Tween } from '../../../Shared/engine/time/Tween';
import type { GameData } from '../data/gameData';
import type { GameSpace } from '../math/gameSpace';
import { FONT } from '../state/fonts';
import type { RunData } from '../state/gameState';
import type { ServiceLinks } from './ServiceLinks';
import type { ArtefactRollData, ArtefactStat } from '../data/artefactRecord';
import type { SceneHangar, SceneShip } from './sceneNeighbours';

/** The artefact and stat pictures and texts, from the progression's tables. */
export interface ArtefactPresentation {
  getArtefactSprite(stat: ArtefactStat): DisplayObject & { scale: { set(x: number, y: number): void } };
  /** A kind outside the four (a damaged record) gets a neutral icon. */
  getStatIcon(type: string): DisplayObject & { anchor: { set(x: number, y: number): void }; scale: { set(x: number, y: number): void }; tint: number };
  getArtefactStatDescriptionExpanded(type: string, value: number): TextValue;
  /** The artefact's name. */
  getArtefactDescription(stat: ArtefactStat): TextValue;
}

const ROW_HEIGHT = 120;
const PICTURE = { x: 100, scale: 0.25 } as const;
const ICON = { x: 180, scale: 0.4, tint: 0xfe38cc } as const;
const TEXT = { x: 280, size: 50, weight: '500', fill: '#ffffff' } as const;
/** The list's base line: above the bottom, higher in a group context (the challenge bar sits there). */
const BASE_LINE_UP = 100;
const BASE_LINE_UP_IN_CONTEXT = 400;
const SLIDE_S = 0.5;
const HIDE_WAIT_S = 2;
const HIDDEN_X = -1000;

/** The ship screen holds the fleet and hides the list while open; the ship's loss keeps it shown. */
export interface ArtefactListParts {
  readonly hangar: Pick<SceneHangar, 'active' | 'getFleet'>;
  readonly lander: Pick<SceneShip, 'alive'>;
}

export interface ArtefactListOptions {
  runData: Pick<RunData, 'currentSkin' | 'currentArtefact' | 'started'>;
  parts: ArtefactListParts;
  data: GameData;
  hud: Container;
  gameSpace: GameSpace;
  services: ServiceLinks;
  present: ArtefactPresentation;
}

/**
 * Keyed by skin id. Both the artefact and its stats may be missing, so readers have to handle
 * either gap.
 */
type Fleet = Record<string, { artefact?: { stats?: ArtefactStat[] } }>;

/** The HUD list of the current ship's artefact stats at the bottom left, sliding in after landings and out after take-off. */
export class ArtefactList {
  /**
   * Null until the first build and whenever the current ship has no stats; a hidden list stays
   * here although it has left the HUD.
   */
  container: Container | null = null;
  private readonly _options: ArtefactListOptions;

  constructor(options: ArtefactListOptions) {
    this._options = options;
  }

  /**
   * The y of the lowest row, measured from the top: at a height of 3000 it is 2900, or 2600 with a
   * context id.
   */
  baseLine(): number {
    const up = this._options.services.instantContext.getContextId() ? BASE_LINE_UP_IN_CONTEXT : BASE_LINE_UP;
    return this._options.gameSpace.getHeight() - up;
  }

  /**
   * Moves an existing list to the current base line without rebuilding its rows; does nothing when
   * there is no list.
   */
  placeBaseLine(): void {
    if (this.container) this.container.y = this.baseLine();
  }

  /** Reads the current ship's artefact and builds its list anew. */
  updateCurrentArtefact(): void {
    const { runData, hud, present } = this._options;
    const id = runData.currentSkin?.id ?? '';
    const entry = this._fleet()[id];
    // An unknown skin leaves both the previous list and the run's artefact as they were.
    if (!entry) {
      console.log('No skin with id: ' + id);
      return;
    }
    // The empty object stands for a ship without an artefact; its missing stats then make `show`
    // return early.
    runData.currentArtefact = entry.artefact ?? {};
    // The old list goes before the check for stats, otherwise a ship without any would keep
    // showing the previous ship's rows.
    this.container?.destroy();
    this.container = null;
    const stats = runData.currentArtefact.stats;
    if (!stats) return;
    const list = new Container();
    list.y = this.baseLine();
    for (let k = 0; k < stats.length; k++) {
      // Rows are stacked upward from the base line, so the stats are taken from the end. With
      // three stats, index 2 lands at y 0 and index 0 at y -240, which makes the list read in
      // stored order from top to bottom.
      const stat = stats[stats.length - 1 - k]!;
      const row = list.addChild(new Container());
      row.y = -ROW_HEIGHT * k;
      const picture = row.addChild(present.getArtefactSprite(stat));
      picture.x = PICTURE.x;
      picture.scale.set(PICTURE.scale, PICTURE.scale);
      const icon = row.addChild(present.getStatIcon(stat.type));
      icon.x = ICON.x;
      icon.anchor.set(0, 0.5);
      icon.scale.set(ICON.scale, ICON.scale);
      icon.tint = ICON.tint;
      const text = row.addChild(new Text2(present.getArtefactStatDescriptionExpanded(stat.type, stat.value), { size: TEXT.size, weight: TEXT.weight, font: FONT, fill: TEXT.fill }));
      text.x = TEXT.x;
      text.anchor.set(0, 0.5);
    }
    hud.addChild(list);
    this.container = list;
  }

  /** A rolled stat on the current ship's artefact: replacing every stat of its kind, or added. */
  replaceArtefactStat(roll: ArtefactRollData): void {
    const { runData, data, services } = this._options;
    const id = runData.currentSkin?.id ?? '';
    const fleet = this._fleet();
    const entry = fleet[id];
    if (!entry) {
      console.log('No skin with id: ' + id);
      return;
    }
    // Fills in whichever level is missing, so the loop and the push below have an array to work
    // on.
    entry.artefact ??= { stats: [] };
    entry.artefact.stats ??= [];
    const rolled = roll.stats[roll.rolledStat];
    // An index outside the roll's stats ends here, before anything is stored or pushed.
    if (!rolled) return;
    let matched = false;
    // There is no break after a match, so duplicates of the kind in the record all get the rolled
    // value and rarity.
    for (const stat of entry.artefact.stats) {
      if (stat.type !== rolled.type) continue;
      stat.value = rolled.value;
      stat.rarity = rolled.rarity;
      matched = true;
    }
    // Adds a copy, so the fleet entry and the roll don't share one object.
    if (!matched) entry.artefact.stats.push({ ...rolled });
    // Writes the whole fleet, not just this ship. It has to precede the rebuild below, which
    // fetches the fleet again.
    data.fleet.set(JSON.stringify(fleet));
    services.refreshData(true);
    this.updateCurrentArtefact();
  }

  show(): void {
    const list = this.container;
    const stats = this._options.runData.currentArtefact?.stats;
    if (!list || !stats) return;
    // Drops a hide still waiting or sliding; otherwise its final call would take the list off the
    // HUD after it was shown again.
    Tween.clear(list);
    // A completed hide has removed the list from the HUD, so it must be added back before it
    // slides in.
    this._options.hud.addChild(list);
    if (list.x !== 0) new Tween(list, { x: 0 }, SLIDE_S);
  }

  hide(): void {
    const { runData, parts, hud } = this._options;
    const list = this.container;
    if (parts.hangar.active || !list) return;
    // The list leaves only during a started run with the ship alive, so before take-off and after
    // a loss it stays.
    if (!runData.started || !parts.lander.alive) return;
    Tween.clear(list);
    // Waits 2 s, slides out for 0.5 s and then leaves the HUD. It is removed but not destroyed, so
    // `show` can bring the same list back.
    new Tween(list, { x: HIDDEN_X }, SLIDE_S).wait(HIDE_WAIT_S).call(() => hud.removeChild(list));
  }

  private _fleet(): Fleet {
    return this._options.parts.hangar.getFleet() as Fleet;
  }
}
