import type { Page } from './browser';

/** Gives the page a top safe-area margin (a notch), in CSS pixels, and lays it out again. */
export function setTopMargin(page: Page, top: number): Promise<void> {
  return page.evaluate((margin) => {
    const w = window as unknown as { VQ: { styles: { margins: { top: number } }; emit(name: string, data: object): void } };
    w.VQ.styles.margins.top = margin;
    w.VQ.emit('force-resize', {});
  }, top);
}
