// The position picker: the company's positions, or with a company code (self-registration,
// before sign-in) the positions that company offers.
import type { ScreenContext } from '@/routes/registry';
import { PositionService } from '@/services/selectors';
import { firstId, pagedPicker, rowsAt } from '@/modules/global/selector/kit';

const PAGE = 100;

export function PositionSelecotrCtrl(ctx: ScreenContext) {
  const code = ctx.params.type;
  const p = pagedPicker(ctx, {
    event: 'selector:position:selected',
    selectedId: firstId(ctx.params.id, PositionService.selectedId),
    remember: PositionService,
    clearOnSearch: 'call',
    fetch: (page, keyword) => {
      const pg = { page, itemsPerPage: PAGE };
      return code ? PositionService.getRegisterPositionsList(code, keyword, pg) : PositionService.getList(keyword, pg);
    },
    size: PAGE,
    // An empty record in place of a list has no rows: nothing more to come.
    rows: (a) => rowsAt(a) ?? rowsAt(a, 'list'),
    payload: (item) => ({ item }),
  });
  void p.load();
  return p;
}
