// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { installMeasuringText } from '../../../test/support/measuringText';
import { Container } from '../../../Shared/engine/display/Container';
import { Host } from '../../../Shared/host/Host';
import { fill, type Translate } from '../../../Shared/host/localize/translate';
import { createArtefactPresentation } from '../artefacts/artefactPresentation';
import type { GameData } from '../data/gameData';
import { skinById } from '../data/skins';
import { fixedGameSpace } from '../math/gameSpace';
import type { ServiceLinks } from './ServiceLinks';
import type { ArtefactStat } from '../data/artefactRecord';
import { ArtefactList, type ArtefactListOptions } from './ArtefactList';

/**
 * Puts the replacements into the English text without any lookup.
 */
const english: Translate = (text, replacements) => fill(text, replacements);
const SHIP = 'default';

let engine: TestEngine;
/**
 * The fleet record as JSON text. The stubbed store and hangar both work on this variable, so it is
 * what the tests inspect after a change.
 */
let stored: string;
let pushes: Array<boolean | undefined>;
let hud: Container;
let runData: ArtefactListOptions['runData'];

/**
 * Builds a list for one ship that owns the given stats. They are typed unknown so that a test can
 * pass a kind outside the known ones.
 */
function makeList(stats: unknown[]): ArtefactList {
  stored = JSON.stringify({ [SHIP]: { lvl: 0, selected: true, artefact: { stats } } });
  const data = { fleet: { get: () => stored, set: (text: string) => void (stored = text) } } as unknown as GameData;
  // Each getFleet call parses a new copy, so an edit to the fleet survives only if the list writes
  // it back through `data.fleet.set`.
  const parts = { hangar: { active: false, getFleet: () => JSON.parse(stored) }, lander: { alive: true } };
  // Records the force flag of every refresh. The null context id selects the lower of the two base
  // lines.
  const services = { refreshData: (force?: boolean) => void pushes.push(force), instantContext: { getContextId: () => null } } as unknown as ServiceLinks;
  return new ArtefactList({ runData, parts, data, hud, gameSpace: fixedGameSpace(2048, 3000), services, present: createArtefactPresentation(english) });
}

const storedStats = (): ArtefactStat[] => JSON.parse(stored)[SHIP].artefact.stats;

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine({ host: { host: Host } });
  installMeasuringText();
  pushes = [];
  hud = new Container();
  hud.forceSetRatio(1);
  runData = { currentSkin: skinById(SHIP), currentArtefact: undefined, started: false };
});

describe('ArtefactList', () => {
  it('lists a stat of a kind it does not know (a damaged fleet record) with a neutral icon, and logs it', () => {
    // One known and one unknown kind, so the test shows that the damaged stat costs neither its
    // own row nor its neighbour's.
    const list = makeList([{ type: 'shield', value: 2, rarity: 1 }, { type: 'warp_drive', value: 3, rarity: 2 }]);
    list.updateCurrentArtefact();
    // Each row: the artefact's picture, the stat icon and the stat text.
    expect((list.container!.children as Container[]).map((row) => row.children.length)).toEqual([3, 3]);
    expect(engine.logs.filter((line) => line.includes('warp_drive'))).toEqual(['no stat with type: warp_drive, shown with a neutral icon']);
  });

  it.each([
    ['a kind the ship has replaces its value and rarity', [{ type: 'fuel', value: 1.01, rarity: 0 }], { type: 'fuel', value: 1.04, rarity: 2 }, [{ type: 'fuel', value: 1.04, rarity: 2 }]],
    ['a kind the ship lacks is added', [{ type: 'fuel', value: 1.01, rarity: 0 }], { type: 'shield', value: 2, rarity: 1 }, [{ type: 'fuel', value: 1.01, rarity: 0 }, { type: 'shield', value: 2, rarity: 1 }]],
    ['a ship without an artefact gets one', undefined, { type: 'acceleration', value: 1.1, rarity: 3 }, [{ type: 'acceleration', value: 1.1, rarity: 3 }]],
  ])('equipping: %s, stored, pushed to the cloud and listed', (_case, before, won, after) => {
    const list = makeList(before ?? []);
    // Overwrites the record after construction to drop the artefact key altogether, which is a
    // different case from an empty stats array. It works because the stub reads `stored` at each
    // call.
    if (before === undefined) stored = JSON.stringify({ [SHIP]: { lvl: 0, selected: true } });
    // Sits at index 0 while `rolledStat` is 1, so taking the first stat instead of the rolled one
    // would put a tractor_beam into the result.
    const decoy: ArtefactStat = { type: 'tractor_beam', value: 11, rarity: 0 };
    list.replaceArtefactStat({ rarity: won.rarity, stats: [decoy, won as ArtefactStat], rolledStat: 1 });
    // The single `true` means exactly one forced refresh for the equip, and the list must have one
    // row per stored stat.
    expect([storedStats(), pushes, list.container!.children.length]).toEqual([after, [true], after.length]);
    // Equipping must also renew the run's artefact, not only the stored record.
    expect(runData.currentArtefact).toEqual({ stats: after });
  });
});
