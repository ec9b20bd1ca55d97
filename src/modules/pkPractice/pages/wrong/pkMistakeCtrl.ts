// The wrong-question book of a bank: its summary, emptying it, and whether a question leaves it
// once answered right.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { PkSvc } from '@/services/pk-practice';
import { mistakeList } from '../../components/mistake';

interface Summary {
  id?: number | string;
  is_clear_question?: unknown;
  [k: string]: unknown;
}

export function pkMistakeCtrl(ctx: ScreenContext) {
  const cid = String(ctx.params.cid || 0);
  const bankId = String(ctx.params.bank_id ?? '');
  let gone = false;
  ctx.onLeave(() => (gone = true));

  const vm = reactive({
    loading: true,
    /** Why the book could not be read at all (a bank without one, for one): the server's message. */
    failure: '',
    mistake: null as Summary | null,
    count: 0,
    vipSwitchs: false,
    busy: false,

    clearMistake() {
      ToolTip.confirm({
        title: t('app:pkPractice:wrong:clear'),
        message: t('app:pkPractice:wrong:clear:ask'),
        btn: [t('app:pkPractice:cancel'), t('app:pkPractice:confirm')],
        ok: () => void clear(),
      });
    },
    async rightClearMistake(on: boolean) {
      if (!vm.mistake || vm.busy) return;
      vm.busy = true;
      vm.vipSwitchs = on;
      try {
        await PkSvc.rightClearMistake(bankId, vm.mistake.id, on ? 1 : 0);
      } catch (e) {
        vm.vipSwitchs = !on;
        void ToolTip.danger(failureText(e, t('app:pkPractice:failed')));
      } finally {
        vm.busy = false;
      }
      await read();
    },
    browse: () => void nav.go('index.pk.start.wrong.check', { cid, bank_id: bankId }),
    again: () => void nav.go('index.pk.start.wrong.esxet', { cid, bank_id: bankId }),
  });

  async function clear(): Promise<void> {
    try {
      await PkSvc.clearMistake(bankId);
    } catch (e) {
      return void ToolTip.danger(failureText(e, t('app:pkPractice:failed')));
    }
    await Promise.all([read(), count()]);
  }

  async function read(): Promise<void> {
    try {
      const d = await PkSvc.getMistakeList(bankId);
      if (gone) return;
      vm.mistake = d?.mistake ?? null;
      vm.vipSwitchs = Number(vm.mistake?.is_clear_question) === 1;
      vm.failure = '';
    } catch (e) {
      // A summary once shown stays; without one the screen says why instead of counting nothing.
      if (!gone && !vm.mistake) vm.failure = failureText(e, t('app:pkPractice:failed'));
    }
  }

  async function count(): Promise<void> {
    try {
      const d = await PkSvc.practiceAllMistake(bankId);
      if (!gone) vm.count = mistakeList(d).length;
    } catch {
      // The count shown stays.
    }
  }

  void Promise.all([read(), count()]).then(() => (vm.loading = false));
  return vm;
}
