/*
 * Exercises the course repository's rules, its controllers and the adding of courses to plans
 * against a fake server. The pure rules run as tables of input and result. The controllers and the
 * plan adder are judged by their state and by the requests in api.seen, read after settle has let
 * pending answers arrive. Navigator, session storage, timers and spies are shared by the tests, so
 * the blocks that replace or fill them put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import { taskRecordFor } from '@/services/learn';
import { addMode, prepareRow, slideTabIndex, sortLang, sortText } from './courseRules';
import { courseOpener, POLL_MS } from './courseLists';
import { planAdder } from './plans';
import { CourseTabSortController } from '../pages/repositCtrls';
import { CourseTabListController } from '../pages/CourseTabListController';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });

describe('a course row', () => {
  // The score is rounded by way of tenths: 4.26 gives 42.6, then 43, then 4.3. A missing score
  // becomes 0 and a text score becomes a number.
  it.each([
    ['lecturers joined, score to one decimal', { lecturer: [{ name: '王晓东' }, { name: '张敏' }], star: 4.26 }, { lecturer_str: '王晓东、张敏', star: 4.3 }],
    ['no lecturers, no score', { lecturer: null }, { lecturer_str: '', star: 0 }],
    ['a lecturer without a name adds nothing', { lecturer: [{}, { name: '陈静' }], star: '3' }, { lecturer_str: '陈静', star: 3 }],
  ])('%s', (_n, row, want) => expect(prepareRow(row)).toMatchObject(want));

  // toMatchObject passes over fields a row does not list, so each case names just what it is
  // about. The task name comes from name, title or task_name, whichever the row carries.
  it.each([
    ['a row without duration takes 5', { id: 3121, name: '企业文化', type: 0 }, { task_id: 3121, task_name: '企业文化', is_series: 0, task_study_time: 5, teacher: -1, address: '', is_elective: 0 }],
    ['a series row', { id: 7, title: '销售谈判', type: 1, duration: 12 }, { task_id: 7, task_name: '销售谈判', is_series: 1, task_study_time: 12 }],
    ['a task row goes by its task id and name', { task_id: 9, task_name: '任务课', is_sign: 1, teacher: 3 }, { task_id: 9, task_name: '任务课', is_sign: 1, teacher: 3 }],
    ['the fixed values', { id: 1, name: 'x' }, { paper_id: 0, question_total: 0, is_test: 1, task_type: 2, pass_line: 0, multi_vote: 1, open_answer: 1, test_num: 0, start_time: '', end_time: '' }],
  ])('%s', (_n, row, want) => expect(taskRecordFor(row, 2)).toMatchObject(want));

  // The last row turns Portuguese off, as the exclusive list does, and "por" then falls back to
  // the Chinese label.
  it.each([
    ['zh-CN', true, 2, '最热'],
    ['en', true, 2, 'Hotest'],
    ['por', true, 0, 'Classificação por defeito'],
    ['por', false, 0, '默认排序'],
  ])('sort labels in %s (Portuguese read: %s)', (lang, por, code, text) => expect(sortText(code, sortLang(lang, por))).toBe(text));
});

describe('the directory tab to restore', () => {
  const tops = [{ id: 10 }, { id: 12 }, { id: 14 }];
  // Ids are compared as text, so '14' finds the id 14 at position 2. An unknown or missing id
  // gives the fallback index, here 0.
  it.each([
    ['12 stored', 12, 1],
    ['as text', '14', 2],
    ['not among the tabs', 99, 0],
    ['none stored', null, 0],
  ])('%s', (_n, stored, at) => expect(slideTabIndex(tops, 0, stored)).toBe(at));

  afterEach(() => sessionStorage.clear());

  it('chooses the stored tab and forgets the key', async () => {
    typedStore.setSession('slideTab', 12);
    api.answer((r) => (rel(r) === '/directories/h5' ? ok({ lists: { id: 0, child: [{ id: -1, name: '全部' }, { id: 10, name: 'A' }, { id: 12, name: 'B', child: [{ id: 121, name: 'B1' }] }, { id: 14, name: 'C' }] } }) : ok({ list: [], total: 0 })));
    const s = testScreen({});
    const page = CourseTabSortController(s.ctx);
    await settle();
    // vm.slideTab holds the directory's id, 12, and not the position in the tab row. The second
    // level is filled from that directory's children.
    expect([page.vm.slideTab, page.vm.child_dir.map((d) => d.id), typedStore.getSession('slideTab')]).toEqual([12, [121], null]);
    // The last request already asks for directory 12, so the stored tab is applied before the list
    // is loaded.
    expect(api.last().query).toMatchObject({ id: ['12'], pg: ['{"page":1,"itemsPerPage":10}'] });
    s.leave();
  });
});

describe('adding a course to a plan', () => {
  afterEach(() => vi.restoreAllMocks());

  // On the newest screen a plan in the address wins even when the plug-in is on. The plug-in
  // decides in the other cases.
  it.each([
    ['newest', true, true, 'url-plan'],
    ['newest', false, true, 'default-then-chooser'],
    ['newest', false, false, 'default-then-notice'],
    ['list', false, true, 'chooser'],
    ['list', false, false, 'nothing'],
  ] as const)('%s, plan in the address %s, plug-in %s: %s', (screen, url, plugin, mode) => expect(addMode(screen, url, plugin)).toBe(mode));

  // The plug-in list is the one thing that varies. The default plan is 8801 and the chooser offers
  // 8802, so the path of a PUT tells which of the two received the course.
  function server(plugins: string[]) {
    api.answer((r: Seen) => {
      const p = rel(r);
      if (p === '/account/plugins') return ok(plugins.map((module) => ({ module, enabled: 1 })));
      if (p === '/learning/autonomy/default/id') return ok({ default_id: 8801 });
      if (p === '/learner/not/include/task/learnings') return ok({ list: [{ learning_id: 8802, name: '年度计划' }] });
      if (p === '/learning/task/mutli/nums') return ok({ list: { 8802: 7 } });
      return ok(null);
    });
  }
  // Adding to a plan is the PUT here, so this gives the additions in the order they were sent.
  const sent = () => api.seen.filter((r) => r.method === 'PUT').map((r) => rel(r));

  it('with a plan in the address: adds there and the row leaves, no chooser', async () => {
    server(['learning_autonomy']);
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const removed: unknown[] = [];
    const a = planAdder('newest', { urlPlan: 8802, removeRow: (r) => removed.push(r.id) });
    // Lets the requests made on creation be answered before the row is added, since the way an add
    // goes depends on the plug-in.
    await settle();
    await a.autoPlanFn({ id: 3138, name: '顾问式销售技巧' });
    expect([sent(), removed, a.plans.panels.autoPlanModal]).toEqual([['/learning/8802/group/0/task'], [3138], false]);
    expect(api.seen.find((r) => r.method === 'PUT')?.body).toMatchObject({ record: [expect.objectContaining({ task_id: 3138 })], type: 9 });
    // The default plan is asked for all the same, and left unused.
    expect(api.seen.filter((r) => rel(r) === '/learning/autonomy/default/id')).toHaveLength(1);
  });

  it('with the plug-in: the default plan at once, then the chooser, whose choice stays', async () => {
    server(['learning_autonomy']);
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const a = planAdder('newest');
    await settle();
    await a.autoPlanFn({ id: 3138, course_id: 3138, name: '顾问式销售技巧' });
    expect(sent()).toEqual(['/learning/8801/group/0/task']);
    // The chooser opens only with its plans' numbers loaded: plan 8802 has 7.
    expect([a.plans.panels.autoPlanModal, a.plans.learning_num]).toEqual([true, { 8802: 7 }]);
    a.joinAutoLearnFn({ learning_id: 8802 });
    await a.addAutoPlan();
    // The choice adds a second PUT and does not replace the first, so the course ends up in both
    // plans.
    expect(sent()).toEqual(['/learning/8801/group/0/task', '/learning/8802/group/0/task']);
    // The panel closes but the chosen plan is still held afterwards.
    expect([a.plans.panels.autoPlanModal, a.plans.joinAutoLearn.learning_id]).toEqual([false, 8802]);
  });

  it('without the plug-in: the default plan, then the notice', async () => {
    server([]);
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const a = planAdder('newest');
    await settle();
    await a.autoPlanFn({ id: 1, name: 'x' });
    expect([sent(), a.plans.panels.selfLearnPlan, a.plans.panels.autoPlanModal]).toEqual([['/learning/8801/group/0/task'], true, false]);
  });

  it('on a list: the chooser, or nothing without the plug-in; no plan chosen asks for one', async () => {
    server([]);
    const open = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const off = planAdder('list');
    await settle();
    await off.autoPlanFn({ id: 1 });
    expect([api.seen.filter((r) => rel(r) === '/learner/not/include/task/learnings').length, off.plans.panels.autoPlanModal]).toEqual([0, false]);
    // A list screen does not ask for a default plan, unlike the newest screen, where even a plan
    // in the address does not stop that request.
    expect(api.seen.filter((r) => rel(r) === '/learning/autonomy/default/id')).toEqual([]);
    // The plug-in is now on, and a new adder is made to read it; the earlier one was built
    // without.
    server(['learning_autonomy']);
    const on = planAdder('list');
    await settle();
    await on.autoPlanFn({ id: 1 });
    expect(on.plans.panels.autoPlanModal).toBe(true);
    // No plan has been picked through joinAutoLearnFn, so this must end in the notice and send no
    // PUT.
    await on.addAutoPlan();
    expect(open).toHaveBeenCalledWith('app:course:select:notice');
    expect(sent()).toEqual([]);
  });
});

describe('the course directory list', () => {
  afterEach(() => setNavigator(null));
  // One branch goes four levels deep (1, 11, 111, 1111) and B has an empty child list, so both a
  // full walk and a directory without children can be tried.
  const tree = { id: 201, name: '通用能力', child: [{ id: 1, name: 'A', child: [{ id: 11, name: 'A1', child: [{ id: 111, name: 'A1a', child: [{ id: 1111, name: 'A1a-i' }] }] }, { id: 12, name: 'A2' }] }, { id: 2, name: 'B', child: [] }] };

  function server(style: number | null) {
    api.answer((r) => {
      const p = rel(r);
      // A null style stands for a failed read of the setting, which is different from a style with
      // another value.
      if (p === '/account/findConfig') return style === null ? { status: 500, message: 'x' } : ok({ catalogue_type: style });
      // Each answer gets its own copy, so changes a controller makes to the tree do not reach the
      // next request or test.
      if (p === '/directories/h5') return ok({ lists: structuredClone(tree) });
      // Directory 201 is configured with sort 2 and the others with 1, which makes the sort of the
      // first list request recognisable.
      if (p === '/course_repository/config_sort') return ok(Number(r.query.directory_id) === 201 ? 2 : 1);
      return ok({ list: [], total: 0 });
    });
  }
  // The directory ids the list was asked for, in order. They are text because they come from the
  // query.
  const listed = () => api.seen.filter((r) => rel(r) === '/courses/directory').map((r) => r.query.id[0]);

  it('walks the level menu: all entries, the same entry again, level 4 again reloads', async () => {
    server(2);
    const s = testScreen({ dir_id: 201 });
    const page = CourseTabListController(s.ctx);
    await settle();
    expect(page.menu.columns[0].map((n) => n.name)).toEqual(['app:reposit:all', 'A', 'B']);
    expect(api.seen.find((r) => rel(r) === '/courses/directory')?.query.sort).toEqual(['2']);
    const [all, a, b] = page.menu.columns[0];
    page.selectLevel1(a);
    // Choosing A, once or twice, opens its second level without loading a list; the expected ids
    // below have no entry for it.
    page.selectLevel1(a);
    expect(page.menu.columns[1].map((n) => n.name)).toEqual(['app:reposit:all', 'A1', 'A2']);
    // The first entry of the second column is "all", which lists A itself and so asks for id 1.
    page.selectLevel2(page.menu.columns[1][0]);
    await settle();
    page.selectLevel1(b);
    await settle();
    page.selectLevel1(all);
    await settle();
    // 201 on opening, 1 from A's "all" entry, 2 from B, which has no children and loads at once,
    // and 201 again from the top "all".
    expect(listed()).toEqual(['201', '1', '2', '201']);
    page.selectLevel1(a);
    // Index 1 is the first real directory, as index 0 is the "all" entry: A1, then A1a, then
    // A1a-i.
    page.selectLevel2(page.menu.columns[1][1]);
    page.selectLevel3(page.menu.columns[2][1]);
    page.selectLevel4(page.menu.columns[3][1]);
    await settle();
    page.selectLevel4(page.menu.columns[3][1]);
    await settle();
    // The same last-level entry chosen twice gives two requests, so a repeat is a reload and is
    // not skipped.
    expect(listed().slice(-2)).toEqual(['1111', '1111']);
    s.leave();
  });

  it('style 1 opens sub-directories as their own lists; an unread style adds no all entry', async () => {
    server(1);
    const went: unknown[] = [];
    setNavigator({ go: async (...a: unknown[]) => void went.push(a.slice(0, 2)) } as never);
    const s = testScreen({ dir_id: 201 });
    const page = CourseTabListController(s.ctx);
    await settle();
    expect(page.menu.columns[0]).toEqual([]);
    // The argument is a position among the sub-directories counted from 0, so 1 means B with id 2.
    page.goLowerDir(1);
    expect(went).toEqual([['index.course.list', { dir_id: 2, dir_name: 'B' }]]);
    s.leave();
    server(null);
    const t = testScreen({ dir_id: 201 });
    const other = CourseTabListController(t.ctx);
    await settle();
    expect([other.menu.columns[0], other.courses.list]).toEqual([[], []]);
    // One request from each of the two screens: the course list is loaded even when the style
    // could not be read.
    expect(listed().length).toBe(2);
    t.leave();
  });
});

describe('the watch for the way back from a course', () => {
  afterEach(() => vi.useRealTimers());

  it('ends once back, or with the screen', async () => {
    vi.useFakeTimers();
    setNavigator({ go: async () => undefined } as never);
    // Must be set before open, which takes the current state name as the one to wait for.
    appScope.stateName = 'index.course.list';
    const back = vi.fn();
    const watch = courseOpener(back);
    watch.open({ id: 1 });
    // Two polls pass with the name unchanged. That is not a return, because the course screen has
    // not shown yet.
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    appScope.stateName = 'modalPage.course.detail';
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(back).not.toHaveBeenCalled();
    appScope.stateName = 'index.course.list';
    // One poll is enough: the name matches again after a change was seen, so the timer is cleared
    // and back runs.
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(back).toHaveBeenCalledTimes(1);
    watch.open({ id: 2 });
    appScope.stateName = 'modalPage.course.detail';
    // This poll records that the screen was left, so only stop can keep back from running on the
    // return.
    await vi.advanceTimersByTimeAsync(POLL_MS);
    watch.stop();
    appScope.stateName = 'index.course.list';
    await vi.advanceTimersByTimeAsync(POLL_MS * 5);
    // Still one call after five more poll intervals, so the stopped watch did not fire.
    expect(back).toHaveBeenCalledTimes(1);
    setNavigator(null);
  });
});
