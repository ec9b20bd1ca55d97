/*
 * Checks the talent sheet helpers on small hand-built dimensions, then drives the score sheet and
 * the e-mail report controllers against a mocked server. Before each test ToolTip.open is replaced
 * by a recorder and a navigator with a spied go is installed, so toasts tells what a screen said
 * and go where it led. The requests themselves are read from api.seen, through sent where method
 * and path matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import { ReviewDownCtrl, ReviewStartCtrl } from './ReviewCtrl';
import { firstDuplicate, hasUnscored, talentOf, withMarks, type Dimension } from './sheet';

const api = useApi();
const go = vi.fn(async (_n: string, _p?: unknown, _o?: unknown) => undefined);
let toasts: string[] = [];
/**
 * Statement ids derive from the dimension: dim(2, [3, 2, 1]) holds 20, 21 and 22. Without a
 * standard list, standard_score stays undefined.
 */
const dim = (id: number, scores: number[], standard: number[] = []): Dimension => ({
  id,
  subQuestions: scores.map((score, i) => ({ id: id * 10 + i, score, standard_score: standard[i] })),
});
const sent = (method: string, path: string) => api.seen.filter((s) => s.method === method && rel(s) === path);

beforeEach(() => {
  toasts = [];
  // Keeps the message alone; the tone a caller passes along is dropped.
  vi.spyOn(ToolTip, 'open').mockImplementation(async (m: string) => void toasts.push(m));
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: vi.fn() });
});
afterEach(() => {
  // go is created once for all tests, so its calls would otherwise carry over into the next one.
  go.mockClear();
  setNavigator(null);
  vi.restoreAllMocks();
});

describe('talent sheet checks', () => {
  it.each<[string, Dimension[], boolean, number | null]>([
    ['all scored and distinct', [dim(1, [1, 2, 3]), dim(2, [3, 2, 1])], false, null],
    ['equal scores in different dimensions are fine', [dim(1, [1, 2]), dim(2, [1, 2])], false, null],
    ['the first dimension that repeats a score', [dim(1, [1, 2]), dim(2, [2, 2]), dim(3, [4, 4])], false, 2],
    ['an unscored statement', [dim(1, [1, 0]), dim(2, [2, 2])], true, 2],
  ])('%s', (_n, dims, unscored, duplicate) => {
    // The two checks are independent: in the last row the 0 makes the sheet unscored, and
    // dimension 2 is still named for its pair of 2s.
    expect(hasUnscored(dims)).toBe(unscored);
    expect(firstDuplicate(dims)?.id ?? null).toBe(duplicate);
  });

  it.each<[string, { name: string; score: number }[], string | undefined]>([
    ['the highest total', [{ name: '领导力', score: 6 }, { name: '创新力', score: 9 }], '创新力'],
    ['a tie names the first', [{ name: '领导力', score: 9 }, { name: '创新力', score: 9 }, { name: '执行力', score: 3 }], '领导力'],
    ['no dimensions', [], undefined],
  ])('style 1 talent: %s', (_n, dims, want) => {
    // A later equal does not displace the first, since 9 > 9 is false. No dimensions give null,
    // which ?.name turns into undefined.
    expect(talentOf(dims)?.name).toBe(want);
  });

  it('style 2 marks strengths above and weaknesses below the standard, both or neither', () => {
    // Dimension 1 gets both marks because 5 > 4 and 2 < 3 come from different statements;
    // dimension 2 equals its standard throughout and gets neither.
    const marked = withMarks([dim(1, [5, 2], [4, 3]), dim(2, [4, 3], [4, 3]), dim(3, [5], [4]), dim(4, [1], [4])]);
    expect(marked.map((d) => [d.has_advantage, d.has_disadvantage])).toEqual([[true, true], [false, false], [true, false], [false, true]]);
  });
});

describe('the score sheet', () => {
  const NOW = Date.now();
  // The sheet itself is answered by path; other requests are looked up as "METHOD path", and one
  // without an entry succeeds with null data.
  const sheet = (answers: Record<string, (s: Seen) => unknown> = {}) =>
    api.answer((s: Seen) => {
      if (rel(s) === '/evaluation/9401/result/h5')
        return { status: 0, data: { list: { style_type: 1, status: 1, start_time: NOW - 1000, end_time: NOW + 86_400_000, questionnaire: [{ id: 1, subQuestions: [{ id: 11 }, { id: 12, score: 0 }] }, { id: 2, subQuestions: [{ id: 21 }, { id: 22 }] }] } } };
      return answers[`${s.method} ${rel(s)}`]?.(s) ?? { status: 0, data: null };
    });
  const open = async () => {
    const vm = ReviewStartCtrl(testScreen({ id: '9401' }, 'index.vote.survey.review.start').ctx);
    await settle();
    return vm;
  };

  it('scores repeat while scoring with a notice, and the count follows', async () => {
    sheet();
    const vm = await open();
    expect(vm.is_commit).toBe(1);
    expect(vm.questionnaire.flatMap((d) => d.subQuestions.map((q) => q.score))).toEqual([0, 0, 0, 0]);
    vm.giveScore(0, 0, 3);
    vm.giveScore(0, 1, 3);
    vm.giveScore(0, 1, 3);
    // The same 3 in another dimension is no repeat, so it adds no third notice.
    vm.giveScore(1, 0, 3);
    expect(toasts).toEqual(['app:vote:option:notice', 'app:vote:option:notice']);
    // percent is a count here: three of the four statements hold a score, and the value is 3, not
    // 75.
    expect(vm.percent).toBe(3);
  });

  it('an unscored sheet and a repeated score send nothing; 600 keeps the scores; a hand-in goes on', async () => {
    let refuse = true;
    sheet({ 'POST /evaluation/result/h5/edit': () => (refuse ? { status: 600, message: '测评已结束', data: null } : { status: 0, data: null }) });
    const vm = await open();
    const scroll = vi.fn();
    document.body.innerHTML = '<div class="review-require"></div><div class="score-exists1"></div>';
    // Each element reports its class name when scrolled to, which shows which marker create
    // picked.
    for (const el of document.querySelectorAll('div')) el.scrollIntoView = () => scroll(el.className);
    vm.giveScore(0, 0, 1);
    await vm.create();
    expect(scroll).toHaveBeenLastCalledWith('review-require');
    vm.giveScore(0, 1, 1);
    vm.giveScore(1, 0, 1);
    vm.giveScore(1, 1, 2);
    // Giving the repeated 1 already raised a notice; clearing it leaves only what create says.
    toasts = [];
    await vm.create();
    expect(scroll).toHaveBeenLastCalledWith('score-exists1');
    expect(toasts).toEqual(['app:vote:option:notice']);
    expect(sent('POST', '/evaluation/result/h5/edit')).toHaveLength(0);
    vm.giveScore(0, 1, 2);
    await vm.create();
    // Status 600 shows a fixed text, not the server's message, and the scores stay for another
    // try.
    expect(toasts.at(-1)).toBe('app:vote:evaluate:end');
    expect(vm.questionnaire[0].subQuestions.map((q) => q.score)).toEqual([1, 2]);
    refuse = false;
    await vm.create();
    // Index 1 is the accepted request; the refused one before it is index 0.
    expect(sent('POST', '/evaluation/result/h5/edit')[1].body.data).toMatchObject({ id: 9401, style_type: 1, status: 1 });
    expect(go).toHaveBeenCalledWith('index.vote.survey.review.success', { id: 9401 }, undefined);
  });
});

describe('the report by e-mail', () => {
  it('an empty address sends nothing; any other text goes; a failure keeps it', async () => {
    let ok = false;
    api.answer(() => (ok ? { status: 0, data: null } : { status: 1402, message: '邮箱格式不正确', data: null }));
    const vm = ReviewDownCtrl(testScreen({ id: '9401' }, 'index.vote.survey.review.download').ctx);
    await vm.send();
    expect(api.seen).toHaveLength(0);
    vm.setEmail('not an address');
    await vm.send();
    // The text goes out unchecked, and the id from the address is sent as a number.
    expect(api.seen[0].body).toEqual({ email: 'not an address', id: 9401 });
    expect(toasts).toEqual(['app:vote:send:fail']);
    expect(vm.email).toBe('not an address');
    ok = true;
    await vm.send();
    expect(go).toHaveBeenCalledWith('index.vote.survey.review.success', { id: 9401 }, undefined);
  });
});
