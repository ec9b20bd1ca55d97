// The list of the pairs the user learns in, as learner (type 5) or as assessed person (type 8):
// in progress or ended, each opening its task page or its evaluation.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { currentLang, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { isAndroidAgent } from '@/platform/agent';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { percentShown } from './percent';

export interface TaughtRow {
  id?: unknown;
  learning_id?: unknown;
  eid?: unknown;
  teacher?: unknown;
  teacher_display?: string;
  title?: string;
  learning_rate?: unknown;
  assess_id?: unknown;
  learn_status?: unknown;
  start_time?: unknown;
  deadline?: unknown;
}

function go(state: string, params: Record<string, unknown>): void {
  void nav.go(state, params).catch(() => undefined);
}

/** type 5 mentoring, 8 synthetic assessment; `taskState` is the pair's task page. */
export function taughtList(ctx: ScreenContext, type: 5 | 8, taskState: string) {
  const lang = currentLang();
  const vm = reactive({
    filter: 1,
    manual: isAndroidAgent(),
    list: pagedList<TaughtRow>(10, (pg): Promise<unknown> => PersonSvc.getTeachtaskList(vm.filter, pg, type), {
      rows: (a) => rowsOf<TaughtRow>(a).map((r) => ({ ...r, learning_rate: percentShown(r.learning_rate, lang) })),
      onFail: () => void ToolTip.danger(t('app:get:fail')),
    }),
    changeFilter(filter: number): void {
      if (filter === vm.filter) return;
      vm.filter = filter;
      void vm.list.restart({ clear: true });
    },
    evaluate(row: TaughtRow): void {
      go('index.class.assessment', { assessment_id: row.assess_id, learning_id: row.learning_id, type });
    },
    open(row: TaughtRow): void {
      go(taskState, { uid: row.eid, learning_id: row.learning_id, teacher_id: row.teacher });
    },
  });
  void vm.list.more();
  ctx.onShown(() => void vm.list.restart());
  return vm;
}
