// The server-built poster of a micro-course, shared as a picture.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { CourseSvc } from '@/services/course';

type ShareImage = (url: string) => void;

export function liveShareCtrl(ctx: ScreenContext) {
  const vm = reactive({ url: '', loading: true });
  CourseSvc.shareImg(ctx.params.id).then(
    (a: { url?: string } | null) => ((vm.url = a?.url ?? ''), (vm.loading = false)),
    () => (vm.loading = false),
  );
  const share = () => vm.url && (appScope as { wechatShareImage?: ShareImage }).wechatShareImage?.(vm.url);
  ctx.onLeave(appEvents.on('header_share_image_weixin', share as never));
  return { vm, share };
}
