// A PK's result: both sides, the rival being the side that is not the learner.
import { computed, reactive, ref } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { PkSvc } from '@/services/pk-practice';
import { recordState } from '@/modules/global/record/recordState';
import { backTwo, whenEmployee } from '../../components/me';

/**
 * One player's part of a PK. The learner's side is found by comparing pk_uid, as a number, with
 * the employee id.
 */
export interface PkSide {
  pk_uid: number;
  display?: string;
  avatar?: string;
  score?: number;
  right_num?: number;
  use_time?: number;
  is_finish?: number;
}

export function pkResultCtrl(ctx: ScreenContext) {
  const cid = String(ctx.params.cid ?? '');
  const bankId = String(ctx.params.bank_id ?? '');
  const pkId = String(ctx.params.pk_id ?? '');
  const me = ref(0);
  const sides = ref<PkSide[]>([]);
  const record = recordState();
  const vm = reactive({
    /** A PK the server does not give shows its message with a way on, not a dead end. */
    record,
    sides,
    total: 0,
    mine: computed(() => sides.value.find((s) => Number(s.pk_uid) === me.value)),
    rival: computed(() => (me.value ? sides.value.find((s) => Number(s.pk_uid) !== me.value) : undefined)),
    starting: false,
    async startPk() {
      const rival = vm.rival;
      // rival is undefined while the learner's id is still 0 or the sides have not arrived, so an
      // early tap creates nothing.
      if (!rival || vm.starting) return;
      vm.starting = true;
      let id: unknown;
      try {
        // The rematch takes the same bank and the rival's pk_uid. The id is read from the answer's
        // id field or, without one, from the answer itself.
        const d = await PkSvc.createPk(bankId, rival.pk_uid);
        id = d?.id ?? d;
      } catch (e) {
        vm.starting = false;
        return void ToolTip.danger(failureText(e, t('app:pkPractice:pk:start:failed')));
      }
      // The new PK opens at question 1, and starting is released only once the move has settled,
      // even if it was rejected.
      await nav.go('index.pk.start.practice.detail', { cid, bank_id: bankId, pk_id: id, question_no: 1 }).catch(() => undefined);
      vm.starting = false;
    },
    changePK: backTwo,
    Returnback: backTwo,
    openAnswers: () => void nav.go('index.pk.start.challenge.detail', { cid, bank_id: bankId, pk_id: pkId }),
  });

  async function load(): Promise<void> {
    // An answer passes this check only with at least one side in its list; otherwise sides stays
    // empty and total 0.
    const d = await record.load(() => PkSvc.pkDetail(bankId, pkId), (a) => Array.isArray(a?.list) && a.list.length > 0);
    if (!d) return;
    sides.value = d.list;
    vm.total = Number(d.total) || 0;
  }
  // The id and the sides may arrive in either order, since mine and rival are computed from both.
  // With sides 5 and 8 and the learner 5, mine is 5 and rival is 8.
  whenEmployee(ctx, (id) => (me.value = id));
  void load();
  return vm;
}
