/*
 * Runs the plan form's plain functions on hand-built data, with no page and no server. Most form
 * cases start from newForm, send it through functions that change it in place, and then compare
 * the ids kept in the record with the people shown beside them. Settings answers and a pack write
 * some of the same fields, so the order of calls inside a case is part of what it checks. The
 * remaining cases cover the save checks, the start text, the edit rights, the drafts and the order
 * of template groups.
 */
import { describe, expect, it } from 'vitest';
import { groupOrder } from '@/modules/global/mentoring/schemeGroups';
import { applyPack, applyPick, applySettings, draftFor, draftOf, formFromDetail, mayChange, newForm, newRecord, saveRefusal, startMs, templateOff } from './planForm';

describe('the save checks, in order', () => {
  // Each call builds a fresh record with its own settings object, so a case that turns a setting
  // on cannot affect the next one.
  const ok = () => ({ ...newRecord(), title: '门店带教', teacher_id: 2001, learner: 2005 });
  it.each([
    ['no title', { title: ' ' }, 'app:personcenter:teach:name:required'],
    ['no mentor', { teacher_id: '' }, 'app:personcenter:teach:teacher:required'],
    ['no learner', { learner: '' }, 'app:personcenter:teach:student:required'],
    ['no title and no mentor: the title first', { title: '', teacher_id: '' }, 'app:personcenter:teach:name:required'],
  ])('%s', (_n, over, key) => {
    // The title ' ' counts as empty because the check trims first. With both title and mentor
    // empty, the title's key comes back, since the checks stop at the first failure.
    expect(saveRefusal({ ...ok(), ...over })).toBe(key);
  });
  it('a signing superior asked without one is refused; with the switch off it saves', () => {
    const r = ok();
    r.settings.enabled_superiors_sign = 1;
    expect(saveRefusal(r)).toBe('app:person:teaching:superior:placeholder');
    const f = { ...newForm(), record: r };
    // f.record is the same object as r, so clearing the sign setting through the form also changes
    // what saveRefusal(r) reads.
    templateOff(f);
    expect(saveRefusal(r)).toBeNull();
  });
});

describe('the start text', () => {
  // Date months count from zero, so 4 is May. Blank text gives '' and not 0, which would be a real
  // moment.
  it.each([
    ['2024-05-01 08:30', new Date(2024, 4, 1, 8, 30).getTime()],
    ['', ''],
    ['  ', ''],
  ])('%j is %j', (text, ms) => {
    expect(startMs(text)).toBe(ms);
  });
});

describe('what may change', () => {
  // The last two columns list the kinds that may and may not change. Id 0 is a new plan and passes
  // before the operator right or the status is read, which is why the first row allows kinds 0 to
  // 5 with isOperator false.
  it.each([
    ['a new plan, any pick', 0, { isOperator: false, learnStatus: 0 }, [0, 1, 2, 3, 4, 5], []],
    ['an edited plan as operator', 9701, { isOperator: true, learnStatus: 1 }, [2, 3], [0, 1, 4, 5]],
    ['an edited plan without the right', 9701, { isOperator: false, learnStatus: 1 }, [], [0, 1, 2, 3, 4, 5]],
    ['an ended plan', 9701, { isOperator: true, learnStatus: 2 }, [], [0, 1, 2, 3, 4, 5]],
  ])('%s', (_n, id, e, yes, no) => {
    for (const k of yes) expect(mayChange(k, { id, ...e })).toBe(true);
    for (const k of no) expect(mayChange(k, { id, ...e })).toBe(false);
  });
});

describe('the form entry', () => {
  it('the template switch off drops the pack people with their ids', () => {
    const f = newForm();
    // Assistants are picked as an array and the superior as one object; applyPick turns the wrong
    // shape into an empty pick.
    applyPick(f, 'assistant', [{ id: 3011, display: '姚雨桐' }]);
    applyPick(f, 'superior', { id: 2061, display: '王建国' });
    f.record.settings.open_teach_assistant = 1;
    templateOff(f);
    expect([f.teaching_assistant_arr, f.superior, f.record.settings.teaching_assistant, f.record.settings.superiors, f.record.settings.open_teach_assistant]).toEqual([[], {}, [], '', 0]);
  });

  it('a draft applies only to the form it was kept for', () => {
    const f = newForm();
    f.record.title = 'A 的带教';
    // draftOf copies the form through JSON, so later edits to f do not reach the kept draft. It is
    // then matched on both the form kind and the plan id, where 0 stands for a new plan.
    const kept = draftOf(f, 9701);
    expect(draftFor(kept, 9701)?.record.title).toBe('A 的带教');
    expect(draftFor(kept, 9702)).toBeNull();
    expect(draftFor(kept, 0)).toBeNull();
    expect(draftFor({ ...kept, form: 'project' }, 9701)).toBeNull();
    expect(draftFor(null, 0)).toBeNull();
  });

  it('the pack view lands over the settings answers before it', () => {
    const f = newForm();
    applySettings(f, 'evaluate_set', { mentor_eval_student: 0, mentor_eval_student_type: 3, total_score: 90 });
    applySettings(f, 'basic_info_set', { study_term: 7, unlock_con: 2, course_rate: 0, overtime_learn: 1, change_tutor: 1, plan_start_time: '2026-01-05 09:00' });
    // The pack overwrites what it covers: study_term goes from 7 to 30, the evaluation type from 3
    // to 2 and total_score from 90 to 100. mentor_eval_student becomes 1 from launch_con, not from
    // settings.
    applyPack(f, { name: '新员工入职带教（30天）', desc: '入职首月', study_term: 30, settings: { mentor_eval_student_type: 2, total_score: 100, overtime_learn: 0 }, launch_con: { mentor_eval_student: 1 } });
    expect([f.record.title, f.template.name, f.record.study_term, f.record.settings.mentor_eval_student_type, f.record.settings.total_score, f.record.settings.mentor_eval_student, f.record.settings.overtime_learn])
      .toEqual(['新员工入职带教（30天）', '新员工入职带教（30天）', 30, 2, 100, 1, 0]);
    // What the pack does not set stays as the page left it.
    expect([f.plan_start_time, f.record.settings.change_tutor]).toEqual(['2026-01-05 09:00', 1]);
  });

  it('picks set the shown people and the ids in order; notices take the ticks', () => {
    const f = newForm();
    applyPick(f, 'cc', [{ id: 3010, display: '袁秀兰' }, { id: 3004, display: '肖杰' }]);
    applyPick(f, 'teacher', { id: 2001, display: '演示用户' });
    applySettings(f, 'notice_set', { send_teacher: 1, send_learners: 0, send_cc: 1, end_notify: 1, end_cc_notify: 0, change_teach_notify: [2, 4] });
    expect([f.record.cc, f.record.teacher_id, f.teacher.display, f.record.send_cc, f.record.settings.change_teach_notify]).toEqual([[3010, 3004], 2001, '演示用户', 1, [2, 4]]);
  });

  it('an edited plan fills the form from its detail', () => {
    const f = formFromDetail({
      id: 9701, teacher: 2001, teacher_display: '演示用户', eid: 3004, display: '肖杰', learning_name: '新员工入职带教（30天）', learning_desc: 'x', no_template: 0,
      cc_range: [{ id: 3010, display: '袁秀兰' }], start_time: new Date(2026, 0, 5, 9, 0).getTime(),
      settings: { teaching_assistant_range: [{ id: 3011, display: '姚雨桐' }], superiors_range: { id: 2061, display: '王建国' } },
    });
    // The switch shows as 1 because the detail has a learning_name, and the template keeps that
    // name because no_template is 0. The mentor and learner ids come from teacher and eid.
    expect([f.record.teacher_id, f.record.learner, f.record.cc, f.is_show_template, f.template.name, f.superior.display, f.plan_start_time, f.teaching_assistant_arr.length])
      .toEqual([2001, 3004, [3010], 1, '新员工入职带教（30天）', '王建国', '2026-01-05 09:00', 1]);
  });
});

describe('the template groups', () => {
  // Groups marked no_group move behind the named ones and the entry for everything comes last. An
  // empty list stays empty and does not gain that entry.
  it.each([
    ['A, B and a no-group N', [{ id: 50, title: 'N', no_group: 1 }, { id: 51, title: 'A' }, { id: 52, title: 'B' }], ['A', 'B', 'N', '全部']],
    ['no groups', [], []],
  ])('%s', (_n, groups, titles) => {
    expect(groupOrder(groups, '全部').map((g) => g.title)).toEqual(titles);
  });
});
