// The comments of a knowledge item (content type 1): the list, the editor in comment or reply mode,
// a comment's menu, likes, deletion and withdrawal. Reply mode ends only once a reply went out, so
// a failed reply is sent again as a reply, never as a new comment; nothing typed is lost on failure.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { CommitSvc } from '@/services/commit';

export const KNOWLEDGE = 1;

export interface Comment {
  id: number | string;
  display?: string;
  content?: string;
  is_like?: unknown;
  like_num?: unknown;
  eid?: unknown;
  reply?: Comment[];
}

export function commentPanel(itemId: unknown) {
  let sending = false;
  const c = reactive({
    commits: [] as Comment[],
    commentTotal: 0,
    send_status: 1 as 1 | 2,
    commit_item: null as Comment | null,
    reply_name: '',
    text: '',
    commentPlaceholder: t('app:make:your:comments'),
    sending: false,
    panels: { commentModal: false, myDropdown: false },
  });

  async function load(): Promise<void> {
    try {
      const a = (await CommitSvc.getCommits(itemId, KNOWLEDGE)) as { list?: Comment[] } | null;
      c.commits = a?.list ?? [];
      c.commentTotal = c.commits.length;
    } catch {
      // The list stays as it was.
    }
  }
  const clearSelection = () => {
    c.commit_item = null;
    c.commentPlaceholder = t('app:make:your:comments');
  };

  return {
    c,
    load,
    openMenu(comment: Comment): void {
      c.commit_item = comment;
      c.panels.myDropdown = true;
      c.commentPlaceholder = `${t('app:reply1')} ${comment.display ?? ''}`;
    },
    /** The editor; without a flag it replies to the comment of the menu. */
    replyCommit(keepMode?: boolean): void {
      c.panels.myDropdown = false;
      c.panels.commentModal = true;
      if (!keepMode) c.send_status = 2;
      else if (c.send_status === 1) clearSelection();
      c.reply_name = '';
    },
    async sendCommit(text = c.text): Promise<void> {
      const body = String(text ?? '').trim();
      if (!body) return void ToolTip.danger(t('app:course:detail:comment:content:required'));
      if (sending) return;
      sending = c.sending = true;
      try {
        if (c.send_status === 2 && c.commit_item) await CommitSvc.replyCommit(c.commit_item.id, body);
        else await CommitSvc.addCommit(itemId, KNOWLEDGE, body);
        c.send_status = 1;
        c.text = '';
        clearSelection();
        c.panels.commentModal = false;
        await load();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:send:fail')));
      } finally {
        sending = c.sending = false;
      }
    },
    async likeCommit(comment: Comment): Promise<void> {
      const on = Number(comment.is_like) !== 1;
      try {
        await CommitSvc.commentLike(comment.id, on ? 1 : 0);
        void ToolTip.open(t(on ? 'app:reposit:like:success' : 'app:reposit:like:cancel'));
        await load();
      } catch {
        // Unchanged.
      }
    },
    async removeCommit(): Promise<void> {
      c.panels.myDropdown = false;
      const chosen = c.commit_item;
      if (!chosen) return;
      try {
        await CommitSvc.removeCommit(chosen.id);
        clearSelection();
        c.send_status = 1;
        await load();
      } catch {
        // Unchanged.
      }
    },
    async recallCommit(commentId: unknown, replyId: unknown): Promise<void> {
      try {
        await CommitSvc.recallCommit(commentId, replyId);
        await load();
      } catch {
        // Unchanged.
      }
    },
  };
}
