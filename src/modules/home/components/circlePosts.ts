// What a reader does with the colleague-circle posts of a home block: follow, like, reply, delete.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { ColleagueCircleSvc } from '@/services/colleagueCircle';
import { normalisePost, type Item } from './blocks';

export function createPostActions(posts: Item[]) {
  const state = reactive({
    comment: null as { post: Item; replyId?: unknown; replyName?: string } | null,
    text: '',
  });
  // Compares the ids as text, so 7 and '7' are the same author.
  const ofAuthor = (eid: unknown) => posts.filter((p) => String(p.eid) === String(eid));

  async function follow(eid: unknown, on: boolean): Promise<void> {
    try {
      await (on ? ColleagueCircleSvc.followPeople(eid) : ColleagueCircleSvc.cancelFollowPeople(eid));
    } catch {
      return;
    }
    // Reached only once the server has accepted. Every post by this author in the list is updated,
    // so they all agree.
    for (const p of ofAuthor(eid)) {
      p.is_follow = on ? 1 : 0;
      // A missing count starts from 0 and the result never drops below it: unfollowing at 0 stays
      // at 0.
      p.follow_count = Math.max(0, (Number(p.follow_count) || 0) + (on ? 1 : -1));
    }
  }

  /** Reads the post afresh and puts it in its place. */
  async function refresh(post: Item): Promise<void> {
    // A failed read becomes null, which leaves the post as it was.
    const res: { res?: Item } | null = await ColleagueCircleSvc.getDetailInfo(post.id).catch(() => null);
    // Looked up after the wait, as the list may have changed meanwhile; a post that is gone by
    // then is not put back.
    const at = posts.findIndex((p) => p.id === post.id);
    if (res?.res && at >= 0) posts.splice(at, 1, normalisePost(res.res));
  }

  async function like(post: Item, on: boolean): Promise<void> {
    try {
      await (on ? ColleagueCircleSvc.likeInfo(post.id) : ColleagueCircleSvc.unlikeInfo(post.id));
    } catch {
      return;
    }
    // The new like state comes from the post read again, not from a local count.
    await refresh(post);
  }

  function openComment(post: Item, replyId?: unknown, replyName?: string): void {
    state.comment = { post, replyId, replyName };
  }

  async function createComment(): Promise<void> {
    // Kept in a local because state.comment is cleared before the refresh still needs the post.
    const pending = state.comment;
    const text = state.text.trim();
    if (!pending || !text) return;
    try {
      await ColleagueCircleSvc.createCommit(pending.post.id, text, pending.replyId);
    } catch (err) {
      void ToolTip.danger(failureText(err, '操作失败，请稍后重试！'));
      // Returns before the fields are cleared, so the text and its target survive a failure and
      // can be sent again.
      return;
    }
    state.text = '';
    state.comment = null;
    await refresh(pending.post);
  }

  function deleteInfo(post: Item): void {
    ToolTip.confirm({
      title: t('app:circle:del_dynamic'),
      btn: [t('app:circle:cancel'), t('app:circle:sure')],
      ok: (dialog) => {
        // The dialog closes at once, without waiting for the server; the post leaves the list only
        // after the deletion succeeds.
        dialog.close();
        void confirmDelete(post);
      },
      cancel: (dialog) => dialog.close(),
    });
  }

  async function confirmDelete(post: Item): Promise<void> {
    try {
      await ColleagueCircleSvc.deleteInfo(post.id);
    } catch {
      return;
    }
    const at = posts.findIndex((p) => p.id === post.id);
    // Removes the post from the caller's own array, in place.
    if (at >= 0) posts.splice(at, 1);
  }

  return { state, follow, like, openComment, createComment, deleteInfo, confirmDelete };
}
