// The offline-course picker.
import type { ScreenContext } from '@/routes/registry';
import { PublicPageSvc } from '@/services/public-page';
import { pagedPicker, rowsAt } from '@/modules/global/selector/kit';

/**
 * The one value serves both as the itemsPerPage sent to the service and as the size given to the
 * picker, so the two cannot drift apart.
 */
const PAGE = 20;

export function publicselectOfflineCtrl(ctx: ScreenContext) {
  const p = pagedPicker(ctx, {
    event: 'public:select:offline',
    selectedId: null,
    clearOnSearch: 'wait',
    scrollsOnAndroid: true,
    fetch: (page, keyword) => PublicPageSvc.getOfflineCourseList(keyword, { page, itemsPerPage: PAGE }),
    size: PAGE,
    rows: (a) => rowsAt(a, 'list'),
    payload: (item) => ({ item }),
  });
  // The first load is not awaited: the picker is returned before any row has arrived.
  void p.load();
  return p;
}
