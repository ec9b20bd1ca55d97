// The plans the user manages: ten a page, searched by name; a plan's sheet publishes or removes it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { pagedList, type PagedList } from '@/modules/global/list/pagedList';
import { isAndroidAgent } from '@/modules/global/selector/kit';
import { planRow, type PlanRow } from '../../plan';

const FILTERS = { is_enabled: -1, publish_status: 0, org_id: 0, org_children_included: 0, is_end: -1 };
const REFUSED = 213;

export function LearingnPlanListCtrl(ctx: ScreenContext) {
  // The fetcher reads vm.searched each time a page is requested, so vm, declared further down,
  // must exist before the first request; that is why plans.more() comes last.
  const plans: PagedList<PlanRow> = pagedList<PlanRow>(10, (pg): Promise<unknown> => LearnSvc.getPkgList(vm.searched, 1, pg, { created: -1 }, FILTERS), {
    rows: (a) => (((a as { list?: Record<string, unknown>[] } | null)?.list ?? []) as Record<string, unknown>[]).map((i) => planRow(i, Date.now())),
  });
  ctx.onLeave(() => plans.destroy());
  const vm = reactive({
    plans,
    keyword: '',
    searched: '',
    current: null as PlanRow | null,
    sheet: false,
    android: isAndroidAgent(),
    search() {
      // The submitted text is kept apart from the typed one, so pages loaded while the user is
      // still typing belong to the search already shown.
      vm.searched = vm.keyword.trim();
      void plans.restart({ clear: true });
    },
    clear() {
      vm.keyword = '';
      vm.search();
    },
    open(row: PlanRow) {
      void nav.go('index.learningplan.plan.detail', { learning_id: row.id });
    },
    create() {
      void nav.go('index.learningplan.createplan');
    },
    actions(row: PlanRow) {
      vm.current = row;
      vm.sheet = true;
    },
    async publish() {
      const row = vm.current;
      vm.sheet = false;
      if (!row) return;
      try {
        await LearnSvc.publishPkg(row.id);
        // The row is the list's own entry, so changing it after the request succeeds updates the
        // list without loading it again.
        row.publish_status = 2;
        void ToolTip.success(t('app:learning-plan:toolTip1'));
      } catch (e) {
        refused(e, 'app:learning-plan:toolTip3');
      }
    },
    async remove() {
      const row = vm.current;
      vm.sheet = false;
      if (!row) return;
      try {
        await LearnSvc.removePkg(row.id, 1);
        void ToolTip.success(t('app:learning-plan:toolTip6'));
        // Unlike publish(), removal loads the list afresh instead of patching a row.
        void plans.restart({ clear: true });
      } catch (e) {
        refused(e, 'app:learning-plan:toolTip7');
      }
    },
  });
  function refused(e: unknown, key: string) {
    // Number() lets a status of 213 or "213" match. An error without a status gives NaN, which
    // equals nothing, so it gets the caller's own message.
    if (Number((e as { status?: unknown })?.status) === REFUSED) void ToolTip.open(t('app:learning-plan:toolTip2'));
    else void ToolTip.danger(t(key));
  }
  void plans.more();
  return vm;
}
