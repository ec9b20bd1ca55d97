// The auditor picker: the course's auditors without those chosen before; the choice goes back
// together with the earlier one.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionDraft } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { mergedChoice, type Approver } from '../../liveRules';
import { auditSelectors } from './submitAuditCtrl';

/**
 * Takes the earlier auditors from the session, asks the server for the rest, and hands the merged
 * result to submitAuditCtrl through `auditSelectors`. Both session entries are removed once read,
 * so they cannot leak into a later visit. Without them the picker starts with nothing excluded and
 * nothing to merge.
 */
const excludeIds = sessionDraft<unknown[]>('audit_exclude_ids');
const exclude = sessionDraft<Approver[]>('audit_exclude');
const CONFIRM_GAP_MS = 400;

type Row = Approver & { checked?: boolean; name?: unknown };

export function selectAuditorCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const ids = excludeIds.get() ?? [];
  const before = exclude.get() ?? [];
  excludeIds.remove();
  exclude.remove();
  const vm = reactive({ keyword: '', list: [] as Row[], loading: false, allChecked: false });
  let confirmedAt = 0;

  async function search() {
    vm.loading = true;
    try {
      const a = await CourseSvc.getAuditor(id, 0, vm.keyword, ids);
      // A new search replaces the rows unticked, so ticks from an earlier search are not carried
      // over.
      vm.list = ((a?.list ?? []) as Row[]).map((r) => ({ ...r, checked: false }));
      vm.allChecked = false;
    } catch {
      void ToolTip.danger(t('app:live:ToolTip31'));
    } finally {
      vm.loading = false;
    }
  }

  const selection = () => vm.list.filter((r) => r.checked).map(({ checked: _c, ...r }) => r);

  function toggle(r: Row) {
    r.checked = !r.checked;
    // The length check is needed because every() is true for an empty list.
    vm.allChecked = vm.list.length > 0 && vm.list.every((x) => x.checked);
  }
  function toggleAll() {
    vm.allChecked = !vm.allChecked;
    vm.list.forEach((r) => (r.checked = vm.allChecked));
  }

  function confirm() {
    const now = Date.now();
    // A second tap within 400 ms is dropped, so a double tap does not go back two pages.
    // `confirmedAt` starts at 0, which lets the first tap through.
    if (now - confirmedAt < CONFIRM_GAP_MS) return;
    confirmedAt = now;
    // The choice must be stored before going back, since the submit screen reads it while being
    // built. With nothing ticked, the earlier auditors return unchanged.
    auditSelectors.set(mergedChoice(before, selection()));
    nav.back();
  }

  void search();
  return { vm, search, toggle, toggleAll, confirm };
}
