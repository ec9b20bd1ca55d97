// What a reader does with colleague-circle posts, on any list of them: follow, like, comment and
// reply, delete a post or a comment, look at a picture, play a video.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { getTranslateJson, t } from '@/core/i18n';
import { typedStore } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { ColleagueCircleSvc } from '@/services/colleagueCircle';
import { preparePost, type CirclePost, type CircleReply } from './fold';

// The panels' own texts, for any screen that shows posts.
void getTranslateJson(['global']);

export interface PostHooks {
  /** After a post left the list. */
  deleted?: (post: CirclePost) => void;
}

const failed = (err: unknown) => void ToolTip.danger(failureText(err, t('app:circle:operate:failed')));

export interface SessionUser {
  id: string;
  display?: string;
  avatar?: string;
}

/** The signed-in employee from the session's user record; null without one. */
export function sessionUser(): SessionUser | null {
  const rec = typedStore.getSession('USERINFO') as { employee?: { id?: unknown; display?: string; avatar?: string } } | null;
  const employee = rec?.employee ?? appScope.USER?.employee;
  const id = employee?.id;
  return id === undefined || id === null || id === '' ? null : { id: String(id), display: employee?.display, avatar: employee?.avatar as string | undefined };
}

/** The signed-in employee's id; '' when the user record is missing. */
export const myEid = (): string => sessionUser()?.id ?? '';
export const isMine = (who: { eid?: unknown }) => myEid() !== '' && String(who.eid) === myEid();

/** Comments as shown: the newest first. */
export const shownReplies = (post: CirclePost): CircleReply[] => [...(post.replys ?? [])].reverse();

export interface ShownVideo {
  url: string;
  /** A video record shows its cover; a plain address shows as a video element. */
  cover?: string;
  record: boolean;
}

const PLAYABLE = /^https?:\/\//i;

/** The post's videos that may play: http(s) addresses only, a record's too. */
export function shownVideos(post: CirclePost): ShownVideo[] {
  const out: ShownVideo[] = [];
  for (const v of post.videos ?? []) {
    if (typeof v === 'string') out.push({ url: v, record: false });
    else if (v && typeof v === 'object') out.push({ url: String((v as { url?: unknown }).url ?? ''), cover: (v as { cover?: string }).cover, record: true });
  }
  return out.filter((v) => PLAYABLE.test(v.url));
}

export function playVideo(url: string): void {
  if (PLAYABLE.test(url)) appScope.openPlayVideoModal?.(url);
}

/** `list` may be a getter: a screen that swaps its list for page 1 keeps one set of actions. */
export function createPostActions(list: CirclePost[] | (() => CirclePost[]), hooks: PostHooks = {}) {
  const postsOf = typeof list === 'function' ? list : () => list;
  const state = reactive({
    comment: null as { post: CirclePost; replyId?: unknown; replyName?: string } | null,
    text: '',
    /** The picture shown full screen. */
    image: null as string | null,
  });
  const ofAuthor = (eid: unknown) => postsOf().filter((p) => String(p.eid) === String(eid));

  async function follow(eid: unknown, on: boolean): Promise<void> {
    try {
      await (on ? ColleagueCircleSvc.followPeople(eid) : ColleagueCircleSvc.cancelFollowPeople(eid));
    } catch (err) {
      failed(err);
      return;
    }
    for (const p of ofAuthor(eid)) {
      p.is_follow = on ? 1 : 0;
      p.follow_count = Math.max(0, (Number(p.follow_count) || 0) + (on ? 1 : -1));
    }
  }

  /** Reads the post afresh and puts it in its place. */
  async function refresh(post: CirclePost): Promise<void> {
    const res: { res?: CirclePost } | null = await ColleagueCircleSvc.getDetailInfo(post.id).catch(() => null);
    const posts = postsOf();
    const at = posts.findIndex((p) => p.id === post.id);
    if (res?.res && at >= 0) posts.splice(at, 1, preparePost(res.res));
  }

  async function like(post: CirclePost, on: boolean): Promise<void> {
    try {
      await (on ? ColleagueCircleSvc.likeInfo(post.id) : ColleagueCircleSvc.unlikeInfo(post.id));
    } catch (err) {
      failed(err);
      return;
    }
    await refresh(post);
  }

  function openComment(post: CirclePost, replyId?: unknown, replyName?: string): void {
    state.comment = { post, replyId, replyName };
  }

  function closeComment(): void {
    state.comment = null;
  }

  // The text stays in the input until the server took it.
  async function createComment(): Promise<void> {
    const pending = state.comment;
    const text = state.text.trim();
    if (!pending || !text) return;
    try {
      await ColleagueCircleSvc.createCommit(pending.post.id, text, pending.replyId);
    } catch (err) {
      failed(err);
      return;
    }
    state.text = '';
    state.comment = null;
    await refresh(pending.post);
  }

  const confirmThen = (title: string, run: () => Promise<void>) =>
    ToolTip.confirm({
      title,
      btn: [t('app:circle:cancel'), t('app:circle:sure')],
      ok: (dialog) => {
        dialog.close();
        void run();
      },
      cancel: (dialog) => dialog.close(),
    });

  function deleteInfo(post: CirclePost): void {
    confirmThen(t('app:circle:del_dynamic'), () => confirmDelete(post));
  }

  async function confirmDelete(post: CirclePost): Promise<void> {
    try {
      await ColleagueCircleSvc.deleteInfo(post.id);
    } catch (err) {
      failed(err);
      return;
    }
    const posts = postsOf();
    const at = posts.findIndex((p) => p.id === post.id);
    if (at >= 0) posts.splice(at, 1);
    hooks.deleted?.(post);
  }

  function deleteComment(post: CirclePost, reply: CircleReply): void {
    confirmThen(t('app:circle:del_comment'), () => confirmDeleteComment(post, reply));
  }

  // The server's answer says nothing of the post: it is read again, or the comment would stay.
  async function confirmDeleteComment(post: CirclePost, reply: CircleReply): Promise<void> {
    try {
      await ColleagueCircleSvc.deleteComment(reply.id);
    } catch (err) {
      failed(err);
      return;
    }
    await refresh(post);
  }

  return {
    state,
    follow,
    like,
    refresh,
    openComment,
    closeComment,
    createComment,
    deleteInfo,
    confirmDelete,
    deleteComment,
    confirmDeleteComment,
    seeImage: (src: string) => (state.image = src),
    toggleMore: (post: CirclePost) => (post.showMore = !post.showMore),
  };
}

export type PostActions = ReturnType<typeof createPostActions>;
