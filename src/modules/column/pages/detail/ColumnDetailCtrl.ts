// An article of a column (text or book) with its comments and who has written the required one.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { ColumnSvc } from '@/services/column';
import { recordState } from '@/modules/global/record/recordState';
import { myEmployeeId } from '../../components/rules';
import type { ArticleComment, ArticleRecord, ColumnRecord, CommenterStat } from '../../components/records';
import { toggleSubscribe } from '../../components/opening';
import { openAttachment } from '../../components/attachments';
import { commentBox, confirmDelete, LIKE_ARTICLE, LIKE_COMMENT, openEditor, sendComment, toggleLike } from '../../components/comments';

/**
 * Builds the view model and returns it at once: five requests start without being awaited, so the
 * screen first shows null records and an empty comment list. Every later action changes something
 * on the server and then re-reads the records it touches, instead of patching them in place.
 */
export function ColumnDetailCtrl(ctx: ScreenContext) {
  // A missing or non-numeric parameter gives NaN, which becomes 0 here.
  const column_id = Number(ctx.params.column_id) || 0;
  const article_id = Number(ctx.params.article_id) || 0;
  // Only 3 is kept; every other value, a missing one included, becomes 1.
  const article_type = Number(ctx.params.article_type) === 3 ? 3 : 1;
  const me = myEmployeeId();

  const vm = reactive({
    column_id,
    article_id,
    article_type,
    column_detail: null as ColumnRecord | null,
    article_detail: null as ArticleRecord | null,
    commenterStaData: null as CommenterStat | null,
    comments: [] as ArticleComment[],
    /** The article's first load: an article the server does not give shows why, with a way back. */
    articleState: recordState(),
    box: commentBox(),
    isWeixin: !!appScope.isWeixin,

    // Without the test on me, an unknown own id of 0 would match a comment whose eid is null,
    // since Number(null) is 0.
    isMine: (c: ArticleComment) => !!me && Number(c?.eid) === me,
    async loadColumn() {
      // A failed request or an answer without info keeps the column already shown.
      vm.column_detail = (await ColumnSvc.getColumnDetail(column_id).catch(() => null))?.info ?? vm.column_detail;
    },
    async loadArticle(first = false) {
      const fetch = () => ColumnSvc.getArticleDetail(article_id);
      // Only the first load goes through articleState, which is told to accept an answer only with
      // info. Reloads swallow their failure and leave the article on screen.
      const answer = first ? await vm.articleState.load(fetch, (a) => !!a?.info) : await fetch().catch(() => null);
      const info = answer?.info;
      if (!info) return;
      vm.article_detail = info;
      // A type 1 article with no pictures turns the app's shared header on; with pictures the flag
      // is left as it was.
      if (article_type === 1 && !info.imgs?.length) appScope.UI.header = true;
    },
    async loadStats() {
      vm.commenterStaData = (await ColumnSvc.commenterSta(article_id, { page: 1, itemsPerPage: 4 }).catch(() => null)) ?? vm.commenterStaData;
    },
    async loadComments() {
      const answer = await ColumnSvc.getCommentList(article_id).catch(() => null);
      // A failed request keeps the old comments, while an answer without a list empties them.
      if (answer) vm.comments = answer.list ?? [];
    },
    async subscribe() {
      // The column is read again because write() hands column_detail to the editor, so a fresh
      // subscription counts only after this reload.
      if (vm.column_detail && (await toggleSubscribe(vm.column_detail))) await vm.loadColumn();
    },
    write() {
      if (vm.article_detail) openEditor(vm.box, vm.article_detail, vm.column_detail);
    },
    async send() {
      // A falsy result means nothing was sent, so there is neither a notice nor a reload.
      if (await sendComment(vm.box, [article_id, vm.box.text, 0, 0])) {
        void ToolTip.success(t('app:column:publish:success'));
        void vm.loadComments();
        void vm.loadArticle();
        void vm.loadStats();
      }
    },
    async likeArticle() {
      if (vm.article_detail && (await toggleLike(vm.article_detail, LIKE_ARTICLE))) void Promise.all([vm.loadComments(), vm.loadArticle()]);
    },
    async likeComment(c: ArticleComment) {
      // The article is reloaded along with the comments, as after a like of the article itself.
      if (await toggleLike(c, LIKE_COMMENT)) void Promise.all([vm.loadComments(), vm.loadArticle()]);
    },
    remove(c: ArticleComment) {
      confirmDelete(t('app:column:del:comment:confirm'), () => ColumnSvc.deleteComment(c.id), () => {
        void Promise.all([vm.loadColumn(), vm.loadComments(), vm.loadArticle(), vm.loadStats()]);
      });
    },
    openComment: (c: ArticleComment) => void nav.go('modalPage.column.comment_detail', { column_id, article_id, reply_id: c.id }),
    openCommenters: () => void nav.go('modalPage.column.commenter_list', { column_id, article_id }),
    openAttachment,
    back: () => nav.back(),
  });

  void vm.loadColumn();
  void vm.loadArticle(true);
  // The read mark is independent of the loads, and its failure is dropped so that it causes no
  // unhandled rejection.
  void ColumnSvc.readArticle(article_id).catch(() => undefined);
  void vm.loadStats();
  void vm.loadComments();
  return vm;
}
