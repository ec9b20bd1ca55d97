// The page an item lands on when the same learner plays elsewhere: the course pause page, whose
// button follows its `url` only to an address of this client.
import type { ScreenContext } from '@/routes/registry';
import { CoursePauseCtrl } from '@/modules/course/pages/pause/CoursePauseCtrl';

export function RepositPauseCtrl(ctx: ScreenContext) {
  return CoursePauseCtrl(ctx);
}
