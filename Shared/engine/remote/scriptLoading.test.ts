// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"disableJavaScriptFileLoading": true, "handleDisabledFileLoadingAsSuccess": true}}
import { describe, expect, it } from 'vitest';
import { freshEngine } from '../../../test/support/freshEngine';
import { VQ } from '../VQ';
import { makeLoadScript, makeWaitForSDK, SDK_POLL_MS } from './scriptLoading';

// The expected address sits in the allowed list itself, since `makeLoadScript` compares whole
// strings and accepts no prefix or variant.
describe('loadScript', () => {
  it('puts a script of the settings before the page’s first one, asynchronous and deferred', () => {
    // The page needs a script already: with none, the new one would be appended to the head
    // instead of being inserted before the first.
    document.head.innerHTML = '<script src="first.js"></script>';
    const load = makeLoadScript({ document, allowed: ['https://sdk.example.com/sdk.js'], console });
    load('https://sdk.example.com/sdk.js', { charset: 'utf-8' });
    // `getElementsByTagName` answers in document order, so finding the added script first proves
    // where it was inserted.
    const [added, first] = Array.from(document.getElementsByTagName('script'));
    expect(added!.getAttribute('src')).toBe('https://sdk.example.com/sdk.js');
    expect([added!.async, added!.defer, added!.charset]).toEqual([true, true, 'utf-8']);
    expect(first!.getAttribute('src')).toBe('first.js');
  });

  it('refuses any other address', () => {
    document.head.innerHTML = '';
    const errors: string[] = [];
    const load = makeLoadScript({ document, allowed: ['https://sdk.example.com/sdk.js'], console: { error: (m: string) => void errors.push(m) } });
    load('https://elsewhere.example.com/x.js');
    expect(document.getElementsByTagName('script')).toHaveLength(0);
    expect(errors).toHaveLength(1);
  });
});

describe('waitForSDK', () => {
  it('calls back once the global exists, polling on an engine timer that stands still while frozen', () => {
    const engine = freshEngine();
    let present = false;
    let calls = 0;
    makeWaitForSDK(() => present)('Sdk', () => void calls++);
    VQ.freeze();
    present = true;
    // Twenty frames of 20 ms make 400 ms, four polling periods, yet the frozen timer never looks.
    engine.scheduler.frames(20, SDK_POLL_MS / 5);
    expect(calls).toBe(0);
    VQ.unfreeze();
    // The same 400 ms now reach the callback. The poll that finds the global clears its interval
    // first, so the later periods add no second call.
    engine.scheduler.frames(20, SDK_POLL_MS / 5);
    expect(calls).toBe(1);
  });
});
