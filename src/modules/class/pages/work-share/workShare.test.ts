/*
 * Checks the poster's page list, then drives BusyWorkShareImgCtrl from opening to saving. The
 * wait, the rendering and the upload are passed in or mocked, so a test can hold any of them back
 * and see what the controller does meanwhile. No picture is really drawn: a render spy goes in
 * through capture.handle, and the tests call done and shareFlag themselves to play a finished
 * rendering. The navigator, the toasts and the app flag are shared by the whole module, so they
 * are set up and taken away around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { fakeAlbum, installAlbumSaver } from '@/platform/albumSave';
import { testScreen } from '@/routes/screen';
import { useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { posterPages } from './shareRules';
import { BusyWorkShareImgCtrl } from './BusyWorkShareImgCtrl';

const uploadBaseCode = vi.fn();
// Vitest moves this call above the imports. The factory therefore reads uploadBaseCode only inside
// loadUpload, which runs later, when the constant exists.
vi.mock('@/modules/global/upload/load', () => ({ loadUpload: async () => ({ FileManageSvc: { uploadBaseCode } }) }));

const api = useApi();
const go = vi.fn(async (..._a: unknown[]) => undefined);
beforeEach(() => {
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  // A reset also drops answers queued with the Once calls, so an unused one cannot reach the next
  // test.
  uploadBaseCode.mockReset();
  for (const k of ['danger', 'success', 'open'] as const) vi.spyOn(ToolTip, k).mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockReturnValue();
});
afterEach(() => {
  setNavigator(null);
  installAlbumSaver(null);
  // appScope is one object for all tests. A flag left on would send the browser tests down the
  // album path.
  delete (appScope as { isApp?: boolean }).isApp;
  go.mockClear();
  vi.restoreAllMocks();
});

it('a poster of two documents shows their pages in order: 3 of the first, then 2', () => {
  // The text item between the two documents has no pages and must leave no gap. Numbering starts
  // again at 1 for each document, so 3 and 2 pages give five addresses.
  const doc = (url: string, pages: number) => ({ type: 4, content: `${url}.pdf`, mobile_url: url, pages });
  expect(posterPages([doc('/p/a', 3), { type: 2, content: '文字' }, doc('/p/b', 2)])).toEqual(['/p/a/1.jpg', '/p/a/2.jpg', '/p/a/3.jpg', '/p/b/1.jpg', '/p/b/2.jpg']);
});

describe('saving the share picture', () => {
  const answer = { status: 0, data: { id: 501, task_title: '门店陈列拍照讲解', submit_type: 1, submit_setting: { required_img_set: 1 }, content: [{ type: 1, content: '/p.png' }] } };
  // Opens the screen with a pause of the test's choosing. The answer is registered before the
  // controller is built, so it is there whenever the request goes out.
  const shown = (pause: (ms: number) => Promise<unknown>) => {
    api.answer(() => answer);
    const vm = BusyWorkShareImgCtrl(testScreen({ learning_id: '1', task_id: '8101' }, 'index.class.work.shareImg').ctx, async () => undefined, pause);
    const render = vi.fn(async () => undefined);
    vm.capture.handle({ render });
    return { vm, render };
  };
  // For tests about saving: the pause ends at once, and settle lets the answer arrive and the
  // rendering run before the test goes on.
  const rendered = async () => {
    const opened = shown(async () => undefined);
    await settle();
    return opened;
  };

  it('renders two seconds after the page is shown, though the answer came sooner; a tap before that only says to wait', async () => {
    // Does nothing until pause is called, which puts the real resolver here. The test must settle
    // once before it calls elapse.
    let elapse: () => void = () => undefined;
    const pause = vi.fn((_ms: number) => new Promise<void>((r) => (elapse = r)));
    const { vm, render } = shown(pause);
    // The answer arrives here while the pause is still held, so a render missing below can only be
    // waiting for the time.
    await settle();
    expect(pause).toHaveBeenCalledWith(2000);
    expect(vm.state.answer?.task_title).toBe('门店陈列拍照讲解');
    expect(render).not.toHaveBeenCalled();
    await vm.htmlToImageDone();
    expect(ToolTip.open).toHaveBeenCalledWith('app:class:work:loading');
    expect(uploadBaseCode).not.toHaveBeenCalled();
    elapse();
    await settle();
    expect(render).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the server\'s message', '您没有权限查看该作业', '您没有权限查看该作业'],
    ['the failure text when it gives none', '', 'app:class:get:data:failed'],
  ])('waits for an answer slower than the two seconds; a failed one shows %s and the poster renders without content', async (_n, message, shown) => {
    // The reverse of the test above: the pause ends at once and the request hangs on this promise,
    // so only the answer holds the rendering back.
    let answerNow: () => void = () => undefined;
    const held = new Promise<void>((r) => (answerNow = r));
    api.answer(async () => (await held, { status: 641, message, data: null }));
    const vm = BusyWorkShareImgCtrl(testScreen({ learning_id: '1', task_id: '8101' }, 'index.class.work.shareImg').ctx, async () => undefined, async () => undefined);
    const render = vi.fn(async () => undefined);
    vm.capture.handle({ render });
    await settle();
    expect(render).not.toHaveBeenCalled();
    answerNow();
    await settle();
    expect(ToolTip.danger).toHaveBeenCalledWith(shown);
    expect(vm.state.answer).toBeNull();
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('leaving before the rendering ended renders nothing and reports no failure', async () => {
    let elapse: () => void = () => undefined;
    api.answer(() => answer);
    const screen = testScreen({ learning_id: '1', task_id: '8101' }, 'index.class.work.shareImg');
    const vm = BusyWorkShareImgCtrl(screen.ctx, async () => undefined, () => new Promise<void>((r) => (elapse = r)));
    const render = vi.fn(async () => undefined);
    vm.capture.handle({ render });
    await settle();
    // The order matters: the screen is left while the pause is still held, and only then does the
    // time run out. A late capture.fail must stay silent too.
    screen.leave();
    elapse();
    await settle();
    vm.capture.fail();
    expect(render).not.toHaveBeenCalled();
    expect(ToolTip.danger).not.toHaveBeenCalled();
  });

  it('in a browser the uploaded picture opens on the browser-open screen with type 1', async () => {
    const { vm } = await rendered();
    // Plays the finished rendering: done hands over the picture as a data address, which must
    // reach the upload unchanged.
    vm.capture.done({ url: 'data:image/png;base64,aGk=' });
    vm.capture.shareFlag(1);
    uploadBaseCode.mockResolvedValueOnce({ url: 'https://oss/share.png' });
    await vm.htmlToImageDone();
    expect(uploadBaseCode).toHaveBeenCalledWith('data:image/png;base64,aGk=');
    expect(go).toHaveBeenCalledWith('index.browser_open', { type: 1, title: '门店陈列拍照讲解', url: 'https://oss/share.png' }, { location: 'replace' });
  });

  it('a save still uploading when the page is left does not replace the address of the screen now shown', async () => {
    const screen = testScreen({ learning_id: '1', task_id: '8101' }, 'index.class.work.shareImg');
    api.answer(() => answer);
    const vm = BusyWorkShareImgCtrl(screen.ctx, async () => undefined, async () => undefined);
    vm.capture.handle({ render: async () => undefined });
    await settle();
    vm.capture.done({ url: 'data:image/png;base64,aGk=' });
    vm.capture.shareFlag(1);
    let stored: (v: unknown) => void = () => undefined;
    uploadBaseCode.mockReturnValueOnce(new Promise((r) => (stored = r)));
    const saving = vm.htmlToImageDone();
    // The upload module is loaded asynchronously, so the upload starts a little after the call.
    // Leaving before that would test a different moment from the one meant here.
    await vi.waitFor(() => expect(uploadBaseCode).toHaveBeenCalled());
    screen.leave();
    stored({ url: 'https://oss/share.png' });
    // Waiting for the whole save proves that go was skipped, not merely late.
    await saving;
    expect(go).not.toHaveBeenCalled();
  });

  it.each([
    ['saves to the album', false, 'success'],
    ['says so when the album refuses', true, 'danger'],
  ] as const)('in the app it %s', async (_n, refuse, toast) => {
    // Set before the screen is opened. With it the uploaded picture goes to the album under the
    // task's title, and no screen change follows.
    (appScope as { isApp?: boolean }).isApp = true;
    const album = fakeAlbum(refuse);
    installAlbumSaver(album.album);
    const { vm } = await rendered();
    vm.capture.shareFlag(1);
    uploadBaseCode.mockResolvedValueOnce({ url: 'https://oss/share.png' });
    await vm.htmlToImageDone();
    expect(album.saved).toEqual(refuse ? [] : [{ url: 'https://oss/share.png', name: '门店陈列拍照讲解' }]);
    expect(ToolTip[toast]).toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  it('a failed upload ends the notice with its message', async () => {
    const { vm } = await rendered();
    vm.capture.shareFlag(1);
    // An empty message counts as none, so the notice falls back to the general failure text.
    uploadBaseCode.mockRejectedValueOnce({ message: '' });
    await vm.htmlToImageDone();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:class:generate:failed');
  });
});
