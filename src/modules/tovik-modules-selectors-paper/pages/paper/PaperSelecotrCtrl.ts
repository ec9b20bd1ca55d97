// The paper picker of both paper screens (test and exam papers).
import type { ScreenContext } from '@/routes/registry';
import { TestPaperSelectService } from '@/services/selectors';
import { firstId, pagedPicker, rowsAt } from '@/modules/global/selector/kit';

const PAGE = 10;

export function PaperSelecotrCtrl(ctx: ScreenContext) {
  const p = pagedPicker(ctx, {
    event: 'selector:paper:selected',
    selectedId: firstId(ctx.params.paper_id, TestPaperSelectService.selectedId),
    remember: TestPaperSelectService,
    searchWait: 0,
    // Only keyword and page vary between requests; the other arguments are fixed, so both paper
    // screens ask for the same list.
    fetch: (page, keyword) => TestPaperSelectService.getQuestionList(0, keyword, { page, itemsPerPage: PAGE }, [], 1, 1, 0),
    size: PAGE,
    rows: (a) => rowsAt(a, 'list'),
    // Listeners receive the row itself, not wrapped in an item record.
    payload: (item) => item,
  });
  // The first page is requested without waiting, so the picker is returned while it is still
  // loading.
  void p.load();
  return p;
}
