import type { TextValue } from '../../../Shared/engine/text/textCache';
import { VQ } from '../../../Shared/engine/VQ';
import { Host } from '../../../Shared/host/Host';
import type { LocalizedString } from '../../../Shared/host/localize/LocalizedString';

/** How long the remarks stay, seconds. */
export const CRASH_REMARK_S = 3;
export const SCORE_REMARK_S = 15;
/** The hint to go down follows a crash remark after this long, ms. */
export const CAVE_HINT_DELAY_MS = 4000;
/** The upgrade remark is for players whose highscore is still below this. */
const FLEET_REMARK_BELOW = 2000;
const CRASH_NOTE = 'The ship speaks after a run that scored nothing';
const SCORE_NOTE = 'The ship speaks after a run that beat a score mark';

/** What the run start's remark reads. */
export interface StartRemarkLinks {
  /** The last finished run's score and the highscore before it; both -1 before the first score screen since the page opened. */
  getLastScores(): { lastScore: number; lastHighscore: number };
  /** The stored highscore, the last run included. */
  getHighscore(): number;
  /** `canAffordUpgrade` of `hangar`: the gem balance covers the current ship's next upgrade. */
  canAffordUpgrade(): boolean;
  /** `show`(text, seconds) of the ship's speech bubble. */
  speak(text: TextValue, seconds: number): void;
}

/** A crash remark, each with chance 1/5 by `r` in [0, 1). */
export function getZeroScoreSpeakText(r: number): LocalizedString {
  const translate = Host.Localize.Translate;
  if (r < 0.2) return translate('Ooops!', {}, CRASH_NOTE);
  if (r < 0.4) return translate('Auch! That was\na mistake..', {}, CRASH_NOTE);
  if (r < 0.6) return translate('Hmm.. Maybe the\nthrottle is broken.', {}, CRASH_NOTE);
  if (r < 0.8) return translate('Perhaps we should\nfly and not explode?', {}, CRASH_NOTE);
  return translate('Please, don’t fly\ninto the rock!', {}, CRASH_NOTE);
}

/** The remark on the last run's score (L) against the highscore before it (P); none when no mark was passed. */
export function getHighscoreSpeakText(lastScore: number, lastHighscore: number, canAffordUpgrade: boolean, highscore: number): LocalizedString | undefined {
  const translate = Host.Localize.Translate;
  const passed = (mark: number) => lastScore >= mark && lastHighscore < mark;
  if (lastScore > 0 && lastHighscore === 0) return translate('Score! We found\nsome gems!', {}, SCORE_NOTE);
  if (passed(50)) return translate('Yaay! That was\nreally cool!', {}, SCORE_NOTE);
  if (passed(100)) return translate('Don’t forget to\nupgrade your ship!', {}, SCORE_NOTE);
  if (passed(200)) return translate('These power ups\nlook amazing!', {}, SCORE_NOTE);
  if (passed(500)) return translate('Wow! You’re really\ngreat at this!', {}, SCORE_NOTE);
  if (canAffordUpgrade && highscore < FLEET_REMARK_BELOW) return translate('We should upgrade\nour fleet captain!', {}, 'The ship speaks when an upgrade is affordable');
  return undefined;
}

/** The ship's remark on the last run at a run start. */
export class StartRemarks {
  constructor(
    private readonly _links: StartRemarkLinks,
    private readonly _uniform: () => number = Math.random,
  ) {}

  /** Nothing before the first run since the page opened has ended. */
  showStartSpeakBubble(): void {
    const links = this._links;
    const { lastScore, lastHighscore } = links.getLastScores();
    if (lastScore === -1 && lastHighscore === -1) return;
    if (lastScore === 0) {
      links.speak(getZeroScoreSpeakText(this._uniform()), CRASH_REMARK_S);
      VQ.setTimeout(() => {
        links.speak(Host.Localize.Translate('Let’s go down\ninto the cave!', {}, 'The ship urges the player to fly into the cave'), CRASH_REMARK_S);
      }, CAVE_HINT_DELAY_MS);
      return;
    }
    const remark = getHighscoreSpeakText(lastScore, lastHighscore, links.canAffordUpgrade(), links.getHighscore());
    if (remark) links.speak(remark, SCORE_REMARK_S);
  }
}
