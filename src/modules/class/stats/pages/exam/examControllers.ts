// An exam task's results for the class manager: the figures, the pass ring, the learners by
// result and one learner's marked answer sheet.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { failureText, ToolTip } from '@/core/toolTip';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { TestSvc } from '@/services/test';
import { recordState } from '@/modules/global/record/recordState';
import { EXAM_FILTERS, examCounts, prepareSheet, sheetMarks, type ExamFilter, type SheetQuestion, type Rec, dataOf } from '../../figures';

/**
 * Asks for the learners of a filter as a single page of up to 999.
 */
const WHOLE = { page: 1, itemsPerPage: 999 };

/**
 * The statistics feed the counts beside the filters, while the rows come from a separate request
 * for the chosen filter. The two load side by side, so either can arrive first.
 */
export function ClassTestDetailController(ctx: ScreenContext) {
  const id = ctx.params.id;
  const record = recordState();
  let ticket = 0;
  const vm = reactive({
    record,
    stats: {} as Rec,
    filter: EXAM_FILTERS[0] as ExamFilter,
    rows: [] as Rec[],
    loading: false,
    error: '',
    // Computed from stats on each read, so the counts follow as soon as the statistics arrive and
    // show zeros until then.
    get counts(): Record<string, number> {
      return examCounts(vm.stats);
    },
    setFilter(f: ExamFilter) {
      vm.filter = f;
      void users();
    },
    open(row: Rec) {
      // The absent filter is the one with answer_type 0; its learners handed in nothing, so there
      // is no sheet to open.
      if (vm.filter.answer_type === 0) return;
      void nav.go('index.class.newDetail.testDetail.answer', { ...ctx.params, id, eid: row.uid });
    },
  });
  async function users() {
    // Each request takes a new number, and only the latest may touch the view. If "failed" is
    // chosen (2) while "passed" (1) is still loading, answer 1 is dropped when it arrives.
    const mine = ++ticket;
    vm.loading = true;
    vm.error = '';
    try {
      const a = dataOf(await TestSvc.getExamUser(id, WHOLE, vm.filter.status_type, vm.filter.answer_type));
      if (mine !== ticket) return;
      vm.rows = (a.list ?? []) as Rec[];
    } catch (e) {
      if (mine !== ticket) return;
      // What was shown stays; the message says why it did not change.
      vm.error = failureText(e, t('app:record:failed'));
      void ToolTip.danger(vm.error);
    } finally {
      // An overtaken request must not switch off the loading sign that now belongs to the newer
      // one.
      if (mine === ticket) vm.loading = false;
    }
  }
  if (!record.lacks(id)) {
    void record.load(async () => {
      vm.stats = dataOf(await TestSvc.getTestStatistics(id));
      return vm.stats;
    });
    void users();
  }
  return vm;
}

/**
 * One learner's answer sheet: prepareSheet works on copies of the questions, and sheetMarks
 * decides from the same answer whether marks and right answers are shown.
 */
export function ClassTestPreviewDetailController(ctx: ScreenContext) {
  const id = ctx.params.id;
  const eid = ctx.params.eid;
  const record = recordState();
  const vm = reactive({ record, questions: [] as SheetQuestion[], marks: { marks: false, answers: false } });
  if (!record.lacks(id, eid)) {
    void record.load(async () => {
      const sheet = dataOf(await TestSvc.answerAnalysis(id, 1, eid));
      vm.questions = prepareSheet(sheet.questions as SheetQuestion[]);
      vm.marks = sheetMarks(sheet);
      return sheet;
    }, () => true);
  }
  return vm;
}
