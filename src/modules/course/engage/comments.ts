// Comments and ratings of one subject (a course, or a series seen as its course). The subject is
// handed in, so the series page can hold its own copy beside the course page's.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { CommitSvc } from '@/services/commit';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';

/**
 * The flags are compared with 1, so other values count as off. is_allowd is the key used
 * throughout this code, while the subject's answer spells it is_allowed; mergeCommentSet does the
 * translation.
 */
export interface CommentSet {
  is_allowd: number;
  is_display: number;
  allow_reply: number;
  word_limit: number;
  /**
   * A minimum in characters of the trimmed text, with 0 for no minimum.
   */
  words_or_more: number;
  no_pure_english_or_numbers: number;
}

export interface CommentReply {
  id?: number | string;
  eid?: unknown;
  content?: string;
  creator_display?: string;
  display?: string;
  is_like?: number;
  like_num?: number;
}
export interface CourseComment extends CommentReply {
  reply?: CommentReply[];
  created?: unknown;
}

export interface RatingItem {
  id?: unknown;
  content_type?: unknown;
  name?: string;
  score?: number | string;
}
export interface RatingSettings {
  /**
   * 2 means scored items; any other value, or none, means stars.
   */
  estimate_type?: unknown;
  list?: RatingItem[];
  complex?: RatingItem[];
  /**
   * The items offered when complex is empty. load copies them, so scoring leaves these untouched.
   */
  complex_default?: RatingItem[];
}
export interface RatingEntry {
  id?: unknown;
  star?: unknown;
  display?: string;
  remark?: string;
  created?: unknown;
}

/** What the lists and rating act on: `target` holds `is_assess` and `star` (the course record). */
export interface EngageSubject {
  id: unknown;
  seriesId?: unknown;
  /**
   * A function rather than a record, so the current record is read at each use, even when it
   * arrives or is replaced after the engagement was created.
   */
  target: () => { is_assess?: unknown; star?: unknown } | null | undefined;
  /** A shared subject seen by someone not signed in: rating does nothing. */
  openShared?: () => boolean;
  /** The subject's comments tab comes to the front. */
  showTab?: () => void;
  /** A series takes comments of any length, whatever the general word limit says. */
  anyLength?: boolean;
  /** The rating panel opens on a subject not yet rated (the course closes its period there). */
  ratingOpened?: () => void;
}

export const COMMENT_PAGE = 50;
export const RATING_PAGE = 10;
export const OWN_SHOWN = 2;
const FOCUS_MS = 200;

/**
 * Turns the loosely typed answers into numbers: '4' gives 4, while undefined, null and text that
 * is no number give 0.
 */
const num = (v: unknown) => Number(v) || 0;

/** The settings of the general answer ({data} of "/comment/setting") and the subject's answer. */
export function mergeCommentSet(general: unknown, own: unknown): CommentSet {
  // Accepts the answer wrapped in data or bare, and null after a failure, which gives an empty
  // record and so zeros.
  const g = ((general as { data?: Record<string, unknown> } | null)?.data ?? general ?? {}) as Record<string, unknown>;
  const o = (own ?? {}) as Record<string, unknown>;
  // Without a word limit the minimum is dropped: word_limit 0 with words_or_more 20 gives 0, so
  // code that reads the set need not check word_limit again.
  const limit = num(g.word_limit);
  return {
    is_allowd: num(o.is_allowed),
    is_display: num(o.is_display),
    allow_reply: o.allow_reply === undefined ? 1 : num(o.allow_reply),
    word_limit: limit,
    words_or_more: limit ? num(g.words_or_more) : 0,
    no_pure_english_or_numbers: num(g.no_pure_english_or_numbers),
  };
}

/**
 * Matches a text made up wholly of Latin letters or wholly of digits. 'great' and '12345' match;
 * 'top10' and anything with a space do not.
 */
const PURE = /^(?:[A-Za-z]+|\d+)$/;

/** Why a comment may not go out, or '' when it may. */
export function commentRefusal(text: string, set: CommentSet): string {
  const s = text.trim();
  if (!s) return t('app:course:detail:comment:content:required');
  // Trimmed length counts, so spaces around a short text do not help it reach the minimum.
  if (set.words_or_more && s.length < set.words_or_more) return t('app:course:comment:limit:tip', { num: set.words_or_more });
  if (set.no_pure_english_or_numbers === 1 && PURE.test(s)) return t('app:course:engage:comment:pure');
  return '';
}

/** A row of a write answer: the record itself or its `data`. */
const rowOf = <T>(a: unknown): T => {
  // A null answer gives an empty record, so the callers can spread the result without a check.
  const r = a as { data?: unknown } | null;
  return (r?.data && typeof r.data === 'object' ? r.data : (r ?? {})) as T;
};
/**
 * 4.56 gives 4.6, and a missing value gives 0.
 */
const oneDecimal = (v: unknown) => Number(num(v).toFixed(1));
const authorOf = (c: CommentReply) => c.creator_display || c.display || '';
/** Focuses a composer's field once its panel has opened. */
export const focusLater = (id: string) => setTimeout(() => document.getElementById(id)?.focus(), FOCUS_MS);

/**
 * All handlers share the one state s. The composers choose between comment and reply through
 * commit_status, target and is_my, and sendComment reads these, so a composer's opener has to run
 * before the send.
 */
export function createEngagement(subject: EngageSubject) {
  const id = subject.id;
  let total = 0;
  let ratingTotal = 0;
  const comments = pagedList<CourseComment>(COMMENT_PAGE, async (pg) => {
    const a = await CourseSvc.getAllCourseComment(id, pg);
    total = num((a as { total?: unknown } | null)?.total);
    // s is declared further down, but this line runs after an awaited answer, when
    // createEngagement has already returned.
    s.commentTotal = total;
    return rowsOf<CourseComment>(a);
  });
  const ratings = pagedList<RatingEntry>(RATING_PAGE, async (pg) => {
    const a = await CourseSvc.getEstimateData(id, 1, 1, pg);
    ratingTotal = num((a as { total?: unknown } | null)?.total);
    s.estimateTotal = ratingTotal;
    return rowsOf<RatingEntry>(a).map((e) => ({ ...e, star: oneDecimal(e.star) }));
  });

  // The set starts as after two failed answers, so commenting stays refused until load() has
  // brought the real settings.
  const s = reactive({
    set: mergeCommentSet(null, null),
    my_comment_total_list: [] as CourseComment[],
    show_more: false,
    comments,
    commentTotal: 0,
    commentContent: '',
    commit_status: 0 as 0 | 1,
    target: null as CourseComment | null,
    is_my: false,
    commentPlaceholder: t('app:circle:send_com'),
    deleting: null as CourseComment | null,
    sending: false,
    evaluate_data: null as RatingSettings | null,
    starNum: 0,
    rating: false,
    ratings,
    estimateTotal: 0,
    panels: { textChat: false, commentModal: false, commentModalAll: false, deleteCommentModal: false, star: false, evaluate: false },
  });

  const my_comment_list = () => (s.show_more ? s.my_comment_total_list : s.my_comment_total_list.slice(0, OWN_SHOWN));
  // Gives the list itself, not a copy, so rows added to it show on screen.
  const listOf = (mine: boolean): CourseComment[] => (mine ? s.my_comment_total_list : (s.comments.list as CourseComment[]));

  // Starts all reads side by side and waits for the settings alone. The ratings, the rating form
  // and the comment lists fill in when their own answers come, and a failed form or own list
  // leaves that part as it was.
  async function load() {
    void s.ratings.restart();
    CourseSvc.getStudentCourseComment(id).then(
      (a: RatingSettings | null) => {
        const r = { ...(a ?? {}) };
        // Copied item by item, because scoreChange writes the score into these objects and would
        // otherwise mark the defaults.
        if (num(r.estimate_type) === 2 && !(r.complex ?? []).length) r.complex = (r.complex_default ?? []).map((e) => ({ ...e }));
        s.evaluate_data = r;
      },
      () => undefined,
    );
    CourseSvc.getMyCourseComment(id).then(
      (a: unknown) => (s.my_comment_total_list = rowsOf<CourseComment>(a)),
      () => undefined,
    );
    void s.comments.restart();
    // Each failure becomes null by itself, so one failed answer does not lose the other. Without
    // the subject's answer commenting is off.
    const [general, own] = await Promise.all([
      CourseSvc.getCourseComment(1).catch(() => null),
      CourseSvc.getCourseCommentSet(subject.seriesId ?? 0, id).catch(() => null),
    ]);
    const set = mergeCommentSet(general, own);
    // A minimum of 0 switches off the length rule in commentRefusal; the other rules still apply.
    s.set = subject.anyLength ? { ...set, words_or_more: 0 } : set;
  }

  function newComment() {
    s.commit_status = 0;
    s.target = null;
    s.is_my = false;
    s.commentPlaceholder = t('app:circle:send_com');
  }
  // Returns true when commenting is closed, after showing why, so callers just stop.
  const notAllowed = () => {
    if (s.set.is_allowd === 1) return false;
    void ToolTip.danger(t('app:course:detail:comment:not:allowed'));
    return true;
  };

  function openComments() {
    newComment();
    setTimeout(() => (s.panels.textChat = true), FOCUS_MS);
  }
  function addCommitData() {
    if (notAllowed()) return;
    newComment();
    // The panel opens after 200 ms and focusLater waits another 200, so the field gets the focus
    // about 400 ms after the tap.
    setTimeout(() => {
      s.panels.textChat = true;
      focusLater('sendMsg1');
    }, FOCUS_MS);
  }
  function writeComment() {
    if (notAllowed()) return;
    newComment();
    s.panels.commentModal = true;
    focusLater('sendMsg2');
  }
  function replyCommitData(c: CourseComment, mine: boolean) {
    if (s.set.allow_reply !== 1 || s.set.is_allowd !== 1) return void ToolTip.danger(t('app:course:detail:comment:unsupport:reply'));
    s.is_my = mine;
    // Holds the comment object itself, so sendComment can add the reply straight to it without
    // looking it up.
    s.target = c;
    s.commit_status = 1;
    s.commentPlaceholder = `${t('app:reply1')} ${authorOf(c)}`;
    s.panels.commentModalAll = true;
  }
  const closeComposers = () => {
    s.panels.textChat = false;
    s.panels.commentModal = false;
    s.panels.commentModalAll = false;
  };

  async function sendComment(text = s.commentContent) {
    const refusal = commentRefusal(text, s.set);
    if (refusal) return void ToolTip.danger(refusal);
    // A second tap while a send is open ends here. The flag is set before the first await, so two
    // calls in a row cannot both pass.
    if (s.sending) return;
    s.sending = true;
    try {
      if (s.commit_status === 0) {
        // is_like comes after the spread, so a new row starts as not liked whatever the answer
        // says.
        const row = { ...rowOf<CourseComment>(await CommitSvc.addCommit(id, 2, text)), is_like: 0 };
        if (s.set.is_display === 1) {
          listOf(s.is_my).unshift(row);
          // commentTotal counts the list of all comments, so a row put into the own list leaves it
          // alone.
          if (!s.is_my) s.commentTotal++;
        } else void ToolTip.open(t('app:course:detail:comment:publish:success:examine'), 'success');
        subject.showTab?.();
      } else {
        // Taken before the await, so the reply lands on the comment chosen at sending even if the
        // composer is pointed elsewhere meanwhile.
        const target = s.target;
        const row = { ...rowOf<CommentReply>(await CommitSvc.replyCommit(target?.id, text)), is_like: 0 };
        if (target) (target.reply ??= []).push(row);
        newComment();
      }
      // Cleared only once sent: a refused comment keeps what was typed.
      s.commentContent = '';
      closeComposers();
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:course:detail:comment:send:failed')));
    } finally {
      s.sending = false;
    }
  }

  function recallCommit(commentId: unknown, replyId: unknown, mine: boolean) {
    const box = ToolTip.confirm({
      title: t('app:course:confirm:withdraw:reply'),
      btn: [t('app:btn:cancel'), t('app:btn:sure')],
      ok: async () => {
        try {
          await CommitSvc.recallCommit(commentId, replyId);
          // The comment is looked up again after the answer, as the list may have been loaded
          // anew. If it is gone, nothing is changed on screen.
          const c = listOf(mine).find((e) => e.id === commentId);
          if (c?.reply) c.reply = c.reply.filter((r) => r.id !== replyId);
        } catch (e) {
          void ToolTip.danger(failureText(e, t('app:course:detail:comment:withdraw:failed')));
        }
        // Reached after success and after failure alike, so the question closes either way.
        box.close();
      },
      cancel: () => box.close(),
    });
  }

  function removeCommitData(c: CourseComment, mine: boolean) {
    s.deleting = c;
    s.is_my = mine;
    s.panels.deleteCommentModal = true;
  }
  async function confirmDelete() {
    const c = s.deleting;
    if (!c) return;
    try {
      await CommitSvc.removeCommit(c.id);
      // Matches by object, not by id, so the row removed is the very one handed to
      // removeCommitData.
      if (s.is_my) s.my_comment_total_list = s.my_comment_total_list.filter((e) => e !== c);
      else {
        const list = s.comments.list as CourseComment[];
        const at = list.indexOf(c);
        if (at >= 0) list.splice(at, 1);
        s.commentTotal = Math.max(0, s.commentTotal - 1);
      }
      // Cleared after success only; after a failure the panel stays open with its comment, so
      // confirming again repeats the delete.
      s.deleting = null;
      s.panels.deleteCommentModal = false;
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:course:detail:comment:delete:failed')));
    }
  }

  // Holds the items whose like is under way. A double tap on one is ignored, while other items can
  // be liked at the same time.
  const liking = new WeakSet<object>();
  async function addLike(commentId: unknown, replyId: unknown, item: CommentReply) {
    if (liking.has(item)) return;
    liking.add(item);
    // Read before the request, so the value sent, the count and the message all follow from the
    // same state: liked with 4 likes sends 0 and ends at 3.
    const liked = num(item.is_like) === 1;
    try {
      await CourseSvc.addLike(commentId, replyId ?? 0, liked ? 0 : 1);
      item.is_like = liked ? 0 : 1;
      item.like_num = num(item.like_num) + (liked ? -1 : 1);
      void ToolTip.open(t(liked ? 'app:course:engage:like:undone' : 'app:course:engage:like:done'), 'success');
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:course:detail:operation:failed')));
    } finally {
      liking.delete(item);
    }
  }

  // ---- rating
  const rated = () => !!subject.target()?.is_assess;
  const items = () => s.evaluate_data?.complex ?? [];
  const byItems = () => num(s.evaluate_data?.estimate_type) === 2;

  function starSelect(n: number) {
    if (!rated()) s.starNum = n;
  }
  function scoreChange(item: RatingItem, n: number) {
    // The score is written into the item itself; starAction collects it from there.
    if (!rated()) item.score = n;
  }

  async function starAction() {
    if (s.rating) return;
    // The order matters: a rated subject just closes the panel, a shared one stops next, and only
    // then is a missing rating complained about.
    if (rated()) return void (s.panels.star = false);
    if (subject.openShared?.()) return;
    if (!byItems() && !s.starNum) return void ToolTip.danger(t('app:course:detail:select:star:rating'));
    // A score of 0 counts as not given, so scores of 4 and 0 are refused.
    if (byItems() && items().some((e) => !num(e.score))) return void ToolTip.danger(t('app:course:detail:complete:all:scoring'));
    // Copies the four fields the request needs, leaving out anything else the items carry.
    const complex = byItems() ? items().map((e) => ({ id: e.id, content_type: e.content_type, name: e.name, score: e.score })) : [];
    s.rating = true;
    try {
      const a = await CourseSvc.estimate(id, byItems() ? 0 : s.starNum, '', 1, complex);
      // Asked for after the answer, so the mark goes on the record shown now, which may be none.
      const c = subject.target();
      if (c) {
        c.is_assess = true;
        c.star = oneDecimal((a as { star?: unknown } | null)?.star);
      }
      void ToolTip.open(t('app:course:detail:scoring:success'), 'success');
      s.panels.star = false;
      // Loads the ratings from the first page again, so the list can show the new one; the panel
      // does not wait for it.
      void s.ratings.restart();
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:course:detail:scoring:failed')));
    } finally {
      s.rating = false;
    }
  }

  return {
    s,
    load,
    my_comment_list,
    // Switches both ways: a second call returns to the first two own comments.
    showMore: () => (s.show_more = !s.show_more),
    openComments,
    addCommitData,
    writeComment,
    openCommentModal: newComment,
    openCommentplModal: () => (s.panels.commentModalAll = true),
    replyCommitData,
    sendComment,
    recallCommit,
    removeCommitData,
    confirmDelete,
    addLike,
    getCommitsDataFn: () => s.comments.more(),
    /** The comments tab opened: the list starts again from its first page. */
    openTab: () => s.comments.restart(),
    starSelect,
    scoreChange,
    starAction,
    rated,
    byItems,
    items,
    getEstimateDataFn: () => s.ratings.more(),
    openEstimateModal: () => setTimeout(() => (s.panels.evaluate = true), FOCUS_MS),
    openStar: () => {
      // Checked as the panel opens, so a subject that is already rated opens it without telling
      // the page.
      if (!rated()) subject.ratingOpened?.();
      s.panels.star = true;
    },
  };
}

export type Engagement = ReturnType<typeof createEngagement>;
