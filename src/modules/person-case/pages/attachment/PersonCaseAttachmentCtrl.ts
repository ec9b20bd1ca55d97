// The case's attachments on their own screen: documents and pictures, added and removed.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { caseAttachments, openAttachment } from '../../components/attachments';

export function PersonCaseAttachmentCtrl(ctx: ScreenContext) {
  const caseId = Number(ctx.params.case_id) || 0;
  const vm = reactive({
    case_id: caseId,
    attachments: caseAttachments(caseId, false),
    openAttachment,
    back: () => nav.back(),
  });
  void vm.attachments.load();
  return vm;
}
