// The credit ranking of learners within a department.
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson } from '@/core/i18n';
import { createLearnerRank } from './learnerRank';

void getTranslateJson(['home']);

export function HomeRankController(ctx: ScreenContext) {
  return { kind: 'credit' as const, title: String(ctx.params.title ?? ''), ...createLearnerRank('credit', ctx.onLeave) };
}
