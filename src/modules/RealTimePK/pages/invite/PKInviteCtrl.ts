// The colleagues one may invite to a duel of the round; inviting makes the duel and opens it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList } from '@/modules/global/list/pagedList';
import { PKSvc } from '@/services/pk-real-time';
import { PAGE_SIZE } from '../../components/people';

/**
 * Pages through the colleagues available for a round, narrowed by a search word, and turns a tap
 * into a duel. Inviting first obtains a duel id, then has the questions made for that id and the
 * colleague, and last opens the duel screen with it.
 */
export interface Colleague {
  id: number;
  display?: string;
  avatar?: string;
  department_name?: string;
}

export function PKInviteCtrl(ctx: ScreenContext) {
  const competitionId = Number(ctx.params.competition_id) || 0;
  const roundId = Number(ctx.params.round_id) || 0;
  // The word in force, kept apart from the one being typed. Later pages read this copy, so
  // half-typed text cannot mix results of two searches in one list.
  let keyword = '';
  const vm = reactive({
    keyword: '',
    inviting: 0,
    android: onAndroid(),
    list: pagedList<Colleague>(PAGE_SIZE, (pg) => PKSvc.getAvaliableColleaguelist(competitionId, roundId, keyword, pg) as Promise<unknown>, {
      onFail: () => void ToolTip.danger(t('app:competition:get:failed')),
    }),
    search() {
      keyword = vm.keyword.trim();
      void vm.list.restart({ clear: true });
    },
    async invite(c: Colleague): Promise<void> {
      // One invitation at a time: a second tap while the requests run would create another duel.
      if (vm.inviting) return;
      vm.inviting = c.id;
      try {
        const a = (await PKSvc.generatePKId(competitionId, roundId, 2)) as { pk_id?: number } | null;
        const pkId = Number(a?.pk_id) || 0;
        // Awaited before navigating, so a failure here shows a message and keeps the user on the
        // list.
        await PKSvc.generateStuQuestions(competitionId, roundId, pkId, c.id);
        void nav.go('index.realtimepk.pkcompetition', { competition_id: competitionId, round_id: roundId, pk_type: 2, pk_id: pkId });
      } catch (e) {
        ToolTip.danger(failureText(e, t('app:competition:realtimepk:failed')));
      } finally {
        // Runs after success and failure alike, so the list accepts invitations again.
        vm.inviting = 0;
      }
    },
  });
  if (competitionId && roundId) void vm.list.more();
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}
