import type { Emitter } from '../../../Shared/core/Emitter';
import type { Container } from '../../../Shared/engine/display/Container';
import type { SoundNode, SoundPlayer } from '../../../Shared/engine/sound/SoundPlayer';
import type { Translate } from '../../../Shared/host/localize/translate';
import type { ModalGlobal } from '../../../Shared/ui/modal/modalModule';
import type { Sidebar } from '../../../Shared/ui/sidebar/Sidebar';
import type { EventDataStore } from '../analytics/eventData';
import type { ProductEventLogger } from '../analytics/productEvents';
import type { DebugGraphicsInfo } from '../debug/DebugGraphicsInfo';
import type { GameData } from '../data/gameData';
import type { GameSpace } from '../math/gameSpace';
import type { GameState } from './gameRecord';
import type { ServiceLinks } from '../scene/ServiceLinks';
import type { GameWorld } from './gameWorld';

/** What the boot needs of the page and the engine, each read when the boot runs. */
export interface BootEnvironment {
  state: GameState;
  data: GameData;
  world: GameWorld;
  services: ServiceLinks;
  translate: Translate;
  gameSpace: GameSpace;
  /** The engine's bus: "tick", "resize", "FBContextChange", "gameShown". */
  engine: Emitter;
  /** The bridge record's events: "FBInstantStart". */
  host: Emitter;
  stage: Container;
  isInstant: boolean;
  isMobile(): boolean;
  devicePixelRatio(): number;
  stageRatio(): number;
  topMarginPixels(): number;
  windowWidth(): number;
  modal(): ModalGlobal | undefined;
  sidebar(): Sidebar | undefined;
  sound: SoundPlayer;
  music: SoundPlayer;
  backgroundMusic(): SoundNode | null;
  setTimeout(callback: () => void, ms: number): void;
  showInterstitialAd(): void;
  loadConfig(): void;
  navigate(url: string): void;
  share(): ((text: string) => void) | undefined;
  settings: { shareTitle: unknown; gameId: string; feedbackUrl: string | undefined; makerSiteUrl: string | undefined };
  caveSeed(): number | undefined;
  /** The game's rectangle shape, for the debug overlay's backing. */
  makeRectangle: ConstructorParameters<typeof DebugGraphicsInfo>[0]['makeRectangle'];
  /** The services' start, which runs once. */
  social(): (() => void) | undefined;
  /** Asks the engine to draw the next frame. */
  requestDraw(): void;
  /** The challenge screen's photos: the player's own platform photo, and how and which photos load. */
  photos: { own(): string | null; load(url: string, done: (image: CanvasImageSource | null) => void): void; loadable(url: string): boolean };
  /** The analytics state and the Instant product events. */
  events: EventDataStore;
  logProductEvent: ProductEventLogger;
}

