// A halt page: the text it is given, and the way back home.
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson } from '@/core/i18n';
import { nav } from '@/core/nav';

void getTranslateJson(['home']);

export function PageHaltCtrl(ctx: ScreenContext) {
  return {
    text: String(ctx.params.text ?? ''),
    goHome: () => void nav.go('index', {}, { location: 'replace' }).catch(() => undefined),
  };
}
