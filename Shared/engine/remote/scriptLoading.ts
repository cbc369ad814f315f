import { VQ } from '../VQ';

/** How often `waitForSDK` looks for its global (ms). */
export const SDK_POLL_MS = 100;

export interface ScriptOptions {
  charset?: string;
}

export interface ScriptEnvironment {
  document: Document;
  /** The only addresses a script may come from: fixed ones from the settings. */
  allowed: readonly string[];
  console: Pick<Console, 'error'>;
}

/**
 * Adds an outside script before the page's first one. Only an address the build fixed is
 * accepted, never one from downloaded data, so nothing fetched can choose what code runs.
 */
export function makeLoadScript(env: ScriptEnvironment): (path: string, options?: ScriptOptions) => void {
  return (path, options) => {
    if (!env.allowed.includes(path)) {
      env.console.error('loadScript: ' + path + ' is not a script address of the settings');
      return;
    }
    const script = env.document.createElement('script');
    script.src = path;
    script.async = true;
    script.defer = true;
    if (options?.charset) script.charset = options.charset;
    const first = env.document.getElementsByTagName('script')[0];
    if (first?.parentNode) first.parentNode.insertBefore(script, first);
    else env.document.head.appendChild(script);
  };
}

/** Calls back once the page has a global of that name; an engine timer, so it waits while the game is frozen. */
export function makeWaitForSDK(hasGlobal: (name: string) => boolean): (name: string, callback: () => void) => void {
  return (name, callback) => {
    const id = VQ.setInterval(() => {
      if (!hasGlobal(name)) return;
      VQ.clearInterval(id);
      callback();
    }, SDK_POLL_MS);
  };
}
