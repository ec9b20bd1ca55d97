/*
 * Runs the face-to-face task controller against stubbed services and checks what it sends and what
 * notice it shows. Each test opens the screen through one helper, which waits for the loading that
 * the controller starts by itself. Individual tests then replace a single answer, to play a
 * refusal, a slow upload or another completion condition. Messages are compared by their
 * translation keys, except a refusal, which must appear in its own words.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { FileManageSvc } from '@/services/file-manage';
import { PosCourseSvc } from '@/services/pos-course';
import { posCourseFaceTaskDetailCtrl } from './FaceTaskDetailCtrl';

// The picture viewer's code is the shell's: not loaded here.
vi.mock('@/shell/session/notices', () => ({ loadPhotoScripts: (done: () => void) => done() }));

const NOW = 1_767_000_000_000;

beforeEach(() => {
  // The default task has condition 1, which needs a picture, and the empty learner detail below
  // means that it is not marked yet.
  vi.spyOn(PosCourseSvc, 'getPosFaceTaskDetail').mockResolvedValue({ detail: { name: '带教', finished_con: 1 } });
  vi.spyOn(PosCourseSvc, 'getPosFaceTaskLearnerDetail').mockResolvedValue({ detail: {} });
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'success').mockResolvedValue();
});
// The sign-in cases replace the clock, so real time comes back before the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The route gives the ids as strings and the controller turns them into numbers. The flush is
 * needed because the controller does not hand back a promise for its loading.
 */
async function open(params: Record<string, string>) {
  const vm = posCourseFaceTaskDetailCtrl(testScreen({ learning_id: '7206', task_id: '8851', ...params }).ctx);
  await flushPromises();
  return vm;
}

describe('the face-to-face sign-in', () => {
  it.each([
    ['at the end of the window', String(NOW), 1, 'app:class:signin:success'],
    ['a millisecond after it', String(NOW - 1), 0, 'app:class:signin:failed:notvalid'],
    ['without an end time', '', 0, 'app:class:signin:failed:notvalid'],
  ])('signs in %s', async (_l, end, sent, text) => {
    // Only Date is faked. The timers stay real, so that flushing the promises in open() still
    // finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const sign = vi.spyOn(PosCourseSvc, 'getPostSign').mockResolvedValue(null);
    const vm = await open({ sign: '1', qrcode_end_time: end });
    // An empty end time becomes 0 and is refused on the device, so the sign-in request is never
    // made.
    expect(sign).toHaveBeenCalledTimes(sent);
    expect(vm.notice?.text).toBe(text);
  });

  it("shows the server's refusal in its own words", async () => {
    vi.spyOn(PosCourseSvc, 'getPostSign').mockRejectedValue({ status: 1403, message: '不在签到时间内，签到失败' });
    const vm = await open({ sign: '1', qrcode_end_time: String(Date.now() + 60_000) });
    expect(vm.notice?.text).toBe('不在签到时间内，签到失败');
  });

  it('sends a plan task opened without its learn type as type 12', async () => {
    const sign = vi.spyOn(PosCourseSvc, 'getPostSign').mockResolvedValue(null);
    await open({ sign: '1', qrcode_end_time: String(Date.now() + 60_000) });
    expect(sign).toHaveBeenCalledWith(7206, 12, 8851);
    // Without a map type the task belongs to a plan, so the last two arguments, kind and map
    // place, stay undefined.
    expect(PosCourseSvc.getPosFaceTaskDetail).toHaveBeenCalledWith(7206, 8851, 21, 12, undefined, undefined);
  });
});

describe('proof pictures and the mark', () => {
  it('keeps the pictures that uploaded and closes the toast once every one has answered', async () => {
    const answers: ((v: unknown) => void)[] = [];
    const fails: ((e: unknown) => void)[] = [];
    // Each upload hangs until the test settles it by index, which lets one fail while the others
    // are still running.
    vi.spyOn(FileManageSvc, 'webUpload').mockImplementation((() => new Promise((res, rej) => { answers.push(res); fails.push(rej); })) as never);
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const vm = await open({});
    const file = (n: string) => new File(['x'], n, { type: 'image/png' });
    const upload = vm.img_upload([file('1.png'), file('2.png'), file('3.png')]);
    // The upload service is loaded first, so the three calls do not exist yet when img_upload
    // returns its promise.
    await vi.waitFor(() => expect(fails).toHaveLength(3));
    fails[0]({ status: 500 });
    await flushPromises();
    // One failure alone must not show the error while two pictures are still open.
    expect(danger).not.toHaveBeenCalled();
    answers[1]({ url: '/oss/2.png' });
    answers[2]({ url: '/oss/3.png' });
    await upload;
    expect(danger).toHaveBeenCalledWith('app:upload:fail');
    expect(vm.attachment.imgs).toEqual(['/oss/2.png', '/oss/3.png']);
  });

  it('asks for a picture, marks once with one, and reports a refusal in its own words', async () => {
    // The first request is refused and later ones succeed, which gives both outcomes in one run.
    const tag = vi.spyOn(PosCourseSvc, 'taggingFaceTask').mockRejectedValueOnce({ status: 1409, message: '该任务已标记完成' }).mockResolvedValue(null);
    const vm = await open({});
    await vm.taggingFaceTask();
    // No picture yet, so the local check answers and nothing is sent.
    expect([vm.notice?.text, tag.mock.calls.length]).toEqual(['app:pos-course:upload:photo', 0]);
    vm.attachment.imgs.push('/oss/1.png', '/oss/2.png');
    // Removes the first of two pictures, so the request must carry only the second.
    vm.removeImg(0);
    await vm.taggingFaceTask();
    expect(vm.notice?.text).toBe('该任务已标记完成');
    await vm.taggingFaceTask();
    await vm.taggingFaceTask();
    // Three calls follow the removal. The first is refused and frees the flag, the second succeeds
    // and keeps it set, and the third stops at the flag, which leaves two requests.
    expect(tag).toHaveBeenCalledTimes(2);
    expect(tag).toHaveBeenLastCalledWith(7206, 8851, { imgs: ['/oss/2.png'], videos: [], audios: [], docs: [] }, { id: 0, name: '', type: 1 }, 12, 0, undefined, undefined);
  });

  it('never sends the mark of a task completed by the sign-in code', async () => {
    vi.mocked(PosCourseSvc.getPosFaceTaskDetail).mockResolvedValue({ detail: { finished_con: 6 } });
    const tag = vi.spyOn(PosCourseSvc, 'taggingFaceTask').mockResolvedValue(null);
    const vm = await open({});
    await vm.taggingFaceTask();
    // The scan check selects the sign-in title instead of the general notice title.
    expect([vm.notice?.title, vm.notice?.text, tag.mock.calls.length]).toEqual(['app:class:delect:signin:tip', 'app:pos-course:to:scan', 0]);
  });
});
