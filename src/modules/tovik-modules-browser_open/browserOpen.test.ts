/*
 * Covers three separate things: which file addresses are accepted and how they become download
 * addresses, what closing the hint mask does in the phone app, and how the frame address of the
 * older site's live room is built. The address tests call the plain functions with the page's
 * origin, while the mask test builds the controller on a fake bridge and reads the plugin calls it
 * recorded. OSS_HOSTS is set for the whole file and emptied at the end.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appScope, resetAppScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import { ToolTip } from '@/core/toolTip';
import { installFakeBridge } from '@/platform/fakeBridge';
import { createScreenContext } from '@/routes/screen';
import { browserOpenCtrl, downloadAddress, trustedFile } from './pages/index/browserOpenCtrl';
import { liveRoomFrame } from '../index-redirect_course/pages/index/RedirectCourseCtrl';

const PAGE = location.origin;
// The sample store lives on the page's own host.
beforeAll(() => applyEnv({ OSS_HOSTS: [location.hostname] }));
afterAll(() => applyEnv({ OSS_HOSTS: [] }));

describe('the file page', () => {
  it.each([
    ['a picture of the page’s host', `${PAGE}/oss/a.png`, 1, `${PAGE}/oss/a.png?x-oss-process=style/original`],
    ['a picture with a query', `${PAGE}/oss/a.png?v=2`, 1, `${PAGE}/oss/a.png?v=2&x-oss-process=style/original`],
    ['an SVG keeps its address', `${PAGE}/oss/a.svg`, 1, `${PAGE}/oss/a.svg`],
    ['a video goes as an attachment', `${PAGE}/oss/v.mp4`, 2, `${PAGE}/oss/v.mp4?response-content-type=application/octet-stream`],
    ['an audio with a query', `${PAGE}/oss/v.mp3?t=1`, 3, `${PAGE}/oss/v.mp3?t=1&response-content-type=application/octet-stream`],
  ] as const)('%s', (_n, url, kind, expected) => {
    // The accepted address is fed straight into the download address, so each row checks both
    // steps; the added parameter starts with ? or, after an existing query, with &.
    expect(downloadAddress(trustedFile(url, PAGE)!, kind)).toBe(expected);
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['another site', 'https://evil.example/a.png'],
    ['data', 'data:text/html,<b>x</b>'],
    ['nothing', undefined],
  ])('shows %s as text only', (_n, raw) => {
    // The script and data addresses fail on their protocol, the other site on its host, and
    // undefined because it is not a string.
    expect(trustedFile(raw, PAGE)).toBeNull();
  });
});

describe('the hint mask in the phone app', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetAppScope();
    delete (window as any).tovikBridge;
  });

  it.each([['Android', false], ['iOS', true]] as const)('on %s opens the picture in the in-app browser without the address bar', async (platform, ios) => {
    installFakeBridge({ platform, plugins: ['InAppBrowser'] });
    Object.assign(appScope, { isApp: true, isIOS: ios });
    let ok: ((d: { close(): void }) => void) | undefined;
    // The dialog's ok callback is kept instead of run, so the test can confirm after checking the
    // mask.
    vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => ((ok = o.ok), { close() {} }));
    const url = `${PAGE}/oss/a.png`;
    // On Android is_share keeps the controller from starting a download by itself.
    const vm = browserOpenCtrl(createScreenContext({ params: { type: '1', url, is_share: '1' }, stateName: 'index.browser_open' }).ctx);
    vm.maskHide();
    expect(vm.mask).toBe(false);
    ok!({ close() {} });
    const calls = (window as any).tovikBridge.calls as Array<{ plugin: string; action: string; args: unknown[] }>;
    // The browser opens after a promise, so the call is waited for.
    await vi.waitFor(() => expect(calls.some((c) => c.action === 'open')).toBe(true));
    expect(calls.find((c) => c.action === 'open')!.args).toEqual([
      `${url}?x-oss-process=style/original`,
      '_blank',
      'location=no,toolbarposition=top,enableViewportScale=yes,allowInlineMediaPlayback=yes,closebuttoncaption=返回',
    ]);
  });
});

describe('the older site’s live room', () => {
  it('frames the room with series 0 when none is given, the token escaped', () => {
    // The inner address is encoded as a whole, so its own ? and & stay inside the url parameter;
    // the token's + becomes %2B, as a bare + could be read as a space.
    expect(liveRoomFrame('https://old.example.cn', 12, undefined, 'a+b/c')).toBe(
      'https://old.example.cn/redirect.html?url=https%3A%2F%2Fold.example.cn%2Fliveroom%3Fid%3D12%26series_id%3D0&sid=a%2Bb%2Fc',
    );
  });
});
