// Moving points into the outside mall and going there: the unfinished transfer offered again, the
// amount checked before anything is sent, one request per confirmation.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { webAddress } from '@/core/opener';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { CreditMallSvc } from '@/services/credit-mall';
import { amountProblem, transferSucceeded, type AmountProblem } from '../../components/pointRules';

/**
 * Typing the table by AmountProblem makes the compiler demand a text for each kind of problem. The
 * top-up panel uses it too.
 */
export const PROBLEM_TEXT: Record<AmountProblem, string> = {
  empty: 'app:personcenter3:ToolTip101',
  notPositive: 'app:person:point:topup:positive',
  notWhole: 'app:person:point:topup:whole',
  overBalance: 'app:person:point:topup:short',
  overLimit: 'app:person:recharge_open:limit',
};

/** Leaves for the outside mall's signed-in address when it is an http(s) one. */
export async function leaveForOutsideMall(): Promise<void> {
  let url: URL | null;
  try {
    url = webAddress((await CreditMallSvc.getTessivApi())?.url);
  } catch {
    void ToolTip.danger(t('app:personcenter3:ToolTip102'));
    return;
  }
  // replace() drops the current page from the history, so Back from the mall does not return to
  // it. Without a usable address nothing happens.
  if (url) location.replace(url.href);
}

/**
 * balance and allowance are called at each confirmation, so the check uses the latest values
 * rather than those at creation.
 */
export function outsideTransfer(balance: () => number, allowance: () => number, reload: () => void) {
  uiState.initialize(null, 'updata', false);
  const tr = reactive({
    /** The amount dialog: its field keeps what was typed until a transfer goes out. */
    asking: false,
    value: '',
    retry: null as null | { id: unknown; point: unknown },
    isResultLoading: false,
    isResultSucc: false,
    sending: false,
    searching: false,
    async payErrSearch() {
      if (tr.searching || tr.sending) return;
      tr.searching = true;
      let result: unknown;
      try {
        result = (await CreditMallSvc.getPayErr())?.result;
      } catch {
        // The finally block still runs on this return, so a failed search does not block the next
        // one.
        return;
      } finally {
        tr.searching = false;
      }
      // An empty list means no transfer is pending, so the amount dialog opens. A result object is
      // offered for retry, and null opens neither.
      if (Array.isArray(result) && !result.length) tr.asking = true;
      else if (result && typeof result === 'object') tr.retry = { id: (result as { id?: unknown }).id, point: (result as { point?: unknown }).point };
    },
    /** The dialog's OK: false keeps it open. */
    confirmAmount(): boolean {
      const problem = amountProblem(tr.value, balance(), allowance());
      if (problem) {
        void ToolTip.danger(t(PROBLEM_TEXT[problem]));
        return false;
      }
      const point = Number(tr.value);
      tr.asking = false;
      // The typed amount is cleared only when the transfer succeeded, so a failed one can be tried
      // again without retyping.
      void tr.send(() => CreditMallSvc.rechargeToMallApi(point)).then((ok) => ok && (tr.value = ''));
      return true;
    },
    confirmRetry() {
      const id = tr.retry?.id;
      // The id is taken first, since clearing retry closes the offer before the request starts.
      tr.retry = null;
      void tr.send(() => CreditMallSvc.resendPay(id));
    },
    async send(post: () => Promise<unknown>): Promise<boolean> {
      // A second call during a transfer returns false and leaves the running one's result state
      // alone.
      if (tr.sending) return false;
      tr.sending = true;
      // Despite its name, this flag is false while the request runs and turns true once the
      // outcome is known.
      tr.isResultLoading = false;
      uiState.turnOn('updata');
      let ok = false;
      try {
        ok = transferSucceeded(await post());
      } catch {
        // A request that throws counts as a failed transfer, so callers get false and never a
        // rejection from post.
        ok = false;
      }
      tr.isResultSucc = ok;
      tr.isResultLoading = true;
      tr.sending = false;
      return ok;
    },
    payResultClose(again: boolean) {
      uiState.turnOff('updata');
      // Only a close that asks for it reloads the owner's figures through the callback it
      // supplied.
      if (again) reload();
    },
  });
  return tr;
}
