/*
 * Runs the controllers of the self-study screens, the task opener and the picture upload against
 * faked server answers and a faked navigator. Each test fills the shared answers table by request
 * path, builds a controller on a test screen, waits for its started promise and then calls its
 * methods as a page would. Results are read from the controller's own state, from the requests
 * recorded by the api helper, from the navigator mocks and, for refusals, from the toast in the
 * document. The mocks, the answers and the session storage are made new before each test, because
 * the controllers hand data to one another through that storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { appScope } from '@/core/appScope';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { createListOpener, UNSUPPORTED } from './openTask';
import { AutoplanSearchController } from './AutoplanSearchController';
import { AutoplanController } from './AutoplanController';
import { AutoplanCreateController } from './AutoplanCreateController';
import { AutoplanDetailController } from './AutoplanDetailController';
import { uploadAll } from './AutoplanGainController';
import { AutoplanCommentController } from './AutoplanCommentController';

const api = useApi();
/**
 * Returns a resolved promise, since the controllers await the navigator or chain catch on its
 * result.
 */
const newGo = () => vi.fn((..._a: unknown[]) => Promise.resolve() as Promise<unknown>);
const newBack = () => vi.fn(() => undefined);
/**
 * Held in variables and replaced before each test, so the calls of one test are not counted in the
 * next.
 */
let go: ReturnType<typeof newGo>;
let back: ReturnType<typeof newBack>;
let open: ReturnType<typeof newGo>;
let answers: Record<string, (s: Seen) => unknown>;
/**
 * The success envelope: status 0 with the data. The refusals below use another status together
 * with a message.
 */
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Requests to exactly this path, in the order they were seen; '/comment' does not match
 * '/comments'.
 */
const sent = (path: string) => api.seen.filter((s) => rel(s) === path);

beforeEach(() => {
  go = newGo();
  back = newBack();
  open = newGo();
  // The small wrappers look up go, open and back at the time of the call. The current state is
  // fixed to the detail screen, whatever go was called with.
  setNavigator({ go: (...a: unknown[]) => go(...a), open: <T>(...a: unknown[]) => open(...a) as Promise<T | undefined>, current: () => ({ name: 'index.learn.autoplan.detail', params: {}, data: {} }), href: () => '', back: () => back() });
  answers = {};
  // The table is consulted when a request arrives, so a test can change an answer halfway through.
  // A path without an entry succeeds with null.
  api.answer((s) => answers[rel(s)]?.(s) ?? ok(null));
  // Left-over picker answers or kept forms would otherwise be taken up by the next controller that
  // is built.
  sessionStorage.clear();
  appScope.gotoCourse = undefined;
});
// Takes the navigator away and undoes the spies, such as the one on ToolTip.confirm.
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

describe('the task opener of a list', () => {
  // Stands in for the detail screen: the opener reports through these callbacks, and the tests
  // check which of them were called.
  const host = () => ({ listId: '8802', notice: vi.fn(), overOverlay: vi.fn(), watchReturn: vi.fn() });

  // Each row holds a title, the task, the notice expected and the navigation expected. In the
  // gated rows the survey is stopped by task_status 0 and the vote by is_test 0, while homework
  // opens even with is_test 0.
  it.each<[string, Record<string, unknown>, string | null, [string, Record<string, unknown>] | null]>([
    ['a survey not open', { task_type: 5, task_id: 7101, is_test: 1, task_status: 0 }, '调研未开启！', null],
    ['a vote not tested', { task_type: 6, task_id: 7201, is_test: 0 }, '投票未开启！', null],
    ['an open vote', { task_type: 6, task_id: 7201, is_test: 1, task_status: 1 }, null, ['index.vote.detail', { vote_id: 7201, common_id: '8802', is_examine: 1 }]],
    ['homework, never gated', { task_type: 7, task_id: 9, is_test: 0 }, null, ['index.class.work', { learning_id: '8802', task_id: 9 }]],
    ['a practice', { task_type: 12, task_id: 4, is_test: 1 }, null, ['index.class.practice', { task_id: 4, learning_id: '8802', is_learn: 1 }]],
    ['a knowledge item', { task_type: 1, task_id: 5201 }, null, ['modalPage.reposit.detail', { id: 5201, module_id: '8802', module_type: 9 }]],
  ])('%s', async (_n, task, tip, target) => {
    const h = host();
    await createListOpener(h).ifseries({ id: 1 }, task);
    if (tip) expect(h.notice).toHaveBeenCalledWith(tip);
    else expect(h.notice).not.toHaveBeenCalled();
    // Without a navigation there is no first call, which ?? turns into null to match the null in
    // the row. The slice leaves out further arguments such as navigation options.
    expect(go.mock.calls[0]?.slice(0, 2) ?? null).toEqual(target);
  });

  it('alerts on a type it does not know (21) and lets the next tap through', async () => {
    // The dialog is replaced by a stub, so nothing is drawn and its title can be read from the
    // call.
    const confirm = vi.spyOn(ToolTip, 'confirm').mockReturnValue({ close: () => undefined });
    const opener = createListOpener(host());
    await opener.ifseries(null, { task_type: 21, task_id: 1 });
    expect(confirm.mock.calls[0]![0].title).toBe(UNSUPPORTED);
    // The opener must drop its opening flag on this path as well; if it stayed set, later taps
    // would be ignored.
    expect(opener.opening).toBe(false);
  });

  // The server's object_type picks the screen. The turntable row has no enabled field and still
  // opens, while the house needs enabled to be 1.
  it.each<[string, unknown, string | null]>([
    ['a turntable', { object_type: 'turntable' }, 'index.lottery.wheel'],
    ['an enabled game', { object_type: 'house', enabled: 1 }, 'index.lottery.house'],
    ['a game not enabled', { object_type: 'house', enabled: 0 }, null],
  ])('a game task: %s', async (_n, game, state) => {
    answers['/game/turntable/7301'] = () => ok(game);
    const h = host();
    // is_test and task_status are both 1, so a notice in the last row comes from the game's own
    // answer and not from the task.
    await createListOpener(h).ifseries(null, { task_type: 14, task_id: 7301, is_test: 1, task_status: 1 });
    expect(go.mock.calls[0]?.[0] ?? null).toBe(state);
    if (!state) expect(h.notice).toHaveBeenCalledWith('任务未开启！');
  });

  it('registers a test first, opens nothing when that fails, and ignores a second tap meanwhile', async () => {
    let release!: () => void;
    // The answer is held back until release() is called, which keeps the first tap pending while
    // the second one is made.
    answers['/exam/6101/individual/test'] = () => new Promise((r) => (release = () => r({ status: 5001, message: '考试已结束' })));
    const opener = createListOpener(host());
    const first = opener.ifseries(null, { task_type: 3, task_id: 6101, is_test: 1, task_status: 1 });
    // release gets its value only when the request reaches the fake server, so the test has to
    // wait for that before calling it.
    await vi.waitFor(() => expect(sent('/exam/6101/individual/test')).toHaveLength(1));
    // Homework needs no registration and would navigate at once, so the check below that go was
    // not called also proves that this tap was ignored.
    await opener.ifseries(null, { task_type: 7, task_id: 9 });
    release();
    await first;
    expect(sent('/exam/6101/individual/test')[0]!.body).toEqual({ common_id: '8802', exam_type: 2 });
    expect(go).not.toHaveBeenCalled();
    // A refused registration must free the opener too; the next tap below depends on it.
    expect(opener.opening).toBe(false);
    answers['/exam/6101/individual/test'] = () => ok(null);
    await opener.ifseries(null, { task_type: 3, task_id: 6101, is_test: 1, task_status: 1 });
    // The same task now opens, as its registration succeeds. The exam_type of 2 goes both to the
    // server and to the screen.
    expect(go.mock.calls[0]!.slice(0, 2)).toEqual(['index.test.center', { exam_id: 6101, exam_type: 2 }]);
  });
});

describe('the course search', () => {
  // Two stages with one course each, so a test can tell whether the first stage alone or both are
  // left out.
  const stages = { tasks: [{ id: 880201, tasks: [{ task_id: 3123, task_type: 2 }] }, { id: 880202, tasks: [{ task_id: 3124, task_type: 2 }] }] };
  // Runs after the outer beforeEach, which has just emptied the answers table, so these entries
  // survive into the test.
  beforeEach(() => {
    answers['/learner/learning/8802/tasks'] = () => ok(stages);
    answers['/courses/directory'] = () => ok({ list: [{ id: 3130, name: 'A' }, { id: 3131, name: 'B' }, { id: 3132, name: 'C' }], total: 3 });
  });

  it('leaves out the first stage\'s courses only and adds the picks in pick order to the first stage, then opens the list', async () => {
    const vm = AutoplanSearchController(testScreen({ id: '8802' }, 'index.learn.autoplan.search').ctx);
    await vm.started;
    // The excluded ids travel as JSON text in the query. 3123 is from the first stage; 3124 from
    // the second is not left out and may be offered again.
    expect(JSON.parse(sent('/courses/directory')[0]!.query.extend![0]!)).toEqual([3123]);
    const [a, b, c] = vm.courses.list;
    // The fourth pick is the first course again, which takes it out: a, b, c, a leaves b and c,
    // that is 3131 and 3132.
    [a, b, c, a].forEach((i) => vm.pick(i!));
    await vm.confirm();
    // No stage was named, so the path carries 880201, the first stage of the list.
    const put = sent('/learning/8802/group/880201/task')[0]!;
    expect(put.body.type).toBe(9);
    expect(put.body.record.map((r: { task_id: number }) => r.task_id)).toEqual([3131, 3132]);
    // With no stage named the way out is the detail screen, not a step back.
    expect(go.mock.calls.at(-1)!.slice(0, 2)).toEqual(['index.learn.autoplan.detail', { id: '8802' }]);
  });

  it('adds to the stage named and goes back; a refused add keeps the picks and says why', async () => {
    const vm = AutoplanSearchController(testScreen({ id: '8802', group_id: '880202' }, 'index.learn.autoplan.search').ctx);
    await vm.started;
    vm.pick(vm.courses.list[0]!);
    // Set after the start, so loading goes well and the refusal hits the adding alone.
    answers['/learning/8802/group/880202/task'] = () => ({ status: 403, message: '只能修改自己的自学计划' });
    await vm.confirm();
    expect(back).not.toHaveBeenCalled();
    expect(vm.picked).toHaveLength(1);
    // The toast reaches the document a little later than confirm() ends, hence the polling.
    await expect.poll(() => document.querySelector('.van-toast')?.textContent ?? '').toContain('只能修改自己的自学计划');
    // The same controller is used again without picking anew, which shows that the kept pick can
    // be sent as it is.
    answers['/learning/8802/group/880202/task'] = () => ok(null);
    await vm.confirm();
    // One call in total: the refused try made none and the accepted one made it.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing asked for', {}, false],
    ['a pick to hand back', { chooseCourse: 'true' }, true],
  ])('opened with %s lists at once: %s', async (_n, params, lists) => {
    // An old answer is planted to show that building the controller removes it, in both rows.
    typedStore.setSession('courseData', [{ id: 1 }]);
    const vm = AutoplanSearchController(testScreen(params, 'index.learn.autoplan.search').ctx);
    await vm.started;
    expect(typedStore.getSession('courseData')).toBeNull();
    // Without an id or a request to choose, no course request is made and searched stays false
    // until the user searches.
    expect(sent('/courses/directory').length > 0).toBe(lists);
    expect(vm.searched).toBe(lists);
  });

  // The same pick leaves in two shapes: mode 5 gives the row as it was listed, mode 9 a block with
  // type, id and the name under detail.
  it.each<[string, number, unknown]>([
    ['mode 5: the items as listed', 5, [{ id: 3131, name: 'B' }]],
    ['another mode: the answer editor\'s course blocks', 9, [{ type: 3, id: 3131, detail: 'B' }]],
  ])('hands back the picks, %s', async (_n, type, data) => {
    const screen = testScreen({ chooseCourse: 'true', type: String(type) }, 'index.learn.autoplan.search');
    const vm = AutoplanSearchController(screen.ctx);
    await vm.started;
    vm.pick(vm.courses.list[1]!);
    await vm.confirm();
    expect(typedStore.getSession('courseData')).toEqual(data);
    // The screen is closed through its done callback, exactly once.
    expect(screen.done).toHaveLength(1);
  });

  // Three ids are in the two groups, yet only 1 is excluded: 2 is a task of type 3, not a course,
  // and 5 belongs to the second group.
  it('mode 3 excludes the course tasks of the first group and lists the managed repository', async () => {
    answers['/learning/task/700'] = () => ok({ tasks: [{ id: 71, tasks: [{ task_id: 1, task_type: 2 }, { task_id: 2, task_type: 3 }] }, { id: 72, tasks: [{ task_id: 5, task_type: 2 }] }] });
    answers['/repositories/manage/course'] = () => ok({ lists: [{ id: 9, name: 'X' }], total: 1 });
    const vm = AutoplanSearchController(testScreen({ id: '700', type: '3' }, 'index.learn.autoplan.search').ctx);
    await vm.started;
    expect(JSON.parse(sent('/repositories/manage/course')[0]!.query.extend![0]!)).toEqual([1]);
    vm.pick(vm.courses.list[0]!);
    await vm.confirm();
    // The course goes to group 71, the first one, and the body carries type 1, where a self-study
    // list sends 9.
    expect(sent('/learning/700/group/71/task')[0]!.body.type).toBe(1);
  });
});

describe('the list screen', () => {
  // The default list names its courses by `course_id`, not by a record id of their own.
  const course = { course_id: 3101, name: '门店陈列标准', type: 1, duration: 40, is_learning_end: 0 };

  it('adds and removes a course of my courses by its course id, and reads the lists without it again', async () => {
    // Five answers prepare the screen: the plugin switch, the id of the default list (500), its
    // courses, the user's lists and the lists that do not hold the course yet.
    answers['/account/plugins'] = () => ok({ learning_autonomy: 1 });
    answers['/learning/autonomy/default/id'] = () => ok({ default_id: 500 });
    answers['/learner/autodefault/500/courses'] = () => ok({ list: [course] });
    answers['/learner/learnings'] = () => ok({ list: [], total: 0 });
    answers['/learner/not/include/task/learnings'] = () => ok({ list: [{ learning_id: 8802, name: '周末充电' }] });
    const screen = testScreen({}, 'index.learn.autoplan');
    const vm = AutoplanController(screen.ctx);
    await vm.started;
    // The courses may arrive after started has ended, so they are waited for before one is opened.
    await vi.waitFor(() => expect(vm.courses).toHaveLength(1));
    vm.openCourse(vm.courses[0]!);
    await vm.toAddList();
    // Query values are recorded as arrays of text, so the number 3101 shows up as '3101'.
    expect(sent('/learner/not/include/task/learnings')[0]!.query).toMatchObject({ task_id: ['3101'], task_type: ['2'], type: ['9'] });
    vm.targetId = 8802;
    await vm.confirmAdd();
    // The target list has no stage named, so the task goes to group 0. Its task_id must be the
    // course_id 3101, as the course row has no id field.
    const added = sent('/learning/8802/group/0/task')[0]!.body;
    expect(added.type).toBe(9);
    expect(added.record).toEqual([expect.objectContaining({ task_id: 3101, task_name: '门店陈列标准', is_series: 1, task_study_time: 40, task_type: 2 })]);
    // The second read comes by itself after the adding; without it the list just used would still
    // be offered for this course.
    await vi.waitFor(() => expect(sent('/learner/not/include/task/learnings')).toHaveLength(2));
    expect(vm.autoPlanModal).toBe(false);
    vm.openCourse(vm.courses[0]!);
    await vm.removeCourse();
    // The removal is addressed to 500, the default list that holds the course, not to 8802.
    expect(sent('/learning/500/tasks/del')[0]!.body).toMatchObject({ tasks: [{ task_type: 2, task_id: 3101 }], type: 9 });
    screen.leave();
  });
});

describe('the list form', () => {
  // The supervisor sits under the user's employee, the place where the form looks for him when a
  // new list starts.
  const supervisor = { id: 7, employee: { id: 1001, supervisor: { id: 2061, display: '王建国' } } };

  it.each<[string, unknown, unknown[]]>([
    ['with a supervisor starts with him', supervisor, [{ type: 4, id: 2061, name: '王建国', children_included: 0 }]],
    ['without one starts with nobody', { id: 7, employee: { id: 1001 } }, []],
  ])('a new list %s', async (_n, user, trackers) => {
    appScope.USER = user as never;
    const vm = AutoplanCreateController(testScreen({}, 'index.learn.autoplan.create').ctx);
    await vm.started;
    expect(vm.form.tracker).toEqual(trackers);
  });

  // The form begins with the supervisor, gets one tracker of type 3 and then a choice of three
  // people, so it shows both what is replaced and what stays.
  it('keeps what was typed over the picker, and the picker\'s three replace the people', async () => {
    appScope.USER = supervisor as never;
    const screen = testScreen({}, 'index.learn.autoplan.create');
    const vm = AutoplanCreateController(screen.ctx);
    await vm.started;
    vm.form.name = '周末充电';
    vm.form.tracker.push({ type: 3, id: 12, name: '华东销售部' });
    // The fake picker stores its answer before its promise resolves, in the same order as a real
    // visit, because chooseTrackers() reads the key as soon as open() ends.
    open.mockImplementation(() => {
      typedStore.setSession('selectTracker', [{ id: 1, display: '张伟' }, { id: 2, name: '陈静' }, { id: 3, display: '刘洋' }]);
      return Promise.resolve(undefined);
    });
    await vm.chooseTrackers();
    expect(open.mock.calls[0]!.slice(0, 2)).toEqual(['index.person.check.select', { type: '*', is_all: 1, is_checkbox: 1, key: 'selectTracker' }]);
    expect(vm.form.name).toBe('周末充电');
    // The type 3 entry stays in front, the supervisor 2061 of type 4 is gone since he was not
    // chosen again, and the three people follow as type 4.
    expect(vm.form.tracker.map((t) => [t.type, t.id])).toEqual([[3, 12], [4, 1], [4, 2], [4, 3]]);
    // A choice left under the key would be applied again by the next form.
    expect(typedStore.getSession('selectTracker')).toBeNull();
  });

  // Covers the case where the screen was thrown away during the visit: both keys are already
  // filled when the controller is built, so start() and not chooseTrackers() takes them up.
  it('a form built again after the picker takes the kept form and the choice', async () => {
    appScope.USER = supervisor as never;
    typedStore.setSession('self_storge_record', { name: '门店管理进阶', tracker: [{ type: 4, id: 2061, name: '王建国' }] });
    typedStore.setSession('selectTracker', [{ id: 5, display: '赵敏' }]);
    const vm = AutoplanCreateController(testScreen({}, 'index.learn.autoplan.create').ctx);
    await vm.started;
    // The supervisor is first set as the default and is in the kept form as well, yet the one
    // person chosen replaces him. The display of the choice becomes the tracker's name.
    expect([vm.form.name, vm.form.tracker]).toEqual(['门店管理进阶', [{ type: 4, id: 5, name: '赵敏' }]]);
    expect(typedStore.getSession('self_storge_record')).toBeNull();
  });

  it('a tracker\'s visit does not change the reminder', async () => {
    answers['/learning/plan/8802/basic_info'] = () => ok({ detail: { name: 'x', learn_notice_status: 0 } });
    const vm = AutoplanCreateController(testScreen({ id: '8802', track: '1' }, 'index.learn.autoplan.create').ctx);
    await vm.started;
    // The three calls must do nothing for a tracker. Without the guards the result would be 1, 1
    // and true.
    vm.toggleNotice();
    vm.setNoticeType(1);
    vm.openWeek();
    expect([vm.form.learn_notice_status, vm.form.learn_notice_type, vm.weekModal]).toEqual([0, 0, false]);
  });

  it('sends an edit with the id as a number and no end date as null; a refusal keeps the form', async () => {
    answers['/learning/plan/8802/basic_info'] = () => ok({ detail: { name: '门店管理进阶', end_time: null } });
    answers['/learning/plan/8802/v2'] = () => ({ status: 1401, message: '计划名称包含不允许的内容' });
    const vm = AutoplanCreateController(testScreen({ id: '8802' }, 'index.learn.autoplan.create').ctx);
    await vm.started;
    vm.form.name = '失败的名字';
    await vm.save();
    // The route gave '8802' as text, and the body must carry the number. The absent end date goes
    // out as null.
    expect(sent('/learning/plan/8802/v2')[0]!.body).toMatchObject({ type: 9, learning_id: 8802, record: { name: '失败的名字', end_time: null } });
    await expect.poll(() => document.querySelector('.van-toast')?.textContent ?? '').toContain('计划名称包含不允许的内容');
    // The refused save leaves the typed name in place and does not go back.
    expect([vm.form.name, back.mock.calls.length]).toEqual(['失败的名字', 0]);
    vm.form.name = ' ';
    await vm.save();
    // Still the one request from before: a name of blanks is stopped ahead of the server.
    expect(sent('/learning/plan/8802/v2')).toHaveLength(1);
  });
});

describe('the list detail', () => {
  it('works out the progress and keeps the marks of every stage, and clears them all on leaving the edit mode', async () => {
    // 45.555 must show as 45.56, so the rate is kept to two decimals.
    answers['/learner/learning/8802/plan'] = () => ok({ detail: { learning_name: 'x', learning_rate: 45.555 } });
    answers['/learner/learning/8802/tasks'] = () => ok({ tasks: [
      { id: 1, name: 'a', tasks: [{ task_id: 1, task_type: 2, study_time: 600, real_period: 290 }] },
      { id: 2, name: 'b', tasks: [{ task_id: 2, task_type: 2, study_time: 0, real_period: 12 }] },
    ] });
    const screen = testScreen({ id: '8802' }, 'index.learn.autoplan.detail');
    const vm = AutoplanDetailController(screen.ctx);
    await vm.started;
    expect(vm.rate).toBe(45.56);
    // 290 of 600 is 48.3 by plain division, but 50 is expected, so this pins the rounding of
    // taskProgress(). A task with a study time of 0 and some time spent counts as 100.
    expect(vm.stages.map((s) => vm.percent(s.tasks[0]!))).toEqual([50, 100]);
    // On the first load the first stage is open and the others are folded.
    expect(vm.stages.map((s) => s.open)).toEqual([true, false]);
    vm.toggleEdit();
    // In edit mode open() marks the task, so one task in each stage gets marked, the folded stage
    // included.
    vm.stages.forEach((s) => vm.open(s, s.tasks[0]!));
    expect(vm.stages.map((s) => vm.marked(s.tasks[0]!))).toEqual([true, true]);
    vm.toggleEdit();
    expect(vm.stages.map((s) => vm.marked(s.tasks[0]!))).toEqual([false, false]);
    // Leaving clears the three planned rate reads, which would otherwise still run when the test
    // is over.
    screen.leave();
  });

  it('an unknown list shows the server\'s message', async () => {
    answers['/learner/learning/1/plan'] = () => ({ status: 1404, message: '自学计划不存在' });
    const screen = testScreen({ id: '1' }, 'index.learn.autoplan.detail');
    const vm = AutoplanDetailController(screen.ctx);
    await vm.started;
    // The record turns the refusal into its missing state and keeps the server's text for the
    // page.
    expect([vm.record.stage, vm.record.message]).toEqual(['missing', '自学计划不存在']);
    screen.leave();
  });
});

describe('pictures of an experience', () => {
  it('adds each picture as its upload ends and names every failed one once all have ended', async () => {
    const added: string[] = [];
    // One function per file that ends its upload, so the test decides the order. They exist right
    // after uploadAll() is called, because it starts all uploads before its first wait.
    const ends: Record<string, () => void> = {};
    const files = ['a.png', 'refuse.png', 'c.png'].map((n) => new File(['x'], n));
    const outcome = uploadAll(
      files,
      (f) => new Promise((resolve, reject) => (ends[f.name] = () => (f.name.startsWith('refuse') ? reject({ status: 1, message: '图片格式不支持' }) : resolve(`/oss/${f.name}`)))),
      (u) => added.push(u),
    );
    let settled = false;
    void outcome.then(() => (settled = true));
    // The last file ends first and the refused one second, which shows that neither the order nor
    // a failure holds up the others.
    ends['c.png']!();
    ends['refuse.png']!();
    await vi.waitFor(() => expect(added).toEqual(['/oss/c.png']));
    // The first file still goes: nothing is told yet.
    expect(settled).toBe(false);
    ends['a.png']!();
    expect((await outcome).failed).toEqual([{ name: 'refuse.png', message: '图片格式不支持' }]);
    // Sorted before comparing, since the addresses were added in the order the uploads ended: c
    // first, then a.
    expect(added.sort()).toEqual(['/oss/a.png', '/oss/c.png']);
  });
});

describe('the comments of a list', () => {
  it('never sends an empty comment, and reads the count again after a removal', async () => {
    answers['/comments'] = () => ok({ list: [{ id: 5, eid: 1001, content: 'x', reply: [] }], total: 1 });
    answers['/count/comment'] = () => ok({ count: 1 });
    // The employee id equals the eid of the comment above, and that match is what makes the
    // comment the user's own.
    appScope.USER = { id: 7, employee: { id: 1001 } } as never;
    const vm = AutoplanCommentController(testScreen({ id: '8802' }, 'index.learn.autoplan.comment').ctx);
    await vm.started;
    vm.content = '   ';
    await vm.send();
    // Text made of blanks counts as empty, so nothing is posted.
    expect(sent('/comment')).toHaveLength(0);
    expect(vm.mine(vm.comments[0]!)).toBe(true);
    // The count so far is noted first, so the check below holds however often the start has read
    // it.
    const counts = sent('/count/comment').length;
    await vm.remove(vm.comments[0]!);
    await vi.waitFor(() => expect(sent('/count/comment').length).toBe(counts + 1));
    // The latest read of the comments asks for page 1 with 100 a page, sent as JSON text in pg.
    expect(sent('/comments').at(-1)!.query).toMatchObject({ content_id: ['8802'], type: ['6'], pg: [JSON.stringify({ page: 1, itemsPerPage: 100 })] });
  });
});
