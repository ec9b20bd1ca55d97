// The problem completion tab: done, open and overdue problems of a period and departments as one
// pie, each slice leading to its drill-down.
import { reactive, shallowRef } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { InspectionSvc } from '@/services/inspection';
import { COMPLETION_NAMES, completionPie } from '../../components/options';
import {
  forgetChoices, litPreset, periodFault, presetToStore, periodMs, presetPeriod, statisticsFilter, storedDepts, storedPeriod, storePeriod, THIS_MONTH, today, type Period,
} from '../../components/period';
import { picturePanel, type DrawnChart } from '../../components/pictures';

/**
 * Leaving for this state is what makes the guard at the end of the controller drop the stored
 * period and departments.
 */
export const ENTRY_STATE = 'index.inspection';

/** Where a slice of the completion pie leads, with its problem status. */
export const SLICE_ROADS: Record<(typeof COMPLETION_NAMES)[number], [state: string, status: number]> = {
  已完成: ['index.inspection.question_statistics', 3],
  待完成: ['index.inspection.question_chart', 2],
  逾期未完成: ['index.inspection.question_chart', 1],
};

/**
 * Builds the tab from the stored choices and finishes by running saveTime, so the first load takes
 * the same path as a period confirmed by the user: check, store, fill the filter, load.
 */
export function inspectionStatisticsCtrl(ctx: ScreenContext) {
  const stored = storedPeriod();
  const depts = storedDepts();
  // The stored period is copied because the panel edits this object in place before anything is
  // confirmed.
  const time: Period = stored.time ? { ...stored.time } : presetPeriod(THIS_MONTH);
  // The stored number is kept for the department report when no preset of ours lights.
  let kept: unknown = stored.time ? stored.dateType : THIS_MONTH;
  const chart = shallowRef<DrawnChart | null>(null);

  const vm = reactive({
    filter: statisticsFilter(depts.ids),
    depts: depts.depts,
    time,
    dateType: stored.time ? litPreset(stored.dateType, time) : THIS_MONTH,
    nowTime: today(),
    slectTime: false,
    filter_str: '',
    loading: false,
    loaded: false,
    /** The server's message when the first figures could not be read. */
    failed: '',
    figures: null as { finished?: unknown; wait?: unknown; overdue?: unknown } | null,
    option: null as object | null,
    pictures: picturePanel(),
    // True once figures have been read and all three are zero or missing. Finished "0", wait
    // undefined and overdue 0 give true; before the first successful load it is false, so a failed
    // load does not read as an empty period.
    empty(): boolean {
      const f = vm.figures;
      return !!vm.loaded && !(Number(f?.finished) || Number(f?.wait) || Number(f?.overdue));
    },
    deptNames(): string {
      return vm.depts.map((d) => d.name).filter(Boolean).join('、');
    },
    // Fills the panel without storing or loading; saveTime has to follow for the preset to take
    // effect.
    changeTime(preset: number): void {
      vm.dateType = preset;
      kept = preset;
      vm.time = { start_time: '', end_time: '' };
      Object.assign(vm.time, presetPeriod(preset));
    },
    // A faulty period stops here, before the store and the filter are touched, and the panel stays
    // open.
    saveTime(): void {
      const fault = periodFault(vm.time);
      if (fault) return void ToolTip.danger(t(fault));
      storePeriod(presetToStore(vm.dateType, kept), vm.time);
      Object.assign(vm.filter, periodMs(vm.time));
      // Serialised after the new period is in the filter, because the drill-downs receive this
      // text and must cover the same period as the pie.
      vm.filter_str = JSON.stringify(vm.filter);
      vm.slectTime = false;
      void vm.load();
    },
    async load(): Promise<void> {
      vm.loading = true;
      vm.failed = '';
      try {
        const a = (await InspectionSvc.questionStatistics(vm.filter)) as { data?: typeof vm.figures } | null;
        // An answer without data becomes an empty object, which empty() then reports as no
        // problems.
        vm.figures = a?.data ?? {};
        vm.option = completionPie(vm.figures);
        vm.loaded = true;
      } catch (e) {
        // Figures already shown stay; without any, the message takes their place.
        const message = failureText(e, t('app:inspection:load:fail'));
        if (vm.loaded) void ToolTip.danger(message);
        else vm.failed = message;
      } finally {
        vm.loading = false;
      }
    },
    drawn(c: DrawnChart): void {
      chart.value = c;
      c.on('click', (p: { name?: string }) => vm.openSlice(p.name));
    },
    openSlice(name: unknown): void {
      // A name without an entry gives undefined, and the tap is then ignored.
      const road = SLICE_ROADS[name as keyof typeof SLICE_ROADS];
      if (road) void nav.go(road[0], { ques_status: road[1], filter: vm.filter_str }).catch(() => undefined);
    },
    goTotal(): void {
      void nav.go('index.inspection.total_question_statistics', { filter: vm.filter_str }).catch(() => undefined);
    },
    selectDept(): void {
      void nav.go('index.inspection.dept').catch(() => undefined);
    },
    saveImage(): void {
      vm.pictures.save(chart.value, '问题完成情况.png');
    },
  });

  // Choices survive a trip to the drill-downs or the department picker, since those states have
  // other names. The guard returns true, so it does not hold up the navigation.
  ctx.guardLeave((to) => {
    if (to.name === ENTRY_STATE) forgetChoices(false);
    return true;
  });
  vm.saveTime();
  return vm;
}
