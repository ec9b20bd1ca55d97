/*
 * Checks the course rating in two layers: the pure rules for prefilled ratings and comment
 * refusals through tables, then the whole controller against faked answers. The controller sends
 * three independent reads when built, so each test waits for the values it depends on before it
 * scores or submits. The navigator only counts its back calls, which shows whether a submit left
 * the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { sessionText } from '@/core/storage';
import { testScreen } from '@/routes/screen';
import { useApi, type Seen } from '@/test/msw';
import { commentRefusal, courseEvaluateCtrl, firstRating, type Rating } from './courseEvaluateCtrl';

const WAIT = { timeout: 5000 };
const api = useApi();
const path = (s: Seen) => s.path.replace(/^.*\/api/, '');
let backs = 0;

beforeEach(() => {
  backs = 0;
  setNavigator({
    go: () => Promise.resolve(),
    current: () => ({ name: '', params: {}, data: {} }),
    href: () => '',
    back: () => void backs++,
    match: () => null,
  });
});
afterEach(() => {
  setNavigator(null);
  // A successful submit leaves this mark in session storage, where the next test would still find
  // it.
  sessionText.removeItem('from');
});

describe('a first rating', () => {
  // Each row holds the title, the rating, whether it counts as a first one, and the fields
  // expected afterwards. In the last row only content_type 1 gets a 5; the other dimension gets an
  // empty score.
  it.each<[string, Rating, boolean, Partial<Rating>]>([
    ['stars at 0 open at 5', { estimate_type: 1, star: 0 }, true, { star: 5 }],
    ['given stars stay', { estimate_type: 1, star: 3 }, false, { star: 3 }],
    [
      'empty dimensions take the defaults',
      { estimate_type: 2, complex: [], complex_default: [{ content_type: 1 }, { content_type: 2 }] },
      true,
      { complex: [{ content_type: 1, score: 5 }, { content_type: 2, score: '' }] },
    ],
  ])('%s', (_n, r, first, after) => {
    expect(firstRating(r)).toBe(first);
    // firstRating fills in the object it is given, so the same r is inspected after the call.
    expect(r).toMatchObject(after);
  });
});

describe('the comment rules', () => {
  const required = { is_allowed: 1 };
  // The comment is trimmed first, so two blanks count as empty. 'abc123' passes because the
  // pattern wants letters alone or digits alone, and is_allowed 0 skips both checks.
  it.each([
    ['letters only, no-pure on', 'abc', required, true, '评论内容限制不能为纯英文/纯数字'],
    ['digits only, no-pure on', '123', required, true, '评论内容限制不能为纯英文/纯数字'],
    ['letters and digits', 'abc123', required, true, ''],
    ['letters only, no-pure off', 'abc', required, false, ''],
    ['empty, required', '  ', required, false, '请输入评价内容'],
    ['empty, not required', '', { is_allowed: 0 }, true, ''],
    ['Chinese text', '讲得很清楚', required, true, ''],
  ])('%s', (_n, comment, set, noPure, refusal) => {
    expect(commentRefusal(comment, set, noPure)).toBe(refusal);
  });
});

function open(rating: Rating, opts: { set?: object; send?: (s: Seen) => unknown } = {}) {
  api.answer((s) => {
    // Reading and sending the rating share one path, so the method tells them apart; send replaces
    // the answer to the sending only.
    if (path(s) === '/student/course/ratingAndComment' && s.method === 'GET') return { status: 0, data: rating };
    if (path(s) === '/student/course/ratingAndComment') return opts.send?.(s) ?? { status: 0, data: null };
    // The flag sits one data level deeper than in the other answers, because the controller reads
    // a.data from the result.
    if (path(s) === '/comment/setting') return { status: 0, data: { data: { no_pure_english_or_numbers: 1 } } };
    if (path(s) === '/student/course/comment/set') return { status: 0, data: opts.set ?? { is_allowed: 0, is_display: 1 } };
    return { status: 0, data: null };
  });
  const screen = testScreen({ id: '3101', series_id: '0' }, 'modalPage.course.detail.evaluate');
  return { page: courseEvaluateCtrl(screen.ctx), leave: screen.leave };
}
const sent = () => api.seen.filter((s) => path(s) === '/student/course/ratingAndComment' && s.method === 'POST');

describe('rating a course', () => {
  it('a star rating at 0 opens at 5 and changes even when changes are locked', async () => {
    // is_allowed_modify 0 would lock a given rating, but star 0 makes this a first one, which
    // stays changeable.
    const { page, leave } = open({ estimate_type: 1, star: 0, is_allowed_modify: 0 });
    await vi.waitFor(() => expect(page.vm.rating.star).toBe(5), WAIT);
    page.scoreChange(null, 3);
    expect(page.vm.rating.star).toBe(3);
    leave();
  });

  it('takes no choice before the given rating has come, so the rating cannot overwrite one', async () => {
    const { page, leave } = open({ estimate_type: 1, star: 0 });
    // Nothing has been awaited yet, so loaded is still false and both the score and the submit
    // return without effect.
    page.scoreChange(null, 4);
    await page.submit();
    await vi.waitFor(() => expect(page.vm.loaded).toBe(true), WAIT);
    // The 5 comes from the prefill; a 4 would mean the early choice had been taken.
    expect([page.vm.rating.star, sent()]).toEqual([5, []]);
    page.scoreChange(null, 4);
    expect(page.vm.rating.star).toBe(4);
    leave();
  });

  it('an existing locked rating does not change', async () => {
    const { page, leave } = open({ estimate_type: 1, star: 4, is_allowed_modify: 0 });
    // The vm starts with 0 stars, so seeing 4 proves the given rating has arrived and the lock
    // applies.
    await vi.waitFor(() => expect(page.vm.rating.star).toBe(4), WAIT);
    page.scoreChange(null, 1);
    expect(page.vm.rating.star).toBe(4);
    leave();
  });

  it('sends an empty comment when none is required, marks "from" and goes back', async () => {
    const { page, leave } = open({ estimate_type: 1, star: 0 });
    await vi.waitFor(() => expect(page.vm.rating.star).toBe(5), WAIT);
    await page.submit();
    // The series id is turned into a number while the course id stays the route's string; a rating
    // without dimensions sends an empty list.
    expect(sent().map((s) => s.body)).toEqual([{ series_id: 0, course_id: '3101', complex: [], star: 5, comment: '' }]);
    expect(sessionText.getItem('from')).toBe('evaluate');
    await vi.waitFor(() => expect(backs).toBe(1), WAIT);
    leave();
  });

  it('a refused rating keeps its comment and stays', async () => {
    const { page, leave } = open({ estimate_type: 1, star: 4 }, { set: { is_allowed: 1 }, send: () => ({ status: 4001, message: '评价已关闭', data: null }) });
    await vi.waitFor(() => expect(page.vm.set.is_allowed).toBe(1), WAIT);
    page.vm.comment = '内容很实用';
    await page.submit();
    expect(sent()).toHaveLength(1);
    expect(page.vm.comment).toBe('内容很实用');
    // Waits past the 500 ms back delay, so a return that had been scheduled would have been
    // counted by now.
    await new Promise((done) => setTimeout(done, 600));
    expect(backs).toBe(0);
    leave();
  });

  it('a required comment of letters only is refused before sending', async () => {
    const { page, leave } = open({ estimate_type: 1, star: 4 }, { set: { is_allowed: 1 } });
    // The two settings come from separate requests and both are needed: without is_allowed 1 no
    // comment is checked, and without noPure 'good' would pass.
    await vi.waitFor(() => expect([page.vm.set.is_allowed, page.vm.noPure]).toEqual([1, true]), WAIT);
    page.vm.comment = 'good';
    await page.submit();
    expect(sent()).toEqual([]);
    leave();
  });
});
