// The duel invitations of a round: accept opens the duel at once, refuse and delete reload.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList } from '@/modules/global/list/pagedList';
import { PKSvc } from '@/services/pk-real-time';
import { PAGE_SIZE } from '../../components/people';

export interface PkNews {
  id: number;
  pk_id: number;
  invite_status?: number;
  inviter_display?: string;
  inviter_avatar?: string;
  created_at?: number;
}

export function PKMessageCtrl(ctx: ScreenContext) {
  const competitionId = Number(ctx.params.competition_id) || 0;
  const roundId = Number(ctx.params.round_id) || 0;
  // One flag covers accept, refuse and remove over all rows, so a second tap is dropped while a
  // request runs. It is a plain variable, so the view does not redraw on it.
  let busy = false;
  const vm = reactive({
    /** The panel of the duel messages. */
    opponentpk: true,
    android: onAndroid(),
    list: pagedList<PkNews>(PAGE_SIZE, (pg) => PKSvc.getPKMessages(competitionId, roundId, '', pg) as Promise<unknown>, {
      onFail: () => void ToolTip.danger(t('app:competition:get:failed')),
    }),
    async accept(n: PkNews): Promise<void> {
      if (busy) return;
      busy = true;
      try {
        // Navigation waits for the server to take the acceptance; if the call fails, the person
        // stays on the list and sees the reason.
        await PKSvc.updateInviteStatus(n.pk_id, 2);
        void nav.go('index.realtimepk.pkcompetition', { competition_id: competitionId, round_id: roundId, pk_type: 2, pk_id: n.pk_id });
      } catch (e) {
        ToolTip.danger(failureText(e, t('app:competition:realtimepk:failed')));
      } finally {
        busy = false;
      }
    },
    async refuse(n: PkNews): Promise<void> {
      await vm.change(() => PKSvc.updateInviteStatus(n.pk_id, 3) as Promise<unknown>);
    },
    async remove(n: PkNews): Promise<void> {
      await vm.change(() => PKSvc.deletePKMsg(n.id) as Promise<unknown>);
    },
    // Shared road of refuse and remove: send the request, then reload from the start rather than
    // edit the row in place. The reload is not awaited, so busy is released while the list is
    // still loading. A failed request leaves the list as it was.
    async change(send: () => Promise<unknown>): Promise<void> {
      if (busy) return;
      busy = true;
      try {
        await send();
        void vm.list.restart({ clear: true });
      } catch (e) {
        ToolTip.danger(failureText(e, t('app:competition:realtimepk:failed')));
      } finally {
        busy = false;
      }
    },
  });
  // A missing or non-numeric parameter becomes 0 above, and then nothing is requested.
  if (competitionId && roundId) void vm.list.more();
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}
