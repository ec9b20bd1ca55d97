/*
 * Drives the exam entry controller without a view, against mocked server replies and a fake
 * navigator. `open` serves an exam detail, lets a test override single routes and creates the
 * controller, which starts loading at once. The tests then wait for a state field or a navigation
 * and read the request log to prove what was sent and what was not. Screens opened by a test are
 * left afterwards, which stops their timers before the next one runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { ToolTip, type ConfirmOptions } from '@/core/toolTip';
import { rel, useApi, type Seen } from '@/test/msw';
import { screen } from '../../../column/test/screen';
import type { ExamDetail } from '../../components/records';
import { POSTER_NAME, retakeText, testCenterCtrl } from './TestCenterCtrl';

/**
 * `vi.mock` is lifted above ordinary constants, so the spy its factory uses has to be created
 * through `vi.hoisted`.
 */
const saved = vi.hoisted(() => vi.fn((..._a: unknown[]) => Promise.resolve()));
vi.mock('@/services/class/download', () => ({ downloadImage: saved }));

const api = useApi();
/**
 * One spy serves the whole file. Its calls are cleared after each test, which the exact lists
 * compared with `navTo` depend on.
 */
const go = vi.fn((..._a: unknown[]) => Promise.resolve());
const ok = (data: unknown) => ({ status: 0, data });
const HOUR = 3600_000;

/**
 * An exam that began an hour ago, ends in an hour and has no result. The score of 83.456 and the
 * answer time of 3725 are what the opening test expects to see as 83.46 and 01:02:05.
 */
function detail(over: Partial<ExamDetail> = {}): ExamDetail {
  const now = Date.now();
  return {
    status: 1,
    result_status: 0,
    start_time: now - HOUR,
    end_time: now + HOUR,
    re_exam: 3,
    exam_num: 0,
    exam_type: 1,
    title: '信息安全考试',
    score: 83.456,
    answer_time: 3725,
    score_set: 1,
    features: {},
    ...over,
  };
}

type Route = (s: Seen) => unknown;
/**
 * `extra` is asked first, and undefined from it means the default replies apply. Paths without a
 * default get a successful null, so side requests such as the rank do not fail.
 */
function serve(d: ExamDetail, extra: Route = () => undefined) {
  api.answer((s) => {
    const path = rel(s);
    const own = extra(s);
    if (own !== undefined) return own;
    if (/\/exam\/detail\/my$/.test(path)) return ok(d);
    // Follows the detail, so the two status sources agree unless a test overrides this route.
    if (/\/result_status$/.test(path)) return ok({ result_status: d.result_status });
    if (path === '/exam/sms/send/is') return ok({ is_send: 0 });
    return ok(null);
  });
}

const asked = (re: RegExp) => api.seen.filter((s) => re.test(rel(s)));
const navTo = () => go.mock.calls.map((c) => c[0]);
let screens: { leave(): void }[] = [];

/**
 * The replies must be in place before the controller is created, because creating it sends the
 * first request.
 */
function open(stateName: string, d: ExamDetail, extra?: Route) {
  serve(d, extra);
  const s = screen({ exam_id: '5', exam_type: '1' }, stateName);
  screens.push(s);
  return { ...s, vm: testCenterCtrl(s.ctx) };
}

beforeEach(() => {
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  appEvents.reset();
  // A job id left in session storage would make the next controller wait for a result.
  sessionStorage.clear();
});
afterEach(() => {
  // Leaving runs the controller's leave hook, which ends its polling and countdown timers.
  screens.forEach((s) => s.leave());
  screens = [];
  setNavigator(null);
  go.mockClear();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('the result side of an exam without a result replaces itself by the start side', async () => {
    open('index.test.center', detail());
    // The status call answers 0, so the controller passes on before it asks for the detail. The
    // exact list also rules out a second navigation.
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.before']));
    expect(go.mock.calls[0][2]).toEqual({ location: 'replace' });
  });

  it('the clock-in result of an exam without a result stays, shows the exam and checks no session', async () => {
    // `open` always puts exam_type 1 in the parameters, so it is the state name that keeps this
    // screen in place and skips the session check, not the type in the detail.
    const { vm } = open('index.clock-in.exam_result', detail({ exam_type: 14 }));
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    expect(navTo()).toEqual([]);
    expect(asked(/^\/user\/status$/)).toEqual([]);
  });

  it('a signed-out learner on the entry screen gets the session check', async () => {
    const { vm } = open('index.test.before', detail());
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    // The check goes out because appScope holds no user id here and the exam is not marked for
    // tourists.
    await vi.waitFor(() => expect(asked(/^\/user\/status$/)).toHaveLength(1));
  });

  it('a detail without a result passes on busy, with no failure line on the way', async () => {
    // The two sources disagree on purpose: 2 from the status call gets past the first gate, then 1
    // from the detail lowers it and triggers the pass-on inside `loadDetail`.
    const { vm } = open('index.test.center', detail({ result_status: 1 }), (s) => (/\/result_status$/.test(rel(s)) ? ok({ result_status: 2 }) : undefined));
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.before']));
    expect([vm.loading, vm.data]).toEqual([true, null]);
  });

  it('an answer that comes after the person left replaces nothing', async () => {
    const { vm, leave } = open('index.test.center', detail({ result_status: 1 }));
    // Left before any reply can arrive. The status still reaching 1 proves the reply was handled,
    // and the empty navigation list that it moved nobody.
    leave();
    await vi.waitFor(() => expect(vm.result_status).toBe(1));
    expect(navTo()).toEqual([]);
  });

  it('with a queued result it stays and waits', async () => {
    // The controller finds this id at opening. Without it, the result status of 0 would send the
    // centre screen to the start side.
    sessionStorage.setItem('qid', '44');
    const { vm } = open('index.test.center', detail(), (s) => (rel(s) === '/queue/export/status' ? ok({ progress: 0 }) : undefined));
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    expect(navTo()).toEqual([]);
    expect(vm.resultReady).toBe(false);
  });

  it('shows the score to two places, the answer time and the title', async () => {
    const title = vi.fn();
    // Registered before opening, since the title is sent out once while the detail loads.
    appEvents.on('SET_LAYOUT_TITLE', title);
    const { vm } = open('index.test.before', detail());
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    expect([vm.scoreText, vm.answerTimeText]).toEqual(['83.46', '01:02:05']);
    expect(title).toHaveBeenCalledWith('信息安全考试');
  });

  // Each row gives the detail, the history id passed to `goReview` and the id expected in the
  // review, with null for no navigation.
  it.each([
    ['a history row opens its own attempt', detail({ status: 5, result_status: 2, result_log_id: 51 }), 50, 50],
    ['the review control opens the last attempt', detail({ status: 2, result_status: 2, result_log_id: 51 }), undefined, 51],
    ['an attempt still going has none', detail({ status: 1, result_status: 2, result_log_id: 51 }), 50, null],
    ['a clock-in exam whose setting hides answers has none', detail({ status: 5, result_status: 2, result_log_id: 51, exam_type: 14 }), 50, null],
  ])('review: %s', async (_name, d, row, reviewed) => {
    // Built by hand and not through `open`, because these cases need the exam type of the detail
    // and an eid in the parameters. The clock-in row has no common_id, so its setting is never
    // fetched and the review stays closed.
    const s = screen({ exam_id: '5', exam_type: String(d.exam_type), eid: '7' }, 'index.test.center');
    screens.push(s);
    serve(d);
    const vm = testCenterCtrl(s.ctx);
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    vm.goReview(row);
    const review = go.mock.calls.filter((c) => c[0] === 'index.test.center.review').map((c) => c.slice(0, 2));
    expect(review).toEqual(reviewed === null ? [] : [['index.test.center.review', { id: reviewed, eid: 7, exam_type: Number(d.exam_type) }]]);
  });

  it('the server message shows when the detail fails', async () => {
    // Only the detail route fails; the message in the reply has to reach `vm.failure` unchanged.
    const { vm } = open('index.test.before', detail(), (s) => (/detail\/my$/.test(rel(s)) ? { status: 500, message: '考试不存在' } : undefined));
    await vi.waitFor(() => expect(vm.failure).toBe('考试不存在'));
    expect(vm.data).toBeNull();
  });

  it('an exam the person may not sit puts the finish page in its place', async () => {
    open('index.test.before', detail(), (s) => (/detail\/my$/.test(rel(s)) ? { status: 182, message: '无权限' } : undefined));
    await vi.waitFor(() => expect(navTo()).toContain('index.finishPage'));
    const call = go.mock.calls.find((c) => c[0] === 'index.finishPage')!;
    // Replacing the entry keeps the refused exam screen from being the one that back returns to.
    expect(call[2]).toEqual({ location: 'replace' });
  });
});

describe('the result wait', () => {
  it('0, 0, 1, 2: the panel for three ticks, then one reload and the certificate', async () => {
    // With shouldAdvanceTime the faked clock also moves along with real time, so mocked replies
    // and the waits can settle between the manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      sessionStorage.setItem('qid', '44');
      const progress = [0, 0, 1, 2];
      const certificate = vi.fn();
      appEvents.on('get.certificate.notice', certificate);
      // Each status request takes the next progress, and 2 once the list is used up. Result status
      // 3 keeps the centre screen from passing on after the job id is cleared.
      const { vm } = open('index.test.center', detail({ result_status: 3, status: 5 }), (s) =>
        rel(s) === '/queue/export/status' ? ok({ progress: progress.shift() ?? 2, attrs: { certificate: { id: 8 } } }) : undefined,
      );
      const panel: boolean[] = [];
      // One pass is one poll. The panel is read only after that poll's progress has arrived: true
      // for 0, 0 and 1, false once 2 ends the wait.
      for (let i = 0; i < 4; i++) {
        await vi.advanceTimersByTimeAsync(1000);
        await vi.waitFor(() => expect(vm.progress).toBe([0, 0, 1, 2][i]));
        panel.push(vm.updata);
      }
      expect(panel).toEqual([true, true, true, false]);
      await vi.waitFor(() => expect(certificate).toHaveBeenCalledWith({ certificate: { id: 8 } }));
      await vi.waitFor(() => expect(asked(/\/exam_my\/history\/log$/)).toHaveLength(1));
      // One load at opening and one after the job. The history log has a single request, as it is
      // skipped while a job is waiting.
      expect(asked(/detail\/my$/)).toHaveLength(2);
      // Three more seconds would allow three more polls; the count staying at four shows the timer
      // is gone.
      await vi.advanceTimersByTimeAsync(3000);
      expect(asked(/\/queue\/export\/status$/)).toHaveLength(4);
      expect(sessionStorage.getItem('qid')).toBeNull();
    } finally {
      // In a finally block, so a failed assertion does not leave the faked clock to later tests.
      vi.useRealTimers();
    }
  });

  it('the clock-in result reloads the detail and leaves the history alone', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      sessionStorage.setItem('qid', '44');
      const { vm } = open('index.clock-in.exam_result', detail({ result_status: 3, status: 5, exam_type: 14 }), (s) =>
        rel(s) === '/queue/export/status' ? ok({ progress: 2 }) : undefined,
      );
      await vi.advanceTimersByTimeAsync(1000);
      await vi.waitFor(() => expect(asked(/detail\/my$/)).toHaveLength(2));
      // Progress 2 reloads the history only on the centre screen, so here the wait ends without a
      // history request.
      expect([vm.resultReady, asked(/\/exam_my\/history\//)]).toEqual([true, []]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the gates', () => {
  // Both reasons hold at once, so the message that appears shows which one was checked first.
  const pcOnly = { features: { port_set: 1, participating_port: 1 }, makeup_score: 70 };

  it.each([
    ['start', 'beginTest', 'app:test-center:pc'],
    ['retake', 'reExamination', 'app:text-center:entered:result'],
  ] as const)('an exam both computer-only and with a make-up score: the %s tells %s', async (_n, op, key) => {
    const open_ = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const { vm } = open('index.test.before', detail({ ...pcOnly, status: 2 }));
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    vm[op]();
    await vi.waitFor(() => expect(open_).toHaveBeenCalled());
    // Takes the last message shown, so an earlier one would not disturb the check.
    expect(open_.mock.calls.at(-1)?.[0]).toBe(key);
    expect(asked(/\/begin$/)).toEqual([]);
  });

  it('a poster exam: the first tap shows only the poster notice, the next one goes on', async () => {
    // Runs the confirm's `ok` at once, as if the learner had tapped it. This marks the poster as
    // taken on the loaded detail and lets the second `beginTest` through.
    const confirm = vi.spyOn(ToolTip, 'confirm').mockImplementation((o: ConfirmOptions) => {
      o.ok?.({ close: () => undefined });
      return { close: () => undefined };
    });
    const { vm } = open('index.test.before', detail({ poster: '/p.png', features: { set_downlaod_poster: 1 } }));
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    vm.beginTest();
    await vi.waitFor(() => expect(asked(/downlaod\/is$/)).toHaveLength(1));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(saved).toHaveBeenCalledWith(POSTER_NAME, '/p.png');
    // The first tap saved the poster but must not have opened an attempt.
    expect(asked(/\/begin$/)).toEqual([]);
    vm.beginTest();
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.begin']));
    expect(asked(/\/begin$/)).toHaveLength(1);
  });

  it('a double tap on start sends one begin call', async () => {
    const { vm } = open('index.test.before', detail());
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    vm.beginTest();
    // Called in the same turn as the first. It returns because `starting` is already true, before
    // any reply is in.
    vm.beginTest();
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.begin']));
    expect(asked(/\/begin$/)).toHaveLength(1);
    expect(vm.starting).toBe(false);
  });

  it('a refused begin call shows the message and frees the start', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const { vm } = open('index.test.before', detail(), (s) => (/\/begin$/.test(rel(s)) ? { status: 183, message: '考试次数已用完' } : undefined));
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    vm.beginTest();
    await vi.waitFor(() => expect(danger).toHaveBeenCalledWith('考试次数已用完'));
    // The refusal stops before the identity check, and `starting` is back to false so the learner
    // can try again.
    expect([vm.starting, navTo()]).toEqual([false, []]);
  });
});

describe('the retake', () => {
  // Keeps the confirm's options without acting on them and returns a getter, because they are
  // filled only later, when the controller asks. The test then decides when and how often `ok`
  // runs.
  function confirmSpy() {
    let opts: ConfirmOptions | null = null;
    vi.spyOn(ToolTip, 'confirm').mockImplementation((o: ConfirmOptions) => {
      opts = o;
      return { close: () => undefined };
    });
    return () => opts;
  }

  it.each([
    [3, true],
    [4, false],
  ])('status %i refuses it: %s', async (status, refused) => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const shown = confirmSpy();
    const { vm } = open('index.test.center', detail({ status, result_status: 3 }));
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    vm.reExamination();
    // Status 3 must end in the refusal message and status 4 in the confirm, so each row waits for
    // its own sign.
    await vi.waitFor(() => expect(refused ? danger.mock.calls.length : shown()).toBeTruthy());
    if (refused) expect(danger).toHaveBeenCalledWith('app:text-center:reexam:reviewed');
  });

  it('after the end minute of an exam-centre exam sends nothing', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    // The end lies one second back. Its text is equal to or earlier than the current one, and both
    // count as ended.
    const { vm } = open('index.test.center', detail({ status: 2, result_status: 2, end_time: Date.now() - 1000 }));
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    vm.reExamination();
    await vi.waitFor(() => expect(danger).toHaveBeenCalledWith('app:text-center:exam:ended'));
    expect(asked(/sms\/send\/is$|\/exam\/log\/my$/)).toEqual([]);
  });

  it('its confirm acts once: sms check, fresh attempt, begin, then the sheet', async () => {
    const shown = confirmSpy();
    const { vm } = open('index.test.center', detail({ status: 2, result_status: 2, score_set: 2 }));
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    vm.reExamination();
    await vi.waitFor(() => expect(shown()).not.toBeNull());
    expect(shown()!.title).toBe(retakeText(2, 'zh-CN'));
    shown()!.ok!({ close: () => undefined });
    // The second confirm finds `retaking` set and does nothing. A second run would add its
    // requests to the list below.
    shown()!.ok!({ close: () => undefined });
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.begin']));
    // The log keeps the order of sending, so this proves that the check is asked first, the
    // answers are cleared next and the begin call comes last.
    expect(api.seen.filter((s) => /sms\/send\/is$|\/exam\/log\/my$|\/begin$/.test(rel(s))).map((s) => `${s.method} ${rel(s)}`)).toEqual([
      'POST /exam/sms/send/is',
      'PUT /exam/log/my',
      'GET /exam/5/begin',
    ]);
  });

  // The third row covers a score_set without a text, which gives an empty string in either
  // language.
  it.each([
    [1, 'en', 'Last exam results will be taken as the final score.  Sure to try again?'],
    [2, 'zh-CN', '重新考试不会影响已考数据，系统会保留最高分作为最终成绩，确定重新考试吗？'],
    [3, 'en', ''],
  ])('score_set %i in %s has its text', (set, lang, want) => expect(retakeText(set, lang)).toBe(want));
});

describe('before the start', () => {
  it('the pre-exam notice opens with its reading time; its confirm starts', async () => {
    const { vm } = open('index.test.before', detail({ pre_exam_notice: { is_open: 1, duration: 5 } }), (s) =>
      rel(s) === '/exam/unfinished/my' ? ok({ id: 3, signature_before: 'https://oss.test/s.png' }) : undefined,
    );
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    vm.beginTest();
    await vi.waitFor(() => expect(vm.showPreNotice).toBe(true));
    // Read right after the notice opens, before the first countdown second has passed, so the full
    // 5 is still there. The signature comes from the unfinished paper, not from the detail.
    expect([vm.noticeDuration, vm.noticeForRetake, vm.data!.signature_before]).toEqual([5, false, 'https://oss.test/s.png']);
    expect(asked(/\/begin$/)).toEqual([]);
    // Stands for the notice's confirm, which goes straight to `startTest` and past the gates of
    // `beginTest`.
    vm.startTest();
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.begin']));
    expect(vm.showPreNotice).toBe(false);
  });

  it('leaving the signature screen without signing leaves the exam unstarted and the start usable', async () => {
    // The signature screen closes without putting a url on appScope, so the controller gets no
    // signature and stops before the begin call.
    const openSig = vi.fn(() => Promise.resolve(undefined));
    setNavigator({ go, open: openSig, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
    const { vm } = open('index.test.before', detail({ features: { signature_set_before: 1 } }));
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    vm.beginTest();
    await vi.waitFor(() => expect(openSig).toHaveBeenCalledWith('modalPage.signature', {}, undefined));
    await vi.waitFor(() => expect(vm.starting).toBe(false));
    expect(asked(/\/begin$/)).toEqual([]);
  });

  it('a signature given writes the signature record after the begin call', async () => {
    setNavigator({
      go,
      open: () => {
        // The signature comes back through appScope and not through the promise, which resolves
        // with undefined.
        appScope.signature_url = 'https://oss.test/sig.png';
        return Promise.resolve(undefined);
      },
      current: () => ({ name: '', params: {}, data: {} }),
      href: () => '',
      back: () => undefined,
    });
    const { vm } = open('index.test.before', detail({ remaining_time: 1800, features: { signature_set_before: 1 } }), (s) =>
      rel(s) === '/exam/unfinished/my' ? ok({ id: 3, answer_time: 0, can_continue_exam: 1 }) : undefined,
    );
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    // The detail carries no such field, so the value is still undefined here. It turns to 1 only
    // when the signature step reads the unfinished paper.
    expect(vm.can_continue_exam).toBeUndefined();
    vm.beginTest();
    await vi.waitFor(() => expect(asked(/^\/my_exam\/3\/exam\/5$/)).toHaveLength(1));
    expect(vm.can_continue_exam).toBe(1);
    // The sheet takes it with its first save.
    expect(appScope.signature_url).toBe('https://oss.test/sig.png');
    // The record mixes two sources: 1800 remaining comes from the detail, the answer time of 0 and
    // the continue flag from the unfinished paper.
    expect(asked(/^\/my_exam\/3\/exam\/5$/)[0].body.record).toEqual({
      exam_type: 1,
      remaining_time: 1800,
      submit_type: 1,
      answer_time: 0,
      signature_before: 'https://oss.test/sig.png',
      is_continue_exam: 1,
    });
  });
});

describe('back from the sheet', () => {
  it('the start side passes on to the result side and leaves the result job to it', async () => {
    sessionStorage.setItem('qid', '44');
    appScope.changeUrlGoTestCenter = true;
    const s = open('index.test.before', detail());
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.center']));
    s.leave();
    // Leaving normally removes the job id. It must survive here, because the result side that
    // follows has to wait for job 44.
    expect([appScope.changeUrlGoTestCenter, sessionStorage.getItem('qid')]).toEqual([false, '44']);
    expect(asked(/detail\/my$|result_status$/)).toEqual([]);
  });
});

describe('the identity check', () => {
  // Makes a check due for the tests below. A test's own route is still asked first, and other
  // paths fall through to the defaults of `serve`.
  const gate = (extra: Route = () => undefined): Route => (s) => extra(s) ?? (rel(s) === '/exam/sms/send/is' ? ok({ is_send: 1 }) : undefined);

  // The last column is the expected state of the SMS panel and then the face panel.
  it.each([
    ['SMS', {}, [true, false]],
    ['face', { face_matching_set: 1 }, [false, true]],
  ] as const)('a due %s check opens its panel instead of the sheet and marks nothing', async (_n, over, panels) => {
    const { vm } = open('index.test.before', detail(over), gate());
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    vm.beginTest();
    await vi.waitFor(() => expect([vm.showPhone, vm.portrait]).toEqual(panels));
    expect(navTo()).toEqual([]);
    // The mark is written only by the step that opens the sheet, so a panel waiting for its check
    // leaves the key empty.
    expect(sessionStorage.getItem('exam-gate-5')).toBeNull();
  });

  it('the right code leads to the sheet and marks the exam as checked in this tab', async () => {
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    appScope.USER = { isLogged: 1, id: 1, employee: { id: 2, mobile: '13812345678' } };
    // The verify route refuses every code but 246810, so one test can cover a wrong code and then
    // the right one.
    const { vm } = open('index.test.before', detail(), gate((s) => (rel(s) === '/exam/sms/code/verify' && s.body.captcha !== '246810' ? { status: 9, message: 'x' } : undefined)));
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    vm.beginTest();
    await vi.waitFor(() => expect(vm.showPhone).toBe(true));
    vm.sms.state.ExamCode.identifying_code = '1111';
    await vm.sms.saveCode();
    // After the wrong code the panel stays open and nothing navigates, as the success callback has
    // not run.
    expect([vm.showPhone, navTo()]).toEqual([true, []]);
    vm.sms.state.ExamCode.identifying_code = '246810';
    await vm.sms.saveCode();
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.begin']));
    expect([vm.showPhone, sessionStorage.getItem('exam-gate-5')]).toEqual([false, '1']);
  });

  it('a face match goes on through goBegin; closing the panel does not', async () => {
    const { vm } = open('index.test.before', detail({ face_matching_set: 1 }), gate());
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    vm.beginTest();
    await vi.waitFor(() => expect(vm.portrait).toBe(true));
    vm.closePortrait();
    expect([vm.portrait, navTo()]).toEqual([false, []]);
    // The start must be usable again after a closed panel. This second opening counts as a new
    // check, so `faceRound` is 2.
    vm.beginTest();
    await vi.waitFor(() => expect([vm.portrait, vm.faceRound]).toEqual([true, 2]));
    vm.faceGoBegin();
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.begin']));
  });

  it('timed face checks without a reference photo: the face panel instead of the sheet, after the SMS code too', async () => {
    appScope.USER = { isLogged: 1, id: 1, employee: { id: 2, mobile: '13812345678' } };
    const timed = { is_face_identification: 1, face_identification_set: { time: [{ min: 0 }] } };
    // The SMS check is due and there is no reference photo. The right code leads into `goBegin`,
    // whose photo lookup answers 0 and swaps the SMS panel for the face panel.
    const { vm } = open('index.test.before', detail(timed), gate((s) => (rel(s) === '/face_matching/source/exists' ? ok({ result: 0 }) : undefined)));
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    vm.beginTest();
    await vi.waitFor(() => expect(vm.showPhone).toBe(true));
    vm.sms.state.ExamCode.identifying_code = '246810';
    await vm.sms.saveCode();
    await vi.waitFor(() => expect([vm.showPhone, vm.portrait]).toEqual([false, true]));
    expect(navTo()).toEqual([]);
  });

  it('without a reference photo the collection closes the panel and opens the face collection', async () => {
    const { vm } = open('index.test.before', detail({ face_matching_set: 1 }), gate());
    await vi.waitFor(() => expect(vm.data).not.toBeNull());
    vm.beginTest();
    await vi.waitFor(() => expect(vm.portrait).toBe(true));
    vm.goPortrait();
    // Only the flag for the face collection is raised; the learner stays on this screen and the
    // sheet is not opened.
    expect([vm.portrait, appScope.faceCollectionFlag, navTo()]).toEqual([false, true, []]);
  });
});
