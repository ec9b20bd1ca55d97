// The learning history of the user or, given an employee id, of another employee: learned hours,
// the number of courses, and the entries day by day.
import { reactive } from 'vue';
import { serverTimeText } from '@/core/dates';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';

export const HISTORY_PAGE = 10;
const PDF_NOTICE = 'main:view:pdf:notice';

export interface HistoryEntry {
  last_time?: number;
  valid_time?: unknown;
  learning_time?: unknown;
  type?: unknown;
  learning_id?: unknown;
  source?: unknown;
  application?: unknown;
  live_style?: unknown;
  settings?: { view_settings?: unknown } | null;
  title?: string;
  /** Every entry of a day but its first: the day shows once. */
  is_hidden?: boolean;
  day?: string;
  [k: string]: unknown;
}

const round2 = (v: unknown) => Math.round(Number(v || 0) * 100) / 100;

/** A page's entries as shown; `seen` holds the days already headed since the list was emptied. */
export function historyPage(rows: HistoryEntry[], seen: Set<string>): HistoryEntry[] {
  return rows.map((e) => {
    const day = serverTimeText(e.last_time, 'YYYY-MM-DD');
    const entry = { ...e, day, is_hidden: seen.has(day), valid_time: round2(e.valid_time), learning_time: round2(e.learning_time) };
    seen.add(day);
    return entry;
  });
}

/** Where an entry leads: a screen, a notice key, or nowhere. */
export function historyTarget(e: HistoryEntry): { name: string; params: Record<string, unknown> } | string | null {
  if (e.source || e.application) return null;
  const type = Number(e.type);
  if (type === 1) return { name: 'modalPage.reposit.detail', params: { id: e.learning_id, system_type: 26 } };
  if (type !== 2) return null;
  if (Number(e.live_style) === 15 || Number(e.settings?.view_settings) === 1) return PDF_NOTICE;
  return { name: 'modalPage.course.detail', params: { id: e.learning_id, system_type: 26 } };
}

export function HistoryCtrl(ctx: ScreenContext) {
  let seen = new Set<string>();
  const vm = reactive({
    eid: Number(ctx.params.eid) || 0,
    is_valid: 1,
    is_finished: 0,
    type: 2,
    learned_hours: 0 as number | string,
    courseNum: 0 as number | string,
    manual: isAndroidAgent(),
    history: pagedList<HistoryEntry>(HISTORY_PAGE, async (pg) => {
      const days = seen;
      const a = await PersonSvc.history(vm.is_finished, JSON.stringify(pg), vm.eid);
      return historyPage(rowsOf<HistoryEntry>(a), days);
    }),
    async getLearnedHours() {
      try {
        const a = (await PersonSvc.learnhours(vm.is_valid, vm.eid)) as { hours?: number | string } | null;
        if (a && a.hours !== undefined) vm.learned_hours = a.hours;
      } catch {
        // The figure stays as it was.
      }
    },
    async getCourseNum() {
      try {
        const a = (await PersonSvc.getHistoryCourse(vm.eid, vm.type, vm.is_finished)) as { num?: number | string } | null;
        if (a && a.num !== undefined) vm.courseNum = a.num;
      } catch {
        // The figure stays as it was.
      }
    },
    switchHour() {
      vm.is_valid = vm.is_valid ? 0 : 1;
      void vm.getLearnedHours();
    },
    switchCourse() {
      vm.is_finished = vm.is_finished ? 0 : 1;
      seen = new Set();
      void vm.getCourseNum();
      void vm.history.restart();
    },
    refresh(): Promise<unknown> {
      seen = new Set();
      return Promise.all([vm.getLearnedHours(), vm.getCourseNum(), vm.history.refresh()]);
    },
    enterCourse(e: HistoryEntry) {
      const to = historyTarget(e);
      if (typeof to === 'string') return void ToolTip.open(t(to));
      if (to) void nav.go(to.name, to.params).catch(() => undefined);
    },
  });
  void vm.getLearnedHours();
  void vm.getCourseNum();
  void vm.history.more();
  return vm;
}
