// The assessment-template picker of the evaluation settings (type 1 or 2) and the simple
// assessment editor (no type).
import type { ScreenContext } from '@/routes/registry';
import { TemplatementService } from '@/services/selectors';
import { firstId, pagedPicker, rowsAt } from '@/modules/global/selector/kit';

const PAGE = 10;

export function TemplatementSelecotrCtrl(ctx: ScreenContext) {
  // A missing or empty type becomes null, and '0' becomes 0; both count as no type below.
  const type = ctx.params.type ? Number(ctx.params.type) : null;
  const p = pagedPicker(ctx, {
    event: 'selector:template:selected',
    selectedId: firstId(ctx.params.paper_id),
    searchWait: 0,
    // Type 1 and type 2 both ask for assess_type 2; only a call without a type asks for 1.
    fetch: (page, keyword) =>
      TemplatementService.getAssessmentTempList({ keyword, assess_type: type ? 2 : 1, enabled: 1 }, { page, itemsPerPage: PAGE }),
    size: PAGE,
    rows: (a) => rowsAt(a, 'list'),
    // With a type the listener gets it beside the row, otherwise the bare row.
    payload: (item) => (type ? { type, selectedItem: item } : item),
  });
  void p.load();
  return p;
}
