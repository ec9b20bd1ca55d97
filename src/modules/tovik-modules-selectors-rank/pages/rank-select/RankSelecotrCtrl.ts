// The job-level picker; the self-registration screen passes the company code.
import type { ScreenContext } from '@/routes/registry';
import { RacnkSelectService } from '@/services/selectors';
import { firstId, pagedPicker, rowsAt } from '@/modules/global/selector/kit';

const PAGE = 20;

export function RankSelecotrCtrl(ctx: ScreenContext) {
  const p = pagedPicker(ctx, {
    event: 'selector:rank:selected',
    selectedId: firstId(ctx.params.id, RacnkSelectService.selectedId),
    remember: RacnkSelectService,
    fetch: (page, keyword) => RacnkSelectService.getList(ctx.params.code, keyword, { page, itemsPerPage: PAGE }),
    // The server gives no end: a short page is the last.
    size: PAGE,
    rows: (a) => rowsAt(a, 'list') ?? rowsAt(a),
    payload: (item) => ({ item }),
  });
  void p.load();
  return p;
}
