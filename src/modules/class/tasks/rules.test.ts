/*
 * Runs the pure rules behind the class test, survey and vote editors as tables of input and
 * expected result, with no service or screen involved. A question goes from form to record through
 * recordOf and back through formOf, and questionsForSave then turns the records into what is sent.
 * Faults are compared as translation keys, with null meaning that nothing is wrong, so renaming a
 * key breaks these tables.
 */
import { describe, expect, it } from 'vitest';
import { dropPicture, formOf, newQuestionForm, nextKey, picturesOf, questionFault, questionsForSave, recordOf, type QuestionForm } from './questions';
import { newTest, ownDraft, ownerOf, prepared, settingsFault } from './drafts';
import { named, optionsFault, voteFault, newVote, voteForSave } from './voteRules';
import { rate, ratedQuestions } from './rates';

const form = (over: Partial<QuestionForm>): QuestionForm => ({ ...newQuestionForm(), topic: '题干', score: '5', ...over });
/**
 * The second text is the one marked is_true, whatever the case. A single choice with radio_index 2
 * still comes out as 0, 0, 1, which shows that the index decides there and not the flag.
 */
const opts = (...texts: string[]) => texts.map((content, i) => ({ content, image: '', is_true: i === 1 }));

describe('answer encoding by question type', () => {
  it.each([
    ['single choice: the chosen letter', form({ type: 1, options: opts('甲', '乙', '丙'), radio_index: 2 }), 'C', [0, 0, 1]],
    ['multiple choice: letters in option order', form({ type: 2, options: [...opts('甲', '乙'), { content: '丙', image: '', is_true: true }] }), 'B,C', [0, 1, 1]],
    ['true or false untouched is false', form({ type: 3 }), 0, undefined],
    ['true or false set true', form({ type: 3, checked: 1 }), 1, undefined],
    ['fill-in joins its blanks', form({ type: 4, blanks: ['周转率', '缺货率'] }), '周转率,缺货率', undefined],
    ['open answer keeps the reference', form({ type: 5, reference: '先看动线' }), '先看动线', undefined],
  ])('%s', (_n, f, right, marks) => {
    // The second argument is the survey switch; false encodes the answer as a test does.
    const q = recordOf(f, false);
    expect(q.right_answer).toBe(right);
    // The form's booleans become 1 or 0 in the record. Types without options have no list at all,
    // hence the optional chaining and the undefined in the table.
    expect(q.options?.map((o) => o.is_true)).toEqual(marks);
    // fill_num counts the blanks; formOf needs it to rebuild them when the stored answer is empty.
    if (f.type === 4) expect(q.fill_num).toBe(2);
  });

  it('letters and ids follow positions after a removal and go on past "Z"', () => {
    const many = Array.from({ length: 28 }, (_, i) => ({ content: `选项${i}`, image: '', is_true: false }));
    // Leaving out the first of 28 options stands for a removal: 27 remain and the new first one
    // must be id 1, "A".
    const q = recordOf(form({ type: 2, options: many.slice(1) }), false);
    expect(q.options!.slice(0, 2).map((o) => [o.id, o.name])).toEqual([[1, 'A'], [2, 'B']]);
    // Names follow character codes: position 25 gives "Z" (90) and position 26 gives "[" (91),
    // with no wrap back to "A".
    expect(q.options!.slice(25).map((o) => o.name)).toEqual(['Z', '[']);
  });

  it('a survey choice marks nothing right and keeps the required switch', () => {
    // In a test, radio_index 0 would mark the first option as right; the survey switch suppresses
    // that.
    const q = recordOf(form({ type: 1, options: opts('是', '否'), radio_index: 0, is_required: true }), true);
    expect(q).toMatchObject({ right_answer: '', is_required: true });
    expect(q.options!.map((o) => o.is_true)).toEqual([0, 0]);
    // The form does carry a score of "5" from the builder, so undefined proves that the survey
    // record leaves it out.
    expect(q.score).toBeUndefined();
  });

  it('a loaded question keeps its pictures, and a dropped one leaves the stored record', () => {
    const loaded = { type: 1, topic: '看图', pic_url: '/p/topic.jpg', options: [{ content: '甲', image: '/p/a.jpg', is_true: 1 }, { content: '乙', image: '', is_true: 0 }] };
    const f = formOf(loaded);
    // The topic picture comes first, then the options by index, and options without a picture are
    // skipped. The "at" value is what dropPicture takes to find the picture again.
    expect(picturesOf(f)).toEqual([{ at: 'topic', src: '/p/topic.jpg' }, { at: 0, src: '/p/a.jpg' }]);
    expect(recordOf(f, false)).toMatchObject({ pic_url: '/p/topic.jpg', options: [{ image: '/p/a.jpg' }, { image: '' }] });
    // The form is changed in place: the option stays and only its image is emptied, so indexes of
    // later pictures do not shift.
    dropPicture(f, 0);
    expect(recordOf(f, false)).toMatchObject({ pic_url: '/p/topic.jpg', options: [{ image: '' }, { image: '' }] });
    dropPicture(f, 'topic');
    expect(picturesOf(f)).toEqual([]);
    // The record carries an empty string here instead of omitting the field.
    expect(recordOf(f, false).pic_url).toBe('');
    // Option pictures belong to choice questions only.
    expect(picturesOf(formOf({ ...loaded, type: 3, pic_url: '' }))).toEqual([]);
  });

  it('reads a stored question back into the form', () => {
    expect(formOf({ type: 4, topic: 't', right_answer: '甲,乙' }).blanks).toEqual(['甲', '乙']);
    // An empty answer has nothing to split, so fill_num 3 decides that three empty blanks appear.
    expect(formOf({ type: 4, topic: 't', right_answer: '', fill_num: 3 }).blanks).toEqual(['', '', '']);
    // The index is the position of the option marked 1, here the second.
    expect(formOf({ type: 1, topic: 't', options: [{ content: 'a', is_true: 0 }, { content: 'b', is_true: 1 }] }).radio_index).toBe(1);
    // Saved as 1/0, older records say 2 for false.
    expect([1, '1', 0, '0', 2, '2'].map((v) => formOf({ type: 3, topic: 't', right_answer: v }).checked)).toEqual([1, 1, 0, 0, 0, 0]);
    expect(prepared([{ type: 3, topic: 't', right_answer: 2 }])[0].right_answer).toBe(false);
  });

  it('the saved list drops view fields and the options of fill-in', () => {
    const [a, b] = questionsForSave([
      { type: 4, topic: 'x', options: [{ content: '' }], right_answer: 'a', radio_index: 0, question_no: 1 },
      { type: 3, topic: 'y', right_answer: true, checked: 1 },
    ]);
    // The id is the position counted from 1. radio_index and question_no exist for the screen and
    // must not be sent.
    expect(a).toEqual({ type: 4, topic: 'x', right_answer: 'a', id: 1 });
    // The boolean that prepared gives a true-or-false answer goes back to 1 here.
    expect(b).toEqual({ type: 3, topic: 'y', right_answer: 1, id: 2 });
  });
});

describe('question checks', () => {
  // A row holds a label, the form, the survey switch and the expected key. A topic of one space
  // counts as empty, and a survey text topic passes at 50 characters and fails at 51. A comma
  // inside a blank is refused because blanks are stored joined by commas: "a,b" would be read back
  // as two.
  it.each([
    ['empty topic', form({ topic: ' ' }), false, 'app:class:exam:title:required'],
    ['survey text topic of 51 characters', form({ type: 4, topic: '字'.repeat(51) }), true, 'app:class:text:lenght:exceed:50'],
    ['survey text topic of 50 characters', form({ type: 5, topic: '字'.repeat(50) }), true, null],
    ['survey choice has no length limit', form({ type: 1, topic: '字'.repeat(80), options: opts('a', 'b') }), true, null],
    ['an empty option', form({ type: 1, options: opts('a', ''), radio_index: 0 }), false, 'app:class:exam:option:content:required'],
    ['single choice without a right option', form({ type: 1, options: opts('a', 'b'), radio_index: -1 }), false, 'app:class:exam:right:key:required'],
    ['multiple choice with none marked', form({ type: 2, options: opts('a', 'b').map((o) => ({ ...o, is_true: false })) }), false, 'app:class:exam:right:key:required'],
    ['a blank holding ","', form({ type: 4, blanks: ['a,b'] }), false, 'app:class:exam:blank:comma'],
    ['an empty blank', form({ type: 4, blanks: ['a', ''] }), false, 'app:class:exam:right:key:required'],
    ['no score', form({ type: 3, score: '' }), false, 'app:class:exam:question:score:required'],
    ['true or false needs no choice', form({ type: 3 }), false, null],
  ])('%s', (_n, f, survey, fault) => {
    expect(questionFault(f, survey)).toBe(fault);
  });

  it('after storing, the editor goes to the next question or a new one', () => {
    // The arguments are the current key, the list length after storing and whether the question
    // was new. From key 2 of 3 the result is 3, one past the end, which the editor opens as a new
    // question.
    expect([nextKey(0, 3, false), nextKey(2, 3, false), nextKey(-1, 4, true)]).toEqual([1, 3, 4]);
  });
});

describe('test settings and the test draft', () => {
  // The defaults pass every check, as the first row shows, so a fault in a later row comes from
  // its override alone.
  const test = (over: object) => ({ ...newTest(ownerOf({})), ...over });
  // Duration and number of attempts must be positive whole numbers. The pass line may have a
  // fraction: 0.5 is too low, 1.5 and 99.5 pass, and 100 is refused with a key of its own.
  it.each([
    [{}, null],
    [{ limit_time: 0 }, 'app:class:exam:add:duration:required'],
    [{ limit_time: -5 }, 'app:class:exam:add:duration:required'],
    [{ limit_time: '1.5' }, 'app:class:exam:add:duration:required'],
    [{ pass_line: 0 }, 'app:class:exam:add:passline:required'],
    [{ pass_line: -1 }, 'app:class:exam:add:passline:required'],
    [{ pass_line: '0.5' }, 'app:class:exam:add:passline:required'],
    [{ pass_line: '1.5' }, null],
    [{ pass_line: 100 }, 'app:class:exam:add:passline:limit'],
    [{ pass_line: 99.5 }, null],
    [{ re_exam: '0' }, 'app:class:exam:add:number:required'],
    [{ re_exam: '-2' }, 'app:class:exam:add:number:required'],
    [{ re_exam: '1.5' }, 'app:class:exam:add:number:required'],
  ])('%j → %s', (over, fault) => {
    expect(settingsFault(test(over))).toBe(fault);
  });

  it('a draft written for another class, group or task is not taken', () => {
    const mine = ownerOf({ learning_id: '562', group_id: '56202', task_id: '7204' });
    const draft = newTest(mine);
    expect(ownDraft(draft, mine)).toBe(draft);
    // Without a task id the owner is a test still to be made, which must not pick up the draft of
    // an existing one.
    expect(ownDraft(draft, ownerOf({ learning_id: 562, group_id: 56202 }))).toBeUndefined();
    expect(ownDraft(draft, ownerOf({ learning_id: 562, group_id: 56201, task_id: 7204 }))).toBeUndefined();
    expect(ownDraft({ title: 'no owner' } as ReturnType<typeof newTest>, mine)).toBeUndefined();
  });
});

describe('vote options', () => {
  it('names options by position on every check', () => {
    // Ids and names are overwritten by position while the order stays: the option that came as 9,
    // "C" leaves as 1, "A".
    expect(named([{ id: 9, name: 'C', content: 'x', image: '' }, { id: 1, name: 'A', content: 'y', image: '' }]).map((o) => [o.id, o.name])).toEqual([[1, 'A'], [2, 'B']]);
  });

  it.each([
    // No option lacks content: the server, not the screen, judges how many a vote needs.
    [[], null],
    [['门店数字化'], null],
    [['门店数字化', ' '], 'app:class:vote:add:option'],
    [['门店数字化', '会员运营'], null],
  ])('options %j → %s', (texts, fault) => {
    const options = texts.map((content, i) => ({ id: i + 1, name: '', content, image: '' }));
    expect(optionsFault(options)).toBe(fault);
    // Topic and description are filled, so the options alone decide. voteFault reports missing
    // content under a different key than optionsFault, which the expected value has to translate.
    expect(voteFault({ ...newVote(), topic: '主题', description: '说明', options })).toBe(fault === 'app:class:vote:add:option' ? 'app:class:vote:set:option:required' : fault);
  });

  it('a save sends class members as voters and flags as 1/0', () => {
    // The text "0" has to become 0, although as a non-empty string it is truthy in JavaScript.
    expect(voteForSave({ ...newVote(), is_repeat: false, is_open: '0', is_show_result: true })).toMatchObject({ vote_range: 4, type: 0, is_repeat: 0, is_open: 0, is_show_result: 1 });
  });
});

describe('rates', () => {
  // 3 of 7 is 0.4286, rounded to 0.43 and shown as 43. 9 of 7 would be 129 and is capped at 100,
  // and a whole of 0 gives 0 without dividing.
  it.each([
    [3, 7, 43],
    [2, 3, 67],
    [5, 0, 0],
    [9, 7, 100],
    [undefined, 4, 0],
  ])('%s of %s is %s', (n, w, r) => {
    expect(rate(n, w)).toBe(r);
  });

  it('rates the options of choice questions only, missing counts as 0', () => {
    const [choice, text] = ratedQuestions([{ type: 1, total: 3, options: [{ selected_num: 2 }, {}] }, { type: 5 }]);
    expect(choice.options!.map((o) => o.rate)).toEqual([67, 0]);
    expect(text.total).toBe(0);
  });
});
