// The mentor evaluates a pair's learner in the kind the pair's settings fix and signs by hand;
// the superior's list of pairs waiting for their signature.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { currentLang, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { askSignature } from '@/core/signature';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { percentShown } from '@/modules/global/mentoring/percent';
import { evaluationRefusal, formOfResult, type EvalForm, type EvalSettings } from './evaluationRules';

export interface Grade {
  id?: unknown;
  name?: string;
  is_pass?: unknown;
}
/**
 * The id addresses the result, evaluation and signature requests, while learning_id goes with the
 * learner's uid to load the detail and is handed to the assessment screen. The two must not be
 * swapped.
 */
interface EvalPair {
  id?: unknown;
  learning_id?: unknown;
  assess_status?: unknown;
  learning_rate?: unknown;
  title?: string;
  display?: string;
  settings?: EvalSettings;
}
interface EvalResult {
  tutor_sign?: string;
  eval_result?: string;
  get_score?: unknown;
  eval_remark?: string;
  is_pass?: unknown;
  eval_time?: unknown;
}

const ASSESSMENT = 'index.class.assessment';
const rec = (v: unknown) => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});

export function TeachingEvaluationDetailCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const record = recordState();
  let loads = 0;
  const vm = reactive({
    record,
    uid: p.uid ?? 0,
    learning_id: p.learning_id ?? 0,
    grades: [] as Grade[],
    detail: {} as EvalPair,
    resultDetail: {} as EvalResult,
    filter: { eval_remark: '', eval_result: '', is_pass: 1, get_score: '' } as EvalForm,
    evaluate_id: undefined as unknown,
    tutor_sign_url: '',
    sending: false,
    // NaN until the detail has arrived, so it equals no kind before then.
    get kind(): number {
      return Number(vm.detail.settings?.mentor_eval_student_type);
    },
    get title(): string {
      return Number(vm.detail.assess_status) === 1 ? 'app:teaching:evaluation:details' : 'app:teachtem:teachcre:pjxy';
    },
    /** The progress as the mentoring pages show it; the checks keep the server's number. */
    get rateShown(): unknown {
      return percentShown(vm.detail.learning_rate ?? 0, currentLang());
    },
    get signs(): boolean {
      return Number(vm.detail.settings?.enabled_tutor_sign) === 1;
    },
    // The grade list is requested alongside the detail and never awaited, so a slow or failed list
    // does not hold up the page. The earlier evaluation has to wait, because its request needs the
    // id from the detail.
    async load(): Promise<void> {
      // Each load takes the next number and drops its answers once a later load has begun. If load
      // 1 is still waiting when a save starts load 2, the late answers of load 1 no longer match
      // and cannot overwrite the newer state.
      const mine = ++loads;
      void PersonSvc.getGrade_settingList('teaching').then(
        (a: unknown) => {
          if (mine !== loads) return;
          vm.grades = (rec(a).list as Grade[] | undefined) ?? [];
          chooseEarlierGrade();
        },
        () => undefined,
      );
      const d = await record.load(() => PersonSvc.getTeachingPlanDetail(vm.learning_id, vm.uid, undefined, 5).then((a: unknown) => rec(a).detail as EvalPair), (x) => !!x && typeof x === 'object');
      if (mine !== loads) return;
      // Without a detail the load ends here, and the toast appears only when the record's stage is
      // failed.
      if (!d) {
        if (record.stage === 'failed') void ToolTip.danger(t('app:get:fail'));
        return;
      }
      vm.detail = d;
      try {
        const r = (await PersonSvc.getTeachingAssessResult(d.id, 5)) as EvalResult | null;
        if (mine !== loads) return;
        // An absent result becomes an empty object, since goAssessment reads tutor_sign from it
        // without a check.
        vm.resultDetail = r ?? {};
        const earlier = formOfResult(r);
        if (earlier) {
          vm.filter = earlier;
          // The id is cleared first because chooseEarlierGrade leaves an existing choice alone. If
          // the grades have not arrived yet, it finds no match now and is called again when they
          // do.
          vm.evaluate_id = undefined;
          chooseEarlierGrade();
        }
      } catch {
        // The earlier evaluation is only shown when it comes.
      }
    },
    // The name and pass flag go into the form that is sent; the id stays on the page and only
    // records that a grade was chosen.
    chooseEvaluate(grade: Grade): void {
      vm.filter.eval_result = grade.name ?? '';
      vm.evaluate_id = grade.id;
      vm.filter.is_pass = Number(grade.is_pass);
    },
    async saveEval(): Promise<void> {
      // saveSign uses the same flag, so an evaluation and a signature cannot be on their way at
      // once.
      if (vm.sending) return;
      // A refusal carries either a key to translate or a finished text, hence the two ways of
      // showing it. The last argument counts only for kind 1.
      const refusal = evaluationRefusal(vm.detail.settings ?? {}, vm.filter, vm.detail.learning_rate, vm.evaluate_id !== undefined);
      if (refusal) return void ToolTip.danger('key' in refusal ? t(refusal.key) : refusal.text);
      vm.sending = true;
      try {
        await PersonSvc.teachingEval(vm.detail.id, 5, { ...vm.filter });
        void ToolTip.success(t('app:person:teaching:evaluation:success'));
        // Reads the stored evaluation back into the form. It is not awaited, so the sending flag
        // clears before the reload is done.
        void vm.load();
      } catch (e) {
        // The form and any signature stay for another send.
        void ToolTip.danger(failureText(e, t('app:get:fail')));
      } finally {
        vm.sending = false;
      }
    },
    async goSignature(): Promise<void> {
      const url = await askSignature();
      // Leaving the pad without saving keeps the signature made before.
      if (url) vm.tutor_sign_url = url;
    },
    async saveSign(): Promise<void> {
      // The missing signature is checked before the flag is raised, so this early return leaves
      // nothing to reset.
      if (!vm.tutor_sign_url) return void ToolTip.danger(t('app:person:teaching:evaluation:save:tips4'));
      if (vm.sending) return;
      vm.sending = true;
      try {
        await PersonSvc.teachingTeachersSign(vm.detail.id, vm.tutor_sign_url);
        void ToolTip.success(t('app:person:teaching:signature:successful'));
        // Runs only after the request succeeded; on failure the page stays open and the signature
        // remains for another try.
        nav.back();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:get:fail')));
      } finally {
        vm.sending = false;
      }
    },
    async goAssessment(): Promise<void> {
      // An unsent signature survives the visit, even a reload on the way.
      if (vm.signs && !vm.resultDetail.tutor_sign && vm.tutor_sign_url) typedStore.setSession('tutor_sign_url', vm.tutor_sign_url);
      // A failed opening is swallowed so that the next line still runs and the stored key does not
      // stay behind.
      await nav.open(ASSESSMENT, { assessment_id: vm.detail.settings?.teacher_assess?.id, learning_id: vm.detail.learning_id, is_auth: 1, type: 5 }).catch(() => undefined);
      takeKeptSignature(true);
    },
    goBack(): void {
      nav.back();
    },
  });

  // The grade of the earlier evaluation is known by its name; the list may come before or after it.
  function chooseEarlierGrade(): void {
    // A choice already made is never replaced. When no grade has the earlier name, the id stays
    // undefined and a send of kind 1 is refused until a grade is picked.
    if (vm.evaluate_id !== undefined || !vm.filter.eval_result) return;
    vm.evaluate_id = vm.grades.find((g) => g.name === vm.filter.eval_result)?.id;
  }

  // Uses the key up whichever way the page was reached: with back false a stored signature is
  // removed without being applied, so it cannot turn up on another pair's page.
  function takeKeptSignature(back: boolean): void {
    const kept = typedStore.getSession('tutor_sign_url');
    if (kept === null || kept === undefined) return;
    if (back && typeof kept === 'string' && kept) vm.tutor_sign_url = kept;
    typedStore.removeSession('tutor_sign_url');
  }

  // A page built again on the way back from the assessment takes its signature from the key.
  takeKeptSignature(appScope.previousState?.name === ASSESSMENT);
  // The kept signature was handled above, so the key is cleared even when the ids are lacking and
  // nothing is loaded.
  if (record.lacks(vm.uid, vm.learning_id)) return vm;
  void vm.load();
  return vm;
}

export interface SignRow {
  id?: unknown;
  learning_id?: unknown;
  eid?: unknown;
  teacher?: unknown;
  title?: string;
  display?: string;
  teacher_display?: string;
  sign_status?: unknown;
  created?: unknown;
}

/**
 * The list's fetch reads sign_status at the moment it is called, so a tab change must set the
 * status before it restarts the list. The first page is requested at once, and the list restarts
 * when the screen reports being shown.
 */
export function TeachingSignatureCtrl(ctx: ScreenContext) {
  const vm = reactive({
    sign_status: 0,
    list: pagedList<SignRow>(10, (pg): Promise<unknown> => PersonSvc.getTeachingSuperiorsSignList(vm.sign_status, pg)),
    changeActiveTab(status: number): void {
      if (status === vm.sign_status) return;
      vm.sign_status = status;
      // Only a tab change asks for clearing, since the rows on display belong to the other status.
      void vm.list.restart({ clear: true });
    },
    open(row: SignRow): void {
      // The learner's uid comes from eid here; the row's own id is not passed on.
      void nav.go('index.person.teaching.detail', { uid: row.eid, learning_id: row.learning_id, teacher_id: row.teacher }).catch(() => undefined);
    },
  });
  void vm.list.more();
  ctx.onShown(() => void vm.list.restart());
  return vm;
}
