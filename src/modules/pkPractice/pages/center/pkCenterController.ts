// The bank centre: progress, and answering by the bank's mode, wrong questions, ranking, PK.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { removeLocalStorage } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { PkSvc } from '@/services/pk-practice';
import { isBtn, readBank, readPosition, type BankDetail } from '../../components/bank';

/** An empty list of question ids is asked again this many times, this far apart. */
export const ID_RETRIES = 3;
/**
 * With 3 retries there are at most four requests, and at least 3 seconds of waiting pass before
 * noIds is set.
 */
export const ID_RETRY_MS = 1000;

export function pkCenterController(ctx: ScreenContext) {
  const cid = String(ctx.params.cid ?? '');
  const bankId = String(ctx.params.bank_id ?? '');
  let gone = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  // The timer stop covers a retry still waiting; the flag covers a request already on its way,
  // whose reply would otherwise write to the model or set a new timer.
  ctx.onLeave(() => {
    gone = true;
    clearTimeout(retryTimer);
  });

  const vm = reactive({
    cid,
    loading: true,
    bank: null as BankDetail | null,
    is_btn: 0,
    is_pk: false,
    finish_num: 0,
    questionNo: 1,
    type: 1,
    /** Whole-bank practice found no question ids. */
    noIds: false,
    /** The panel "goPracticeModal": continue or start over. */
    goPracticeModal: false,
    saved: null as { question_no?: number; question_id?: unknown } | null,
    starting: false,

    goAlert: () => void ToolTip.open(t('app:pkPractice:no:question')),
    goAnswer() {
      const b = vm.bank;
      // Taps are ignored until load has set the bank and is_btn, and while goBegin is still asking
      // the server.
      if (!b || !vm.is_btn || vm.starting) return;
      // The negated comparison also catches a missing or non-numeric all_num, which becomes NaN.
      // An empty id list matters only in mode 0, the one mode for which load asks for ids.
      if (!(Number(b.all_num) > 0) || (Number(b.is_limit_num) === 0 && vm.noIds)) return vm.goAlert();
      if (Number(b.is_limit_num) === 2) return void nav.go('index.pk.start.points', { cid, bank_id: bankId });
      void vm.goBegin();
    },
    // Mode 0 reads the saved position and may first ask the learner; the other modes reaching this
    // point create a practice record and open it at the question and type that load found.
    async goBegin() {
      const b = vm.bank!;
      vm.starting = true;
      try {
        if (Number(b.is_limit_num) === 0) {
          const d = await PkSvc.getQuestionNo(bankId);
          // The position may sit under data or be the reply itself; an empty reply becomes {},
          // which reads as question 1.
          vm.saved = d?.data ?? d ?? {};
          // Saved question 7 opens the panel; question 1, 0 or none skips it, since continuing and
          // starting over would both begin at 1.
          if ((Number(vm.saved?.question_no) || 1) !== 1) vm.goPracticeModal = true;
          else vm.goStartPractive(true);
          return;
        }
        const d = await PkSvc.createBankId(bankId);
        void nav.go('index.pk.start.training', { cid, bank_id: bankId, question_no: vm.questionNo, type: vm.type, qusetion_id: d?.practice_bank_id, title: b.title });
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:pkPractice:failed')));
      } finally {
        // Runs after the early return of mode 0 as well, so the answer button works again if the
        // panel is dismissed.
        vm.starting = false;
      }
    },
    async goStartPractive(cont: boolean) {
      vm.goPracticeModal = false;
      const b = vm.bank!;
      // With 7 saved, continuing opens question 7 and starting over opens question 1.
      const questionNo = cont ? Number(vm.saved?.question_no) || 1 : 1;
      try {
        // Awaited so that the practice screen opens only after the clearing is done; a refusal
        // shows the message and keeps the learner here.
        if (Number(b.is_repeat_practice)) await PkSvc.getClearQueestionAnwer(bankId);
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:pkPractice:failed')));
      }
      void nav.go('index.pk.start.trainingv1', { cid, bank_id: bankId, question_no: questionNo, type: 1, qusetion_id: vm.saved?.question_id, all_num: b.all_num });
    },
    openMistake() {
      if (Number(vm.bank?.is_open_mistake)) void nav.go('index.pk.start.wrong', { cid, bank_id: bankId });
      else void ToolTip.open(t('app:pkPractice:no:open:wrongbook'));
    },
    openRank() {
      if (!Number(vm.bank?.is_open_rank)) return void ToolTip.open(t('app:pkPractice:no:open:rank'));
      // Mode 1 has a ranking screen of its own; the other modes share the second one.
      void nav.go(Number(vm.bank?.is_limit_num) === 1 ? 'index.pk.pra-rank-list' : 'index.pk.pra-rank-listv1', { cid, bank_id: bankId });
    },
    goPracticeList() {
      void replace(`/pk/start/${cid}/${bankId}/practice/list`);
    },
    stop: () => void ToolTip.open(t('app:pkPractice:not:support:pk')),
    goPracite: () => replace('/pk?cid=0', true),
    passGoBack: () => replace(`/pk?cid=${cid}`, true),
  });

  /** Replaces the address; going back then steps one entry back in the history as well. */
  async function replace(address: string, back = false): Promise<void> {
    // An address without a matching route is not opened, but the step back still happens when
    // asked for. The replacement is awaited first so that the step back starts from the new entry.
    const m = nav.match(address);
    if (m) await nav.go(m.name, m.params, { location: 'replace' });
    if (back) nav.back();
  }

  /** Whole-bank practice: the ids, asked again a few times while the list comes empty. */
  function askIds(tries = 0): void {
    // A failed request and an empty list take the same road through again, which carries the
    // number of tries so far.
    PkSvc.getPracticeIds(bankId, 1).then(
      (d) => {
        if (gone) return;
        const ids = Array.isArray(d) ? d : Array.isArray(d?.data) ? d.data : [];
        if (ids.length) {
          vm.noIds = false;
          return PkSvc.saveTemporaryPractice(ids, 1);
        }
        again(tries);
      },
      () => {
        if (!gone) again(tries);
      },
    );
  }

  function again(tries: number): void {
    // Tries 0, 1 and 2 each set a timer for the next request; the request numbered 3 is the last,
    // and its failure sets noIds.
    if (tries < ID_RETRIES) {
      retryTimer = setTimeout(() => askIds(tries + 1), ID_RETRY_MS);
      return;
    }
    // No message of its own: answering says there is nothing to practise when it is tapped.
    vm.noIds = true;
  }

  async function load(): Promise<void> {
    removeLocalStorage('is_open_review');
    removeLocalStorage('listDetail');
    const read = await readBank(bankId);
    // Without a bank nothing below runs: vm.bank stays null, so goAnswer returns at once.
    if (!read || gone) return;
    vm.bank = read.bank;
    vm.is_pk = read.isPk;
    vm.is_btn = isBtn(read.bank);
    // Not awaited: its retries can take seconds, and the screen needs only the position below to
    // finish loading.
    if (Number(read.bank.is_limit_num) === 0) askIds();
    const pos = await readPosition(bankId, read.bank);
    // Checked again because the screen may have been left during the second wait.
    if (gone) return;
    vm.finish_num = pos.finish;
    vm.questionNo = pos.questionNo;
    vm.type = pos.type;
    vm.loading = false;
  }
  void load();

  return vm;
}
