// The public classes: learning plans open to everyone, 20 a page, with an applicant filter.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson } from '@/core/i18n';
import { nav } from '@/core/nav';
import { isAndroidAgent } from '@/platform/agent';
import { DiscoverySvc } from '@/services/discovery';
import { pagedList } from '@/modules/global/list/pagedList';
import { publicRow } from './publicRules';

void getTranslateJson(['home']);

export const PUBLIC_PAGE = 20;

export function DiscoveryPublicCtrl(ctx: ScreenContext) {
  const vm = reactive({ keyword: '', con: 0, android: isAndroidAgent() });
  // The keyword and filter are read when a page is asked for, not when the list is made, so later
  // pages follow their current values. An empty keyword is sent as undefined.
  const list = pagedList<Record<string, unknown>>(PUBLIC_PAGE, async (pg) => {
    const answer = (await DiscoverySvc.getList(0, [{ start_time: 1 }], pg, 0, vm.keyword || undefined, vm.con, ctx.params.id ?? 0, 0)) as { plan?: Record<string, unknown>[] } | null;
    // The arrow passes the row alone; handing publicRow straight to map would put the row's index
    // in its second parameter, the current time.
    return (answer?.plan ?? []).map((r) => publicRow(r));
  });
  void list.more();

  return {
    vm,
    list,
    load: () => list.more(),
    scrollBottom(): void {
      if (!vm.android) void list.more();
    },
    conChange(con: number): void {
      // The new filter must be in place before the restart, whose requests read it.
      vm.con = con;
      void list.restart();
    },
    open(row: Record<string, unknown>): void {
      void nav.go('index.class.abstract', { learning_id: row.id, project_id: ctx.params.id }).catch(() => undefined);
    },
  };
}
