// The server-built poster of a micro-course, shared as a picture.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { CourseSvc } from '@/services/course';
import { shareLink, type LiveEntry } from '../../liveRules';

type ShareImage = (url: string) => void;

export function liveShareCtrl(ctx: ScreenContext) {
  const vm = reactive({ url: '', loading: true, link: '' });
  // The share code of the course goes into a QR code beside the poster.
  CourseSvc.getCourseDetail(ctx.params.id, 0, 0, 0, 21).then(
    (a: { detail?: LiveEntry } | null) => a?.detail?.code && (vm.link = shareLink({ ...a.detail, id: ctx.params.id }, false)),
    () => undefined,
  );
  CourseSvc.shareImg(ctx.params.id).then(
    (a: { url?: string } | null) => ((vm.url = a?.url ?? ''), (vm.loading = false)),
    () => (vm.loading = false),
  );
  const share = () => vm.url && (appScope as { wechatShareImage?: ShareImage }).wechatShareImage?.(vm.url);
  ctx.onLeave(appEvents.on('header_share_image_weixin', share as never));
  return { vm, share };
}
