// The framed outside-mall screen: no session of its own; it asks the framing page for the token,
// uses it for the mall's login address only, and moves on to the mall.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { ENV } from '@/core/env';
import { getTranslateJson } from '@/core/i18n';
import { originsOf } from '@/core/frameHandover';
import { webAddress } from '@/core/opener';
import { jumpContainSvc } from '@/services/jump-contain';
import { askToken } from '@/modules/jumpIframe/pages/tokenHandOver';

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : typeof v === 'string' && v ? v.split(',') : []);

export function jumpContainCtrl(ctx: ScreenContext) {
  void getTranslateJson(['personcenter3']);
  const vm = reactive({ failed: false });
  const origins = originsOf(ENV.MALL_FRAME_ORIGINS ? listOf(ENV.MALL_FRAME_ORIGINS) : [ENV.H5_URI]);
  if (window.parent === window || !origins.length) {
    vm.failed = true;
    return vm;
  }
  const asked = askToken({ win: window.parent, origins });
  let left = false;
  ctx.onLeave(() => {
    left = true;
    asked.stop();
  });
  void asked.token
    .then((token) => {
      if (!token) throw undefined;
      return jumpContainSvc.getTessivApi(token);
    })
    .then(
      (a) => {
        const url = webAddress(a?.url);
        if (left) return;
        if (url) location.replace(url.href);
        else vm.failed = true;
      },
      () => void (vm.failed = true),
    );
  return vm;
}
