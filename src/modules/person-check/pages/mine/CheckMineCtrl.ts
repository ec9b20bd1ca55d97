// One on-site check of one learner: filled by the assessor, read by the learner and by others,
// earlier results in history mode, and re-assessment. Autosaves go one at a time, the latest
// state last; a queue job that fails keeps the page with its answers.
import { computed, markRaw, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { TestSvc } from '@/services/test';
import { recordState } from '@/modules/global/record/recordState';
import {
  changeOptionsItem,
  isDraft,
  isOpen,
  linkProblems,
  notApplicableChange,
  openFlagChange,
  prepareChecklist,
  rangeChange,
  inputRangeChange,
  recomputeChecklistScore,
  refusalText,
  selectOption,
  selectScore,
  sheetCopy,
  waitQueue,
  type ChecklistCategory,
  type ChecklistItem,
  type ChecklistSheet,
  type HandedProblem,
  type QueueWait,
  type ScoreState,
  type SubOption,
} from '@/modules/global/checklist';
import { useItemEvidence, type EvidenceRecord } from '@/modules/global/evidence/itemEvidence';
import { CONVERTING_NOT_ZERO, docRoad, openDoc, type MediaDoc } from '@/modules/global/media-view';
import { useSheetDraft } from '@/modules/global/sheet-draft/sheetDraft';
import { serialSaves } from './autosave';
import { backCount, checkOptions, checkRefusal, cleanScore, markOptionScores, unansweredItems } from './checkSheet';

/**
 * Route parameters arrive as strings or not at all. Absent, empty and non-numeric values become 0,
 * so later comparisons never meet NaN: '63001' gives 63001, undefined gives 0.
 */
const num = (v: unknown): number => Number(v) || 0;
/** Opened from a synthetic assessment: saves as it goes and never asks on leaving. */
export const FROM_SYNTHETIC = 3;

/**
 * Zero pages does nothing, which is what a silent submit needs. This must stay outside
 * CheckMineCtrl, where a local boolean called history hides the browser's history object.
 */
function goBack(pages: number): void {
  if (pages >= 2) history.go(-pages);
  else if (pages === 1) nav.back();
}

/**
 * Reads the route once, builds the view model, then loads the sheet; take puts it on the page.
 * Answer handlers change an item in place and call recompute, which refreshes the score and offers
 * the state to the autosave. A submit waits for autosaves to end, posts, and then either goes back
 * or follows a queue job. The returned ready resolves once loading has ended.
 */
export function CheckMineCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const offline_assessment_id = num(p.offline_assessment_id);
  const eid = num(p.eid);
  const id = num(p.id);
  const type = num(p.type);
  const learning_id = p.learning_id;
  const from_status = num(p.from_status);
  const reAssessment = num(p.re_assessment) === 1;
  const training = num(p.is_traning) === 1;
  // Training wins: with is_traning 1 the page is not in history mode, even when
  // re_assessment_detail is 1.
  const history = num(p.re_assessment_detail) === 1 && !training;
  const autosaving = from_status === FROM_SYNTHETIC;
  // Starts as the route's value and is replaced in take by the one prepared from the sheet;
  // openHistory uses it to name the occurrence.
  let time_id: unknown = p.time_id;
  // Turned off on leaving. Code that resumes after an await checks it, so that a late answer does
  // not navigate or show a message once the page is gone.
  let alive = true;
  let wait: QueueWait | null = null;
  const record = recordState();
  const evidence = useItemEvidence({ lockMs: 0, texts: { uploading: 'app:personcenter3:ToolTip33', fail: 'app:personcenter3:ToolTip51' } });

  const vm = reactive({
    record,
    type,
    history,
    training,
    detail: null as ChecklistSheet | null,
    score: null as ScoreState | null,
    deviceLeave: false,
    saving: false,
    showCheck: false,
    submitKind: 3 as 3 | 1 | 0,
    num: 1,
    no_answer_num: 0,
    loading: false,
    reAssessCheck: false,
    evidence: markRaw(evidence),
    /** Only the assessor fills, and only an open result, never an earlier one. */
    canAnswer: computed((): boolean => !!vm.detail && type === 2 && !history && isOpen(vm.detail)),
    canReassess: computed(
      (): boolean => !!vm.detail && type === 2 && !history && !isOpen(vm.detail) && num(vm.detail.re_assessment_ly) !== num(vm.detail.re_assessment_num),
    ),
    categories: computed((): ChecklistCategory[] => vm.detail?.questions ?? []),
    /** The score as shown: blank markers count as nothing given, so it never shows below 0 for them. */
    shownScore: computed((): number => Math.round((vm.score?.score ?? 0) * 100) / 100),

    // Call it after the item has been changed, since it scores the sheet as it stands and then
    // passes that same state to saveRecord.
    recompute(): void {
      if (!vm.detail) return;
      vm.score = recomputeChecklistScore(vm.detail, checkOptions(type, { training }));
      vm.saveRecord();
    },
    changeOptionsItem(item: ChecklistItem, value: 0 | 1): void {
      if (!vm.canAnswer) return;
      changeOptionsItem(item, value);
      vm.recompute();
    },
    selectOption(_category: ChecklistCategory, item: ChecklistItem, sub: SubOption): void {
      if (!vm.canAnswer) return;
      selectOption(item, sub);
      vm.recompute();
    },
    selectScore(item: ChecklistItem, sub: SubOption): void {
      if (!vm.canAnswer) return;
      selectScore(item, sub, { subChooseType: true });
      vm.recompute();
    },
    notApplicableChange(item: ChecklistItem): void {
      if (!vm.canAnswer) return;
      notApplicableChange(item);
      vm.recompute();
    },
    openFlagChange(item: ChecklistItem): void {
      openFlagChange(item);
    },
    // Only the number is kept, so a typed 1.25 is stored as 1.2. The total is left alone here;
    // inputRangeChange brings it up to date.
    inputChange(text: string, item: ChecklistItem): void {
      item.input_score = cleanScore(text).value;
    },
    inputRangeChange(item: ChecklistItem): void {
      if (!vm.canAnswer) return;
      inputRangeChange(item);
      vm.recompute();
    },
    rangeChange(item: ChecklistItem): void {
      if (!vm.canAnswer) return;
      rangeChange(item);
      vm.recompute();
    },
    setDate(item: ChecklistItem, value: string): void {
      if (vm.canAnswer) item.date_answer = value;
    },
    setInputData(item: EvidenceRecord): void {
      evidence.setInputData(item);
    },
    // The step is already running when it is passed in. Saving waits for it, so the draft contains
    // the finished evidence, and a step that rejects saves nothing.
    async withEvidence(step: Promise<void>): Promise<void> {
      await step;
      if (alive) vm.saveRecord();
    },
    removeImg(index: number, item: EvidenceRecord): void {
      evidence.removeImg(index, item);
      vm.saveRecord();
    },
    removeImg1(index: number, item: EvidenceRecord): void {
      evidence.removeImg1(index, item);
      vm.saveRecord();
    },
    /** A document of the evidence; this page names the two conversion states with its own texts. */
    async openDoc(doc: MediaDoc): Promise<void> {
      const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
      const road = docRoad(doc, Number(features.trans_file_service) === 1, CONVERTING_NOT_ZERO);
      if (road === 'transcoding') return void ToolTip.danger(t('app:personcenter3:ToolTip52'));
      if (road === 'failed') return void ToolTip.danger(t('app:personcenter3:ToolTip53'));
      await openDoc(doc, CONVERTING_NOT_ZERO);
    },
    async recorder(data: { url: string; length?: number }): Promise<void> {
      await evidence.recorder(data);
      if (alive) vm.saveRecord();
    },

    /** The draft after each change, only from a synthetic assessment; never while a submit goes. */
    saveRecord(): void {
      if (autosaving && vm.canAnswer && !vm.saving) saves.save();
    },
    /** 3 the scored confirmation, 1 pass, 0 fail; anything else submits a pass at once. */
    submitDia(kind: number): void {
      const sheet = vm.detail;
      if (!sheet || vm.saving) return;
      if (kind === 3 && num(sheet.is_apply_score) === 1) {
        // A comment of spaces alone counts as empty, and the refusal comes before the confirmation
        // panel opens.
        if (num(sheet.required_comment) === 1 && !String(sheet.comment ?? '').trim()) return void ToolTip.danger(t('app:person:check:reviews:comment1'));
        vm.submitKind = 3;
        vm.num = 1;
        vm.no_answer_num = unansweredItems(sheet);
        vm.showCheck = true;
        return;
      }
      if (kind === 1 || kind === 0) {
        vm.submitKind = kind;
        vm.num = kind;
        vm.showCheck = true;
        return;
      }
      void vm.submit(1);
    },
    // Does nothing without a sheet or while another submit runs. A draft status skips the
    // must-fill check and the queue; silent keeps the user on the page afterwards.
    async submit(finish_status: number, silent = false): Promise<void> {
      const sheet = vm.detail;
      if (!sheet || vm.saving) return;
      if (!isDraft(finish_status)) {
        const refused = checkRefusal(sheet, finish_status);
        if (refused) return void ToolTip.danger(refusalText(refused, t));
      }
      // Set before the wait below: it blocks a second submit and also stops saveRecord, so no new
      // autosave can start once the running one has ended.
      vm.saving = true;
      // A waiting autosave would only carry an older state than this.
      await saves.settle();
      if (!alive) return;
      let a: { q_id?: unknown } | null;
      try {
        a = (await post(sheet, finish_status)) as { q_id?: unknown } | null;
      } catch (e) {
        // The sheet, its device draft and the leave guard are untouched on failure; releasing
        // saving lets the user submit again.
        vm.saving = false;
        vm.showCheck = false;
        return void ToolTip.danger(failureText(e, t('app:submit:fail')));
      }
      if (!alive) return;
      // A q_id means the outcome is still open. saving stays true while queue waits, and the draft
      // is kept until the job succeeds.
      if (!isDraft(finish_status) && a?.q_id) return queue(a.q_id);
      draft.clear();
      vm.saving = false;
      vm.showCheck = false;
      // The guard is dropped before going back, since the answers have been saved.
      vm.deviceLeave = false;
      goBack(backCount({ silent, reAssessment, queued: false }));
    },
    goReAssessCheckBtn(): void {
      if (vm.canReassess) vm.reAssessCheck = true;
    },
    goReAssessCheck(): void {
      vm.reAssessCheck = false;
      vm.deviceLeave = false;
      // Opens the same state again for the same occurrence. The route's parameters are spread
      // first so that the numeric ids and re_assessment 1 replace theirs, while others such as
      // time_id are carried along.
      void nav.go('index.person.check.mine', { ...ctx.params, offline_assessment_id, eid, id, from_status: p.from_status, re_assessment: 1 }).catch(() => undefined);
    },
    openHistory(): void {
      void nav.go('index.person.check.mine.history', { ...ctx.params, time_id: time_id ?? vm.detail?.id }).catch(() => undefined);
    },
    openRemark(): void {
      void nav.go('index.person.check.mine.remark', ctx.params).catch(() => undefined);
    },
    passGoBack(): void {
      // With autosaving the answers have been going to the server as they changed, so there is
      // nothing to ask about. Otherwise the question appears only while deviceLeave is set.
      if (autosaving) vm.deviceLeave = false;
      if (!vm.deviceLeave) return nav.back();
      ToolTip.confirm({ title: t('app:personcenter3:ToolTip63'), ok: () => nav.back() });
    },
  });

  function post(sheet: ChecklistSheet, finish_status: number) {
    const copy = sheetCopy(sheet.questions);
    // The sheet's own id comes before the route's, which may be 0 when the check is first opened.
    // Both endpoints take the same argument order, so one tuple serves them.
    const args = [offline_assessment_id, eid, copy, finish_status, sheet.id ?? id, sheet.comment ?? '', learning_id, reAssessment ? 1 : 0] as const;
    return training ? PersonSvc.saveTraing(...args) : PersonSvc.saveCheck(...args);
  }

  // Each save copies the sheet as it is when it goes.
  const saves = serialSaves(async () => {
    const sheet = vm.detail;
    // A save still waiting when the page is left ends here without a request.
    if (!sheet || !alive) return;
    try {
      await post(sheet, 2);
    } catch (e) {
      if (alive) void ToolTip.danger(failureText(e, t('app:submit:fail')));
      // Rethrown after the message so that the send counts as failed; serialSaves absorbs it and
      // still sends a waiting newer state.
      throw e;
    }
  });

  async function queue(q_id: unknown): Promise<void> {
    vm.showCheck = false;
    vm.loading = true;
    wait = waitQueue(q_id, (qid) => TestSvc.getQueueStatus(qid));
    const outcome = await wait.result;
    // Cleared as soon as the job has an outcome, so leaving later has no finished wait to stop.
    wait = null;
    vm.loading = false;
    vm.saving = false;
    if (!alive || outcome === 'stopped') return;
    // Returns before the draft and deviceLeave are cleared, so the answers stay on the page and on
    // the device, and leaving still asks.
    if (outcome === 'failed') return void ToolTip.danger(t('app:submit:fail'));
    draft.clear();
    vm.deviceLeave = false;
    goBack(backCount({ silent: false, reAssessment, queued: true }));
  }

  // The answers on the device until a submit goes through; a synthetic assessment's are on the server as they change.
  const draft = useSheetDraft<ChecklistSheet>(ctx, {
    kind: 'check',
    // Keeps drafts apart by kind, check, learner and course. A plain check gives
    // 'check/63001/3004//' and its re-assessment 'check/63001/3004//re', so neither restores the
    // other's answers.
    record: () => [training ? 'lead' : 'check', offline_assessment_id, eid, learning_id ?? '', reAssessment ? 're' : ''].join('/'),
    value: () => vm.detail,
    active: () => vm.canAnswer && !autosaving,
    valid: (v) => !!v && Array.isArray((v as ChecklistSheet).questions),
  });

  // Leaving while the app's video player is open closes the player, and the page stays.
  ctx.guardLeave(() => {
    // Unsaved answers are not asked about here; that question belongs to passGoBack.
    if (!appScope.openPlayVideoModal_flag) return true;
    appScope.cancelPlayVideoModal?.();
    vm.deviceLeave = false;
    return false;
  });
  ctx.onLeave(() => {
    alive = false;
    wait?.stop();
  });

  /** `kept`: the draft of this page, already reset for a re-assessment and started. */
  function take(sheet: ChecklistSheet, kept = false): void {
    // Read once and removed, so a problem handed over by another page cannot reach the next sheet
    // opened.
    const handed = typedStore.getSession('inspection_question') as HandedProblem | null;
    if (handed) typedStore.removeSession('inspection_question');
    if (!history) markOptionScores(sheet);
    // A kept draft is not announced as a re-assessment, because a second reset would wipe the
    // answers just restored.
    const prepared = prepareChecklist(sheet, { ...checkOptions(type, { training, reAssessment: reAssessment && !kept }), timeId: num(time_id) || undefined, handed });
    vm.detail = sheet;
    vm.score = prepared.score;
    vm.deviceLeave = prepared.guard && !history;
    time_id = prepared.timeId;
    // The start is reported only for a freshly opened sheet with a known time id. A failed report
    // is ignored and does not hold up the page.
    if (prepared.reportStart && !history && !kept && prepared.timeId) PersonSvc.setCheckStartTime(prepared.timeId).catch(() => undefined);
  }

  async function load(): Promise<void> {
    const sheet = await record.load(async () => {
      // History is fetched by result id alone, and its sheet lies under res; the other two calls
      // return the sheet itself.
      if (history) return ((await PersonSvc.getHistoryCheckDetail(id)) as { res?: ChecklistSheet } | null)?.res;
      const args = [offline_assessment_id, eid, id, type, learning_id] as const;
      return (await (training ? PersonSvc.getTraingDetail(...args) : PersonSvc.getCheckDetail(...args))) as ChecklistSheet;
    }, (s) => !!s && Array.isArray(s.questions));
    if (!sheet || !alive) return;
    // take is not called directly: resume decides whether it receives the server's sheet or the
    // draft kept on the device.
    draft.resume(sheet, isOpen(sheet) || !!reAssessment || !!history, take, linkProblems);
  }

  // num turns an absent id into 0, and || undefined turns it back so that lacks can notice it;
  // ready then resolves without a request. Loading starts this late because take and the handlers
  // rely on saves and draft, declared above.
  const ready = record.lacks(offline_assessment_id || undefined, eid || undefined) ? Promise.resolve() : load();
  return Object.assign(vm, { ready, saves });
}
