// A case as an answer shows it, read only: basics, stages with their items, attachments. The case
// library's detail runs the same controller with the id as `case_id`.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { failureText } from '@/core/toolTip';
import { CaseSvc, type CaseAttachment, type CaseRecord, type CaseStage } from '@/services/case';
import { loadUpload } from '@/modules/global/upload/load';
import { openPlayVideo } from '@/modules/global/media-view';
import { cancelPlayVideoModal } from '@/modules/global/video-modal/videoModal';
import { openAttachment } from '@/modules/person-case/components/attachments';
import { openDoc, showScaleImg } from '../../work/answerMedia';
import type { ContentItem } from '../../work/answer';

export { CASE_ITEM } from '../work-case/caseRules';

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
  void load();
  return reactive({
    state,
    reload: load,
    openPicture: (src: string) => void showScaleImg([{ src }]),
    playVideo: (item: { content?: unknown }) => void openPlayVideo(item.content),
    openDocument: (item: unknown) => void openDoc(item as ContentItem),
    openAttachment,
  });
}
