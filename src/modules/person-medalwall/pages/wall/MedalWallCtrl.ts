// The medal wall: the company's medals, the held ones first; one's own open their levels.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText } from '@/core/toolTip';
import { MedalWallSvc, type Medal } from '@/services/medal-wall';
import { getUserStatus } from '@/shell/session/userStatus';
import { medalPicture, opensDetail, ownedFirst, wholeNumber } from '../../components/medals';

export function MedalWallCtrl(ctx: ScreenContext) {
  const vm = reactive({
    eid: wholeNumber(ctx.params.eid),
    user: {} as Record<string, unknown>,
    medalWallList: [] as Medal[],
    total: 0,
    loading: true,
    refreshing: false,
    failure: '',
    picture: medalPicture,
    async load() {
      vm.failure = '';
      try {
        const a = await MedalWallSvc.getMedalWall(vm.eid);
        vm.medalWallList = ownedFirst(Array.isArray(a?.symbol_wall) ? a.symbol_wall : []);
        vm.total = Number(a?.num) || 0;
      } catch (e) {
        vm.failure = failureText(e, t('app:medal:failed'));
      } finally {
        vm.loading = false;
        vm.refreshing = false;
      }
    },
    goDetail(medal: Medal) {
      const open = () => {
        if (!opensDetail(vm.eid, vm.user.id)) return;
        void nav.go('index.mymedal.detail', { id: medal.id }).catch(() => undefined);
      };
      // One's own id as the wall's owner is told from a colleague's only once the user is known.
      if (known) open();
      else void user.then(open, () => undefined);
    },
  });

  let known = false;
  const user = getUserStatus().then((u) => {
    vm.user = (u.employee ?? {}) as Record<string, unknown>;
    known = true;
  });
  void vm.load();
  return Object.assign(vm, { ready: user });
}
