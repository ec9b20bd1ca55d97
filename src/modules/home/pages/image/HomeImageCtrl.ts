// The home item's pictures, opened by an image shortcut with the template, the item and its title.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson } from '@/core/i18n';
import { failureText } from '@/core/toolTip';
import { HomeSvc } from '@/services/home';

void getTranslateJson(['home']);

export function HomeImageCtrl(ctx: ScreenContext) {
  const vm = reactive({ title: String(ctx.params.title ?? ''), pictures: [] as string[], loading: true, error: '' });
  HomeSvc.getBlockContent(ctx.params.id)
    .then(
      (res) => {
        // The answer may be an object with a list or a bare array; anything else counts as no
        // pictures.
        const list = Array.isArray(res?.list) ? res.list : Array.isArray(res) ? res : [];
        // Entries may be plain strings or objects with img, and empty ones are dropped: ['a.png',
        // { img: 'b.png' }, {}] becomes ['a.png', 'b.png'].
        vm.pictures = list.map((p: string | { img?: string }) => (typeof p === 'string' ? p : p?.img)).filter(Boolean);
      },
      (err: unknown) => (vm.error = failureText(err, '网络异常，请稍后再试')),
    )
    .finally(() => (vm.loading = false));
  return { vm };
}
