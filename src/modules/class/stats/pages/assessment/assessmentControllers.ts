// An assessment task's results for the class manager: the satisfaction ring, the summary per
// question and per learner, one question's answers, one learner's answers and the threshold.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { recordState } from '@/modules/global/record/recordState';
import { thresholdValid, type Rec, dataOf } from '../../figures';

type Tab = 'summary' | 'single';
// The service keeps the tab last chosen for the rest of the app's run.
const lastTab = (): Tab => (Number(ClassSvc.sta_type) === 0 ? 'single' : 'summary');

/**
 * Loads the detail and the per-question statistics on opening, and the learner list only while the
 * single tab is in use. The starting tab comes from ClassSvc.sta_type, which setTab writes back as
 * 0 for single and 1 for summary, so both places must keep the same coding.
 */
export function ClassAssessmentDetailController(ctx: ScreenContext) {
  const id = ctx.params.assessment_id;
  const record = recordState();
  const vm = reactive({
    record,
    detail: {} as Rec,
    questions: [] as Rec[],
    learners: [] as Rec[],
    tab: lastTab(),
    loading: false,
    setTab(tab: Tab) {
      vm.tab = tab;
      ClassSvc.sta_type = tab === 'single' ? 0 : 1;
      // Each choice of this tab asks for the list again, so it is refreshed rather than cached.
      if (tab === 'single') void learners();
    },
    question(q: Rec) {
      void nav.go('index.class.newDetail.assessmentDetail.con', { ...ctx.params, id: q.id });
    },
    learner(row: Rec) {
      void nav.go('index.class.newDetail.assessmentDetail.employee', { ...ctx.params, eid: row.eid });
    },
    threshold() {
      void nav.go('index.class.newDetail.assessmentDetail.set', { ...ctx.params });
    },
  });
  // Fills the single tab. The rows are replaced only after a successful answer, so a failure
  // leaves the earlier ones in place beside the message.
  async function learners() {
    vm.loading = true;
    try {
      // One request of up to 999 learners stands in for paging; no second page is asked for.
      vm.learners = (dataOf(await ClassSvc.getAssessmentEmployee(id, { page: 1, itemsPerPage: 999 })).list ?? []) as Rec[];
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:record:failed')));
    } finally {
      vm.loading = false;
    }
  }
  // When record.lacks reports a missing id, no request is sent and the view keeps its empty
  // defaults.
  if (!record.lacks(id)) {
    void record.load(async () => {
      // Both answers are needed: if either request fails, neither the detail nor the questions are
      // assigned.
      const [detail, stats] = await Promise.all([ClassSvc.getAssessmentDetail(id), ClassSvc.getAssessmentStatistics(id)]);
      vm.detail = dataOf(detail);
      vm.questions = (dataOf(stats).questionnaire ?? []) as Rec[];
      return vm.detail;
    });
    // A remembered single tab is set without passing through setTab, so its list has to be started
    // here.
    if (vm.tab === 'single') void learners();
  }
  return vm;
}

/**
 * One question's answers, found by the assessment id together with the question id that question()
 * puts in the route.
 */
export function ClassAssessmentDetailConController(ctx: ScreenContext) {
  const record = recordState();
  const vm = reactive({ record, detail: {} as Rec });
  if (!record.lacks(ctx.params.assessment_id, ctx.params.id)) {
    void record.load(async () => {
      vm.detail = dataOf(await ClassSvc.statisticsDetail(ctx.params.assessment_id, ctx.params.id));
      return vm.detail;
    });
  }
  return vm;
}

/**
 * One learner's answers, found by the assessment id and the eid that learner() passes on.
 */
export function ClassAssessmentEmployeeConController(ctx: ScreenContext) {
  const record = recordState();
  const vm = reactive({ record, result: {} as Rec });
  if (!record.lacks(ctx.params.assessment_id, ctx.params.eid)) {
    void record.load(async () => {
      vm.result = dataOf(await ClassSvc.assessmentEmployeeResult(ctx.params.assessment_id, ctx.params.eid));
      return vm.result;
    });
  }
  return vm;
}

/**
 * The threshold form: loads the current setting, checks the score against it and goes back once it
 * is saved.
 */
export function ClassAssessmentDetailSetController(ctx: ScreenContext) {
  const id = ctx.params.assessment_id;
  const record = recordState();
  const vm = reactive({
    record,
    setting: {} as Rec,
    score: '' as string | number,
    saving: false,
    async save() {
      // The upper bound comes from the loaded setting. With score_set 5, 3.5 passes and 6 is
      // refused; before the setting has arrived the bound reads as 0, so nothing can be saved.
      if (!thresholdValid(vm.score, vm.setting.score_set)) {
        void ToolTip.danger(t('app:class:input:number:1-5'));
        return;
      }
      vm.saving = true;
      try {
        // The score may be text, so it is sent as a number. nav.back() runs only after success; on
        // failure the form stays open with the score kept.
        await ClassSvc.setAssessmentSatisfaction(id, Number(vm.score));
        nav.back();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:class:save:data:failed')));
      } finally {
        vm.saving = false;
      }
    },
  });
  if (!record.lacks(id)) {
    void record.load(async () => {
      vm.setting = dataOf(await ClassSvc.getAssessmentSatisfaction(id));
      // Only null or undefined becomes an empty field; a stored 0 is shown as 0.
      vm.score = (vm.setting.satisfaction_score as number | undefined) ?? '';
      return vm.setting;
    });
  }
  return vm;
}
