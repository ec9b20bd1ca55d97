/*
 * Drives the wait for a drawn logo with hand-made load and error events, first on a bare block,
 * then through the mounted component. The capture is faked, so a test can tell whether a capture
 * was made from whether its address reached `appLogoShareDone`. The last test covers when the
 * block is on the main page at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { appScope, resetAppScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import * as pageCapture from '@/platform/pageCapture';
import { globalComponents } from '@/shell/globalComponents';
import { installOverlays } from '../install';
import AppLogoShare from './AppLogoShare.vue';
import { shareWhenDrawn } from './logoShare';

const PNG = 'data:image/png;base64,AA';

beforeEach(() => {
  resetAppScope();
  // The failure roads report through console.error, which would otherwise fill the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

function block(src = 'https://oss.own.test/logo.png') {
  const el = document.createElement('div');
  el.innerHTML = `<img src="${src}">`;
  document.body.appendChild(el);
  return { el, img: el.querySelector('img')! };
}
/**
 * These events do not bubble; they reach the block's listeners because `shareWhenDrawn` registers
 * them for the capture phase. The src is set first, as the error handler reads it to tell the
 * fallback from the logo.
 */
const fire = (img: HTMLImageElement, type: 'load' | 'error', src?: string) => {
  if (src) img.src = src;
  img.dispatchEvent(new Event(type));
};

describe('the logo picture for a WeChat share', () => {
  // An error on the logo itself is passed over, so the wait goes on for the fallback; an error on
  // the fallback ends it.
  it.each([
    ['the logo loads', [['load']], true],
    ['a broken logo, then its fallback loads', [['error'], ['load', 'static/assets/favicon.png?_=7']], true],
    ['neither loads: no blank picture passes for the logo', [['error'], ['error', 'static/assets/favicon.png?_=7']], false],
  ] as const)('%s: handed on %s', async (_n, events, handed) => {
    const done = vi.fn();
    appScope.appLogoShareDone = done;
    const capture = vi.fn(() => Promise.resolve(PNG));
    const { el, img } = block();
    shareWhenDrawn(el, capture);
    for (const [type, src] of events) fire(img, type, src);
    // One load too many: once a capture was taken or the fallback failed, the listeners are gone
    // and nothing may change.
    fire(img, 'load');
    await flushPromises();
    expect(capture.mock.calls).toEqual(handed ? [[el]] : []);
    expect(done.mock.calls).toEqual(handed ? [[PNG]] : []);
  });

  it('a capture that fails hands nothing on; a block taken down captures nothing', async () => {
    const done = vi.fn();
    appScope.appLogoShareDone = done;
    const a = block();
    shareWhenDrawn(a.el, () => Promise.reject(new Error('tainted')));
    fire(a.img, 'load');
    const b = block();
    const capture = vi.fn(() => Promise.resolve(PNG));
    // The returned stop is called at once, before the picture loads.
    shareWhenDrawn(b.el, capture)();
    fire(b.img, 'load');
    await flushPromises();
    expect(done).not.toHaveBeenCalled();
    expect(capture).not.toHaveBeenCalled();
  });

  it('the block draws the account logo in the xlarge style and hands its capture to the sharing step', async () => {
    applyEnv({ OSS_HOSTS: 'oss.own.test' });
    const png = vi.spyOn(pageCapture, 'captureToPng').mockResolvedValue(PNG);
    const done = vi.fn();
    appScope.USER = { isLogged: 1, account: { app_logo: 'https://oss.own.test/logo.png' } };
    appScope.appLogoShareDone = done;
    const w = mount(AppLogoShare, { attachTo: document.body });
    // Reading `element` of an img that is not there yet throws, and waitFor then tries again.
    const img = await vi.waitFor(() => w.find('img').element as HTMLImageElement);
    await vi.waitFor(() => expect(img.getAttribute('src')).toBe('https://oss.own.test/logo.png?x-oss-process=style/xlarge'));
    fire(img, 'error');
    // The attribute is compared because the `src` property would give the address made absolute.
    await vi.waitFor(() => expect(img.getAttribute('src')).toMatch(/^static\/assets\/favicon\.png\?_=/));
    fire(img, 'load');
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(PNG));
    expect(png.mock.calls[0][0].classList.contains('app-logo-share__block')).toBe(true);
    w.unmount();
  });

  it('is on the main page only while a sharing step asks for it', () => {
    installOverlays({ transitionService: { onSuccess: () => undefined } } as never);
    const g = globalComponents.find((c) => c.name === 'appLogoShare')!;
    expect(g.when!()).toBe(false);
    appScope.app_wechat_share = true;
    // `when` reads the flag at each call, so the same entry changes its answer without a new
    // installation.
    expect(g.when!()).toBe(true);
  });
});
