// The board of trainings and enrolments for one department and period: tab 1 by month (each chart
// with a category of its own), tab 2 by category.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { CategoryService } from '@/services/selectors';
import { DepartmentService } from '@/services/department';
import { TrainRegistrationSvc } from '@/services/train-registration';
import { categoryBars, categorySlices, dayBounds, monthBars, monthSlices, pieColor, planSlices, type BarRow, type Category, type Slice } from './figures';

/**
 * What one tab-1 chart is filtered by. The id stays '' until categories load, and also when none
 * come back.
 */
interface ChartPick {
  id: number | '';
  title: string;
  open: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the device's local date; getMonth counts from 0, hence the + 1. 5 March 2026 becomes
 * '2026-03-05'.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Accepts both answer shapes, { list: [...] } and a bare array; null or anything else yields an
 * empty list, so callers can index and map without checks.
 */
const listOf = <T>(a: unknown): T[] => {
  const l = (a as { list?: unknown } | null)?.list ?? a;
  return Array.isArray(l) ? (l as T[]) : [];
};

/**
 * Builds the view model and starts loading at once. Requests read the period, department and
 * categories from vm at the moment they are sent, so handlers change vm first and then ask. After
 * leaving, the alive flag keeps late answers from being written.
 */
export function CoustomControllerBoard(ctx: ScreenContext) {
  let alive = true;
  ctx.onLeave(() => (alive = false));
  const today = new Date();
  const vm = reactive({
    pieColor,
    period: { start_time: `${today.getFullYear()}-01-01`, end_time: dayText(today) },
    draft: { start_time: '', end_time: '' },
    operationMenu: false,
    dept: { id: 0 as number, name: '' },
    tab: 1 as 1 | 2,
    categories: [] as (Category & { active?: boolean })[],
    charts: [1, 2, 3, 4].map((): ChartPick => ({ id: '', title: '', open: false })),
    summary: [] as Record<string, unknown>[],
    trainingScale: [] as Slice[],
    applicantScale: [] as Slice[],
    learnerPlan: [] as Slice[],
    learnerMonth: [] as BarRow[],
    categoryPlan: [] as Slice[],
    categoryLearner: [] as BarRow[],
    busy: true,

    // Edits go to a copy, so closing the menu without confirming leaves the period in use
    // untouched.
    openPeriod(): void {
      vm.draft = { ...vm.period };
      vm.operationMenu = true;
    },
    confirmPeriod(): void {
      if (!vm.draft.start_time) return void ToolTip.danger(t('app:person:deparment:Pleaseselectstarttime'));
      if (!vm.draft.end_time) return void ToolTip.danger(t('app:person:deparment:Pleaseselectendtime'));
      vm.period = { ...vm.draft };
      vm.operationMenu = false;
      void askAll();
    },
    pickDept(): void {
      void nav.go('modalPage.dept_selector', { id: vm.dept.id, entrance: 'board' }).catch(() => undefined);
    },
    // The reload fetches categories and departments again, which also puts the four charts back on
    // the first category and the department back on the first one listed.
    switchTab(tab: 1 | 2): void {
      if (tab === vm.tab) return;
      vm.tab = tab;
      void load();
    },
    // The four drop-downs share one category list, so the active mark has to be moved to chart n's
    // own category on opening. Charts count from 1, the array from 0.
    openPick(n: number): void {
      const pick = vm.charts[n - 1];
      vm.categories.forEach((c) => (c.active = String(c.id) === String(pick.id)));
    },
    // Only chart n is asked again; the summary and the other charts do not depend on its category.
    // An id missing from the list changes nothing.
    choose(n: number, id: number): void {
      const c = vm.categories.find((x) => x.id === id);
      if (!c) return;
      vm.categories.forEach((x) => (x.active = x === c));
      vm.charts[n - 1] = { id: c.id, title: c.title, open: false };
      void askChart(n);
    },
  });

  const bounds = () => dayBounds(vm.period.start_time, vm.period.end_time);
  // Each tab-1 chart is asked with its own category, the one its drop-down shows.
  const askers: Record<string, (n: number) => Promise<void>> = {
    '1': async () => void (vm.trainingScale = monthSlices(await figure('trainingScale', 1), t('app:competition:month'))),
    '2': async () => void (vm.applicantScale = monthSlices(await figure('applicantScale', 2), '月')),
    '3': async () => void (vm.learnerPlan = planSlices(await figure('learnerPlan', 3))),
    '4': async () => void (vm.learnerMonth = monthBars(await figure('learnerMonth', 4))),
  };
  // Asks for one figure with the current filters. For n from 1 to 4 the category is that chart's
  // pick; 0 stands for no chart and takes the first loaded category, or '' when there is none.
  async function figure(op: 'trainingScale' | 'applicantScale' | 'learnerPlan' | 'learnerMonth' | 'categoryPlan' | 'categoryLearner', n: number): Promise<unknown> {
    const b = bounds();
    const category = n ? vm.charts[n - 1].id : (vm.categories[0]?.id ?? '');
    const a = await TrainRegistrationSvc[op](b.start_time, b.end_time, vm.dept.id, category);
    // Throwing, rather than returning nothing, skips the caller's assignment to vm; quiet then
    // swallows the error.
    if (!alive) throw new Error('left');
    return a;
  }
  // Turns a failure into undefined, so a chart whose request fails keeps its former data and the
  // others go on.
  const quiet = (p: Promise<unknown>) => p.catch(() => undefined);

  async function askChart(n: number): Promise<void> {
    await quiet(askers[String(n)](n));
  }

  async function askAll(): Promise<void> {
    const b = bounds();
    // The summary bypasses figure, so it checks alive itself before writing.
    const jobs: Promise<unknown>[] = [
      quiet(TrainRegistrationSvc.customStatiscs(b.start_time, b.end_time, vm.dept.id).then((a) => alive && (vm.summary = listOf(a)))),
    ];
    // Only the visible tab's charts are asked, which is why switchTab has to load when the tab
    // changes.
    if (vm.tab === 1) jobs.push(...[1, 2, 3, 4].map(askChart));
    else {
      jobs.push(quiet(figure('categoryPlan', 0).then((a) => (vm.categoryPlan = categorySlices(a, vm.categories)))));
      jobs.push(quiet(figure('categoryLearner', 0).then((a) => (vm.categoryLearner = categoryBars(a, vm.categories)))));
    }
    // The jobs cannot reject because quiet wraps them, so one failed figure does not leave busy
    // on.
    await Promise.all(jobs);
    if (alive) vm.busy = false;
  }

  // The order matters: chart requests need a category and a department, and the category charts
  // take their titles from vm.categories. Both lists are therefore awaited before askAll.
  async function load(): Promise<void> {
    const cats = await CategoryService.statisticsCategories('', { page: 0, itemsPerPage: 0 }).catch(() => null);
    if (!alive) return;
    // A failed request keeps the categories already held; an empty answer replaces them.
    if (cats) vm.categories = listOf<Category>(cats).map((c, i) => ({ ...c, active: i === 0 }));
    const first = vm.categories[0];
    vm.charts = [1, 2, 3, 4].map(() => ({ id: first?.id ?? '', title: first?.title ?? '', open: false }));
    const depts = await DepartmentService.statisticsDepartments(0, 0, '', 0).catch(() => null);
    if (!alive) return;
    const d = listOf<{ id: number; name: string }>(depts)[0];
    // With no department in the answer, the one already set stays, which is id 0 on the first
    // load.
    if (d) vm.dept = { id: Number(d.id), name: d.name };
    await askAll();
  }

  // The reply to pickDept arrives as this event, not as a result of the navigation. A payload
  // without an item is ignored.
  const off = appEvents.on('selector:department:selected', ((a: { item?: { id: unknown; name?: string } } | undefined) => {
    if (!a?.item) return;
    vm.dept = { id: Number(a.item.id), name: String(a.item.name ?? '') };
    void askAll();
  }) as never);
  ctx.onLeave(off);
  void load();
  return vm;
}
