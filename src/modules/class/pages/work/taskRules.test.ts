/*
 * Checks the rules that turn a homework answer into what the task page shows: badge, mark line,
 * controls, attachments and time window. Each case changes a few fields of one submitted-style
 * base answer, runs it through the rules and compares only the fields under test. The clock is a
 * fixed number passed in as the entry time, so results do not depend on when the tests run. The
 * individual and group pages are covered apart because they decide differently who may act and
 * when the answer bar appears.
 */
import { describe, expect, it } from 'vitest';
import type { HomeworkAnswer } from '../../work/answer';
import { listedAttachments, opensEditor, taskView, windowRefusal, type Page } from './taskRules';

const NOW = 1_800_000_000_000;
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const ME = 2001;

/**
 * The base belongs to ME, has content, and has review, resubmission and score switched on, but no
 * status, which the rules read as 0. Overrides replace whole fields: features: {} removes
 * is_need_score rather than merging with it.
 */
const answer = (over: Partial<HomeworkAnswer> = {}): HomeworkAnswer => ({
  task_id: 8101,
  eid: ME,
  content: [{ type: 2, content: '心得' }],
  review: [],
  cc: [],
  is_review: 1,
  is_resubmit: 1,
  features: { is_need_score: 1 },
  ...over,
});

/**
 * The viewer defaults to the answer's owner, so the individual page grants the controls unless a
 * case passes another eid.
 */
const view = (over: Partial<HomeworkAnswer>, page: Page = 'single', eid: unknown = ME) => taskView(answer(over), page, { eid, entered: NOW });
/**
 * Cuts the view down to the named fields, so toEqual can be exact without listing the rest.
 */
const pick = <K extends keyof ReturnType<typeof view>>(v: ReturnType<typeof view>, keys: K[]) => Object.fromEntries(keys.map((k) => [k, v[k]]));

describe('the individual page', () => {
  // In the failed row is_resubmit is 0 and resubmit is still true, because status 4 allows it by
  // itself; the last row shows status 2 losing it with the same switch. The sent-back row has
  // status 1 like the saved one, but the redo flag swaps submit for resubmit.
  it.each([
    ['saved', { status: 1 }, { badge: null, mark: null, submit: true, resubmit: false, hurry: false }],
    ['waiting', { status: 2 }, { badge: 'app:test:wait', mark: '--', submit: false, resubmit: true, hurry: true }],
    ['passed', { status: 3 }, { badge: 'app:learning:history:pass', mark: 'score', submit: false, resubmit: true, hurry: false }],
    ['failed', { status: 4, is_resubmit: 0 }, { badge: 'app:learning:history:no:pass', mark: 'score', submit: false, resubmit: true, hurry: false }],
    ['under the timed review', { status: 5 }, { badge: 'app:test:wait', mark: '--', submit: false, resubmit: true, hurry: false }],
    ['sent back', { status: 1, is_return_redo: 1 }, { badge: 'app:class:return:redo', mark: '--', submit: false, resubmit: true, hurry: false }],
    ['no review, submitted', { status: 2, is_review: 0 }, { badge: 'app:learning:history:pass', mark: '--', submit: false, resubmit: true, hurry: false }],
    ['no resubmission once waiting', { status: 2, is_resubmit: 0 }, { badge: 'app:test:wait', mark: '--', submit: false, resubmit: false, hurry: true }],
  ])('%s', (_name, over, want) => {
    expect(pick(view(over), ['badge', 'mark', 'submit', 'resubmit', 'hurry'])).toEqual(want);
  });

  // Without review, status decides between a dash and nothing: a missing status counts as 0 and
  // gives '--', while status 1 gives no mark line.
  it.each([
    ['passed', { status: 3 }, { mark: 'score', markTone: 'pass' }],
    ['failed', { status: 4 }, { mark: 'score', markTone: 'fail' }],
    ['passed without the score switch', { status: 3, features: { is_need_score: 0 } }, { mark: 'score', markTone: null }],
    ['failed without the score switch', { status: 4, features: {} }, { mark: 'score', markTone: null }],
    ['never saved, no review', { status: undefined, is_review: 0, content: [] }, { mark: '--', markTone: null }],
    ['saved, no review', { status: 1, is_review: 0 }, { mark: null, markTone: null }],
    ['never saved, under review', { status: undefined, content: [] }, { mark: null, markTone: null }],
  ])('the mark line when %s', (_name, over, want) => {
    expect(pick(view(over), ['mark', 'markTone'])).toEqual(want);
  });

  it('offers start without content, and none of the controls on another learner\'s answer, but still the reminder', () => {
    expect(view({ content: [] }).start).toBe(true);
    // Viewer 3003 is not the owner 2001, so mayAct is false and the three controls go. The
    // reminder depends only on page, review and status.
    const other = view({ status: 2 }, 'single', 3003);
    expect(pick(other, ['start', 'submit', 'resubmit', 'hurry'])).toEqual({ start: false, submit: false, resubmit: false, hurry: true });
    // The id as a string must still match the numeric eid of the answer.
    expect(view({ content: [] }, 'single', '2001').start).toBe(true);
  });

  // Value 1 opens the others' answers once the viewer's own status is no longer 1; value 2 opens
  // them whatever the status.
  it.each([
    ['look 1, own submitted', { is_look_other: 1, status: 2 }, true],
    ['look 1, own only saved', { is_look_other: 1, status: 1 }, false],
    ['look 2, own only saved', { is_look_other: 2, status: 1 }, true],
    ['look 0', { is_look_other: 0, status: 3 }, false],
  ])('the others\' answers: %s', (_name, over, want) => {
    expect(view(over).others).toBe(want);
  });

  it('shows the bar or "not submitted" and opens the editor only for a saved answer', () => {
    // The redo flag with status 0 gives "not submitted"; it takes status 1 to count as sent back.
    expect(pick(view({ status: 0, content: [], is_return_redo: 1 }), ['bar', 'notSubmitted'])).toEqual({ bar: false, notSubmitted: true });
    expect(pick(view({ status: 2 }), ['bar', 'notSubmitted'])).toEqual({ bar: true, notSubmitted: false });
    expect([1, 2, 3].map((status) => opensEditor(answer({ status })))).toEqual([true, false, false]);
    // Same status as the first case above, but sent back, so the bar leads to the answer view.
    expect(opensEditor(answer({ status: 1, is_return_redo: 1 }))).toBe(false);
  });
});

describe('the group page', () => {
  // On the group page the leader flag and group_id decide, not the eid. In the last row the
  // missing group_id grants submit, while the bar still needs a leader or a status above 1.
  it.each([
    ['the leader sees a saved answer', { status: 1, is_group_leader: 1, group_id: 301 }, { bar: true, notSubmitted: false, submit: true }],
    ['a member does not', { status: 1, is_group_leader: 0, group_id: 301 }, { bar: false, notSubmitted: true, submit: false }],
    ['a member sees a submitted one', { status: 2, is_group_leader: 0, group_id: 301 }, { bar: true, notSubmitted: false, submit: false }],
    ['no group: the controls are anybody\'s', { status: 1, is_group_leader: 0 }, { bar: false, notSubmitted: true, submit: true }],
  ])('%s', (_name, over, want) => {
    // The answer's eid is 3002 and the viewer is 2001, so a submit of true cannot come from owning
    // the answer.
    expect(pick(view({ eid: 3002, ...over }, 'group'), ['bar', 'notSubmitted', 'submit'])).toEqual(want);
  });

  // Status 5 gives a badge and '--' on the individual page only; here both must be null even for
  // the leader.
  it('has no badge for status 5, no reminder, and "--" only as the individual page without 5', () => {
    const five = view({ status: 5, is_group_leader: 1, group_id: 301 }, 'group');
    expect(pick(five, ['badge', 'mark', 'hurry'])).toEqual({ badge: null, mark: null, hurry: false });
    expect(view({ status: 2, is_group_leader: 1, group_id: 301 }, 'group').hurry).toBe(false);
  });

  it.each([
    ['waiting for review', { status: 2 }, 'app:test:wait'],
    ['submitted to a task without review', { status: 2, is_review: 0 }, 'app:learning:history:pass'],
    ['passed without review', { status: 3, is_review: 0 }, 'app:learning:history:pass'],
  ])('badges an answer %s like the individual page', (_name, over, badge) => {
    expect(view({ is_group_leader: 0, group_id: 301, ...over }, 'group').badge).toBe(badge);
  });
});

describe('the task attachments', () => {
  const files = [{ type: 4, content: 'https://x/a.pdf', meta: { original_name: 'a.pdf' } }];
  // The columns are page, the reviewer-only switch and the expected number of files. Only the
  // individual page with the switch on hides the file.
  it.each([
    ['single', 0, 1],
    ['single', 1, 0],
    ['group', 0, 1],
    ['group', 1, 1],
  ] as const)('on the %s page with reviewer-only %s lists %s', (page, only, n) => {
    expect(listedAttachments(answer({ attachment: files, attachment_only_reviewer: only }), page)).toHaveLength(n);
  });
});

describe('the time window', () => {
  // start and end are offsets in days from NOW: -3 and -1 make a window that closed yesterday.
  const windowed = (start: number, end: number) => answer({ status: 1, time_set: 1, start_time: NOW + start * DAY, end_time: NOW + end * DAY });

  it.each([
    ['not open yet', 1, 3, 'app:class:work:time:unstart', true],
    ['closed', -3, -1, 'app:class:work:time:end', true],
    ['open', -1, 1, null, false],
  ])('%s', (_name, start, end, refusal, greyed) => {
    // The refusal and the grey look come from two separate functions, so each case checks that
    // they agree.
    const a = windowed(start, end);
    expect(windowRefusal(a, NOW)).toBe(refusal);
    expect(taskView(a, 'single', { eid: ME, entered: NOW }).greyed).toBe(greyed);
  });

  it('is measured at the entry time, not later', () => {
    const a = windowed(-1, 1);
    expect(windowRefusal(a, NOW)).toBeNull();
    // The window ends at NOW plus one day, so an entry two days after NOW falls past it.
    expect(windowRefusal(a, NOW + 2 * DAY)).toBe('app:class:work:time:end');
  });

  it('stops nothing without time_set, and disables the controls of a closed task', () => {
    // The start lies a day ahead and would refuse, but time_set is missing, so the dates are
    // ignored.
    expect(windowRefusal(answer({ start_time: NOW + DAY }), NOW)).toBeNull();
    expect(view({ execution_status: 3 }).disabled).toBe(true);
  });
});
