/*
 * Checks the pure functions that turn the board's dates and raw answers into request bounds and
 * chart lists. Dates are compared with absolute UTC instants, so the result does not depend on the
 * machine's time zone. The chart cases feed small answers in the { list } shape and look at which
 * rows survive and how they are named.
 */
import { describe, expect, it } from 'vitest';
import { categoryBars, categorySlices, dayBounds, monthBars, monthSlices } from './figures';

describe('the period at UTC+8', () => {
  // Date.UTC counts months from 0, so (2026, 1, 28, 16) is 28 February 16:00 UTC, which is
  // midnight on 1 March at UTC+8. The second row shows that a reversed period is neither swapped
  // nor refused.
  it.each<[string, string, string, number | '', number | '']>([
    ['one day', '2026-03-01', '2026-03-01', Date.UTC(2026, 1, 28, 16), Date.UTC(2026, 2, 1, 15, 59, 59)],
    ['a start after its end goes as chosen', '2026-05-01', '2026-01-31', Date.UTC(2026, 3, 30, 16), Date.UTC(2026, 0, 31, 15, 59, 59)],
    ['empty dates stay empty', '', '', '', ''],
  ])('%s', (_l, s, e, start_time, end_time) => expect(dayBounds(s, e)).toEqual({ start_time, end_time }));
});

describe('chart lists', () => {
  const cats = [{ id: 1, title: '通用力' }, { id: 2, title: '领导力' }];
  it('leaves zero months out and names months by their number', () => {
    expect(monthSlices({ list: [{ month: '2026-03', total: 4 }, { month: '2026-04', total: 0 }, { month: '2026-11', total: 1 }] }, '月')).toEqual([
      { name: '3月', value: 4 },
      { name: '11月', value: 1 },
    ]);
  });
  // Category 2 drops out for its zero total and 9 for having no title in cats, which leaves a
  // single slice.
  it('leaves zero totals and unknown categories out of the category pie', () => {
    expect(categorySlices({ list: [{ category_id: 1, total: 2 }, { category_id: 2, total: 0 }, { category_id: 9, total: 5 }] }, cats)).toEqual([{ name: '通用力: ', value: 2 }]);
  });
  // The match is partial because the bars keep the raw row's other fields, such as category_id,
  // beside the three that are set.
  it('keeps unknown categories in the bars with an empty label', () => {
    expect(categoryBars({ list: [{ category_id: 2, total: 3, total_learner: 30 }, { category_id: 9, total: 1, total_learner: 4 }] }, cats)).toMatchObject([
      { month: '领导力', applicant_num: 3, total_num: 30 },
      { month: '', applicant_num: 1, total_num: 4 },
    ]);
  });
  // The answer's enroll_num becomes applicant_num, and a null answer gives an empty list instead
  // of throwing.
  it('takes the month bars from the enrolments', () => {
    expect(monthBars({ list: [{ month: '2026-01', enroll_num: 2, total_num: 5 }] })).toMatchObject([{ month: '2026-01', applicant_num: 2, total_num: 5 }]);
    expect(monthBars(null)).toEqual([]);
  });
});
