// The classes of the same project a learner may move into.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { LearnSvc } from '@/services/learn';
import { pagedList, type PagedList } from '@/modules/global/list/pagedList';
import { pg, rowsOf, type ClassRow } from '../lists/rules';

export const REVIEW_LABELS = ['app:enroll:not:registered', 'app:enroll:in:review', 'app:enroll:passed', 'app:enroll:unpass'];

export function ShiftController(ctx: ScreenContext) {
  const p = ctx.params;
  // Pages of 10. The ids are read from the params at each page request, and a missing eid is sent
  // as 0.
  const list: PagedList<ClassRow> = pagedList<ClassRow>(10, (page) =>
    LearnSvc.getShiftList(pg(page), p.project_id, p.learning_id, p.eid || 0, 0, '').then((a) => ({ list: rowsOf(a, 'list') })),
  );
  ctx.onLeave(() => list.destroy());
  const vm = reactive({
    isAndroid: /Android|Adr/.test(navigator.userAgent),
    // Getters, so a read goes through to the paged list and shows the rows it holds at that
    // moment.
    get rows(): ClassRow[] {
      return list.list;
    },
    get state(): PagedList<ClassRow> {
      return list;
    },
    more: () => list.more(),
    // learning_id is the tapped class here, while shift_id carries the class this screen was
    // opened for. A rejected navigation is ignored.
    open(row: ClassRow): void {
      void nav.go('index.class.abstract', { learning_id: row.id, shift_id: p.learning_id, project_id: p.project_id, is_self: p.is_self, eid: p.eid }).catch(() => undefined);
    },
  });
  const ready = list.restart();
  return Object.assign(vm, { ready });
}
