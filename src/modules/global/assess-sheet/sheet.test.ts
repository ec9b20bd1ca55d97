/*
 * Runs the sheet rules on small hand-built data and compares the fields they write or the values
 * they return. The groups follow an assessment's course: preparation, the checks of a submission,
 * the copy that is sent with its must-pass gate, and what a result then allows. Preparation, the
 * checks and entry removal write into the sheet they are given, so cases that need a sheet build a
 * fresh one. Table rows carry only the fields that matter to them, laid over the defaults of two
 * small builders.
 */
import { describe, expect, it } from 'vitest';
import type { ChecklistItem } from '@/modules/global/checklist/sheet';
import {
  assessControls,
  checkAssessSheet,
  gateHolds,
  normalisedCopy,
  passMark,
  prepareAssessSheet,
  reassessButtons,
  removeEntry,
  type AssessResult,
} from './sheet';

/**
 * The empty comment list means no evidence is present unless a case adds it. Overrides are spread
 * last, so they win over the defaults.
 */
const item = (o: Partial<ChecklistItem>): ChecklistItem => ({ id: 1, content: '', comment: [], ...o });
/**
 * A sheet waits for its assessment (`finish_status` 2) unless a case says otherwise; that is the
 * only state in which the assess page may start fully right.
 */
const sheet = (options: ChecklistItem[], o: Partial<AssessResult> = {}): AssessResult => ({ finish_status: 2, questions: [{ id: 1, topic: '服务礼仪', options }], ...o });
/**
 * Cases copy these options before use, since preparation writes `subChooseType` on each one and
 * shared objects would carry marks from one row to the next.
 */
const opts = [{ id: 21, score: 10 }, { id: 22, score: 5 }, { id: 23, score: 0 }];

describe('preparing an assessment', () => {
  it.each<[string, Partial<AssessResult>, 'assess' | 'approve' | 'examine', [number | undefined, unknown, number | undefined, number | undefined]]>([
    // [slider get_score, option-score opt_id, yes/no unanswered, yes/no answered wrong]
    ['a waiting result with default_right starts fully right', { default_right: 1 }, 'assess', [8, 22, 1, 0]],
    ['a result under way keeps its slider and options, yes/no still right', { default_right: 1, finish_status: 3 }, 'assess', [3, undefined, 1, 0]],
    ['without default_right nothing is set', { default_right: 0 }, 'assess', [3, undefined, 2, 0]],
    ['the audit takes only the yes/no rule', { default_right: 1 }, 'approve', [3, undefined, 1, 0]],
    ['the learner’s result takes none of it', { default_right: 1 }, 'examine', [3, undefined, 2, 0]],
  ])('%s', (_, over, variant, [slider, opt, open, wrong]) => {
    // Scores are picked so each path gives a different number: the slider shows 8 when set to full
    // marks and 3 when its loaded score is kept. Of the options worth 10, 5 and 0, the loop
    // overwrites its choice at each positive score, so it ends on id 22 and not on the highest.
    // The item with `is_true` 0 was answered wrong, and no variant may turn it right.
    const s = sheet([
      item({ id: 1, scoring_type: 6, score: 8, get_score: 3 }),
      item({ id: 2, scoring_type: 7, score: 10, get_score: 0, sub_options: opts.map((x) => ({ ...x })) }),
      item({ id: 3, scoring_type: 8, is_true: 2 }),
      item({ id: 4, scoring_type: 5, is_true: 0 }),
    ], over);
    const sliders = prepareAssessSheet(s, variant);
    const [a, b, c, d] = s.questions[0].options;
    expect([a.get_score, b.opt_id, c.is_true, d.is_true]).toEqual([slider, opt, open, wrong]);
    // Only the type 6 item comes back, as the same object that sits in the sheet, for the caller
    // to paint.
    expect(sliders).toEqual([a]);
    expect(a.input_score).toBe(slider);
    // The last option worth more than 0 is the one chosen, and marked.
    if (opt) expect(b.sub_options?.map((x) => x.subChooseType)).toEqual([0, 22, 0]);
  });

  // The ids 1 and 2 also occur as characters inside '3,12', so a plain text search would tick them
  // too; the stored value has to be split and compared id by id.
  it('ticks whole ids of a multiple choice, adds blank text entries and requirement text, unfolds categories', () => {
    const s = sheet([
      item({ id: 1, scoring_type: 2, is_multiple_choice: 1, opt_id: '3,12', sub_options: [1, 2, 3, 12].map((id) => ({ id })) }),
      item({ id: 2, scoring_type: 1, required_img: 1, required_attachment: 1, answer: [{ type: 4, content: 'p.png' }] }),
      item({ id: 3, scoring_type: 4, date_answer: 1709598600000 }),
    ]);
    prepareAssessSheet(s, 'assess');
    const [multi, text, date] = s.questions[0].options;
    expect(multi.sub_options?.filter((x) => x.selected).map((x) => x.id)).toEqual([3, 12]);
    // The blank text goes in front of the loaded picture because the must-fill check of a text
    // item reads only the first entry of its answer.
    expect(text.answer?.map((m) => m.type)).toEqual([1, 4]);
    expect([text.has_img, text.require_str]).toEqual([true, '图片、附件']);
    // The same instant falls on 4 or 5 March depending on the time zone, so the pattern leaves the
    // hour and the day's last digit open and fixes the rest.
    expect(date.date_answer).toMatch(/^2024-03-0\d \d\d:30$/);
    expect(s.questions[0].unfold).toBe(true);
  });
});

describe('the checks of a submission', () => {
  // Item 1 is unanswered but not applicable, so it is passed over. Items 2 and 3 are both missing,
  // which makes the count 2, while the refusal keeps the first, id 2. Item 2 also lacks its
  // picture, yet a must-fill failure outranks missing evidence. The slider in item 4 counts as
  // filled whatever its score.
  it('stop at the first must-fill item, count every missing one, and skip what does not apply', () => {
    const s = sheet([
      item({ id: 1, scoring_type: 8, is_must_fill: 1, is_true: 2, not_applicable: 1 }),
      item({ id: 2, scoring_type: 7, is_must_fill: 1, get_score: 0, required_img: 1 }),
      item({ id: 3, scoring_type: 1, is_must_fill: 1, answer: [{ type: 1, content: '' }] }),
      item({ id: 4, scoring_type: 6, is_must_fill: 1 }),
    ]);
    expect(checkAssessSheet(s)).toEqual({ refusal: { key: 'app:offline:index:topic:question:required', topic: '服务礼仪', id: 2 }, missing: 2 });
  });

  it.each<[string, Partial<ChecklistItem>, string | null]>([
    ['a missing picture comes before a missing video', { required_img: 1, required_video: 1 }, 'image'],
    ['a voice', { required_audio: 1, comment: [{ type: 4, content: 'p' }] }, 'audio'],
    ['an attachment is met by a picture', { required_attachment: 1, comment: [{ type: 4, content: 'p' }] }, null],
    ['an attachment with nothing', { required_attachment: 1 }, 'document'],
  ])('evidence: %s', (_, over, kind) => {
    // The item is answered and not must-fill, so a refusal here can come only from the evidence
    // rules.
    const { refusal } = checkAssessSheet(sheet([item({ scoring_type: 8, is_true: 1, ...over })]));
    // A null kind stays null through `&&`, which matches the null that stands for no refusal.
    expect(refusal?.key ?? null).toBe(kind && `app:offline:index:topic:question:${kind}:required`);
  });
});

describe('the copy that is sent', () => {
  it('is normalised apart from the sheet, so the page still shows what was left open', () => {
    const s = sheet([
      item({ id: 1, scoring_type: 8, is_must_pass: 1, is_true: 1 }),
      item({ id: 2, scoring_type: 5, is_must_pass: 1, is_true: 1 }),
      item({ id: 3, scoring_type: 8 }),
      item({ id: 4, scoring_type: 7, sub_options: [{ id: 21, subChooseType: 0 }, { id: 22, subChooseType: 22 }] }),
      item({ id: 5, scoring_type: 4, date_answer: '2024-03-05 08:30' }),
    ]);
    const { questions, mustPassed } = normalisedCopy(s.questions);
    const sent = questions[0].options;
    // An open yes/no is sent as 0, the option id is taken from the marked sub-option, and the date
    // text becomes milliseconds. Months count from 0 in `Date`, so 2 is March.
    expect([sent[2].is_true, sent[3].opt_id, sent[4].date_answer]).toEqual([0, 22, new Date(2024, 2, 5, 8, 30).getTime()]);
    // Only yes/no items of type 8 count for the gate.
    expect(mustPassed).toBe(1);
    // The sheet itself still holds the open answer and the date text, because the changes were
    // made on a JSON copy.
    expect([s.questions[0].options[2].is_true, s.questions[0].options[4].date_answer]).toEqual([undefined, '2024-03-05 08:30']);
  });

  it.each<[string, number, Partial<AssessResult>, number, boolean]>([
    ['a pass short of must-pass items is held', 1, { is_valid_must: 1, require_in_must: 2 }, 1, true],
    ['enough passed', 1, { is_valid_must: 1, require_in_must: 2 }, 2, false],
    ['a fail is never held', 0, { is_valid_must: 1, require_in_must: 2 }, 0, false],
    ['without the rule', 1, { is_valid_must: 0, require_in_must: 2 }, 0, false],
    ['nothing required', 1, { is_valid_must: 1, require_in_must: 0 }, 0, false],
  ])('the gate: %s', (_, status, over, passed, holds) => {
    // The status being submitted is passed separately; the sheet's own `finish_status` stays 2 in
    // every row and plays no part. With 2 required, 1 passed is held and 2 passed goes through.
    expect(gateHolds(sheet([], over), status, passed)).toBe(holds);
  });
});

describe('what a result allows', () => {
  // The history row uses status 2, which would otherwise open everything, to show that an earlier
  // round is decided before the state is looked at. A re-assessment opens the answers even on a
  // closed result, but evidence still follows the state.
  it.each<[string, number, { reAssess?: boolean; history?: boolean }, [boolean, boolean, boolean, string]]>([
    ['waiting', 2, {}, [true, true, true, 'submit']],
    ['under way: filled, not submitted', 3, {}, [true, true, true, 'none']],
    ['not passed', 0, {}, [false, false, false, 'closed']],
    ['passed', 1, {}, [false, false, false, 'closed']],
    ['a re-assessment of a closed result: answers only', 0, { reAssess: true }, [true, false, true, 'submit']],
    ['an earlier round', 2, { history: true }, [false, false, false, 'none']],
  ])('%s', (_, finish_status, o, [answer, evidence, choose, footer]) => {
    const c = assessControls({ finish_status }, o);
    expect([c.answer, c.evidence, c.choose, c.footer]).toEqual([answer, evidence, choose, footer]);
    expect(c.comment).toBe(evidence);
  });

  it.each<[string, Partial<AssessResult>, { history: boolean; again: boolean }]>([
    ['a fail with rounds left offers both', { finish_status: 0, re_assessment_ly: 1, re_assessment_num: 2 }, { history: true, again: true }],
    ['a fail with none left only the history', { finish_status: 0, re_assessment_ly: 2, re_assessment_num: 2 }, { history: true, again: false }],
    ['a pass only the history', { finish_status: 1, re_assessment_ly: 0, re_assessment_num: 2 }, { history: true, again: false }],
    ['re-assessment off: nothing', { finish_status: 0, re_assessment_used: 0, re_assessment_num: 2 }, { history: false, again: false }],
  ])('re-assessment: %s', (_, over, want) => {
    // The switch is set before the row's fields are spread, so the last row can turn it off.
    // Rounds remain only while the used count is below the limit: 1 of 2 offers another, 2 of 2
    // does not.
    expect(reassessButtons(sheet([], { re_assessment_used: 1, ...over }))).toEqual(want);
  });

  // 60 percent of 90 gives 54, and 66 percent of 35 gives 23.1. An applicable total of 0 counts as
  // not given, so the fixed pass score of 50 is used.
  it.each<[Partial<AssessResult>, number]>([
    [{ applicable_total_score: 90, pass_line: 60, pass_score: 50 }, 54],
    [{ applicable_total_score: 0, pass_line: 60, pass_score: 50 }, 50],
    [{ applicable_total_score: 35, pass_line: 66 }, 23.1],
  ])('the pass mark of %o is %d', (s, mark) => {
    expect(passMark(s)).toBe(mark);
  });

  it('removing a text item’s last picture clears its picture flag', () => {
    const text = item({ scoring_type: 1, answer: [{ type: 1, content: '好' }, { type: 4, content: 'a' }, { type: 3, content: 'v' }], has_img: true });
    removeEntry(text, 1);
    expect(text.answer?.map((m) => m.type)).toEqual([1, 3]);
    // Flags are counted again from what is left: the voice flag was not set beforehand and turns
    // true from the remaining type 3 entry.
    expect([text.has_img, text.has_voice]).toEqual([false, true]);
  });
});
