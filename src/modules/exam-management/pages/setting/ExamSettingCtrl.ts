// An exam's settings form: loaded from the server or from the draft a sub-screen left, the
// department and paper pickers, the checks and the save.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { ExamManageSvc } from '@/services/exam-manage';
import { examDraft, flip, fromServer, paperOf, periodOf, refusal, saveRecord, switchesLocked, type ExamRecord, type Paper, type Period } from '../../components/examRules';
import { recordState } from '@/modules/global/record/recordState';

/** The pause before the saved exam is read back. */
export const RELOAD_MS = 500;

/**
 * Builds the form from the draft if a sub-screen left one, otherwise from the server. The paper
 * and the period are kept beside the record while they are edited, and join it again in
 * saveRecord.
 */
export function ExamSettingCtrl(ctx: ScreenContext) {
  const examId = ctx.params.exam_id;
  // Holds the pending read-back after a save, so that leaving the screen can cancel it.
  let reload: ReturnType<typeof setTimeout> | null = null;
  const vm = reactive({
    loading: true,
    record: null as ExamRecord | null,
    paper: null as Paper | null,
    period: { start_time: '', end_time: '' } as Period,
    saving: false,
    get locked(): boolean {
      return switchesLocked(vm.record);
    },
    loadState: recordState(),
    // The first load goes through loadState, while a reload of a filled form skips it and turns a
    // failure into null. Null ends the method early, leaving record, paper and period untouched.
    async detailExam(): Promise<void> {
      vm.loading = true;
      // A form already filled keeps what it had when the reload fails.
      const r = (await (vm.record ? ExamManageSvc.detailExam(examId).catch(() => null) : vm.loadState.load(() => ExamManageSvc.detailExam(examId)))) as ExamRecord | null | undefined;
      vm.loading = false;
      if (!r) return;
      vm.record = fromServer(r);
      vm.paper = paperOf(vm.record);
      vm.period = periodOf(vm.record);
      vm.loadState.show();
    },
    // Closing the picker without an item leaves the department as it was; a choice replaces id and
    // name together.
    selectDept() {
      const r = vm.record;
      if (!r || vm.locked) return;
      void nav
        .open<{ item?: { id?: unknown; name?: unknown } }>('modalPage.dept_selector', { id: r.affiliated_org?.id })
        .then((got) => {
          if (got?.item) r.affiliated_org = { id: got.item.id, name: got.item.name };
        })
        .catch(() => undefined);
    },
    addPaper() {
      void nav
        .open<Paper | null>('modalPage.test_paper_selector', { paper_id: vm.paper?.id ?? '' })
        .then((got) => {
          if (got) vm.paper = got;
        })
        .catch(() => undefined);
    },
    delPaper() {
      vm.paper = null;
    },
    selectHideRank() {
      if (vm.record && !vm.locked) vm.record.is_hide_ranking = flip(vm.record.is_hide_ranking);
    },
    goExamLimit: () => open('index.exam_manage.exam_limit'),
    goExamAntiCheating: () => open('index.exam_manage.anti_cheating'),
    goExamAuth: () => open('index.exam_manage.authentication'),
    goHigherSetting: () => open('index.exam_manage.higher_setting'),
    // The checks run before the saving flag is set, so a refused form can be sent again at once. A
    // second call during a request returns early. The `!` on the paper only quiets the type
    // checker: a form whose paper was removed has to be stopped by refusal above.
    async next(): Promise<void> {
      const r = vm.record;
      if (!r || vm.saving) return;
      const refused = refusal(r, vm.paper, vm.period);
      if (refused) {
        void ToolTip.open(t(refused));
        return;
      }
      vm.saving = true;
      try {
        await ExamManageSvc.updateExam(examId, saveRecord(r, vm.paper!, vm.period));
        void ToolTip.success(t('app:exam:manage:ToolTip14'));
        // By the time this runs the saving flag is down again. The read-back replaces record,
        // paper and period with what the server holds.
        reload = setTimeout(() => void vm.detailExam(), RELOAD_MS);
      } catch (e) {
        // The form stays as typed for another try.
        void ToolTip.danger(failureText(e, t('app:exam:manage:save:fail')));
      } finally {
        vm.saving = false;
      }
    },
  });

  // Nothing opens before the exam is loaded. The draft is set before navigating because
  // ExamLimitCtrl reads it as it is built; without one it would fetch the exam again and miss
  // unsaved edits.
  function open(state: string): void {
    if (!vm.record) return;
    examDraft.set({ exam_id: examId, record: vm.record, paper: vm.paper, period: vm.period });
    void nav.go(state, { exam_id: examId }).catch(() => undefined);
  }

  // The draft serves one opening: it is read and then removed, in that order, so a later visit
  // loads from the server instead of showing old edits.
  const d = examDraft.get(examId);
  examDraft.remove();
  if (d) {
    vm.record = d.record;
    vm.paper = d.paper;
    vm.period = d.period;
    vm.loading = false;
  } else void vm.detailExam();
  ctx.onLeave(() => reload && clearTimeout(reload));
  return vm;
}
