// A halt page: the text it is given, and the way back home.
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';

export function PageHaltCtrl(ctx: ScreenContext) {
  return {
    text: String(ctx.params.text ?? ''),
    goHome: () => void nav.go('index', {}, { location: 'replace' }).catch(() => undefined),
  };
}
