// The class games' horse race (game 7005 of the class's games): its record and the access check;
// 7008 is a race the user has run already. The race itself is `lib/horse-race.mjs`.
import { fail } from '../lib/envelope.mjs';
import { attachHorseRace } from '../lib/horse-race.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('a class game’s race, as its learners watch it');

const RACES = {
  7005: { no: 7005, title: '新春摇一摇赛马', access: { access: 1, repeat: 0 } },
  7008: { no: 7008, title: '年会摇一摇赛马', access: { access: 0, repeat: 1 } },
};
const raceOf = (no) => {
  const r = RACES[Number(no)];
  if (!r) throw fail(1404, '游戏不存在');
  return r;
};

export default function horseRaceRoutes(api) {
  const state = api.fastify.state;
  if (state?.liveNotice && !state.horseRace) {
    state.horseRace = attachHorseRace(state.liveNotice.io, state);
    api.fastify.addHook('onClose', async () => state.horseRace.close());
  }
  api.get('/game/horse_racing/:no', { who: anyEmployee }, (req) => {
    const { access: _a, ...game } = raceOf(req.params.no);
    return game;
  });
  api.get('/game/access', { who: anyEmployee, args: { no: 'number' } }, (req) => raceOf(req.query?.no).access);
}
