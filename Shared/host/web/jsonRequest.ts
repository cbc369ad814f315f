/** The part of an HTTP request the JSON loader uses; the page passes the platform's own. */
export interface HttpRequest {
  readonly readyState: number;
  readonly status: number;
  readonly responseText: string;
  withCredentials: boolean;
  /** Milliseconds before the platform gives up on the request; 0 waits for good. */
  timeout: number;
  onreadystatechange: ((...event: never[]) => unknown) | null;
  open(method: string, url: string, async: boolean): void;
  overrideMimeType(mime: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: string | null): void;
}

export type MakeRequest = () => HttpRequest;

const DONE = 4;
const OK = 200;

export interface JsonRequest {
  method: 'GET' | 'POST';
  url: string;
  /** POST only: sent exactly as given (the caller encodes it). */
  body?: string;
  success: (value: unknown) => void;
  failure?: () => void;
  /** A reply that has not come this long after the send (ms) ends the request as a failure; none waits for good. */
  timeoutMs?: number;
}

/**
 * One JSON request without credentials and without retry. Only status 200 with a JSON body reaches
 * `success`; every other outcome (204, 304, a network failure, a time-out, a body that is not JSON,
 * a request that cannot be opened) calls `failure` instead, once. The platform aborts a timed-out
 * request itself, so a server that never answers holds no connection open.
 */
export function requestJson(makeRequest: MakeRequest, request: JsonRequest): void {
  const fail = (): void => request.failure?.();
  let xhr: HttpRequest;
  try {
    xhr = makeRequest();
    xhr.open(request.method, request.url, true);
    xhr.withCredentials = false;
    if (request.timeoutMs) xhr.timeout = request.timeoutMs;
    xhr.overrideMimeType('application/json');
    if (request.method === 'POST') xhr.setRequestHeader('Content-type', 'application/x-www-form-urlencoded');
  } catch {
    fail();
    return;
  }
  let settled = false;
  xhr.onreadystatechange = () => {
    if (settled || xhr.readyState !== DONE) return;
    settled = true;
    xhr.onreadystatechange = null;
    if (xhr.status !== OK) return fail();
    let value: unknown;
    try {
      value = JSON.parse(xhr.responseText);
    } catch {
      return fail();
    }
    request.success(value);
  };
  try {
    xhr.send(request.method === 'POST' ? (request.body ?? '') : null);
  } catch {
    xhr.onreadystatechange = null;
    if (!settled) fail();
    settled = true;
  }
}
