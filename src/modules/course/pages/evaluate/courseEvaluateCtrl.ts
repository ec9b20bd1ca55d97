// The course rating: stars or rated dimensions and a comment. A first rating starts filled in
// and stays changeable; a given one changes only where the server allows it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionText } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';

export interface Dimension {
  content_type?: unknown;
  score?: unknown;
  name?: string;
  [k: string]: unknown;
}

export interface Rating {
  estimate_type?: unknown;
  star?: unknown;
  complex?: Dimension[];
  complex_default?: Dimension[];
  is_allowed_modify?: unknown;
  comment?: string;
}

export interface CommentSet {
  is_allowed?: unknown;
  is_display?: unknown;
  allow_reply?: unknown;
}

/** A rating not given yet opens filled in: five stars, or five on each starred dimension. */
export function firstRating(r: Rating): boolean {
  if (Number(r.estimate_type) === 2 && !(r.complex ?? []).length) {
    r.complex = (r.complex_default ?? []).map((d) => ({ ...d, score: Number(d.content_type) === 1 ? 5 : '' }));
    return true;
  }
  if (Number(r.estimate_type) === 1 && !Number(r.star)) {
    r.star = 5;
    return true;
  }
  return false;
}

const PURE = /^(?:[A-Za-z]+|\d+)$/;

/** The refusal text of a comment, or nothing when it may go out. */
export function commentRefusal(comment: string, set: CommentSet, noPure: boolean): string {
  if (Number(set.is_allowed) !== 1) return '';
  const c = comment.trim();
  if (!c) return '请输入评价内容';
  if (noPure && PURE.test(c)) return '评论内容限制不能为纯英文/纯数字';
  return '';
}

const BACK_MS = 500;

export function courseEvaluateCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const id = p.id;
  const seriesId = Number(p.series_id) || 0;
  const vm = reactive({
    rating: { estimate_type: 1, star: 0, complex: [], comment: '' } as Rating,
    set: {} as CommentSet,
    noPure: false,
    first: false,
    comment: '',
    sending: false,
    /** The rating given before has come (or failed): until then nothing is chosen, so it cannot overwrite a choice. */
    loaded: false,
  });
  let back: ReturnType<typeof setTimeout> | undefined;

  CourseSvc.getStudentCourseComment(id).then(
    (r: Rating | null) => {
      const rating = { ...(r ?? {}), comment: '' };
      vm.first = firstRating(rating);
      vm.rating = rating;
      vm.loaded = true;
    },
    () => {
      vm.first = firstRating(vm.rating);
      vm.loaded = true;
    },
  );
  CourseSvc.getCourseComment(1).then(
    (a: { data?: { no_pure_english_or_numbers?: unknown } } | null) => (vm.noPure = Number(a?.data?.no_pure_english_or_numbers) === 1),
    () => undefined,
  );
  CourseSvc.getCourseCommentSet(seriesId, id).then(
    (a: CommentSet | null) => (vm.set = a ?? {}),
    () => undefined,
  );

  const changeable = () => vm.first || Number(vm.rating.is_allowed_modify) !== 0;

  function scoreChange(item: Dimension | null | undefined, score: number) {
    if (!vm.loaded || !changeable()) return;
    if (item) item.score = score;
    else vm.rating.star = score;
  }

  function goBackLater() {
    sessionText.setItem('from', 'evaluate');
    clearTimeout(back);
    back = setTimeout(() => nav.back(), BACK_MS);
  }

  async function submit() {
    if (vm.sending || !vm.loaded) return;
    const refusal = commentRefusal(vm.comment, vm.set, vm.noPure);
    if (refusal) return void ToolTip.danger(refusal);
    vm.sending = true;
    try {
      await CourseSvc.setStudentCourseComment(seriesId, id, vm.rating.complex ?? [], vm.rating.star ?? 0, vm.comment);
      void ToolTip.success(Number(vm.set.is_display) === 1 ? '评价成功' : '发布成功，等待管理员审核中');
      goBackLater();
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:course:evaluate:failed')));
    } finally {
      vm.sending = false;
    }
  }

  ctx.onLeave(() => clearTimeout(back));

  return { vm, changeable, scoreChange, submit, goBack: goBackLater };
}
