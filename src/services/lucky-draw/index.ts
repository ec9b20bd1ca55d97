// The lucky draw, as far as the practice result reads it: the learner's draws left.
import { GET, defineService } from '@/core/define';

export const LuckyDrawSvc = defineService('tovik.luckyDraw', 'LuckyDrawSvc', {
  getLuckyDetail: GET('/game/turntable/(:no)', 'no'),
});
