import { ENG_FRZ_GRP } from '../../../core/FreezeGroup';
import { Sheet } from '../../../engine/display/Sheet';
import { fetch } from '../../../engine/preload/imageAccess';
import type { SpriteImage } from '../../../engine/textures/spriteTextureCache';
import { VQ } from '../../../engine/VQ';
import { Config } from '../../../host/Config';
import { Host } from '../../../host/Host';
import { openLink } from '../../startupSeams';
import { uiState } from '../../uiState';
import type { ModelButton } from '../ModelButton';
import { ModalOverlayContent } from '../ModalOverlayContent';

/** A star cell of the strip: 0 unlit, 1 lit. */
const STAR_CELL = { width: 136, height: 130 } as const;
const STAR_COUNT = 5;
const STAR_ROW = { y: 270, left: 30, step: 150 } as const;
const LEAD_Y = 150;
const FEEDBACK_Y = 430;
const REVIEW_Y = 580;
/** The buttons under the stars move down by this while the feedback button shows, design units. */
const FEEDBACK_PUSH = 150;
const NO_THANKS_Y = 560;
const ASKING_HEIGHT = 450;
const ANSWERED_HEIGHT = 760;
const GREEN = 0x5ebc7e;
const GREY = 0xbbbbbb;

/** The review page of this client. */
function reviewUrl(): string | undefined {
  const is = VQ.is;
  if (is.samsungAppStore) return Config.samsungReviewUrl;
  if (is.chromeWrapper) return Config.chromeReviewUrl;
  if (is.android) return Config.androidReviewURL;
  return Config.iOSReviewURL;
}

/**
 * The five-star rating prompt. No button shows until a star is pressed; fewer than five stars
 * offer feedback above the review button, five stars offer the review alone.
 */
export class RateGameModal extends ModalOverlayContent {
  private readonly _stars: Sheet[] = [];
  private readonly _feedback: ModelButton;
  private readonly _review: ModelButton;
  private readonly _noThanks: ModelButton;

  /** `star`: the strip of star cells (or its path); `color`: the "No thanks" button's colour. */
  constructor(star: SpriteImage | string, color?: number) {
    super();
    const translate = Host.Localize.Translate;
    const names = { game_name: Config.shareTitle };
    this.addHeadline(translate('Having Fun?'));
    this.addLead(translate('Help us improve the game!\nHow would you rate {game_name}?', names)).y = LEAD_Y;
    const hide = (): void => uiState.Modal?.hide();
    this._feedback = this.addMiddleButton(
      translate('Send Feedback'),
      translate('Help us improve {game_name}', names, 'We are asking the user to provide feedback for the game'),
      () => {
        openLink(Config.feedbackURL);
        hide();
      },
      GREEN,
    );
    this._feedback.y = FEEDBACK_Y;
    this._review = this.addMiddleButton(translate('Write Review'), translate('Help us by writing a review!'), () => {
      openLink(reviewUrl());
      hide();
    }, GREY);
    this._review.y = REVIEW_Y;
    this._noThanks = this.addButton(translate('No thanks'), hide, color);
    for (const button of [this._feedback, this._review, this._noThanks]) button.visible = false;
    const strip = typeof star === 'string' ? fetch(star, true) : star;
    for (let i = 0; i < STAR_COUNT; i++) this._addStar(strip, i);
    this.innerHeight = ASKING_HEIGHT;
    this.blurClose = false;
  }

  /** Lights stars 0 to `index` and lays the buttons out for that answer. */
  pressStar(index: number): void {
    this._stars.forEach((star, i) => (star.frame = i <= index ? 1 : 0));
    const withFeedback = index < STAR_COUNT - 1;
    const push = withFeedback ? FEEDBACK_PUSH : 0;
    this._feedback.visible = withFeedback;
    this._review.visible = true;
    this._review.y = FEEDBACK_Y + push;
    this._review.setColor(withFeedback ? GREY : GREEN);
    this.innerHeight = ANSWERED_HEIGHT + push;
    const modal = uiState.Modal;
    if (modal) {
      modal.setHeight(this.innerHeight);
      modal.handleResize();
    }
    this._noThanks.visible = true;
    this._noThanks.y = NO_THANKS_Y + push;
    this.addChildAt(this._noThanks, 0);
  }

  private _addStar(strip: SpriteImage, index: number): void {
    const star = new Sheet(strip, STAR_CELL.width, STAR_CELL.height);
    star.x = STAR_ROW.left + STAR_ROW.step * index;
    star.y = STAR_ROW.y;
    star.cursor = 'pointer';
    star.on('down', () => this.pressStar(index), { freezeGroup: ENG_FRZ_GRP });
    this.addChild(star);
    this._stars.push(star);
  }
}
