// A set's result: waits for the server's evaluation job, shows the result, offers the bank's
// lucky draw when the learner qualifies, practise again and the review.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { removeLocalStorage, storageEncry } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { LuckyDrawSvc } from '@/services/lucky-draw';
import { PkSvc } from '@/services/pk-practice';
import { TestSvc } from '@/services/test';
import { drawOffered, type BankDetail } from '../../components/bank';

export const POLL_MS = 1000;
/**
 * Any of these progress values ends the wait and loads the result; any other, a missing one
 * included, is asked again.
 */
const DONE = [2, 3, 4];

export interface SetResult {
  right_num?: number;
  questions_total?: number;
  accuracy?: number | string;
  use_time?: number;
  [k: string]: unknown;
}

/**
 * Gives null for a missing, empty or unparsable entry, and the screen then goes to the server
 * instead.
 */
const readStored = (): SetResult | null => {
  const text = storageEncry.getItem('listDetail');
  if (!text) return null;
  try {
    return JSON.parse(text) as SetResult;
  } catch {
    return null;
  }
};

export function PracticeTestDetailController(ctx: ScreenContext) {
  const cid = String(ctx.params.cid ?? '');
  const bankId = String(ctx.params.bank_id ?? '');
  const setId = String(ctx.params.practice_bank_id ?? '');
  const qId = ctx.params.q_id ? String(ctx.params.q_id) : '';
  let poll: ReturnType<typeof setTimeout> | undefined;
  let gone = false;
  let bank: BankDetail | null = null;
  // null means the draw lookup has not ended yet, 0 that it ended with no attempts; offer waits on
  // the first and goes on with the second.
  let attempts: number | null = null;
  // Set only by a result fetched on this visit. A stored result never fills it, so it brings no
  // draw offer.
  let fresh: SetResult | null = null;
  let offered = false;

  const vm = reactive({
    canReview: Number(storageEncry.getItem('is_open_review')) === 1,
    result: null as SetResult | null,
    waiting: false,
    /** The panel "goLuckyModal". */
    goLuckyModal: false,
    luckId: '' as string,
    again: false,

    async initList() {
      let r: SetResult = {};
      try {
        const d = await PkSvc.getAnswerDetail(setId);
        // The result may be wrapped in data or be the answer itself; an empty answer becomes an
        // empty object.
        r = (d?.data ?? d ?? {}) as SetResult;
        storageEncry.setItem('listDetail', JSON.stringify(r));
        fresh = r;
      } catch {
        // r is still empty here, so the screen shows an empty result and offer returns early.
        fresh = null;
      }
      if (gone) return;
      vm.result = r;
      offer();
    },
    turnOnModal() {
      vm.goLuckyModal = false;
      void nav.go('index.pk.test-detail.lucky_draw', { cid, bank_id: bankId, luck_id: vm.luckId });
    },
    goBacK: () => replace(`/pk/start/${cid}/${bankId}`),
    anotherGroup: () => replace(`/pk/start/${cid}/${bankId}`),
    async resetQuest() {
      if (vm.again) return;
      vm.again = true;
      // A stored result is shown in place of a request, so the old one must go before another set
      // is drawn.
      removeLocalStorage('listDetail');
      try {
        const d = await PkSvc.createBankId(bankId);
        replace(`/pk/start/${cid}/${bankId}/training/1?type=1&qusetion_id=${encodeURIComponent(String(d?.practice_bank_id ?? ''))}`);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:pkPractice:failed')));
      } finally {
        vm.again = false;
      }
    },
    goReview: () => void nav.go('index.pk.review', { practice_bank_id: setId }),
  });

  function replace(address: string): void {
    // An address that matches no route is dropped without a move.
    const m = nav.match(address);
    if (m) void nav.go(m.name, m.params, { location: 'replace' });
  }

  function offer(): void {
    // Called after the result and after the draw lookup, whichever comes first. The earlier call
    // finds one of the two missing and returns; the later one decides, and offered keeps that
    // decision from being made twice.
    if (offered || !bank || attempts === null || !fresh) return;
    offered = true;
    vm.luckId = String(bank.luck_id ?? '');
    vm.goLuckyModal = drawOffered(bank, attempts, fresh);
  }

  // The next request is timed from the end of the last, so two never overlap. A failed request
  // counts as not ready and is repeated too.
  function ask(): void {
    (TestSvc.getQueueStatus(qId)).then(
      (d) => {
        // An answer may still arrive after the screen is left; without this check it would start a
        // new timer that nothing clears.
        if (gone) return;
        if (DONE.includes(Number(d?.progress))) {
          vm.waiting = false;
          ToolTip.clear();
          void vm.initList();
        } else poll = setTimeout(ask, POLL_MS);
      },
      () => {
        if (!gone) poll = setTimeout(ask, POLL_MS);
      },
    );
  }

  ctx.onLeave(() => {
    gone = true;
    clearTimeout(poll);
    // The waiting message belongs to this screen only while waiting is set, so a later message is
    // left alone.
    if (vm.waiting) ToolTip.clear();
  });

  void (async () => {
    try {
      const d = await PkSvc.getQuestionFinish(bankId);
      bank = d?.bank_detail ?? {};
      // The lookup is made only for a bank that names a draw; without one attempts becomes 0 and
      // offer can go on.
      const luck = bank?.luck_id ? await LuckyDrawSvc.getLuckyDetail(bank.luck_id) : null;
      attempts = Number(luck?.attempts) || 0;
    } catch {
      attempts = 0;
    }
    if (!gone) offer();
  })();

  // A stored result comes first, then the evaluation job if a q_id was given, and otherwise the
  // result is asked for directly.
  const stored = readStored();
  if (stored) vm.result = stored;
  else if (qId) {
    vm.waiting = true;
    void ToolTip.open(t('app:pkPractice:generate:result'), undefined, true);
    ask();
  } else void vm.initList();

  return vm;
}
