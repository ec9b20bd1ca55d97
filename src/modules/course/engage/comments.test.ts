/*
 * Checks the comment and rating logic in two layers. The pure functions, which merge settings and
 * judge a text, are fed tables of cases. The engagement object is then built over a mocked API,
 * and its state, the requests it sent and the toasts it raised are compared. Most tests skip
 * load() and write settings or rows straight into the state, so each one covers a single path. The
 * toast methods are replaced before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel, type Seen } from '@/test/msw';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { commentRefusal, createEngagement, mergeCommentSet, type CommentSet, type RatingItem } from './comments';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
/**
 * The common starting point: commenting, display and replies are on, there is no minimum length,
 * and texts of only letters or only digits are banned. Tests override single fields by spreading
 * over it.
 */
const SET: CommentSet = { is_allowd: 1, is_display: 1, allow_reply: 1, word_limit: 0, words_or_more: 0, no_pure_english_or_numbers: 1 };

let danger: ReturnType<typeof vi.spyOn>;
let open: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  open = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the comment settings of the two answers', () => {
  // Each row gives the general answer, the subject's answer and the fields expected. In the first,
  // words_or_more 20 becomes 0 because word_limit is 0.
  it.each([
    ['no word limit: no minimum, however many words', { data: { word_limit: 0, words_or_more: 20 } }, {}, { word_limit: 0, words_or_more: 0 }],
    ['a word limit brings its minimum', { data: { word_limit: 1, words_or_more: 20 } }, {}, { word_limit: 1, words_or_more: 20 }],
    ['allowed, shown and replies come from the subject', {}, { is_allowed: 1, is_display: 0, allow_reply: 0 }, { is_allowd: 1, is_display: 0, allow_reply: 0 }],
    ['replies are allowed unless told', {}, { is_allowed: 1 }, { allow_reply: 1, is_display: 0, no_pure_english_or_numbers: 0 }],
    ['a failed answer allows nothing', null, null, { is_allowd: 0, is_display: 0 }],
  ])('%s', (_, general, own, want) => {
    // toMatchObject compares just the fields a row names, so a row need not spell out the whole
    // set.
    expect(mergeCommentSet(general, own)).toMatchObject(want);
  });
});

describe('the comment rules', () => {
  // An empty key means the text may go out. 'top10' passes because the ban covers letters alone or
  // digits alone, not a mix. With a minimum of 5, the two characters of '很好' fall short and the
  // five of '讲得很清楚' just meet it.
  it.each([
    ['empty', '   ', SET, 'app:course:detail:comment:content:required'],
    ['Latin letters only', 'great', SET, 'app:course:engage:comment:pure'],
    ['digits only', '12345', SET, 'app:course:engage:comment:pure'],
    ['letters and digits', 'top10', SET, ''],
    ['Chinese', '讲得很清楚', SET, ''],
    ['letters only, rule off', 'great', { ...SET, no_pure_english_or_numbers: 0 }, ''],
    ['below the minimum', '很好', { ...SET, word_limit: 1, words_or_more: 5 }, 'app:course:comment:limit:tip'],
    ['at the minimum', '讲得很清楚', { ...SET, word_limit: 1, words_or_more: 5 }, ''],
  ])('%s', (_, text, set, key) => {
    expect(commentRefusal(text, set)).toBe(key ? t(key, { num: set.words_or_more }) : '');
  });
});

/** A subject whose server answers by path; the rest with an empty success. */
function subject(route: (s: Seen) => unknown = () => undefined, target: Record<string, unknown> = {}) {
  // The test's own route is asked first. When it gives undefined, comment paths get an empty list
  // and everything else null data, so load and restart run without further set-up.
  api.answer((s) => route(s) ?? ok(rel(s).startsWith('/student/course/comment/') ? { list: [] } : null));
  const showTab = vi.fn();
  const e = createEngagement({ id: 31, seriesId: 0, target: () => target, showTab });
  return { e, showTab, target };
}
const sent = (method: string, path: string) => api.seen.filter((s) => s.method === method && rel(s) === path);
/**
 * Ids continue after from: comments(2, 10) gives ids 11 and 12, which keeps them apart from
 * comments(3) with 1 to 3.
 */
const comments = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, content: `c${from + i + 1}` }));

describe('sending a comment', () => {
  // After the title come is_display, how often the new row is listed, which is also the expected
  // total, and how many review notices appear.
  it.each([
    ['shown at once: on top of all comments, the total one up', 1, 1, 0],
    ['awaiting review: never listed, the review notice', 0, 0, 1],
  ])('%s', async (_, display, listed, notices) => {
    const { e, showTab } = subject((s) => (rel(s) === '/comment' ? ok({ id: 9, content: '讲得好' }) : undefined));
    // The state starts with commenting not allowed, and load() is not called here, so without this
    // line writeComment would refuse.
    Object.assign(e.s.set, { ...SET, is_display: display });
    e.writeComment();
    e.s.commentContent = '讲得好';
    await e.sendComment();
    expect(e.s.comments.list.filter((c) => c.id === 9)).toHaveLength(listed);
    // A new comment joins the list of all comments, not the own list, because writeComment sets
    // is_my to false.
    expect(e.s.my_comment_total_list).toHaveLength(0);
    expect(e.s.commentTotal).toBe(listed);
    expect(open.mock.calls.filter((c: unknown[]) => c[0] === t('app:course:detail:comment:publish:success:examine'))).toHaveLength(notices);
    expect(sent('PUT', '/comment')[0].body).toEqual({ content_id: 31, type: 2, content: '讲得好' });
    expect([e.s.commentContent, e.s.panels.commentModal, showTab.mock.calls.length]).toEqual(['', false, 1]);
  });

  it('sends once while the first send is open, and a refusal keeps the text with the message', async () => {
    let release!: () => void;
    // Holds the first answer back until release() is called, so the second send really happens
    // while the first is open.
    const held = new Promise<void>((r) => (release = r));
    const { e } = subject((s) => (rel(s) === '/comment' ? held.then(() => ({ status: 4602, message: '评论含有敏感词' })) : undefined));
    Object.assign(e.s.set, SET);
    e.s.commentContent = '这是敏感内容';
    const first = e.sendComment();
    // Returns at once, because the first call set sending before its first await.
    await e.sendComment();
    release();
    // Once released, the first send meets the refusal, which must leave the text in place and free
    // sending again.
    await first;
    expect(sent('PUT', '/comment')).toHaveLength(1);
    expect(e.s.commentContent).toBe('这是敏感内容');
    expect(danger).toHaveBeenCalledWith('评论含有敏感词');
    expect(e.s.sending).toBe(false);
  });

  it('a refused rule sends nothing', async () => {
    const { e } = subject();
    Object.assign(e.s.set, SET);
    // The rule is checked before any request, so the refusal costs no call to the server.
    await e.sendComment('12345');
    expect(sent('PUT', '/comment')).toHaveLength(0);
    expect(danger).toHaveBeenCalledWith(t('app:course:engage:comment:pure'));
  });

  it('a reply joins its comment and the composer returns to a new comment', async () => {
    const { e } = subject((s) => (rel(s) === '/reply/5/comment' ? ok({ id: 50, content: '同意' }) : undefined));
    Object.assign(e.s.set, SET);
    const c = { id: 5, content: 'x', creator_display: '王建国', reply: [] };
    e.s.my_comment_total_list.push(c);
    // The second argument marks the comment as an own one; the reply then goes to whichever
    // comment was passed here.
    e.replyCommitData(e.s.my_comment_total_list[0], true);
    expect(e.s.commentPlaceholder).toBe(`${t('app:reply1')} 王建国`);
    await e.sendComment('同意');
    // The row is the server's record with is_like 0 added, so the reply shows as not yet liked.
    expect(e.s.my_comment_total_list[0].reply).toEqual([{ id: 50, content: '同意', is_like: 0 }]);
    expect([e.s.commit_status, e.s.target, e.s.commentPlaceholder]).toEqual([0, null, t('app:circle:send_com')]);
  });

  // Either setting alone is enough to close replies, and both cases give the same message.
  it.each([
    ['commenting closed', { is_allowd: 0 }],
    ['replies closed', { allow_reply: 0 }],
  ])('no reply composer when %s', (_, set) => {
    const { e } = subject();
    Object.assign(e.s.set, SET, set);
    e.replyCommitData({ id: 5 }, false);
    expect(e.s.panels.commentModalAll).toBe(false);
    expect(danger).toHaveBeenCalledWith(t('app:course:detail:comment:unsupport:reply'));
  });
});

describe('the list of all comments', () => {
  it('asks page 2 after exactly 50, and an empty page 2 ends the list', async () => {
    const { e } = subject((s) => {
      if (rel(s) !== '/student/course/comment/all') return undefined;
      // Page 1 is exactly full, so the list cannot yet know that it has ended; the empty page 2
      // tells it.
      return ok({ list: s.body.pg.page === 1 ? comments(50) : [], total: 50 });
    });
    await e.s.comments.restart();
    expect(e.s.comments.finished).toBe(false);
    await e.getCommitsDataFn();
    const pages = sent('POST', '/student/course/comment/all').map((s) => s.body.pg);
    expect(pages).toEqual([{ page: 1, itemsPerPage: 50 }, { page: 2, itemsPerPage: 50 }]);
    expect([e.s.comments.list.length, e.s.comments.finished, e.s.commentTotal]).toEqual([50, true, 50]);
    // A finished list sends nothing more, so the count of requests stays at two.
    await e.getCommitsDataFn();
    expect(sent('POST', '/student/course/comment/all')).toHaveLength(2);
  });

  it('shows the first two own comments until asked for all', async () => {
    const { e } = subject((s) => (rel(s) === '/student/course/comment/my' ? ok({ list: comments(3) }) : undefined));
    await e.load();
    // load() resolves with the settings and does not wait for the own comments, so the test has
    // to.
    await vi.waitFor(() => expect(e.s.my_comment_total_list).toHaveLength(3));
    expect(e.my_comment_list().map((c) => c.id)).toEqual([1, 2]);
    e.showMore();
    expect(e.my_comment_list()).toHaveLength(3);
  });
});

describe('deleting, withdrawing and liking', () => {
  // Deleting the own comment 1 leaves 2 and 3 and does not touch the total. Deleting comment 11 of
  // the full list takes the total from 2 to 1 and leaves the own list whole.
  it.each([
    ['an own comment leaves the own list', true, [2, 3], 2],
    ['another leaves all comments, the total one down', false, [1, 2, 3], 1],
  ])('%s', async (_, mine, ownLeft, total) => {
    const { e } = subject();
    e.s.my_comment_total_list.push(...comments(3));
    (e.s.comments.list as unknown[]).push(...comments(2, 10));
    e.s.commentTotal = 2;
    e.removeCommitData(mine ? e.s.my_comment_total_list[0] : e.s.comments.list[0], mine);
    await e.confirmDelete();
    expect(sent('DELETE', mine ? '/comment/1' : '/comment/11')).toHaveLength(1);
    expect(e.s.my_comment_total_list.map((c) => c.id)).toEqual(ownLeft);
    expect([e.s.commentTotal, e.s.panels.deleteCommentModal]).toEqual([total, false]);
  });

  it('a failed delete keeps the comment and says why', async () => {
    // Only the DELETE is refused. The row may go once the server agrees, so here it has to stay.
    const { e } = subject((s) => (s.method === 'DELETE' ? { status: 403, message: '只能删除自己的评论' } : undefined));
    e.s.my_comment_total_list.push(...comments(1));
    e.removeCommitData(e.s.my_comment_total_list[0], true);
    await e.confirmDelete();
    expect(e.s.my_comment_total_list).toHaveLength(1);
    expect(danger).toHaveBeenCalledWith('只能删除自己的评论');
  });

  it('withdrawing a reply drops it from its comment once confirmed', async () => {
    let ok_: (() => Promise<void>) | undefined;
    // Keeps the ok handler instead of running it, so the test can look at the moment between the
    // question and the answer.
    vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => ((ok_ = o.ok as never), { close: () => undefined }));
    const { e } = subject();
    (e.s.comments.list as unknown[]).push({ id: 5, reply: [{ id: 50 }, { id: 51 }] });
    e.recallCommit(5, 50, false);
    // The question alone must not withdraw anything.
    expect(sent('POST', '/recall/5/comment')).toHaveLength(0);
    await ok_!();
    expect(sent('POST', '/recall/5/comment')[0].body).toEqual({ reply_id: 50 });
    // Reply 50 goes; the comment and its other reply stay.
    expect(e.s.comments.list[0].reply).toEqual([{ id: 51 }]);
  });

  // The number after the item is the state asked of the server, 1 to like and 0 to unlike, not the
  // state before. A missing like_num counts as 0, so the first like gives 1.
  it.each([
    ['liking counts up from nothing', { id: 1 }, 1, { is_like: 1, like_num: 1 }, 'app:course:engage:like:done'],
    ['unliking counts down', { id: 1, is_like: 1, like_num: 4 }, 0, { is_like: 0, like_num: 3 }, 'app:course:engage:like:undone'],
  ])('%s', async (_, item, type, after, key) => {
    const { e } = subject();
    // addLike changes the row it is given, so a copy keeps the table's own object as written.
    const row = { ...item };
    await e.addLike(1, 0, row);
    expect(sent('POST', '/comment/like/plus')[0].body).toEqual({ comment_id: 1, reply_id: 0, type });
    expect(row).toMatchObject(after);
    expect(open).toHaveBeenCalledWith(t(key), 'success');
  });
});

describe('rating', () => {
  // Ids count from 1 in the order of the scores: items(4, 0) is item 1 with 4 and item 2 with 0,
  // and 0 stands for unscored.
  const items = (...scores: number[]): RatingItem[] => scores.map((score, i) => ({ id: i + 1, content_type: 1, name: `n${i}`, score }));

  it.each([
    ['stars, none chosen', 1, 0, [], 'app:course:detail:select:star:rating'],
    ['scored items, one left unscored', 2, 0, items(4, 0), 'app:course:detail:complete:all:scoring'],
  ])('refuses %s and sends nothing', async (_, type, stars, complex, key) => {
    const { e } = subject();
    e.s.evaluate_data = { estimate_type: type, complex };
    e.starSelect(stars);
    await e.starAction();
    expect(sent('PUT', '/estimate')).toHaveLength(0);
    expect(danger).toHaveBeenCalledWith(t(key));
  });

  // The body holds one kind of rating at a time: stars go with an empty complex, scored items with
  // star 0.
  it.each([
    ['stars', 1, 4, [] as RatingItem[], { star: 4, complex: [] }],
    ['scored items', 2, 0, items(4, 5), { star: 0, complex: items(4, 5) }],
  ])('sends %s once, marks the course rated and starts the ratings again', async (_, type, stars, complex, body) => {
    const { e, target } = subject((s) => (rel(s) === '/estimate' && s.method === 'PUT' ? ok({ star: 4.56 }) : undefined));
    e.s.evaluate_data = { estimate_type: type, complex };
    e.starSelect(stars);
    e.s.panels.star = true;
    // Both calls start before any answer arrives. The first sets the rating flag before it awaits,
    // so the second returns and one PUT is sent.
    await Promise.all([e.starAction(), e.starAction()]);
    expect(sent('PUT', '/estimate').map((s) => s.body)).toEqual([{ content_id: 31, remark: '', type: 1, ...body }]);
    // The server's 4.56 is rounded to one decimal on the course record.
    expect(target).toMatchObject({ is_assess: true, star: 4.6 });
    expect(e.s.panels.star).toBe(false);
    // The ratings list restarts without being awaited by starAction, so its GET may come a little
    // later.
    await vi.waitFor(() => expect(api.seen.filter((s) => rel(s) === '/estimate' && s.method === 'GET')).toHaveLength(1));
  });

  it('a rated course closes the panel and changes nothing', async () => {
    const { e } = subject(undefined, { is_assess: true });
    e.s.panels.star = true;
    e.starSelect(3);
    await e.starAction();
    // The star stays 0 because a rated subject ignores starSelect, and starAction merely closes
    // the panel.
    expect([e.s.starNum, e.s.panels.star, sent('PUT', '/estimate').length]).toEqual([0, false, 0]);
  });

  // The last value is how often ratingOpened runs. The panel opens in both cases; the page is told
  // only while the subject is unrated.
  it.each([
    ['not yet rated', {}, 1],
    ['rated', { is_assess: true }, 0],
  ])('opening the rating panel of a subject %s tells the page so', (_label, target, told) => {
    api.answer(() => ok(null));
    const ratingOpened = vi.fn();
    const e = createEngagement({ id: 31, target: () => target, ratingOpened });
    e.openStar();
    expect([e.s.panels.star, ratingOpened.mock.calls.length]).toEqual([true, told]);
  });

  it('the ratings list shows each star to one decimal', async () => {
    const { e } = subject((s) => (rel(s) === '/estimate' ? ok({ list: [{ star: 4.333 }, {}], total: 2 }) : undefined));
    await e.s.ratings.restart();
    // 4.333 becomes 4.3, and an entry without a star becomes 0 rather than NaN.
    expect(e.s.ratings.list.map((r) => r.star)).toEqual([4.3, 0]);
    expect([e.s.estimateTotal, e.s.ratings.finished]).toEqual([2, true]);
  });
});
