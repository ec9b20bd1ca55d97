/*
 * Checks the pure functions of the rules with tables of cases: when enrolment closes, which
 * controls an activity or a session offers, how the session filter starts and is confirmed, and
 * how badges and texts come out. No screen or service takes part. The current time is handed in as
 * an argument and texts go through a small translator defined here, so results depend on neither
 * the clock nor a loaded language. Times are offsets from one fixed start, which lets a row read
 * as "so many days before the activity".
 */
import { describe, expect, it } from 'vitest';
import {
  activityControls,
  conditionRows,
  confirmFilter,
  DAY_MS,
  enrolDeadline,
  enrolTimeText,
  ENTRY_FILTER,
  placesText,
  resetDraft,
  sessionControls,
  sessionPanelShows,
  startingFilter,
  stateBadge,
  type EnrolSettings,
} from './rules';

/**
 * Months count from 0 in Date.UTC, so this is 10 June 2026, 01:00 UTC.
 */
const START = Date.UTC(2026, 5, 10, 1, 0);
const activity = (state = 2) => ({ id: 1, start_time: START, state });
/**
 * Keeps just the last part of a key, in brackets: 'app:application:detail:jz' gives '[jz]'.
 * Expected texts thus show which key was used and where the values sit between them.
 */
const t = (k: string) => `[${k.split(':').pop()}]`;

describe('the enrolment deadline', () => {
  // The first row also sets before_start_days to 5, proving that an own window wins over the days:
  // the answer is its end, START less 3 days, not START less 5. The last row expects null, which
  // callers must keep apart from a real time.
  it.each<[string, EnrolSettings | null, number | null]>([
    ['its own window ends it', { enroll_time_setting: 1, start_time: START - 9 * DAY_MS, end_time: START - 3 * DAY_MS, before_start_days: 5 }, START - 3 * DAY_MS],
    ['days before the start', { before_start_days: 2 }, START - 2 * DAY_MS],
    ['no days: the start itself', {}, START],
    ['no settings yet', null, null],
  ])('%s', (_label, settings, want) => expect(enrolDeadline(activity(), settings)).toBe(want));

  it('the shown time says the deadline, or the window', () => {
    // The pattern fixes the shape of the text and its closing key, not the clock time shown.
    expect(enrolTimeText(activity(), { before_start_days: 1 }, t)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} \[jz\]$/);
    expect(enrolTimeText(activity(), { enroll_time_setting: 1, start_time: START - 2 * DAY_MS, end_time: START }, t)).toMatch(/ \[to\] /);
  });
});

describe("a single activity's footer", () => {
  // With one day before the start as the deadline, this moment is two days ahead of it and the
  // next one half a day past it, though still before the activity starts.
  const before = START - 3 * DAY_MS;
  const after = START - DAY_MS / 2;
  // cancel setting, examine_status, state, now (deadline is one day before the start) → enrol, cancel
  it.each<[number | null, number, number, number, boolean, boolean]>([
    // Not enrolled: enrolment shows but on an ended activity that cancels without limit.
    [0, -1, 2, before, true, false],
    [1, -1, 2, before, true, false],
    [2, -1, 2, after, true, false],
    [2, -1, 3, after, false, false],
    [null, -1, 3, after, true, false],
    // Setting 0 or absent: cancel while enrolled, pending or passed.
    [0, 0, 2, after, false, true],
    [null, 1, 3, after, false, true],
    [0, 2, 2, before, false, false],
    // Setting 1: until enrolment ends.
    [1, 0, 2, before, false, true],
    [1, 1, 2, after, false, false],
    // Setting 2: until the activity has ended.
    [2, 1, 2, after, false, true],
    [2, 0, 3, before, false, false],
    [2, 2, 2, before, false, false],
  ])('setting %s, status %i, state %i', (rule, status, state, now, enrol, cancel) => {
    // A null rule leaves the key out altogether, so those rows test absent settings; is_cancel
    // stays 1 so that the time rule and the status alone decide about cancelling.
    const settings: EnrolSettings = { is_cancel: 1, before_start_days: 1, ...(rule === null ? {} : { cancel_time_setting: rule }) };
    // The enrolment given has no state of its own, so the activity's state stands in for it. For
    // setting 1, status 1, the "after" time is START less 0.5 day, not below the deadline of START
    // less 1 day, so cancel is false and the footer goes with it.
    expect(activityControls(activity(state), settings, { examine_status: status }, now)).toEqual({ footer: enrol || cancel, enrol, cancel });
  });

  it('nobody cancels where cancelling is off, and nothing shows before the enrolment is read', () => {
    // Setting 0 and a passed enrolment would allow cancelling at any time; is_cancel 0 alone
    // blocks it.
    expect(activityControls(activity(), { is_cancel: 0, cancel_time_setting: 0 }, { examine_status: 1 }, START).cancel).toBe(false);
    expect(activityControls(activity(), { is_cancel: 1 }, null, START).footer).toBe(false);
  });
});

describe("a session's footer and panel", () => {
  // Unlike an activity, a session still offers enrolment in state 3. The panel column is false
  // just for someone not enrolled in state 2 or 3; in state 1 the same person sees it.
  it.each<[number, number, number, boolean, boolean, boolean, boolean]>([
    // status, state, is_cancel → footer, enrol, cancel, panel
    [-1, 3, 1, true, true, false, false],
    [-1, 2, 0, true, true, false, false],
    [-1, 1, 0, true, true, false, true],
    [0, 2, 1, true, false, true, true],
    [1, 3, 1, false, false, false, true],
    [1, 2, 0, false, false, false, true],
    [2, 2, 1, false, false, false, true],
  ])('status %i, state %i, is_cancel %i', (status, state, isCancel, footer, enrol, cancel, panel) => {
    // For a session the cancel flag comes inside the enrolment's setting_detail, not from separate
    // settings.
    const e = { examine_status: status, state, setting_detail: { is_cancel: isCancel } };
    expect(sessionControls(e)).toEqual({ footer, enrol, cancel });
    expect(sessionPanelShows(e)).toBe(panel);
  });
});

describe('the session filter', () => {
  // Works out the expected midnight apart from the code under test: '2026-03-01' becomes
  // Date.UTC(2026, 2, 1).
  const day = (s: string) => Date.UTC(Number(s.slice(0, 4)), Number(s.slice(5, 7)) - 1, Number(s.slice(8, 10)));
  it.each<[string, Parameters<typeof confirmFilter>[0], ReturnType<typeof confirmFilter>]>([
    ['own dates as midnights UTC', { time_zone: 3, enroll_state: 0, examine_status: 2, startDay: '2026-03-01', endDay: '2026-03-31' },
      { filter: { time_zone: 3, enroll_state: 0, examine_status: 2, start_time: day('2026-03-01'), end_time: day('2026-03-31') } }],
    ['one day alone', { time_zone: 3, enroll_state: -1, examine_status: -1, startDay: '', endDay: '2026-03-31' },
      { filter: { time_zone: 3, enroll_state: -1, examine_status: -1, end_time: day('2026-03-31') } }],
    ['the same day both ends', { time_zone: 3, enroll_state: -1, examine_status: -1, startDay: '2026-03-01', endDay: '2026-03-01' },
      { filter: { time_zone: 3, enroll_state: -1, examine_status: -1, start_time: day('2026-03-01'), end_time: day('2026-03-01') } }],
    ['a start after the end is refused', { time_zone: 3, enroll_state: -1, examine_status: -1, startDay: '2026-04-02', endDay: '2026-04-01' },
      { refused: 'app:application:detail:tips1' }],
    ['another period drops the dates', { time_zone: 1, enroll_state: 1, examine_status: 4, startDay: '2026-04-02', endDay: '2026-04-01' },
      { filter: { time_zone: 1, enroll_state: 1, examine_status: 4 } }],
  ])('%s', (_label, draft, want) => expect(confirmFilter(draft)).toEqual(want));

  it('reset comes back to the entry filter, which has every choice the panel offers', () => {
    // The days are empty strings, not absent, since the draft feeds the date pickers.
    expect(resetDraft()).toEqual({ time_zone: 0, enroll_state: -1, examine_status: -1, startDay: '', endDay: '' });
  });

  const stored = { time_zone: 2, enroll_state: 1, examine_status: 3 };
  // Entry from the list wins even over a valid stored filter. The 'x' row shows that a stored
  // value without the three numeric choices is dropped for the entry filter instead of being
  // passed on.
  it.each<[string, boolean, unknown, object, boolean]>([
    ['from the list, whatever is stored', true, stored, ENTRY_FILTER, false],
    ['coming back, the stored one', false, stored, stored, true],
    ['coming back with nothing stored', false, undefined, ENTRY_FILTER, false],
    ['coming back with something unreadable', false, 'x', ENTRY_FILTER, false],
  ])('starts %s', (_label, fromList, kept, filter, active) => expect(startingFilter(fromList, kept)).toEqual({ filter, active }));
});

describe('badges and rule texts', () => {
  it.each([
    [2, { text: 'app:application:detail:bmz', grey: false }],
    [1, { text: 'app:application:index:wks', grey: true }],
    [3, { text: 'app:application:index:yjs', grey: true }],
    [undefined, null],
  ])('state %s', (state, want) => expect(stateBadge(state)).toEqual(want));

  // The codes arrive as 3, 1, 2 but the rows come out as 2, 1, 3, the panel's order. Of three
  // certificates the one with is_required 0 is left out of the names, while the count of 2 comes
  // from its own setting. The last row passes the codes as a plain string, which is accepted too.
  it.each<[string, EnrolSettings, string[]]>([
    ['none set', { requirements: [] }, ['[zwsz]']],
    ['certificates with the needed ones named, then credits, then the exam', {
      requirements: ['3', '1', '2'], required_credit: 20, required_least_certificates: 2, required_exam: { name: '信息安全考试' },
      required_certificate: [{ name: '安全证', is_required: 1 }, { name: '消防证', is_required: 0 }, { name: '食品证', is_required: 1 }],
    }, ['[hdyxzszdry]2[ge][qz]安全证 、食品证[bxhd]', '[xfdd]20[ys]', '[tgyxks]信息安全考试']],
    ['certificates none of which is needed', { requirements: '2', required_least_certificates: 1, required_certificate: [{ name: '消防证' }] }, ['[hdyxzszdry]1[ge]']],
  ])('conditions: %s', (_label, settings, want) => expect(conditionRows(settings, t).map((r) => r.text)).toEqual(want));

  // Zero counts as not set, so official_num 0 gives an empty line instead of "0 places".
  it.each<[EnrolSettings, string]>([
    [{ official_num: 30, allow_num: 40 }, '[zs]30[ren]，[yxbm]40[ren]'],
    [{ allow_num: 5 }, '[yxbm]5[ren]'],
    [{ official_num: 0 }, ''],
  ])('places %j', (settings, want) => expect(placesText(settings, t)).toBe(want));
});
