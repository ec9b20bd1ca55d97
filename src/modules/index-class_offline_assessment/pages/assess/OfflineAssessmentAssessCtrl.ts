// One learner's result of a class on-site assessment: filled on the sheet with evidence, the score
// previewed by the server, signed and submitted; re-assessed within its rounds; an earlier round
// read only. It has no leave guard and no autosave; unsent answers stay on the device until the
// result is submitted.
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { OfflineAssessmentSvc } from '@/services/offline-assessment';
import { PersonSvc } from '@/services/person';
import { recordState } from '@/modules/global/record/recordState';
import { cancelPlayVideoModal } from '@/modules/global/video-modal/videoModal';
import { takeHanded, useAssessPage } from '@/modules/global/assess-sheet/assessPage';
import { isOpen } from '@/modules/global/checklist/sheet';
import { useSheetDraft } from '@/modules/global/sheet-draft/sheetDraft';
import {
  assessControls,
  checkAssessSheet,
  fullMark,
  normalisedCopy,
  passMark,
  prepareAssessSheet,
  reassessButtons,
  statusBadge,
  type AssessResult,
} from '@/modules/global/assess-sheet/sheet';

/**
 * Serves as the target of a re-assessment, as the stem of the history state's name and as the test
 * for whether this page still shows after a submission.
 */
export const ASSESS = 'index.class_offline_assessment.employee.assess';
export const BACK_AFTER_SUBMIT_MS = 2000;
export const UNDER_AUDIT = '考核结果正在审核中，请审核完成后再进行重新考核';

export interface ScorePreview {
  score?: number;
  pass_score?: number;
}

/**
 * The route decides the mode: history_id shows an earlier round, re_assess 1 opens a new
 * assessment of a learner already assessed, and neither gives the first one. load fills
 * page.state.detail, which the sheet, the draft and the submission all work on.
 */
export function OfflineAssessmentAssessCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const id = p.id;
  const eid = p.eid;
  const reAssess = Number(p.re_assess) === 1 ? 1 : 0;
  const historyId = Number(p.history_id) || 0;
  // Turns false on leaving; answers that arrive later check it before they touch the page.
  let alive = true;
  ctx.onLeave(() => {
    alive = false;
    if (appScope.openPlayVideoModal_flag) cancelPlayVideoModal();
  });
  appScope.loadPhotoScripts?.(() => undefined);
  const record = recordState();

  // Reads page, which is declared on the next line, so it may be called only once that line has
  // finished. It is a function because the footer depends on the loaded finish_status.
  const controls = () => assessControls({ finish_status: page.state.detail?.finish_status }, { reAssess: !!reAssess, history: !!historyId });
  const page = useAssessPage({ controls, assessment: id, eid });
  const draft = useSheetDraft<AssessResult>(ctx, {
    kind: 'class-assess',
    // A re-assessment has a key of its own, such as 9601/3101/re beside 9601/3101/, so its draft
    // and the first assessment's do not mix.
    record: () => [id, eid, reAssess ? 're' : ''].join('/'),
    value: () => page.state.detail,
    // A page whose footer does not submit, such as an earlier round, has nothing to keep.
    active: () => controls().footer === 'submit',
    valid: (v) => !!v && Array.isArray((v as AssessResult).questions),
  });

  const vm = reactive({
    record,
    page: page.state,
    ops: page.ops,
    evidence: page.evidence,
    reAssess: !!reAssess,
    history: !!historyId,
    preview: null as ScorePreview | null,
    previewShow: false,
    missing: 0,
    reassessAsk: false,
    controls: computed(controls),
    reassess: computed(() => (page.state.detail && !reAssess && !historyId ? reassessButtons(page.state.detail) : { history: false, again: false })),
    badge: computed(() => statusBadge(page.state.detail)),
    fullMark: () => (page.state.detail ? fullMark(page.state.detail) : 0),
    passMark: () => (page.state.detail ? passMark(page.state.detail) : 0),
    scored: () => Number(page.state.detail?.is_apply_score) === 1,

    /** The footer: with preview on a scored sheet, else the pass (1) or fail (0) at once. */
    async submit(finishStatus: number, preview = false): Promise<void> {
      const d = page.state.detail;
      if (!d || page.state.sending) return;
      if (preview && vm.scored()) {
        // The count is shown with the preview and does not block it; the checks that can stop a
        // result run in page.submit.
        vm.missing = checkAssessSheet(d).missing;
        try {
          // The server gets a normalised copy. An empty answer becomes {}, so the preview still
          // opens, without a score.
          vm.preview = ((await OfflineAssessmentSvc.getScore(id, normalisedCopy(d.questions ?? []).questions, 0)) as ScorePreview | null) ?? {};
          if (alive) vm.previewShow = true;
        } catch {
          // A failed preview opens nothing.
        }
        return;
      }
      await page.submit(finishStatus, {
        signMessage: d.assessor_sign_msg,
        send: (questions, sign, status) => OfflineAssessmentSvc.updateTest(id, eid, questions, sign, status, reAssess),
        sent: () => {
          // Runs in the sent callback, so a refused result keeps its draft.
          draft.clear();
          void ToolTip.open(t('app:submit:success'));
          // The signature screen may have rebuilt this page: go back from it if it still shows.
          setTimeout(() => nav.current().name === ASSESS && nav.back(), BACK_AFTER_SUBMIT_MS);
        },
      });
    },
    // Submits with status 0 and without the preview flag, which takes it past the preview branch
    // to page.submit.
    confirmPreview(): void {
      vm.previewShow = false;
      void vm.submit(0);
    },
    closeMust: () => (page.state.mustShow = false),
    goHistory(): void {
      void nav.go(`${ASSESS}.history`, { ...p });
    },
    goReassess(): void {
      const d = page.state.detail;
      if (!d) return;
      // Comes before the rounds check, so a result under audit gets the message even if rounds are
      // left.
      if (Number(d.audit_status) === 3) return void ToolTip.danger(UNDER_AUDIT);
      if (reassessButtons(d).again) vm.reassessAsk = true;
    },
    confirmReassess(): void {
      vm.reassessAsk = false;
      // Opens the same state with re_assess added to the present parameters, which leads to a
      // controller in re-assess mode.
      void nav.go(ASSESS, { ...p, re_assess: 1 });
    },
  });

  function take(d: AssessResult): void {
    appEvents.emit('SET_LAYOUT_TITLE', t('app:offline:assess:round_detail'));
    // Prepares the sheet in place before it becomes the page's state, so nothing is drawn from the
    // raw answer.
    prepareAssessSheet(d, 'assess');
    page.state.detail = d;
  }

  async function load(): Promise<void> {
    if (historyId) {
      const a = await record.load(async () => ((await PersonSvc.getHistoryCheckDetail(historyId)) as { res?: AssessResult } | null)?.res, (r) => !!r && Array.isArray(r.questions));
      if (a && alive) take(a);
      return;
    }
    // A sheet handed over by an earlier instance of the page already holds the answers. It is
    // shown without asking the server, which would bring back the unanswered one, and the start is
    // not reported again.
    const handed = takeHanded();
    if (handed) {
      record.show();
      take(handed);
      return draft.follow(true);
    }
    const d = await record.load(() => OfflineAssessmentSvc.TestDetail(id, eid) as Promise<AssessResult>, (r) => !!r && Array.isArray(r.questions));
    if (!d || !alive) return;
    // A first assessment that is already closed has no use for its draft, so it goes before the
    // restore below could lay it over the result. In re-assess mode a closed result is the normal
    // starting point and the draft stays.
    if (!reAssess && !isOpen(d)) draft.clear();
    take(d);
    // Uses the result's own id, not the assessment id of the route. A failure is ignored because
    // the sheet can be filled without it.
    PersonSvc.setCheckStartTime(d.id).catch(() => undefined);
    // The draft was kept as prepared: preparing it again would put the full marks back on its sliders.
    const kept = draft.restore();
    if (kept) page.state.detail = kept;
    // Following starts after the restore, so it works on the sheet the page ends up with.
    draft.follow();
  }

  // With an id missing from the route nothing is requested and ready resolves at once; callers can
  // await it in either case.
  const ready = record.lacks(id, eid) ? Promise.resolve() : load();
  return Object.assign(vm, { ready });
}
