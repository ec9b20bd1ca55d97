// One learner's result under audit: the sheet as assessed with its evidence, the result summary and
// the pass and reject controls, signed by the auditor when the result asks for it. A result still
// waiting to be assessed may be submitted from here as well.
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { askSignature } from '@/core/signature';
import { failureText, ToolTip } from '@/core/toolTip';
import { AssessmentApproveSvc } from '@/services/offline-assessment';
import { PersonSvc } from '@/services/person';
import { recordState } from '@/modules/global/record/recordState';
import { cancelPlayVideoModal } from '@/modules/global/video-modal/videoModal';
import { takeHanded, useAssessPage } from '@/modules/global/assess-sheet/assessPage';
import { assessControls, fullMark, passMark, prepareAssessSheet, statusBadge, type AssessResult, type SheetControls } from '@/modules/global/assess-sheet/sheet';
import { applyVerdict, sendAudit, type AuditDraft, type AuditVerdict } from './audit';

/**
 * Leaves the done message on screen for a moment before the page goes back.
 */
export const BACK_AFTER_AUDIT_MS = 1000;
const DETAIL = 'index.assessment_approve.detail';
export const AUDIT_DONE = '审核完成';

/** The assess page's controls, with the submit footer only while the result waits to be assessed. */
export function approveControls(d: Pick<AssessResult, 'finish_status'> | null): SheetControls {
  // Only the finish status is handed on, so no other field of the result can influence these
  // controls.
  const c = assessControls({ finish_status: d?.finish_status });
  return { ...c, footer: d?.finish_status === 2 ? 'submit' : 'none' };
}

/**
 * Open for any status but 1 and 2. A missing status becomes NaN and counts as open; without a
 * result it is closed.
 */
export const auditOpen = (d: Pick<AssessResult, 'audit_status'> | null): boolean => !!d && Number(d.audit_status) !== 1 && Number(d.audit_status) !== 2;

export function detailCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const eid = ctx.params.eid;
  // Turns false once the page is left. Answers that arrive later check it before they touch the
  // state or navigate.
  let alive = true;
  ctx.onLeave(() => {
    alive = false;
    if (appScope.openPlayVideoModal_flag) cancelPlayVideoModal();
  });
  appScope.loadPhotoScripts?.(() => undefined);
  const record = recordState();
  // The callback reads `page`, which is assigned only when this call returns, so it must run later
  // than that. `chooseAlways` keeps options selectable on a closed result too.
  const page = useAssessPage({ controls: () => approveControls(page.state.detail), chooseAlways: true, assessment: id, eid });

  // `reactive` unwraps the computed refs, so `vm.auditOpen` reads as a boolean. Inside its
  // computed the same name means the exported function above.
  const vm = reactive({
    record,
    page: page.state,
    ops: page.ops,
    evidence: page.evidence,
    controls: computed(() => approveControls(page.state.detail)),
    audit: { audit_status: 1, audit_desc: '' } as AuditDraft,
    reasonShow: false,
    auditing: false,
    confirmShow: false,
    auditOpen: computed(() => auditOpen(page.state.detail)),
    badge: computed(() => statusBadge(page.state.detail)),
    fullMark: () => (page.state.detail ? fullMark(page.state.detail) : 0),
    passMark: () => (page.state.detail ? passMark(page.state.detail) : 0),
    scored: () => Number(page.state.detail?.is_apply_score) === 1,
    // Rounds to hundredths and always shows two decimals: 87.456 becomes 8746, then "87.46". A
    // missing or non-numeric score shows "0.00".
    score: () => (Math.round((Number(page.state.detail?.score) || 0) * 100) / 100).toFixed(2),

    async sumitAssessAudit(verdict: AuditVerdict): Promise<void> {
      const d = page.state.detail;
      // `auditing` blocks a second tap while the first audit is under way. After a success it
      // stays true, so nothing more can be sent during the wait before going back.
      if (!d || vm.auditing) return;
      // This changes `vm.audit` itself: a pass empties the reason field, and a refused reject
      // leaves the panel open for typing.
      const refused = applyVerdict(vm.audit, verdict);
      if (refused) return void ToolTip.danger(t(refused));
      vm.reasonShow = false;
      vm.auditing = true;
      // Read from the result before anything is awaited, as a reload replaces `page.state.detail`.
      const signed = Number(d.enabled_audit_sign) === 1;
      let outcome: 'sent' | 'unsigned';
      try {
        outcome = await sendAudit(AssessmentApproveSvc, d.id, vm.audit, signed ? () => askSignature(d.audit_sign_msg || undefined) : null);
      } catch (e) {
        // Released so that the auditor can try again; the draft keeps its verdict and reason.
        vm.auditing = false;
        return void ToolTip.danger(failureText(e, t('app:submit:fail')));
      }
      // Leaving the signature screen unsigned is no error: nothing was sent and no message is
      // shown.
      if (outcome === 'unsigned') return void (vm.auditing = false);
      // A signed audit is announced before the reload, an unsigned one only after the reload
      // succeeded.
      if (signed) void ToolTip.open(AUDIT_DONE);
      // The signature screen may have rebuilt this page, which then loaded the result itself.
      const again = alive ? await reload() : true;
      // A failed reload, or leaving during it, ends here without going back.
      if (!again) return void (vm.auditing = false);
      if (!signed) void ToolTip.open(AUDIT_DONE);
      // The route is checked when the timer fires, so an auditor who has already moved to another
      // screen is not sent back from there.
      setTimeout(() => nav.current().name === DETAIL && nav.back(), BACK_AFTER_AUDIT_MS);
    },
    openReason: () => (vm.reasonShow = true),
    closeReason: () => (vm.reasonShow = false),

    /** A waiting result: a scored one asks first, an unscored one passes or fails at once. */
    submit(finishStatus: number, ask = false): void {
      // With `ask` set this only opens the confirmation; a second call without it does the
      // sending.
      if (ask) return void (vm.confirmShow = true);
      vm.confirmShow = false;
      void page.submit(finishStatus, {
        send: (questions, sign, status) => AssessmentApproveSvc.updateTest(id, eid, questions, sign, status, 0),
        // Goes back only if the page is still shown when the answer arrives.
        sent: () => alive && nav.back(),
      });
    },
  });

  // Shared by the first load, a reload and a handed result. The sheet is prepared before it goes
  // into the state, so the view never draws it unprepared.
  function take(d: AssessResult): void {
    appEvents.emit('SET_LAYOUT_TITLE', t('app:offline:assess:round_detail'));
    prepareAssessSheet(d, 'approve');
    page.state.detail = d;
  }

  // Resolves to null on a failed request, a result without a question list, or a page left
  // meanwhile; the result shown then stays as it was.
  async function reload(): Promise<AssessResult | null> {
    let d: AssessResult;
    try {
      d = (await AssessmentApproveSvc.TestDetail(id, eid)) as AssessResult;
    } catch {
      return null;
    }
    if (!d || !Array.isArray(d.questions) || !alive) return null;
    take(d);
    // Runs beside the page: it is not awaited and its failure is ignored, so it cannot hold up or
    // spoil the result.
    PersonSvc.setCheckStartTime(d.id).catch(() => undefined);
    return d;
  }

  async function load(): Promise<void> {
    // A result handed over by another screen is used as it is, without asking the server.
    const handed = takeHanded();
    if (handed) {
      record.show();
      return take(handed);
    }
    // The second argument tests the answer: a result without a `questions` array does not count as
    // loaded.
    const d = await record.load(() => AssessmentApproveSvc.TestDetail(id, eid) as Promise<AssessResult>, (r) => !!r && Array.isArray(r.questions));
    if (!d || !alive) return;
    take(d);
    PersonSvc.setCheckStartTime(d.id).catch(() => undefined);
  }

  // When the record lacks what it needs, nothing is requested and `ready` resolves at once.
  // Otherwise it settles with the load, which the tests wait for.
  const ready = record.lacks(id, eid) ? Promise.resolve() : load();
  return Object.assign(vm, { ready });
}
