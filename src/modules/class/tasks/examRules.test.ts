/*
 * Checks the exam rules as plain functions, without a screen or requests: the faults a save
 * reports, the record and task it sends, and what a paper, an overlay or loaded data changes. The
 * fault table starts from ready, a record that passes with PAPER, and each row alters it and names
 * the text key expected. Null there means that the save may go ahead.
 */
import { describe, expect, it } from 'vitest';
import { choosePaper, examFault, examForSave, examFromServer, examTask, joinMarkers, mergeBack, newExam, type ExamRecord, type Paper } from './examRules';

const PAPER: Paper = { id: 10, title: '店长认证考试', total: 29, total_score: 100, gap_fillings_total: 0, essay_question_total: 0 };
/**
 * The second argument is laid over the features already present, so a test can change one without
 * dropping the other defaults.
 */
const ready = (over: Partial<ExamRecord> = {}, features = {}): ExamRecord => {
  const r = { ...newExam(561), title: '店长月考', affiliated_org: { id: 11, name: '华东销售部' }, dir_id: 3, ...over };
  r.features = { ...r.features, ...features };
  return r;
};
/**
 * In milliseconds, the unit examFault compares; it divides by 60000 to get minutes.
 */
const HOUR = 3600000;

describe('exam save: the checks in their order', () => {
  it.each([
    ['no title', ready({ title: '' }), {}, 'app:test:name'],
    ['a "." in the title', ready({ title: '店长.月考' }), {}, 'app:exam:manage:ToolTip:title'],
    ['a "/" in the title', ready({ title: '店长/月考' }), {}, 'app:exam:manage:ToolTip:title'],
    ['a "%" in the title', ready({ title: '100%通过' }), {}, 'app:exam:manage:ToolTip:title'],
    ['no attempts while limited', ready({ re_exam: '' }), {}, 'app:exam:manage:ToolTip5'],
    ['no department', ready({ affiliated_org: {} }), {}, 'app:exam:manage:ToolTip7'],
    ['no exam type', ready({ dir_id: 0 }), {}, 'admin:class:task:exam:type:select:please'],
    ['named markers without one', ready({ approve_artificial_type: 1, approve: [] }), {}, 'app:class:select:reviewer:empty'],
    ['pass line 0', ready({ pass_line: 0 }), {}, 'app:exam:manage:ToolTip8'],
    ['pass line 101', ready({ pass_line: 101 }), {}, 'app:exam:manage:passline:max:limit'],
    ['pass line 100', ready({ pass_line: 100 }), {}, null],
    ['a window without start', ready(), { time_set: 1 }, 'app:exam:manage:ToolTip2'],
    ['a window ending at its start', ready({ start_time: 5 * HOUR, end_time: 5 * HOUR }), { time_set: 1 }, 'app:exam:manage:ToolTip4'],
    ['a window shorter than the time', ready({ start_time: 5 * HOUR, end_time: 5.5 * HOUR, time_status: 1, limit_time: 45 }), { time_set: 1 }, 'app:exam:manage:period:time:shorter:limit'],
    ['a window as long as the time', ready({ start_time: 5 * HOUR, end_time: 5.75 * HOUR, time_status: 1, limit_time: 45 }), { time_set: 1 }, null],
    ['screen watch without a count', ready({ pause_watch: 1, pause_count: 0 }), {}, 'app:exam:manage:ToolTip11'],
    ['answers after a submission not in digits', ready(), { publish_submit_num: '1.5' }, 'app:exam:manage:ToolTip12'],
    ['answers after more submissions than attempts', ready({ re_exam: 2 }), { publish_submit_num: 3 }, 'app:exam:manage:ToolTip13'],
    ['more submissions with attempts unlimited', ready({ re_exam: 2 }), { publish_submit_num: 3, re_exam_set: 0 }, null],
    ['answers at a score not in digits', ready({ is_publish: 3 }), { publish_need_score: 'x' }, 'app:exam:manage:score:limit'],
    ['a timed exam of "1.5" minutes', ready({ time_status: 1, limit_time: '1.5' }), {}, 'app:exam:manage:time:limit'],
  ])('%s', (_n, r, features, fault) => {
    // A row gives its features apart from the record, so they are merged in here before the check.
    r.features = { ...r.features, ...features };
    expect(examFault(r, PAPER, false)).toBe(fault);
  });

  // The same record gives ToolTip7 in the table above; the last argument alone turns that into
  // null.
  it('the department may stay empty with the training centre', () => {
    expect(examFault(ready({ affiliated_org: {} }), PAPER, true)).toBeNull();
  });

  // The record is in order up to its exam type, so the missing paper is the first fault met.
  it('no paper is refused after the type', () => {
    expect(examFault(ready(), null, false)).toBe('app:exam:manage:ToolTip6');
  });

  it('an untimed exam is sent with no limit and its task with study time 0', () => {
    // Each value given here is one the save must change: limit_time 30 drops to 0 because the exam
    // is untimed, "60" becomes a number, and the score 95 returns to 80 because is_publish is 2
    // and not 3.
    const r = examForSave(ready({ time_status: 0, limit_time: 30, pass_line: '60', is_publish: 2 }, { publish_need_score: 95, re_exam_set: 0 }), PAPER);
    expect(r).toMatchObject({ limit_time: 0, re_exam: 1, pass_line: 60, paper_id: 10, question_total: 29, status: 1 });
    expect(r.features.publish_need_score).toBe(80);
    // The passing score is 100 * 60 / 100 = 60. Both ids are the exam's 88001, not the paper's 10.
    expect(examTask({ ...r, id: 88001 }, PAPER, 1)).toMatchObject({ task_id: 88001, paper_id: 88001, task_study_time: 0, passing_score: 60, simple_plan: 1 });
  });
});

describe('paper choice', () => {
  // Three fill-in questions or two essay questions are each enough for approve_type 1; with
  // neither it is 2.
  it.each([
    [{ gap_fillings_total: 0, essay_question_total: 0 }, 2],
    [{ gap_fillings_total: 3, essay_question_total: 0 }, 1],
    [{ essay_question_total: 2 }, 1],
  ])('%j marks with approve_type %s', (counts, approve) => {
    // The must-pass fields are filled beforehand, since on the defaults, which are already empty,
    // a missing reset would go unnoticed.
    const r = ready({ is_open_must_pass: 1, must_pass_num: 2, must_pass_questions: [1, 2] });
    choosePaper(r, { ...PAPER, ...counts });
    expect(r).toMatchObject({ approve_type: approve, is_open_must_pass: 0, must_pass_num: 0, must_pass_questions: [] });
  });

  // The second record keeps the status -1 of newExam, so choosing a paper for it is no change to a
  // saved exam.
  it('a saved exam notes that its paper changed', () => {
    expect(choosePaper(ready({ status: 1 }), PAPER).paperChanged).toBe(true);
    expect(choosePaper(ready(), PAPER).paperChanged).toBe(false);
  });
});

describe('overlays handing back', () => {
  it('features of two overlays are merged, other entries kept', () => {
    const r = ready();
    // Two parts in a row: the second must keep re_exam_set and time_set from the first as well as
    // defaults such as publish_need_score 80.
    mergeBack(r, { re_exam: 3, features: { re_exam_set: 0, time_set: 0 } });
    mergeBack(r, { is_quit: 0, features: { signature_set: 1 } });
    expect(r).toMatchObject({ re_exam: 3, is_quit: 0 });
    expect(r.features).toMatchObject({ re_exam_set: 0, time_set: 0, signature_set: 1, publish_need_score: 80, allow_score: 1 });
    mergeBack(r, undefined);
    expect(r.features.signature_set).toBe(1);
  });

  it('markers chosen join the listed ones once by uid', () => {
    const listed = [{ uid: 3004, display: '王芳' }];
    // The id 3004 matches a listed uid, so that entry stays as it was, without a department. The
    // second person is new and gets department_name from dept.
    expect(joinMarkers(listed, [{ id: 3004, display: '王芳' }, { id: 3005, display: '李强', dept: '华东销售部' }]).map((m) => [m.uid, m.display, m.department_name])).toEqual([
      [3004, '王芳', undefined],
      [3005, '李强', '华东销售部'],
    ]);
  });

  it('a loaded exam fills what it lacks', () => {
    // A complete_set of 0 is replaced by 1, just as a missing one would be. The nested paper has
    // no id of its own, so it gets 10 from paper_id.
    const { record, paper } = examFromServer({ title: 'x', features: {}, complete_set: 0, paper_id: 10, paper: { title: 'p' } });
    expect(record).toMatchObject({ allow_view_passline: 1, filling_approve_type: 0, complete_set: 1, features: { re_exam_set: 1 } });
    expect(paper).toMatchObject({ id: 10, title: 'p' });
    expect(record.paper).toBeUndefined();
  });
});
