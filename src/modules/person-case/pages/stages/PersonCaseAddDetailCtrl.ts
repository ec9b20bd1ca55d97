// The case's stages, filled with texts, pictures and videos, and its attachments.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { CaseSvc, type CaseItem, type CaseStage } from '@/services/case';
import { loadUpload } from '@/modules/global/upload/load';
import { PERSON_CASE_TEXTS, PICTURE, VIDEO, moveItem, stagesToSave, type CaseTexts } from '../../components/caseRules';
import { caseAttachments, caseOpener } from '../../components/attachments';

/**
 * 20 * 1024 * 1024 is 20,971,520 bytes. The check uses "greater than", so a picture of exactly
 * that size still goes up.
 */
export const PICTURE_MAX_BYTES = 20 * 1024 * 1024;

export function PersonCaseAddDetailCtrl(ctx: ScreenContext, texts: CaseTexts = PERSON_CASE_TEXTS) {
  const caseId = Number(ctx.params.case_id) || 0;
  // Both flags are set before the first await of their method and freed in its finally, so a
  // repeated tap is dropped and a failure does not lock the screen.
  let saving = false;
  let uploading = false;
  const vm = reactive({
    case_id: caseId,
    stages: [] as CaseStage[],
    attachmentsOpen: true,
    /** A class's case task saves a draft or hands the case in. */
    submits: false,
    saveAndSubmit: null as (() => Promise<void>) | null,
    texts,
    attachments: caseAttachments(caseId, true, texts),
    openAttachment: caseOpener(texts),
    // The contents passed in are the stage's own array, and the item methods change it in place;
    // working on a copy would leave the stage untouched. A new item starts empty and has to be
    // filled before save accepts it.
    addContent(type: number, contents: CaseItem[]): void {
      contents.push({ type, content: '' });
    },
    deleteInfo(contents: CaseItem[], index: number): void {
      contents.splice(index, 1);
    },
    sortMoveInfo(contents: CaseItem[], index: number, step: -1 | 1): void {
      moveItem(contents, index, step);
    },
    /** A picture or a video goes up at once and joins the stage as an item. */
    async addMedia(contents: CaseItem[], file: File | null, type: typeof PICTURE | typeof VIDEO): Promise<void> {
      if (!file || uploading) return;
      if (type === PICTURE && file.size > PICTURE_MAX_BYTES) return void ToolTip.danger(t('app:person:case:picture:too_big'));
      uploading = true;
      void ToolTip.open(t(texts.uploading), 'loading', true);
      try {
        const { FileManageSvc } = await loadUpload();
        const answer = await FileManageSvc.webUpload(file, type === PICTURE ? 'img' : 'video');
        ToolTip.clear();
        // The item goes to the stage the upload was started from, at the end of its list as it
        // stands when the upload finishes. An answer without a url adds nothing.
        if (answer?.url) contents.push({ type, content: answer.url });
      } catch (e) {
        ToolTip.clear();
        void ToolTip.danger(failureText(e, t(texts.uploadFailed)));
      } finally {
        uploading = false;
      }
    },
    async save(): Promise<void> {
      // Gives nothing when an item is still empty, so the refusal comes before the flag is set or
      // a loading tip opens.
      const record = stagesToSave(vm.stages);
      if (!record) return void ToolTip.danger(t('app:personcenter3:ToolTip45'));
      if (saving) return;
      saving = true;
      void ToolTip.open(t('app:personcenter3:ToolTip46'), 'loading', true);
      try {
        await CaseSvc.saveCaseStag(record);
      } catch (e) {
        ToolTip.clear();
        return void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip54')));
      } finally {
        saving = false;
      }
      // The loading tip is taken down before the success tip opens, and the screen goes back only
      // after a successful save.
      ToolTip.clear();
      void ToolTip.open(t('app:personcenter3:ToolTip44'), 'success');
      nav.back();
    },
  });
  // Each stage gets an array for contents even if the answer has none, because addContent pushes
  // straight into it. The active flag is added here and goes along with the save.
  CaseSvc.getCaseStage(caseId).then(
    (a) => (vm.stages = (a?.list ?? []).map((s) => ({ ...s, contents: Array.isArray(s.contents) ? s.contents : [], active: true }))),
    () => undefined,
  );
  void vm.attachments.load();
  return vm;
}
