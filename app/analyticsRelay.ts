/** The analytics service's command function: commands wait in `q` until its script has arrived. */
export interface CommandQueue {
  (...command: unknown[]): void;
  q?: unknown[][];
  /** Epoch ms when the queue was made. */
  l?: number;
}

export interface RelayMessage {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

/** The relay page's window, as far as the relay uses it. */
export interface RelayWindow {
  readonly parent: unknown;
  readonly top: { postMessage(message: string, targetOrigin: string): void } | null;
  readonly location: { readonly origin: string };
  addEventListener(type: 'message', listener: (event: RelayMessage) => void): void;
  ga?: CommandQueue;
}

/** The service's standard loader: a queueing command function, then its script, fetched without waiting. */
export function installServiceLoader(win: RelayWindow, loadScript: (url: string) => void, scriptUrl: string, now: () => number): CommandQueue {
  const queue: CommandQueue = (...command) => void (queue.q ??= []).push(command);
  queue.l = now();
  win.ga = queue;
  loadScript(scriptUrl);
  return queue;
}

/**
 * Only the page that embeds the relay, from the relay's own origin, may drive it: a message from
 * any other frame or window would otherwise write into the game's analytics.
 */
export function isFromGamePage(win: RelayWindow, event: RelayMessage): boolean {
  return win.parent !== win && event.source === win.parent && event.origin === win.location.origin;
}

/** The command of a message: the JSON text of an argument list; anything else is no command. */
export function commandOf(data: unknown): unknown[] | null {
  if (typeof data !== 'string') return null;
  try {
    const command: unknown = JSON.parse(data);
    return Array.isArray(command) ? command : null;
  } catch {
    return null;
  }
}

/**
 * The hidden relay page: each message from the game's page is one command of the analytics
 * service; once the service is up it tells the top window "ready".
 */
export function startAnalyticsRelay(win: RelayWindow, loadScript: (url: string) => void, scriptUrl: string, now: () => number = Date.now): void {
  installServiceLoader(win, loadScript, scriptUrl, now);
  win.addEventListener('message', (event) => {
    if (!isFromGamePage(win, event)) return;
    const command = commandOf(event.data);
    if (command) win.ga?.(...command);
  });
  win.ga?.(() => win.top?.postMessage('ready', '*'));
}
