import type { Page } from 'playwright-core';

/** One entry of the desktop wrapper's traffic record, its text parsed. */
export interface Message {
  from: 'page' | 'wrapper';
  method?: string;
  body: Record<string, unknown>;
}

type TrafficPage = Window & { androidwrapper: { traffic: Array<{ from: 'page' | 'wrapper'; text: string; method?: string }> } };

/** The bridge traffic so far, in order. */
export async function traffic(page: Page): Promise<Message[]> {
  const entries = await page.evaluate(() => (window as unknown as TrafficPage).androidwrapper.traffic);
  return entries.map((entry) => ({ from: entry.from, method: entry.method, body: JSON.parse(entry.text.slice('json1:'.length)) }));
}

/**
 * Makes the desktop wrapper hold back every answer to the given messages from its very start,
 * before the page's first script runs.
 */
export async function holdFromStart(page: Page, methods: readonly string[]): Promise<void> {
  await page.addInitScript((held: readonly string[]) => {
    Object.defineProperty(window, 'androidwrapper', {
      configurable: true,
      set(wrapper: { hold(method: string): void }) {
        Object.defineProperty(window, 'androidwrapper', { value: wrapper, writable: true, configurable: true });
        for (const method of held) wrapper.hold(method);
      },
    });
  }, methods);
}
