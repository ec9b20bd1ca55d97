// A case as an answer shows it, read only: basics, stages with their items, attachments. The case
// library's detail runs the same controller with the id as `case_id`.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson, t } from '@/core/i18n';
import { failureText } from '@/core/toolTip';
import { CaseSvc, type CaseAttachment, type CaseRecord, type CaseStage } from '@/services/case';
import { loadUpload } from '@/modules/global/upload/load';
import { openImageViewer, openPlayVideo } from '@/modules/global/media-view';
import { cancelPlayVideoModal } from '@/modules/global/video-modal/videoModal';
import { VIDEO_ATTACHMENT, attachmentAddress, isPicture } from '@/modules/person-case/components/caseRules';
import { openDoc, showScaleImg, type DocTexts } from '../../work/answerMedia';
import type { ContentItem } from '../../work/answer';

export { CASE_ITEM } from '../work-case/caseRules';

const PREVIEW_DOC_TEXTS: DocTexts = { missing: 'app:offline-course:ToolTip2', transcoding: 'app:file:transcoding' };

interface PreviewDoc {
  content?: unknown;
  mobile_url?: unknown;
  pages?: unknown;
  trans_file_service?: unknown;
  convert_result?: { mobile_url?: unknown; pages?: unknown } | null;
}

/** A stage document or an attachment: the converted pages may come inside `convert_result`. */
export function openCaseDocument(doc: PreviewDoc): Promise<void> {
  const converted = doc.convert_result ?? {};
  const item = { ...doc, mobile_url: doc.mobile_url || converted.mobile_url, pages: doc.pages || converted.pages } as ContentItem;
  return openDoc(item, PREVIEW_DOC_TEXTS);
}

/** Videos play full screen, pictures open in the viewer, any other kind opens as a document. */
export function openPreviewAttachment(a: CaseAttachment): void {
  const address = attachmentAddress(a);
  if (Number(a.type) === VIDEO_ATTACHMENT) void openPlayVideo(address, false);
  else if (isPicture(a)) void openImageViewer(address);
  else void openCaseDocument({ ...(a as PreviewDoc), content: address });
}

export function WorkCasePrevCtrl(ctx: ScreenContext) {
  const caseId = ctx.params.id ?? ctx.params.case_id;
  const state = reactive({
    loading: true,
    failed: '',
    case: null as CaseRecord | null,
    stages: [] as CaseStage[],
    attachments: [] as CaseAttachment[],
  });
  async function load(): Promise<void> {
    // An address without the case asks nothing.
    if (!caseId) {
      state.loading = false;
      state.failed = t('app:class:get:data:failed');
      return;
    }
    state.loading = true;
    state.failed = '';
    try {
      const { FileManageSvc } = await loadUpload();
      const a = (await FileManageSvc.getCaseDetail(caseId)) as { view?: CaseRecord; stages?: CaseStage[] } | null;
      state.case = a?.view ?? {};
      state.stages = a?.stages ?? [];
    } catch (e) {
      state.failed = failureText(e, t('app:class:get:data:failed'));
    } finally {
      state.loading = false;
    }
    CaseSvc.getCaseAttachmentList(caseId).then(
      (a) => (state.attachments = Array.isArray(a?.attachments) ? a.attachments : []),
      () => undefined,
    );
  }
  ctx.onLeave(cancelPlayVideoModal);
  // The document messages are shared texts, which neither the class nor the case library loads.
  void getTranslateJson(['global']);
  void load();
  return reactive({
    state,
    reload: load,
    openPicture: (src: string) => void showScaleImg([{ src }]),
    // The player's seeking and speeds stay off here.
    playVideo: (item: { content?: unknown }) => void openPlayVideo(item.content, false),
    openDocument: (item: unknown) => void openCaseDocument(item as PreviewDoc),
    openAttachment: openPreviewAttachment,
  });
}
