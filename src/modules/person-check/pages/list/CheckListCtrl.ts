// The user's on-site checks: those the user assesses, or (type 1) those the user is assessed in.
import { reactive } from 'vue';
import { nav } from '@/core/nav';
import { isAndroidAgent } from '@/platform/agent';
import type { ScreenContext } from '@/routes/registry';
import { pagedList } from '@/modules/global/list/pagedList';
import { PersonSvc } from '@/services/person';

export const CHECKS_PER_PAGE = 10;
/** The templates and checks of on-site checks, as the server files them. */
export const CHECK_SOURCE = 4;

export interface CheckRow {
  id: number;
  offline_assessment_id?: number;
  result_id?: number;
  title?: string;
  eid?: number;
  display?: string;
  finish_status?: number;
  start_time?: number;
  is_traning?: number;
}

export function CheckListCtrl(ctx: ScreenContext) {
  const type = Number(ctx.params.type) || 0;
  const vm = reactive({
    type,
    manual: isAndroidAgent(),
    checks: pagedList<CheckRow>(CHECKS_PER_PAGE, (pg) => PersonSvc.getCheckList(0, '', CHECK_SOURCE, pg, type)),
    open(row: CheckRow): void {
      void nav.go('index.person.check.mine', {
        type: type === 1 ? 1 : 2,
        offline_assessment_id: row.offline_assessment_id ?? row.id,
        eid: row.eid,
        id: row.result_id ?? 0,
        ...(Number(row.is_traning) === 1 ? { is_traning: 1 } : {}),
      });
    },
    create(): void {
      void nav.go('index.person.check.create', { type });
    },
  });
  void vm.checks.more();
  return vm;
}
