/*
 * Runs the class statistics controllers against a mocked server and checks both what they send and
 * what they then show. Each test sets the server's answers, builds a screen context from route
 * parameters, calls the controller as a function and waits for its state to settle. Requests are
 * recorded in a shared log, which the tests search by path. The navigator, the user and the
 * assessment tab live outside the controllers, so they are reset after the tests that touch them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { StatisticsSignCtrl } from './pages/register/StatisticsSignCtrl';
import { InformController } from './pages/inform/informControllers';
import { ClassAssessmentDetailController, ClassAssessmentDetailSetController } from './pages/assessment/assessmentControllers';
import { ClassSeriesStatusDetailController } from './pages/progress/progressControllers';
import { ClassSvc } from '@/services/class';

const api = useApi();

/**
 * Polls with 1 ms timers, for at most 2000 rounds, because controllers start their requests
 * without returning a promise. The closing expect makes a condition that never came true fail the
 * test here.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !cond(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(cond()).toBe(true);
}

/**
 * The success envelope: status 0 with the payload in data. The refusal further down uses a
 * non-zero status and a message.
 */
const ok = (data: unknown) => ({ status: 0, message: 'success', data });
/**
 * Matches by prefix, so a short path also finds the longer ones below it.
 */
const asked = (path: string) => api.seen.filter((s) => rel(s).startsWith(path));

// Controllers may navigate, so each test gets a navigator whose calls do nothing.
beforeEach(() => {
  setNavigator({ go: async () => undefined, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, done: () => undefined });
});
// Puts back the spies, navigator and user, so that a learner signed in by one test is not seen by
// the next.
afterEach(() => {
  vi.restoreAllMocks();
  setNavigator(null);
  appScope.USER = { isLogged: 0 };
});

describe('a sign-in activity', () => {
  const rows = [
    { eid: 31, display: '王晓梅', is_off_work: 1, is_late: 1 },
    { eid: 32, display: '陈志强', is_off_work: 0, is_late: 1 },
  ];
  // Changed by the mocked server when it accepts a request, so a later read of the counts differs
  // from the first.
  let counts = { signed: 2, late: 1, off_work: 1, unsign: 1, total: 3 };
  // The reads are matched first; whatever is left counts as a change request, which is refused
  // when a message was given and otherwise lowers signed to 1.
  function server(refuse?: string) {
    api.answer((s: Seen) => {
      const path = rel(s);
      if (path.includes('/filters')) return ok(counts);
      if (path.includes('/statistics')) return ok({ detail: { title: '开班典礼签到' } });
      // Only the signed filter returns rows; other tabs get an empty list.
      if (path.includes('/learners')) return ok({ list: s.query.is_sign?.[0] === '1' ? rows : [], total: 2 });
      if (refuse) return { status: 1210, message: refuse, data: null };
      counts = { ...counts, signed: 1 };
      return ok(null);
    });
  }

  it('takes away the mark each learner carries, then reads the counts and the tab again', async () => {
    server();
    const { ctx } = testScreen({ learning_id: '562', task_id: '2' });
    const vm = StatisticsSignCtrl(ctx);
    await until(() => vm.learners.list.length === 2 && vm.title !== '');
    // Two of three signed: 2 / 3 is 66.67 percent.
    expect(vm.rate).toBe(66.67);
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
    vm.unsign(vm.learners.list[0]);
    // Waits for busy to clear as well as for the request, so the second change starts only after
    // the first has ended.
    await until(() => asked('/class/562/cancel_sign').length === 1 && !vm.busy);
    vm.unsign(vm.learners.list[1]);
    await until(() => asked('/class/562/cancel_sign').length === 2 && !vm.busy);
    // The first learner is both off work and late and is sent as 3, so the off-work mark wins; the
    // second is only late and is sent as 2.
    expect(asked('/class/562/cancel_sign').map((s) => s.body)).toEqual([
      { sign_id: '2', sign: 3, eid: 31 },
      { sign_id: '2', sign: 2, eid: 32 },
    ]);
    // The server now counts one signed of three, which the rate shows only if the counts were read
    // again.
    await until(() => vm.rate === 33.33);
    // Each change read the counts of the current filter again.
    expect(asked('/class/562/sign/2/filters').length).toBeGreaterThanOrEqual(3);
  });

  it('signs with an empty reason and no scan, and shows the refusal without changing what is shown', async () => {
    server('班级已结束，不能再修改');
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const { ctx } = testScreen({ learning_id: '564', task_id: '3' });
    const vm = StatisticsSignCtrl(ctx);
    await until(() => vm.learners.list.length === 2);
    // Taken before the refused change, so the equal number afterwards proves that a refusal does
    // not read the counts again.
    const before = asked('/class/564/sign/3/filters').length;
    vm.sign(vm.learners.list[0], 2);
    await until(() => danger.mock.calls.length === 1);
    // The whole body is compared, so the empty reason and the zero is_scan must be sent and not
    // left out.
    expect(api.seen.find((s) => rel(s) === '/class/564/sign')!.body).toEqual({ sign_id: '3', sign: 2, eid: 31, reason: '', is_scan: 0 });
    expect(danger).toHaveBeenCalledWith('班级已结束，不能再修改');
    expect(asked('/class/564/sign/3/filters').length).toBe(before);
    expect(vm.learners.list).toHaveLength(2);
  });
});

describe('the ranked learner list', () => {
  // Without purview the request is limited to the user's own department 11 and position 5; with it
  // both limits are empty strings and a source is added.
  it.each([
    ['without purview', {}, { dept_ids: [11], position_ids: [5] }, false],
    ['with purview', { purview: '1' }, { dept_ids: '', position_ids: '' }, true],
  ])('%s asks from the right scope', async (_, extra, scope, everybody) => {
    appScope.USER = { isLogged: 1, employee: { id: 2061, department_id: 11, position_id: 5 } };
    api.answer(() => ok({ list: [], total: 0 }));
    const { ctx } = testScreen({ learning_id: '562', type: '0', ...extra });
    // The return value is not needed: creating the controller is enough to send the list request.
    InformController(ctx);
    await until(() => asked('/learner/562/statistics').length === 1);
    // The filters travel as one JSON string in the query, so they are parsed before comparing.
    const filters = JSON.parse(asked('/learner/562/statistics')[0].query.filters[0]);
    expect(filters).toMatchObject({ keyword: '', rate: 0, excluded_eids: [2061], is_children: 0, ...scope });
    // Checks that the key itself is absent without purview, not merely undefined or empty.
    expect('source' in filters).toBe(everybody);
    if (everybody) expect(filters.source).toBe('statistics_learning');
  });
});

describe('the satisfaction threshold', () => {
  // With five options the accepted range is 1 to 5, so 0 and 6 lie just outside its two ends.
  it.each([
    ['empty', ''],
    ['zero', 0],
    ['above the best option', 6],
  ])('refuses a score that is %s and sends nothing', async (_, score) => {
    api.answer(() => ok({ data: { satisfaction_score: 4, score_set: 5, option_num: 5 } }));
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const { ctx } = testScreen({ learning_id: '562', assessment_id: '7208' });
    const vm = ClassAssessmentDetailSetController(ctx);
    // The score is set only after the record is shown, so the loaded value of 4 cannot overwrite
    // it.
    await until(() => vm.record.stage === 'shown');
    vm.score = score;
    await vm.save();
    expect(danger).toHaveBeenCalledWith('app:class:input:number:1-5');
    // The refusal has to come before any request, so no POST may appear in the log.
    expect(api.seen.filter((s) => s.method === 'POST')).toEqual([]);
  });
});

describe("one learner's progress through a series", () => {
  // Makes n courses with consecutive ids: courses(101, 15) runs from 101 to 115.
  const courses = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ course_id: from + i, course_name: `课程${from + i}`, live_style: 5 }));

  it('shows a group of 15 courses in parts of ten with their rates, ends at the last entry, and folds a group in every part', async () => {
    api.answer((s: Seen) => {
      const path = rel(s);
      if (path.startsWith('/learner/learning/')) return ok({ detail: { name: '门店运营系列课', display: '肖杰', learner_rate: 100 } });
      if (path.startsWith('/series/')) return ok({ groupCourses: [{ id: 1, name: '基础', courses: courses(101, 15) }, { id: 2, name: '实战', courses: courses(201, 3) }] });
      // Answers only for the ids asked, with a rate taken from the id: course 109 gets 9, which
      // ties each rate to its own course.
      const ids = JSON.parse(s.query.task_ids[0]) as number[];
      return ok({ list: Object.fromEntries(ids.map((id) => [String(id), { learning_rate: id % 100 }])) });
    });
    const { ctx, leave } = testScreen({ learning_id: '562', task_id: '7202', learner_id: '3004' });
    const vm = ClassSeriesStatusDetailController(ctx);
    // A part holds ten entries and the group heading is one of them, so the first part has nine
    // courses.
    await until(() => vm.parts.list.length === 10);
    const first = vm.parts.list.slice(1);
    expect([vm.parts.list[0].group, first.map((e) => e.no), first[8].learning_rate]).toEqual([true, [1, 2, 3, 4, 5, 6, 7, 8, 9], 9]);
    // One request covers the whole part, with ids 101 to 109 and nothing for the heading.
    expect(asked('/learning/log/tasks/rate')[0].query).toMatchObject({ task_ids: [JSON.stringify(courses(101, 9).map((c) => c.course_id))], task_type: ['2'], learner_id: ['3004'] });

    await vm.parts.more();
    // Slicing off the first nine leaves the second part. Numbers run on across groups: 10 to 15
    // finish the first group and 16 to 18 are the three courses of the second.
    expect(vm.parts.list.filter((e) => !e.group).map((e) => e.no).slice(9)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18]);
    expect(vm.parts.finished).toBe(true);
    // Asking again after the end must send nothing, so the rate requests stay at two.
    await vm.parts.more();
    expect(asked('/learning/log/tasks/rate')).toHaveLength(2);

    vm.fold(vm.parts.list[0]);
    // Entries of a group share its key, so folding the heading closes those loaded in the later
    // part too, while the second group stays open.
    expect(vm.parts.list.filter((e) => e.key === 'switch0').every((e) => !e.open)).toBe(true);
    expect(vm.parts.list.filter((e) => e.key === 'switch1').every((e) => e.open)).toBe(true);
    leave();
  });
});

describe('the assessment screen', () => {
  afterEach(() => {
    // The tab is remembered on the service object, outside the controllers, so it would carry over
    // into other tests.
    ClassSvc.sta_type = 1;
  });

  it('opens on the tab it was left on, the per-learner one reading its learners at once', async () => {
    api.answer((s: Seen) => ok(rel(s).includes('/employee/statistics') ? { list: [{ eid: 3004, display: '肖杰', status: 2, score: 3 }] } : { data: { title: '结业评估', valid_num: 8 } }));
    const first = ClassAssessmentDetailController(testScreen({ learning_id: '562', assessment_id: '7208' }).ctx);
    expect(first.tab).toBe('summary');
    await until(() => first.record.stage !== 'loading');
    expect(first.record.stage).toBe('shown');
    // The summary tab must not ask for learners before their tab is opened.
    expect(asked('/assessment/7208/employee')).toEqual([]);
    first.setTab('single');
    expect(ClassSvc.sta_type).toBe(0);
    await until(() => first.learners.length === 1);
    // Empties the log in place, so the single learner request counted at the end belongs to the
    // second controller.
    api.seen.length = 0;
    const again = ClassAssessmentDetailController(testScreen({ learning_id: '562', assessment_id: '7208' }).ctx);
    // A new controller with the same parameters starts from the stored 0 and loads the learners
    // without a setTab call.
    expect(again.tab).toBe('single');
    await until(() => again.learners.length === 1);
    expect(asked('/assessment/7208/employee/statistics')).toHaveLength(1);
  });
});
