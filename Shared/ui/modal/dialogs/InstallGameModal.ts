import { ENG_FRZ_GRP } from '../../../core/FreezeGroup';
import type { TextureSprite } from '../../../engine/display/TextureSprite';
import type { TextValue } from '../../../engine/text/textCache';
import { VQ } from '../../../engine/VQ';
import { Config } from '../../../host/Config';
import { Host } from '../../../host/Host';
import { navigate, packagePathPrefix } from '../../startupSeams';
import { uiState } from '../../uiState';
import type { ModelButton } from '../ModelButton';
import { ModalOverlayContent } from '../ModalOverlayContent';

const INSTALL_COLOR = 0x5fbc7e;
const INSTALL_Y = 640;
const HEIGHT = 840;
/** The banner's top, and its design units per image pixel. */
const BANNER_Y = 160;
const BANNER_SCALE = 1.465;

/** Offers another game: a banner from the package and an install button that opens `installPath`. */
export class InstallGameModal extends ModalOverlayContent {
  private readonly _install: ModelButton;
  private readonly _banner: TextureSprite;

  /** `callback` runs after an outside tap has closed the dialog; `navigateCallback` after the link opened. */
  constructor(imagePath: string, installPath?: string | null, callback?: (() => void) | null, navigateCallback?: (() => void) | null) {
    super();
    const translate = Host.Localize.Translate;
    this.addHeadline(translate('Install {game_name}?', { game_name: Config.shortTitle }));
    const install = (): void => {
      if (installPath) navigate(installPath, '_top');
      navigateCallback?.();
    };
    this._install = this.addButton(translate('Install Now'), install, INSTALL_COLOR);
    this._install.y = INSTALL_Y;
    this.innerHeight = HEIGHT;
    this._banner = VQ.utils.asynchLoadImageFromPath(packagePathPrefix() + imagePath);
    this._banner.cursor = 'pointer';
    this._banner.on('down', install, { freezeGroup: ENG_FRZ_GRP });
    this.addChild(this._banner);
    this.blurClose = false;
    this.blurCallback = () => uiState.Modal?.hide(callback);
  }

  override setRatio(ratio: number): void {
    this._banner.scale.set(BANNER_SCALE * ratio, BANNER_SCALE * ratio);
    this._banner.y = BANNER_Y * ratio;
  }

  /** Replaces the install button's caption. */
  setText(text: TextValue): void {
    this._install.setText(text);
  }
}
