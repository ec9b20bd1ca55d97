// The auditor picker of the training-log form: one person among those the log allows.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { typedStore, type StorageKey } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';
import { pagedList } from '@/modules/global/list/pagedList';

export interface AuditorRow {
  id: number | string;
  display?: string;
  department_name?: string;
  [key: string]: unknown;
}

const KEY: StorageKey = 'trainAuditSelect';

export function TrainingQuestionSelectController(ctx: ScreenContext) {
  const manage_id = ctx.params.manage_id || 0;
  const before = typedStore.getSession('select_radio_data') as AuditorRow | null;
  const search = reactive({ keyword: '' });
  const people = pagedList<AuditorRow>(20, (pg) => PersonSvc.getSelectAudit(manage_id, search.keyword.trim(), pg));
  const vm = reactive({
    people,
    manual: isAndroidAgent(),
    chosen: (before && typeof before === 'object' && before.id ? before : null) as AuditorRow | null,
    get keyword(): string {
      return search.keyword;
    },
    set keyword(v: string) {
      search.keyword = v;
    },
    search: (): Promise<void> => people.restart({ clear: true }),
    isChosen: (p: AuditorRow): boolean => !!vm.chosen && String(vm.chosen.id) === String(p.id),
    selectValue(p: AuditorRow): void {
      vm.chosen = p;
    },
    makesure(): void {
      // Only this picker's own key is written, whatever the address names.
      if (!vm.chosen) void ToolTip.danger(t('app:personcenter3:ToolTip64'));
      const choice = vm.chosen ? { ...vm.chosen } : {};
      typedStore.setSession(KEY, choice);
      ctx.done(choice);
    },
  });
  void people.more();
  return vm;
}
