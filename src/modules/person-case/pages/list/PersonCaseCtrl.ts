// My cases: the list, with the panel that submits a case for review, deletes or opens it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { CaseSvc, type CaseRecord } from '@/services/case';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { EDITABLE_AUDITS } from '../../components/caseRules';

export const CASES_PER_PAGE = 10;

export function PersonCaseCtrl(_ctx: ScreenContext) {
  let acting = false;
  const vm = reactive({
    manual: isAndroidAgent(),
    cases: pagedList<CaseRecord>(CASES_PER_PAGE, async (pg) => rowsOf<CaseRecord>(await CaseSvc.getMyCaseList(pg))),
    current: null as CaseRecord | null,
    caseModal: false,
    // Takes null as well, since no case is selected at first; Number lets an audit value sent as
    // text match the list.
    editable: (c: CaseRecord | null) => !!c && EDITABLE_AUDITS.includes(Number(c.audit)),
    selectCase(c: CaseRecord): void {
      vm.current = c;
      vm.caseModal = true;
    },
    // An id of 0 makes the form start blank and add a case when saved.
    add(): void {
      void nav.go('index.person.case.add', { case_id: 0 }).catch(() => undefined);
    },
    open(c: CaseRecord): void {
      vm.caseModal = false;
      void nav.go('index.person.case.detail', { case_id: c.id }).catch(() => undefined);
    },
    // Both actions differ only in their request and success text; act supplies the id of the
    // selected case and does the rest.
    submit: () => act((id) => CaseSvc.submitReview(id), 'app:personcenter3:ToolTip31'),
    del: () => act((id) => CaseSvc.delCaseList(id), 'app:personcenter3:ToolTip13'),
  });

  /** One action at a time; the list reloads from its first page after one. */
  async function act(call: (id: unknown) => Promise<unknown>, ok: string): Promise<void> {
    // Held in a constant, so the action stays with this case even if another is selected
    // meanwhile.
    const c = vm.current;
    if (!c || acting) return;
    acting = true;
    try {
      await call(c.id);
    } catch (e) {
      // A failure leaves the panel open and the list as it was, so the same action can be tried
      // again; the finally still frees the flag.
      return void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip54')));
    } finally {
      acting = false;
    }
    void ToolTip.open(t(ok), 'success');
    vm.caseModal = false;
    void vm.cases.restart();
  }

  // The first page is asked for here without waiting, so the screen opens with an empty list.
  void vm.cases.more();
  return vm;
}
