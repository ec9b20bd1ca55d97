// One registered name serves two screens: the PK screen's state row names the practice set's
// controller.
import type { ScreenContext } from '@/routes/registry';
import { pkPracticeCtrl as practiceSetCtrl } from '../training/pkPracticeCtrl';
import { pkHubCtrl } from './pkHubCtrl';

export function pkPracticeCtrl(ctx: ScreenContext): object {
  return ctx.stateName === 'index.pk.start.practice' ? pkHubCtrl(ctx) : practiceSetCtrl(ctx);
}
