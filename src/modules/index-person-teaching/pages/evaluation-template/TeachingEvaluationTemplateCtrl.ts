// The page that picks an evaluation template (assessment type 2) for the kind in `type`:
// 1 the mentor's template, 2 the learner's. It answers like the assessment-template picker.
import type { ScreenContext } from '@/routes/registry';
import { TemplatementService } from '@/services/selectors';
import { pagedPicker, rowsAt } from '@/modules/global/selector/kit';

const PAGE = 10;

export function TeachingEvaluationTemplateCtrl(ctx: ScreenContext) {
  const type = Number(ctx.params.type) || 1;
  const p = pagedPicker(ctx, {
    event: 'selector:template:selected',
    selectedId: null,
    searchWait: 0,
    fetch: (page, keyword) =>
      TemplatementService.getAssessmentTempList({ keyword, assess_type: 2, enabled: 1 }, { page, itemsPerPage: PAGE }),
    size: PAGE,
    rows: (a) => rowsAt(a, 'list'),
    payload: (item) => ({ type, selectedItem: item }),
  });
  void p.load();
  return p;
}
