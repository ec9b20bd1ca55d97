// Comments of answers and posts: folded replies, the comment box with its send guard, and when a
// delete reloads the list.
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';

export interface CommentRecord {
  id: number | string;
  eid?: unknown;
  content?: unknown;
  is_anonymous?: unknown;
  is_banned?: unknown;
  active?: unknown;
  count?: unknown;
  employee_name?: string;
  avatar?: string;
  created?: unknown;
  sub_reply?: { list?: CommentRecord[] };
  isShowMoreBtn?: boolean;
  isShow?: boolean;
}

export const SHOWN_REPLIES = 2;

/** Replies fold to the first two; the more control shows when there are more. */
export function foldReplies(list: CommentRecord[] | undefined): CommentRecord[] {
  return (Array.isArray(list) ? list : []).map((c) => {
    const replies = Array.isArray(c.sub_reply?.list) ? c.sub_reply.list : [];
    replies.forEach((r, i) => (r.isShow = i < SHOWN_REPLIES));
    return { ...c, sub_reply: { ...c.sub_reply, list: replies }, isShowMoreBtn: replies.length > SHOWN_REPLIES };
  });
}

export function unfold(c: CommentRecord): void {
  c.isShowMoreBtn = false;
  c.sub_reply?.list?.forEach((r) => (r.isShow = true));
}

/** Deleting a comment of a post reloads the list while only the first page is loaded of a longer one. */
export const deleteReloads = (loaded: number, total: number, perPage = 10) => loaded <= perPage && total > perPage;

export function commentBox() {
  return {
    show: false,
    text: '',
    anonymous: false,
    /** The comment replied to; none for a comment on the answer or post. */
    replyTo: null as null | { id: unknown; name: string },
    sending: false,
    lastStart: 0,
  };
}

export type CommentBox = ReturnType<typeof commentBox>;

export function openBox(box: CommentBox, replyTo: CommentBox['replyTo'] = null): void {
  if (box.replyTo?.id !== replyTo?.id) box.text = '';
  box.replyTo = replyTo;
  box.anonymous = false;
  box.show = true;
}

/**
 * Sends the box's text once: nothing while a send is under way or within `gapMs` of the last
 * start; a blank text is refused with `emptyKey`. A failure keeps the box open with its text.
 */
export async function sendFromBox(box: CommentBox, send: (text: string, anonymous: 0 | 1) => Promise<unknown>, emptyKey: string, gapMs = 0, now = Date.now): Promise<boolean> {
  if (box.sending) return false;
  if (gapMs && now() - box.lastStart < gapMs) return false;
  const text = box.text.trim();
  if (!text) {
    void ToolTip.danger(t(emptyKey));
    return false;
  }
  box.sending = true;
  box.lastStart = now();
  try {
    await send(text, box.anonymous ? 1 : 0);
    box.show = false;
    box.text = '';
    box.replyTo = null;
    return true;
  } catch (e) {
    void ToolTip.danger(failureText(e, t('app:interlocution:topic:tooltip17')));
    return false;
  } finally {
    box.sending = false;
  }
}
