/*
 * Runs the screen controllers against a mocked API and a fake navigator, and judges them by the
 * requests sent, the navigation calls and the view state. A screen change is imitated by setting
 * the shared current name and calling changed(), which is how a return from a course reaches a
 * controller. Refresh timing is checked with faked timeouts by counting requests to one path.
 * Opening a level is run from both the map and the level list with the same answers, so their
 * difference in enrolment shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { PassMapController, PassthroughController, PasstasksController, SeniorityController, RANK_CAP } from './controllers';
import { programmeTaskCtrl } from '@/modules/index-retraining/tasks/ProgrammeTaskCtrl';

const api = useApi();
/**
 * Counts the requests to a path so far in the test; the timing tests compare this number before
 * and after moving the clock.
 */
const asked = (path: string) => api.seen.filter((s) => rel(s) === path).length;
/**
 * Shared by all tests and read by the navigator at each call, so assigning it changes what a
 * controller sees as the present screen. It isn't reset between tests.
 */
let current = 'index.pass.passtasks';
const newGo = () => vi.fn((..._a: unknown[]) => Promise.resolve());
let go: ReturnType<typeof newGo>;

beforeEach(() => {
  // A fresh spy per test keeps navigation calls of one test out of the next; the navigator looks
  // go up when called.
  go = newGo();
  setNavigator({ go: (name, params) => go(name, params), current: () => ({ name: current, params: {}, data: {} }), href: () => '', back: () => undefined });
  vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
});
// Faked timeouts and the ToolTip spy would otherwise leak into later tests.
afterEach(() => {
  setNavigator(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('level tasks', () => {
  // Read when a request is answered, so changing it in the middle of a test alters the next
  // refresh without a new mock.
  let rate = 50;
  beforeEach(() => {
    rate = 50;
    api.answer((s) => {
      const path = rel(s);
      if (path === '/learning/task/901/learner/tasks') return { status: 0, data: { list: [{ task_id: 1, task_type: 2 }, { task_id: 2, task_type: 2 }] } };
      if (path === '/learner/901/tasks/detailed') return { status: 0, data: { list: { '1_2': { rate } } } };
      return { status: 0, data: null };
    });
  });

  it('after a course closes the rates are asked five times a second apart and the next task unlocks', async () => {
    // Just the two timeout functions are faked; the rest of the clock keeps running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const screen = testScreen({ learning_id: '901', group_id: '9012' }, 'index.pass.passtasks');
    const vm = PasstasksController(screen.ctx);
    await vi.waitFor(() => expect(vm.tasks.map((t) => t.is_disabled)).toEqual([0, 1]));
    expect(asked('/learner/901/tasks/detailed')).toBe(1);

    await vm.ifseries(vm.tasks[0]);
    expect(go).toHaveBeenCalledWith('modalPage.course.detail', { id: 1, module_id: '901', module_type: 2 });
    // Opening the course clears the flag, which is what arms changed() for the return.
    expect(vm.setModalFlag).toBe(false);
    current = 'modalPage.course.detail';
    // The first call, with the course as current screen, records the departure; the second, back
    // on the tasks, starts the refresh. Either one alone would start nothing.
    vm.changed();
    rate = 100;
    current = 'index.pass.passtasks';
    vm.changed();
    expect(vm.setModalFlag).toBe(true);
    // Far longer than the four one-second waits need, so a series that didn't stop would push the
    // count above 1 + 5 = 6.
    await vi.advanceTimersByTimeAsync(10 * 1000);
    expect(asked('/learner/901/tasks/detailed')).toBe(6);
    // Task 1 now stands at 100 and opens task 2, which has no entry of its own and so isn't
    // counted as finished.
    expect(vm.tasks.map((t) => t.is_disabled)).toEqual([0, 0]);
    expect(vm.finished_num).toBe(1);
    screen.leave();
  });

  it('a screen change that never left the screen starts no refresh', async () => {
    const screen = testScreen({ learning_id: '901', group_id: '9012' }, 'index.pass.passtasks');
    const vm = PasstasksController(screen.ctx);
    await vi.waitFor(() => expect(vm.tasks).toHaveLength(2));
    // No course was opened, so the flag still has its initial true and the call returns at once.
    vm.changed();
    expect(asked('/learner/901/tasks/detailed')).toBe(1);
    screen.leave();
  });
});

describe('programme task screen', () => {
  beforeEach(() => {
    api.answer((s) => {
      const path = rel(s);
      if (path === '/retraining/learner/802/detail') return { status: 0, data: { list: { unlock_way: 2 } } };
      // Two obligatory tasks in one group, the first at rate 0, so the second is locked while
      // unlock_way is 2.
      if (path === '/retraining/learner/802/tasks') return { status: 0, data: { list: [{ id: 1, tasks: [{ task_id: 5, task_type: 2, task_obligatory: 1, learning_rate: 0 }, { task_id: 6, task_type: 1, task_obligatory: 1 }] }] } };
      return { status: 0, data: null };
    });
  });

  it('asks the groups three times after the plan; a course return reloads the plan two seconds later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    current = 'index.retraining.task';
    const screen = testScreen({ id: '802' }, 'index.retraining.task');
    const vm = programmeTaskCtrl(screen.ctx, 11);
    // Long enough for all three group requests, the count checked next.
    await vi.advanceTimersByTimeAsync(2500);
    expect(asked('/retraining/learner/802/tasks')).toBe(3);
    expect(vm.loading).toBe(false);
    expect([vm.groupIndex, vm.taskIndex, vm.len]).toEqual([0, 0, 2]);

    // A locked row tells why and opens nothing.
    await vm.ifseries(vm.groups[0].tasks[1]);
    expect(go).not.toHaveBeenCalled();
    expect(vm.noticeShow).toBe(true);

    await vm.ifseries(vm.groups[0].tasks[0]);
    current = 'modalPage.course.detail';
    vm.changed();
    current = 'index.retraining.task';
    vm.changed();
    // 1900 ms is just short of the two seconds and 2100 ms just past, so the two checks pin the
    // delay from both sides.
    await vi.advanceTimersByTimeAsync(1900);
    expect(asked('/retraining/learner/802/detail')).toBe(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(asked('/retraining/learner/802/detail')).toBe(2);
    screen.leave();
  });
});

describe('opening a level', () => {
  type Detail = { status: number; message?: string; data?: unknown };
  // A non-zero status stands for a refusal, which must leave either screen as it was.
  const failed: Detail = { status: 1404, message: '关卡不存在' };
  // The text in explaination makes the panel open; the plain answer lacks it and leads straight on
  // to the tasks.
  const intro: Detail = { status: 0, data: { detail: { explaination: '本关介绍' } } };
  const plain: Detail = { status: 0, data: { detail: { id: 12 } } };
  // Serves both screens at once: the map reads the breakthroughs path, the level list the detail
  // path, and both ask for the same level 12.
  const serve = (detail: Detail) =>
    api.answer((s) => {
      const path = rel(s);
      if (path === '/learning/90/group/12') return detail;
      if (path === '/learner/breakthroughs/3') return { status: 0, data: { list: [{ id: 90, name: 'B', groups: [{ id: 12, rate: 0 }] }] } };
      if (path === '/learner/breakthrough/90/detail') return { status: 0, data: { detail: { name: 'B', finished_pass: 0, tasks: [{ id: 12 }] } } };
      return { status: 0, data: null };
    });
  const fromMap = async () => {
    const vm = PassMapController(testScreen({ id: '3' }, 'index.pass.map').ctx);
    await vi.waitFor(() => expect(vm.map.nodes).toHaveLength(2));
    // Node 0 is the category's heading, on which a tap does nothing; node 1 is its single level.
    await vm.tap(vm.map.nodes[1]);
    return vm;
  };
  const fromList = async () => {
    const vm = PassthroughController(testScreen({ id: '90' }, 'index.pass.passthrough').ctx);
    await vi.waitFor(() => expect(vm.levels).toHaveLength(1));
    // The list hands over an object holding the level under task, unlike the map, which passes the
    // node itself.
    await vm.tap({ task: vm.levels[0] });
    return vm;
  };
  // Enrolment is told apart by its PUT method as well as by its path.
  const enrols = () => api.seen.filter((s) => s.method === 'PUT' && rel(s) === '/breakthrough/90/learner').length;
  const opened = [{ learning_id: 90, group_id: 12 }];

  // Columns after the title: screen, detail answer, panel shown, enrolments, parameters of the
  // tasks screen. The learning id is the number 90 from the map's data but the text '90' from the
  // list's route.
  it.each([
    ['map, detail refused: stays, no enrolment', fromMap, failed, false, 0, []],
    ['map, introduction: the panel first', fromMap, intro, true, 0, []],
    ['map, no introduction: enrols and opens the tasks', fromMap, plain, false, 1, opened],
    ['level list, detail refused: stays', fromList, failed, false, 0, []],
    ['level list, no introduction: opens the tasks', fromList, plain, false, 0, [{ learning_id: '90', group_id: 12 }]],
  ] as const)('%s', async (_, open, detail, panel, enrolled, went) => {
    serve(detail);
    const vm = await open();
    expect(vm.panel.show).toBe(panel);
    expect(enrols()).toBe(enrolled);
    expect(go.mock.calls.filter(([name]) => name === 'index.pass.passtasks').map(([, params]) => params)).toEqual(went);
  });
});

describe('ranking', () => {
  it('stops at 200 rows even when every page is full', async () => {
    api.answer((s) => {
      // Full pages of 20 and a total of 500 give the list no reason of its own to stop, so the cap
      // alone ends it.
      if (rel(s) === '/learner/breakthrough/7/ranking') return { status: 0, data: { list: Array.from({ length: 20 }, (_, i) => ({ id: i })), total: 500 } };
      return { status: 0, data: { detail: { ranking: 3 } } };
    });
    const vm = SeniorityController(testScreen({ id: '7' }, 'index.pass.seniority').ctx);
    await vi.waitFor(() => expect(vm.rows.list).toHaveLength(20));
    // The first page plus twelve more would be 260 rows; the cap is reached after ten pages.
    for (let i = 0; i < 12; i++) await vm.rows.more();
    expect(vm.rows.list).toHaveLength(RANK_CAP);
    expect(vm.rows.finished).toBe(true);
    expect(vm.total).toBe(500);
    // The user's own rank comes from a separate request and may arrive after the rows.
    await vi.waitFor(() => expect(vm.mine).toEqual({ ranking: 3 }));
  });
});
