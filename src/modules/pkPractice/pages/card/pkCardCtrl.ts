// The answer card of whole-bank practice: every question marked right or wrong, with the counts;
// a number jumps there, the back control resumes at the saved position.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { PkSvc } from '@/services/pk-practice';
import { cardCounts, type CardEntry } from '../../components/wholeBank';
import { replaceAddress } from '../../components/address';

/**
 * Loading starts as the controller is built, so the returned model shows loading until load
 * settles; calling load again clears failed and asks afresh.
 */
export function pkCardCtrl(ctx: ScreenContext) {
  const cid = String(ctx.params.cid || 0);
  const bankId = String(ctx.params.bank_id ?? '');
  const type = Number(ctx.params.type) || 1;
  let gone = false;
  ctx.onLeave(() => (gone = true));

  const vm = reactive({
    loading: true,
    failed: false,
    entries: [] as CardEntry[],
    current: Number(ctx.params.question_no) || 1,
    // Derived from vm.entries on read, so the counts follow when load puts in a new list.
    get counts(): ReturnType<typeof cardCounts> {
      return cardCounts(vm.entries);
    },
    // Number() lets 1 and "1" both count as right; any value other than 1 or 2, a missing one
    // included, gives the empty state.
    state: (e: CardEntry) => (Number(e.is_right) === 1 ? 'right' : Number(e.is_right) === 2 ? 'wrong' : ''),
    returnBegin(_prefix: unknown, n: number) {
      replaceAddress(`/pk/start/${cid}/${bankId}/trainingv1/${n}?type=${type}&from_type=card`);
    },
    returnBack() {
      replaceAddress(`/pk/start/${cid}/${bankId}/trainingv1/1?type=${type}&from_type=detail`);
    },
    async load() {
      vm.loading = true;
      vm.failed = false;
      try {
        const d = await PkSvc.getQuestionCard(bankId, type);
        // A reply that comes after leaving is dropped, though finally still clears loading.
        if (gone) return;
        // Takes a bare array or one under data; anything else becomes an empty list, not a
        // failure.
        const list = Array.isArray(d) ? d : Array.isArray(d?.data) ? d.data : [];
        vm.entries = list;
      } catch {
        vm.failed = true;
      } finally {
        vm.loading = false;
      }
    },
  });
  void vm.load();
  return vm;
}
