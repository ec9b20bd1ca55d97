// The class home and the class search: my classes, the open square and, for class managers,
// the classes they created; one tab at a time, ten classes a page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { pagedList, type Page, type PagedList } from '@/modules/global/list/pagedList';
import { goClassDetail } from '../../components/enterClass';
import { filterOptions, HOME_FILTERS, pg, rowsOf, sortText, withStatus, type ClassRow } from './rules';

/**
 * The numbers are shared state: 0 is the open square, 1 the learner's own classes and 2 the
 * created ones. The same value goes to LearnSvc.setBackType and appScope.is_applicant, so
 * renumbering a tab changes what those hold.
 */
export type Tab = 0 | 1 | 2;
type Failure = { status?: unknown; message?: unknown } | null | undefined;

const NO_RIGHT = 213;
const END_REFUSED = 209;

/**
 * A missing user or permission block gives NaN here and so no right; both 1 and '1' grant it.
 */
export const canManageClasses = (): boolean => {
  const p = appScope.USER?.permission as { class?: { class_manage?: unknown } } | null | undefined;
  return Number(p?.class?.class_manage) === 1;
};

const now = () => Date.now();

/** The tab to show: the parameter, else the remembered one; tab 2 only for managers. */
export function startTab(param: unknown, remembered: unknown, manager: boolean): Tab {
  // Only undefined, null and '' fall back to the remembered tab. A plain truthiness test would
  // also discard a numeric 0, which is the square.
  const given = param === undefined || param === null || param === '' ? remembered : param;
  const tab = Number(given);
  if (tab === 2 && !manager) return 1;
  // Anything that is not 0 or 2 becomes 1, so a parameter of 'x' turns into NaN and opens the
  // learner's own classes.
  return tab === 0 || tab === 2 ? tab : 1;
}

export function ClassController(ctx: ScreenContext) {
  const manager = canManageClasses();
  const tab = startTab(ctx.params.is_applicant, LearnSvc.getBackType(), manager);
  // The resolved tab is stored, not the raw parameter: a learner who arrives with 2 is remembered
  // with 1.
  LearnSvc.setBackType(tab);
  (appScope as unknown as Record<string, unknown>).is_applicant = tab;

  const vm = reactive({
    tab: tab as Tab,
    manager,
    keyword: '',
    con: 0,
    filters: filterOptions(HOME_FILTERS),
    startAsc: false,
    rateAsc: true,
    isAndroid: /Android|Adr/.test(navigator.userAgent),
    get tabs(): { value: Tab; text: string }[] {
      const all: { value: Tab; text: string }[] = [
        { value: 1, text: 'app:classes:myclass' },
        { value: 0, text: 'app:classes:square' },
        { value: 2, text: 'app:classes:created' },
      ];
      // The slice hides the created tab from learners, so that entry must stay last in the array.
      return manager ? all : all.slice(0, 2);
    },
    get rows(): ClassRow[] {
      return list.list;
    },
    get state(): PagedList<ClassRow> {
      return list;
    },
    // The keyword must be emptied before the restart, because ask reads it from vm when the
    // request is built. Filter and sorts survive the change, though only tab 1 sends them.
    setTab(value: Tab): void {
      if (value === vm.tab) return;
      vm.tab = value;
      LearnSvc.setBackType(value);
      (appScope as unknown as Record<string, unknown>).is_applicant = value;
      vm.keyword = '';
      void fresh();
    },
    search: () => fresh(),
    clear(): Promise<void> {
      vm.keyword = '';
      return fresh();
    },
    setFilter(value: number): Promise<void> {
      vm.con = value;
      return fresh();
    },
    toggleStart(): Promise<void> {
      vm.startAsc = !vm.startAsc;
      return fresh();
    },
    toggleRate(): Promise<void> {
      vm.rateAsc = !vm.rateAsc;
      return fresh();
    },
    more(): Promise<void> | undefined {
      return list.more();
    },
    // Rows of tab 1 name their class in learning_id, those of the other tabs in id. A created
    // class opens its statistics once is_end is a nonzero number, else its detail page.
    open(row: ClassRow): void {
      if (vm.tab === 1) void goClassDetail({ learning_id: row.learning_id, title: row.learning_name, end_time: row.end_time });
      else if (vm.tab === 0) void nav.go('index.class.abstract', { learning_id: row.id }).catch(() => undefined);
      else void nav.go(Number(row.is_end) ? 'index.class.statistics.task' : 'index.class.newDetail.mydetail', { learning_id: row.id }).catch(() => undefined);
    },
    create(): void {
      void nav.go('index.class.creation').catch(() => undefined);
    },
    edit(row: ClassRow): void {
      void nav.go('index.class.creation', { id: row.id }).catch(() => undefined);
    },
    release,
    end,
    remove,
  });

  // Tab, filter, sorts and keyword are read from vm at each request, not captured when the list is
  // made. A choice that changes the result therefore has to call fresh, or pages of two queries
  // would mix.
  function ask(p: Page): Promise<{ list: ClassRow[] }> {
    const keyword = vm.keyword;
    if (vm.tab === 1) {
      return LearnSvc.getClassList(vm.con, sortText(vm.startAsc, vm.rateAsc, true), pg(p), 0, keyword).then((a) => ({
        list: rowsOf(a, 'list').map((r) => withStatus(r, r.learning_rate, now())),
      }));
    }
    if (vm.tab === 0) {
      return LearnSvc.getList(0, [{ start_time: 1 }], pg(p), 0, keyword, 0, 0).then((a) => ({
        list: rowsOf(a, 'plan').map((r) => withStatus(r, r.learning_rate, now(), false)),
      }));
    }
    // Created classes take their status from finished_rate instead of learning_rate, and the false
    // turns off the ended rule, so learning_status 3 does not yield status 4.
    return LearnSvc.getMyClassList(keyword, 0, pg(p), [{ status: 1, updated: -1 }], 0, 0).then((a) => ({
      list: rowsOf(a, 'plan').map((r) => withStatus(r, r.finished_rate, now(), false)),
    }));
  }

  const list: PagedList<ClassRow> = pagedList<ClassRow>(10, ask);

  /** A new tab, keyword, filter or sort: the old rows go at once and a late answer is dropped. */
  function fresh(): Promise<void> {
    return list.restart({ clear: true });
  }

  // Status 213 replaces the action's own failure text with the permission notice.
  const failed = (e: Failure, fallback: string) => (Number(e?.status) === NO_RIGHT ? ToolTip.open(t('app:class:no:permission')) : ToolTip.danger(t(fallback)));

  async function release(row: ClassRow): Promise<void> {
    try {
      await LearnSvc.releasePlan(row.id, 0);
      // The row changes only after the server accepted, so a refusal leaves it a draft, and the
      // pages already loaded stay in place.
      row.status = 2;
      void ToolTip.success(t('app:class:publish:success'));
    } catch (e) {
      void failed(e as Failure, 'app:class:publish:failed');
    }
  }

  function end(row: ClassRow): void {
    ToolTip.confirm({
      title: t('app:class:end:class:desc'),
      btn: [t('app:btn:no'), t('app:btn:yes')],
      ok: async () => {
        try {
          await LearnSvc.stopPlan(row.id, 0);
          row.is_end = 1;
          void ToolTip.success(t('app:class:end:success'));
        } catch (err) {
          const e = err as Failure;
          // The server's wording is shown only for status 209 with a non-empty string; a 500 that
          // carries a message still gives the general text.
          const message = Number(e?.status) === END_REFUSED && typeof e?.message === 'string' && e.message ? e.message : t('app:class:end:failed');
          void ToolTip.danger(message);
        }
      },
    });
  }

  // After a deletion the list restarts instead of dropping the row locally. With ten a page the
  // server's eleventh class moves up to tenth place, and asking for page 2 next would skip it.
  function remove(row: ClassRow): void {
    ToolTip.confirm({
      title: t('app:classes:created:ifdeleteclass'),
      btn: [t('app:btn:no'), t('app:btn:yes')],
      ok: async () => {
        try {
          await LearnSvc.removePlan(row.id, 0);
          void ToolTip.success(t('app:class:delete:success'));
          void fresh();
        } catch (e) {
          void failed(e as Failure, 'app:class:delete:failed');
        }
      },
    });
  }

  ctx.onLeave(() => list.destroy());
  // The first load has to come after list is assigned, since fresh and the getters of vm reach it
  // through the closure.
  const ready = fresh();
  return Object.assign(vm, { ready });
}
