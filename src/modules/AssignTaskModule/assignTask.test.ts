/*
 * Drives the assignment controllers and their helpers against a faked server. A test fills the
 * answers map by path, builds a controller on a test screen and awaits its started promise, so
 * that the first requests are done before it acts; then it checks the view model or the requests
 * kept in api.seen. The map, the session and the navigator are set anew before each test, with
 * employee 2001 signed in. A path without an entry in the map gets a successful answer with null
 * data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { appScope } from '@/core/appScope';
import { typedStore } from '@/core/storage';
import * as opener from '@/core/opener';
/**
 * Vitest lifts vi.mock above the imports, so the spy has to come from vi.hoisted to exist when the
 * mock factory runs.
 */
const shown = vi.hoisted(() => vi.fn());
vi.mock('@/modules/global/media-view', () => ({ showPictures: shown }));

import { AssignTaskCtrl, AssignTaskDetailCtrl, AssignTaskExperienceCtrl, AssignTaskExperdetailCtrl, bookText, FOCUS_MS, openLink, threadOf } from './assignTask';

const api = useApi();
let answers: Record<string, (s: Seen) => unknown>;
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Requests to one path in the order they were seen, so [0] is the first and at(-1) the latest.
 */
const sent = (path: string) => api.seen.filter((s) => rel(s) === path);

beforeEach(() => {
  setNavigator({ go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  answers = {};
  // The map is looked up at request time, so a test may add or replace an answer after this line
  // has run. A handler that returns null or undefined ends in ok(null) as well.
  api.answer((s) => answers[rel(s)]?.(s) ?? ok(null));
  sessionStorage.clear();
  // Stored after the clear. myEmployeeId reads this record, so rows with eid 2001 count as the
  // user's own.
  typedStore.setSession('USERINFO', { employee: { id: 2001 } });
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

describe('an assignment as shown', () => {
  it.each<[number, boolean]>([
    [33, false],
    [34, true],
  ])('a book text of %s characters is cut: %s', (n, cut) => {
    const text = '礼'.repeat(n);
    // The p tags are stripped before counting. With 34 characters the result is 17 + 15 = 32
    // characters and three dots; with 33 the text comes back whole. The local name hides the
    // picture spy inside this case.
    const shown = bookText(`<p>${text}</p>`);
    expect(shown.cut).toBe(cut);
    expect(shown.text).toBe(cut ? `${'礼'.repeat(32)}...` : text);
  });

  it('lists twenty a page with deadlines in milliseconds as local time and preformatted ones as they are', async () => {
    // Built from local date parts, and the expected text is formatted locally too, so the case
    // holds in any time zone.
    const ms = new Date(2027, 0, 15, 18, 30).getTime();
    answers['/assign/tasks/assign/my'] = () => ok({ lists: [{ id: 1, expiration_time: String(ms) }, { id: 2, expiration_time: '2027-01-20 18:00' }, { id: 3, expiration_time: '' }] });
    const vm = AssignTaskCtrl(testScreen({}, 'index.assigntask').ctx);
    await vm.started;
    expect(vm.tasks.list.map((r) => r.expiration_time)).toEqual([dayjs(ms).format('YYYY-MM-DD HH:mm'), '2027-01-20 18:00', '']);
    expect(sent('/assign/tasks/assign/my')[0]!.body).toEqual({ record: { type: -1, is_finished: -1, keyword: '' }, pg: { page: 1, itemsPerPage: 20 } });
    // The spaces show that search trims the word before it goes into the request.
    vm.keyword = ' 礼仪 ';
    await vm.search();
    expect(sent('/assign/tasks/assign/my').at(-1)!.body.record.keyword).toBe('礼仪');
  });

  it.each<[string, string, boolean]>([
    ['an https address', 'https://example.com/member-policy', true],
    ['a script address', 'javascript:alert(1)', false],
    ['another scheme', 'ftp://example.com/a', false],
  ])('a link task with %s opens: %s', (_n, address, opens) => {
    const open = vi.spyOn(opener, 'openAddress').mockImplementation(() => undefined);
    // Outside the app openLink takes the openAddress branch, which is the one the spy watches. A
    // refused address returns before either branch.
    appScope.isApp = false;
    openLink(address);
    expect(open.mock.calls.length).toBe(opens ? 1 : 0);
  });

  it('a tapped picture shows alone', () => {
    const vm = AssignTaskCtrl(testScreen({}, 'index.assigntask').ctx);
    // Index 1 picks the second picture. The viewer gets a list of one, so its start index is 0 and
    // not 1.
    vm.imageLook(['/a.jpg', '/b.jpg', '/c.jpg'], 1);
    expect(shown).toHaveBeenLastCalledWith(['/b.jpg'], 0);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a picture', { content: '/files/cover.png', meta: { original_name: 'cover.png' } }, false],
    ['a file without content', { meta: { original_name: 'a.pdf' } }, true],
  ])('opening %s from the book panel leaves the panel open: %s', async (_n, attachment, open) => {
    answers['/assign/tasks/view/content'] = () => ok({ id: 9113, type: 2, param: { attachments: [attachment] } });
    const vm = AssignTaskDetailCtrl(testScreen({ id: '9113' }, 'index.assigntask.detail').ctx);
    await vm.started;
    vm.bookLook = true;
    // The controller closes the panel only for an attachment that has content and an image name.
    // The second row has no content, so the test on the name is not even reached and the panel
    // stays.
    await vm.openAttachment(attachment);
    expect(vm.bookLook).toBe(open);
  });

  it('gathers the replies under their comment when the server sends them flat', () => {
    const rows = [{ id: 1, review_id: 0 }, { id: 2, review_id: 1 }, { id: 3, review_id: 0, comment_list: [{ id: 9 }] }];
    // Comment 1 has no comment_list and collects row 2, whose review_id is 1. Comment 3 keeps the
    // list it came with. Row 2 answers another row, so it does not appear at the top level.
    expect(threadOf(rows).map((c) => [c.id, (c.comment_list as { id: number }[]).map((r) => r.id)])).toEqual([[1, [2]], [3, [9]]]);
  });
});

describe('write-ups and their threads', () => {
  it('sends one write-up however often send is tapped, and never an empty one', async () => {
    answers['/assign/tasks/view/content'] = () => ok({ id: 9113, type: 2, title: 'x', param: {} });
    answers['/assign/tasks/write/list'] = () => ok({ lists: [], total: 0 });
    let release!: () => void;
    // The answer is held back until release runs, which keeps the first send in flight during the
    // second tap. release is assigned only when the request arrives, so the test must wait for
    // that request before calling it.
    answers['/assign/tasks/write/remark'] = () => new Promise((r) => (release = () => r(ok(null))));
    const vm = AssignTaskExperienceCtrl(testScreen({ id: '9113' }, 'index.assigntask.experience').ctx);
    await vm.started;
    // The text is still '' here, and this panel checks for that before it sends.
    await vm.writeModal.send();
    expect(sent('/assign/tasks/write/remark')).toHaveLength(0);
    vm.writeModal.text = '第二章很实用';
    const first = vm.writeModal.send();
    // Not awaited: with sending already true this call returns without a request.
    void vm.writeModal.send();
    await vi.waitFor(() => expect(sent('/assign/tasks/write/remark')).toHaveLength(1));
    release();
    await first;
    expect(sent('/assign/tasks/write/remark')).toHaveLength(1);
    expect(vm.writeModal.text).toBe('');
  });

  it.each<[string, 'writeModal' | 'commentModal', string, string]>([
    ['write-up', 'writeModal', '/assign/tasks/write/remark', '心得体会不能为空'],
    ['comment', 'commentModal', '/assign/tasks/comment', '评论内容不能为空'],
  ])('the assignment detail leaves an empty %s to the server and shows its refusal', async (_n, panel, path, refusal) => {
    answers['/assign/tasks/view/content'] = () => ok({ id: 9113, type: 2, param: {} });
    answers[path] = () => ({ status: 1400, message: refusal });
    const vm = AssignTaskDetailCtrl(testScreen({ id: '9113' }, 'index.assigntask.detail').ctx);
    await vm.started;
    // Blanks trim to '', yet one request goes out, because both panels of the detail are built
    // with checked set to false.
    vm[panel].text = '  ';
    await vm[panel].send();
    expect(sent(path)).toHaveLength(1);
    // The toast reaches the page some time after send has resolved, so its text is polled for.
    await expect.poll(() => document.querySelector('.van-toast')?.textContent ?? '').toContain(refusal);
  });

  it('each panel focuses its own box, the other one staying in the page', async () => {
    answers['/assign/tasks/view/content'] = () => ok({ id: 9113, type: 2, param: {} });
    const vm = AssignTaskDetailCtrl(testScreen({ id: '9113' }, 'index.assigntask.detail').ctx);
    await vm.started;
    const host = document.body.appendChild(document.createElement('div'));
    // No template is mounted here, so the test builds both boxes itself. The panel's id has to be
    // a class on an ancestor of the textarea, since open looks for it with that selector.
    host.innerHTML = [vm.writeModal, vm.commentModal].map((p) => `<div class="assign-panel ${p.id}"><textarea></textarea></div>`).join('');
    const [write, comment] = [...host.querySelectorAll('textarea')];
    // The fake clock must be in place before open sets its focus timer; otherwise advancing the
    // time would not fire it.
    vi.useFakeTimers();
    vm.writeModal.open();
    vi.advanceTimersByTime(FOCUS_MS);
    expect(document.activeElement).toBe(write);
    vm.commentModal.open();
    vi.advanceTimersByTime(FOCUS_MS);
    vi.useRealTimers();
    expect(document.activeElement).toBe(comment);
    host.remove();
  });

  it('a failed write-up keeps its text and says why', async () => {
    answers['/assign/tasks/view/content'] = () => ok({ id: 9113, type: 2, param: {} });
    answers['/assign/tasks/write/remark'] = () => ({ status: 1403, message: '该任务不允许写心得' });
    const vm = AssignTaskExperienceCtrl(testScreen({ id: '9113' }, 'index.assigntask.experience').ctx);
    await vm.started;
    vm.writeModal.text = '心得';
    await vm.writeModal.send();
    // send clears the text only after a successful request, so the user can try again without
    // retyping.
    expect(vm.writeModal.text).toBe('心得');
    await expect.poll(() => document.querySelector('.van-toast')?.textContent ?? '').toContain('该任务不允许写心得');
  });

  it('a write-up is removed only once the ask is confirmed; a cancelled ask removes nothing', async () => {
    answers['/assign/tasks/view/content'] = () => ok({ id: 9113, type: 1, param: {} });
    // Two write-ups, so that the deletion below can show it takes the row asked about last and not
    // the first one.
    answers['/assign/tasks/write/list'] = () => ok({ lists: [{ id: 9211, assign_id: 9113, eid: 2001 }, { id: 9212, assign_id: 9113, eid: 2001 }], total: 2 });
    const vm = AssignTaskExperienceCtrl(testScreen({ id: '9113' }, 'index.assigntask.experience').ctx);
    await vm.started;
    vm.deleteCommentModal.ask(vm.writes[0]!);
    // Closing the ask also forgets its row, which leaves the confirm below with nothing to remove.
    vm.deleteCommentModal.setShow(false);
    await vm.deleteCommentModal.confirm();
    expect(sent('/assign/tasks/write/del')).toHaveLength(0);
    vm.deleteCommentModal.ask(vm.writes[1]!);
    await vm.deleteCommentModal.confirm();
    // assign_id is the screen parameter and stays a string, while write_id comes from the row and
    // stays a number.
    expect(sent('/assign/tasks/write/del').map((s) => s.body)).toEqual([{ assign_id: '9113', write_id: 9212 }]);
  });

  it('a write-up screen reads its assignment beside the write-up and its thread', async () => {
    answers['/assign/tasks/view'] = () => ok({ id: 9113, title: '门店服务礼仪' });
    answers['/assign/tasks/write/view'] = () => ok({ id: 9211, assign_id: 9113 });
    const vm = AssignTaskExperdetailCtrl(testScreen({ id: '9113', write_id: '9211' }, 'index.assigntask.experdetail').ctx);
    await vm.started;
    expect(sent('/assign/tasks/view')[0]!.body).toEqual({ id: '9113' });
    expect(vm.task.title).toBe('门店服务礼仪');
  });

  it('answers a comment on it and lets the user delete his own reply', async () => {
    answers['/assign/tasks/write/view'] = () => ok({ id: 9211, assign_id: 9113 });
    // The reply is already nested under its comment, so threadOf leaves the list as it is.
    answers['/assign/tasks/comment/list'] = () => ok({ list: [{ id: 9311, assign_id: 9113, write_id: 9211, review_id: 0, eid: 3001, comment_list: [{ id: 9320, eid: 2001 }] }], total: 1 });
    const vm = AssignTaskExperdetailCtrl(testScreen({ id: '9113', write_id: '9211' }, 'index.assigntask.experdetail').ctx);
    await vm.started;
    const [c] = vm.thread.list;
    const reply = (c!.comment_list as Record<string, unknown>[])[0]!;
    // The comment belongs to 3001 and the reply to 2001, the employee stored in beforeEach.
    expect([vm.mine(c!), vm.mine(reply)]).toEqual([false, true]);
    vm.reply(c);
    vm.commentModal.text = '好的';
    await vm.commentModal.send();
    // The ids are numbers because they come from the answered comment, not from the screen's
    // string parameters. review_id 9311 makes the text a reply.
    expect(sent('/assign/tasks/comment')[0]!.body).toEqual({ assign_id: 9113, write_id: 9211, review_id: 9311, content: '好的' });
    vm.deleteCommentModal.ask(reply);
    // Asking alone sends nothing; the request waits for confirm.
    expect(sent('/assign/tasks/comment/del')).toHaveLength(0);
    await vm.deleteCommentModal.confirm();
    expect(sent('/assign/tasks/comment/del')[0]!.body).toEqual({ review_id: 9320 });
  });
});
