/*
 * Checks the booking form's validation, the record built from it and the date window's end. Each
 * form case changes one sound form and names the message number expected, or null when nothing is
 * wrong. A fixed local time stands in for the present, so the comparisons with now are repeatable.
 */
import { describe, expect, it } from 'vitest';
import { bookingRecord, formProblem, plusDays, type FormValues } from './booking';

// 10:30 on 12 May 2026, local time.
const now = new Date(2026, 4, 12, 10, 30);
const ok: FormValues = { date: '2026-05-13', start_time: '2026-05-13 09:00', end_time: '2026-05-13 11:00', selected: [7301], address: '总部大楼3楼培训室', people_num: '20' };

describe('booking form checks, in order', () => {
  // Only the first problem is reported, so the order matters: the first case also lacks an end,
  // yet gives 4 rather than 6. At 10:30 the start equals now and is not before it, so the missing
  // end is found next. An empty number or 0 gives 10, while 2.5, -3 and 2a give 11.
  it.each([
    ['a start before now on today', { date: '2026-05-12', start_time: '2026-05-12 10:29', end_time: '' }, 4],
    ['the present minute itself passes the first check', { date: '2026-05-12', start_time: '2026-05-12 10:30', end_time: '' }, 6],
    ['a start before now on another day is left to the server', { date: '2026-05-11', start_time: '2026-05-11 09:00', end_time: '2026-05-11 10:00' }, null],
    ['no start', { start_time: '' }, 5],
    ['no end', { end_time: '' }, 6],
    ['equal times', { end_time: '2026-05-13 09:00' }, 7],
    ['an end before the start', { end_time: '2026-05-13 08:59' }, 7],
    ['no course', { selected: [] }, 8],
    ['no place', { address: '  ' }, 9],
    ['no number', { people_num: '' }, 10],
    ['0 people', { people_num: '0' }, 10],
    ['2.5 people', { people_num: '2.5' }, 11],
    ['-3 people', { people_num: '-3' }, 11],
    ['a number with letters', { people_num: '2a' }, 11],
    ['a sound form', {}, null],
  ])('%s', (_l, change, tip) => {
    expect(formProblem({ ...ok, ...change }, now)).toBe(tip === null ? null : `app:lecturer-appointment:ToolTip${tip}`);
  });
});

describe('booking record', () => {
  // Of the five courses only the two selected are kept, without the extra field, and the text "20"
  // becomes the number 20.
  it('carries local times in milliseconds and every selected course, listed or not', () => {
    const courses = [1, 2, 3, 4, 5].map((i) => ({ id: 7300 + i, name: `课程${i}`, cover: '/c.png', assessment_score: 4.5, period: 90, extra: 'x' }));
    const record = bookingRecord(3010, { ...ok, selected: [7301, 7305], people_num: '20' }, courses);
    expect(record).toEqual({
      lec_id: 3010,
      start_time: new Date(2026, 4, 13, 9).getTime(),
      end_time: new Date(2026, 4, 13, 11).getTime(),
      courses: [
        { id: 7301, name: '课程1', cover: '/c.png', assessment_score: 4.5, period: 90 },
        { id: 7305, name: '课程5', cover: '/c.png', assessment_score: 4.5, period: 90 },
      ],
      address: '总部大楼3楼培训室',
      people_num: 20,
    });
  });

  // The end is four days after the start, also across a year's end.
  it.each([
    ['2026-05-12', '2026-05-16'],
    ['2026-12-30', '2027-01-03'],
  ])('the window from %s ends on %s', (day, end) => expect(plusDays(day)).toBe(end));
});
