// Writing, liking and deleting comments: the parts the article detail and the thread share.
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { ColumnSvc } from '@/services/column';
import { mayComment } from './rules';
import type { ArticleRecord, ColumnRecord } from './records';

export const LIKE_ARTICLE = 14;
export const LIKE_COMMENT = 15;

/** The comment editor's state: one send at a time, the text kept when a send fails. */
export function commentBox() {
  return { show: false, text: '', busy: false };
}

export type CommentBox = ReturnType<typeof commentBox>;

/** Opens the editor when the rule lets the user write; otherwise says why not. */
export function openEditor(box: CommentBox, article: ArticleRecord, column: ColumnRecord | null): boolean {
  if (!mayComment(article, column)) {
    void ToolTip.danger(t('app:column:no:comment'));
    return false;
  }
  box.show = true;
  return true;
}

/** Sends the text once; true when the server took it. */
export async function sendComment(box: CommentBox, args: [unknown, string, unknown, unknown]): Promise<boolean> {
  if (box.busy) return false;
  if (!box.text.trim()) return false;
  box.busy = true;
  try {
    await ColumnSvc.createComment(...args);
    box.show = false;
    box.text = '';
    return true;
  } catch (e) {
    void ToolTip.danger(failureText(e, t('app:column:send:failed')));
    return false;
  } finally {
    box.busy = false;
  }
}

export async function toggleLike(target: { id?: unknown; is_like?: unknown }, type: number): Promise<boolean> {
  try {
    await (Number(target.is_like) ? ColumnSvc.unlikeArticle(target.id, type) : ColumnSvc.likeArticle(target.id, type));
    return true;
  } catch {
    return false;
  }
}

/**
 * Asks, then deletes. "app:column:delete:failed" is the column texts' key of the deleted notice
 * (its text says it was deleted); a failure shows the server's message.
 */
export function confirmDelete(message: string, remove: () => Promise<unknown>, after: () => void): void {
  ToolTip.confirm({
    title: '',
    message,
    btn: [t('app:column:cancel'), t('app:column:sure')],
    ok: async () => {
      try {
        await remove();
        void ToolTip.success(t('app:column:delete:failed'));
        after();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:column:delete:error')));
      }
    },
  });
}
