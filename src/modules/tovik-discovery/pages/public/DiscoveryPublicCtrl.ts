// The public classes: learning plans open to everyone, 20 a page, with an applicant filter.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson } from '@/core/i18n';
import { nav } from '@/core/nav';
import { isAndroidAgent } from '@/platform/agent';
import { DiscoverySvc } from '@/services/discovery';
import { publicRow } from './publicRules';

void getTranslateJson(['home']);

export const PUBLIC_PAGE = 20;

export function DiscoveryPublicCtrl(ctx: ScreenContext) {
  const vm = reactive({
    keyword: '',
    con: 0,
    rows: [] as Record<string, unknown>[],
    page: 1,
    more: true,
    loading: false,
    android: isAndroidAgent(),
  });
  let asked = 0;
  let left = false;
  ctx.onLeave(() => (left = true));

  async function load(): Promise<void> {
    if (!vm.more || vm.loading) return;
    const mine = asked;
    const page = vm.page;
    vm.loading = true;
    try {
      const answer = (await DiscoverySvc.getList(0, [{ start_time: 1 }], { page, itemsPerPage: PUBLIC_PAGE }, 0, vm.keyword || undefined, vm.con, ctx.params.id ?? 0, 0)) as { plan?: Record<string, unknown>[] } | null;
      if (left || mine !== asked) return;
      const rows = (answer?.plan ?? []).map((r) => publicRow(r));
      vm.rows = page === 1 ? rows : [...vm.rows, ...rows];
      if (rows.length < PUBLIC_PAGE) vm.more = false;
      else vm.page += 1;
    } catch {
      // The list stays as it was.
    } finally {
      if (mine === asked) vm.loading = false;
    }
  }

  void load();

  return {
    vm,
    load,
    scrollBottom(): void {
      if (!vm.android) void load();
    },
    conChange(con: number): void {
      asked += 1;
      vm.loading = false;
      vm.con = con;
      vm.page = 1;
      vm.more = true;
      void load();
    },
    open(row: Record<string, unknown>): void {
      void nav.go('index.class.abstract', { learning_id: row.id, project_id: ctx.params.id }).catch(() => undefined);
    },
  };
}
