// The test centre's home with its tabs, the learner's exam list with its search, and the list of
// finished exams.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { serverNow } from '@/shell/session/serverClock';
import { TestSvc } from '@/services/test';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { examRow, openExam, type ExamRow } from './examRows';

export const TAB_EVENT = 'activeTab1';

export function testCtrl(ctx: ScreenContext) {
  const vm = reactive({
    activeTab1: ctx.stateName === 'index.test.finish' ? 1 : ctx.stateName === 'index.test.read' ? 2 : 1,
    // Tab changes replace the address so that back leaves the centre.
    myExam: () => void nav.go('index.test.list', {}, { location: 'replace' }).catch(() => undefined),
    approveExam: () => void nav.go('index.test.read', {}, { location: 'replace' }).catch(() => undefined),
  });
  ctx.onLeave(appEvents.on(TAB_EVENT, (n: unknown) => (vm.activeTab1 = Number(n) || 1)));
  return vm;
}

interface Filter {
  [key: string]: unknown;
}

function examPages(ask: (pg: { page: number; itemsPerPage: number }) => Promise<unknown>, meta: { total: number; filter: Filter | null }) {
  return pagedList<ExamRow>(10, async (pg) => {
    const a = (await ask(pg)) as { total?: number; filter?: Filter } | null;
    meta.total = a?.total ?? meta.total;
    meta.filter = a?.filter ?? meta.filter;
    // The device clock stands in while the server's is unset.
    const now = serverNow();
    return rowsOf<ExamRow>(a).map((r) => examRow(r, now));
  });
}

export function testListCtrl(ctx: ScreenContext) {
  const meta = reactive({ total: 0, filter: null as Filter | null });
  const f = reactive({ time_type: 2, result_status: 0, keyword: '', sort: -1 });
  const list = examPages((pg) => TestSvc.getTestCenterList(f.time_type, f.keyword, pg, f.result_status, { start_time: f.sort }), meta);
  const vm = reactive({
    f,
    meta,
    list,
    searching: ctx.stateName === 'index.test.list.search',
    getList: () => list.more(),
    searchList: () => list.restart(),
    clearFunc() {
      f.keyword = '';
      return list.restart();
    },
    // A tap while a page loads still switches: the restart drops the answer on its way.
    myExamList(time_type: number) {
      f.time_type = time_type;
      return list.restart();
    },
    resultStatusChange(result_status: number) {
      f.result_status = result_status;
      return list.restart();
    },
    changeSort() {
      f.sort = -f.sort;
      return list.restart();
    },
    openSearch: () => void nav.go('index.test.list.search').catch(() => undefined),
    back: () => nav.back(),
    open: (r: ExamRow) => openExam(r, r.exam_type ?? 1),
  });
  // The search screen starts empty until the learner asks.
  if (!vm.searching) void list.more();
  return vm;
}

export function testFinishCtrl(ctx: ScreenContext) {
  const eid = Number(ctx.params.eid) || 0;
  appEvents.emit(TAB_EVENT, 1);
  const meta = reactive({ total: 0, filter: null as Filter | null });
  const f = reactive({ type: 5, keyword: '' });
  const list = examPages((pg) => TestSvc.getMyExam(f.type, f.keyword, pg, undefined, undefined, eid), meta);
  const vm = reactive({
    f,
    meta,
    list,
    searchList: () => list.restart(),
    myKeyup: () => list.restart(),
    clearFunc() {
      f.keyword = '';
      return list.restart();
    },
    myExamList(type: number) {
      f.type = type;
      return list.restart();
    },
    goDetail(r: ExamRow) {
      const own = appScope.USER?.employee?.id;
      // Another employee's list is for reading only.
      if (eid && String(eid) !== String(own)) return;
      void nav.go('index.test.center', { exam_id: r.exam_id, uid: r.uid }).catch(() => undefined);
    },
  });
  void list.more();
  return vm;
}
