import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { markRecord, reviewerFileAccepted, reviewerFileType, scoreRefused } from './markRules';
import { BusyWorkReadCtrl, MARK_STATE } from './BusyWorkReadCtrl';

const webUpload = vi.fn();
// The factory is hoisted and can run before `webUpload` exists; reading it inside `loadUpload`
// puts that off until an upload happens.
vi.mock('@/modules/global/upload/load', () => ({ loadUpload: async () => ({ FileManageSvc: { webUpload } }) }));

const api = useApi();
const go = vi.fn(async (..._a: unknown[]) => undefined);
beforeEach(() => {
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  webUpload.mockReset();
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  vi.spyOn(ToolTip, 'success').mockResolvedValue();
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockReturnValue();
});
afterEach(() => {
  setNavigator(null);
  // `go` is shared by all tests here. Clearing drops its recorded calls but keeps its
  // implementation, so it goes on returning a promise that callers can `catch`.
  go.mockClear();
  vi.restoreAllMocks();
});

const scored = { features: { is_need_score: 1 }, total_score: 100 };

describe('the score', () => {
  // With a total of 100 the range ends at 100 itself: 100 passes, 101 does not. An empty score is
  // refused before it is made a number, since `Number('')` would be 0.
  it.each([
    ['0', scored, 0, true],
    ['0 as typed', scored, '0', true],
    ['the total', scored, 100, false],
    ['the total + 1', scored, 101, true],
    ['below 0', scored, -1, true],
    ['missing', scored, '', true],
    ['0 of a task totalling 0', { ...scored, total_score: 0 }, 0, true],
    ['none needed when marking pass or fail', { features: { is_need_score: 0 } }, '', false],
  ])('%s', (_n, a, score, refused) => {
    // The third argument turns on the refusal of 0, which is why 0 fails here even for a task
    // totalling 0.
    expect(scoreRefused(a, score, true)).toBe(refused);
  });

  it('pass or fail sends -1 with the choice; by score the choice stays 0; an emptied clip list goes as it is', () => {
    // Carries both a score and a pass choice, so each expectation below shows which of the two is
    // dropped.
    const form = { score: 88, comment: '好', is_pass: 1 as const, voice_comments: [], attachment_comments: [] };
    expect(markRecord({ features: { is_need_score: 0 } }, form)).toMatchObject({ score: -1, is_pass: 1, voice_comments: [] });
    expect(markRecord(scored, form)).toMatchObject({ score: 88, is_pass: 0 });
  });
});

describe('reviewer files', () => {
  // The extension decides, whatever its case and with a query string cut off: `a.MP4?x=1` gives
  // mp4, a video. An extension in no list, such as xyz, falls back to a document, 4.
  it.each([
    ['/oss/a.pages', 4],
    ['/oss/a.wmv', 5],
    ['/oss/a.MP4?x=1', 5],
    ['/oss/a.png', 1],
    ['/oss/a.mp3', 3],
    ['/oss/a.xyz', 4],
  ])('%s is of kind %i', (address, kind) => {
    expect(reviewerFileType(address)).toBe(kind);
  });

  // An empty type passes because the kind is worked out later from the uploaded address; a
  // reported type must be in the list.
  it.each([
    ['', true],
    ['application/pdf', true],
    ['image/jpg', true],
    ['text/plain', false],
  ])('type %j accepted: %s', (type, ok) => {
    expect(reviewerFileAccepted(type)).toBe(ok);
  });
});

describe('marking in the class', () => {
  // The answer is scored and awaits review (status 2), and its one voice comment arrives without
  // an id.
  const answer = { id: 502, eid: 3003, status: 2, task_type: 1, content: [], features: { is_need_score: 1 }, total_score: 100, pass_score: 60, attachment_reviewer_upload: 1, voice_comments: [{ type: 3, content: '/a.mp3', meta: { length: 3 } }] };
  const params = { learning_id: '1', id: '8101', eid: '3003' };

  it('a marking of an answer awaiting review replaces the form by the already-read screen', async () => {
    // Loading gets the answer, and the marking request gets a bare success.
    api.answer((s) => (s.method === 'GET' ? { status: 0, data: answer } : { status: 0, data: null }));
    const vm = BusyWorkReadCtrl(testScreen(params, MARK_STATE).ctx);
    await settle();
    // Loading must have given the clip an id, or the removal below could not name it.
    expect(vm.form.voice_comments[0].id).toBeTruthy();
    vm.form.score = '1';
    vm.form.comment = '未按要求拍摄';
    vm.removeVoice(vm.form.voice_comments[0].id!);
    await vm.save();
    const sent = api.seen.find((s) => rel(s) === '/task/comment');
    // The empty list has to be sent as such, since the new marking replaces the earlier one and
    // its clip. The typed '1' goes out as the number 1.
    expect(sent?.body).toMatchObject({ task_id: 8101, eid: 3003, score: 1, is_pass: 0, voice_comments: [], comment: '未按要求拍摄' });
    // The ids are numbers although the route gave text, because the controller parses them once at
    // the start.
    expect(go).toHaveBeenCalledWith('index.class.newDetail.work.alreadyRead', { learning_id: 1, id: 8101, eid: 3003 }, { location: 'replace' });
  });

  it('a refused marking keeps the form and shows the server message; a bad score sends nothing', async () => {
    // A status other than 0 makes the saving request fail, and its message is the one to be shown.
    api.answer((s) => (s.method === 'GET' ? { status: 0, data: answer } : { status: 4306, message: '评语含有敏感词，请修改后再提交' }));
    const vm = BusyWorkReadCtrl(testScreen(params, MARK_STATE).ctx);
    await settle();
    for (const score of ['101', '0']) {
      vm.form.score = score;
      await vm.save();
    }
    expect(vi.mocked(ToolTip.danger).mock.calls).toEqual([['app:class:work:score:failed'], ['app:class:work:score:failed']]);
    expect(api.seen.some((s) => rel(s) === '/task/comment')).toBe(false);
    vm.form.score = '90';
    vm.form.comment = '出错';
    await vm.save();
    expect(ToolTip.danger).toHaveBeenCalledWith('评语含有敏感词，请修改后再提交');
    // A failed save resets nothing in the form, so the reviewer can reword the comment and send
    // again.
    expect([vm.form.score, vm.form.comment]).toEqual(['90', '出错']);
    // `saved` runs after a successful request alone, so a refused one leads nowhere.
    expect(go).not.toHaveBeenCalled();
  });

  it('a reviewer file of another type is refused; an accepted one is typed by its address', async () => {
    api.answer(() => ({ status: 0, data: answer }));
    const vm = BusyWorkReadCtrl(testScreen(params, MARK_STATE).ctx);
    await settle();
    await vm.doc_upload(new File(['x'], 'a.txt', { type: 'text/plain' }));
    expect(ToolTip.danger).toHaveBeenCalledWith('app:class:upload:file');
    webUpload.mockResolvedValueOnce({ url: '/oss/plan.pages' });
    // Takes about 200 ms of real time, as the controller waits `FILE_TYPE_WAIT_MS` after the
    // upload before listing the file.
    await vm.doc_upload(new File(['x'], 'plan.pages'));
    // The size in megabytes has four decimals: one byte divided by 1,048,576 rounds to '0.0000'.
    expect(vm.form.attachment_comments).toEqual([{ type: 4, content: '/oss/plan.pages', meta: { original_name: 'plan.pages', total: '0.0000', size: 1, is_success: 1 } }]);
  });
});
