/*
 * Checks the form rules behind the project and pairing pages without any controller, network or
 * storage. The tests start from a fresh form, change it directly or through the apply and remove
 * functions, then look at the form, the refusal key or the record to be sent. The functions change
 * the form they are given, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import {
  applyProjectPack, applyProjectSettings, newProjectForm, newRelation, projectRefusal, relationRefusal, relationToSend, removeFromRelation,
} from './projectForm';

describe('the project form', () => {
  // The pack is checked before the title, so with both missing the pack's message comes first. A
  // title of two blanks counts as empty, and null means the form may be saved.
  it.each([
    ['no pack, no title: the pack first', '', '', 'app:personcenter3:ToolTip55'],
    ['no pack, a title', '', '春季带教', 'app:personcenter3:ToolTip55'],
    ['a pack, the title emptied', '新员工入职带教（30天）', '  ', 'app:personcenter:teach:name:required'],
    ['a pack and a title', '新员工入职带教（30天）', '春季带教', null],
  ])('save checks: %s', (_, pack, title, refusal) => {
    const f = newProjectForm();
    f.template.name = pack;
    f.record.teaching_project_title = title;
    expect(projectRefusal(f)).toBe(refusal);
  });

  it('a pack names the project and brings its settings, change_tutor included', () => {
    const f = newProjectForm();
    // mentor_eval_student sits in the pack's launch_con, yet is expected among the project's
    // settings along with the pack's own switches.
    applyProjectPack(f, { name: '收银岗新人带教', desc: '收银流程', study_term: 14, unlock_con: 2, settings: { change_tutor: 1, enabled_superiors_sign: 1 }, launch_con: { mentor_eval_student: 1 } });
    expect([f.template.name, f.record.teaching_project_title, f.record.study_term, f.record.unlock_con]).toEqual(['收银岗新人带教', '收银岗新人带教', 14, 2]);
    expect([f.record.settings.change_tutor, f.record.settings.enabled_superiors_sign, f.record.settings.mentor_eval_student]).toEqual([1, 1, 1]);
    // A second pack without change_tutor has to bring it back to 0; otherwise the first pack's 1
    // would stay on in a project that no longer uses that pack.
    applyProjectPack(f, { name: '导购岗位带教', settings: {} });
    expect(f.record.settings.change_tutor).toBe(0);
  });

  it('the notice answer lands on the project\'s own switches', () => {
    const f = newProjectForm();
    // The three send switches change their names on the way in, and a 0 has to arrive as 0 instead
    // of being dropped. change_teach_notify goes into settings under its own name.
    applyProjectSettings(f, 'notice_set', { send_teacher: 1, send_learners: 0, send_cc: 1, end_notify: 1, end_cc_notify: 0, change_teach_notify: [2] });
    expect([f.record.is_noticeTeacher, f.record.is_noticeStudent, f.record.is_noticeCopy]).toEqual([1, 0, 1]);
    expect(f.record).not.toHaveProperty('send_teacher');
    expect(f.record.settings.change_teach_notify).toEqual([2]);
  });
});

describe('the pairing form', () => {
  // Ids count up from 3030 in the order of the names, so they line up with the ids written into
  // the record below.
  const people = (...names: string[]) => names.map((display, i) => ({ id: 3030 + i, display }));

  it('removing the second of three learners keeps the first and third in order, shown and sent', () => {
    const f = newRelation(9501);
    f.learners_detail = people('丁强', '许博文', '杨静');
    f.record.learners = [3030, 3031, 3032];
    // Kind 1 means learners and the second 1 is the index, so person 3031 goes. The shown people
    // and the sent ids are separate lists and must lose the same position.
    removeFromRelation(f, 1, 1);
    expect(f.learners_detail.map((p) => p.display)).toEqual(['丁强', '杨静']);
    expect(f.record.learners).toEqual([3030, 3032]);
  });

  // The checks run in the order mentor, learners, superior; the superior counts only when the last
  // flag before the message is true.
  it.each([
    ['no mentor', '', [], false, 'app:person:teaching:teacher:placeholder'],
    ['no learner', 3001, [], false, 'app:person:teaching:select:student:placeholder'],
    ['the superior signs and none is chosen', 3001, [3030], true, 'app:person:teaching:superior:placeholder'],
    ['no superior needed', 3001, [3030], false, null],
  ])('save checks: %s', (_, teacher, learners, sign, refusal) => {
    const f = newRelation(9501);
    f.record.teacher_id = teacher;
    f.record.learners = learners;
    expect(relationRefusal(f.record, sign)).toBe(refusal);
  });

  it('is sent without a superior when the project has no superior\'s signature, the start as local milliseconds', () => {
    const f = newRelation(9501);
    // The superior stays in the record for both sends, so the flag alone decides whether it goes
    // out.
    Object.assign(f.record, { teacher_id: 3001, learners: [3030], superiors: 2061 });
    f.plan_start_time = '2026-03-01 09:30';
    expect(relationToSend(f, false)).not.toHaveProperty('superiors');
    // Months count from 0 in Date, so 2 is March. Building the expected value from local parts
    // keeps the test right in any time zone.
    expect(relationToSend(f, true)).toMatchObject({ superiors: 2061, learning_created_time: new Date(2026, 2, 1, 9, 30).getTime(), template_id: 9501 });
    // An empty start has to stay '', not turn into a number such as 0 or NaN.
    f.plan_start_time = '';
    expect(relationToSend(f, true).learning_created_time).toBe('');
  });
});
