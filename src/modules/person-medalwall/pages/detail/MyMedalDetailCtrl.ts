// One medal's levels as slides; the level just reached, from its notification, gets a notice;
// a level's picture can be shared.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { MedalWallSvc, type MedalLevel } from '@/services/medal-wall';
import { medalPicture, reachedLevel, wholeNumber } from '../../components/medals';

type ShareImage = (picture: string, kind: 1 | 2) => unknown;

export function MyMedalDetailCtrl(ctx: ScreenContext) {
  const vm = reactive({
    id: ctx.params.id,
    level_id: ctx.params.level_id as string | undefined,
    unread: wholeNumber(ctx.params.unread),
    swipers: [] as MedalLevel[],
    title: '',
    current_level: null as MedalLevel | null,
    /** The slide shown first: the level reached, else the first. */
    start: 0,
    loading: true,
    failure: '',
    medalNotice: false,
    shareUrl: { url: '' },
    /** Where the app cannot share to WeChat, the picture shows to be kept by a long press. */
    sharePicture: '',
    picture: medalPicture,
    back: () => nav.back(),
    /** The picture made of a level goes to WeChat when the app offers it. */
    share(url: string) {
      vm.shareUrl.url = url;
      const shareImage = (appScope as { wechatShareImage?: ShareImage }).wechatShareImage;
      if (shareImage) shareImage(url, 1);
      else vm.sharePicture = url;
    },
    shareFailed: () => void ToolTip.danger(t('app:medal:share:failed')),
  });

  MedalWallSvc.medalWallDetail(vm.id)
    .then((a) => {
      vm.swipers = Array.isArray(a?.levels) ? a.levels : [];
      vm.title = String(a?.title ?? '');
      const reached = reachedLevel(vm.swipers, vm.level_id, vm.unread);
      vm.current_level = reached.current;
      vm.start = Math.max(0, reached.current ? vm.swipers.indexOf(reached.current) : 0);
      vm.medalNotice = reached.notice;
    })
    .catch((e) => (vm.failure = failureText(e, t('app:medal:failed'))))
    .finally(() => (vm.loading = false));

  return vm;
}
