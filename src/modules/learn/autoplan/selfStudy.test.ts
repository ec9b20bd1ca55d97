/*
 * Pins the pure helpers of selfStudy by calling them with literal inputs, without a screen or a
 * request. Rates and progress come first, then the list form with its trackers and dates, then the
 * course picks. The cases share no state, so they can run in any order. Expected dates are built
 * from local time parts, which keeps them independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { cardRate, courseHandBack, courseTask, detailRate, formOf, heldIds, mergeTrackers, recordOf, taskProgress, togglePick, blankForm } from './selfStudy';

describe('self-study figures', () => {
  // Below 100 the figure goes through toFixed(1), so 0.04 gives "0.0" while an exact 0 returns
  // earlier as "0".
  it.each<[unknown, string]>([
    [0.04, '0.0'],
    [130, '100'],
    [100, '100'],
    [-3, '0'],
    [undefined, '0'],
    [0, '0'],
    [12.345, '12.3'],
  ])('a card with rate %s shows %s', (rate, shown) => expect(cardRate(rate)).toBe(shown));

  it.each<[unknown, number]>([
    [130, 100],
    [null, 0],
    [0, 0],
    [33.3333, 33.33],
  ])('the detail with rate %s shows %s', (rate, shown) => expect(detailRate(rate)).toBe(shown));

  // A usable rate wins over the times, even a rate of 0: the row with 10 of 10 seconds would
  // otherwise show 100. Rates are cut, not rounded, so 50.456 becomes 5045 / 100 = 50.45. Without
  // a rate the ratio is rounded to tenths first: 290 / 600 = 0.483, then 0.5, then 50.
  it.each<[string, Record<string, unknown>, number]>([
    ['no length, time studied', { study_time: 0, real_period: 12 }, 100],
    ['no length, nothing studied', { study_time: 0, real_period: 0 }, 0],
    ['290 of 600 s (0.483 to 0.5)', { study_time: 600, real_period: 290 }, 50],
    ['more than the length', { study_time: 600, real_period: 900 }, 100],
    ['a rate, kept to two decimals', { rate: 50.456 }, 50.45],
    ['a rate of 0 beside times', { rate: 0, study_time: 10, real_period: 10 }, 0],
    ['no time figures', { study_time: 600 }, 0],
  ])('a task with %s shows %s %%', (_n, task, shown) => expect(taskProgress(task)).toBe(shown));
});

describe('the list form', () => {
  it('keeps type-3 trackers and replaces every person by the three chosen', () => {
    const before = [
      { type: 4, id: 2061, name: '王建国' },
      { type: 3, id: 12, name: '华东销售部' },
      { type: 4, id: 2070, name: '李娜' },
    ];
    // An empty display falls through to name, as the third person shows.
    const chosen = [{ id: 1, display: '张伟' }, { id: 2, name: '陈静' }, { id: 3, display: '', name: '刘洋' }];
    expect(mergeTrackers(before, chosen)).toEqual([
      { type: 3, id: 12, name: '华东销售部' },
      { type: 4, id: 1, name: '张伟' },
      { type: 4, id: 2, name: '陈静' },
      { type: 4, id: 3, name: '刘洋' },
    ]);
  });

  it('sends no end date as null and a date as its local midnight', () => {
    expect(recordOf({ ...blankForm(), name: 'x' }).end_time).toBeNull();
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(recordOf({ ...blankForm(), end_time: '2026-03-08' }).end_time).toBe(new Date(2026, 2, 8).getTime());
  });

  it('reads a list back with the reminder defaults and the end date as its day', () => {
    // The 15:30 is lost on purpose of the check: the form holds only the day.
    const end = new Date(2026, 4, 1, 15, 30).getTime();
    expect(formOf({ name: '门店管理进阶', end_time: String(end), tracker: [{ type: 4, id: 1, name: 'a' }] })).toEqual({
      name: '门店管理进阶', desc: '', end_time: dayjs(end).format('YYYY-MM-DD'), learn_notice_status: 0, learn_notice_type: 0, learn_notice_hour: 8, learn_notice_week: 1, tracker: [{ type: 4, id: 1, name: 'a' }],
    });
    expect(formOf({ end_time: null }).end_time).toBe('');
  });
});

describe('courses picked for a list', () => {
  it('makes a course task with its defaults (study time 5) and the fields a search item brings', () => {
    // toEqual treats an undefined property like a missing one, so the two score keys would match
    // either way.
    expect(courseTask({ title: '客户投诉处理', task_id: 3124 })).toEqual({
      task_id: 3124, paper_id: 0, question_total: 0, pass_line: 0, test_num: 0, task_name: '客户投诉处理', is_series: 0, task_study_time: 5, is_test: 1, multi_vote: 1, open_answer: 1,
      task_type: 2, is_elective: 0, is_sign: 0, start_time: '', end_time: '', address: '', teacher_name: '', teacher: -1, total_score: undefined, pass_score: undefined,
    });
    expect(courseTask({ id: 3300, topic: '系列', type: 1, duration: 40, cover: '/c.png', live_style: 2 })).toMatchObject({ task_id: 3300, task_name: '系列', is_series: 1, task_study_time: 40, task_cover: '/c.png', task_form: 2 });
    // Tests that the key itself is absent, which toEqual could not tell from an undefined value.
    expect(courseTask({ id: 1, name: 'n' })).not.toHaveProperty('task_form');
  });

  it('keeps picks in pick order: A, B, C, then A taken out leaves B, C', () => {
    const [a, b, c] = [{ id: 'A' }, { id: 'B' }, { id: 'C' }];
    let picked = [a, b, c].reduce((p, i) => togglePick(p, i), [] as { id: string }[]);
    picked = togglePick(picked, a);
    expect(picked.map((p) => p.id)).toEqual(['B', 'C']);
    // An item picked again joins the end; its earlier place is not remembered.
    expect(togglePick(picked, a).map((p) => p.id)).toEqual(['B', 'C', 'A']);
  });

  it('excludes what the first stage holds, only its course tasks where asked; a course in another stage is offered', () => {
    const stages = [{ tasks: [{ task_id: 1, task_type: 2 }, { task_id: 3, task_type: 3 }] }, { tasks: [{ task_id: 2, task_type: 2 }] }];
    expect(heldIds(stages)).toEqual(['1', '3']);
    expect(heldIds(stages, true)).toEqual(['1']);
    // Only index 0 is read, so an empty first stage yields nothing even though later stages hold
    // tasks.
    expect(heldIds([{ tasks: null }, ...stages])).toEqual([]);
    expect(heldIds(undefined)).toEqual([]);
  });

  it('hands picks back as listed in mode 5, else as the answer editor\'s course blocks', () => {
    const item = { id: 3121, name: '门店服务礼仪', type: 0, live_style: 1, course_id: 3121, cover: '/c.png' };
    expect(courseHandBack(5, [item])).toEqual([item]);
    // The name moves to detail and the item's own type to course_type, since type is fixed at 3
    // here; the cover is dropped.
    expect(courseHandBack(9, [item])).toEqual([{ type: 3, id: 3121, detail: '门店服务礼仪', course_type: 0, live_style: 1, course_id: 3121 }]);
  });
});
