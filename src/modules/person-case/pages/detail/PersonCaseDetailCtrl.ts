// One case as it reads: basics, stages in order, attachments; editable ones offer their forms.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { CaseSvc, type CaseRecord, type CaseStage } from '@/services/case';
import { recordState } from '@/modules/global/record/recordState';
import { EDITABLE_AUDITS } from '../../components/caseRules';
import { caseAttachments, openAttachment } from '../../components/attachments';

export function PersonCaseDetailCtrl(ctx: ScreenContext) {
  const caseId = Number(ctx.params.case_id) || 0;
  const vm = reactive({
    case_id: caseId,
    case: null as CaseRecord | null,
    loadState: recordState(),
    stages: [] as CaseStage[],
    attachments: caseAttachments(caseId, true),
    openAttachment,
    editable: () => !!vm.case && EDITABLE_AUDITS.includes(Number(vm.case.audit)),
    editStages: () => void nav.go('index.person.case.add_case_detail', { case_id: caseId }).catch(() => undefined),
    editBasics: () => void nav.go('index.person.case.add', { case_id: caseId }).catch(() => undefined),
  });
  const quiet = () => undefined;
  if (vm.loadState.lacks(ctx.params.case_id)) return vm;
  void vm.loadState.load(() => CaseSvc.getCaseInfo(caseId), (a) => !!a?.view).then((a) => (vm.case = a?.view ?? null));
  CaseSvc.getCaseStage(caseId).then((a) => (vm.stages = a?.list ?? []), quiet);
  void vm.attachments.load();
  return vm;
}
