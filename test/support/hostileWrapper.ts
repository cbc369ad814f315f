/** What the hostile wrapper does wrong; everything else goes to the desktop stand-in unchanged. */
export interface HostilePlan {
  /** Message names whose `postMessage` throws. */
  throwOn?: string[];
  /** Throw on those only once the game is shown. */
  afterStart?: boolean;
  /** Throw on the page's very first message, whatever it is, and on it alone. */
  throwFirst?: boolean;
  /** Preference keys whose read is answered a second time, 1 ms after the first answer. */
  answerTwice?: string[];
  /** Preference keys whose read gets no answer until `__hostile.release()`. */
  slowReads?: string[];
  /** Preference keys whose read's `postMessage` throws, every time. */
  refuseReads?: string[];
  /** Preference keys whose read is answered with this result, not the stored value. */
  wrongReads?: Record<string, unknown>;
}

/** What the page shows of the hostile wrapper at `window.__hostile`. */
export interface HostileRecord {
  /** Sends thrown, by message name. */
  thrown: Record<string, number>;
  /** Second answers delivered. */
  answeredTwice: number;
  /** Reads answered with the plan's wrong result. */
  answeredWrong: number;
  /** Sends the held reads to the stand-in, which answers them. */
  release(): void;
}

/**
 * An init script (`page.addInitScript(installHostileWrapper, plan)`): it takes the desktop
 * stand-in as it is installed and puts a non-writable `androidwrapper` of its own in its place,
 * which misbehaves as the plan says. It runs before every script of the page and of its frames, so
 * it must not use anything outside its own body, and leaves the frames alone.
 */
export function installHostileWrapper(plan: HostilePlan): void {
  type Inner = { postMessage(text: string): void; traffic: Array<{ from: string; text: string }>; gameShown: boolean };
  type Page = Window & { Host?: { callResult(text: string): void }; __hostile?: HostileRecord };
  // Init scripts run in every frame: the services' analytics frame shares the page's storage and must not start it afresh.
  if (window !== window.top) return;
  const page = window as Page;
  if (page !== window.top) return;
  const held: string[] = [];
  let inner: Inner | null = null;
  let first = true;
  const record: HostileRecord = {
    thrown: {},
    answeredTwice: 0,
    answeredWrong: 0,
    release() {
      for (const text of held.splice(0)) inner?.postMessage(text);
    },
  };
  page.__hostile = record;
  const answerAgain = (callbackId: string): void => {
    const answer = inner?.traffic.find((entry) => entry.from === 'wrapper' && entry.text.includes('"_callback":"' + callbackId + '"'));
    if (!answer) {
      setTimeout(() => answerAgain(callbackId), 1);
      return;
    }
    setTimeout(() => {
      record.answeredTwice++;
      page.Host?.callResult(answer.text);
    }, 1);
  };
  const hostile = {
    get traffic() {
      return inner?.traffic ?? [];
    },
    get gameShown() {
      return inner?.gameShown ?? false;
    },
    postMessage(text: string) {
      const message = JSON.parse(text.slice('json1:'.length)) as { _method: string; key?: string; _callback?: string };
      const method = message._method;
      const refuse = first ? plan.throwFirst : plan.throwOn?.includes(method) && (!plan.afterStart || inner?.gameShown);
      first = false;
      if (refuse) {
        record.thrown[method] = (record.thrown[method] ?? 0) + 1;
        throw new Error('the wrapper refuses ' + method);
      }
      const read = method.startsWith('preferences.get') ? message.key ?? '' : '';
      if (read && plan.refuseReads?.includes(read)) {
        record.thrown[method] = (record.thrown[method] ?? 0) + 1;
        throw new Error('the wrapper refuses to read ' + read);
      }
      if (read && plan.wrongReads && Object.hasOwn(plan.wrongReads, read)) {
        const reply = 'json1:' + JSON.stringify({ _callback: message._callback, _method: method, result: plan.wrongReads[read] });
        record.answeredWrong++;
        setTimeout(() => page.Host?.callResult(reply), 1);
        return;
      }
      if (read && plan.slowReads?.includes(read)) {
        held.push(text);
        return;
      }
      inner?.postMessage(text);
      if (read && message._callback && plan.answerTwice?.includes(read)) answerAgain(message._callback);
    },
  };
  Object.defineProperty(window, 'androidwrapper', {
    configurable: true,
    set(wrapper: Inner) {
      inner = wrapper;
      Object.defineProperty(window, 'androidwrapper', { value: hostile, writable: false, configurable: false });
    },
  });
}
