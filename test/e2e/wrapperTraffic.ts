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
 * From the desktop wrapper's very start, before the page's first script runs, it leaves the read
 * of one boolean preference unanswered and answers the other boolean reads with false, as a fresh
 * store does. The test then answers the held read itself (`answerRead`).
 */
export async function holdOneReadFromStart(page: Page, key: string): Promise<void> {
  await page.addInitScript((held: string) => {
    type Scripted = (message: { key?: unknown }) => Record<string, unknown> | null;
    Object.defineProperty(window, 'androidwrapper', {
      configurable: true,
      set(wrapper: { script(method: string, answer: Scripted): void }) {
        Object.defineProperty(window, 'androidwrapper', { value: wrapper, writable: true, configurable: true });
        wrapper.script('preferences.getbool', (message) => (message.key === held ? null : { result: false }));
      },
    });
  }, key);
}

/** Answers a read the wrapper held back, as the wrapper would. */
export async function answerRead(page: Page, key: string, result: unknown): Promise<void> {
  const read = (await traffic(page)).find((message) => message.from === 'page' && message.body.key === key);
  if (!read) throw new Error('the page never asked for ' + key);
  const reply = 'json1:' + JSON.stringify({ result, _callback: read.body._callback });
  await page.evaluate((text) => (window as unknown as { Host: { callResult(text: string): void } }).Host.callResult(text), reply);
}
