// One comment and its thread of answers; answers fold to two replies under each entry.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { ColumnSvc } from '@/services/column';
import type { ArticleComment, ArticleRecord, ColumnRecord } from '../../components/records';
import { isAndroidAgent, myEmployeeId } from '../../components/rules';
import { commentBox, confirmDelete, LIKE_COMMENT, openEditor, sendComment, toggleLike } from '../../components/comments';

/** Replies shown under a thread entry before "show the rest". */
export const FOLDED_REPLIES = 2;

/**
 * The comment at the top and the list of answers load separately. Sending, liking and deleting do
 * not patch the lists: each ends in a reload of both, so the counts and replies come from the
 * server.
 */
export function ColumnCommentDetailCtrl(ctx: ScreenContext) {
  const column_id = Number(ctx.params.column_id) || 0;
  const article_id = Number(ctx.params.article_id) || 0;
  const reply_id = Number(ctx.params.reply_id) || 0;
  const me = myEmployeeId();

  const vm = reactive({
    comment_detail: null as ArticleComment | null,
    column_detail: null as ColumnRecord | null,
    article_detail: null as ArticleRecord | null,
    thread: pagedList<ArticleComment, number>(10, (page): Promise<unknown> => askThread(page), { record: (page) => page }),
    /** Entries whose replies all show. */
    unfolded: {} as Record<string, boolean>,
    now_reply_id: 0,
    box: commentBox(),
    get loading(): boolean {
      return vm.thread.loading;
    },
    isAndroid: isAndroidAgent(),

    // Without a signed-in employee the id is 0, and an eid of null also converts to 0. The first
    // test keeps such entries from counting as one's own.
    isMine: (c: ArticleComment) => !!me && Number(c?.eid) === me,
    // With 5 replies a folded entry shows 2 and hiddenReplies gives 3; once unfolded it shows 5
    // and gives 0. A missing sub_list counts as empty.
    shownReplies(entry: ArticleComment): ArticleComment[] {
      const subs = Array.isArray(entry?.sub_list) ? entry.sub_list : [];
      return vm.unfolded[entry.id] ? subs : subs.slice(0, FOLDED_REPLIES);
    },
    hiddenReplies(entry: ArticleComment): number {
      const n = Array.isArray(entry?.sub_list) ? entry.sub_list.length : 0;
      // The floor of 0 covers short threads: 1 reply would otherwise give -1.
      return vm.unfolded[entry.id] ? 0 : Math.max(0, n - FOLDED_REPLIES);
    },
    // Kept by entry id and not on the entry, so an unfolded thread stays open when a reload
    // replaces the list.
    unfold(entry: ArticleComment) {
      vm.unfolded[entry.id] = true;
    },
    async loadTop() {
      // A failed or empty answer keeps the comment already shown.
      const top = await ColumnSvc.commentDetail(reply_id).catch(() => null);
      if (top) vm.comment_detail = top;
    },
    load: (fresh?: boolean): Promise<void> => load(fresh),
    // The list restarts from page 1, so pages loaded by scrolling have to be loaded again.
    reload: () => Promise.all([load(true), vm.loadTop()]),
    onScrollEnd() {
      if (!vm.isAndroid) void vm.load();
    },
    // The id says which entry is being answered and goes out with send. The box opens only once
    // the article has arrived.
    answer(id: number) {
      vm.now_reply_id = id;
      if (vm.article_detail) openEditor(vm.box, vm.article_detail, vm.column_detail);
    },
    async send() {
      // Two ids go along: reply_id is the comment this page is about, now_reply_id the entry
      // answered in it. The reload waits for a truthy result.
      if (await sendComment(vm.box, [article_id, vm.box.text, reply_id, vm.now_reply_id])) {
        void ToolTip.success(t('app:column:publish:comment:success'));
        void vm.reload();
      }
    },
    async like(c: ArticleComment) {
      if (await toggleLike(c, LIKE_COMMENT)) void vm.reload();
    },
    remove(c: ArticleComment) {
      // The request and the reload are passed as callbacks, so this method itself deletes nothing.
      confirmDelete(t('app:column:detail:del_comment'), () => ColumnSvc.deleteComment(c.id), () => void vm.reload());
    },
  });

  // The list above refers to this constant before it is set, which works because its arrow
  // function runs only on a load. Keep this above the first vm.load().
  const askThread = (page: number) => ColumnSvc.getReplyCommentList(reply_id, { page, itemsPerPage: 10 });
  /** The next page, or with `fresh` the list from page 1 again (a tab, filter or search). */
  const load = (fresh = false): Promise<void> => (fresh ? vm.thread.restart() : vm.thread.more());

  // The four requests run side by side and may finish in any order, so the view must cope with
  // null in each record.
  void ColumnSvc.getColumnDetail(column_id).then((a: { info?: ColumnRecord } | null) => (vm.column_detail = a?.info ?? null), () => undefined);
  void ColumnSvc.getArticleDetail(article_id).then((a: { info?: ArticleRecord } | null) => (vm.article_detail = a?.info ?? null), () => undefined);
  void vm.loadTop();
  void vm.load();
  return vm;
}
