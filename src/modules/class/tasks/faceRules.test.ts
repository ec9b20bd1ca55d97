/*
 * Checks the rules behind the face course, face meeting and simple assessment editors as plain
 * functions, without screens or requests. Most cases start from a valid record and spoil one
 * field, so the text key that comes back can be traced to that field. A null result means the
 * record may be saved. The assessment cases also cover how a template fills a record.
 */
import { describe, expect, it } from 'vitest';
import { creditFault, faceCourseFault, meetingFault, newMeeting, numberParam } from './faceRules';
import { assessmentFault, newAssessment, takeTemplate } from './assessmentRules';

describe('face course credit', () => {
  // Both bounds are allowed: 0 and the limit itself pass. The empty text has its own row because
  // Number('') is 0 and would otherwise count as a valid credit.
  it.each([
    [5, 5, null],
    [0, 5, null],
    [6, 5, { key: 'admin:class:task:face:input:score:limit:num', num: 5 }],
    [-1, 5, { key: 'admin:class:task:score:limit:positive' }],
    ['', 5, { key: 'admin:class:task:score:limit:positive' }],
  ])('credit %s with limit %s', (credit, limit, fault) => {
    expect(creditFault(credit, limit)).toEqual(fault);
  });

  it('address numbers are 0 when absent or not numbers', () => {
    expect([numberParam('3'), numberParam(undefined), numberParam('x'), numberParam('')]).toEqual([3, 0, 0, 0]);
  });
});

describe('face course save checks', () => {
  // A form that passes every check; each row below lays its own fields over it. The last row makes
  // the end equal to the start, which a course refuses.
  const ok = { courseName: '门店陈列实战', hours: '2', lecturers: [{ id: 6801, name: '王晓明' }], start: '2026-12-01 09:00', end: '2026-12-01 12:00' };
  it.each([
    [{}, null],
    [{ courseName: '' }, 'admin:class:task:face:select:course'],
    [{ hours: '0' }, 'app:live:add:enter_course_duration'],
    [{ hours: 'abc' }, 'app:live:add:enter_course_duration'],
    [{ lecturers: [] }, 'admin:class:task:face:lecturer:select:please'],
    [{ start: '' }, 'admin:class:statis:select:start:time'],
    [{ end: '' }, 'admin:class:statis:select:end:time'],
    [{ end: '2026-12-01 09:00' }, 'admin:class:task:face:time:limit'],
  ])('%j → %s', (over, fault) => {
    expect(faceCourseFault({ ...ok, ...over })).toBe(fault);
  });
});

describe('face meeting save checks', () => {
  const m = { ...newMeeting(), task_name: '店长面授：团队激励', address: '培训中心 3 楼' };
  // Unlike a course, a meeting may end at the minute it starts; only an earlier end is refused.
  it.each([
    ['an end equal to the start', '2026-12-01 09:00', '2026-12-01 09:00', null],
    ['an end a minute earlier', '2026-12-01 09:00', '2026-12-01 08:59', 'app:class:start:time:limit'],
    ['no start', '', '2026-12-01 09:00', 'app:class:start:time:required'],
  ])('%s', (_n, start, end, fault) => {
    expect(meetingFault(m, start, end)).toBe(fault);
  });

  it('a name and a place are needed', () => {
    // A single space counts as no name, because the text is trimmed before the check.
    expect(meetingFault({ ...m, task_name: ' ' }, '2026-12-01 09:00', '2026-12-01 10:00')).toBe('app:class:face:name:required');
    expect(meetingFault({ ...m, address: '' }, '2026-12-01 09:00', '2026-12-01 10:00')).toBe('app:class:activity:location:required');
  });
});

describe('simple assessment', () => {
  it('a template fills an empty name only', () => {
    const a = newAssessment(560);
    takeTemplate(a, { id: 2, name: '店长胜任力评估', questions: [{ id: 1 }] });
    expect(a).toMatchObject({ title: '店长胜任力评估', template_id: 2, template_name: '店长胜任力评估', questions: [{ id: 1 }] });
    // The title is set before the template is taken, so the template's own title must not replace
    // it.
    const b = { ...newAssessment(560), title: '三月评估' };
    takeTemplate(b, { id: 3, title: '导购技能评估' });
    expect(b.title).toBe('三月评估');
  });

  it('a name but no template is refused', () => {
    expect(assessmentFault({ ...newAssessment(560), title: '评估' })).toBe('admin:learn:study:std:select:temp');
    // A fresh assessment lacks the name as well as the template, and the name is reported first.
    expect(assessmentFault(newAssessment(560))).toBe('admin:class:task:assessment:name:input');
  });
});
