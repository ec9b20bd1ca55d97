// The duel screen: pairing (random road) or the invited room, the questions against the clock,
// both scores live, and the move to the result.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText } from '@/core/toolTip';
import { PKSvc } from '@/services/pk-real-time';
import { WebSocketSvc } from '@/services/pk-real-time/webSocket';
import { createDuel, type DuelApi, type PkOption, type PkRoundRow } from '../../components/duel';
import { me, starRow } from '../../components/people';

/**
 * Connects one duel to its screen: the duel object does the playing, and the view model exposes
 * its state and passes taps on to it. Round data and the player's own details are fetched
 * alongside, so the duel does not wait for them. Both roads end in the finish callback, which
 * opens the result, or in leaving the screen, which leaves the duel.
 */
type Panel = '' | 'pkcancel' | 'imageLook';

export function PKCompetitionCtrl(ctx: ScreenContext) {
  const competitionId = Number(ctx.params.competition_id) || 0;
  const roundId = Number(ctx.params.round_id) || 0;
  // Absent on the random road. A missing, zero or unreadable id becomes undefined, so createDuel
  // never receives 0 or NaN as a duel.
  const pkId = Number(ctx.params.pk_id) || undefined;
  const own = me();
  const duel = createDuel({
    api: PKSvc as unknown as DuelApi,
    sockets: WebSocketSvc,
    me: own.id,
    competitionId,
    roundId,
    pkId,
    failure: (e) => failureText(e, t('app:competition:realtimepk:failed')),
    // Replaces the history entry, so going back from the result does not return to a finished
    // duel.
    finish: (id) => void nav.go('index.realtimepk.pkdetail.pkresult', { id: competitionId, pk_id: id }, { location: 'replace' }),
  });
  const vm = reactive({
    unlinked: !competitionId || !roundId,
    duel: duel.state,
    user: { avatar: own.avatar, display: own.display },
    user_star_arr: [] as number[],
    get opponent_star_arr(): number[] {
      return starRow(duel.state.opponent?.star);
    },
    panel: '' as Panel,
    image: '',
    saveSingle(option: PkOption) {
      duel.answer(option.name);
    },
    changeSelect(option: PkOption) {
      duel.toggle(option);
    },
    saveMultiValue() {
      duel.answer();
    },
    saveJudge(value: 1 | 0) {
      duel.answer(value);
    },
    retry: () => duel.retry(),
    seeImage(src: string) {
      vm.image = src;
      vm.panel = 'imageLook';
    },
    askCancel() {
      vm.panel = 'pkcancel';
    },
    closePanel() {
      vm.panel = '';
    },
    cancelPk() {
      // Cancelling just navigates away; the duel itself is left by the onLeave hook below.
      vm.panel = '';
      void nav.go('index.realtimepk.pkdetail', { id: competitionId });
    },
  });
  if (!vm.unlinked) {
    // Route ids are numbers here, so the row's id is converted before the comparison. If no row
    // matches, setRound receives undefined.
    void (PKSvc.getRoundList(competitionId) as Promise<{ list?: PkRoundRow[] } | null>).then(
      (a) => duel.setRound(a?.list?.find((r) => Number(r.id) === roundId)),
      () => undefined,
    );
    void (PKSvc.getCurrentInfo(competitionId, roundId) as Promise<{ my?: { avatar?: string; display?: string; star?: number } } | null>).then(
      (a) => {
        if (!a?.my) return;
        // Each field falls back to the session's value when the answer lacks it, so a partial
        // answer does not blank the avatar or the name.
        vm.user = { avatar: a.my.avatar ?? vm.user.avatar, display: a.my.display ?? vm.user.display };
        vm.user_star_arr = starRow(a.my.star);
      },
      () => undefined,
    );
    duel.start();
  }
  ctx.onLeave(() => duel.leave());
  return vm;
}
