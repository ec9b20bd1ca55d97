// The horse race's room on the course guard's namespace: players join a game's room, the race
// counts down from 5, starts, and counts each player's shakes until it stops.
import { COURSE_GUARD_NAMESPACE } from './course-guard.mjs';

const roomName = (no) => `horse-${no}`;

export function attachHorseRace(io, state) {
  const nsp = io.of(COURSE_GUARD_NAMESPACE);
  const races = () => (state.db.horseRaces ||= {});
  const raceOf = (no) => (races()[String(no)] ||= { joins: [], racing: false, shakes: {} });
  nsp.on('connection', (socket) => {
    socket.on('horse-racing-join', (no, eid) => {
      if (no === undefined || no === null) return;
      raceOf(no).joins.push(Number(eid) || 0);
      socket.join(roomName(no));
    });
    socket.on('horse-racing', (no, eid) => {
      const r = raceOf(no);
      if (!r.racing) return;
      const key = String(Number(eid) || 0);
      r.shakes[key] = (r.shakes[key] ?? 0) + 1;
    });
  });
  const timers = new Set();
  const later = (ms, fn) => {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };
  return {
    race: (no) => races()[String(no)] ?? null,
    /** Counts down 5 to 0 a `tick` apart, starts, and stops after `duration`. */
    start(no, { tick = 1000, duration = 10000 } = {}) {
      const r = raceOf(no);
      const to = nsp.to(roomName(no));
      for (let n = 5; n >= 0; n--) later((5 - n) * tick, () => to.emit('horse-racing-countdown', n));
      later(5 * tick, () => {
        r.racing = true;
        to.emit('horse-racing-starting', 1);
      });
      r.end = () => {
        r.end = null;
        r.racing = false;
        to.emit('horse-racing-starting', 0);
        to.emit('horse-racing-stop', { no: Number(no), shakes: r.shakes });
      };
      later(5 * tick + duration, () => r.end?.());
    },
    /** Ends a running race now. */
    stop(no) {
      raceOf(no).end?.();
    },
    close() {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
