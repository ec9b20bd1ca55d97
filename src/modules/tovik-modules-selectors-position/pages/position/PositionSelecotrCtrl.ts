// The position picker: the company's positions, or with a company code (self-registration,
// before sign-in) the positions that company offers.
import type { ScreenContext } from '@/routes/registry';
import { PositionService } from '@/services/selectors';
import { isRecord } from '@/core/values';
import { firstId, pagedPicker, shortPageEnds, rowsAt } from '@/modules/global/selector/kit';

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
    read: (a) => {
      // An empty record in place of a list: nothing more to come.
      const rows = rowsAt(a) ?? rowsAt(a, 'list');
      if (!rows && isRecord(a)) return { rows: [], ended: true };
      return shortPageEnds(rows, PAGE);
    },
    payload: (item) => ({ item }),
  });
  void p.load();
  return p;
}
