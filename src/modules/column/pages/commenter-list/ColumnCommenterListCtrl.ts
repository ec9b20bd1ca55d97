// Who is asked to write the reflection on an article, and who has.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { ColumnSvc } from '@/services/column';
import type { ArticleRecord, ColumnRecord, Commenter } from '../../components/records';
import { toggleSubscribe } from '../../components/opening';

/**
 * The people list, the column and the article load independently, and a failure of one does not
 * hold back the others.
 */
export function ColumnCommenterListCtrl(ctx: ScreenContext) {
  const column_id = Number(ctx.params.column_id) || 0;
  const article_id = Number(ctx.params.article_id) || 0;
  const vm = reactive({
    users: pagedList<Commenter, number>(10, (page): Promise<unknown> => askUsers(page), { record: (page) => page }),
    column_detail: null as ColumnRecord | null,
    article_detail: null as ArticleRecord | null,
    get loading(): boolean {
      return vm.users.loading;
    },
    // A failed or empty answer keeps the column already shown.
    async loadColumn() {
      vm.column_detail = (await ColumnSvc.getColumnDetail(column_id).catch(() => null))?.info ?? vm.column_detail;
    },
    // Takes no argument, so callers in the view can only ask for the next page.
    load: (): Promise<void> => load(),
    async subscribe() {
      // Nothing happens until the column has loaded. After a successful toggle the column is read
      // again, which brings the server's subscription state.
      if (vm.column_detail && (await toggleSubscribe(vm.column_detail))) await vm.loadColumn();
    },
  });
  // The size of 10 repeats the number given to pagedList; change both together.
  const askUsers = (page: number) => ColumnSvc.commenterSta(article_id, { page, itemsPerPage: 10 });
  /** The next page, or with `fresh` the list from page 1 again (a tab, filter or search). */
  const load = (fresh = false): Promise<void> => (fresh ? vm.users.restart() : vm.users.more());

  void vm.loadColumn();
  // A failure leaves the article null.
  void ColumnSvc.getArticleDetail(article_id).then((a: { info?: ArticleRecord } | null) => (vm.article_detail = a?.info ?? null), () => undefined);
  void vm.load();
  return vm;
}
