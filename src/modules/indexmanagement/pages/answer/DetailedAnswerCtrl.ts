// The grading exam: the server generates it from the chosen competencies; each question is
// answered once against its own clock, its right answer shown for two seconds, and after the
// last one the grading job is waited for before the result opens.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { managementSvc } from '@/services/management';
import { rowsOf } from '@/modules/global/list/pagedList';
import { answerOf, answerRecord, hms, secondsSince, type Answer, type GradingOption, type GradingQuestion } from '../../certify';
import { pollJob } from '../../jobPoll';
import { employee } from '../../me';
import { RESULT_STATE } from '../position/ManagementCtrl';

export const RESULT_VIEW_MS = 2000;
const CLOCK_TICK_MS = 250;

export function indexmanagementdetailedAnswerCtrl(ctx: ScreenContext) {
  const me = employee();
  let clock: ReturnType<typeof setInterval> | undefined;
  let startedAt = 0;
  let poll: ReturnType<typeof pollJob> | null = null;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let gone = false;

  const vm = reactive({
    competition_title: '答题详情',
    user: { display: me.display, avator: me.avatar },
    questions: [] as GradingQuestion[],
    questionIndex: 0,
    examId: 0 as unknown,
    remainedHours: '00',
    remainedMinutes: '00',
    remainedSeconds: '00',
    /** The result view of the answered question is shown in place of its options. */
    displayAns: false,
    mydata: { answer: null as Answer, right_answer: null as unknown },
    record: answerRecord(null, 0, false),
    managementloading: true,
    notestquestions: false,
    currentImage: '',
    waitingJob: false,
    saving: false,
    get question(): GradingQuestion | undefined {
      return vm.questions[vm.questionIndex];
    },
    goBack() {
      stopClock();
      nav.back();
    },
    seeImage(url: string) {
      vm.currentImage = url;
    },
    closeImage() {
      vm.currentImage = '';
    },
    leaveNoPaper() {
      vm.notestquestions = false;
      nav.back();
    },
    saveSingle(o: GradingOption) {
      if (vm.question) void send(answerOf(vm.question, o.name));
    },
    changeSelect(o: GradingOption) {
      if (!vm.displayAns) o.value = !o.value;
    },
    saveMultiValue() {
      if (vm.question) void send(answerOf(vm.question));
    },
    saveJudge(value: number) {
      if (vm.question) void send(answerOf(vm.question, value));
    },
  });

  function showClock() {
    const [h, m, s] = hms(secondsSince(startedAt, Date.now())).split(':');
    vm.remainedHours = h;
    vm.remainedMinutes = m;
    vm.remainedSeconds = s;
  }
  function startClock() {
    stopClock();
    startedAt = Date.now();
    showClock();
    clock = setInterval(showClock, CLOCK_TICK_MS);
  }
  function stopClock() {
    clearInterval(clock);
    clock = undefined;
  }

  async function send(answer: Answer) {
    const q = vm.question;
    if (!q || vm.displayAns || vm.saving) return;
    const last = vm.questionIndex === vm.questions.length - 1;
    const seconds = secondsSince(startedAt, Date.now());
    vm.record = answerRecord(answer, seconds, last);
    vm.mydata = { answer, right_answer: null };
    vm.displayAns = true;
    vm.saving = true;
    stopClock();
    let reply: { right_answer?: unknown; q_id?: unknown };
    try {
      reply = ((await managementSvc.saveStuAnswer(q.question_id, vm.examId, vm.record)) ?? {}) as typeof reply;
    } catch (e) {
      // The answer did not count: the options come back and the clock goes on from where it was.
      vm.saving = false;
      vm.displayAns = false;
      startedAt = Date.now() - seconds * 1000;
      clock = setInterval(showClock, CLOCK_TICK_MS);
      void ToolTip.danger(failureText(e, t('app:management:answer:fail')));
      return;
    }
    vm.saving = false;
    vm.mydata = { answer, right_answer: reply.right_answer ?? '' };
    timers.push(
      setTimeout(() => {
        if (gone) return;
        vm.displayAns = false;
        if (!last) {
          vm.questionIndex++;
          vm.mydata = { answer: null, right_answer: null };
          vm.record = answerRecord(null, 0, false);
          startClock();
        } else if (reply.q_id) void waitForGrading(reply.q_id);
      }, RESULT_VIEW_MS),
    );
  }

  async function waitForGrading(id: unknown) {
    vm.waitingJob = true;
    void ToolTip.open(t('app:competition:ToolTip5'), 'loading', true);
    poll = pollJob(id);
    const outcome = await poll.result;
    vm.waitingJob = false;
    if (outcome === 'stopped') return;
    if (outcome === 'done') {
      ToolTip.clear();
      return void nav.go(RESULT_STATE).catch(() => undefined);
    }
    // A failed or endless job used to keep the busy toast for ever.
    void ToolTip.danger(t(outcome === 'failed' ? 'app:management:grading:fail' : 'app:management:grading:slow'));
  }

  async function generate() {
    try {
      const made = (await managementSvc.generateID(ctx.params.ids, Number(ctx.params.id) || ctx.params.id)) as { exam_id?: unknown };
      vm.examId = made?.exam_id;
      const questions = rowsOf<GradingQuestion>(await managementSvc.getGenerateID(vm.examId));
      if (gone) return;
      if (!questions.length) throw { message: t('app:competition:ToolTip4') };
      vm.questions = questions.map((q) => ({ ...q, options: (q.options ?? []).map((o) => ({ ...o, value: false })) }));
      vm.managementloading = false;
      startClock();
    } catch (e) {
      if (gone) return;
      vm.managementloading = false;
      vm.notestquestions = true;
      void ToolTip.danger(failureText(e, t('app:competition:ToolTip4')));
    }
  }

  ctx.onLeave(() => {
    gone = true;
    stopClock();
    timers.forEach(clearTimeout);
    if (poll) {
      poll.stop();
      ToolTip.clear();
    }
  });
  void generate();
  return vm;
}
