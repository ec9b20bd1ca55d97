// One appraisal: who the user rates in it, and the video some appraisals want watched before
// anyone is rated. The wait ends with the screen.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { t } from '@/core/i18n';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { assessmentSvc } from '@/services/assessment';
import { countdown } from '../../questionnaire';

/**
 * Shows one appraisal with the people to rate and leads on to the questionnaire, by way of a video
 * where one is demanded. Tapping a person runs estimate, which either opens the questionnaire
 * directly or opens the video panel and starts a countdown. While that runs, cancelBtn is false
 * and blocks both ways out of the panel, goEvalutePage and closeModals. The person tapped is
 * remembered in kept, since the questionnaire opens only after the wait.
 */
export interface Relation {
  id: number | string;
  be_assessed_people_name?: string;
  relation_name?: string;
  is_answer?: number;
  [k: string]: unknown;
}

export interface AppraisalInfo {
  appraisal_title?: string;
  appraisal_desc?: string;
  questionnaire?: { questionnaire_title?: string }[];
}

/**
 * The values are typed unknown and converted where they are used, so 1 and "1" count alike.
 */
interface VideoCheck {
  is_video_verification?: unknown;
  video_verification_set?: { video_id?: unknown; limit_time?: unknown };
}

export function AssessmentDetailCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const state = recordState();
  // Starts as a no-op, so it can be called before any countdown exists.
  let stopWait = () => undefined as void;
  let kept: Relation | null = null;

  const openQuestionnaire = (r: Relation) =>
    void nav.go('index.360Assessment.detail.questionnaire', { id, title: r.be_assessed_people_name ?? '', relation_id: r.id }).catch(() => undefined);

  const vm = reactive({
    state,
    info: null as AppraisalInfo | null,
    relations: pagedList<Relation>(100, (pg) => assessmentSvc.getassessmentListdetail(id, pg), {
      // Answers true whatever arrived, so the first page of up to 100 is taken as the whole list.
      ends: () => true,
      onFail: (e) => void ToolTip.danger(failureText(e, t('app:personcenter3:360:loadfail'))),
    }),
    /** The video panel "commentModal". */
    commentModal: false,
    video_id: '',
    left: 0,
    cancelBtn: true,
    /** The relation whose check is being asked; one at a time. */
    asking: null as Relation['id'] | null,
    // Asks two questions in turn: does the appraisal want a video, and does the check return 0 for
    // this user. Only when both hold does the panel open; an answer without a result becomes NaN
    // and goes straight to the questionnaire.
    async estimate(r: Relation) {
      if (vm.asking !== null) return;
      kept = r;
      vm.asking = r.id;
      try {
        const info: VideoCheck = ((await assessmentSvc.getEvaluationInfo(id)) as { info?: VideoCheck } | null)?.info ?? {};
        if (Number(info.is_video_verification) !== 1) return openQuestionnaire(r);
        const check = (await assessmentSvc.assementAudio(id)) as { result?: unknown } | null;
        if (Number(check?.result) !== 0) return openQuestionnaire(r);
        vm.video_id = String(info.video_verification_set?.video_id ?? '');
        vm.commentModal = true;
        // Ends an earlier countdown first, as two running at once would both write left and
        // cancelBtn.
        stopWait();
        stopWait = countdown(info.video_verification_set?.limit_time, (left) => {
          vm.left = left;
          // With 5 left the panel is locked; at 0 it can be closed.
          vm.cancelBtn = left <= 0;
        });
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:personcenter3:360:loadfail')));
      } finally {
        // Runs after the early returns too, so the next person can be tapped in every case.
        vm.asking = null;
      }
    },
    /** On to the questionnaire once the wait is over. */
    async goEvalutePage() {
      if (!vm.cancelBtn || !kept) return;
      vm.commentModal = false;
      // The record is awaited before moving on, but its failure is ignored and does not keep the
      // rater from the questionnaire.
      await assessmentSvc.audioRecord(id).catch(() => undefined);
      openQuestionnaire(kept);
    },
    // Closing after the wait also sends the record, without opening the questionnaire.
    closeModals() {
      if (!vm.cancelBtn) return;
      vm.commentModal = false;
      void assessmentSvc.audioRecord(id).catch(() => undefined);
    },
    back: () => nav.back(),
  });

  // Both requests need the id, so neither is made when state reports it as lacking.
  if (!state.lacks(id)) {
    void vm.relations.more();
    void state.load(async () => ((await assessmentSvc.getassessmentInfo(id)) as { info?: AppraisalInfo } | null)?.info ?? null).then((info) => {
      if (info) vm.info = info;
    });
  }
  ctx.onLeave(() => {
    // Otherwise the countdown would go on writing to a screen that is gone.
    stopWait();
    vm.relations.destroy();
  });
  return vm;
}
