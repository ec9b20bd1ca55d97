/*
 * Checks how points are labelled and sorted, and then drives the video review controller as
 * reviewer and as learner. Requests are answered by the shared test API, and the assertions read
 * what was sent back from `api.seen`. Navigation is a stub whose `back` is counted, and the upload
 * is replaced so that a clip always gets the same address and length. `appScope` is shared between
 * the tests, so the fields they depend on are set again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { preparePoints, timeStr, type ReviewPoint } from './processRules';
import { WorkReadProcessCtrl } from './WorkReadProcessCtrl';

const webUpload = vi.fn(async (..._a: unknown[]) => ({ url: '/oss/review.mp3', res_duration: { seconds: 7 } }));
// Vitest moves this call above the imports. That works because `webUpload` is touched only inside
// `loadUpload`, which runs long after the constant has been set.
vi.mock('@/modules/global/upload/load', () => ({ loadUpload: async () => ({ FileManageSvc: { webUpload } }) }));

const api = useApi();
const back = vi.fn();
beforeEach(() => {
  // With a previous state present, `gotoBack` takes `nav.back()`; without one it would go to the
  // detail route and the `back` counter would stay at 0.
  appScope.previousState = { name: 'index.person.workdetail', params: {} };
  // One test installs its own pause function here, and it would otherwise carry over into the
  // next.
  appScope.stopVideoPau = undefined;
  setNavigator({ go: vi.fn(async () => undefined), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
});
afterEach(() => {
  setNavigator(null);
  // `back` lives for the whole file, so its calls are cleared to keep the counts per test.
  back.mockClear();
  document.body.classList.remove('aliplayer-simulate-fullscreen');
  vi.restoreAllMocks();
});

describe('points in time', () => {
  it.each([
    [65, '01:05'],
    [6000, '100:00'],
    [9, '00:09'],
    [undefined, '00:00'],
    ['x', '00:00'],
  ])('%s seconds show as %s', (seconds, text) => {
    expect(timeStr(seconds)).toBe(text);
  });

  it('lists by time, a point without one first, points of one second in the server’s order', () => {
    // The `time` key is left out altogether when no time is given, which is how a point without
    // one is represented here.
    const p = (id: number, time?: number) => ({ id, review_type: 1, content: '', voice_content: [], ...(time === undefined ? {} : { time }) }) as ReviewPoint;
    // Points 2 and 5 share second 5 and must keep the order they came in; point 4 has no time and
    // sorts and shows as 0. 125 seconds read 02:05.
    const shown = preparePoints([p(1, 125), p(2, 5), p(3, 65), p(4), p(5, 5)]);
    expect(shown.map((x) => [x.id, x.timeStr])).toEqual([[4, '00:00'], [2, '00:05'], [5, '00:05'], [3, '01:05'], [1, '02:05']]);
  });
});

describe('the video review', () => {
  const params = { id: '8103', eid: '2001', video_id: 'vod-sample-1', work_id: '505' };
  const open = async (extra: Record<string, string> = {}) => {
    const vm = WorkReadProcessCtrl(testScreen({ ...params, ...extra }, 'index.person.workdetail.process').ctx);
    // Lets the load started by the controller finish, so its reply cannot arrive in the middle of
    // a test's own steps.
    await settle();
    return vm;
  };
  const puts = () => api.seen.filter((s) => s.method === 'PUT' && rel(s) === '/task/process/review');

  it('a mark before the player reported any second is at 0; later ones at the second the video was paused', async () => {
    const pause = vi.fn();
    appScope.stopVideoPau = pause;
    const vm = await open();
    await vm.reviewVideo(3);
    vm.videoPlayTimeChange({ time: 42, totalTime: 90 });
    await vm.reviewVideo(4);
    // The first mark was made before `videoPlayTimeChange` was called, so it carries the starting
    // value 0; the second carries 42.
    expect(puts().map((s) => [s.body.record.review_type, s.body.record.time, s.body.record.content])).toEqual([[3, 0, ''], [4, 42, '']]);
    expect(puts()[1].body.record).toMatchObject({ task_id: 8103, task_detail_id: 505, video_id: 'vod-sample-1', voice_content: [] });
    // No player was handed over in this test, so both pauses had to come through
    // `appScope.stopVideoPau`, one for each mark.
    expect(pause).toHaveBeenCalledTimes(2);
  });

  it('an empty comment sends nothing; two quick taps send one; a refusal keeps the text and the panel', async () => {
    let refuse = true;
    // Only the PUT is refused, and only while `refuse` is true. GET requests get an empty list
    // throughout, so loading works in both phases.
    api.answer((s) => (s.method === 'PUT' && refuse ? { status: 422, message: '请输入点评内容' } : { status: 0, data: s.method === 'GET' ? { list: [] } : null }));
    const vm = await open();
    vm.writeComment();
    vm.state.commentContent = '  ';
    await vm.sendComment();
    expect(ToolTip.danger).toHaveBeenCalledWith('请输入点评内容！');
    vm.state.commentContent = '开场可以更短';
    await vm.sendComment();
    expect([vm.state.commentModal, vm.state.commentContent]).toEqual([true, '开场可以更短']);
    refuse = false;
    // The second call finds `sending` already true and returns. The total of two requests is the
    // refused one plus this one; the blank text sent none.
    await Promise.all([vm.sendComment(), vm.sendComment()]);
    expect(puts()).toHaveLength(2);
    expect([vm.state.commentModal, vm.state.commentContent]).toEqual([false, '']);
  });

  it('a clip, once uploaded, becomes a voice point at the paused second at once and the panel closes', async () => {
    const vm = await open();
    vm.videoPlayTimeChange({ time: 30 });
    await vm.reviewVideo(2);
    expect(vm.state.addVoiceModal).toBe(true);
    // The finished upload drops the clip into the sink, the watcher turns it into a point, and
    // `settle` gives the watcher and its request time to complete.
    await vm.clips.audioUpload(new File(['x'], 'review.mp3', { type: 'audio/mpeg' }));
    await settle();
    const sent = puts().map((s) => s.body.record);
    expect(sent).toEqual([expect.objectContaining({ review_type: 2, time: 30, content: '', voice_content: [expect.objectContaining({ type: 3, content: '/oss/review.mp3', meta: { length: 7 } })] })]);
    expect(vm.state.addVoiceModal).toBe(false);
  });

  it('the learner plays and reads only', async () => {
    const vm = await open({ learner: '1' });
    vm.writeComment();
    await vm.reviewVideo(3);
    await vm.removeProcess({ id: 701, review_type: 1, content: 'x', voice_content: [] });
    expect([vm.is_learner, vm.voiceOffered, vm.state.commentModal]).toEqual([1, false, false]);
    // GET requests are left out of the count because the learner's screen still loads the points.
    expect(api.seen.filter((s) => s.method !== 'GET')).toHaveLength(0);
  });

  it('back leaves the simulated full screen first and stays', async () => {
    const vm = await open();
    const cancelFullScreen = vi.fn();
    // Passes the player wrapped in an object, one of the two shapes `videoReady` accepts.
    vm.videoReady({ player: { cancelFullScreen } });
    document.body.classList.add('aliplayer-simulate-fullscreen');
    vm.gotoBack();
    expect([cancelFullScreen.mock.calls.length, back.mock.calls.length]).toEqual([1, 0]);
    // The stubbed `cancelFullScreen` does not touch the page, so the test removes the class itself
    // before the second step back.
    document.body.classList.remove('aliplayer-simulate-fullscreen');
    vm.gotoBack();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
