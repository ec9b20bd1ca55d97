/*
 * Checks the task publishing screens and their requests, with canned answers in place of the
 * server and a spy in place of navigation. The screen cases build a controller directly, act on
 * it, then look at what was sent, stored or handed back. The session is cleared before each test,
 * so a screen that starts from a stored task needs its seed placed inside the test and before it
 * is built. Lists load on their own after building, which is why many cases wait for rows before
 * they act. The last group calls the service alone and compares method, path and payload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { taskControlSvc } from '@/services/task-control';
import { courseTaskDraft, newDraft, type AssignedTask } from './components/tasks';
import { TaskPublishContentControl } from './pages/editor/TaskPublishContentControl';
import { TaskControl } from './pages/list/TaskControl';
import { TaskPublishCourseControl, TaskPublishLeaveMessageControl, TaskPublishPeopleLookControl, TaskPublishSelectPeopleControl } from './pages/pickers/pickers';
import { TaskPublishCommentBookControl, TaskPublishCommentDetailControl, TaskPublishTaskDetailControl } from './pages/detail/details';

const api = useApi();
/**
 * The envelope of a successful answer; the refusals below carry a non-zero status and a message
 * instead.
 */
const ok = (data: unknown) => ({ status: 0, data });
const go = vi.fn(() => Promise.resolve());

beforeEach(() => {
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: vi.fn() });
  typedStore.clearSession();
});
// go is shared by the whole file, so its calls are cleared here; otherwise the next test would
// count them too.
afterEach(() => {
  setNavigator(null);
  go.mockClear();
});

/**
 * A complete draft of type 1, so that a case spells out only the fields it depends on.
 */
const task = (over: Partial<AssignedTask> = {}): AssignedTask => ({ ...newDraft(1, false), title: '周报', content: '<p>本周</p>', ...over });

describe('the task list', () => {
  it('deleting from a full first page reloads page 1 without the task and drops the draft', async () => {
    // 25 tasks at 20 to a page: a second page exists, and the 24 left after the delete still fill
    // the first.
    let tasks = Array.from({ length: 25 }, (_, i) => task({ id: 9000 + i, title: `任务${i}` }));
    api.answer((q) => {
      if (rel(q) === '/assign/tasks/del') {
        // The delete takes effect in the canned data, so the reload that follows can show whether
        // the list was really asked again.
        tasks = tasks.filter((x) => x.id !== q.body.id);
        return ok(null);
      }
      const { page, itemsPerPage } = q.body.pg;
      return ok({ lists: tasks.slice((page - 1) * itemsPerPage, page * itemsPerPage), total: tasks.length });
    });
    const vm = TaskControl(testScreen().ctx);
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(20));
    // After the first load, page already stands at the next one to ask, so a reload that merely
    // carried on would fetch page 2.
    expect(vm.list.page).toBe(2);
    vm.menu(vm.list.list[3]);
    // Set after the screen is built, because building it removes the draft; placed earlier, the
    // check for null at the end would prove nothing about the delete.
    typedStore.setSession('taskPublishInfo', vm.current!);
    vm.askDelete();
    await vm.confirmDelete();
    const asked = api.seen.filter((q) => rel(q) === '/assign/tasks/my/assign').map((q) => q.body.pg.page);
    // Page 1 is asked twice, on opening and after the delete, and page 2 not at all.
    expect(asked).toEqual([1, 1]);
    expect(vm.list.list).toHaveLength(20);
    expect(vm.list.list.some((x) => x.id === 9003)).toBe(false);
    expect(typedStore.getSession('taskPublishInfo')).toBeNull();
    expect(vm.current).toBeNull();
  });
});

describe('the publish editor', () => {
  it('one publish at a time; a refusal keeps the draft and says why; success leaves for the list', async () => {
    typedStore.setSession('taskPublishInfo', task());
    // The answer reads this flag at request time, so the same screen can be refused first and
    // accepted later.
    let refuse = true;
    api.answer((s) => (rel(s) === '/assign/tasks' ? (refuse ? { status: 1400, message: '任务标题包含敏感词' } : ok(null)) : ok({ guidance_teacher: 1 })));
    const vm = TaskPublishContentControl(testScreen().ctx);
    // Both calls start before either can finish, so the single request shows that the second is
    // dropped while the first is under way.
    await Promise.all([vm.publish(), vm.publish()]);
    expect(api.seen.filter((s) => rel(s) === '/assign/tasks')).toHaveLength(1);
    expect(typedStore.getSession('taskPublishInfo')).toMatchObject({ title: '周报' });
    refuse = false;
    // This second attempt gets through only if the refusal has released whatever held back the
    // doubled call above.
    await vm.publish();
    expect(typedStore.getSession('taskPublishInfo')).toBeNull();
    expect(go).toHaveBeenCalledWith('index.person.task_control', {}, { location: 'replace' });
  });

  // Each row gives the starting draft, the refusal expected from chooseItem and the screen it
  // should open, with null for none. The two drafts that hold an item refuse to swap it; only the
  // one without its book navigates.
  it.each([
    ["a course page's draft keeps its course", courseTaskDraft({ id: 31, name: '消防安全知识' }), 'app:task:course:fixed', null],
    ['a chosen book stays', { ...newDraft(2, true), task_id: 41, param: { id: 41, name: '高效能人士的七个习惯' } }, 'app:task:book:fixed', null],
    ['a book task without its book opens the book picker', newDraft(2, true), null, 'index.person.task_control.addbook'],
  ])('%s', (_, start, refusal, opened) => {
    typedStore.setSession('taskPublishInfo', start);
    api.answer(() => ok({ guidance_teacher: 0 }));
    const danger = vi.spyOn(ToolTip, 'danger');
    const vm = TaskPublishContentControl(testScreen().ctx);
    vm.chooseItem();
    // Comparing the whole list of calls, rather than asking for one of them, also rules out an
    // extra message.
    expect(danger.mock.calls.map((c) => c[0])).toEqual(refusal ? [refusal] : []);
    expect(go.mock.calls.map((c) => (c as unknown[])[0])).toEqual(opened ? [opened] : []);
    danger.mockRestore();
  });

  const apprentice = (id: number) => ({ type: 14, id, name: `徒${id}`, children_included: 0 });
  // The draft starts with apprentice 14, person 4 and group 3. Choosing 5 and 6 removes 14 and
  // appends the two, giving 4, 3, 5, 6; an empty choice leaves all three in their first order.
  it.each([
    ['two chosen replace the apprentices, after people and groups', [apprentice(5), apprentice(6)], [4, 3, 5, 6]],
    ['an empty choice keeps the ones it had', [], [14, 4, 3]],
  ])('merges the apprentices the who-can-see road chose, once: %s', (_, chosen, ids) => {
    typedStore.setSession(
      'taskPublishInfo',
      task({ range: 2, range_detail: [apprentice(14), { type: 4, id: 4, name: '丁', children_included: 0 }, { type: 3, id: 3, name: '丙组', children_included: 0 }] }),
    );
    typedStore.setSession('exclude_ass_ids', chosen);
    const vm = TaskPublishContentControl(testScreen().ctx);
    expect(vm.record.range_detail.map((e) => e.id)).toEqual(ids);
    // The stored choice is used up on opening, so building the editor again would not merge it a
    // second time.
    expect(typedStore.getSession('exclude_ass_ids')).toBeNull();
  });
});

describe('the pickers', () => {
  // The two sides of the limit: 50 is the longest note accepted, 51 the shortest refused.
  it.each([
    ['50 characters', 50, true],
    ['51 characters', 51, false],
  ])('a note of %s is handed back: %s', (_, length, handed) => {
    api.answer(() => ok({ list: [] }));
    const screen = testScreen();
    const vm = TaskPublishLeaveMessageControl(screen.ctx);
    vm.text = '字'.repeat(length);
    vm.sure();
    // The hand-back happens at once, so nothing is awaited; the event that follows by timer is not
    // checked here.
    expect(screen.done).toEqual(handed ? [{ message: vm.text }] : []);
  });
});

describe('the course picker', () => {
  it('refuses to confirm nothing; a chosen course with its learner count starts the editor in its place', async () => {
    typedStore.setSession('taskPublishInfo', newDraft(0, true));
    // Only course 31 is in the count map, so 32 has to come out as 0 and not as missing.
    api.answer((q) =>
      rel(q) === '/learning/log/learner/nums' ? ok({ list: { 31: 12 } }) : ok({ lists: [{ id: 31, name: '消防安全知识' }, { id: 32, name: '急救常识' }], total: 2 }),
    );
    const danger = vi.spyOn(ToolTip, 'danger');
    const vm = TaskPublishCourseControl();
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(2));
    expect(vm.list.list.map((c) => c.learner_num)).toEqual([12, 0]);
    // The new draft holds no course and nothing has been tapped, so there is neither a choice nor
    // one to fall back on.
    vm.sure();
    expect(danger).toHaveBeenCalledWith('app:column:select:course:required');
    expect(go).not.toHaveBeenCalled();
    // The picker holds one course at a time: the second tap replaces the first, so 32 ends up in
    // the draft.
    vm.tap(vm.list.list[0]);
    vm.tap(vm.list.list[1]);
    vm.sure();
    expect(typedStore.getSession('taskPublishInfo')).toMatchObject({ type: 0, title: '急救常识', task_id: 32, param: { id: 32 } });
    expect(go).toHaveBeenCalledWith('index.person.task_control.publish_content', {}, { location: 'replace' });
    danger.mockRestore();
  });
});

describe('the write-ups and the write-up page', () => {
  // Ids run on from a given start, so a row's id tells which page it came from: page 1 asked as
  // 100 gives 100 to 109, page 2 gives 200 to 209.
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, assign_id: 9101, write_id: 9201, eid: 2, content: `第${from + i}条` }));
  const pageOf = (q: { body: { pg?: { page?: number } } }) => Number(q.body?.pg?.page) || 1;

  it('the learners tab loads more learners at the bottom, never write-ups', async () => {
    typedStore.setSession('taskPublishInfo', { id: 9101 });
    // Learners get ids from 100 upwards and the other answers 1 to 10, so a row from the wrong
    // list shows by its id.
    api.answer((q) => (rel(q) === '/assign/tasks/stu/list' ? ok({ lists: rows(pageOf(q) * 100, 10), total: 25 }) : ok({ id: 9101, lists: rows(1, 10), total: 10 })));
    const vm = TaskPublishCommentBookControl(testScreen().ctx);
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(10));
    vm.switchTab(1);
    // Waits on the first id and not on the length, since the write-ups shown before the switch are
    // ten rows as well.
    await vi.waitFor(() => expect(vm.list.list[0]?.id).toBe(100));
    await vm.list.more();
    expect(vm.list.list.map((r) => r.id)).toEqual([...rows(100, 10), ...rows(200, 10)].map((r) => r.id));
    // The one request for write-ups is that of the opening; paging under the learners tab adds
    // none.
    expect(api.seen.filter((q) => rel(q) === '/assign/tasks/write/list')).toHaveLength(1);
  });

  it('liking a comment with two full pages shown reloads exactly the first page', async () => {
    typedStore.setSession('taskPublishInfo', { id: 9101 });
    typedStore.setSession('XindeDeatail', { id: 9201, assign_id: 9101 });
    api.answer((q) => (rel(q) === '/assign/tasks/comment/list' ? ok({ list: rows(pageOf(q) * 100, 10), total: 30 }) : ok({ id: 9201, assign_id: 9101, result: 1 })));
    const vm = TaskPublishCommentDetailControl(testScreen().ctx);
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(10));
    await vm.list.more();
    expect(vm.list.list).toHaveLength(20);
    // Index 15 is the sixth row of page 2, so its id is 205, and that is the review_id the request
    // must carry.
    await vm.like(vm.list.list[15] as never);
    expect(api.seen.find((q) => rel(q) === '/assign/tasks/like')?.body).toEqual({ assign_id: 9101, write_id: 9201, review_id: 205, status: 1 });
    // Twenty rows were shown and ten remain, ids 100 to 109: the list went back to its first page
    // and did not append to the old rows.
    expect(vm.list.list.map((r) => r.id)).toEqual(rows(100, 10).map((r) => r.id));
  });
});

describe('the people picker', () => {
  // Employee 2 and group 2 share an id, so entries have to be told apart by type as well. The
  // apprentice is of a type this picker does not list.
  const before = [
    { type: 4, id: 2, name: '李晓梅', children_included: 0 },
    { type: 3, id: 2, name: '华东区', children_included: 0 },
    { type: 14, id: 7, name: '肖杰', children_included: 0 },
  ];
  // The rows carry display and no name, and the display of employee 2 differs from the name stored
  // before.
  const employees = { list: [{ id: 2, display: '李晓梅（华东）' }, { id: 3, display: '王强' }] };
  // Seeds the earlier choice, opens the people tab and waits until both employees are listed.
  const open = async () => {
    typedStore.setSession('exclude_ids', before);
    api.answer(() => ok(employees));
    const screen = testScreen({ tab: 1, e_from: 2 });
    const vm = TaskPublishSelectPeopleControl(screen.ctx);
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(2));
    return { vm, screen };
  };

  it('shows a pre-chosen employee chosen and hands it back with the name it had', async () => {
    const { vm, screen } = await open();
    expect(vm.list.list.map((e) => !!e.selected)).toEqual([true, false]);
    expect(typedStore.getSession('exclude_ids')).toBeNull();
    expect(api.seen.find((q) => rel(q) === '/employees')?.query).toMatchObject({ enabled: ['1'], excluded_ids: ['[]'], children_included: ['1'], pg: [JSON.stringify({ page: 1, itemsPerPage: 10 })] });
    vm.sure();
    // Equality with the seed shows that the stored name survives, not the row's longer display,
    // and that the order is unchanged.
    expect(screen.done).toEqual([{ list: before, e_from: 2 }]);
  });

  it('un-choosing every employee keeps the groups and apprentices chosen before', async () => {
    const { vm, screen } = await open();
    // The first call adds employee 3 to the 2 already chosen; the second clears both. The group
    // and the apprentice are not among the rows, so neither call touches them.
    vm.all();
    expect(vm.selectAll).toBe(true);
    vm.all();
    vm.sure();
    expect(screen.done).toEqual([{ list: before.slice(1), e_from: 2 }]);
  });
});

describe('the who-can-see page', () => {
  const group = { type: 3, id: 3, name: '丙组', children_included: 0 };
  const all = { type: 1, id: 1, name: '全部', children_included: 1 };
  // A null in the chosen column means setRange is not called, and range 3 then goes back with its
  // detail as given. Moving to 1 empties the detail; moving to 2 keeps the group and drops the
  // type 1 entry.
  it.each([
    ['confirmed untouched, carries a range the server gave beyond 2', 3, [all], null, 3, [all]],
    ['from 2 to 1, names no audience', 2, [group], 1, 1, []],
    ['to 2, drops entries of type 1', 3, [all, group], 2, 2, [group]],
  ])('%s', (_, range, given, chosen, stored, detail) => {
    typedStore.setSession('taskPublishInfo', task({ range, range_detail: given }));
    const screen = testScreen();
    const vm = TaskPublishPeopleLookControl(screen.ctx);
    if (chosen !== null) vm.setRange(chosen);
    vm.sure();
    expect(typedStore.getSession('taskPublishInfo')).toMatchObject({ range: stored, range_detail: detail });
  });
});

describe('the write-ups page', () => {
  it('sends nothing for an empty text, one write-up at a time, and keeps the text when a send fails', async () => {
    typedStore.setSession('taskPublishInfo', { id: 9101 });
    api.answer((s) => (rel(s) === '/assign/tasks/write/remark' ? { status: 1403, message: '该任务不允许写心得体会' } : ok({ id: 9101, lists: [], total: 0 })));
    const vm = TaskPublishCommentBookControl(testScreen().ctx);
    vm.commentModal.text = '  ';
    // Blank text counts as empty: had this send gone out, the count below would be 2.
    await vm.commentModal.send();
    vm.commentModal.text = '学习了';
    await Promise.all([vm.commentModal.send(), vm.commentModal.send()]);
    expect(api.seen.filter((s) => rel(s) === '/assign/tasks/write/remark')).toHaveLength(1);
    // The one request was refused, so the text is still there for another try.
    expect(vm.commentModal.text).toBe('学习了');
  });
});

describe('an empty text', () => {
  type Panel = { text: string; show: boolean; send: () => Promise<void> };
  // Functions, not finished screens, so that a screen is built only after the test has placed its
  // seed.
  const build = {
    detail: () => TaskPublishTaskDetailControl(testScreen().ctx),
    book: () => TaskPublishCommentBookControl(testScreen().ctx),
    write: () => TaskPublishCommentDetailControl(testScreen().ctx),
  };
  // The last column is the number of requests expected. The task detail leaves judging an empty
  // text to the server, while the other two screens stop it themselves.
  it.each([
    ['a comment on the task detail goes to the server, whose refusal keeps the panel', 'detail', 'commentModal', '/assign/tasks/comment', 1],
    ['a write-up on the task detail goes to the server too', 'detail', 'writeModal', '/assign/tasks/write/remark', 1],
    ['a write-up on the write-ups page is not sent', 'book', 'commentModal', '/assign/tasks/write/remark', 0],
    ['a comment on the write-up page is not sent', 'write', 'commentModal', '/assign/tasks/comment', 0],
  ] as const)('%s', async (_, screen, panel, path, sent) => {
    typedStore.setSession('taskPublishInfo', { id: 9101 });
    typedStore.setSession('XindeDeatail', { id: 9201, assign_id: 9101 });
    // Only the path under test refuses. The other requests succeed with both list and lists filled
    // in, so one answer serves all three screens.
    api.answer((s) => (rel(s) === path ? { status: 1400, message: '内容不能为空' } : ok({ id: 9101, list: [], lists: [], total: 0 })));
    const vm = build[screen]() as unknown as Record<string, Panel>;
    vm[panel].show = true;
    vm[panel].text = '';
    await vm[panel].send();
    const seen = api.seen.filter((s) => rel(s) === path);
    expect(seen).toHaveLength(sent);
    // The panel stays open either way, whether the server refused or nothing was sent.
    expect(vm[panel].show).toBe(true);
  });
});

describe('task requests', () => {
  const pg = { page: 1, itemsPerPage: 20 };
  // Each row holds a title, the call, its method and path, and the payload expected. Query values
  // are strings, with pg and arrays as JSON text. The extend case passes undefined for the other
  // arguments, so it pins their defaults too; without extend, the query has no such key.
  const cases: RequestCase[] = [
    ['my tasks', () => taskControlSvc.getMyAssign({ type: -1, keyword: '周' }, pg), 'POST', '/assign/tasks/my/assign', { body: { record: { type: -1, keyword: '周' }, pg } }],
    ['an edit', () => taskControlSvc.editMyAssign({ title: 'a' }, 9), 'POST', '/assign/tasks/edit', { body: { record: { title: 'a' }, id: 9 } }],
    ['a like of a comment', () => taskControlSvc.doTasksLike(9, 3, 4, 1), 'POST', '/assign/tasks/like', { body: { assign_id: 9, write_id: 3, review_id: 4, status: 1 } }],
    ['a new write-up', () => taskControlSvc.createWriteRemark(9, '', '好'), 'POST', '/assign/tasks/write/remark', { body: { assign_id: 9, write_id: '', content: '好' } }],
    ['deleting a comment', () => taskControlSvc.deltaskscomment(7), 'POST', '/assign/tasks/comment/del', { body: { review_id: 7 } }],
    ['the note history', () => taskControlSvc.getexplainhistory(), 'POST', '/assign/tasks/explain/history', { body: undefined }],
    ['apprentices of a page', () => taskControlSvc.getApprentice('肖', 2), 'GET', '/mentorship/apprentice', { query: { keyword: '肖', pg: JSON.stringify({ page: 2, itemsPerPage: 20 }) } }],
    ['the course repository without extend', () => taskControlSvc.repositories(0, 2, 0, '消防', { page: 1, itemsPerPage: 20 }), 'GET', '/repositories/manage/course', {
      query: { dir_id: '0', course_status: '2', course_type: '0', keyword: '消防', pg: JSON.stringify({ page: 1, itemsPerPage: 20 }), filter: '{}' },
    }],
    ['the course repository with extend', () => taskControlSvc.repositories(undefined, undefined, undefined, undefined, undefined, undefined, [3]), 'GET', '/repositories/manage/course', {
      query: { dir_id: '0', course_status: '2', course_type: '0', keyword: '', pg: JSON.stringify({ currentPage: 1, itemsPerPage: 10 }), filter: '{}', extend: '[3]' },
    }],
    ['learner counts', () => taskControlSvc.getLearnerNum([1, 2]), 'GET', '/learning/log/learner/nums', { query: { learning_ids: '[1,2]', type: '2' } }],
  ];
  itSendsRequests(api, cases);
});
