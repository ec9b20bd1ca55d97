// The problem drill-downs: open or overdue problems by waiting time and spread, done ones by
// department, a department's shops and a shop's problems, and the accumulated shares by category
// down to one category's problems. Each works from its parameters alone.
import { reactive, shallowRef } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { isAndroidAgent } from '@/platform/agent';
import { InspectionSvc } from '@/services/inspection';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { categoryBars, deptPie, distributionBars, waitingPie, type Share } from '../../components/options';
import { picturePanel, type ChartTap, type DrawnChart } from '../../components/pictures';
import { idParam, jsonParam, latest } from '../../components/screen';
import { statisticsFilter, type StatisticsFilter } from '../../components/period';

type Data<T> = { data?: T } | null | undefined;
/**
 * The cast checks nothing at run time. A null answer gives undefined, and callers supply their own
 * defaults and test lists with Array.isArray.
 */
const dataOf = <T>(a: unknown): T | undefined => (a as Data<T>)?.data;
/**
 * Turns a server or route value into a number: "12" gives 12, while undefined or "abc" gives 0.
 */
const count = (v: unknown): number => Number(v) || 0;

/**
 * Returns the filter twice: parsed for this screen's requests, and as the received text for
 * handing on to the next screen unchanged. The fallback given to jsonParam is a filter built with
 * no departments.
 */
function filterOf(ctx: ScreenContext): { filter: StatisticsFilter; text: string } {
  const text = typeof ctx.params.filter === 'string' ? ctx.params.filter : '';
  return { filter: jsonParam(text, statisticsFilter([])), text };
}

/** "逾期未完成" for overdue problems, "待完成" for the others. */
export const statusPrefix = (status: number) => (status === 1 ? '逾期未完成' : '待完成');

/**
 * Makes one request that feeds both charts. The chart objects arrive later through pieDrawn and
 * barDrawn and are held in shallow refs, so Vue does not make their internals reactive.
 */
export function inspectionQuestionChartCtrl(ctx: ScreenContext) {
  const ques_status = count(ctx.params.ques_status);
  const { filter, text } = filterOf(ctx);
  const pie = shallowRef<DrawnChart | null>(null);
  const bars = shallowRef<DrawnChart | null>(null);
  // Both charts share this handler. It passes on the status and the filter but not the tapped
  // slice, so any tap opens the same department list.
  const open = () => void nav.go('index.inspection.question_statistics', { ques_status, filter: text }).catch(() => undefined);
  const vm = reactive({
    ques_status,
    loading: true,
    pieOption: null as object | null,
    barOption: null as object | null,
    barCount: 0,
    hasData2: false,
    pictures: picturePanel(),
    title: () => t(ques_status === 1 ? 'app:inspection:overdue' : 'app:inspection:wait'),
    pieDrawn(c: DrawnChart): void {
      pie.value = c;
      c.on('click', open);
    },
    barDrawn(c: DrawnChart): void {
      bars.value = c;
      c.on('click', open);
    },
    saveImage1: () => vm.pictures.save(pie.value, `${statusPrefix(ques_status)}任务占比.png`),
    saveImage2: () => vm.pictures.save(bars.value, `${statusPrefix(ques_status)}事项占比.png`),
  });
  InspectionSvc.questionDistribute(ques_status, filter)
    .then((a: unknown) => {
      const d = dataOf<{ data_percent?: Record<string, unknown>; distribute?: Share[] }>(a) ?? {};
      vm.pieOption = waitingPie(d.data_percent);
      // An empty list still counts as data: hasData2 is true with barCount 0. When the list is
      // missing, hasData2 is false and no bar option is built.
      vm.hasData2 = Array.isArray(d.distribute);
      vm.barCount = d.distribute?.length ?? 0;
      vm.barOption = vm.hasData2 ? distributionBars(d.distribute ?? []) : null;
    })
    .catch(() => undefined)
    .finally(() => (vm.loading = false));
  return vm;
}

/**
 * The count may arrive as text, so the code here reads num through count() before calculating with
 * it.
 */
export interface DeptRow {
  id: number | string;
  name: string;
  num?: number | string;
}

/**
 * Holds two linked parts: search() fills the department rows, and clickDept() fills the pie for
 * one of them. A tap on that pie combines the chosen department with the tapped category.
 */
export function inspectionQuestionStatisticsCtrl(ctx: ScreenContext) {
  const ques_status = count(ctx.params.ques_status);
  const { filter } = filterOf(ctx);
  const chart = shallowRef<DrawnChart | null>(null);
  // Rows and categories each get their own latest(), so a new search is not taken for a newer
  // request for the categories, or the other way round.
  const rowsAnswer = latest();
  const categoriesAnswer = latest();
  const vm = reactive({
    keyword: '',
    loading: true,
    rows: [] as DeptRow[],
    total: 0,
    max: 0,
    currentDept: null as DeptRow | null,
    categoriesLoading: false,
    categories: [] as { id?: unknown; name: string; num?: unknown }[],
    option: null as object | null,
    pictures: picturePanel(),
    search(): void {
      vm.loading = true;
      rowsAnswer(InspectionSvc.deptQuestionList(ques_status, filter, vm.keyword))
        .then((a: unknown) => {
          const d = dataOf<{ dep_data?: DeptRow[]; total?: unknown }>(a) ?? {};
          vm.rows = Array.isArray(d.dep_data) ? d.dep_data : [];
          vm.total = count(d.total);
          // The largest count is the scale for width(). Starting from 0 keeps an empty list at 0
          // instead of the -Infinity that a bare Math.max would give.
          vm.max = vm.rows.reduce((m, r) => Math.max(m, count(r.num)), 0);
        })
        .catch(() => undefined)
        .finally(() => (vm.loading = false));
    },
    // The bar is relative to the largest row, not to the total: with counts 4 and 10, max is 10
    // and the first row gets "40%". When max is 0, the early "0" avoids dividing by zero.
    width(row: DeptRow): string {
      return vm.max ? `${(count(row.num) / vm.max) * 100}%` : '0';
    },
    // The department is set before the request because the pie's tap handler and saveImage both
    // read it from currentDept.
    clickDept(row: DeptRow): void {
      vm.currentDept = row;
      vm.categoriesLoading = true;
      categoriesAnswer(InspectionSvc.deptCategoryInfo(ques_status, filter, row.id))
        .then((a: unknown) => {
          const list = dataOf<unknown>(a);
          vm.categories = Array.isArray(list) ? list : [];
          vm.option = deptPie(vm.categories);
        })
        .catch(() => undefined)
        .finally(() => (vm.categoriesLoading = false));
    },
    drawn(c: DrawnChart): void {
      chart.value = c;
      c.on('click', (p: ChartTap) => {
        // Read at the time of the tap, so the listener attached once follows whichever department
        // is chosen later.
        const dept = vm.currentDept;
        if (!dept) return;
        // The shop screen also reads ques_status and filter, which are not named here, so both
        // must reach it from the parent state's params. Without them it would use status 0 and the
        // fallback filter.
        void nav
          .go('index.inspection.question_statistics.shop_questions', { shop_id: dept.id, shop_name: dept.name, category_id: p.data?.id, category_name: p.name })
          .catch(() => undefined);
      });
    },
    saveImage(): void {
      if (vm.currentDept) vm.pictures.save(chart.value, `${vm.currentDept.name}问题内容.png`);
    },
  });
  vm.search();
  return vm;
}

/**
 * Lists the departments of one shop that have problems in the chosen category. Shop, category,
 * status and filter stay fixed for the visit, so a new search differs only in its keyword.
 */
export function inspectionShopQuestionsCtrl(ctx: ScreenContext) {
  const ques_status = count(ctx.params.ques_status);
  const { filter } = filterOf(ctx);
  const answer = latest();
  const vm = reactive({
    keyword: '',
    loading: true,
    shop_name: String(ctx.params.shop_name ?? ''),
    category_name: String(ctx.params.category_name ?? ''),
    rows: [] as DeptRow[],
    total_dep: 0,
    total_ques: 0,
    search(): void {
      vm.loading = true;
      // The category chosen in the pie goes as the task.
      answer(InspectionSvc.shopQuestionList(ques_status, filter, idParam(ctx.params.shop_id), vm.keyword, idParam(ctx.params.category_id)))
        .then((a: unknown) => {
          const d = dataOf<{ dep_list?: DeptRow[]; total_dep?: unknown; total_ques?: unknown }>(a) ?? {};
          // Anything but a list becomes an empty one, while a failed request leaves the former
          // rows and totals standing.
          vm.rows = Array.isArray(d.dep_list) ? d.dep_list : [];
          vm.total_dep = count(d.total_dep);
          vm.total_ques = count(d.total_ques);
        })
        .catch(() => undefined)
        .finally(() => (vm.loading = false));
    },
    open(row: DeptRow): void {
      void nav.go('index.inspection.question_statistics.shop_questions.dept_questions', { dept_id: row.id, dept_name: row.name }).catch(() => undefined);
    },
  });
  vm.search();
  return vm;
}

export interface ProblemRow {
  id: number | string;
  content?: string;
  ques_status?: number;
  [k: string]: unknown;
}

/**
 * Reads the list once, with no keyword and no paging. A failure ends the loading state and leaves
 * the list empty with total 0.
 */
export function inspectionDeptQuestionsCtrl(ctx: ScreenContext) {
  const ques_status = count(ctx.params.ques_status);
  const { filter } = filterOf(ctx);
  const vm = reactive({
    loading: true,
    dept_name: String(ctx.params.dept_name ?? ''),
    category_name: String(ctx.params.category_name ?? ''),
    list: [] as ProblemRow[],
    total: 0,
  });
  InspectionSvc.QuestionList(ques_status, filter, idParam(ctx.params.dept_id), idParam(ctx.params.category_id))
    .then((a: unknown) => {
      const d = dataOf<{ list?: ProblemRow[]; total?: unknown }>(a) ?? {};
      vm.list = Array.isArray(d.list) ? d.list : [];
      vm.total = count(d.total);
    })
    .catch(() => undefined)
    .finally(() => (vm.loading = false));
  return vm;
}

/**
 * Draws one bar series per category, and the series identity carries the category to the next
 * screen.
 */
export function inspectionTotalQuestionStatisticsCtrl(ctx: ScreenContext) {
  const { filter } = filterOf(ctx);
  const chart = shallowRef<DrawnChart | null>(null);
  const vm = reactive({
    loading: true,
    items: [] as Share[],
    option: null as object | null,
    pictures: picturePanel(),
    drawn(c: DrawnChart): void {
      chart.value = c;
      // The category comes from seriesId and seriesName here, unlike the department pie, where it
      // comes from the tapped data item.
      c.on('click', (p: { seriesId?: string; seriesName?: string }) => {
        void nav.go('index.inspection.total_question_statistics.questions', { category_id: p.seriesId, category_name: p.seriesName }).catch(() => undefined);
      });
    },
    saveImage: () => vm.pictures.save(chart.value, '问题统计累计任务占比.png'),
  });
  InspectionSvc.totalQuestionStatistics(filter)
    .then((a: unknown) => {
      const list = dataOf<unknown>(a);
      vm.items = Array.isArray(list) ? list : [];
      vm.option = categoryBars(vm.items);
    })
    .catch(() => undefined)
    .finally(() => (vm.loading = false));
  return vm;
}

export const QUESTIONS_PAGE = 10;

/**
 * The paged list calls back with a page number and reads vm.keyword at that moment, so later pages
 * follow the current keyword. For that reason a changed keyword needs search(), which starts again
 * from the beginning and clears the old rows.
 */
export function inspectionQuestionsCtrl(ctx: ScreenContext) {
  const { filter } = filterOf(ctx);
  const category_id = idParam(ctx.params.category_id);
  const vm = reactive({
    keyword: '',
    category_name: String(ctx.params.category_name ?? ''),
    manual: isAndroidAgent(),
    list: pagedList<ProblemRow>(QUESTIONS_PAGE, (pg): Promise<unknown> => InspectionSvc.questionsList(filter, vm.keyword, category_id, pg), {
      rows: (a) => rowsOf<ProblemRow>(dataOf(a)),
      // The list's total is the number of problems, taken from the same answer that carries the
      // rows.
      total: (a) => count(dataOf<{ ques_total?: unknown }>(a)?.ques_total),
    }),
    // Derived from the list's stored answer on each call, so it needs no state of its own. Before
    // the first answer both figures are 0.
    figures(): { dept_num: number; ques_total: number } {
      const d = dataOf<{ dept_num?: unknown; ques_total?: unknown }>(vm.list.answer) ?? {};
      return { dept_num: count(d.dept_num), ques_total: count(d.ques_total) };
    },
    search(): void {
      void vm.list.restart({ clear: true });
    },
  });
  // Asks for the first page; without this call the list would stay empty until a search.
  void vm.list.more();
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}
