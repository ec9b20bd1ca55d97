/*
 * These tests drive the controller of an appraisal's people page through faked server replies and
 * a recording navigator. Each test fills `answers` with replies keyed by method and path, builds
 * the controller on a test screen for appraisal 1, and then calls its methods as the page would.
 * The first group follows `estimate` either straight to the questionnaire or into the video panel
 * and its wait. The second makes one read fail and checks the single message shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { AssessmentDetailCtrl } from './AssessmentDetailCtrl';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
const RELATION = { id: 23, be_assessed_people_name: '吕娟' };
const newGo = () => vi.fn((..._a: unknown[]) => Promise.resolve());
let go: ReturnType<typeof newGo>;
let answers: Record<string, (s: Seen) => unknown>;

beforeEach(() => {
  go = newGo();
  setNavigator({ go: (...a) => go(...a), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  answers = {};
  // A request with no entry gets a successful empty list, so a test stubs just the replies it
  // cares about. `answers` is looked up at request time, which lets entries be added after this
  // line has run.
  api.answer((s) => answers[`${s.method} ${rel(s)}`]?.(s) ?? ok({ list: [] }));
});
afterEach(() => {
  setNavigator(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `result` is the state of the rater's own check: 1 means already passed, so no panel is due even
 * though the appraisal asks for a video.
 */
const check = (is_video_verification: number, limit_time?: number, result = 0) => {
  answers['GET /appraisal/1'] = () => ok({ info: { is_video_verification, video_verification_set: { video_id: 'demo-mp4', limit_time } } });
  answers['GET /appraisal/1/video/verification'] = () => ok({ result });
};
/**
 * The `id` is the route's string while `relation_id` is the relation's number. The closing
 * undefined counts too, because the matcher compares the whole argument list.
 */
const toQuestionnaire = ['index.360Assessment.detail.questionnaire', { id: '1', title: '吕娟', relation_id: 23 }, undefined];
/**
 * The same path is also read with GET to learn the check's state, so the method has to be part of
 * the filter.
 */
const recorded = () => api.seen.filter((s) => s.method === 'POST' && rel(s) === '/appraisal/1/video/verification');

describe('rating a person', () => {
  it.each<[string, number, number]>([
    ['without a video check', 0, 0],
    ['with the check already passed', 1, 1],
  ])('%s opens the questionnaire at once', async (_n, video, result) => {
    check(video, 3, result);
    const vm = AssessmentDetailCtrl(testScreen({ id: '1' }).ctx);
    await vm.estimate(RELATION);
    expect(go).toHaveBeenCalledWith(...toQuestionnaire);
    expect(vm.commentModal).toBe(false);
  });

  it.each([[0], [undefined]])('a video check with limit_time %s has no wait: the panel may close at once', async (limit) => {
    check(1, limit);
    const vm = AssessmentDetailCtrl(testScreen({ id: '1' }).ctx);
    await vm.estimate(RELATION);
    expect([vm.commentModal, vm.cancelBtn, vm.video_id]).toEqual([true, true, 'demo-mp4']);
    vm.closeModals();
    expect(vm.commentModal).toBe(false);
    // `closeModals` is not awaited, so the POST it starts may arrive later. Closing records the
    // video but leaves the rater on this page.
    await vi.waitFor(() => expect(recorded()).toHaveLength(1));
    expect(go).not.toHaveBeenCalled();
  });

  it('holds the panel for the wait, then records the video and goes on', async () => {
    check(1, 3);
    const vm = AssessmentDetailCtrl(testScreen({ id: '1' }).ctx);
    // Just the interval functions are faked, so the other timers that the faked requests may rely
    // on keep running. This must come before `estimate`, which starts the wait.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await vm.estimate(RELATION);
    // With 3 seconds left neither closing nor going on has an effect: the panel stays open and
    // nothing is posted.
    vm.closeModals();
    await vm.goEvalutePage();
    expect([vm.commentModal, vm.left, recorded().length]).toEqual([true, 3, 0]);
    // Three ticks of one second take `left` from 3 to 0, and that releases the button.
    vi.advanceTimersByTime(3000);
    expect([vm.left, vm.cancelBtn]).toEqual([0, true]);
    await vm.goEvalutePage();
    expect(recorded()).toHaveLength(1);
    expect(go).toHaveBeenCalledWith(...toQuestionnaire);
  });
});

describe('a load that fails', () => {
  // A read that fails must not tell the rater that a hand-in failed.
  it.each<[string, string, unknown, string]>([
    ['the people, with the server’s message', 'GET /webApp/appraisal/1/getAppraisalRelation', { status: 503, message: '服务繁忙' }, '服务繁忙'],
    ['the people, without one', 'GET /webApp/appraisal/1/getAppraisalRelation', { status: 500 }, 'app:personcenter3:360:loadfail'],
    ['the video check, without one', 'GET /appraisal/1', { status: 500 }, 'app:personcenter3:360:loadfail'],
  ])('%s', async (_n, request, answer, shown) => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    answers[request] = () => answer;
    const vm = AssessmentDetailCtrl(testScreen({ id: '1' }).ctx);
    // The people are loaded as soon as the controller is built, but the video check is read on
    // `estimate`, so that case needs the extra call.
    if (request === 'GET /appraisal/1') await vm.estimate(RELATION);
    await vi.waitFor(() => expect(danger).toHaveBeenCalled());
    const text = shown.startsWith('app:') ? t(shown) : shown;
    // Comparing the whole list of calls also proves that the message was shown once.
    expect(danger.mock.calls.map((c) => c[0])).toEqual([text]);
    expect(text).not.toBe(t('app:personcenter3:ToolTip32'));
    expect(go).not.toHaveBeenCalled();
  });
});
