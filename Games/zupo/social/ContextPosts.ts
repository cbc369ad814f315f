import { describeThrown } from '../../../Shared/core/errorSink';
import { releaseCanvas, type PooledCanvas } from '../../../Shared/engine/vector/canvasPool';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { InstantAdapter, InstantSdk } from '../instant/instantPlatform';
import type { ArtefactRollData } from '../data/artefactRecord';
import type { SharePictures } from './SharePictures';

/** The world shows this much lower in a shared screenshot than on screen, design units. */
const SCREENSHOT_DROP = 400;
const REPLAY_DATA = { myReplayData: '...' } as const;

export interface ContextPostsOptions {
  /** The SDK and the adapter, looked up at each call. */
  sdk(): Pick<InstantSdk, 'updateAsync' | 'shareAsync' | 'player'> | undefined;
  adapter(): Pick<InstantAdapter, 'skipUpdateAsync'> | undefined;
  pictures: SharePictures;
  translate: Translate;
  /** The translated name of a looted artefact. */
  artefactName(stat: ArtefactRollData['stats'][number]): unknown;
  /** Tells the platform's end-of-run screen that a context post was made. */
  markPosted(): void;
  /** The screenshot share's neighbours: the world layer, the stage's picture, the flight and the menu. */
  world(): { y: number } | undefined;
  getScreenshot(): PooledCanvas;
  pauseFlight(): void;
  resumeFlight(): void;
  removeControls(): void;
  addControls(): void;
  hidePlatformMenu(): void;
  /** The numbered platform reached last in the run, 0 before any. */
  currentPlatformId(): number;
  ab(action: string): void;
  console: Pick<Console, 'log' | 'error'>;
}

type Template = 'challenge_complete' | 'unlocked_ship' | 'new_artefact' | 'invite';

interface PostTexts {
  cta: string;
  text: string;
}

/**
 * The context update posts of the Instant platform (a completed challenge, a new ship, a new
 * artefact, an invitation), each with a picture the game draws, and the screenshot share of the
 * landed-platform menu. A failed post is logged and never retried.
 */
export class ContextPosts {
  private readonly _options: ContextPostsOptions;

  constructor(options: ContextPostsOptions) {
    this._options = options;
  }

  shareChallengeComplete(level: number): void {
    const note = 'Happens when another player completes a challenge in your group.';
    this._options.pictures.getChallengeCompleteImage(level, (canvas) =>
      this._post('challenge_complete', canvas, (translate, player) => ({
        cta: String(translate('Claim your reward', {}, note)),
        text: String(translate('{player} completed a challenge!', { player }, note)),
      })),
    );
  }

  shareUnlockedShip(): void {
    this._options.pictures.getUnlockedShipImage((canvas) =>
      this._post('unlocked_ship', canvas, (translate, player) => ({
        cta: String(translate('Play')),
        text: String(translate('{player} unlocked a new ship!', { player }, 'Happens when another player in your group unlocks a new ship.')),
      })),
    );
  }

  /** Nothing without a roll record. */
  shareNewArtefact(roll: ArtefactRollData | null | undefined): void {
    const stat = roll?.stats[roll.rolledStat];
    if (!roll || !stat) return;
    this._options.pictures.getNewArtefactImage(roll, (canvas) =>
      this._post('new_artefact', canvas, (translate, player) => ({
        cta: String(translate('Play')),
        text: String(translate('{player} looted a new {item}!', { player, item: this._options.artefactName(stat) }, 'Happens when another player loots a new item.')),
      })),
    );
  }

  shareInvite(): void {
    this._options.pictures.getInviteImage((canvas) =>
      this._post('invite', canvas, (translate, player) => ({
        cta: String(translate('Yes, I’ll help!')),
        text: String(translate('{player} is looking for treasures deep down the Cave and needs your help!', { player }, 'When sending an invitation.')),
      })),
    );
  }

  /**
   * Shares a picture of the game with the world 400 units lower than on screen; the flight and the
   * controls wait until the share dialog has ended, whichever way.
   */
  shareScreenshot(): void {
    const options = this._options;
    const sdk = options.sdk();
    if (!sdk) return;
    options.console.log('shareScreenshot');
    const image = this._screenshot();
    options.pauseFlight();
    options.removeControls();
    const goOn = (): void => {
      options.hidePlatformMenu();
      options.resumeFlight();
      options.addControls();
    };
    const text = String(options.translate('I got to platform {number} in Zupo QELT can you beat that?', { number: options.currentPlatformId() }, 'Share screenshot'));
    Promise.resolve()
      .then(() => sdk.shareAsync({ intent: 'SHARE', image, text }))
      .then(
        () => {
          options.console.log('shareScreenshot success');
          options.ab('screenshot');
          goOn();
        },
        (error: unknown) => {
          options.console.error('shareScreenshot failed: ' + describeThrown(error).message);
          goOn();
        },
      );
  }

  /** The picture as a PNG data URL; its canvas goes back to the pool at once. */
  private _screenshot(): string {
    const options = this._options;
    const world = options.world();
    if (world) world.y += SCREENSHOT_DROP;
    let canvas: PooledCanvas;
    try {
      canvas = options.getScreenshot();
    } finally {
      if (world) world.y -= SCREENSHOT_DROP;
    }
    const image = canvas.toDataURL('image/png');
    releaseCanvas(canvas);
    return image;
  }

  private _post(template: Template, canvas: PooledCanvas, texts: (translate: Translate, player: string) => PostTexts): void {
    const options = this._options;
    const sdk = options.sdk();
    if (!sdk) {
      releaseCanvas(canvas);
      return;
    }
    if (template !== 'invite') options.markPosted();
    let payload: Record<string, unknown>;
    try {
      const { cta, text } = texts(options.translate, String(sdk.player.getName() ?? ''));
      payload = {
        action: 'CUSTOM',
        template,
        cta,
        image: canvas.toDataURL('image/png'),
        text,
        data: template === 'invite' ? { from: 'invite' } : { ...REPLAY_DATA },
        strategy: 'IMMEDIATE_CLEAR',
        notification: 'PUSH',
      };
    } finally {
      releaseCanvas(canvas);
    }
    Promise.resolve()
      .then(() => sdk.updateAsync(payload))
      .then(
        () => {
          const adapter = options.adapter();
          if (adapter) adapter.skipUpdateAsync = true;
          options.console.log('SUCCESS');
        },
        (error: unknown) => options.console.error('Error sending', describeThrown(error).message),
      );
  }
}
