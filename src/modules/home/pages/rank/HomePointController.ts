// The points ranking of learners within a department.
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson } from '@/core/i18n';
import { createLearnerRank } from './learnerRank';

void getTranslateJson(['home']);

export function HomePointController(ctx: ScreenContext) {
  return { kind: 'points' as const, title: '', ...createLearnerRank('points', ctx.onLeave) };
}
