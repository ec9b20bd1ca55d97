/*
 * Checks the certification rules of auth.ts as plain functions, without a screen or a server. The
 * status cases send a project through enrollPeriod and then pageStatus, as the project page does,
 * so both are covered together. The remaining cases cover the shown texts, the credit limit, the
 * default of is_shift and the order of the checks before an application goes.
 */
import { describe, expect, it } from 'vitest';
import { emptyRecord, enrollPeriod, pageStatus, projectView, shiftOf, submitProblem, type EnrollRecord, type Project } from './auth';

const DAY = 86400000;
/**
 * A fixed moment keeps the cases independent of the clock. Months count from 0 here, so this is 20
 * December 2026, 08:00 UTC.
 */
const now = Date.UTC(2026, 11, 20, 8);

describe('page status', () => {
  // The start time lies 30 days ahead so that a case passes only if the project's own bounds are
  // used and not its start.
  const custom = (from: number, to: number): Project => ({ enroll_setting: { custom_enroll_time: 1, enroll_started: from, enroll_ended: to }, start_time: now + 30 * DAY });
  // The waiting case uses a period that is already over: once an application has a status, the
  // period no longer matters.
  it.each([
    ['no application in an open period', null, custom(now - DAY, now + DAY), 0],
    ['no application before the period', null, custom(now + DAY, now + 2 * DAY), 4],
    ['no application after the period', null, custom(now - 2 * DAY, now - DAY), 5],
    ['no own period, a start in the past', null, { enroll_setting: { custom_enroll_time: 0 }, start_time: now - DAY }, 5],
    ['no own period, a start ahead', null, { enroll_setting: { custom_enroll_time: 0 }, start_time: now + DAY }, 0],
    ['an empty answer counts as none', {}, custom(now - DAY, now + DAY), 0],
    ['waiting', { examine_status: 0 }, custom(now - 2 * DAY, now - DAY), 1],
    ['passed', { examine_status: 1 }, custom(now - DAY, now + DAY), 2],
    ['failed', { examine_status: 2 }, custom(now - DAY, now + DAY), 3],
  ] as [string, object | null, Project, number][])('%s gives %i', (_l, application, project, status) => {
    expect(pageStatus(application, enrollPeriod(project), now)).toBe(status);
  });
});

describe('the project as shown', () => {
  it('joins levels and positions, and limits by credit only when the project asks for it', () => {
    const p: Project = { level: [{ id: 1, name: '初级讲师' }, { id: 2, name: '中级讲师' }], enroll_extra_con: { positions: [{ name: '培训经理' }, { name: '销售主管' }] }, need_applicant_extra: 1, applicant_extra_con: { credit: 5 } };
    // The credit asked is 5: a score of 4 falls short and is limited, while a score of exactly 5
    // is enough.
    expect(projectView(p, 4)).toMatchObject({ level_str: '初级讲师、中级讲师', position_str: '培训经理、销售主管', creditLimit: true });
    expect(projectView(p, 5).creditLimit).toBe(false);
    expect(projectView({ ...p, need_applicant_extra: 0 }, 0).creditLimit).toBe(false);
  });

  it.each([[undefined, 1], [0, 1], [1, 1], [2, 2]])('is_shift %s counts as %i', (given, counted) => {
    expect(shiftOf({ is_shift: given })).toBe(counted);
  });
});

describe('checks before an application goes, in order', () => {
  const level = { id: 1, name: '初级讲师' };
  // Every check is switched on. Each row then fills in one more field than the row before, which
  // shows that the checks run in the order level, course, trial video, materials.
  const strict: Project = { is_enroll_form: 1, enroll_form: { auth_offline: 1, offline_check: 1 }, upload_video: 1, upload_form_check: 1 };
  const rec = (over: Partial<EnrollRecord>) => ({ ...emptyRecord(), ...over });
  it.each([
    ['no level', strict, rec({}), 'app:personcenter3:lectuer:required:level'],
    ['no course where the form asks for one', strict, rec({ auth_lecturer: level }), 'app:personcenter3:lectuer:required:offline'],
    ['a course not checked', { ...strict, enroll_form: { auth_offline: 1, offline_check: 0 } }, rec({ auth_lecturer: level }), 'app:personcenter3:lectuer:required:trial'],
    ['no trial video', strict, rec({ auth_lecturer: level, auth_offline: { id: 7301 } }), 'app:personcenter3:lectuer:required:trial'],
    ['no materials', strict, rec({ auth_lecturer: level, auth_offline: { id: 7301 }, upload_video: 'v1' }), 'app:personcenter3:lectuer:required:annex'],
    ['one voice is material enough', strict, rec({ auth_lecturer: level, auth_offline: { id: 7301 }, upload_video: 'v1', sound: [{ type: 3, content: 'a.mp3' }] }), ''],
    ['nothing asked beyond the level', {}, rec({ auth_lecturer: level }), ''],
  ] as [string, Project, EnrollRecord, string][])('%s', (_l, project, record, key) => {
    expect(submitProblem(project, record)).toBe(key);
  });
});
