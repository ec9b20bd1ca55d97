/*
 * Checks the pure rules of the video and document editors, then drives both controllers against a
 * fake API, a stubbed upload service and silenced toasts. In the controller tests an answer is
 * served first, the screen is built, and `settle` lets the loading finish before anything is
 * asserted. Video lengths come from the injected `measure`, so no test waits for a video element.
 * Expected messages are translation keys, since that is what the toast receives here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { documentAccepted, durationRefused, stepPictures } from './mediaRules';
import { BusyWorkVideoCtrl } from './BusyWorkVideoCtrl';
import { BusyWorkDocEditCtrl } from './BusyWorkDocEditCtrl';

const webUpload = vi.fn();
// `vi.mock` is hoisted above the imports, so the factory may run before `webUpload` is assigned.
// It works because `webUpload` is read inside `loadUpload`, which runs later.
vi.mock('@/modules/global/upload/load', () => ({ loadUpload: async () => ({ FileManageSvc: { webUpload } }) }));

const api = useApi();
beforeEach(() => {
  setNavigator({ go: vi.fn(async () => undefined), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  sessionStorage.clear();
  // Drops unused one-time answers as well as recorded calls, so an upload result queued by one
  // test cannot reach the next.
  webUpload.mockReset();
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  vi.spyOn(ToolTip, 'success').mockResolvedValue();
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockReturnValue();
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

describe('the editors’ checks', () => {
  // Covers both sides of the limit: 600 is still allowed because the comparison is strict, and
  // null stands for a length that could not be read.
  it.each([
    [601, true],
    [600, false],
    [540, false],
    [null, false],
  ])('a video of %s s refused: %s', (seconds, refused) => {
    expect(durationRefused(seconds)).toBe(refused);
  });

  // The empty string is what a browser gives for a type it does not know; the rule lets it
  // through.
  it.each([
    ['text/plain', false],
    ['', true],
    ['application/pdf', true],
  ])('a document of type %j accepted: %s', (type, ok) => {
    expect(documentAccepted(type)).toBe(ok);
  });

  it('the help page has eight pictures under the download host', () => {
    expect(stepPictures('https://dl.example.com/')).toHaveLength(8);
    // Index 2 is the third picture, since the file numbers start at 1. Without a host the path
    // starts at the root.
    expect(stepPictures(undefined)[2]).toBe('/static/video_trans_steps/3.png');
  });
});

const video = (n: number) => ({ type: 5, content: `vod-${n}`, meta: [{ videoId: `vod-${n}` }] });
/**
 * The answer wrapped the way the API sends it, where status 0 means success; `trans_status` 0
 * leaves the transcoding flag down.
 */
const answerOf = (content: unknown[]) => ({ status: 0, data: { id: 505, task_id: 8103, status: 1, task_type: 3, trans_status: 0, content, review: [], cc: [] } });

describe('the video editor', () => {
  it('refuses a video over ten minutes, lets an unreadable one go up, and hides the control at ten', async () => {
    api.answer(() => answerOf(Array.from({ length: 9 }, (_v, i) => video(i))));
    // One length per upload, in order: the first file measures 601 seconds and is refused, the
    // second is unreadable and goes up.
    const lengths = [601, null];
    const vm = BusyWorkVideoCtrl(testScreen({ learning_id: '1', task_id: '8103' }, 'index.class.work.video').ctx, async () => lengths.shift() ?? null);
    await settle();
    // Nine videos are below the limit of ten, so adding is still possible.
    expect([vm.canAdd, vm.ui.transcoding]).toEqual([true, false]);
    await vm.videoUpload(new File(['x'], 'long.mp4', { type: 'video/mp4' }));
    expect(ToolTip.danger).toHaveBeenCalledWith('app:class:upload:video:duration:more:10min');
    expect(webUpload).not.toHaveBeenCalled();
    webUpload.mockResolvedValueOnce({ videoId: 'vod-new' });
    await vm.videoUpload(new File(['x'], 'odd.mp4', { type: 'video/mp4' }));
    expect(webUpload).toHaveBeenCalledTimes(1);
    // The accepted upload is the tenth video: the list is full, the control goes, and `onVideo`
    // has raised the flag.
    expect([vm.videos.length, vm.canAdd, vm.ui.transcoding]).toEqual([10, false, true]);
    // Back to nine, which opens the control again; `canAdd` is worked out from the list and not
    // stored.
    vm.removeVideo(vm.videos[0]);
    expect(vm.canAdd).toBe(true);
  });

  it('plays a video, also one under a timed review, in the player without seeking or speed', async () => {
    api.answer(() => answerOf([]));
    const modal = vi.fn();
    appScope.openPlayVideoModal = modal;
    const vm = BusyWorkVideoCtrl(testScreen({ learning_id: '1', task_id: '8103' }, 'index.class.work.video').ctx, async () => null);
    await settle();
    vm.previewVideo({ type: 5, content: 'https://vod.example.cn/shop.mp4', is_process: 1 });
    // `previewVideo` does not return its promise, so the call has to be waited for.
    await vi.waitFor(() => expect(modal).toHaveBeenCalledWith('https://vod.example.cn/shop.mp4'));
    delete appScope.openPlayVideoModal;
  });

  it('shows the chooser’s refusals', () => {
    api.answer(() => answerOf([]));
    const vm = BusyWorkVideoCtrl(testScreen({ learning_id: '1', task_id: '8103' }, 'index.class.work.video').ctx, async () => null);
    vm.fileUploadError({ status: 3 });
    // Without a status the chooser's own message is shown as it is.
    vm.fileUploadError({ msg: '不支持的文件类型' });
    expect(ToolTip.danger).toHaveBeenCalledWith('app:class:video:size:limit');
    expect(ToolTip.danger).toHaveBeenCalledWith('不支持的文件类型');
  });
});

describe('the document editor', () => {
  it('refuses a text file and takes a document whose type is not reported', async () => {
    api.answer(() => answerOf([]));
    const vm = BusyWorkDocEditCtrl(testScreen({ learning_id: '1', task_id: '8104' }, 'index.class.work.doc').ctx);
    await settle();
    await vm.doc_upload(new File(['x'], 'notes.txt', { type: 'text/plain' }));
    expect(ToolTip.danger).toHaveBeenCalledWith('app:class:upload:file');
    webUpload.mockResolvedValueOnce({ url: '/oss/plan.pages' });
    // No type is given, so `file.type` is empty and the document passes the check that stopped the
    // text file.
    await vm.doc_upload(new File(['x'], 'plan.pages'));
    expect(vm.docs.map((d) => d.content)).toEqual(['/oss/plan.pages']);
  });
});

describe('leaving the video editor', () => {
  it('aborts the upload in flight and adds nothing, says nothing', async () => {
    api.answer(() => answerOf([]));
    const abort = vi.fn();
    let answer!: (v: unknown) => void;
    webUpload.mockImplementationOnce((_f, _k, _p, _c, onProgress: (e: unknown) => void) => {
      // Reporting progress is how the request object, and with it `abort`, gets to the uploader;
      // without this call there would be nothing to abort on leaving.
      onProgress({ lengthComputable: true, loaded: 10, total: 100, xhr: { abort } });
      // Keeps the upload pending until the test calls `answer`, so that leaving happens in the
      // middle of it.
      return new Promise((r) => (answer = r));
    });
    const screen = testScreen({ learning_id: '1', task_id: '8103' }, 'index.class.work.video');
    const vm = BusyWorkVideoCtrl(screen.ctx, async () => 120);
    await settle();
    const sent = vm.videoUpload(new File(['x'], 'shop.mp4', { type: 'video/mp4' }));
    // The measuring comes first and is asynchronous, so leaving before this point would not meet
    // an upload in flight.
    await vi.waitFor(() => expect(webUpload).toHaveBeenCalled());
    screen.leave();
    expect(abort).toHaveBeenCalledTimes(1);
    answer(null);
    await sent;
    // The late null answer would count as a failed upload on an open screen; after leaving it must
    // add no video and show no message.
    expect([vm.videos.length, vi.mocked(ToolTip.danger).mock.calls]).toEqual([0, []]);
  });
});
