// The document answer editor: the form head and the documents, each of a kind the chooser offers.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { ITEM, type ContentItem } from '../../work/answer';
import { openDoc, useAnswerMedia } from '../../work/answerMedia';
import { useAnswerForm, VOICE_DRAFT } from '../../work/answerForm';
import { documentAccepted } from './mediaRules';

/**
 * Builds the view model for editing an answer's documents. The form owns the answer, and `content`
 * reads its list afresh on each call, so `docs`, the uploads and the removals work on the same
 * array. Until an answer is there, `content` gives a new empty array each time. `doc_upload`
 * checks the type first and then hands the file to `media`. `form.open()` is started but not
 * awaited, so the model is returned before the answer arrives.
 */
export function BusyWorkDocEditCtrl(ctx: ScreenContext) {
  const form = useAnswerForm(ctx, { checks: { minimums: false }, draft: VOICE_DRAFT });
  const content = () => form.state.answer?.content ?? [];
  const media = useAnswerMedia({ content });
  const vm = reactive({
    form,
    get docs(): ContentItem[] {
      return content().filter((i) => Number(i.type) === ITEM.document);
    },
    askStorage: () => appScope.showPermissionTip?.('storage'),
    async doc_upload(file: File | null): Promise<void> {
      if (!file) return;
      if (!documentAccepted(file.type)) return void ToolTip.danger(t('app:class:upload:file'));
      await media.docUpload([file]);
    },
    removeDoc(item: ContentItem): void {
      const list = content();
      // The index is looked up in the whole content, not in the filtered `docs`. The -1 of an item
      // already gone must not reach `splice`, which would then remove the last entry.
      const at = list.indexOf(item);
      if (at >= 0) list.splice(at, 1);
    },
    openDoc: (item: ContentItem) => void openDoc(item),
  });
  void form.open();
  return vm;
}
