// One employee's position competency records: the chooser of recent records, who he is, and the
// chosen record's abilities. Only the last record asked for is drawn.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { failureText } from '@/core/toolTip';
import { JobIndicatSvc } from '@/services/job-indicat';
import { buildAbilities, type Ability } from '../board';

export interface CompetencyRecord {
  indicator_id: number;
  record_id: number;
  indicator_name?: string;
  created?: string;
  [k: string]: unknown;
}

export interface LearnerInfo {
  display?: string;
  department_name?: string;
  position_name?: string;
  job_level?: string;
  entry_date?: string;
  [k: string]: unknown;
}

export function jobIndicatBoardCtrl(ctx: ScreenContext) {
  const eid = Number(ctx.params.eid) || 0;
  let ticket = 0;
  const vm = reactive({
    loaded: false,
    message: '',
    records: [] as CompetencyRecord[],
    current: null as CompetencyRecord | null,
    chooser: false,
    info: null as LearnerInfo | null,
    showCharts: false,
    /** Why the chosen record's abilities could not be read. */
    detailMessage: '',
    competence: null as Ability | null,
    radars: [] as Ability[],
    openSelect() {
      vm.chooser = !vm.chooser;
    },
    selectItem(r: CompetencyRecord) {
      vm.chooser = false;
      void show(r);
    },
    back: () => nav.back(),
  });

  async function show(r: CompetencyRecord): Promise<void> {
    const mine = ++ticket;
    vm.current = r;
    vm.showCharts = false;
    vm.detailMessage = '';
    void JobIndicatSvc.getLearnerInfo(eid).then(
      (a) => mine === ticket && (vm.info = ((a as { info?: LearnerInfo } | null)?.info ?? null)),
      () => undefined,
    );
    try {
      const answer = (await JobIndicatSvc.getJobIndicatRecordLearnerDetail(eid, r.indicator_id, r.record_id)) as { info?: { ability_scores?: unknown } } | null;
      if (mine !== ticket) return;
      Object.assign(vm, buildAbilities(answer?.info?.ability_scores));
      vm.showCharts = true;
    } catch (e) {
      // A busy sign that never ends would say the record is still coming.
      if (mine === ticket) Object.assign(vm, { competence: null, radars: [], showCharts: true, detailMessage: failureText(e, '') });
    }
  }

  void JobIndicatSvc.getLearnerRecentRecord(eid).then(
    (a) => {
      const list = (a as { list?: CompetencyRecord[] } | null)?.list;
      vm.records = Array.isArray(list) ? list : [];
      vm.loaded = true;
      if (vm.records.length) void show(vm.records[0]);
    },
    (e) => {
      // The board reports nothing of a failure but must not stay blank: the server's word shows.
      vm.message = failureText(e, '');
      vm.loaded = true;
    },
  );
  ctx.onLeave(() => void ticket++);
  return vm;
}
