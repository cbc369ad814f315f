/*
 * Builds a recording double for the links a tutorial uses to reach the game. Links that act append
 * a short string to one shared list, so the order across different links can be checked, while
 * lookups such as the ship or the HUD leave no entry. The returned ship and HUD are the very
 * objects the links hand out, so a test can move the ship between steps.
 */
import { Container } from '../../Shared/engine/display/Container';
import type { DisplayObject } from '../../Shared/engine/display/DisplayObject';
import { LocalizedString } from '../../Shared/host/localize/LocalizedString';
import { fixedGameSpace } from '../../Games/zupo/math/gameSpace';
import type { TutorialLinks, TutorialShip } from '../../Games/zupo/tutorials/tutorialLinks';

/** The tutorials' links on a 2000 x 3000 game: every call noted in `calls`, the ship's words in `said`. */
export function tutorialFixture(hudParts: DisplayObject[] = []) {
  const calls: string[] = [];
  const said: string[] = [];
  const hud = new Container();
  const ship: TutorialShip = { alpha: 0.5, x: 300, y: 400, heading: { speedX: 0, speedY: 0 }, speakBubble: { show: (text) => void said.push(String(text)) } };
  const links: TutorialLinks = {
    gameSpace: fixedGameSpace(2000, 3000),
    translate: (text) => new LocalizedString(String(text), String(text)),
    ab: (action, label) => void calls.push(action + ': ' + label),
    ship: () => ship,
    hud: () => hud,
    takeOff: () => void calls.push('takeOff'),
    addControls: () => void calls.push('addControls'),
    removeControls: () => void calls.push('removeControls'),
    showStartSpeakBubble: () => void calls.push('start remark'),
    hudParts: () => hudParts,
    playShieldLost: () => void calls.push('shield_lost'),
    // Coordinates are rounded and the colour is dropped: 12 pieces at 300.4, 399.6 are noted as
    // "burst 12 at 300,400".
    explode: (_color, count, x, y) => void calls.push(`burst ${count} at ${Math.round(x)},${Math.round(y)}`),
  };
  return { links, calls, said, hud, ship };
}
