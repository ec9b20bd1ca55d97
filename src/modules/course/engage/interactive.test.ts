/*
 * Checks the other items of an interactive course: survey, word cloud, quiz and viewpoint contest,
 * with the letter toggle that multi-choice answers rely on. The rules that need no server are
 * tested as plain functions. The item tests give createInteractive one item, answer each request
 * by its path, await load so that the item is filled, then act on it. They judge by the item's
 * state and by the requests gathered in api.seen, above all by whether something was sent at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { ToolTip } from '@/core/toolTip';
import { cloudPairs, createInteractive, proportions, surveyRecord, type SurveyQuestion } from './interactive';
import { toggleLetter } from '../quiz/answers';

const api = useApi();
afterEach(() => vi.restoreAllMocks());

describe('the multi-choice letter toggle', () => {
  // An answer is one string of letters joined by commas, and undefined behaves like the empty
  // string. Taking A out of 'A,C' has to remove the comma as well.
  it.each([
    ['first letter', '', 'A', 'A'],
    ['a second letter joins with a comma', 'A', 'C', 'A,C'],
    ['a chosen letter goes out', 'A,C', 'A', 'C'],
    ['the last letter leaves nothing', 'B', 'B', ''],
    ['no answer yet', undefined, 'B', 'B'],
  ])('%s', (_, before, letter, after) => {
    expect(toggleLetter(before, letter)).toBe(after);
  });
});

/**
 * Builds a required type 25 question with one option per score, with ids counting up from 7. extra
 * is spread last, so it can override a default such as is_required.
 */
const scored = (scores: unknown[], extra: Partial<SurveyQuestion> = {}): SurveyQuestion => ({
  id: 3, type: 25, is_required: 1, options: scores.map((score, i) => ({ id: 7 + i, name: `环节${i}`, score })), ...extra,
});
/**
 * The answer holds the option's name, while its id is a string; the record test below depends on
 * both.
 */
const single: SurveyQuestion = { id: 1, type: 1, is_required: 1, answer: '100至300人', options: [{ id: '1', name: '100人以下' }, { id: '2', name: '100至300人' }] };

describe('a survey as sent', () => {
  it.each([
    ['every score given', [scored([5, 4, 3])], true],
    ['a required scored question missing one score', [scored([5, undefined, 3])], false],
    ['an empty score counts as missing', [scored([5, '', 3])], false],
    ['a hidden required question is not asked', [scored([undefined], { isHide: 1 })], true],
    ['an optional scored question may stay empty', [scored([undefined], { is_required: 0 })], true],
    ['a required single choice unanswered', [{ ...single, answer: '' }], false],
    ['a required multi choice with nothing ticked', [{ id: 2, type: 6, is_required: 1, option_ids: [] }], false],
  ])('%s', (_, questions, accepted) => {
    // surveyRecord returns null for a refused survey and the list to send otherwise.
    expect(surveyRecord(questions) !== null).toBe(accepted);
  });

  it('a single choice goes by its option id; only multi choices keep their ids', () => {
    const sent = surveyRecord([single, { id: 2, type: 6, option_ids: [4, 6] }, { id: 4, type: 3, answer: '多排一个收银台', option_ids: [9] }]);
    // The name in single matches the option with id '2', which goes out as the number 2. The type
    // 6 question keeps 4 and 6, while the type 3 question loses its leftover 9.
    expect(sent?.map((q) => q.option_ids)).toEqual([[2], [4, 6], []]);
  });

  it('the proportions of the first question have two decimals, and none of no answers', () => {
    // 7 of 12 is 58.333 percent, cut to '58.33'. With 0 answers the division would give NaN, so
    // '0.00' is expected.
    expect(proportions([{ selected_num: 7, answer_num: 12 }, { selected_num: 0, answer_num: 0 }]).map((o) => o.proportion)).toEqual(['58.33', '0.00']);
  });
});

describe('a word cloud', () => {
  it('weighs each answer one above its count', () => {
    // A count of 5 weighs 6 and a count of 0 weighs 1, so an answer nobody repeated still has a
    // weight above zero.
    expect(cloudPairs([{ answer: '真诚', num: 5 }, { answer: '耐心', num: 0 }])).toEqual([['真诚', 6], ['耐心', 1]]);
  });
});

const surveyView = (questionnaire: SurveyQuestion[]) => ({ detail: { id: 91011, status: 0, questionnaire } });

describe('the survey item', () => {
  it.each([
    ['missing one score: refused, nothing sent', [5, undefined, 3], false],
    ['every score: sent', [5, 4, 3], true],
  ])('%s', async (_, scores, sent) => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    // Only the path ending in /detail/my returns the survey; the other requests, the PUT among
    // them, get an empty detail.
    api.answer((s) => ({ status: 0, data: rel(s).endsWith('/detail/my') ? surveyView([scored(scores)]) : { detail: {} } }));
    const x = createInteractive(3321, [{ type: 9, content: 9101 }]);
    await x.load();
    await x.createSurvey(x.s.items[0]);
    expect(api.seen.some((s) => s.method === 'PUT' && rel(s) === '/survey/my')).toBe(sent);
    // The item is marked invalid in exactly the case where nothing was sent, so the page can point
    // at the refused survey.
    expect(x.s.items[0].invalid).toBe(!sent);
    // The message is compared by its i18n key, not by translated text.
    if (!sent) expect(danger).toHaveBeenCalledWith('app:course:survey:required');
  });
});

describe('the quiz item', () => {
  // Options carry no letters; the position gives them, so index 0 is A and index 1 is B.
  const QUESTIONS = [{ id: 1, type: 2, title: '迎宾时哪些做法是正确的？', options: [{ content: '面带微笑' }, { content: '目光接触' }] }];
  it.each([
    ['not answered: choices count', null, 'B'],
    ['answered: it opens in review and ignores new choices', { content_id: 3321, score: 100 }, 'A'],
  ])('%s', async (_, record, after) => {
    // The record request decides the path: null leads to the plain questions, a record leads to
    // the review list, which already holds the answer 'A'.
    api.answer((s) => {
      const path = rel(s);
      if (path.startsWith('/contentAssignment/record/')) return { status: 0, data: { data: record } };
      if (path.startsWith('/contentAssignment/review/')) return { status: 0, data: { list: [{ ...QUESTIONS[0], answer: 'A' }] } };
      return { status: 0, data: { list: QUESTIONS } };
    });
    const x = createInteractive(3321, [{ type: 11, content: 9301, name: '迎宾礼仪小测' }]);
    await x.load();
    const item = x.s.items[0];
    const q = item.assignment_list![0];
    // Set by hand only for the open quiz. In review the 'A' has to come from the server, which
    // shows that the review list was used.
    if (!record) q.answer = 'A';
    x.selectMulti(item, q, 0);
    // From 'A', choosing index 0 takes A out and index 1 then adds B, leaving 'B'. In review both
    // calls are ignored and 'A' stays.
    x.selectMulti(item, q, 1);
    expect(q.answer).toBe(after);
    // Splitting a path that starts with a slash leaves an empty first part, so index 2 is the word
    // after contentAssignment.
    const asked = api.seen.filter((s) => s.method === 'GET').map((s) => rel(s).split('/')[2]);
    expect(asked.includes('review')).toBe(!!record);
  });
});

describe('the viewpoint contest', () => {
  // 3 votes for option one out of 4 give the rate 0.75 checked below.
  const DETAIL = { title: '新店开业', option_one_theme: '坚持总部标准化流程', option_two_theme: '按商圈因地制宜调整', option_one_count: 3, vote_count: 4 };
  it.each([
    ['the red side', 1, '坚持总部标准化流程'],
    ['the blue side', 2, '按商圈因地制宜调整'],
  ] as const)('supporting %s sends its theme with the view', async (_, side, theme) => {
    vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    api.answer((s) => ({ status: 0, data: rel(s).startsWith('/viewpoint/h5/view/') ? DETAIL : { list: [] } }));
    const x = createInteractive(3321, [{ type: 8, content: 5821 }], { learning_id: 12 });
    await x.load();
    const item = x.s.items[0];
    expect(item.rate).toBe(0.75);
    // Supporting a side only opens the panel; the vote waits for sendPkModal.
    await x.supportClick(side, item);
    expect(x.s.panels.pkModal).toBe(true);
    await x.sendPkModal();
    // The view is still empty, so the first send must not reach the server. Checking this before
    // the text is filled in keeps it apart from the real vote.
    expect(api.seen.some((s) => rel(s) === '/viewpoint/student/vote')).toBe(false);
    item.record!.comment_content = '先统一服务标准';
    await x.sendPkModal();
    const sent = api.seen.find((s) => rel(s) === '/viewpoint/student/vote');
    // The learning_id comes from the third argument of createInteractive and the theme from the
    // chosen side of DETAIL. toMatchObject lets the record carry further fields.
    expect(sent?.body.record).toMatchObject({ learning_id: 12, viewpoint_id: 5821, viewpoint_option: side, viewpoint_option_theme: theme, comment_content: '先统一服务标准' });
    expect(x.s.panels.pkModal).toBe(false);
  });
});
