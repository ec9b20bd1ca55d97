/*
 * Checks how picked items become class tasks, and how an edited task is saved, by looking at the
 * request that leaves. addTask builds a record for each item from fixed starting values and sends
 * them all in one PUT. changeRouteUpdateClass reads the task from groupTasksDraft, lays the item's
 * values over it and posts the result, so those tests store a draft first. The last tests follow
 * the draft itself: gone after a successful save, kept after a failed one, and required before
 * anything is sent.
 */
import { describe, expect, it } from 'vitest';
import { LearnSvc, groupTasksDraft } from './index';
import { useApi, rel } from '@/test/msw';

/**
 * Shared by both blocks. The counts on seen below hold only if each test starts with no earlier
 * requests recorded.
 */
const api = useApi();

// The values every record starts from, for an item that has none of its own.
const base = {
  paper_id: 0, is_series: 0, task_study_time: 0, question_total: 0, is_test: 1, pass_line: 0,
  multi_vote: 1, open_answer: 1, test_num: 0, is_elective: 0, start_time: '', end_time: '',
  is_sign: 0, address: '', teacher_name: '', teacher: -1,
};

describe('addTask', () => {
  // Each case gives a title, the task type, the picked item and just the fields that differ from
  // base. For a paper, limit_time 0 with 12 questions gives a study time of 12, while a limit of
  // 45 is used as it is. A field set to undefined here must be missing from the request, even
  // where base has a value: a survey without is_start sends no is_test, not the starting 1.
  const cases: [string, number, Record<string, unknown>, Record<string, unknown>][] = [
    ['knowledge item without a period', 1, { id: 1, name: 'k' }, { task_id: 1, task_name: 'k', task_type: 1, task_study_time: 3 }],
    ['knowledge item with a period', 1, { id: 1, name: 'k', period: 8 }, { task_id: 1, task_name: 'k', task_type: 1, task_study_time: 8 }],
    ['course without a duration', 2, { id: 2, title: 'c' }, { task_id: 2, task_name: 'c', task_type: 2, task_study_time: 5 }],
    ['series course', 2, { id: 2, name: 'c', type: 1, duration: 30 }, { task_id: 2, task_name: 'c', task_type: 2, task_study_time: 30, is_series: 1 }],
    ['paper: questions when limit_time is 0', 3, { id: 9, name: 'p', limit_time: 0, question_total: 12 }, { task_id: 9, task_name: 'p', task_type: 3, paper_id: 9, task_study_time: 12, pass_line: 60, test_num: 0, is_test: 1, open_answer: 0 }],
    ['paper with its own settings', 3, { id: 9, name: 'p', limit_time: 45, question_total: 12, pass_line: 80, re_exam: 2, is_start: 0, is_publish: 1, total_score: 100, pass_score: 60 }, { task_id: 9, task_name: 'p', task_type: 3, paper_id: 9, task_study_time: 45, pass_line: 80, test_num: 2, is_test: 0, open_answer: 1, total_score: 100, pass_score: 60 }],
    ['survey takes is_start', 5, { id: 5, title: 's', is_start: 0 }, { task_id: 5, task_name: 's', task_type: 5, is_test: 0 }],
    ['survey without is_start leaves is_test out', 5, { id: 5, title: 's' }, { task_id: 5, task_name: 's', task_type: 5, is_test: undefined }],
    ['paper without a limit or questions leaves its time out', 3, { id: 9, name: 'p' }, { task_id: 9, task_name: 'p', task_type: 3, paper_id: 9, task_study_time: undefined, pass_line: 60, open_answer: 0 }],
    ['vote takes its settings', 6, { id: 6, topic: 'v', is_repeat: 0, is_open: 0, is_show_result: 0 }, { task_id: 6, task_name: 'v', task_type: 6, multi_vote: 0, is_test: 0, open_answer: 0 }],
    ['vote without settings leaves them out', 6, { id: 6, topic: 'v' }, { task_id: 6, task_name: 'v', task_type: 6, multi_vote: undefined, is_test: undefined, open_answer: undefined }],
    ['quiz without status or desc', 11, { task_id: 11, task_name: 'q' }, { task_id: 11, task_name: 'q', task_type: 11, is_test: 1, desc: 1 }],
    ['quiz with status and desc', 11, { id: 11, name: 'q', question_status: 0, desc: 'd' }, { task_id: 11, task_name: 'q', task_type: 11, is_test: 0, desc: 'd' }],
    ['face session keeps its own values', 4, { id: 4, name: 'f', is_elective: 1, start_time: 's', end_time: 'e', is_sign: 1, address: 'a', teacher: 3, teacher_name: 't' }, { task_id: 4, task_name: 'f', task_type: 4, is_elective: 1, start_time: 's', end_time: 'e', is_sign: 1, address: 'a', teacher: 3, teacher_name: 't' }],
    ['a null field still counts', 4, { id: null, name: null, teacher: null }, { task_id: null, task_name: null, task_type: 4, teacher: null }],
  ];

  it.each(cases)('%s', async (_title, taskType, item, expected) => {
    await LearnSvc.addTask(4, 2, [item], taskType);
    const s = api.last();
    expect(s.method).toBe('PUT');
    expect(rel(s)).toBe('/learning/4/group/2/task');
    // JSON drops undefined fields and toEqual treats an undefined field like a missing one, so the
    // undefined entries in the cases match. The type is 0 because addTask was called without one.
    expect(s.body).toEqual({ record: [{ ...base, ...expected }], type: 0 });
  });

  // The item's own type 1 marks a series only when the task type is 2; here that is 1. The final 3
  // is a separate value, sent beside the records as type.
  it('the same course under another task type is no series', async () => {
    await LearnSvc.addTask(4, 2, [{ id: 2, name: 'c', type: 1 }], 1, 3);
    expect(api.last().body).toMatchObject({ record: [{ is_series: 0 }], type: 3 });
  });

  it('sends every picked item in one request', async () => {
    await LearnSvc.addTask(4, 2, [{ id: 1 }, { id: 2 }], 2);
    expect(api.seen).toHaveLength(1);
    expect(api.last().body.record.map((r: any) => r.task_id)).toEqual([1, 2]);
  });
});

describe('changeRouteUpdateClass', () => {
  // Several values differ from the paper defaults, such as pass_line 70 against 60, so a value
  // wrongly kept or wrongly reset shows up. applyEdit changes a copy, which lets the tests share
  // this object.
  const task = { task_id: 7, task_name: 'old', task_type: 3, paper_id: 1, task_study_time: 30, pass_line: 70, is_test: 1, open_answer: 1, multi_vote: 1, is_elective: 0, total_score: 90, pass_score: 50, address: 'room 1' };

  // The last element lists what the edit changes in task; everything else must come through
  // untouched. Undefined means the old value is dropped: a face session without an address loses
  // 'room 1', and homework without total_score loses its 90.
  const cases: [string, number, Record<string, unknown>, Record<string, unknown>][] = [
    ['elective as a whole number', 0, { is_elective: '1' }, { is_elective: 1 }],
    ['elective left out when the item has none', 0, {}, { is_elective: undefined }],
    ['new paper', 3, { id: 9, title: 'p', limit_time: 0, question_total: 12 }, { paper_id: 9, task_name: 'p', task_study_time: 12, pass_line: 60, test_num: 0, is_test: 1, open_answer: 0 }],
    ['paper without a time leaves it out', 3, { id: 9 }, { paper_id: 9, task_name: '', task_study_time: undefined, pass_line: 60, test_num: 0, is_test: 1, open_answer: 0 }],
    ['face session takes its fields as the item has them', 4, { task_name: 'f', teacher: 3 }, { task_name: 'f', teacher: 3, start_time: undefined, end_time: undefined, address: undefined, teacher_name: undefined, is_sign: undefined }],
    ['survey', 5, { title: 's' }, { task_name: 's', is_test: 1 }],
    ['vote settings the item lacks are left out', 6, { is_repeat: 0 }, { multi_vote: 0, is_test: undefined, open_answer: undefined }],
    ['homework', 7, { title: 'w', pass_score: 40 }, { task_name: 'w', total_score: undefined, pass_score: 40, is_clear_progress: 1 }],
    ['other codes change nothing', 2, { title: 'x' }, {}],
  ];

  it.each(cases)('%s', async (_title, taskType, item, changes) => {
    // Must come before the call, which takes the record from the draft and rejects when there is
    // none.
    groupTasksDraft.set(task);
    await LearnSvc.changeRouteUpdateClass(4, 2, 7, item, taskType);
    const s = api.last();
    expect(s.method).toBe('POST');
    expect(rel(s)).toBe('/learning/4/group/2/edit_task');
    expect(s.body).toEqual({ record: [{ ...task, ...changes }], type: 0, is_edit: 1 });
  });

  it('removes the draft once the edit is saved', async () => {
    groupTasksDraft.set(task);
    await LearnSvc.changeRouteUpdateClass(4, 2, 7, { title: 's' }, 5, 1);
    expect(api.last().body.type).toBe(1);
    expect(groupTasksDraft.get()).toBeUndefined();
  });

  // The draft is removed only in the success handler, so the rejection passes it by. What remains
  // is the task as it was before the edit, because the edited copy is never stored.
  it('keeps the draft when the save fails', async () => {
    groupTasksDraft.set(task);
    api.answer(() => ({ status: 500, message: 'busy', data: null }));
    await expect(LearnSvc.changeRouteUpdateClass(4, 2, 7, { title: 's' }, 5)).rejects.toMatchObject({ status: 500, message: 'busy' });
    expect(groupTasksDraft.get()).toEqual(task);
  });

  // Needs an empty draft at its start, although the test before it ends with one stored. The
  // promise rejects with undefined, so a caller gets no status or message to read.
  it('sends nothing without a task to save', async () => {
    await expect(LearnSvc.changeRouteUpdateClass(4, 2, 7, { title: 's' }, 5)).rejects.toBeUndefined();
    expect(api.seen).toHaveLength(0);
  });
});
