/*
 * Drives the activity dispatcher from a tap to its result: a screen change, a notice or nothing.
 * The two pure checks, for time and for openness, are tested on their own first; the later tests
 * send whole tasks through a dispatcher made by `page`. Its callbacks write to the module-level
 * `notices` and `early`, while screen changes land in `go` and server requests in `api.seen`. The
 * hooks reset the navigator, notices and spies around each test, so every count starts from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { interlocutionSvc } from '@/services/interlocution';
import { ActivitiesSvc } from '@/services/marketing';
import { rel, useApi, type Seen } from '@/test/msw';
import { activityDispatcher, gateProblem, timeProblem, type ActivityTask, type Stage } from './dispatch';

const api = useApi();
const go = vi.fn(async (..._a: unknown[]) => undefined);
let notices: string[] = [];
let early = 0;
/**
 * One fixed time serves every case, so offsets of an hour or of 1 ms decide the outcome and the
 * real clock plays no part.
 */
const NOW = Date.UTC(2026, 5, 10);
const HOUR = 3_600_000;
beforeEach(() => {
  notices = [];
  early = 0;
  // `go` lives for the whole file; without clearing, the exact call lists below would include
  // earlier tests' calls.
  go.mockClear();
  setNavigator({ go, back: vi.fn(), current: () => ({ name: '', params: {}, data: {} }), href: () => '' });
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

/**
 * Passes the gate for every type: `is_test` and `task_status` are not 0, and `audit` is 3 as types
 * 22 and 38 require. Each case overrides just the field it is about.
 */
const open: ActivityTask = { task_id: 0, task_type: 0, is_test: 1, task_status: 1, audit: 3 };
const stage: Stage = {};
/**
 * The default activity began an hour ago and has not ended, so with the empty `stage` the time
 * check gives null and the task itself decides.
 */
function page(detail: Record<string, unknown> = { learning_status: 1, learning_start_time: NOW - HOUR }) {
  return activityDispatcher({ id: '9301', now: NOW, detail: () => detail, notice: (t) => void notices.push(t), notYet: () => void early++ });
}
// The view count goes without waiting for its answer: what was asked is what counts.
let viewSpy: ReturnType<typeof vi.spyOn>;
// The spy records and still calls through. It is set again before each test because
// `restoreAllMocks` takes it off afterwards.
beforeEach(() => void (viewSpy = vi.spyOn(ActivitiesSvc, 'updateTaskViewNum')));
const views = () => viewSpy.mock.calls;
/**
 * Answers by request path. An `Error` becomes a reply with status 1404 and its message; a path not
 * listed succeeds with null data, which is why the exam rows with `{}` still get in.
 */
const served = (answers: Record<string, unknown>) =>
  api.answer((s: Seen) => {
    const a = answers[rel(s)];
    return a instanceof Error ? { status: 1404, message: a.message, data: null } : { status: 0, data: a ?? null };
  });

describe('the activity and the stage come first', () => {
  it.each<[string, Record<string, unknown>, Stage, string | null]>([
    ['an ended activity', { learning_status: 2, learning_start_time: NOW - HOUR }, {}, 'ended'],
    ['ended before not begun', { learning_status: 2, learning_start_time: NOW + HOUR }, {}, 'ended'],
    ['not begun', { learning_status: 1, learning_start_time: NOW + HOUR }, {}, 'early'],
    ['a stage not begun', { learning_status: 1 }, { start_time: NOW + 1 }, 'stage:early'],
    ['a stage over', { learning_status: 1 }, { start_time: NOW - HOUR, end_time: NOW - 1 }, 'stage:ended'],
    ['a stage without times never blocks', { learning_status: 1 }, { start_time: null, end_time: '' }, null],
  ])('%s', (_n, detail, s, want) => {
    // The order of the checks shows in the second row: status 2 wins over a start still an hour
    // away. In the last row null and '' must count as absent: both convert to 0, and a plain `now
    // > 0` would report the stage as over.
    expect(timeProblem(detail, s, NOW)).toBe(want);
  });

  it('a stage over shows its notice even for an open task; a stage not begun opens "enroll"', async () => {
    // Type 2 has no closed-task notice and would open at once, so only the stage's end, 1 ms ago,
    // can stop it. The time check runs before the table is consulted.
    await page().dispatch({ end_time: NOW - 1 }, { ...open, task_id: 1001, task_type: 2 });
    await page().dispatch({ start_time: NOW + 1 }, { ...open, task_id: 1001, task_type: 2 });
    // A stage not begun goes through `notYet` and leaves no text, hence one notice and one `early`
    // from two taps. Neither tap counts a view.
    expect([notices, early, go.mock.calls.length, views().length]).toEqual([['app:marketing:stage:ended'], 1, 0, 0]);
  });
});

describe('the openness gate', () => {
  // The first matching refusal wins. The type 38 row has both audit 1 and `is_test` 0 and must
  // report the audit; the type 20 row is refused by `is_end` although its other fields are open.
  it.each<[string, ActivityTask, string | null]>([
    ['type 20 ended, though open', { ...open, task_type: 20, is_end: 1 }, 'app:marketing:assessment:ended'],
    ['type 22 audit 2', { ...open, task_type: 22, audit: 2 }, 'app:marketing:live:audit'],
    ['type 38 unaudited before closed', { ...open, task_type: 38, audit: 1, is_test: 0 }, 'app:marketing:live:audit'],
    ['is_test 0', { ...open, task_type: 3, is_test: 0 }, 'closed'],
    ['task_status 0', { ...open, task_type: 3, task_status: 0 }, 'closed'],
    ['open', { ...open, task_type: 3 }, null],
  ])('%s', (_n, task, want) => {
    expect(gateProblem(task, 'closed')).toBe(want);
  });
});

describe('dispatch by type', () => {
  // Each row gives the task, the server's answers, the expected screen with its parameters, the
  // number of view counts and the notices. For type 14 the gate runs last: a wheel opens despite
  // `is_test` 0, and `task_status` 0 gives its notice only when `game` opened nothing, after the
  // view was already sent.
  it.each<[string, ActivityTask, Record<string, unknown>, [string, Record<string, unknown>] | null, number, string[]]>([
    ['knowledge', { ...open, task_id: 61, task_type: 1 }, {}, ['modalPage.reposit.detail', { id: 61, module_id: '9301', module_type: 13 }], 1, []],
    ['an exam with is_test 0 sends no view', { ...open, task_id: 101, task_type: 3, is_test: 0 }, {}, null, 0, ['app:marketing:closed:exam']],
    ['an exam enters first', { ...open, task_id: 101, task_type: 3 }, {}, ['index.test.center', { exam_id: 101, exam_type: 13 }], 1, []],
    ['an exam of type 19', { ...open, task_id: 102, task_type: 19 }, {}, ['index.test.center', { exam_id: 102, exam_type: 10 }], 1, []],
    ['a refused exam opens nothing', { ...open, task_id: 9003, task_type: 3 }, { '/exam/9003/individual/test': new Error('考试尚未开放报名') }, null, 1, []],
    ['auto-learning kind 2 by its uid', { ...open, task_id: 7, task_type: 16, uid: 3001 }, {}, ['index.class.detail.autoLearnCourse', { task_id: 7, learning_id: '9301', eid: 3001, type: 2 }], 1, []],
    ['a recorded live lesson', { ...open, task_id: 8, task_type: 22, state: 3 }, {}, ['index.gensee_new.vod', { id: 8, source: 3, source_id: '9301' }], 1, []],
    ['a live lesson on air', { ...open, task_id: 8, task_type: 22, state: 2 }, {}, ['index.gensee_new.join', { id: 8, source: 3, source_id: '9301' }], 1, []],
    ['a teaching task without lecturers', { ...open, task_id: 9, task_type: 25 }, {}, ['index.person.teachtask.detail.task', { uid: 0, teacher_id: 0, learning_id: 9 }], 1, []],
    ['a synthetic assessment with its lecturer', { ...open, task_id: 9, task_type: 26, lecturers: [{ id: 2001 }, { id: 2002 }] }, {}, ['index.person.syntAssessment.detail.task', { uid: 0, teacher_id: 2001, learning_id: 9 }], 1, []],
    ['a game wheel opens without the gate', { ...open, task_id: 7001, task_type: 14, is_test: 0 }, { '/game/turntable/7001': { object_type: 'turntable' } }, ['index.lottery.wheel', { learning_id: '9301', id: 7001 }], 1, []],
    ['an enabled race', { ...open, task_id: 7005, task_type: 14 }, { '/game/turntable/7005': { object_type: 'horse_racing', enabled: 1 } }, ['index.lottery.house', { learning_id: '9301', id: 7005 }], 1, []],
    ['a game neither, closed: its notice after the view', { ...open, task_id: 7002, task_type: 14, task_status: 0 }, { '/game/turntable/7002': { object_type: 'box', enabled: 0 } }, null, 1, ['app:marketing:closed:task']],
    ['a game neither, open: nothing', { ...open, task_id: 7002, task_type: 14 }, { '/game/turntable/7002': { object_type: 'box', enabled: 0 } }, null, 1, []],
    ['a failed game still sent its view', { ...open, task_id: 7009, task_type: 14 }, { '/game/turntable/7009': new Error('游戏不存在') }, null, 1, []],
    ['a PK with the right', { ...open, task_id: 8101, task_type: 29 }, { '/maketing/task/have/right': { right: true } }, ['index.performance.teamlist', { id: 8101 }], 1, []],
    ['a like-collecting competition', { ...open, task_id: 3, task_type: 30 }, { '/maketing/task/have/right': { right: 1 } }, ['index.competition.microclass.signup', { id: 3, type: 5 }], 1, []],
    ['an answer contest without the right', { ...open, task_id: 4, task_type: 31 }, { '/maketing/task/have/right': { right: false } }, null, 0, ['app:marketing:no:right']],
    ['a second-provider live lesson sends no view', { ...open, task_id: 5103, task_type: 38 }, { '/live_v3/5103': { state: 3, audit: 3 } }, ['index.polyv.vod', { id: 5103 }], 0, []],
    ['a second-provider live lesson on air', { ...open, task_id: 5101, task_type: 38 }, { '/live_v3/5101': { state: 2, audit: 3 } }, ['index.polyv.view', { id: 5101 }], 0, []],
  ])('%s', async (_n, task, answers, target, viewCount, shown) => {
    served(answers);
    // A refused exam reports through this tooltip and not through `page.notice`, so its row
    // expects no notices.
    vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    await page().dispatch(stage, task);
    // Just the state name and parameters are compared; further arguments to the navigator are left
    // out.
    expect(go.mock.calls.map((c) => [c[0], c[1]])).toEqual(target ? [target] : []);
    expect([views().length, notices]).toEqual([viewCount, shown]);
    if (viewCount) expect(views()[0]).toEqual(['9301', 13, task.task_id, task.task_type]);
  });

  it('types 28 to 31 without the right send no view and open nothing', async () => {
    served({ '/maketing/task/have/right': { right: false } });
    // The right is asked before the view is sent, so each refusal leaves one notice and no view:
    // four types, four notices.
    for (const type of [28, 29, 30, 31]) await page().dispatch(stage, { ...open, task_id: 1, task_type: type });
    expect([notices.length, views().length, go.mock.calls.length]).toEqual([4, 0, 0]);
  });

  it('the Q&A area takes the task as its current category', async () => {
    served({ '/maketing/task/have/right': { right: true } });
    await page().dispatch(stage, { ...open, task_id: 66, task_type: 28 });
    // The row sets the category before it changes screen, so the Q&A screen finds 66 already in
    // the shared service.
    expect([interlocutionSvc.activeInterTab, go.mock.calls[0][0]]).toEqual([66, 'index.interlocution']);
  });

  it('an unknown type says so in a message box and sends nothing', async () => {
    const box = vi.spyOn(ToolTip, 'confirm').mockImplementation(() => ({ close: vi.fn() }));
    await page().dispatch(stage, { ...open, task_id: 1, task_type: 99 });
    // A type without a table row returns before the gate, the right and the view, so no request is
    // made at all.
    expect([box.mock.calls[0][0].message, api.seen.length, go.mock.calls.length]).toEqual(['app:marketing:type:unsupported', 0, 0]);
  });

  it('one dispatch at a time: a tap while the server is asked does nothing, the next one goes', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The question about the right gets a promise that stays pending until the test calls
    // `answer`; this holds the first dispatch half way.
    api.answer((s: Seen) => (rel(s) === '/maketing/task/have/right' ? new Promise((r) => (answer = r)) : { status: 0, data: null }) as never);
    const d = page();
    const first = d.dispatch(stage, { ...open, task_id: 8101, task_type: 29 });
    // Once the request has been seen, the first dispatch surely holds the mark. Both taps must use
    // the same `d`, as each dispatcher has a mark of its own.
    await vi.waitFor(() => expect(api.seen).toHaveLength(1));
    // This resolves while the first is still waiting: the tap is dropped, not queued. The final
    // list shows it, with the knowledge screen there once, from the third dispatch.
    await d.dispatch(stage, { ...open, task_id: 61, task_type: 1 });
    expect(go).not.toHaveBeenCalled();
    answer({ status: 0, data: { right: true } });
    await first;
    await d.dispatch(stage, { ...open, task_id: 61, task_type: 1 });
    expect(go.mock.calls.map((c) => c[0])).toEqual(['index.performance.teamlist', 'modalPage.reposit.detail']);
  });

  it('a refused screen change frees the mark', async () => {
    // Only the first screen change fails. The dispatcher swallows the rejection, so the first
    // `await` resolves, and the second reaches `go` because the mark was released on failure too.
    go.mockRejectedValueOnce(new Error('not built'));
    const d = page();
    await d.dispatch(stage, { ...open, task_id: 4, task_type: 4 });
    await d.dispatch(stage, { ...open, task_id: 4, task_type: 4 });
    expect(go).toHaveBeenCalledTimes(2);
  });
});
