/*
 * Checks requestJson without a network. Each test hands it a maker that returns a FakeRequest,
 * which records what it is given; calling finish then plays the server's reply through the
 * installed handler, and the test looks at which callback ran and how often.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestJson, type HttpRequest } from './jsonRequest';

class FakeRequest implements HttpRequest {
  readyState = 0;
  status = 0;
  responseText = '';
  /**
   * Starts as true so that the false seen after a load can only come from requestJson.
   */
  withCredentials = true;
  timeout = 0;
  onreadystatechange: (() => void) | null = null;
  opened: unknown[] = [];
  headers: Array<[string, string]> = [];
  body: unknown = undefined;
  mime = '';
  constructor(private readonly _failAt?: 'open' | 'send') {}
  open(...args: unknown[]) {
    if (this._failAt === 'open') throw new Error('blocked');
    this.opened = args;
  }
  overrideMimeType(mime: string) {
    this.mime = mime;
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  send(body?: unknown) {
    if (this._failAt === 'send') throw new Error('offline');
    this.body = body;
  }
  /** The server's answer: the handler may run at several ready states. */
  finish(status: number, text: string) {
    this.readyState = 2;
    this.onreadystatechange?.();
    this.readyState = 4;
    this.status = status;
    this.responseText = text;
    // Kept in a variable because requestJson clears onreadystatechange at the first done state.
    // Calling the kept function a second time reaches its settled check, so a callback that ran
    // twice would show.
    const handler = this.onreadystatechange;
    handler?.();
    handler?.();
  }
}

function load(status: number, text: string) {
  const xhr = new FakeRequest();
  const success = vi.fn();
  const failure = vi.fn();
  requestJson(() => xhr, { method: 'GET', url: '/config/zupo.v1.json', success, failure });
  xhr.finish(status, text);
  return { xhr, success, failure };
}

describe('JSON requests', () => {
  it('gives the parsed value of a 200 reply, once, without credentials', () => {
    const { xhr, success, failure } = load(200, '{"adConfig":[1]}');
    expect(success.mock.calls).toEqual([[{ adConfig: [1] }]]);
    expect(failure).not.toHaveBeenCalled();
    expect([xhr.opened, xhr.withCredentials, xhr.body, xhr.mime]).toEqual([['GET', '/config/zupo.v1.json', true], false, null, 'application/json']);
  });

  // The 304 row has valid JSON and still fails, since the status is tested before the body is
  // parsed; the last row passes the status test and fails in JSON.parse.
  it.each([
    [204, ''],
    [304, '{"a":1}'],
    [0, ''],
    [404, 'not found'],
    [200, '{broken'],
  ])('calls only the failure for status %i with body %j', (status, text) => {
    const { success, failure } = load(status, text);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
  });

  // The reply "1" is valid JSON, and success runs outside the try around the parse, so its error
  // leaves through the handler and finish.
  it('does not report a failure when the success callback itself throws', () => {
    const xhr = new FakeRequest();
    const failure = vi.fn();
    requestJson(() => xhr, { method: 'GET', url: 'u', success: () => { throw new Error('caller bug'); }, failure });
    expect(() => xhr.finish(200, '1')).toThrow('caller bug');
    expect(failure).not.toHaveBeenCalled();
  });

  // A throwing open ends in the first catch, before a handler is set; a throwing send ends in the
  // second, which removes the handler again.
  it.each(['open', 'send'] as const)('calls the failure when %s throws', (failAt) => {
    const failure = vi.fn();
    requestJson(() => new FakeRequest(failAt), { method: 'GET', url: 'u', success: () => {}, failure });
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('posts the body as given with the form header', () => {
    const xhr = new FakeRequest();
    requestJson(() => xhr, { method: 'POST', url: 'u', body: 'a=1&b=2', success: () => {} });
    expect([xhr.headers, xhr.body]).toEqual([[['Content-type', 'application/x-www-form-urlencoded']], 'a=1&b=2']);
    expect(() => xhr.finish(500, '')).not.toThrow();
  });
});
