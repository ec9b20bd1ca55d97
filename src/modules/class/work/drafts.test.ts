/*
 * Checks the life of a homework answer between server, session and pickers: how it opens, how a
 * trip to a picker or the case editor brings a choice back, and how a save ends. Session keys
 * carry the state between the steps: work_101 holds the draft of task 101, review_select and
 * SelectPer_id the picked people, casetmp and getCaseId the case. A picker test therefore runs in
 * order: hand over, write the picker's result into the session as the picker would, then open
 * again and look at the merged answer. Saves go through a mocked API that records the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi } from '@/test/msw';
import type { HomeworkAnswer } from './answer';
import { openAnswer, toCaseEditor, toCopyPicker, toReviewerPicker } from './drafts';
import { saveAnswer } from './save';

const api = useApi();

/**
 * Review and cc are left undefined and the voice item has no id, so the opening has something to
 * fill in. Tests that need a complete answer add the empty lists themselves.
 */
const server = (over: Partial<HomeworkAnswer> = {}): HomeworkAnswer => ({
  task_id: 101,
  submit_type: 1,
  content: [{ type: 2, content: '上一次的内容' }, { type: 3, content: 'https://cdn.example.cn/v.mp3', meta: { length: 12 } }],
  review: undefined as never,
  cc: undefined as never,
  status: 4,
  ...over,
});

/**
 * Goes through the same call for a plain opening and a resubmission. The session is not touched
 * here, so whatever a test stored before decides whether a draft or the server answer comes back.
 */
const open = (over: Partial<HomeworkAnswer> = {}, resubmit = false) =>
  openAnswer({ taskId: 101, learningId: 1, resubmit, userDisplay: '张伟', load: async () => server(over) });

describe('opening the editor', () => {
  it('from the server: defaults, and voice ids', async () => {
    const o = await open();
    expect(o.from).toBe('server');
    if (o.from === 'denied') return;
    expect(o.answer).toMatchObject({ title: '张伟的作业', review: [], cc: [] });
    expect(o.answer.content[1].id).toBeTruthy();
  });

  // The eid only fills a gap: the first teacher gets id 5 from it, while the second keeps its own
  // id 60 and not its eid 6.
  it('a review teacher without an id takes its eid', async () => {
    const o = await open({ review_teacher: [{ eid: 5, display: '陈静' }, { eid: 6, id: 60, display: '刘洋' }] });
    expect(o.from !== 'denied' && o.answer.review_teacher?.map((t) => t.id)).toEqual([5, 60]);
  });

  // The fill flag counts only for a resubmission. With 0 the two server items are dropped when
  // resubmitting but stay on a plain opening.
  it.each<[string, unknown, boolean, number]>([
    ['a resubmission starts empty', 0, true, 0],
    ['unless it is filled from the last one', 1, true, 2],
    ['a plain opening keeps the content', 0, false, 2],
  ])('%s', async (_n, fill, resubmit, count) => {
    const o = await open({ is_resubmit_fill: fill }, resubmit);
    expect(o.from !== 'denied' && o.answer.content.length).toBe(count);
  });

  // The flags here would empty a server answer, so the surviving draft text shows that the draft
  // is taken first.
  it('a draft of the same task wins over a resubmission', async () => {
    typedStore.setSession('work_101', { ...server(), content: [{ type: 2, content: '草稿' }], review: [], cc: [] });
    const o = await open({ is_resubmit_fill: 0 }, true);
    expect(o.from === 'draft' && o.answer.content).toEqual([{ type: 2, content: '草稿' }]);
  });

  // A 641 is turned into a result instead of an error, with the address built from the learning id
  // and then the task id. Callers have to check for denied before they read answer.
  it('641 gives way to the task page', async () => {
    const o = await openAnswer({ taskId: 101, learningId: 1, load: () => Promise.reject({ status: 641, message: '无权限' }) });
    expect(o).toEqual({ from: 'denied', address: '/class/work/1/101' });
  });

  it('other failures reach the caller', async () => {
    await expect(openAnswer({ taskId: 101, learningId: 1, load: () => Promise.reject({ status: 500, message: '服务器繁忙' }) })).rejects.toMatchObject({ status: 500 });
  });

  // The saved case id replaces the whole content: the text and voice items give way to one item of
  // type 6 holding 88. Both keys are used up, otherwise the next opening would restore the same
  // case again.
  it('the case hand-over with the saved case, both keys gone after', async () => {
    typedStore.setSession('casetmp', { work: { ...server({ submit_type: 2 }), review: [], cc: [] }, tml: { tmp_id: 3, work_id: 101 } });
    typedStore.setSession('getCaseId', '88');
    const o = await open();
    expect(o.from === 'casetmp' && [o.answer.content, o.caseId]).toEqual([[{ type: 6, content: '88' }], '88']);
    expect([typedStore.getSession('casetmp'), typedStore.getSession('getCaseId')]).toEqual([null, null]);
  });

  it('a draft of a case answer names its case', async () => {
    typedStore.setSession('work_101', { ...server({ submit_type: 2 }), content: [{ type: 6, content: '42' }], review: [], cc: [] });
    const o = await open();
    expect(o.from === 'draft' && o.caseId).toBe('42');
  });
});

describe('the pickers and the draft', () => {
  const start = (): HomeworkAnswer => ({ ...server(), review_type: 2, review: [], cc: [{ eid: 8, display: '王强' }], review_teacher: [{ eid: 5, id: 5, display: '陈静' }], review_teacher_group: [{ id: 2 }] });

  // No test line stores work_101 here, yet both openings return a draft, so each picker hand-over
  // must have saved the answer first. The limits for the picker travel through the session as ids
  // and group_ids, not in the returned parameters.
  it('a reviewer chosen keeps the copy-to list, and wins again on every restore', async () => {
    expect(toReviewerPicker(start())).toEqual({ key: 'review_select' });
    expect([typedStore.getSession('ids'), typedStore.getSession('group_ids')]).toEqual([[5], [2]]);
    typedStore.setSession('review_select', { id: 5, display: '陈静' });
    const first = await open();
    expect(first.from === 'draft' && [first.answer.review, first.answer.cc]).toEqual([[{ eid: 5, display: '陈静' }], [{ eid: 8, display: '王强' }]]);
    // Then the copy-to picker: the reviewer survives it.
    if (first.from !== 'draft') return;
    // People are kept under eid in the answer but under id in the pickers, so the id is renamed on
    // the way out and back again on restore.
    expect(toCopyPicker(first.answer)).toEqual({ selected: JSON.stringify([{ id: 8, display: '王强' }]), type: 7 });
    typedStore.setSession('SelectPer_id', [{ id: 8, display: '王强' }, { id: 9, display: '刘洋' }]);
    const second = await open();
    expect(second.from === 'draft' && [second.answer.review, second.answer.cc]).toEqual([
      [{ eid: 5, display: '陈静' }],
      [{ eid: 8, display: '王强' }, { eid: 9, display: '刘洋' }],
    ]);
    // The copy-to choice is used once and removed, while the reviewer choice stays and is applied
    // at each opening. A reviewer changed elsewhere must therefore clear review_select too, as
    // delReview in the form does.
    expect([typedStore.getSession('SelectPer_id'), typedStore.getSession('SelectPer_type')]).toEqual([null, null]);
    expect(typedStore.getSession('review_select')).toEqual({ id: 5, display: '陈静' });
  });

  // An empty object counts as a choice of nobody and overrides the reviewer already in the draft.
  // A missing key would mean no choice was made.
  it('the picker confirmed with nobody chosen names no reviewer, and the save stops at its check', async () => {
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    toReviewerPicker({ ...start(), review: [{ eid: 5, display: '陈静' }] });
    typedStore.setSession('review_select', {});
    const o = await open();
    expect(o.from === 'draft' && o.answer.review).toEqual([]);
    if (o.from !== 'draft') return;
    // Content is filled in so that the missing reviewer, and not an empty answer, is what stops
    // the save.
    expect(await saveAnswer({ ...o.answer, content: [{ type: 2, content: '答案' }] }, { status: 2, learningId: 1 })).toBe(false);
    expect(ToolTip.danger).toHaveBeenCalledWith('app:class:select:reviewer:empty');
  });

  // The answer still lists a teacher and a group, but with review_employee_type 1 they must not
  // narrow the picker, so ids stays unset.
  it('anybody may review: no limits handed over', () => {
    expect(toReviewerPicker({ ...start(), review_employee_type: 1 })).toEqual({ key: 'review_select', is_all: 1 });
    expect(typedStore.getSession('ids')).toBeNull();
  });

  // A case id of 0 stands for no case, whether the item is absent or holds the text 0. For an
  // existing case the parameter keeps the text 42, while the session gives back the number 42.
  it.each<[string, HomeworkAnswer['content'], unknown, unknown]>([
    ['a new case', [], { caseId: 0, from: 1 }, null],
    ['an existing case', [{ type: 6, content: '42' }], { caseId: '42', from: 1 }, 42],
    ['a removed case is a new one', [{ type: 6, content: '0' }], { caseId: 0, from: 1 }, null],
  ])('the case editor: %s', (_n, content, params, saved) => {
    expect(toCaseEditor({ ...start(), submit_type: 2, case_tmp_id: 3, task_title: '门店案例', content })).toEqual(params);
    expect(typedStore.getSession('getCaseId')).toEqual(saved);
    expect(typedStore.getSession('casetmp')).toMatchObject({ tml: { tmp_id: 3, work_id: 101, work_title: '门店案例' } });
  });
});

describe('saving', () => {
  const go = vi.fn(async (..._a: unknown[]) => undefined);
  beforeEach(() => {
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
    setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    go.mockClear();
    setNavigator(null);
  });
  const draft = (): HomeworkAnswer => ({ ...server(), title: '张伟的作业', review: [], cc: [] });

  // Both the draft and the chosen reviewer have to survive a refusal, so that the next opening
  // restores what the learner entered. The result is false and not a thrown error.
  it('a refused save keeps the drafts and the answer, and shows the server message', async () => {
    typedStore.setSession('work_101', draft());
    typedStore.setSession('review_select', { id: 5, display: '陈静' });
    api.answer(() => ({ status: 3001, message: '作业已截止', data: null }));
    expect(await saveAnswer(draft(), { status: 2, learningId: 1 })).toBe(false);
    expect(ToolTip.danger).toHaveBeenLastCalledWith('作业已截止');
    expect(typedStore.getSession('work_101')).not.toBeNull();
    expect(typedStore.getSession('review_select')).not.toBeNull();
    expect(go).not.toHaveBeenCalled();
  });

  // A group_id alone changes the target and is added to its parameters; the rest is the same for
  // both. The drafts go only on this accepted path.
  it.each<[string, Partial<HomeworkAnswer>, string, Record<string, unknown>]>([
    ['a learner goes to the task page', {}, 'index.class.work', { is_success: 1, learning_id: 1, task_id: 101 }],
    ['a group to its group page', { group_id: 39, group_doc: { id: 39, name: '华东一组' } }, 'index.class.groupWork', { is_success: 1, learning_id: 1, task_id: 101, group_id: 39 }],
  ])('an accepted save drops the drafts; %s', async (_n, over, state, params) => {
    typedStore.setSession('work_101', draft());
    typedStore.setSession('SelectPer_id', []);
    expect(await saveAnswer({ ...draft(), ...over }, { status: 2, learningId: 1 })).toBe(true);
    expect({ ...api.last(), path: rel(api.last()) }).toMatchObject({ method: 'POST', path: '/task/result', body: { task_id: 101, record: { status: 2, title: '张伟的作业' } } });
    expect([typedStore.getSession('work_101'), typedStore.getSession('SelectPer_id')]).toEqual([null, null]);
    expect(go.mock.calls[0].slice(0, 2)).toEqual([state, params]);
  });

  it('a check that fails sends nothing', async () => {
    // Requests are counted from this point, so the check holds whatever the recorder already
    // contains.
    const before = api.seen.length;
    expect(await saveAnswer({ ...draft(), content: [] }, { status: 1, learningId: 1 })).toBe(false);
    expect(api.seen.length).toBe(before);
    expect(ToolTip.danger).toHaveBeenCalledWith('app:class:input:content');
  });

  // The same empty content with the same status is refused in the test above, so quiet also lifts
  // the content check.
  it('the quiet save stays where it is and shows no busy notice', async () => {
    expect(await saveAnswer({ ...draft(), content: [] }, { status: 1, quiet: true, learningId: 1 })).toBe(true);
    expect(go).not.toHaveBeenCalled();
    expect(ToolTip.open).not.toHaveBeenCalled();
  });
});
