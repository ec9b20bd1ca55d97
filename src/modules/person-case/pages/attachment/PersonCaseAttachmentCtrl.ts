// The case's attachments on their own screen: documents and pictures, added and removed.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import type { CaseAttachment } from '@/services/case';
import { caseAttachments, caseOpener } from '../../components/attachments';
import { PERSON_CASE_TEXTS, type CaseTexts } from '../../components/caseRules';

export function PersonCaseAttachmentCtrl(ctx: ScreenContext, texts: CaseTexts = PERSON_CASE_TEXTS) {
  const caseId = Number(ctx.params.case_id) || 0;
  const vm = reactive({
    case_id: caseId,
    texts,
    attachments: caseAttachments(caseId, false, texts),
    openAttachment: caseOpener(texts),
    /** Off the screen at once; back again when the server keeps it. */
    async remove(a: CaseAttachment): Promise<void> {
      const list = vm.attachments.list;
      vm.attachments.list = list.filter((x) => x !== a);
      if (!(await vm.attachments.del(a))) vm.attachments.list = list;
    },
    back: () => nav.back(),
  });
  void vm.attachments.load();
  return vm;
}
