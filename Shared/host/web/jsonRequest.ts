/** The part of an HTTP request the JSON loader uses; the page passes the platform's own. */
export interface HttpRequest {
  readonly readyState: number;
  readonly status: number;
  readonly responseText: string;
  withCredentials: boolean;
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
}

/**
 * One JSON request without credentials and without retry. Only status 200 with a JSON body reaches
 * `success`; every other outcome (204, 304, a network failure, a body that is not JSON, a request
 * that cannot be opened) calls `failure` instead, once.
 */
export function requestJson(makeRequest: MakeRequest, request: JsonRequest): void {
  const fail = (): void => request.failure?.();
  let xhr: HttpRequest;
  try {
    xhr = makeRequest();
    xhr.open(request.method, request.url, true);
    xhr.withCredentials = false;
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
