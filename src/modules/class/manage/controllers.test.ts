/*
 * Drives the class manager's controllers against prepared server answers and checks the requests
 * they send, the state they expose and where they navigate. A test stores any draft or user and
 * sets its answers first, then builds a controller on a test screen, because most controllers
 * start reading as soon as they are built. It then waits for a visible condition, acts, and leaves
 * the screen. The request record, the navigation record and the tab store are shared by the whole
 * file, so hooks around each test bring the local ones back to empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { chosenPeople, classEditData, excludeIds } from './classDraft';
import { selectPeopleController } from './pages/people/selectPeopleController';
import { MydetailController } from './pages/mydetail/MydetailController';
import { classNewDetailController } from './pages/shell/classNewDetailController';
import { ClassCrtController } from './pages/creation/ClassCrtController';
import { addGroupController, isElectiveController } from './pages/group/groupControllers';

const api = useApi();
const went: Array<[string, Record<string, unknown> | undefined]> = [];
/**
 * Both back and done raise this count, so an expected 1 means that the screen was left once,
 * whichever of the two the controller called.
 */
let backs = 0;

/** Waits for a condition the requests bring about; never for a fixed time. */
async function until(cond: () => boolean): Promise<void> {
  // The pause needs the real setTimeout: tests that use fake timers name only the interval
  // functions or Date, or restore real timers before they wait here. With setTimeout faked, this
  // await would hang. After 2000 rounds the loop gives up, and the expectation below turns that
  // into a failure.
  for (let i = 0; i < 2000 && !cond(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(cond()).toBe(true);
}

/**
 * Ids run on from the first one, so people(21, 3) gives 21, 22 and 23. The display name carries
 * the same number, which lets a request body be checked against the row it came from.
 */
const people = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, display: `员工${from + i}` }));

// Controllers take their entry from stored drafts, so a draft left by one test would change how
// the next one starts. The array is emptied in place because the navigator closures and the
// expectations share that one array.
beforeEach(() => {
  sessionStorage.clear();
  went.length = 0;
  backs = 0;
  setNavigator({
    go: async (name, params) => void went.push([name, params]),
    current: () => ({ name: '', params: {}, data: {} }),
    href: () => '',
    back: () => void backs++,
    done: () => void backs++,
  });
});
// These are module-wide settings, so they are put back here, where they are reset even when a test
// fails halfway. A fake clock left running would stall the next test's waits.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setNavigator(null);
  appScope.USER = { isLogged: 0 };
  appScope.getUserStatus = undefined;
});

describe('the class people picker', () => {
  it('leaves out the excluded, removes their key, and counts a stored choice of two once over three pages', async () => {
    excludeIds.set([9]);
    // Person 1 stands on the first page and person 12 on the second, so the stored choice has to
    // be matched with rows that arrive at different times.
    chosenPeople.set([people(1, 1)[0], people(12, 1)[0]]);
    api.answer((s) => {
      // The page number travels as JSON text inside the pg parameter. Page 2 gives ids 11 to 20,
      // and page 3 gives the last three, 21 to 23, which reaches the total of 23 and ends the
      // list.
      const page = JSON.parse(s.query.pg[0]).page;
      return { status: 0, data: { list: page < 3 ? people(page * 10 - 9, 10) : people(21, 3), total: 23 } };
    });
    const { ctx, leave } = testScreen({});
    const vm = selectPeopleController(ctx);
    await until(() => vm.rows.list.length === 10);
    await vm.rows.more();
    await vm.rows.more();
    expect(vm.rows.list).toHaveLength(23);
    expect(vm.rows.finished).toBe(true);
    expect(vm.choice.chosen.map((p) => p.id)).toEqual([1, 12]);
    expect(vm.usersLen).toBe(23);
    expect(api.seen[0].query.excluded_ids).toEqual(['[9]']);
    // The key is used up on entry. If it stayed, person 9 would be left out of the next picker as
    // well, whatever class that one was opened for.
    expect(excludeIds.get()).toBeUndefined();
    leave();
  });

  // Three spellings of one code show that the comparison ignores case. This branch asks by POST
  // with the team filter in the body, while the enrolment tests below get their rows from
  // /employees.
  it.each(['lubbo', 'LUBBO', 'Lubbo'])('company %s lists the own team', async (code) => {
    appScope.USER = { isLogged: 1, account: { code } };
    api.answer(() => ({ status: 0, data: { list: people(1, 2), total: 2 } }));
    const { ctx, leave } = testScreen({});
    const vm = selectPeopleController(ctx);
    await until(() => vm.rows.list.length === 2);
    expect([api.seen[0].method, rel(api.seen[0]), api.seen[0].body.filter.my_team]).toEqual(['POST', '/employees/new', 1]);
    leave();
  });

  it('typing alone asks nothing; a search restarts from page 1 with the keyword', async () => {
    api.answer((s) => ({ status: 0, data: { list: people(JSON.parse(s.query.pg[0]).page * 10 - 9, 10), total: 30 } }));
    const { ctx, leave } = testScreen({});
    const vm = selectPeopleController(ctx);
    await until(() => vm.rows.list.length === 10);
    await vm.rows.more();
    // The timeout functions are faked only after both pages have loaded, since the waits above
    // need the real ones. Five seconds of fake time would set off a delayed search if typing had
    // scheduled one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vm.typed('王');
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
    expect(api.seen).toHaveLength(2);
    vm.search();
    await until(() => api.seen.length === 3);
    // The third request asks for page 1, not page 3, so the search starts the list again instead
    // of continuing after the two pages already read.
    expect([JSON.parse(api.seen[2].query.pg[0]).page, api.seen[2].query.keyword]).toEqual([1, ['王']]);
    leave();
  });

  it('enrolling nobody sends nothing and stays', async () => {
    api.answer(() => ({ status: 0, data: { list: people(1, 2), total: 2 } }));
    const { ctx, leave } = testScreen({ type: '1', common_id: '562', is_elective: '0' });
    const vm = selectPeopleController(ctx);
    await until(() => vm.rows.list.length === 2);
    await vm.confirm();
    // The single request is the list itself; confirming with an empty choice adds none.
    expect(api.seen).toHaveLength(1);
    expect(went).toEqual([]);
    leave();
  });

  it.each([
    ['a failed job still opens the learner list', 3, true, 'app:class:add:failed'],
    ['a job failed otherwise too', 4, true, 'app:class:add:failed'],
    ['a job still running after 120 s leaves the picker with its choice and no notice', 1, false, undefined],
  ] as const)('%s', async (_name, progress, opens, notice) => {
    // Only intervals are faked: the job polling then moves by hand, one second at a time, while
    // the waits for answers keep running on real timeouts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const open = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    // Three kinds of request are told apart: the people list, the enrolment that returns the job's
    // id, and whatever remains, which is the job status. In these tests progress 1 means still
    // running, 2 finished, and 3 or 4 failed.
    api.answer((s) => {
      if (rel(s) === '/employees') return { status: 0, data: { list: people(1, 2), total: 2 } };
      if (rel(s) === '/learning/plan/561/learner/group') return { status: 0, data: { id: 77 } };
      return { status: 0, data: { progress } };
    });
    const { ctx, leave } = testScreen({ type: '1', common_id: '561', is_elective: '0' });
    const vm = selectPeopleController(ctx);
    await until(() => vm.rows.list.length === 2);
    vm.tapAll();
    const done = vm.confirm();
    await until(() => api.seen.some((s) => rel(s) === '/learning/plan/561/learner/group'));
    expect(api.seen.find((s) => s.method === 'PUT')?.body).toEqual({ groups: [{ id: 1, name: '员工1', type: 4 }, { id: 2, name: '员工2', type: 4 }], is_elective: 0, type: 0 });
    // Each round moves the clock one second and then waits for that second's status request, so
    // the clock can't run ahead of the answers. A failed job ends the waiting early; a running one
    // uses all 120 rounds.
    for (let i = 0; i < 120 && vm.waiting; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      await until(() => api.seen.filter((s) => rel(s) === '/queue/export/status').length >= Math.min(i + 1, 120) || !vm.waiting);
    }
    await done;
    // When no notice was shown there is no first call, so the optional access gives undefined,
    // which is the value the third case expects.
    expect(danger.mock.calls[0]?.[0]).toBe(notice);
    expect(open).not.toHaveBeenCalled();
    expect(went).toEqual(opens ? [['index.class.newDetail.student', { learning_id: 561 }]] : []);
    expect(vm.choice.chosen).toHaveLength(2);
    // The enrolment took the stored choice with it when it was sent.
    expect(chosenPeople.get()).toBeUndefined();
    leave();
  });

  it.each([
    [2, 1, undefined],
    [3, 0, 'app:class:add:failed'],
  ] as const)('a plan enrolment waits past two minutes until the job reports %s', async (progress, steps, notice) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    let asked = 0;
    api.answer((s) => {
      if (rel(s) === '/employees') return { status: 0, data: { list: people(1, 1), total: 1 } };
      if (s.method === 'PUT') return { status: 0, data: { id: 79 } };
      asked += 1;
      // The first 130 polls report a running job and the 131st gives the final state. That lies
      // beyond the 120 seconds after which a class enrolment stops waiting, and the loop below
      // allows 140 rounds, so nine are to spare.
      return { status: 0, data: { progress: asked > 130 ? progress : 1 } };
    });
    const { ctx, leave } = testScreen({ type: '10', common_id: '570' });
    const vm = selectPeopleController(ctx);
    await until(() => vm.rows.list.length === 1);
    vm.tap(vm.rows.list[0]);
    const done = vm.confirm();
    await until(() => api.seen.some((s) => s.method === 'PUT'));
    expect(api.seen.find((s) => s.method === 'PUT')?.body).toEqual({ groups: [{ name: '员工1', id: 1, type: 4 }], is_elective: 0, type: 1 });
    for (let i = 0; i < 140 && vm.waiting; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      await until(() => asked >= i + 1 || !vm.waiting);
    }
    await done;
    expect(asked).toBe(131);
    expect(backs).toBe(steps);
    expect(danger.mock.calls[0]?.[0]).toBe(notice);
    // Here the stored choice goes only when the job succeeds, unlike the class enrolment above,
    // which drops it on sending. After a failure the user is still in the picker with the choice
    // kept.
    expect(chosenPeople.get() === undefined).toBe(progress === 2);
    leave();
  });

  it('a finished job opens the learner list in place of the picker', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    api.answer((s) => {
      if (rel(s) === '/employees') return { status: 0, data: { list: people(1, 1), total: 1 } };
      if (s.method === 'PUT') return { status: 0, data: { id: 78 } };
      return { status: 0, data: { progress: 2 } };
    });
    const { ctx, leave } = testScreen({ type: '1', common_id: '560', is_elective: '1' });
    const vm = selectPeopleController(ctx);
    await until(() => vm.rows.list.length === 1);
    vm.tap(vm.rows.list[0]);
    const done = vm.confirm();
    await until(() => api.seen.some((s) => s.method === 'PUT'));
    // One second brings the first status request, and its progress of 2 ends the waiting, so no
    // loop is needed.
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(went).toEqual([['index.class.newDetail.student', { learning_id: 560 }]]);
    expect(chosenPeople.get()).toBeUndefined();
    leave();
  });
});

describe('the manager shell', () => {
  it('a group starting at the moment its list arrived counts as started, one a millisecond later does not', async () => {
    const now = new Date(2027, 0, 5, 9, 0).getTime();
    // Only Date is frozen, so the list arrives at exactly this moment however long the real waits
    // take. That makes the one-millisecond border testable: now counts as started, now + 1 does
    // not, and neither does a group without a start time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    api.answer((s) => (rel(s) === '/learning/task/562' ? { status: 0, data: { tasks: [{ id: 1, start_time: now }, { id: 2, start_time: now + 1 }, { id: 3, start_time: null }] } } : { status: 0, data: { detail: { unlock_con: 3 }, list: [] } }));
    const { ctx, leave } = testScreen({ learning_id: '562' });
    const vm = classNewDetailController(ctx);
    await until(() => vm.state.groups === 'ok');
    expect(vm.groups.map((g) => vm.started(g))).toEqual([true, false, false]);
    leave();
  });
});

describe('the class page', () => {
  it('shows the face-course slot only, and no exam or assessment, before the switches come', async () => {
    let answerSwitches: (v: unknown) => void = () => {};
    api.answer((s) => {
      if (rel(s) === '/learning/plan/560/basic_info') return { status: 0, data: { detail: { id: 560, simple_plan: 1, status: 1 } } };
      // The answer is held back by keeping the promise's resolver, which gives the test time to
      // look at the state before the switches arrive. The wait for this request must come first:
      // until then answerSwitches is an empty function and calling it would release nothing.
      if (rel(s) === '/learning/simple/plan/task/setting') return new Promise((r) => (answerSwitches = r));
      return { status: 0, data: { tasks: [] } };
    });
    const { ctx, leave } = testScreen({ learning_id: '560' });
    const vm = MydetailController(ctx);
    await until(() => api.seen.some((s) => rel(s) === '/learning/simple/plan/task/setting'));
    expect(vm.switches).toEqual({ is_offline: 1, is_exam: 0, is_assessment: 0 });
    answerSwitches({ status: 0, data: { detail: { is_offline: 1, is_exam: 1, is_assessment: 0 } } });
    await until(() => !vm.tasksBusy);
    expect(vm.switches).toEqual({ is_offline: 1, is_exam: 1, is_assessment: 0 });
    leave();
  });

  it('reads the slot switches for a class that is not simple too, beside its task rates', async () => {
    api.answer((s) => (rel(s) === '/learning/plan/562/basic_info' ? { status: 0, data: { detail: { id: 562, simple_plan: 0 } } } : { status: 0, data: { plan: { tasks: [{ id: 1, tasks: [] }] }, detail: {} } }));
    const { ctx, leave } = testScreen({ learning_id: '562' });
    const vm = MydetailController(ctx);
    await until(() => !vm.busy && !vm.tasksBusy);
    // Order and further requests don't matter here, only that both addresses were asked.
    expect(api.seen.map(rel)).toEqual(expect.arrayContaining(['/learning/simple/plan/task/setting', '/learning/plan/562/task/statistics']));
    expect(vm.groups).toHaveLength(1);
    leave();
  });

  it.each([
    ['end', 'POST', '/learning/plan/562/end'],
    ['remove', 'DELETE', '/learning/plan/562/type/0'],
  ] as const)('%s: the confirmation stays open while refused and closes once it succeeds', async (action, method, path) => {
    let refuse = true;
    api.answer((s) => {
      if (s.method === method && rel(s) === path) return refuse ? { status: 209, message: '班级尚有未结束的线下课程，暂不能结束' } : { status: 0, data: null };
      return { status: 0, data: { detail: { id: 562, simple_plan: 0, status: 2, is_end: 0 }, plan: { tasks: [] } } };
    });
    const oks: Array<() => unknown> = [];
    // Instead of a dialog, the mock keeps the settle callback, so calling oks[0] stands for
    // pressing the confirm button. False keeps the dialog open and true closes it; the same
    // callback is pressed twice, first refused and then accepted.
    vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => (oks.push(() => o.settle?.()), { close: () => {} }));
    const shown = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    const { ctx, leave } = testScreen({ learning_id: '562' });
    const vm = MydetailController(ctx);
    await until(() => !vm.busy);
    vm[action]();
    expect(await oks[0]()).toBe(false);
    expect(shown).toHaveBeenLastCalledWith('班级尚有未结束的线下课程，暂不能结束', 'danger', undefined);
    expect([vm.ended, backs]).toEqual([false, 0]);
    refuse = false;
    expect(await oks[0]()).toBe(true);
    // Ending a class leaves the user on its page with the ended state set, while removing it takes
    // the user back, as there is no class left to show.
    if (action === 'end') expect(vm.ended).toBe(true);
    else expect(backs).toBe(1);
    leave();
  });

  it('a failed summary shows the server message and a retry reads it again', async () => {
    let fails = true;
    // The flag is read at each request, so changing it later alters the answer to the retry
    // without setting a new one.
    api.answer(() => (fails ? { status: 214, message: '班级不存在！' } : { status: 0, data: { detail: { id: 9, simple_plan: 0 }, plan: { tasks: [] } } }));
    const { ctx, leave } = testScreen({ learning_id: '9' });
    const vm = MydetailController(ctx);
    await until(() => !vm.busy);
    expect(vm.failed).toBe('班级不存在！');
    fails = false;
    await vm.load();
    expect([vm.failed, vm.info?.id]).toEqual(['', 9]);
    leave();
  });
});

describe('the creation screen', () => {
  it('an existing class comes with its times as inputs; a saved edit goes back', async () => {
    const start = new Date(2027, 0, 5, 9, 0).getTime();
    api.answer((s) =>
      s.method === 'GET' ? { status: 0, data: { detail: { id: 562, name: '门店运营提升班', start_time: start, end_time: start + 3600000, organization: { id: 11, name: '华东销售部' } } } } : { status: 0, data: null },
    );
    const { ctx, leave } = testScreen({ id: '562' });
    const vm = ClassCrtController(ctx);
    await until(() => !vm.busy);
    expect(vm.times).toEqual({ start: '2027-01-05 09:00', end: '2027-01-05 10:00' });
    // The answer has no class_type; the 0 comes from the defaults that filledClass puts under the
    // server's fields.
    expect(vm.record?.class_type).toBe(0);
    await vm.save();
    const sent = api.seen.find((s) => s.method === 'POST');
    // The start goes from milliseconds to minute text and back to the same number. This works
    // because the chosen time is a whole minute.
    expect([rel(sent!), sent!.body.record.start_time]).toEqual(['/learning/plan/562/basic_info', start]);
    expect(backs).toBe(1);
    leave();
  });

  it('a new class takes the default category the server names, even once its own department has come', async () => {
    appScope.USER = { isLogged: 1, employee: { department_name: '华东销售部', department_id: 11 } };
    appScope.getUserStatus = async () => appScope.USER;
    let answerCategory: (v: unknown) => void = () => {};
    api.answer((s) => {
      // The category is held back until the department has been filled in. withOwnDepartment
      // returns a new record, so a late category has to land in the current record; written to the
      // earlier one, it would be lost from the save.
      if (rel(s) === '/general/category/view') return new Promise((r) => (answerCategory = r));
      return { status: 0, data: { id: 5901 } };
    });
    const { ctx, leave } = testScreen({});
    const vm = ClassCrtController(ctx);
    await until(() => vm.record?.organization?.name === '华东销售部');
    answerCategory({ status: 0, data: { detail: { id: 12, name: '默认分类', no: '00000000' } } });
    await until(() => vm.record?.category?.id === 12);
    vm.record!.name = '新任店长训练营';
    vm.times = { start: '2027-01-05 09:00', end: '2027-01-06 09:00' };
    await vm.save();
    const sent = api.seen.find((s) => s.method === 'PUT');
    expect([sent!.body.record.category, sent!.body.record.organization]).toEqual([{ id: 12, name: '默认分类', no: '00000000' }, { name: '华东销售部', id: 11 }]);
    leave();
  });

  it('a failed default-category request leaves the class in "默认分类" with id 0', async () => {
    api.answer((s) => (rel(s) === '/general/category/view' ? { status: 500, message: '服务器繁忙' } : { status: 0, data: { id: 5901 } }));
    const { ctx, leave } = testScreen({});
    const vm = ClassCrtController(ctx);
    // One request before saving is the category lookup that fails, so the record keeps the default
    // category it was built with.
    await until(() => api.seen.length === 1 && !vm.busy);
    vm.record!.name = '新任店长训练营';
    vm.times = { start: '2027-01-05 09:00', end: '2027-01-06 09:00' };
    await vm.save();
    expect(api.seen.find((s) => s.method === 'PUT')!.body.record.category).toEqual({ id: 0, name: '默认分类', no: '' });
    leave();
  });

  it('a refused creation keeps the record and stays', async () => {
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    classEditData.set({ name: '测试出错班级', monitor: [] });
    api.answer((s) => (s.method === 'PUT' ? { status: 5001, message: '班级名称包含敏感词，请修改后再试' } : { status: 0, data: null }));
    const { ctx, leave } = testScreen({});
    const vm = ClassCrtController(ctx);
    await until(() => !vm.busy);
    // The stored draft names no times, and creationSave checks the window before anything is sent.
    // Without these inputs the save would stop there and never reach the server's refusal.
    vm.times = { start: '2027-01-05 09:00', end: '2027-01-06 09:00' };
    await vm.save();
    expect(vi.mocked(ToolTip.danger).mock.calls[0][0]).toBe('班级名称包含敏感词，请修改后再试');
    expect([vm.record?.name, went.length]).toEqual(['测试出错班级', 0]);
    leave();
  });
});

describe('groups and the elective flag', () => {
  it('a class that does not unlock by start time saves the edited group without its start time', async () => {
    api.answer((s) => (s.method === 'GET' ? { status: 0, data: { detail: { id: 56201, name: '课前预习', start_time: new Date(2027, 0, 5, 9, 0).getTime() } } } : { status: 0, data: null }));
    const { ctx, leave } = testScreen({ learning_id: '562', group_id: '56201', unlock_con: '1' });
    const vm = addGroupController(ctx);
    await until(() => !vm.busy);
    // The form still shows the group's start time; groupSave blanks it only on saving, because
    // unlock_con is 1 and not 3.
    expect([vm.name, vm.start]).toEqual(['课前预习', '2027-01-05 09:00']);
    await vm.save();
    const sent = api.seen.find((s) => s.method === 'POST');
    expect([rel(sent!), sent!.body]).toEqual(['/learning/group/562', { group_name: '课前预习', type: 0, start_time: '', group_id: '56201' }]);
    expect(went).toEqual([['index.class.newDetail.task', { learning_id: '562' }]]);
    leave();
  });

  it('the group screen\'s back control replaces itself by the task tab\'s address', () => {
    const replaced: string[] = [];
    appScope.replacePath = (address) => void replaced.push(address);
    try {
      const { ctx, leave } = testScreen({ learning_id: '562' });
      addGroupController(ctx).back();
      expect([replaced, went]).toEqual([['/class/newDetail/562/task'], []]);
      leave();
    } finally {
      // The shared hook after each test doesn't clear this function, so it is removed here, even
      // when an expectation fails; otherwise later tests would keep writing to this array.
      delete appScope.replacePath;
    }
  });

  // electiveChanged compares as numbers: '1' against 1 is no change and sends nothing, while '0'
  // against 1 sends one request. Either way the screen goes on to the task tab.
  it.each([
    ['1', 1, 0],
    ['0', 1, 1],
  ])('the address says %s, the choice is %s: %s requests', async (fromAddress, chosen, requests) => {
    const { ctx, leave } = testScreen({ learning_id: '562', is_elective: fromAddress, task_id: '7201', task_type: '1' });
    const vm = isElectiveController(ctx);
    expect(vm.value).toBe(Number(fromAddress));
    vm.value = chosen;
    await vm.save();
    expect(api.seen).toHaveLength(requests);
    if (requests) expect(api.seen[0].body).toEqual({ task_type: '1', is_elective: 1, type: 0 });
    expect(went.map(([name]) => name)).toEqual(['index.class.newDetail.task']);
    leave();
  });
});
