// The monthly data report: summary, content shares as bars, the ranking of inspectors, and from a
// ranking row the inspector's shops by city, a shop's contents, one content's topics and the
// inspections behind them, which open read-only.
import { reactive, shallowRef } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { typedStore } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { appScope } from '@/core/appScope';
import { canvasPicture, captureToPng } from '@/platform/pageCapture';
import { InspectionSvc } from '@/services/inspection';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { contentPie, reportBars, type Share } from '../../components/options';
import {
  forgetChoices, litPreset, type NamedRecord, longDate, presetPeriod, presetToStore, reportRecord, storedDepts, storedGroup, storedPeriod, storePeriod, THIS_MONTH, today, type Period, type ReportRecord,
} from '../../components/period';
import { picturePanel, type ChartTap, type DrawnChart } from '../../components/pictures';
import { idParam, jsonParam, latest } from '../../components/screen';

export const ENTRY_STATE = 'index.inspection';
export const RANK_PAGE = 30;
export const SHOPS_PAGE = 20;
export const PICTURE_NAME = '巡店内容占比.png';

const dataOf = <T>(a: unknown): T | undefined => (a as { data?: T } | null)?.data;
/**
 * Tells whether the page runs inside WeChat's browser, where down() does nothing.
 */
const inWeChat = () => /MicroMessenger/i.test(navigator.userAgent);

export interface RankRow {
  eid: number | string;
  name: string;
  [k: string]: unknown;
}

/**
 * statisticsList() is the centre of this screen: it rebuilds the record from the period,
 * departments and group, then starts the summary, the ranking and the shares from it. It runs once
 * on entry and again on each confirm().
 */
export function inspectionDataReportCtrl(ctx: ScreenContext) {
  const stored = storedPeriod();
  const depts = storedDepts();
  const group = storedGroup();
  const time: Period = stored.time ? { ...stored.time } : presetPeriod(THIS_MONTH);
  let kept: unknown = stored.dateType;
  const chart = shallowRef<DrawnChart | null>(null);
  const bars = latest();
  const summary = latest();
  // A plain variable shared with the ranking's page loader, which reads it on every request.
  // Reassigning it is therefore enough for the next page to use the new period.
  let record: ReportRecord = reportRecord(time, depts.ids, group.id);

  const vm = reactive({
    time,
    dateType: stored.time ? litPreset(stored.dateType, time) : 0,
    nowTime: today(),
    slectTime: false,
    depts: depts.depts,
    group: group.group,
    keyword: '',
    reportList: null as Record<string, unknown> | null,
    record_json: '',
    start_time: '',
    time_end: '',
    option: null as object | null,
    BarDataName: [] as string[],
    barsLoading: false,
    /** The server's messages when the summary or the shares could not be read. */
    summaryFailed: '',
    barsFailed: '',
    pictures: picturePanel(),
    manual: isAndroidAgent(),
    rankList: pagedList<RankRow>(RANK_PAGE, (pg): Promise<unknown> => InspectionSvc.InspectionRankList(record, vm.keyword, pg), { rows: (a) => rowsOf<RankRow>(dataOf(a)) }),
    deptNames(): string {
      return vm.depts.map((d: NamedRecord) => d.name).filter(Boolean).join('、');
    },
    // The three requests run side by side and fail separately, so a missing summary does not stop
    // the ranking or the shares.
    statisticsList(): void {
      // The old chart is cleared at once, so it is not shown under the new period's dates while
      // the shares load.
      vm.option = null;
      vm.BarDataName = [];
      // Must come before the ranking restarts, since its loader reads this variable; in the other
      // order the first page would belong to the former period.
      record = reportRecord(vm.time, depts.ids, group.id);
      // The same record as text, handed to the shops and contents screens so that they report on
      // the same period and selection.
      vm.record_json = JSON.stringify(record);
      vm.start_time = longDate(vm.time.start_time);
      vm.time_end = longDate(vm.time.end_time);
      storePeriod(presetToStore(vm.dateType, kept), vm.time);
      vm.summaryFailed = '';
      vm.barsFailed = '';
      summary(InspectionSvc.statistics(record, vm.keyword)).then(
        (a: unknown) => (vm.reportList = dataOf<Record<string, unknown>>(a) ?? {}),
        (e: unknown) => {
          // Another period's figures would read as this one's.
          vm.reportList = null;
          vm.summaryFailed = failureText(e, t('app:inspection:load:fail'));
        },
      );
      void vm.rankList.restart({ clear: true });
      vm.barsLoading = true;
      // Every load builds new settings, so the chart always draws the latest.
      bars(InspectionSvc.inspectionQuestionDistribute(record))
        .then((a: unknown) => {
          const built = reportBars(dataOf(a));
          vm.option = built.option;
          vm.BarDataName = built.names;
        })
        .catch((e: unknown) => (vm.barsFailed = failureText(e, t('app:inspection:load:fail'))))
        .finally(() => (vm.barsLoading = false));
    },
    // Changes the panel's period in place without loading anything; the figures and the stored
    // period follow on confirm().
    changeTime(preset: number): void {
      vm.dateType = preset;
      kept = preset;
      Object.assign(vm.time, presetPeriod(preset));
    },
    confirm(): void {
      vm.statisticsList();
      vm.slectTime = false;
    },
    // A typed word restarts the ranking alone. The summary takes up the keyword at the next
    // statisticsList().
    searchWord(): void {
      void vm.rankList.restart({ clear: true });
    },
    selectDept(): void {
      void nav.go('index.inspection.dept').catch(() => undefined);
    },
    selectGroup(): void {
      void nav.go('index.inspection.group').catch(() => undefined);
    },
    openRank(row: RankRow): void {
      void nav.go('index.inspection.datareport.shops', { eid: row.eid, name: row.name, record: vm.record_json }).catch(() => undefined);
    },
    event(c: DrawnChart): void {
      chart.value = c;
      // Each series stands for one content, and its id arrives as text, hence the Number() below.
      // The type 2 passed along is the value that ONE_CONTENT has in this module.
      c.on('click', (p: { seriesId?: string; seriesName?: string }) => {
        void nav.go('index.inspection.datareport.shops.problem', { record: vm.record_json, task_id: Number(p.seriesId), type: 2, name_bar: p.seriesName }).catch(() => undefined);
      });
    },
    saveImag(): void {
      vm.pictures.save(chart.value, PICTURE_NAME);
    },
    async down(): Promise<void> {
      if (inWeChat()) return;
      const el = document.getElementById('canvs');
      // Without the report element on the page there is nothing to draw, so the method ends
      // quietly.
      if (!el) return;
      try {
        // iOS web views draw the page only through a canvas.
        vm.pictures.show(await (appScope.isIOS ? canvasPicture(el) : captureToPng(el)), PICTURE_NAME);
      } catch (e) {
        console.warn('report capture failed', e);
      }
    },
  });

  // Going back to the entry drops the stored choices. Other destinations keep them, so a picker's
  // result or a return from a shop finds the same period.
  ctx.guardLeave((to) => {
    if (to.name === ENTRY_STATE) forgetChoices(true);
    return true;
  });
  ctx.onLeave(() => vm.rankList.destroy());
  // Runs after the list and the guard are in place. It also stores the period, even if the user
  // changes nothing.
  vm.statisticsList();
  return vm;
}

/**
 * Rows may carry the department under dep_id or id; open() prefers dep_id.
 */
export interface ShopRow {
  dep_id?: number | string;
  id?: number | string;
  name: string;
  [k: string]: unknown;
}

/**
 * Shows one inspector's shops, with the record and eid taken from the ranking row that led here.
 * The totals and the paged list are separate requests, so either can fail without the other.
 */
export function inspectionShopsCtrl(ctx: ScreenContext) {
  const record = jsonParam<ReportRecord | null>(ctx.params.record, null);
  const eid = idParam(ctx.params.eid) ?? 0;
  const city = typedStore.getSession('inspection_city') as { code?: unknown; name?: string } | null;
  // The city is used for one visit: it is removed as soon as it is read, so that it does not
  // filter the shops of the next inspector opened.
  typedStore.removeSession('inspection_city');
  const vm = reactive({
    eid,
    name: String(ctx.params.name ?? ''),
    keyword: '',
    city,
    store_total: 0 as unknown,
    inspection_total: 0 as unknown,
    // A phone host tells Android through its bridge; its agent text need not say so.
    manual: !!appScope.isAndroid,
    shops: pagedList<ShopRow>(SHOPS_PAGE, (pg): Promise<unknown> => InspectionSvc.getCityInspectionList(record, eid, city?.code ?? '', vm.keyword, pg), { rows: (a) => rowsOf<ShopRow>(dataOf(a)) }),
    // Restarts the shop list only; the two totals keep the values read on entry.
    searchWord(): void {
      void vm.shops.restart({ clear: true });
    },
    selectCity(): void {
      void nav.go('index.inspection.city', { eid }).catch(() => undefined);
    },
    open(row: ShopRow): void {
      void nav.go('index.inspection.datareport.shops.problem', { dep: row.dep_id ?? row.id, shopname: row.name, type: SHOP_CONTENTS }).catch(() => undefined);
    },
  });
  // The city is not part of this request, so choosing one narrows the list below but not these
  // totals. On failure both stay 0.
  void InspectionSvc.shopsDate(record, eid, vm.keyword).then(
    (a: unknown) => {
      const d = dataOf<{ store_total?: unknown; inspection_total?: unknown }>(a) ?? {};
      vm.store_total = d.store_total ?? 0;
      vm.inspection_total = d.inspection_total ?? 0;
    },
    () => undefined,
  );
  void vm.shops.more();
  ctx.onLeave(() => vm.shops.destroy());
  return vm;
}

export interface InspectionRow {
  learning_id: number | string;
  target?: { id?: unknown; name?: string };
  [k: string]: unknown;
}

/** Sort codes of the panel; 2 is where the list starts. */
export const SORTS = [2, 1, 3, 4] as const;
/**
 * Also the value a missing or unreadable type falls back to, so the shop view is the default.
 */
const SHOP_CONTENTS = 0;
const ONE_CONTENT = 2;

/**
 * One screen serves several depths of the same state. With SHOP_CONTENTS it shows a shop's
 * contents, with ONE_CONTENT the topics of one content, and with a topic_id also set, the
 * inspections behind that topic. All of this is read from the params once, so moving deeper means
 * navigating again.
 */
export function inspectionproblemCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const record = jsonParam<ReportRecord | null>(p.record, null);
  // A missing or blank department becomes undefined. Otherwise the parsed id is used, or the raw
  // parameter when idParam finds no id in it.
  const dep = p.dep === undefined || p.dep === null || p.dep === '' ? undefined : idParam(p.dep) ?? p.dep;
  const task_id = idParam(p.task_id);
  const topic_id = idParam(p.topic_id);
  const eid = idParam(p.eid);
  // "2" gives 2; undefined, "x" and 0 all give SHOP_CONTENTS.
  const type = Number(p.type) || SHOP_CONTENTS;
  const chart = shallowRef<DrawnChart | null>(null);
  const list = latest();
  const vm = reactive({
    type,
    task_name: String(p.name_bar ?? ''),
    topic_name: String(p.topic_name ?? ''),
    shopname: String(p.shopname ?? ''),
    sort_type: 2,
    showFilter: false,
    problemNum: 0 as unknown,
    inspection_num: 0 as unknown,
    inspectionList: [] as InspectionRow[],
    listLoading: true,
    pie: [] as Share[],
    option: null as object | null,
    opening: false,
    pictures: picturePanel(),
    // Shared by the list answer and the shop request, either of which may bring the shares.
    // Anything but a list clears the pie.
    drawPie(items: unknown): void {
      vm.pie = Array.isArray(items) ? items : [];
      vm.option = contentPie(vm.pie);
    },
    // Runs on entry and after each sort. The pie may come along with the rows, and a failure
    // leaves the former rows standing.
    inspectionStatisticsList(): void {
      vm.listLoading = true;
      list(InspectionSvc.inspectionStatisticsList(record, dep, task_id, vm.sort_type, eid, topic_id))
        .then((a: unknown) => {
          const d = dataOf<{ num?: unknown; list?: InspectionRow[]; pie?: unknown }>(a) ?? {};
          vm.inspection_num = d.num ?? 0;
          vm.inspectionList = Array.isArray(d.list) ? d.list : [];
          // An answer without shares must not reach drawPie, which would clear a pie already drawn
          // from the shop request.
          if (d.pie !== undefined && d.pie !== null) vm.drawPie(d.pie);
        })
        .catch(() => undefined)
        .finally(() => (vm.listLoading = false));
    },
    filter(): void {
      vm.showFilter = !vm.showFilter;
    },
    // The code has to be set before the reload, which reads it from vm.sort_type.
    sort(code: number): void {
      vm.sort_type = code;
      vm.showFilter = false;
      vm.inspectionStatisticsList();
    },
    drawn(c: DrawnChart): void {
      chart.value = c;
      c.on('click', (e: ChartTap) => {
        // Current params are spread into the next ones so the record, shop and earlier choices
        // carry over. From a shop, tapping slice 7 "A" adds task_id 7 and name_bar "A" with type
        // 2. Tapping slice 3 "B" there adds topic_id 3 and topic_name "B" and keeps task_id 7.
        const here = nav.current().params;
        const next =
          type === SHOP_CONTENTS
            ? { ...here, task_id: e.data?.id, type: ONE_CONTENT, name_bar: e.name }
            : { ...here, type: ONE_CONTENT, topic_id: e.data?.id, topic_name: e.name };
        void nav.go('index.inspection.datareport.shops.problem', next).catch(() => undefined);
      });
    },
    // From a shop's contents the inspection opens directly. From one content the matching task
    // within that inspection must be found first, which takes a request.
    async goInspectionDetail(row: InspectionRow): Promise<void> {
      if (type !== ONE_CONTENT) {
        void nav.go('index.person.inspector.detail.task', { learning_id: row.learning_id, is_from_sta: 1, is_lubbo: 1 }).catch(() => undefined);
        return;
      }
      // Ignores further taps while a lookup is running, so that one inspection is not opened
      // twice.
      if (vm.opening) return;
      vm.opening = true;
      try {
        const a = (await InspectionSvc.getInspectionDetailTasks(row.learning_id, 10)) as { list?: { tasks?: { task_id: unknown; task_name: string }[] }[] } | null;
        // The task is matched by its name, which came in as name_bar, and only within the first
        // entry of the answer. Without a match the screen stays where it is.
        const task = (a?.list?.[0]?.tasks ?? []).find((x) => x.task_name === vm.task_name);
        if (!task) return;
        const params = { learning_id: row.learning_id, offline_assessment_id: task.task_id, eid: row.target?.id, id: 0, from_status: 4, type: 2, is_from_sta: 1, is_lubbo: 1 };
        // A chosen topic leads to its category page within the task; otherwise the whole task
        // opens.
        const go =
          topic_id !== null
            ? nav.go('index.person.inspector.detail.inspection_detail.category', { ...params, category_id: topic_id })
            : nav.go('index.person.inspector.detail.inspection_detail', params);
        // Not awaited and its rejection is swallowed, so the message below concerns the task
        // lookup, not a navigation that was refused.
        void go.catch(() => undefined);
      } catch {
        void ToolTip.danger(t('app:inspection:tasks:fail'));
      } finally {
        vm.opening = false;
      }
    },
    saveImage(): void {
      vm.pictures.save(chart.value, '巡检内容占比.png');
    },
  });
  vm.inspectionStatisticsList();
  // The problem count and the shop's shares belong to the shop view alone. At the deeper levels
  // the pie depends on what the list answer brings.
  if (type === SHOP_CONTENTS) {
    void InspectionSvc.selfDep(record, dep, eid).then(
      (a: unknown) => {
        const d = dataOf<{ num?: unknown; distribute?: unknown }>(a) ?? {};
        vm.problemNum = d.num ?? 0;
        vm.drawPie(d.distribute);
      },
      () => undefined,
    );
  }
  return vm;
}
