// One case as it reads: basics, stages in order, attachments; editable ones offer their forms.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { CaseSvc, type CaseRecord, type CaseStage } from '@/services/case';
import { recordState } from '@/modules/global/record/recordState';
import { EDITABLE_AUDITS, PERSON_CASE_TEXTS, type CaseTexts } from '../../components/caseRules';
import { caseAttachments, caseOpener } from '../../components/attachments';

/** `basics` reads the case's basic record; a class case task reads it from the task's student view. */
export function PersonCaseDetailCtrl(
  ctx: ScreenContext,
  texts: CaseTexts = PERSON_CASE_TEXTS,
  basics: (caseId: number) => Promise<{ view?: CaseRecord } | null | undefined> = (id) => CaseSvc.getCaseInfo(id),
) {
  // A missing or non-numeric parameter becomes 0 here, while the check further down looks at the
  // raw parameter.
  const caseId = Number(ctx.params.case_id) || 0;
  const vm = reactive({
    case_id: caseId,
    case: null as CaseRecord | null,
    loadState: recordState(),
    stages: [] as CaseStage[],
    texts,
    attachments: caseAttachments(caseId, true, texts),
    openAttachment: caseOpener(texts),
    // False until the case has loaded. The audit value goes through Number, so '1' and 1 are
    // treated alike when looked up in the list.
    editable: () => !!vm.case && EDITABLE_AUDITS.includes(Number(vm.case.audit)),
    editStages: () => void nav.go('index.person.case.add_case_detail', { case_id: caseId }).catch(() => undefined),
    editBasics: () => void nav.go('index.person.case.add', { case_id: caseId }).catch(() => undefined),
  });
  // Swallows a failed stage request, so the stages stay an empty list and the rest of the screen
  // still shows.
  const quiet = () => undefined;
  // Has to stand before the requests: when it applies, the screen goes out as built and none of
  // the three loads starts.
  if (vm.loadState.lacks(ctx.params.case_id)) return vm;
  // Only the basics run through loadState. Stages and attachments load beside them, in no fixed
  // order.
  void vm.loadState.load(() => basics(caseId), (a) => !!a?.view).then((a) => (vm.case = a?.view ?? null));
  CaseSvc.getCaseStage(caseId).then((a) => (vm.stages = a?.list ?? []), quiet);
  void vm.attachments.load();
  return vm;
}
