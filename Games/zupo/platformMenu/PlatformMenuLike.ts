import type { Platform } from '../world/objects/Platform';

/** The landed-platform menu. */
export interface PlatformMenuLike {
  show(platform: Platform): void;
  hide(): void;
  resize(): void;
  inBounds(x: number, y: number): boolean;
  /** Its red dots: a mission to claim, an affordable upgrade. */
  updateButtonNotifications(): void;
}
