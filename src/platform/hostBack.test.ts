/*
 * Runs both back controls against fake host objects put on the window. They look the hosts up at
 * call time, so each test installs its fakes first, calls, then checks what the fake received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { brenholtBack, eShopBack } from './hostBack';

const w = window as any;
// A leftover bridge would change the next test's route: WebViewJavascriptBridge is tried first and
// would take the call meant for BRWebViewJavascriptBridge.
afterEach(() => {
  for (const k of ['WebViewJavascriptBridge', 'BRWebViewJavascriptBridge', 'webkit', 'closeWebview']) delete w[k];
});

describe('host back controls', () => {
  it('the Brenholt bridge object goes back with an empty text, before any other host', () => {
    const back = vi.fn();
    const other = vi.fn();
    w.WebViewJavascriptBridge = { backToPreviousPage: back };
    w.BRWebViewJavascriptBridge = { backToPreviousPage: other };
    brenholtBack();
    expect(back).toHaveBeenCalledWith('');
    expect(other).not.toHaveBeenCalled();
  });

  it('without it the host handler gets the call with an empty name', () => {
    const back = vi.fn();
    w.BRWebViewJavascriptBridge = { backToPreviousPage: back };
    brenholtBack();
    expect(back).toHaveBeenCalledWith('{"name":""}');
  });

  it.each([
    ['no host at all', () => undefined],
    ['a host without the operation', () => (w.WebViewJavascriptBridge = {})],
    ['a failing channel', () => (w.closeWebview = { postMessage: () => { throw new Error('gone'); } })],
  ])('%s fails quietly', (_name, host) => {
    // An empty bridge object is still truthy, so the missing operation throws inside brenholtBack
    // and its catch swallows that.
    host();
    expect(() => (brenholtBack(), eShopBack())).not.toThrow();
  });

  it('the e-shop channel is told "POP"', () => {
    const post = vi.fn();
    w.closeWebview = { postMessage: post };
    eShopBack();
    expect(post).toHaveBeenCalledWith('POP');
  });
});
