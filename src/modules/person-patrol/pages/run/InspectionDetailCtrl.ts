// One checklist of an inspection, whole or one category on its own screen: answered by the
// inspector, read by the shop, the people copied and the statistics. Final saves wait for the
// inspection record (its location rule), go one at a time, and a queue job that fails never
// leaves the page as if it had gone through.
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
  BLANK,
  changeOptionsItem,
  checkCategory,
  checkSheet,
  deductScore,
  inputRangeChange,
  isDraft,
  isOpen,
  linkProblems,
  notApplicableChange,
  openFlagChange,
  prepareChecklist,
  rangeChange,
  recomputeChecklistScore,
  refusalText,
  selectOption,
  selectScore,
  sheetCopy,
  sliderPass,
  unansweredCount,
  waitQueue,
  type ChecklistCategory,
  type ChecklistItem,
  type ChecklistOptions,
  type ChecklistSheet,
  type HandedProblem,
  type QueueWait,
  type ScoreState,
  type SubOption,
} from '@/modules/global/checklist';
import { useItemEvidence } from '@/modules/global/evidence/itemEvidence';
import { createVoicePlayer } from '@/modules/global/media-view';
import { useSheetDraft } from '@/modules/global/sheet-draft/sheetDraft';
import { sceneOf, useLocationProof } from '../../components/location';
import { roleOf, type InspectionPeople } from '../../components/roles';
import { sheetLeaveGuard } from './leaveGuard';

const CATEGORY = 'index.person.inspector.detail.inspection_detail.category';
const MAIN = 'index.person.inspector.detail.inspection_detail';

interface TemplateDetail extends InspectionPeople {
  location_setting?: number;
  verify_scene?: ReturnType<typeof sceneOf>;
}

const num = (v: unknown): number => Number(v) || 0;

/** Back one page, or two (the category screen or the proof leave two behind in a re-assessment). */
export function backPages(o: { reAssessment: boolean; category: boolean; afterProof: boolean; queued: boolean }): number {
  if (o.queued) return 1;
  if (!o.reAssessment) return o.category || o.afterProof ? 1 : 0;
  return o.category || o.afterProof ? 2 : 1;
}

function goBack(pages: number): void {
  if (pages >= 2) history.go(-pages);
  else if (pages === 1) nav.back();
}

export function InspectionDetailCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const learning_id = num(p.learning_id);
  const offline_assessment_id = num(p.offline_assessment_id);
  const eid = num(p.eid);
  const id = num(p.id);
  const type = num(p.type);
  const from_status = num(p.from_status);
  const re_assessment = num(p.re_assessment) === 1;
  const re_assessment_detail = num(p.re_assessment_detail) === 1;
  const training = !!num(p.is_traning);
  const is_from_sta = !!num(p.is_from_sta);
  const is_lubbo = !!num(p.is_lubbo);
  const onCategory = ctx.stateName === CATEGORY;
  const category_id = p.category_id;
  let alive = true;
  let wait: QueueWait | null = null;
  const record = recordState();
  const proof = useLocationProof(() => learning_id);
  const evidence = useItemEvidence();
  const voice = createVoicePlayer();

  const vm = reactive({
    record,
    is_from_sta,
    is_lubbo,
    onCategory,
    template_detail: null as TemplateDetail | null,
    detail: null as ChecklistSheet | null,
    currentIndex: 0,
    currentCategory: null as ChecklistCategory | null,
    score: null as ScoreState | null,
    role: 3,
    no_answer_num: 0,
    deviceLeave: false,
    finish_status: undefined as number | undefined,
    saving: false,
    showCheck: false,
    loading: false,
    overdue: false,
    startLocation: false,
    reAssessCheck: false,
    location: proof.state,
    evidence: markRaw(evidence),
    /** One voice of the sheet plays at a time. */
    voice: markRaw(voice),
    copy_questions: null as ChecklistCategory[] | null,
    review: '',
    /** Answers are given only by the run's inspector on an open sheet, never from the statistics. */
    canAnswer: computed((): boolean => !!vm.detail && vm.role === 2 && !is_from_sta && isOpen(vm.detail)),
    canReassess: computed((): boolean => !!vm.detail && vm.role === 2 && !is_from_sta && !isOpen(vm.detail) && !re_assessment_detail),
    categories: computed((): ChecklistCategory[] => vm.detail?.questions ?? []),

    recompute(): void {
      if (vm.detail) vm.score = recomputeChecklistScore(vm.detail, options());
    },
    changeOptionsItem(item: ChecklistItem, value: 0 | 1): void {
      if (!vm.canAnswer) return;
      changeOptionsItem(item, value);
      vm.recompute();
    },
    selectScore(item: ChecklistItem, sub: SubOption): void {
      if (!vm.canAnswer) return;
      selectScore(item, sub, { readOnly: is_from_sta });
      vm.recompute();
    },
    selectOption(category: ChecklistCategory, item: ChecklistItem, sub: SubOption): void {
      if (!vm.canAnswer) return;
      const feedback = selectOption(item, sub, { readOnly: is_from_sta });
      vm.recompute();
      if (feedback) void leaveFor('index.person.inspector.detail.inspection_detail.feedback', { ...ctx.params, category_id: category.id, question_id: item.id, option_id: sub.id });
    },
    rangeChange(item: ChecklistItem): void {
      rangeChange(item);
      vm.recompute();
    },
    inputRangeChange(item: ChecklistItem): void {
      inputRangeChange(item);
      vm.recompute();
    },
    deductScore(item: ChecklistItem): void {
      deductScore(item);
      vm.recompute();
    },
    notApplicableChange(item: ChecklistItem): void {
      if (!vm.canAnswer) return;
      notApplicableChange(item);
      vm.recompute();
    },
    /** The field's text; the blank marker stays until points are typed. */
    setDeduct(item: ChecklistItem, value: string): void {
      if (!vm.canAnswer) return;
      item.get_score = value === '' ? BLANK : Number(value);
      vm.recompute();
    },
    setDate(item: ChecklistItem, value: string): void {
      if (vm.canAnswer) item.date_answer = value;
    },
    openFlagChange(item: ChecklistItem): void {
      openFlagChange(item);
    },
    setCurrent(index: number): void {
      const c = vm.detail?.questions?.[index];
      if (!c) return;
      vm.currentIndex = index;
      vm.currentCategory = c;
    },
    openCategory(category: ChecklistCategory): void {
      void nav.go(CATEGORY, { ...ctx.params, category_id: category.id }).catch(() => undefined);
    },
    transToQuestion(category: ChecklistCategory, item: ChecklistItem): void {
      void leaveFor('index.person.inspector.add_question', {
        shop_id: offline_assessment_id, category_id: category.id, question_id: item.id, type, eid, id: vm.detail?.id ?? id, learning_id,
      });
    },
    goToQuestion(question_id: unknown): void {
      void leaveFor('index.person.inspector.question_detail', { question_id });
    },
    /** The scored confirmation counts what is left unanswered; other sheets go at once. */
    submitDia(): void {
      if (!vm.detail || vm.saving) return;
      if (num(vm.detail.is_apply_score) === 1) {
        vm.no_answer_num = unansweredCount(vm.detail);
        vm.showCheck = true;
      } else void vm.submit();
    },
    confirmSubmit(): void {
      vm.showCheck = false;
      void vm.submit(1);
    },
    /** 2 a draft; anything else, or nothing, final. */
    async submit(status?: number): Promise<void> {
      const sheet = vm.detail;
      if (!sheet || vm.saving) return;
      const final = status === undefined || !isDraft(status);
      const refused = checkSheet(sheet, status ?? 1, { lubbo: is_lubbo });
      if (refused) return void ToolTip.danger(refusalText(refused, t));
      vm.saving = true;
      vm.finish_status = status;
      vm.copy_questions = sheetCopy(sheet.questions);
      vm.review = sheet.comment ?? '';
      if (final) {
        // The location rule comes with the record: a final save never goes out before it.
        await recordArrived;
        if (alive && !vm.template_detail) await (recordArrived = fetchRecord());
        if (!alive) return;
        const d = vm.template_detail;
        if (!d) {
          vm.saving = false;
          return void ToolTip.danger(recordFault || t('app:get:fail'));
        }
        if (num(d.location_setting) === 1 && sceneOf(d).submit_assess) {
          vm.showCheck = false;
          vm.startLocation = true;
          return;
        }
      }
      await send(false, vm.copy_questions, status);
    },
    async getLocation(): Promise<void> {
      await proof.prove();
    },
    async saveInspection(): Promise<void> {
      if (!vm.copy_questions || proof.state.locationStatus !== 2) return;
      vm.startLocation = false;
      await send(true, vm.copy_questions, vm.finish_status);
    },
    closeLocation(): void {
      vm.startLocation = false;
      vm.saving = false;
    },
    async saveCategory(status: number): Promise<void> {
      const sheet = vm.detail;
      const current = vm.currentCategory;
      if (!sheet || !current || vm.saving) return;
      const refused = checkCategory(current, status, sheet.check_type);
      if (refused) return void ToolTip.danger(refusalText(refused, t));
      vm.saving = true;
      vm.finish_status = status;
      vm.review = sheet.comment ?? '';
      const copy = sheetCopy([current]);
      await send(false, copy, status, true);
    },
    goReAssessCheckBtn(): void {
      const s = vm.detail;
      if (!s || num(s.re_assessment_ly) === num(s.re_assessment_num)) return;
      vm.reAssessCheck = true;
    },
    goReAssessCheck(): void {
      vm.reAssessCheck = false;
      vm.deviceLeave = false;
      void nav.go(MAIN, { ...ctx.params, offline_assessment_id, eid, id: vm.detail?.id ?? id, from_status, re_assessment: 1 }).catch(() => undefined);
    },
    /** Keep waiting after the queue's limit. */
    keepWaiting(): void {
      vm.overdue = false;
    },
    /** Give up waiting: the job stays the server's; the page goes. */
    leaveWaiting(): void {
      wait?.stop();
      vm.overdue = false;
      vm.loading = false;
      vm.deviceLeave = false;
      nav.back();
    },
    passGoBack(): void {
      nav.back();
    },
  });

  /**
   * The opened sheet's score. A slider is passed by its value as it opens, so the score and any
   * save carry it; only for the one who answers, as others must not see a hidden draft as failed.
   * Vant draws the slider from its value, so nothing waits for the drawing.
   */
  function show(score: ScoreState): void {
    if (vm.canAnswer && score.sliders.length) {
      for (const item of score.sliders) sliderPass(item);
      score = recomputeChecklistScore(vm.detail!, options());
    }
    vm.score = score;
  }

  function options(): ChecklistOptions {
    return { role: vm.role, training, reAssessment: re_assessment, categoryId: onCategory ? category_id : undefined, categoryPage: onCategory };
  }

  /** Hands the unsaved sheet to the screen it opens; this page is built again from it on return. */
  async function leaveFor(state: string, params: Record<string, unknown>): Promise<void> {
    vm.deviceLeave = false;
    typedStore.setSession('inspction_info', JSON.parse(JSON.stringify(vm.detail)));
    await nav.go(state, { ...params, is_lubbo: is_lubbo ? 1 : undefined }).catch(() => undefined);
  }

  async function send(afterProof: boolean, copy: ChecklistCategory[], status: number | undefined, category = false): Promise<void> {
    const sheet = vm.detail!;
    const args = [offline_assessment_id, eid, copy, status, sheet.id ?? id, vm.review, learning_id, re_assessment ? 1 : 0] as const;
    let a: { q_id?: unknown } | null;
    try {
      a = (await (category ? PersonSvc.saveStageCheck(...args) : training ? PersonSvc.saveTraing(...args) : PersonSvc.saveCheck(...args))) as { q_id?: unknown } | null;
    } catch (e) {
      vm.saving = false;
      vm.showCheck = false;
      return void ToolTip.danger(failureText(e, t('app:submit:fail')));
    }
    if (!alive) return;
    const final = status === undefined || !isDraft(status);
    if (final && a?.q_id) return queue(a.q_id);
    // A category's save carries the comment too; the other categories show only on their own screens.
    draft.clear();
    vm.saving = false;
    vm.showCheck = false;
    const pages = backPages({ reAssessment: re_assessment, category, afterProof, queued: false });
    vm.deviceLeave = false;
    if (pages) goBack(pages);
    else void ToolTip.success(t('app:save:success'));
  }

  async function queue(q_id: unknown): Promise<void> {
    vm.showCheck = false;
    vm.loading = true;
    wait = waitQueue(q_id, (qid) => TestSvc.getQueueStatus(qid), { onOverdue: () => (vm.overdue = true) });
    const outcome = await wait.result;
    wait = null;
    vm.loading = false;
    vm.overdue = false;
    vm.saving = false;
    if (!alive || outcome === 'stopped') return;
    if (outcome === 'failed') {
      // The sheet and its guard stay: nothing was taken.
      return void ToolTip.danger(t('app:submit:fail'));
    }
    draft.clear();
    vm.deviceLeave = false;
    nav.back();
  }

  // The answers on the device until a save goes through; an earlier attempt is only read.
  const draft = useSheetDraft<ChecklistSheet>(ctx, {
    kind: 'inspection',
    record: () => [training ? 'lead' : 'check', learning_id, offline_assessment_id, eid, re_assessment ? 're' : ''].join('/'),
    value: () => vm.detail,
    active: () => vm.canAnswer && !re_assessment_detail,
    valid: (v) => !!v && Array.isArray((v as ChecklistSheet).questions),
  });

  const guard = sheetLeaveGuard({
    armed: () => vm.deviceLeave,
    disarm: () => (vm.deviceLeave = false),
    fromSta: is_from_sta,
    ask: () =>
      new Promise<boolean>((resolve) => {
        ToolTip.confirm({ title: t('app:personcenter3:ToolTip63'), ok: () => resolve(true), cancel: () => resolve(false) });
      }),
    videoOpen: () => !!appScope.openPlayVideoModal_flag,
    closeVideo: () => appScope.cancelPlayVideoModal?.(),
  });
  ctx.guardLeave(guard);
  ctx.onLeave(() => {
    alive = false;
    wait?.stop();
    voice.pauseAudio();
  });

  let recordFault = '';
  const fetchRecord = (): Promise<void> =>
    PersonSvc.getInspectionDetail(learning_id)
      .then((a) => {
        const d = (a as { detail?: TemplateDetail } | null)?.detail;
        if (d && alive) vm.template_detail = { ...d, verify_scene: sceneOf(d) };
      })
      // The record is not needed to read the sheet; a final save asks for it again.
      .catch((e: unknown) => void (recordFault = failureText(e, '')));
  let recordArrived: Promise<void> = fetchRecord();

  function roleFor(d: TemplateDetail | null): number {
    if (d) {
      if (roleOf(d).inspector) return 2;
      return type === 1 ? 1 : 3;
    }
    return type || 3;
  }

  function take(sheet: ChecklistSheet, fromStore = false): void {
    const handed = typedStore.getSession('inspection_question') as HandedProblem | null;
    if (handed) typedStore.removeSession('inspection_question');
    vm.role = is_from_sta ? type || 3 : roleFor(vm.template_detail);
    // A re-assessment opens blank once; the sheet it hands through the session is the one being filled.
    const prepared = prepareChecklist(sheet, { ...options(), reAssessment: re_assessment && !fromStore, timeId: num(p.time_id) || undefined, handed });
    vm.detail = sheet;
    show(prepared.score);
    vm.deviceLeave = (prepared.guard || (re_assessment_detail && isOpen(sheet) && vm.role === 2)) && !is_from_sta;
    if (prepared.current) {
      vm.currentIndex = prepared.current.index;
      vm.currentCategory = prepared.current.category;
    } else vm.setCurrent(0);
    if (prepared.reportStart && !fromStore && vm.role === 2 && prepared.timeId) PersonSvc.setCheckStartTime(prepared.timeId).catch(() => undefined);
  }

  async function load(): Promise<void> {
    await recordArrived;
    if (!alive) return;
    const stored = typedStore.getSession('inspction_info') as ChecklistSheet | null;
    if (stored && Array.isArray(stored.questions)) {
      typedStore.removeSession('inspction_info');
      record.show();
      take(stored, true);
      // What the visited page handed back is unsaved as well.
      return draft.follow(true);
    }
    const sheet = await record.load(async () => {
      if (!training && re_assessment_detail) return ((await PersonSvc.getHistoryCheckDetail(id)) as { res?: ChecklistSheet } | null)?.res;
      const args = [offline_assessment_id, eid, id, type, learning_id] as const;
      return (await (training ? PersonSvc.getTraingDetail(...args) : PersonSvc.getCheckDetail(...args))) as ChecklistSheet;
    }, (s) => !!s && Array.isArray(s.questions));
    if (!sheet || !alive) return;
    draft.resume(sheet, isOpen(sheet) || !!re_assessment || !!re_assessment_detail, take, linkProblems);
  }

  const ready = record.lacks(offline_assessment_id || undefined, learning_id || undefined) ? Promise.resolve() : load();
  return Object.assign(vm, { ready });
}
