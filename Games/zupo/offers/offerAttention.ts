import type { Container } from '../../../Shared/engine/display/Container';
import { easeout } from '../../../Shared/engine/time/easing';
import { Tween } from '../../../Shared/engine/time/Tween';
import { attentionWiggle } from '../math/attentionWiggle';
import type { OfferDisc } from './OfferDisc';

const SLIDE_S = 0.5;
const FLASH = { wait: 1, seconds: 0.2, wobbleSeconds: 0.8 } as const;
const WOBBLE = attentionWiggle(0.05, 15);

/** Moves the offer's picture along one axis to its shown or hidden place, easing out. */
export function slide(picture: Container, axis: 'x' | 'y', to: number, then?: () => void): void {
  const tween = new Tween(picture, { [axis]: to }, SLIDE_S, easeout);
  if (then) tween.call(then);
}

/** Once the slide-in has ended and a second has passed, the disc flashes and back (0.2 s each) while its scale wobbles for 0.8 s. */
export function flashDisc(disc: OfferDisc): void {
  const delay = SLIDE_S + FLASH.wait;
  new Tween(disc, { flash: 1 }, FLASH.seconds).wait(delay).call(() => new Tween(disc, { flash: 0 }, FLASH.seconds));
  new Tween(disc.scale, { x: 1, y: 1 }, FLASH.wobbleSeconds, WOBBLE).wait(delay);
}

/** Stops the offer's slides, flashes and wobbles where they stand. */
export function stopAttention(picture: Container, disc: OfferDisc): void {
  Tween.clear(picture, disc, disc.scale);
}
