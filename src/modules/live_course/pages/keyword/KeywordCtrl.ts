// The keywords a micro-course may be filed under; the chosen one goes back to the form.
import type { ScreenContext } from '@/routes/registry';

export const KEYWORDS = ['交通', '商超', '贸易'];

export function KeywordCtrl(ctx: ScreenContext) {
  return { keywords: KEYWORDS, choose: (word: string) => ctx.done(word) };
}
