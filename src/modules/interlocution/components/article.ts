// What the question, answer and post pages share: loading an article, its neighbours, the
// anchors, and the dialogs of gagging.
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { appScope } from '@/core/appScope';
import type { ScreenContext } from '@/routes/registry';
import { interlocutionSvc } from '@/services/interlocution';
import { serverSays } from './rules';

export const HOME_AFTER_FAILURE_MS = 3000;

export interface Neighbour {
  id: unknown;
  article_type?: unknown;
}

export interface ArticleRecord {
  id: number | string;
  title?: string;
  desc?: string;
  img?: string[];
  video?: unknown[];
  eid?: unknown;
  creator?: unknown;
  category?: Array<{ id: unknown; name?: string; is_anonymous_comment?: unknown }>;
  is_follow?: unknown;
  is_follow_user?: unknown;
  followNum?: unknown;
  likeCount?: unknown;
  active?: unknown;
  browse_num?: unknown;
  is_anonymous?: unknown;
  employee_name?: string;
  avatar?: string;
  created?: unknown;
  /** The neighbours in the list the article was met in. */
  prev?: Neighbour | null;
  next?: Neighbour | null;
  [k: string]: unknown;
}

/** A deleted article answers `[false]` (or nothing): it is not there. */
const missing = (answer: unknown) => !answer || (Array.isArray(answer) && !answer[0]) || typeof answer !== 'object';

export type Loaded<T> = { record: T } | { gone: true } | { failed: true };

/**
 * Loads an article: a missing one opens the "noexist" notice in its place; a failure shows its
 * message and goes to the Q&A home after a while (unless `homeOnFailure` is false).
 */
export async function loadArticle<T>(fetch: () => Promise<unknown>, homeOnFailure = true, later = setTimeout): Promise<T | null> {
  try {
    const answer = await fetch();
    if (missing(answer)) {
      void nav.go('modalPage.interlocution.noexist', {}, { location: 'replace' });
      return null;
    }
    return answer as T;
  } catch (e) {
    if (homeOnFailure) {
      void ToolTip.open(failureText(e, t('app:interlocution:failed')));
      later(() => void nav.go('index.interlocution'), HOME_AFTER_FAILURE_MS);
    }
    return null;
  }
}

/** The previous or next item of the list, in place of this one (no new history entry). */
/** Leaving an article while the app's video player is open closes the player, and the page stays. */
export function keepPageUnderVideo(ctx: ScreenContext): void {
  ctx.guardLeave(() => {
    if (!appScope.openPlayVideoModal_flag) return true;
    appScope.cancelPlayVideoModal?.();
    return false;
  });
}

export function goNextDetail(n: Neighbour | null | undefined, params: Record<string, unknown>): void {
  if (!n?.id) return;
  const state = Number(n.article_type) === 2 ? 'modalPage.interlocution.post_detail' : 'modalPage.interlocution.detail';
  void nav.go(state, { ...params, issue_id: n.id }, { location: 'replace' });
}

/** Scrolls to an anchor of the page; the address stays, since its fragment is the route. */
export function goTop(anchor: string): void {
  document.getElementById(anchor)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

/** Gags or lifts the gag of an author in a question (type 0) or post (type 1), after asking. */
export function confirmGag(issueId: unknown, type: 0 | 1, author: { eid?: unknown; is_banned?: unknown }, after: () => void): void {
  const banned = Number(author.is_banned) === 1;
  ToolTip.confirm({
    title: t(banned ? 'qa:circle:sfqxjy' : 'qa:circle:sfjy'),
    btn: [t('app:interlocution:cancel'), t('app:interlocution:sure')],
    ok: async () => {
      try {
        await interlocutionSvc.commentBanned(issueId, type, author.eid, banned ? 0 : 1);
        void ToolTip.success(t('qa:circle:czcg'));
        after();
      } catch (e) {
        void ToolTip.danger(serverSays(e));
      }
    },
  });
}

/** Asks, deletes, then says so; a refusal shows `failed` in the danger style. */
export function confirmDelete(titleKey: string, remove: () => Promise<unknown>, after: () => void, failed = () => t('app:interlocution:topic:tooltip14')): void {
  ToolTip.confirm({
    title: t(titleKey),
    btn: [t('app:interlocution:cancel'), t('app:interlocution:sure')],
    ok: async () => {
      try {
        await remove();
        void ToolTip.success(t('app:interlocution:topic:tooltip5'));
        after();
      } catch {
        void ToolTip.danger(failed());
      }
    },
  });
}

/** Likes or unlikes; the count is the answer's first element. Failures say the server's message. */
export async function toggleLike(target: { active?: unknown }, like: () => Promise<unknown>, unlike: () => Promise<unknown>, setCount: (n: unknown) => void): Promise<void> {
  const liked = Number(target.active) === 1 || target.active === true;
  try {
    const answer = await (liked ? unlike() : like());
    target.active = liked ? 0 : 1;
    setCount(Array.isArray(answer) ? answer[0] : answer);
  } catch (e) {
    void ToolTip.danger(serverSays(e));
  }
}
