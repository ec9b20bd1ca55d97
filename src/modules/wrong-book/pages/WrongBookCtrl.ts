// The wrong-answer notebook: its counts and knowledge points, and the practice of its questions
// one at a time with the right answer after each.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { WrongBookSvc } from '@/services/wrong-book';
import { createVoicePlayer, openDoc, openImageViewer, openPlayVideo } from '@/modules/global/media-view';
import { blanksAnswer, choiceAnswer, prepareQuestion, type BookOption, type BookQuestion } from './practiceQuestion';

export const REVIEW_TYPE = 4;

interface KnowledgePoint {
  id?: unknown;
  name?: unknown;
  [key: string]: unknown;
}

/**
 * The counts and the knowledge points are asked for side by side, and each failure is absorbed on
 * its own: if one fails, its zeros or empty list remain and the other still shows.
 */
export function wrongBookController() {
  const vm = reactive({
    total: 0,
    practiced_num: 0,
    rest_num: 0,
    points: [] as KnowledgePoint[],
    loading: true,
    practise: (type: number) => void nav.go('index.wrongbook.practice', { type }).catch(() => undefined),
    openPoint: (p: KnowledgePoint) => void nav.go('index.wrongbook.practice', { knowledge_point_id: p.id }).catch(() => undefined),
  });
  const counts = WrongBookSvc.getWrongbookInfo().then((a: { total?: unknown; practiced_num?: unknown } | null) => {
    // A missing or unreadable count becomes 0, so the subtraction below never yields NaN.
    vm.total = Number(a?.total) || 0;
    vm.practiced_num = Number(a?.practiced_num) || 0;
    vm.rest_num = vm.total - vm.practiced_num;
  }, () => undefined);
  const points = WrongBookSvc.getWrongbookKnowledgeList().then((a: { data?: KnowledgePoint[] } | null) => {
    vm.points = Array.isArray(a?.data) ? a.data : [];
  }, () => undefined);
  // Both promises have already handled their rejections, so this waits for the slower one and then
  // ends the loading state.
  void Promise.all([counts, points]).finally(() => (vm.loading = false));
  return vm;
}

/**
 * Fetches the list of question ids, then loads questions one by one. An answer passes from
 * vm.answer through submit, which locks the question with makeSure and brings back the right
 * answer; reset clears all that before the next question.
 */
export function wrongBookPracticeController(ctx: ScreenContext) {
  const type = ctx.params.type;
  const pointId = ctx.params.knowledge_point_id;
  const review = Number(type) === REVIEW_TYPE;
  const voice = createVoicePlayer();
  // Number of the latest question request, used by load to recognise answers that come too late.
  let asked = 0;
  const vm = reactive({
    review,
    ids: [] as unknown[],
    total: 0,
    questionIndex: 1,
    loading: true,
    q: null as BookQuestion | null,
    blanks: [] as string[],
    order: [] as string[],
    languages: [] as string[],
    answer: '',
    makeSure: false,
    submitting: false,
    right_answer: '',
    answer_key: '',
    loadingSubmitSuc: false,
    language_select: '',
    languageOpen: false,
    count: 0,
    voice: voice.state,
    // NaN until a question is loaded, so no comparison with a kind matches before then.
    get kind(): number {
      return Number(vm.q?.type);
    },
    select(o: BookOption) {
      // One tap submits at once, so an answer already set counts as a lock as well as makeSure.
      if (vm.makeSure || vm.answer) return;
      vm.answer = String(o.name);
      void submit();
    },
    judgeChange(value: number) {
      if (vm.makeSure || vm.answer) return;
      vm.answer = String(value);
      void submit();
    },
    checkboxChange(o: BookOption) {
      if (vm.makeSure) return;
      o.selected = !o.selected;
    },
    orderChange(index: number) {
      if (vm.makeSure || !vm.q) return;
      const o = vm.q.options[index];
      const name = String(o.name);
      o.marked = !o.marked;
      // Marks keep the order of the taps. Tapping C, A and then C again gives [C], [C, A] and [A],
      // so the answer ends as A.
      vm.order = o.marked ? [...vm.order, name] : vm.order.filter((n) => n !== name);
      vm.answer = vm.order.join(',');
    },
    tolCount() {
      vm.count = vm.answer.length;
    },
    saveAnswer() {
      if (vm.makeSure || !vm.q) return;
      const k = vm.kind;
      // Kinds 2 and 7 keep their choice on the options and kind 4 in the blanks, so the answer is
      // put together only now. Other kinds already have theirs in vm.answer.
      if (k === 2 || k === 7) vm.answer = choiceAnswer(vm.q.options);
      else if (k === 4) vm.answer = blanksAnswer(vm.blanks);
      void submit();
    },
    upQuestion(i: number) {
      if (i > 1) vm.switchQuestion(i - 1);
    },
    nextQuestion(i: number) {
      if (i < vm.total) vm.switchQuestion(i + 1);
    },
    // Positions count from 1 and ids from 0, so question 3 loads ids[2]. The reset goes first, so
    // the old answer and lock don't carry over.
    switchQuestion(i: number) {
      reset();
      vm.questionIndex = i;
      void load(vm.ids[i - 1]);
    },
    pulldownSingle() {
      vm.languageOpen = true;
    },
    pulldownIsshow() {
      vm.languageOpen = true;
    },
    selectLanguage(l: string) {
      vm.language_select = l;
      vm.languageOpen = false;
    },
    openImageViewer,
    openDoc,
    openPlayVideo,
    audioPlay: voice.audioPlay,
    pauseAudio: voice.pauseAudio,
  });

  function reset(): void {
    voice.pauseAudio();
    Object.assign(vm, { answer: '', makeSure: false, right_answer: '', answer_key: '', loadingSubmitSuc: false, count: 0, order: [], blanks: [], language_select: '' });
  }

  async function submit(): Promise<void> {
    if (!vm.q || vm.submitting) return;
    // Remembered because the user may move to another question during the two requests; each later
    // step compares it with the question on screen.
    const id = vm.q.id;
    vm.makeSure = true;
    vm.submitting = true;
    try {
      // The answer is stored before the right one is asked for, so a failed submission never
      // reveals it.
      await WrongBookSvc.submitWrongbookQuestion(id, vm.answer, vm.language_select);
      const a = (await WrongBookSvc.getQuestionAnswer(id)) as { data?: { right_answer?: unknown; answer_key?: unknown } } | null;
      if (vm.q?.id !== id) return;
      vm.right_answer = String(a?.data?.right_answer ?? '');
      vm.answer_key = String(a?.data?.answer_key ?? '');
      vm.loadingSubmitSuc = true;
    } catch (e) {
      // The answer is released for another try.
      if (vm.q?.id === id) {
        vm.makeSure = false;
        // Kinds 1 and 3 submit on a tap and refuse another while vm.answer is set, so it must be
        // emptied to allow a retry. Other kinds keep what was entered.
        if ([1, 3].includes(vm.kind)) vm.answer = '';
      }
      void ToolTip.danger(failureText(e, t('app:wrongbook:submit:fail')));
    } finally {
      // Also runs after the early return above, so moving on doesn't leave submitting stuck.
      vm.submitting = false;
    }
  }

  async function load(qid: unknown): Promise<void> {
    const mine = ++asked;
    let a: { data?: Partial<BookQuestion> } | null;
    try {
      a = (await WrongBookSvc.getWrongbookQuestion(type, qid)) as typeof a;
    } catch {
      // The question shown stays.
      return;
    }
    // If question 2 was requested while question 1 was pending, asked is 2 and the first reply,
    // holding 1, is dropped.
    if (mine !== asked || !a?.data) return;
    const p = prepareQuestion(a.data);
    vm.q = p.q;
    vm.blanks = p.blanks;
    vm.order = p.order;
    vm.languages = p.languages;
    // A review has nothing to submit: the right answer is filled in at once and makeSure locks the
    // inputs. versionRight takes precedence unless it is empty.
    if (review) {
      const right = p.versionRight || String(p.q.right_answer ?? '');
      Object.assign(vm, { answer: right, right_answer: right, answer_key: String(p.q.answer_key ?? ''), makeSure: true, loadingSubmitSuc: true });
    }
  }

  // A knowledge point takes precedence over the type when choosing the list of ids.
  const ids = pointId ? WrongBookSvc.getKnowledgePointQuestionIds(pointId) : WrongBookSvc.getWrongbookIds(type);
  void ids
    .then(async (a: { ids?: unknown[] } | null) => {
      vm.ids = Array.isArray(a?.ids) ? a.ids : [];
      vm.total = vm.ids.length;
      // Awaited inside the chain so that loading ends only once the first question has been
      // fetched or has failed.
      if (vm.total) await load(vm.ids[0]);
    }, () => undefined)
    .finally(() => (vm.loading = false));
  ctx.onLeave(voice.pauseAudio);
  return vm;
}
