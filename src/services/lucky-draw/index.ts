// The lucky draw: a game's wheel and draws left, a draw, the prizes won, the round draws of a
// competition and the delivery address of a prize.
import { GET, POST, defineService } from '@/core/define';

export const LuckyDrawSvc = defineService('tovik.luckyDraw', 'LuckyDrawSvc', {
  getLuckyDetail: GET('/game/turntable/(:no)', 'no'),
  startGame:      POST('/game/turntable/(:no)/start', 'no'),
  // Own prizes by employee: a display name would list a namesake's too.
  getMyPrizes:    GET('/game/turntable/(:no)/prizes', 'no, keyword, delivered, pg, eid'),
  getAttemptsNum: GET('/game/lucky_draw/(:no)/attempts_num', 'no'),
  getRoundList:   GET('/competition/round/lottery/get', 'competition_id, source_type'),
  fillAddress:    POST('/game/won/address', 'no, id, record'),
});
