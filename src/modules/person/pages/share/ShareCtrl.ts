// The app-share page: the account's share picture (or the default one), handed to the host's
// picture share from the page's share control.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';

type Scope = { shareURLImg?: () => void; wechatShareImage?: (url: string) => void };

export function sharePicture(account: Record<string, unknown> | undefined, fallback: unknown): string {
  return String(account?.app_share_img || fallback || '');
}

export function ShareCtrl(ctx: ScreenContext) {
  const scope = appScope as typeof appScope & Scope;
  const vm = reactive({
    shareImg: sharePicture(appScope.USER?.account, ENV.SHARE_DEFAULT_PICTURE),
    share() {
      if (vm.shareImg) scope.wechatShareImage?.(vm.shareImg);
    },
  });
  scope.shareURLImg = vm.share;
  ctx.onLeave(() => {
    if (scope.shareURLImg === vm.share) delete scope.shareURLImg;
  });
  return vm;
}
