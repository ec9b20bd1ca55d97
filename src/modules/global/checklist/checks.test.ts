/*
 * Pins down when a save is refused or let through, and what the sent copy holds. The first two
 * groups hand small sheets or single categories to the checks and compare the refusal's key or
 * text, with null meaning the save may go on. The last group builds the copy and the request body
 * and compares the data. Small builders supply defaults, so a case states just the fields it turns
 * on. Some cases look at the input afterwards as well, because the checks write to it while the
 * copy must leave it alone.
 */
import { describe, expect, it } from 'vitest';
import { checkCategory, checkSheet, saveBody, sheetCopy, type Refusal } from './checks';
import type { ChecklistCategory, ChecklistItem, ChecklistSheet } from './sheet';

/**
 * The id 31 and the number 2 differ, so the text of a refusal shows which of the two was used as
 * the label.
 */
const item = (over: Partial<ChecklistItem>): ChecklistItem => ({ id: 31, questionIndex: 2, score: 10, is_true: 0, ...over });
/**
 * Check type 1 makes refusals use the item's number. The overrides are spread last, so a case can
 * replace the check type or even the questions.
 */
const one = (options: ChecklistItem[], over: Partial<ChecklistSheet> = {}): ChecklistSheet => ({
  id: 5,
  check_type: 1,
  finish_status: 3,
  questions: [{ id: 7, options }],
  ...over,
});
/**
 * Flattens a refusal to one comparable string. A pass stays null, so it cannot be mistaken for a
 * refusal with an empty text.
 */
const text = (r: Refusal | null) => (r === null ? null : 'key' in r ? r.key : r.text);

describe('the whole-sheet check', () => {
  const empty = item({ scoring_type: 2, is_must_fill: 1, opt_id: '' });
  // The blank text entry shows that a comment list which isn't empty is still no picture evidence.
  const noPicture = item({ id: 32, questionIndex: 3, scoring_type: 8, required_img: 1, comment: [{ type: 1, content: '' }] });
  // Each row holds the name, the items, the sheet overrides, the save status (2 draft, 1 final)
  // and the wanted key or text. The two items above are shared between rows, and the not
  // applicable row spreads them into new objects so the other rows keep theirs applicable.
  it.each<[string, ChecklistItem[], Partial<ChecklistSheet>, number, string | null]>([
    ['a draft passes with must-fill empty and evidence missing', [empty, noPicture], {}, 2, null],
    ['a final save names the first must-fill item by its number', [empty, noPicture], {}, 1, '第2题必填！'],
    ['by its id on a sheet of another check type', [empty], { check_type: 3 }, 1, '第31题必填！'],
    ['evidence comes after must-fill', [noPicture], {}, 1, '第3题图片必传！'],
    ['a not applicable item never blocks', [{ ...empty, not_applicable: 1 }, { ...noPicture, not_applicable: 1 }], {}, 1, null],
    ['the first missing kind is named: video before voice', [item({ scoring_type: 8, required_video: 1, required_audio: 1 })], {}, 1, '第2题视频必传！'],
    ['voice', [item({ scoring_type: 8, required_audio: 1, comment: [{ type: 2, content: 'v' }] })], {}, 1, '第2题音频必传！'],
    ['an attachment is any kind of evidence', [item({ scoring_type: 8, required_attachment: 1, comment: [{ type: 3, content: 'a.mp3' }] })], {}, 1, null],
    ['an attachment missing', [item({ scoring_type: 8, required_attachment: 1 })], {}, 1, '第2题附件必传！'],
    ['a text item’s evidence may hang on its answer', [item({ scoring_type: 1, required_img: 1, answer: [{ type: 1, content: '好' }, { type: 4, content: 'p' }] })], {}, 1, null],
    ['a text item with only blank answer text is empty', [item({ scoring_type: 1, is_must_fill: 1, answer: [{ type: 1, content: '' }] })], {}, 1, '第2题必填！'],
    ['a date item without a date', [item({ scoring_type: 4, is_must_fill: 1, date_answer: '' })], {}, 1, '第2题必填！'],
    ['an option score unanswered blocks only when must-fill', [item({ scoring_type: 7, is_true: 2 })], {}, 1, null],
    ['an option score unanswered and must-fill', [item({ scoring_type: 7, is_true: 2, is_must_fill: 1 })], {}, 1, '第2题必填！'],
    ['yes/no answered', [item({ scoring_type: 8, is_true: 0, is_must_fill: 1 })], {}, 1, null],
  ])('%s', (_, options, over, status, want) => {
    expect(text(checkSheet(one(options, over), status))).toBe(want);
  });

  it('rebuilds a multiple choice from its selected sub-options before testing it', () => {
    // The stored choice starts blank, so the must-fill test would refuse this item if the
    // selection were not read first. Sub-options 1 and 3 are selected and 12 is not.
    const multi = item({ scoring_type: 2, is_multiple_choice: 1, is_must_fill: 1, opt_id: '', sub_options: [{ id: 1, selected: true }, { id: 12 }, { id: 3, selected: true }] });
    expect(checkSheet(one([multi]), 1)).toBeNull();
    // The rebuilt ids are written to the item that was passed in, not to a copy.
    expect(multi.opt_id).toBe('1,3');
  });

  // The numbers are the saved statuses of the categories, one category per entry; undefined stands
  // for one that was never saved.
  it.each<[string, (number | undefined)[], boolean, string | null]>([
    ['every category saved is complete', [1, 2], false, null],
    ['a category never saved is not', [2, undefined], false, 'app:personcenter:patrol:complete:all:assess'],
    ['lubbo: one category saved finally is enough', [0, 2], true, null],
    ['lubbo: none saved finally', [1, 1], true, 'app:personcenter:patrol:complete:one:assess'],
  ])('per-category sheet: %s', (_, statuses, lubbo, want) => {
    // Each category holds a must-fill choice without an answer, yet no wanted result names it:
    // with check type 2 the whole-sheet check goes by the category statuses and skips the items.
    const s: ChecklistSheet = {
      check_type: 2,
      questions: statuses.map((f, i) => ({ id: i, finished_status: f, options: [item({ is_must_fill: 1, scoring_type: 2 })] })),
    };
    expect(text(checkSheet(s, 1, { lubbo }))).toBe(want);
    // A draft passes in all four rows, including those whose final save is refused as incomplete.
    expect(checkSheet(s, 2, { lubbo })).toBeNull();
  });
});

describe('the per-category check', () => {
  const cat = (options: ChecklistItem[]): ChecklistCategory => ({ id: 7, options });
  it.each<[string, ChecklistItem[], number, string | null]>([
    ['a draft is refused while a must-fill item is empty', [item({ scoring_type: 4, is_must_fill: 1 })], 2, '第31题必填！'],
    ['a draft passes with evidence missing', [item({ scoring_type: 8, required_img: 1 })], 2, null],
    ['a final save stops on missing evidence', [item({ scoring_type: 8, required_video: 1 })], 1, '第31题视频必传！'],
    ['an attachment needs a document here', [item({ scoring_type: 8, required_attachment: 1, comment: [{ type: 4, content: 'p' }] })], 1, '第31题文档必传！'],
    ['a document will do', [item({ scoring_type: 8, required_attachment: 1, comment: [{ type: 5, content: 'd', name: '文档1' }] })], 1, null],
  ])('%s', (_, options, status, want) => {
    const c = cat(options);
    // Check type 2 makes the label the item's id, hence 31 in the wanted texts and not the number
    // 2.
    const r = checkCategory(c, status, 2);
    expect(text(r)).toBe(want);
    // A refused category must keep its status untouched, otherwise it would count as saved in the
    // whole-sheet check.
    expect(c.finished_status).toBe(r ? undefined : status);
  });
});

describe('the copy that is sent', () => {
  it('appends the remark, rebuilds multiple choice, turns dates to local ms, fills is_true, leaves the page alone', () => {
    const cats: ChecklistCategory[] = [
      {
        id: 7,
        options: [
          item({ id: 1, scoring_type: 8, is_true: undefined, remark: '地面有水渍', comment: [{ type: 4, content: 'p' }] }),
          item({ id: 2, scoring_type: 2, is_multiple_choice: 1, opt_id: 'x', sub_options: [{ id: 4, selected: true }, { id: 12, selected: true }] }),
          item({ id: 3, scoring_type: 4, date_answer: '2026-12-03 09:05' }),
          item({ id: 4, scoring_type: 4, date_answer: '' }),
          item({ id: 5, scoring_type: 7, is_true: 2, get_score: -1 }),
        ],
      },
    ];
    // The five items come back in their order, each standing for one rule of the copy: remark,
    // multiple choice, date, empty date and blank marker.
    const [c] = sheetCopy(cats);
    const [remark, multi, date, noDate, blank] = c.options;
    expect(remark.is_true).toBe(0);
    expect(remark.comment).toEqual([{ type: 4, content: 'p' }, { id: '', type: 1, content: '地面有水渍', meta: [] }]);
    // The stale 'x' is replaced by the ids of the selected sub-options.
    expect(multi.opt_id).toBe('4,12');
    // Months count from 0 here, so 11 is December. Building the wanted value in local time keeps
    // the test independent of the machine's time zone.
    expect(date.date_answer).toBe(new Date(2026, 11, 3, 9, 5).getTime());
    expect(noDate.date_answer).toBe('');
    // Sent as they stand: the blank marker and the unanswered is_true.
    expect([blank.is_true, blank.get_score]).toEqual([2, -1]);
    // The copy has two comment entries by now; the page's list still has its one, and its date is
    // still text.
    expect(cats[0].options[0].comment).toHaveLength(1);
    expect(cats[0].options[2].date_answer).toBe('2026-12-03 09:05');
  });

  it('the save body carries the sheet’s comment and the re-assessment flag', () => {
    const s = one([], { comment: '整体良好' });
    // The status travels as finish_status and the true flag becomes 1. The empty list shows that
    // the questions are taken from the copy argument, not from the sheet.
    expect(saveBody(s, [], { eid: 3, status: 2, learning_id: 8, reAssessment: true })).toEqual({
      eid: 3, questions: [], finish_status: 2, id: 5, comment: '整体良好', learning_id: 8, re_assessment: 1,
    });
  });
});
