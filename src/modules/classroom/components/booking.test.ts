/*
 * Runs the shared booking rules over tables of cases and compares their plain return values, with
 * no component or server involved. The current moment is passed in as an argument, so the results
 * do not depend on when the tests run. Moments are built from local date parts, the same local
 * time in which the form's texts are read and written. Many rows sit on a boundary or break
 * several rules at once, which pins the order of the checks as well as their outcome.
 */
import { describe, expect, it } from 'vitest';
import { cardAction, defaultTimes, deskPicture, formMs, formProblem, statusKey, type BookingForm, type RoomBooking } from './booking';

const H = 3600000;
/**
 * Months count from 0, so 11 is December, in agreement with the '2026-12-15' texts further down.
 */
const now = new Date(2026, 11, 15, 10, 0).getTime();

describe('badges and card actions', () => {
  // [status, start, end, used, badge, action]
  const cases: [number, number, number, number, string, string][] = [
    [5, now + H, now + 2 * H, 0, 'app:classroom:status:5', 'detail'],
    [5, now - 3 * H, now - H, 0, 'app:classroom:status:expired', 'detail'],
    [1, now - 3 * H, now - H, 0, 'app:classroom:status:1', 'detail'],
    [3, now - H, now + H, 0, 'app:classroom:status:3', 'use'],
    [3, now - 3 * H, now - H, 0, 'app:classroom:status:3', 'detail'],
    [3, now + H, now + 2 * H, 0, 'app:classroom:status:3', 'detail'],
    [3, now - H, now + H, 2, 'app:classroom:status:3', 'usage'],
    [4, now - H, now + H, 0, 'app:classroom:status:4', 'detail'],
    [2, now + H, now + 2 * H, 0, 'app:classroom:status:2', 'detail'],
  ];
  // Badge and action come from the same booking and moment and are compared as a pair. In the
  // second row the end, 09:00, lies before 10:00, so status 5 turns into the expired badge while
  // the action stays 'detail'.
  it.each(cases)('status %i from %i to %i, used %i: %s, %s', (booking_status, start_time, end_time, used_status, badge, action) => {
    const b: RoomBooking = { id: 1, booking_status, start_time, end_time, used_status };
    expect([statusKey(b, now), cardAction(b, now)]).toEqual([badge, action]);
  });

  it('shows an unknown desk type as the meeting table', () => {
    // Type 8 has no entry and undefined becomes NaN, so both fall back to entry 5.
    expect([1, 4, 5, 8, undefined].map(deskPicture).map((p) => p.split('/').pop())).toEqual(['desk-standard.png', 'desk-team.png', 'desk-meeting.png', 'desk-meeting.png', 'desk-meeting.png']);
  });
});

describe('the form\'s times', () => {
  it.each([
    [new Date(2026, 11, 15, 21, 30), { start_time: '2026-12-15 21:30', end_time: '2026-12-15 23:30' }],
    [new Date(2026, 11, 15, 22, 15), { start_time: '2026-12-15 22:15', end_time: '' }],
    [new Date(2026, 11, 15, 9, 5), { start_time: '2026-12-15 9:05', end_time: '2026-12-15 11:05' }],
  ])('opened at %s proposes %o', (at, times) => {
    // Hour 21 gives 23:30, but 22 + 2 would pass midnight, so the end stays empty.
    expect(defaultTimes('2026-12-15', at)).toEqual(times);
  });

  it('reads the unpadded default and the picker\'s text by their formats, and nothing else', () => {
    const nine = new Date(2026, 2, 5, 9, 5).getTime();
    expect(['2026-3-5 9:05', '2026-03-05 09:05', '2026-03-05 9:05'].map(formMs)).toEqual([nine, nine, nine]);
    // Parsing is strict: a missing date or time, or month 13, gives null instead of a guessed or
    // rolled-over moment.
    expect(['', '2026-3-5', '9:05', '2026-13-05 09:05'].map(formMs)).toEqual([null, null, null, null]);
  });
});

describe('the form\'s checks, in their order', () => {
  const opened = new Date(2026, 11, 15, 9, 0).getTime();
  const good: BookingForm = { theme: '季度复盘', start_time: '2026-12-15 10:00', end_time: '2026-12-15 12:00', type: 1, number: '20' };
  const cases: [string, Partial<BookingForm>, string][] = [
    ['no theme comes before every other problem', { theme: ' ', start_time: '', type: 0, number: 0 }, 'app:classroom:check:theme'],
    ['no end', { end_time: '', type: 0 }, 'app:classroom:check:time'],
    ['no desk before the head count', { type: 0, number: 0 }, 'app:classroom:check:desk'],
    ['a head count still 0', { number: 0 }, 'app:classroom:check:number'],
    ['an empty head count', { number: '' }, 'app:classroom:check:number'],
    ['a negative head count', { number: '-3' }, 'app:classroom:check:negative'],
    ['equal times', { end_time: '2026-12-15 10:00' }, 'app:classroom:check:order'],
    ['an end before the start, though the start has passed too', { start_time: '2026-12-15 8:00', end_time: '2026-12-15 7:30' }, 'app:classroom:check:order'],
    ['a start before the form opened', { start_time: '2026-12-15 8:30' }, 'app:classroom:check:past'],
    ['a good booking', {}, ''],
  ];
  // The row's change is laid over the good form. With 8:00 to 7:30 and an opening at 9:00, both
  // order and past apply, and order is reported because it is checked first.
  it.each(cases)('%s', (_label, change, problem) => {
    expect(formProblem({ ...good, ...change }, opened)).toBe(problem);
  });

  it('takes the default start, the minute the form opened, though seconds have passed since', () => {
    const at = new Date(2026, 11, 15, 9, 5, 42);
    // The opening 9:05:42 is cut down to 9:05:00 before the comparison, so a 9:05 start passes and
    // 9:04 does not.
    expect(formProblem({ ...good, ...defaultTimes('2026-12-15', at) }, at.getTime())).toBe('');
    expect(formProblem({ ...good, start_time: '2026-12-15 9:04', end_time: '2026-12-15 11:05' }, at.getTime())).toBe('app:classroom:check:past');
  });
});
