/*
 * Fixes the rules for scoring a sheet, preparing it after load, counting its unanswered items and
 * joining problem links to a kept copy. Builders make one-category sheets with plain defaults, and
 * each case overrides the fields that matter to it. The functions under test write to the sheet
 * they get, so many tests look at the items afterwards as well as at the returned result, and
 * build or clone a fresh sheet where an earlier call would disturb the next.
 */
import { describe, expect, it } from 'vitest';
import { linkProblems, prepareChecklist, recomputeChecklistScore, unansweredCount, type ChecklistOptions } from './score';
import type { ChecklistItem, ChecklistSheet } from './sheet';

/**
 * Without overrides the item is worth 10 points, has been given 0 and is answered "no", which is
 * not the same as unanswered (2).
 */
const item = (over: Partial<ChecklistItem>): ChecklistItem => ({ id: 1, score: 10, get_score: 0, is_true: 0, ...over });
/**
 * The default sheet is open (status 3), has a pass line of 60 percent and requires no must-pass
 * items, so those rules stay out of the way unless a case sets them.
 */
const sheet = (options: ChecklistItem[], over: Partial<ChecklistSheet> = {}): ChecklistSheet => ({
  id: 50,
  finish_status: 3,
  check_type: 1,
  pass_line: 60,
  require_in_must: 0,
  questions: [{ id: 7, topic: '门店卫生', options }],
  ...over,
});
const assessor: ChecklistOptions = { role: 2 };

describe('the running score', () => {
  // Each row holds the name, the items, the options laid over the assessor's, and the wanted total
  // and score. The total is what could be reached, the score what was reached; a deduction of 3
  // next to a passed item of 10 leaves the total at 10 and the score at 7.
  it.each<[string, ChecklistItem[], Partial<ChecklistOptions>, { total: number; score: number }]>([
    ['a passed text item gives its full score', [item({ scoring_type: 1, is_true: 1, get_score: 3 })], {}, { total: 10, score: 10 }],
    ['a text item not passed gives what was given', [item({ scoring_type: 1, get_score: 4 })], {}, { total: 10, score: 4 }],
    ['all or nothing answered no gives nothing though the server gave points', [item({ scoring_type: 5, get_score: 3 })], {}, { total: 10, score: 0 }],
    ['all or nothing passed', [item({ scoring_type: 5, is_true: 1 })], {}, { total: 10, score: 10 }],
    ['yes/no answered no gives its get_score', [item({ scoring_type: 8, get_score: 3 })], {}, { total: 10, score: 3 }],
    ['a slider at full is passed', [item({ scoring_type: 6, get_score: 10, is_true: 1 })], {}, { total: 10, score: 10 }],
    ['a slider one point short adds its value', [item({ scoring_type: 6, get_score: 9 })], {}, { total: 10, score: 9 }],
    ['an option score adds the chosen score', [item({ scoring_type: 7, get_score: 5 })], {}, { total: 10, score: 5 }],
    // A choice's sub-options carry no points of their own: the item scores by its pass and its given score.
    ['a passed choice gives its full score', [item({ scoring_type: 2, is_true: 1, opt_id: '13', sub_options: [{ id: 13, score: 0 }] })], {}, { total: 10, score: 10 }],
    ['a choice not passed gives what was given, not its chosen sub-option', [item({ scoring_type: 3, get_score: 2, opt_id: '21', sub_options: [{ id: 21, score: 10 }] })], {}, { total: 10, score: 2 }],
    [
      'a deduction is not part of the total and subtracts',
      [item({ scoring_type: 8, is_true: 1 }), item({ id: 2, scoring_type: 9, score: 5, get_score: 3, is_true: 1 })],
      {},
      { total: 10, score: 7 },
    ],
    [
      'deductions beyond the points floor at 0',
      [item({ scoring_type: 8, is_true: 1 }), item({ id: 2, scoring_type: 9, score: 20, get_score: 15, is_true: 1 })],
      {},
      { total: 10, score: 0 },
    ],
    [
      'without a floor the deductions go below 0',
      [item({ scoring_type: 8, is_true: 1 }), item({ id: 2, scoring_type: 9, score: 20, get_score: 15, is_true: 1 })],
      { floor: false },
      { total: 10, score: -5 },
    ],
    ['the check pages score a type 9 as any other', [item({ scoring_type: 9, score: 5, is_true: 1 })], { deduction: false }, { total: 5, score: 5 }],
    ['a not applicable item counts nowhere', [item({ scoring_type: 8, is_true: 1, not_applicable: 1 })], {}, { total: 0, score: 0 }],
    // The blank marker is nothing given: never a point less, with or without a floor.
    [
      'blank markers count as 0, not as points less',
      [item({ scoring_type: 8, get_score: -1, is_true: 2 }), item({ id: 2, scoring_type: 1, get_score: -1, is_true: 2 })],
      { floor: false },
      { total: 20, score: 0 },
    ],
    ['a blank deduction takes nothing off', [item({ scoring_type: 8, is_true: 1 }), item({ id: 2, scoring_type: 9, score: 5, get_score: -1, is_true: 1 })], {}, { total: 10, score: 10 }],
  ])('%s', (_, options, opts, want) => {
    // Only total and score are compared here; the pass score and the must-pass count have their
    // own tests below.
    const s = recomputeChecklistScore(sheet(options), { ...assessor, ...opts });
    expect({ total: s.total_score, score: s.score }).toEqual(want);
  });

  // The pass score is the line's percentage of the total: 60 percent of 45 is 27. A total of 0
  // needs 0.
  it.each([
    [45, 60, 27],
    [50, 60, 30],
    [0, 60, 0],
  ])('a total of %i with pass line %i needs %s', (total, line, pass) => {
    const s = recomputeChecklistScore(sheet([item({ score: total, scoring_type: 8 })], { pass_line: line }), assessor);
    expect(s.pass_score).toBe(pass);
  });

  it('a sheet of its own pass score uses it where asked, else the pass line', () => {
    // The two sources give different results, so the test can tell them apart: the sheet's own
    // pass score is 55, while 60 percent of the 50 points is 30.
    const sh = sheet([item({ score: 50, scoring_type: 8, is_true: 1 })], { pass_line: 60, pass_score: 55 });
    expect(recomputeChecklistScore(sh, { ...assessor, usePassScore: true }).pass_score).toBe(55);
    expect(recomputeChecklistScore(sh, assessor).pass_score).toBe(30);
    // A pass score of 0 counts as not set, even where its use is asked for, and the pass line
    // gives 30 again.
    expect(recomputeChecklistScore({ ...sh, pass_score: 0 }, { ...assessor, usePassScore: true }).pass_score).toBe(30);
  });

  it('must-pass items: not applicable lowers the required count, applicable again restores it', () => {
    // The same item object is changed between the two runs, which shows that the first run does
    // not lower the sheet's required count for good.
    const must = item({ scoring_type: 8, is_must_pass: 1, not_applicable: 1 });
    const sh = sheet([must, item({ id: 2, scoring_type: 8, is_true: 1, is_must_pass: 1 })], { require_in_must: 2 });
    let s = recomputeChecklistScore(sh, assessor);
    // Two are required, one of them is not applicable, so one remains and the second item meets
    // it.
    expect([s.required, s.must_pass_score, s.passed]).toEqual([1, 1, true]);
    must.not_applicable = 0;
    s = recomputeChecklistScore(sh, assessor);
    // With the first item applicable again two are required and only one is passed. The total also
    // grows to 20, which puts the pass score at 12, above the 10 points reached.
    expect([s.required, s.must_pass_score, s.passed]).toEqual([2, 1, false]);
  });

  it('a sheet of only not applicable items passes once its required count has dropped to 0', () => {
    const sh = sheet(
      [item({ scoring_type: 8, not_applicable: 1, is_must_pass: 1 }), item({ id: 2, scoring_type: 1, not_applicable: 1 })],
      { require_in_must: 1 },
    );
    // Nothing is left to score, so the total and the pass score are both 0, and the single
    // required item drops out with its not applicable mark.
    const s = recomputeChecklistScore(sh, assessor);
    expect(s).toMatchObject({ total_score: 0, pass_score: 0, required: 0, passed: true });
    // Of three required only one is taken off for the not applicable item, so the rest can't be
    // met and the sheet fails.
    expect(recomputeChecklistScore({ ...sh, require_in_must: 3 }, assessor).passed).toBe(false);
  });

  it('a copied person sees a draft as unanswered and 0; a finished sheet as it is', () => {
    const sh = sheet([item({ scoring_type: 8, is_true: 1, get_score: 10 })], { finish_status: 2 });
    // Each call gets its own clone, because the recompute resets the draft's items in place and
    // would spoil the sheet for the calls that follow.
    expect(recomputeChecklistScore(structuredClone(sh), { role: 3 })).toMatchObject({ score: 0 });
    const draft = structuredClone(sh);
    recomputeChecklistScore(draft, { role: 1 });
    // Role 1 gets the same treatment as role 3: the given 10 points turn to 0 and the pass turns
    // to unanswered.
    expect(draft.questions[0].options[0]).toMatchObject({ get_score: 0, is_true: 2 });
    // With status 1 the very same answers are shown as they stand, so the 10 points count.
    expect(recomputeChecklistScore({ ...structuredClone(sh), finish_status: 1 }, { role: 3 }).score).toBe(10);
  });

  it('builds the evidence note and flags, and an empty text where an item holds nothing', () => {
    // The picture sits in the answer and there is no comment at all, so the picture flag can only
    // come from the answer list.
    const text = item({ scoring_type: 1, required_img: 1, required_attachment: 1, answer: [{ type: 4, content: 'a.png' }] });
    const choice = item({ id: 2, scoring_type: 3, comment: [{ type: 2, content: 'v1' }], sub_options: [{ id: 1 }] });
    const slider = item({ id: 3, scoring_type: 6, get_score: 4, input_score: undefined });
    const s = recomputeChecklistScore(sheet([text, choice, slider]), assessor);
    expect(text).toMatchObject({ require_str: '图片、附件', has_img: true, comment: [{ type: 1, content: '' }] });
    // The picture was the first entry before; a blank text is now in front of it, so the first
    // entry can be used as the text field.
    expect(text.answer?.[0]).toEqual({ type: 1, content: '' });
    expect(choice).toMatchObject({ require_str: '', has_video: true, has_img: false });
    // A sub-option without a list of its own gets an empty one and its own flags, separate from
    // those of the item.
    expect(choice.sub_options?.[0]).toMatchObject({ answer: [], has_img: false });
    // The slider's number field had no value and takes over the given score.
    expect(slider.input_score).toBe(4);
    expect(s.sliders).toEqual([slider]);
    // Sliders of a category sheet are painted only on the category's own page.
    expect(recomputeChecklistScore(sheet([slider], { check_type: 2 }), assessor).sliders).toEqual([]);
    expect(recomputeChecklistScore(sheet([slider], { check_type: 2 }), { ...assessor, categoryPage: true }).sliders).toEqual([slider]);
  });
});

describe('preparation after load', () => {
  it('puts the blank marker on the assessor’s unanswered items, except sliders and with default_right', () => {
    // A function, so that each sheet below gets new objects; the preparation rewrites them. The
    // ids are texts on purpose of the comparison below, which wants numbers.
    const options = () => [
      item({ id: '1', scoring_type: 8, is_true: 2, get_score: 0 }),
      item({ id: '2', scoring_type: 6, is_true: 2, get_score: 0 }),
      item({ id: '3', scoring_type: 9, is_true: 2, get_score: 0 }),
      item({ id: '4', scoring_type: 8, is_true: 0, get_score: 2 }),
    ];
    const a = sheet(options());
    const p = prepareChecklist(a, assessor);
    // Items 1 and 3 get the marker -1, the slider keeps 0, and the answered item keeps its 2
    // points. The type 9 item also ends with is_true 1 instead of 2.
    expect(a.questions[0].options.map((o) => [o.id, o.get_score, o.is_true])).toEqual([
      [1, -1, 2],
      [2, 0, 2],
      [3, -1, 1],
      [4, 2, 0],
    ]);
    expect(p).toMatchObject({ guard: true, reportStart: true, timeId: 50 });
    // Only the fourth item's 2 points count: the markers add nothing and the blank deduction takes
    // nothing off.
    expect(p.score.score).toBe(2);

    const right = sheet(options(), { default_right: 1 });
    // With default_right set no marker is written, so the scores stay as they came.
    prepareChecklist(right, assessor);
    expect(right.questions[0].options.map((o) => o.get_score)).toEqual([0, 0, 0, 2]);

    const shop = sheet(options(), { finish_status: 1 });
    expect(prepareChecklist(shop, { role: 1 })).toMatchObject({ guard: false, reportStart: false });
    // For role 1 on a sheet of status 1 the unanswered item keeps its 0 as well.
    expect(shop.questions[0].options[0].get_score).toBe(0);
  });

  // Each row holds the name, the sheet overrides, the options laid over the assessor's, and the
  // wanted flags. Where no start-time id is given, the wanted id is the sheet's own, 50.
  it.each<[string, Partial<ChecklistSheet>, Partial<Parameters<typeof prepareChecklist>[1]>, { guard: boolean; reportStart: boolean; timeId: unknown }]>([
    ['the start-time id given wins', {}, { timeId: 9 }, { guard: true, reportStart: true, timeId: 9 }],
    ['training reports no start', {}, { training: true }, { guard: true, reportStart: false, timeId: 50 }],
    ['a closed sheet neither guards nor reports', { finish_status: 0 }, {}, { guard: false, reportStart: false, timeId: 50 }],
    ['an open sheet reports for a copied viewer but guards nothing', { finish_status: 3 }, { role: 3 }, { guard: false, reportStart: true, timeId: 50 }],
  ])('%s', (_, over, opts, want) => {
    expect(prepareChecklist(sheet([item({})], over), { ...assessor, ...opts })).toMatchObject(want);
  });

  it('a re-assessment opens blank: status 2, no overall comment, no item evidence', () => {
    const a = sheet([item({ scoring_type: 8, comment: [{ type: 4, content: 'x' }] })], { finish_status: 1, comment: '很好' });
    // The sheet comes in with status 1, which must not keep the new round from being treated as
    // open.
    const p = prepareChecklist(a, { ...assessor, reAssessment: true });
    expect(a).toMatchObject({ finish_status: 2, comment: '' });
    // The old picture is gone, and the one entry left is the blank text that an item without
    // evidence gets.
    expect(a.questions[0].options[0].comment).toEqual([{ type: 1, content: '' }]);
    expect(p.guard).toBe(true);
  });

  it('walks the items: numbers across categories, chosen ids whole, the handed problem, dates, the current category', () => {
    // Made from local time parts, so the text wanted further down, "2026-12-03 09:05", is right in
    // any time zone.
    const at = new Date(2026, 11, 3, 9, 5).getTime();
    const a: ChecklistSheet = {
      id: 1,
      finish_status: 1,
      questions: [
        {
          id: 7,
          options: [
            item({ id: '11', scoring_type: 2, is_multiple_choice: 1, opt_id: '12,3', sub_options: [{ id: '1', content: '甲' }, { id: '12', content: '乙' }, { id: '3', content: '丙' }] }),
            item({ id: '12', scoring_type: 4, date_answer: at }),
          ],
        },
        { id: 8, options: [item({ id: '13', scoring_type: 3, opt_id: 1, sub_options: [{ id: '1', content: '合格' }, { id: '12', content: '不合格' }] })] },
      ],
    };
    // Ids are given as text in one place and as numbers in another, such as category '8' against 8
    // and item '13' against 13; they have to match all the same.
    const p = prepareChecklist(a, { role: 1, categoryId: '8', handed: { category_id: 8, question_id: 13, question_result_id: 900 } });
    const [multi, date] = a.questions[0].options;
    const single = a.questions[1].options[0];
    // The numbering goes on across categories: the second category's only item is 3, not 1.
    expect([multi.questionIndex, date.questionIndex, single.questionIndex]).toEqual([1, 2, 3]);
    expect(multi.result).toBe('乙/丙');
    // Ids are compared whole. The choice '12,3' selects 12 and 3 but not 1, although the digit 1
    // occurs in its text.
    expect(multi.sub_options?.map((s) => [s.id, !!s.selected])).toEqual([[1, false], [12, true], [3, true]]);
    // The item takes the handed result id, 900, as its problem link; the handed question id, 13,
    // only serves to find the item.
    expect(single).toMatchObject({ result: '合格', question_id: 900 });
    // The reverse of the case above: a choice of 1 must not select sub-option 12.
    expect(single.sub_options?.[1].selected).toBeUndefined();
    expect(date.date_answer).toBe('2026-12-03 09:05');
    // The index counts from 0, so the second category has index 1.
    expect(p.current?.index).toBe(1);
    expect(p.current?.category.id).toBe(8);
  });
});

describe('the unanswered count of the final confirmation', () => {
  it('counts by type, applicable or not; 5, 6, 8 and 9 never', () => {
    const a = sheet([
      item({ id: 1, scoring_type: 1, answer: [{ type: 1, content: '' }] }),
      item({ id: 2, scoring_type: 1 }),
      item({ id: 3, scoring_type: 1, answer: [{ type: 1, content: '干净' }] }),
      item({ id: 4, scoring_type: 2, opt_id: '' }),
      item({ id: 5, scoring_type: 3, opt_id: '2' }),
      item({ id: 6, scoring_type: 4, date_answer: '' }),
      item({ id: 7, scoring_type: 7, is_true: 2, not_applicable: 1 }),
      item({ id: 8, scoring_type: 5, is_true: 2 }),
      item({ id: 9, scoring_type: 6, is_true: 2 }),
      item({ id: 10, scoring_type: 8, is_true: 2 }),
      item({ id: 11, scoring_type: 9, is_true: 2 }),
    ]);
    // The five are the two text items without text, the empty choice, the empty date and the
    // unanswered option score, which counts although it is not applicable.
    expect(unansweredCount(a)).toBe(5);
  });
});

describe('problems laid onto a kept sheet', () => {
  it('the server’s link wins for its item of its category; others keep what the kept sheet says', () => {
    // Only the second item has a link of its own, and the server's sheet has none for it, so the
    // test shows that an absent link does not wipe a kept one.
    const kept = sheet([item({ id: 1 }), item({ id: 2, question_id: 95002 }), item({ id: 3 })]);
    // Item id 1 now occurs in two categories, while the server's sheet has only the first of them.
    // Matching by item id alone would give this one the link 95101 too.
    kept.questions.push({ id: 8, topic: '服务', options: [item({ id: 1 })] });
    const server = sheet([item({ id: 1, question_id: 95101 }), item({ id: 2 }), item({ id: 3 })]);
    linkProblems(kept, server);
    // Items without a link are turned into null, so each place in the wanted lists states plainly
    // that nothing was laid there.
    expect(kept.questions.map((c) => c.options.map((o) => o.question_id ?? null))).toEqual([[95101, 95002, null], [null]]);
  });
});
