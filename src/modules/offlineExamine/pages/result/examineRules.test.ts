/*
 * Checks the pure rules of the result screen by tables of small partial records, without a server
 * or a screen. Each row states just the fields that decide its outcome, and the test fills in the
 * required rest. The expected strings are text keys or finished names, so a changed key or
 * separator fails here.
 */
import { describe, expect, it } from 'vitest';
import { assessorLine, passRate, resultBadge, reviewPick, type ExamineRecord } from './examineRules';

/**
 * Numbers the people from 1 in the order given; the names alone matter to the assessor line.
 */
const p = (...names: string[]) => names.map((display, i) => ({ eid: i + 1, display }));

describe('the learner’s examination result', () => {
  it.each<[string, Partial<ExamineRecord>, string]>([
    ['assessed: who did it, whatever the type', { finish_status: 1, assessment_eid_type: 2, real_assessment_ename: '孙磊' }, '孙磊'],
    ['named assessors, the first two and "..."', { assessment_eid_type: 0, assessment_einfos: p('孙磊', '吕娟', '林霞') }, '孙磊、吕娟...'],
    ['the superior', { assessment_eid_type: 1, assessment_einfos: p('林霞') }, '林霞'],
    ['a manager above, stand-ins when none is named', { assessment_eid_type: 3, assessment_einfos: [], spare_assessment_einfos: p('王建国', '吕娟') }, '王建国、吕娟'],
    ['two levels above', { assessment_eid_type: 4, spare_assessment_einfos: p('王建国') }, '王建国'],
    ['chosen by the learner', { assessment_eid_type: 2, reviewSupervisor: { eid: 3001, display: '吕娟' } }, '吕娟'],
    ['not chosen yet', { assessment_eid_type: 2 }, '暂未设置'],
  ])('the assessor line: %s', (_, over, line) => {
    // The default status 2 stands before the spread, so the first row can override it with 1 and
    // reach the branch for assessed records.
    expect(assessorLine({ finish_status: 2, questions: [], ...over })).toBe(line);
  });

  it.each<[number, boolean, number, string | null]>([
    [0, false, 1, 'admin:class:task:sign:wtg'],
    [1, false, 1, 'admin:class:task:sign:ytg'],
    [2, false, 1, 'app:class:offline:result:no'],
    [4, false, 1, 'app:class:offline:audit:waiting'],
    [3, false, 1, null],
    [1, true, 1, null],
    [1, false, 0, null],
  ])('status %d, preview %s, show_result %d: badge %s', (finish_status, preview, show_result, badge) => {
    expect(resultBadge({ finish_status, show_result, questions: [] }, preview)).toBe(badge);
  });

  // The second record has no groups, and `group_ids` is still expected as an empty list rather
  // than left out.
  it('asks anybody with is_all, else the task’s reviewers and groups', () => {
    expect(reviewPick({ review_type: 2, review_employee_type: 1, questions: [] })).toEqual({ params: { type: '*', key: 'review_select', is_all: 1 } });
    expect(reviewPick({ review_type: 1, review_teacher: [{ eid: 3001 }, { eid: 3004 }], questions: [] })).toEqual({ params: { type: '', key: 'review_select' }, ids: [3001, 3004], group_ids: [] });
  });

  // 3 / 7 * 100 is 42.857…, rounded to 42.86; a total of 0 gives 0.00 instead of dividing by it.
  it.each([[3, 7, '42.86'], [0, 5, '0.00'], [5, 5, '100.00'], [1, 0, '0.00']])('%d of %d passed is %s %%', (a, b, rate) => {
    expect(passRate(a, b)).toBe(rate);
  });
});
