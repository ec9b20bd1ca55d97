// A case's attachments as the stage and attachment screens keep them: upload then add, delete, open.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { CaseSvc, type CaseAttachment } from '@/services/case';
import { CONVERTING_NOT_ZERO, docRoad, openDoc, openImageViewer, showPictures } from '@/modules/global/media-view';
import { loadUpload } from '@/modules/global/upload/load';
export { pickedFile } from '@/modules/column/components/pictureUpload';
import { PERSON_CASE_TEXTS, VIDEO_ATTACHMENT, attachmentAddress, attachmentType, isDocument, isPicture, type CaseTexts } from './caseRules';

export type UploadKind = 'img' | 'file' | 'video';

export function caseAttachments(caseId: number, withVideo: boolean, texts: CaseTexts = PERSON_CASE_TEXTS) {
  let busy = false;
  const at = reactive({
    list: [] as CaseAttachment[],
    async load(): Promise<void> {
      try {
        const answer = await CaseSvc.getCaseAttachmentList(caseId);
        at.list = Array.isArray(answer?.attachments) ? answer.attachments : [];
      } catch {
        // The list keeps what it had.
      }
    },
    /** One upload at a time: a second pick while one goes is dropped. */
    async upload(file: File | null | undefined, kind: UploadKind): Promise<void> {
      if (!file || busy) return;
      busy = true;
      void ToolTip.open(t(texts.uploading), 'loading', true);
      try {
        let url: string;
        try {
          const { FileManageSvc } = await loadUpload();
          const answer = kind === 'video' ? await FileManageSvc.webUpload(file, 'video', '/vod/upload') : await FileManageSvc.webUpload(file, kind);
          url = String((kind === 'video' ? answer?.videoId : answer?.url) ?? '');
          if (!url) throw new Error('no address');
        } catch (e) {
          ToolTip.clear();
          return void ToolTip.danger(kind === 'file' ? t(texts.uploadFailed) : failureText(e, t(texts.uploadFailed)));
        }
        const type = attachmentType(file.name, withVideo);
        try {
          await CaseSvc.addCaseAttachment(caseId, { name: file.name, url, ...(type ? { type } : {}) });
        } catch {
          ToolTip.clear();
          return void ToolTip.danger(t(texts.attachAddFailed));
        }
        ToolTip.clear();
        void ToolTip.open(t(texts.attachAdded), 'success');
        await at.load();
      } finally {
        busy = false;
      }
    },
    /** Whether the server let it go. */
    async del(a: CaseAttachment): Promise<boolean> {
      if (busy) return false;
      busy = true;
      try {
        await CaseSvc.deleteAttachment(caseId, a);
        void ToolTip.open(t(texts.attachDeleted), 'success');
        await at.load();
        return true;
      } catch {
        void ToolTip.danger(t(texts.attachDeleteFailed));
        return false;
      } finally {
        busy = false;
      }
    },
    documents: () => at.list.filter(isDocument),
    pictures: () => at.list.filter((a) => !isDocument(a)),
  });
  return at;
}

/** A document by the preview service or its pages, with the case's own notices. */
export function openCaseDoc(a: CaseAttachment, texts: CaseTexts = PERSON_CASE_TEXTS): void {
  const doc = { ...a, content: attachmentAddress(a) };
  const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
  const road = docRoad(doc, Number(features.trans_file_service) === 1, CONVERTING_NOT_ZERO);
  if (road === 'transcoding') return void ToolTip.danger(t(texts.converting));
  if (road === 'failed') return void ToolTip.danger(t(texts.convertFailed));
  void openDoc(doc, CONVERTING_NOT_ZERO);
}

/** Videos open nothing here; pictures in the viewer; documents by the preview service or their pages. */
export function openAttachment(a: CaseAttachment): void {
  if (isPicture(a)) void openImageViewer(attachmentAddress(a));
  else if (isDocument(a)) openCaseDoc(a);
}

/** The case screens' own: a picture at its original size, documents with the screen's notices. */
export function caseOpener(texts: CaseTexts = PERSON_CASE_TEXTS): (a: CaseAttachment) => void {
  return (a) => {
    if (isPicture(a)) showPictures([`${attachmentAddress(a)}?x-oss-process=style/original`]);
    // Videos open nothing; any other kind, a typeless one too, is a document.
    else if (Number(a.type) !== VIDEO_ATTACHMENT) openCaseDoc(a, texts);
  };
}

