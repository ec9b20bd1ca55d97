// Earlier results of one occurrence of a check; a row opens its result read as history.
import { reactive } from 'vue';
import { nav } from '@/core/nav';
import { isAndroidAgent } from '@/platform/agent';
import type { ScreenContext } from '@/routes/registry';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { PersonSvc } from '@/services/person';

export const ROUNDS_PER_PAGE = 10;
/** Opened from an inspection: its rows are inspection checklists. */
export const FROM_INSPECTION = 4;

export interface HistoryRow {
  id: number;
  offline_assessment_id?: number;
  eid?: number;
  score?: number;
  finish_status?: number;
  assessment_time?: number;
}

export function CheckHistoryCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const vm = reactive({
    manual: isAndroidAgent(),
    rounds: pagedList<HistoryRow>(ROUNDS_PER_PAGE, (pg) => PersonSvc.getHistoryCheckList(p.time_id || p.id, pg)),
    goDetail(row: HistoryRow): void {
      const params = {
        learning_id: p.learning_id,
        offline_assessment_id: row.offline_assessment_id ?? p.offline_assessment_id,
        eid: row.eid ?? p.eid,
        id: row.id,
        from_status: p.from_status,
        re_assessment_detail: 1,
      };
      const to = Number(p.from_status) === FROM_INSPECTION ? 'index.person.inspector.detail.inspection_detail' : 'index.person.check.mine';
      void nav.go(to, params);
    },
  });
  void vm.rounds.more();
  return vm;
}

/** The remark screen: the overall comment of the check it sits under, read only. */
export function CheckRemarkCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const record = recordState();
  const vm = reactive({ record, comment: '' });
  if (!record.lacks(p.offline_assessment_id, p.eid)) {
    const fetch = () => (Number(p.is_traning) === 1 ? PersonSvc.getTraingDetail : PersonSvc.getCheckDetail)(p.offline_assessment_id, p.eid, p.id, 0, p.learning_id);
    void record.load(fetch).then((a) => {
      if (a) vm.comment = String((a as { comment?: unknown }).comment ?? '');
    });
  }
  return vm;
}
