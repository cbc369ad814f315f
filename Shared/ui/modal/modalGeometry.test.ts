/*
 * Checks the dialog's scale in three cases where a different limit is the smallest, then its
 * centring and the dim layer's size.
 */
import { describe, expect, it } from 'vitest';
import { dimSize, modalRatio, panelRestingY, panelX, type ModalWindow } from './modalGeometry';

const phone: ModalWindow = { width: 390, height: 844, devicePixelRatio: 2, marginTop: 0, marginBottom: 0, panelHeight: 405 };

describe('the dialog geometry', () => {
  // On the laptop the width gives 1280 / 900 ≈ 1.42 and the height 800 / 455 ≈ 1.76, so the cap of
  // 0.5 wins.
  it.each([
    ['a phone: the width decides', phone, 780 / 900],
    ['a laptop: half a CSS pixel per unit at most', { ...phone, width: 1280, height: 800, devicePixelRatio: 1 }, 0.5],
    ['a panel taller than the window: its height plus 50 fits between the margins', { ...phone, height: 600, marginTop: 20, marginBottom: 20, panelHeight: 1350 }, (560 * 2) / 1400],
  ])('%s', (_name, window, ratio) => {
    expect(modalRatio(window)).toBeCloseTo(ratio, 12);
  });

  it('centres the panel across the window and between the margins', () => {
    const window = { ...phone, marginTop: 20, marginBottom: 40 };
    const ratio = modalRatio(window);
    expect(panelX(window, ratio) * ratio * 2 + 800 * ratio).toBeCloseTo(780, 9);
    const top = panelRestingY(window, ratio) * ratio;
    const bottom = top + 405 * ratio;
    // Margins of 20 and 40 CSS pixels are 40 and 80 device pixels; the gaps left inside them must
    // match.
    expect(top - 40).toBeCloseTo(2 * 844 - 80 - bottom, 9);
  });

  it('dims the window and 100 CSS pixels below it', () => {
    expect(dimSize(phone)).toEqual({ width: 780, height: 1888 });
  });
});
