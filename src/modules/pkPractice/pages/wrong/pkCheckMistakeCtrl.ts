// Browsing the wrong questions, each with the learner's wrong answer; nothing is answered here.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { PkSvc } from '@/services/pk-practice';
import { judgeWord, rightText, type PracticeQuestion } from '../../components/question';
import { mistakeList, normaliseMistake, prepareBrowse, questionPictures, type MistakeQuestion } from '../../components/mistake';
import { answerLength } from '../../components/pk';

export function pkCheckMistakeCtrl(ctx: ScreenContext) {
  const bankId = String(ctx.params.bank_id ?? '');
  let gone = false;
  // Leaving sets the flag, so a list that arrives afterwards is never put into vm.
  ctx.onLeave(() => (gone = true));

  const vm = reactive({
    loading: true,
    questions: [] as MistakeQuestion[],
    questionNo: 1,
    get question(): MistakeQuestion | null {
      // Question numbers count from 1, so number 1 reads index 0; an empty list gives null.
      return vm.questions[vm.questionNo - 1] ?? null;
    },
    rightText: (q: PracticeQuestion) => rightText(q, judgeWord),
    upQuestion() {
      if (vm.questionNo > 1) vm.questionNo--;
    },
    nextQuestion() {
      // With no questions the length is 0, so the number stays at 1.
      if (vm.questionNo < vm.questions.length) vm.questionNo++;
    },
    tolCount: (): number => answerLength(vm.question),
    openImageViewer: questionPictures(),
  });

  void (async () => {
    try {
      const d = await PkSvc.checkAllMistake(bankId);
      // Each row is normalised with its place in the list, then prepared with the learner's wrong
      // answer filled in and locked.
      if (!gone) vm.questions = mistakeList(d).map((raw, i) => prepareBrowse(normaliseMistake(raw, i)));
    } catch {
      // An empty screen.
    }
    // Reached after a failure too, because the catch swallows it; loading then ends with no
    // questions.
    vm.loading = false;
  })();
  return vm;
}
