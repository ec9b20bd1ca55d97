/*
 * Runs the form rules directly on plain question lists, following a question from loading through
 * typing, ticking, ranking and jumps to submission. The answering functions change the list and
 * the marks in place, and create later reads the format marks left by typing, so a case that types
 * and then submits must pass the same marks object to both. Question ids run from 1 in list order
 * because the rules find a question at index id - 1.
 */
import { describe, expect, it } from 'vitest';
import {
  applyJumpRules, checkboxChange, commitWindow, create, emptyMarks, inputChange, orderChange, prepareQuestions, renderNps,
  type LogQuestion, type SubmitInput,
} from './rules';

const text = (id: number, subtype: number | undefined, o: Partial<LogQuestion> = {}): LogQuestion => ({ id, type: 4, subtype, answer: '', ...o });
/**
 * Ids start at 1, so an option's id is its position plus one, and nothing is ticked.
 */
const opts = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name, is_true: 0 }));
/**
 * An auditor is present by default, so a refusal comes from the questions. The marks are fresh
 * too: create recounts lengths itself but does not redo format checks, so a format error shows up
 * only if the caller passes in the marks from typing.
 */
const submit = (questions: LogQuestion[], o: Partial<SubmitInput> = {}) =>
  create({ questions, loaded: JSON.parse(JSON.stringify(questions)), marks: emptyMarks(), auditorId: 3004, needAudit: 0, needTeacher: 1, ...o });

describe('text checks while typing', () => {
  // Number() trims blanks and reads 1e3 as 1000 and 0x1F as 31, hence the first three passes. The
  // last identity card row has 16 digits, which fits neither the 15 nor the 18 character form.
  it.each([
    [1, ' 12 ', true],
    [1, '1e3', true],
    [1, '0x1F', true],
    [1, 'abc', false],
    [2, 'Hello', true],
    [2, 'Hello world', false],
    [3, '培训', true],
    [3, '培训a', false],
    [4, '13812345678', true],
    [4, '23812345678', false],
    [5, 'li.na@example.com', true],
    [5, 'Li.Na@example.com', false],
    [6, '11010519491231002x', true],
    [6, '11010519491231002X', true],
    [6, '1101051949123100', false],
  ])('subtype %i takes %j: %s', (subtype, value, passes) => {
    const marks = emptyMarks();
    const qs = [text(1, subtype)];
    inputChange(qs, marks, 1, value);
    // Flattening the six lists shows that id 1 is marked once or not at all, whichever kind holds
    // it.
    expect(Object.values(marks.format).flat()).toEqual(passes ? [] : [1]);
    // Clearing the field clears the mark.
    inputChange(qs, marks, 1, '');
    expect(Object.values(marks.format).flat()).toEqual([]);
  });

  // inputChange checks length for subtypes 1 to 3 only. '12345' has 5 characters against a max of
  // 3, 'a' has 1 against a min of 2, and '培训日' counts as 3 although it takes 9 bytes in UTF-8.
  it.each([
    ['a number', 1, '12345', { short: [], long: [1] }],
    ['English', 2, 'a', { short: [1], long: [] }],
    ['Chinese by characters, not bytes', 3, '培训日', { short: [], long: [] }],
    ['a mobile number is never length-checked', 4, '13812345678', { short: [], long: [] }],
    ['an e-mail never', 5, 'a@b.cn', { short: [], long: [] }],
    ['an identity card never', 6, '110105194912310021', { short: [], long: [] }],
    ['no subtype never', undefined, 'x', { short: [], long: [] }],
  ])('length limit 2 to 3 on %s', (_n, subtype, value, expected) => {
    const marks = emptyMarks();
    inputChange([text(1, subtype, { limit_length: 1, score_limit: { min: 2, max: 3 } })], marks, 1, value);
    expect({ short: marks.short, long: marks.long }).toEqual(expected);
  });
});

describe('jump rules', () => {
  // The rule on question 1 points to question 4, and only ids strictly between the two are hidden,
  // so a jump that fires gives 2 and 3. The given rule is spread last and can override to_type.
  const form = (rule: Partial<LogQuestion['jump_logic'] extends (infer R)[] | undefined ? R : never>, type = 1): LogQuestion[] => [
    { id: 1, type, answer: '', options: opts('是', '否'), jump_logic: [{ to_type: 1, to_id: 4, ...rule }] },
    text(2, undefined),
    text(3, undefined),
    text(4, undefined),
  ];
  const hidden = (qs: LogQuestion[]) => qs.filter((q) => q.isHide).map((q) => q.id);

  it.each([
    ['type 1 hides whatever the answer', { type: 1 }, '是', [2, 3]],
    ['type 2 hides on a named option', { type: 2, option_names: ['否'] }, '否', [2, 3]],
    ['type 2 keeps all on another option', { type: 2, option_names: ['否'] }, '是', []],
    ['another to_type is ignored', { type: 1, to_type: 2 }, '是', []],
  ])('%s', (_n, rule, answer, expected) => {
    const qs = form(rule);
    applyJumpRules(qs, 1, answer);
    expect(hidden(qs)).toEqual(expected);
  });

  it('a changed answer shows the skipped questions again', () => {
    const qs = form({ type: 2, option_names: ['否'] });
    applyJumpRules(qs, 1, '否');
    // Each run first shows all later questions again; '是' then matches no option name, so nothing
    // is hidden anew.
    applyJumpRules(qs, 1, '是');
    expect(hidden(qs)).toEqual([]);
  });

  it('a multiple-choice question jumps only while something is ticked, on its answer text as it stands', () => {
    const qs = form({ type: 2, option_names: ['否'] }, 2);
    // checkboxChange does not write the answer, and the rule compares the answer text, not the
    // ticks. That is why ticking option 1, '是', still fires the rule for '否'.
    qs[0].answer = '否';
    const marks = emptyMarks();
    checkboxChange(qs, marks, 1, 1);
    expect(hidden(qs)).toEqual([2, 3]);
    // Unticking the last option skips applyJumpRules altogether, which would leave both questions
    // hidden. Showing them by hand lets the final check prove that no rule ran.
    qs[1].isHide = false;
    qs[2].isHide = false;
    checkboxChange(qs, marks, 1, 1);
    expect(hidden(qs)).toEqual([]);
  });
});

describe('submitting', () => {
  it('refuses in the fixed order, with num of the last offender, and puts the questions back', () => {
    const marks = emptyMarks();
    const qs: LogQuestion[] = [
      text(1, 2, { limit_length: 1, score_limit: { min: 5 } }),
      text(2, 1, { limit_length: 1, score_limit: { min: 2, max: 3 } }),
      text(3, 3, { limit_length: 1, score_limit: { min: 4 } }),
      text(4, 4),
    ];
    // Lengths 2, 1 and 2 fall below the minimums 5, 2 and 4, and '123' is no mobile number. Length
    // is checked before mobile, so the refusal is minlength, with num 4 from question 3, the last
    // short one in list order.
    inputChange(qs, marks, 1, 'ab');
    inputChange(qs, marks, 2, '7');
    inputChange(qs, marks, 3, '培训');
    inputChange(qs, marks, 4, '123');
    const typed = JSON.parse(JSON.stringify(qs));
    const run = () => create({ questions: qs, loaded: typed, marks, auditorId: 3004, needAudit: 0, needTeacher: 1 });
    expect(run()).toEqual({ ok: false, key: 'app:vote:survey:answer:minlength', num: 4, scroll: 'later' });
    // create works on the live questions and then splices in clones taken at the start. The array
    // stays the same but its elements are new objects, so a question reference held from before
    // the call goes stale.
    expect(qs).toEqual(typed);
    inputChange(qs, marks, 1, 'abcde');
    inputChange(qs, marks, 2, '12');
    inputChange(qs, marks, 3, '培训日志');
    // The lengths now fit and are recounted on each press, while the mobile mark from typing
    // remains and becomes the first refusal.
    expect(run()).toMatchObject({ key: 'app:vote:survey-index:input_phone_num', scroll: 'later' });
    // The mobile mark is still set, but the missing auditor is checked before it.
    expect(create({ questions: qs, loaded: typed, marks, auditorId: 0, needAudit: 0, needTeacher: 1 })).toMatchObject({ key: 'app:personcenter:select:reviewer', scroll: 'no' });
  });

  // The answers are set without inputChange, so these marks come from create's own count. In the
  // first row only question 1 is short, and num is its min of 2 although question 2 comes later.
  it.each([
    ['the first too short of two, the second within', [text(1, 1, { answer: '1', limit_length: 1, score_limit: { min: 2 } }), text(2, 1, { answer: '123', limit_length: 1, score_limit: { min: 3 } })], 'app:vote:survey:answer:minlength', 2],
    ['two too long: the last one\'s max', [text(1, 2, { answer: 'abcd', limit_length: 1, score_limit: { max: 2 } }), text(2, 2, { answer: 'abcd', limit_length: 1, score_limit: { max: 3 } })], 'app:vote:survey:answer:maxlength', 3],
  ])('%s', (_n, qs, key, n) => {
    expect(submit(qs)).toMatchObject({ ok: false, key, num: n });
  });

  // Exactly one tick fails whatever is_required says. With no tick the joined answer is empty,
  // which fails only a required question.
  it('a multiple choice with one tick is refused even when optional; with none only when required', () => {
    const multi = (is_required: number, ticks: number[]): LogQuestion => ({ id: 1, type: 2, is_required, options: opts('a', 'b', 'c').map((o) => ({ ...o, is_true: ticks.includes(o.id) ? 1 : 0 })) });
    expect(submit([multi(0, [1])])).toMatchObject({ key: 'app:vote:multi:select:two', scroll: 'now', invalid: true });
    expect(submit([multi(0, [])]).ok).toBe(true);
    expect(submit([multi(1, [])])).toMatchObject({ key: 'app:vote:answer:all:question', invalid: true });
    const sent = submit([multi(1, [1, 3])]);
    expect(sent.ok && sent.record[0]).toMatchObject({ answer: 'a,c', option_ids: [1, 3] });
  });

  it('over the option count refuses with the limit', () => {
    const q: LogQuestion = { id: 1, type: 2, check_limit: 1, select_num_limit: { min: 3, max: 3 }, options: opts('a', 'b', 'c', 'd') };
    const marks = emptyMarks();
    const qs = [q];
    checkboxChange(qs, marks, 1, 1);
    checkboxChange(qs, marks, 1, 2);
    // Two ticks stay below the min of 3, so the question is marked in less and num carries that
    // min.
    expect(submit(qs, { marks })).toMatchObject({ key: 'select:less:limit', num: 3 });
  });

  it('hidden required questions pass and go out as loaded', () => {
    const loaded: LogQuestion[] = [
      { id: 1, type: 1, is_required: 1, answer: '', options: opts('是', '否'), jump_logic: [{ to_type: 1, type: 2, to_id: 3, option_names: ['否'] }] },
      text(2, 1, { is_required: 1 }),
      text(3, undefined, { is_required: 0 }),
    ];
    const qs = prepareQuestions(JSON.parse(JSON.stringify(loaded)));
    const marks = emptyMarks();
    // 'abc' leaves a number mark on question 2. Once the jump hides the question, create filters
    // its id out of the marks, so neither the mark nor the typed text reaches the record.
    inputChange(qs, marks, 2, 'abc');
    qs[0].answer = '否';
    applyJumpRules(qs, 1, '否');
    const sent = create({ questions: qs, loaded: prepareQuestions(loaded), marks, auditorId: 1, needAudit: 0, needTeacher: 1 });
    expect(sent.ok).toBe(true);
    if (sent.ok) expect([sent.record[0].option_ids, sent.record[1].answer]).toEqual([[2], '']);
  });

  it.each([
    ['ids 1 to k', [1, 2, 3]],
    ['other ids', [31, 7, 12]],
  ])('ranking with %s gives each option its place in the tapped order', (_n, ids) => {
    const qs: LogQuestion[] = [{ id: 1, type: 7, options: ids.map((id, i) => ({ id, name: `第${i}项` })) }];
    // Taps at 2, 0, 1 give the order third, first, second. Tapping position 0 twice more removes
    // the first option and appends it again, leaving third, second, first, so the options in list
    // order rank 3, 2, 1.
    for (const position of [2, 0, 1]) orderChange(qs, 1, position);
    orderChange(qs, 1, 0);
    orderChange(qs, 1, 0);
    expect(qs[0].answer).toBe([ids[2], ids[1], ids[0]].join(','));
    const sent = submit(qs);
    expect(sent.ok && sent.record[0].options!.map((o) => o.select_id)).toEqual([3, 2, 1]);
    // The key must be absent, not just undefined: create deletes option_ids from a ranking
    // question.
    expect(sent.ok && 'option_ids' in sent.record[0]).toBe(false);
  });

  // The required flag refuses only when the list exists and is empty; without an array the check
  // is skipped.
  it.each([
    ['present and empty', { imgs: [] }, 'app:person:training:pic:placeholder'],
    ['absent', {}, null],
    ['a video list present and empty', { video_required: 1, img_required: 0, videos: [] }, 'app:person:training:video:placeholder'],
  ])('required evidence with the list %s', (_n, o, key) => {
    const r = submit([text(1, undefined, { img_required: 1, answer: 'ok', ...o })]);
    expect(r.ok ? null : r.key).toBe(key);
  });

  it('stars send the first max entries of the star list, unticked', () => {
    const sent = submit([{ id: 1, type: 6, answer: '4', score_limit: { max: 5 } }]);
    // A max of 5 takes the first five shared STARS entries. They are copied before is_true is set,
    // so the constant stays unchanged.
    expect(sent.ok && sent.record[0].options!.map((o) => [o.id, o.name, o.is_true])).toEqual([['1', '1分', 0], ['2', '2分', 0], ['3', '3分', 0], ['4', '4分', 0], ['5', '5分', 0]]);
  });
});

describe('loading', () => {
  it('ticks chosen names, takes the ranking order and the NPS cell back', () => {
    // Multiple choice is matched by name within the joined answer and ticked with 1 or 0. Ranking
    // is matched by id as text and ticked with true or false. The NPS ids run from 0 to 10, so the
    // answer '9' sits at index 9.
    const qs = prepareQuestions([
      { id: 1, type: 2, answer: '销售目标,服务规范', options: opts('销售目标', '新品知识', '服务规范') },
      { id: 2, type: 7, answer: '3,1', options: opts('a', 'b', 'c') },
      { id: 3, type: 8, answer: '9', options: Array.from({ length: 11 }, (_x, i) => ({ id: i, name: String(i) })) },
    ]);
    const [multi, rank, nps] = qs;
    expect(multi.options!.map((o) => o.is_true)).toEqual([1, 0, 1]);
    expect([rank.order, rank.options!.map((o) => o.is_true)]).toEqual([['3', '1'], [true, false, true]]);
    expect([nps.nps_at, nps.question_no]).toEqual([9, 3]);
    renderNps(qs, 3, 4);
    expect([nps.nps_at, nps.answer, nps.option_ids]).toEqual([4, '4', [4]]);
  });

  // Both ends of the window count as inside, so 100 still commits when end_time is 100. Before the
  // start and after the end give different notices.
  it.each([
    [50, { is_commit: 1 }],
    [10, { is_commit: 0, notice: 'app:course_rank:ToolTip7' }],
    [200, { is_commit: 0, notice: 'app:vote:survey:ended' }],
    [100, { is_commit: 1 }],
  ])('a timed submission at %i', (now, expected) => {
    // Type 4 is what brings the window into play; for another type commitWindow allows the
    // submission without looking at the times.
    expect(commitWindow({ type: 4, start_time: 20, end_time: 100 }, now)).toEqual(expected);
  });
});
