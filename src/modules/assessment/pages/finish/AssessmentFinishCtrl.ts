// After a hand-in: back to the appraisal's people, whatever the history holds.
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';

export function AssessmentFinishCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  return {
    title: String(ctx.params.title ?? ''),
    back: () => void nav.go('index.360Assessment.detail', { id }, { location: 'replace' }).catch(() => undefined),
  };
}
