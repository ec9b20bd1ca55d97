// The real-time PK rooms on the course guard's namespace (its middleware checks the query token):
// a room is "<pk_id>_<round_id>" and holds the two players of one duel. The room starts the duel
// once both are ready and moves both to a question once both asked for it. A player who joins
// again hears what the room already said (the start, the other's last result, the last move),
// so a dropped transport loses nothing. A room opens to its duel's players only, by the same guard
// the duel's routes declare; a refused join is answered on its acknowledgement, if it asks for one.
import { COURSE_GUARD_NAMESPACE } from './course-guard.mjs';
import { ApiError } from './envelope.mjs';
import { runGuard } from './guard.mjs';
import { roomPlayer } from './areas/pkRealTime.mjs';

export const PK_NAMESPACE = COURSE_GUARD_NAMESPACE;

const eidOf = (socket) => Number(socket.learner?.employee?.id) || 0;

/** Attaches the duel messages; `state` is the sample's state (rooms live in its db, so a reset clears them). */
export function attachPkRoom(io, state) {
  const nsp = io.of(PK_NAMESPACE);
  const rooms = () => (state.db.pkRooms ||= {});
  const roomOf = (name) => (rooms()[name] ||= { joins: [], ready: [], started: false, results: {}, asked: {}, moved: [] });
  nsp.on('connection', (socket) => {
    let name = null;
    socket.on('pk.join', (room, ack) => {
      if (room === undefined || room === null || room === '') return;
      try {
        runGuard(roomPlayer, { params: {}, query: {}, body: { room: String(room) } }, { db: state.db, userId: socket.learner?.user?.id });
      } catch (e) {
        if (!(e instanceof ApiError)) throw e;
        if (typeof ack === 'function') ack({ status: e.status, message: e.message, data: null });
        return;
      }
      name = String(room);
      const r = roomOf(name);
      r.joins.push(eidOf(socket));
      socket.join(name);
      if (r.started) socket.emit('pk.started');
      for (const [eid, result] of Object.entries(r.results)) if (Number(eid) !== eidOf(socket)) socket.emit('pk.rival', result);
      const last = r.moved.at(-1);
      if (last) socket.emit('pk.next', { questionIndex: last });
    });
    socket.on('pk.get_ready', () => {
      if (!name) return;
      const r = roomOf(name);
      if (!r.ready.includes(eidOf(socket))) r.ready.push(eidOf(socket));
      if (r.started) return void socket.emit('pk.started');
      if (r.ready.length < 2) return;
      r.started = true;
      nsp.to(name).emit('pk.started');
    });
    socket.on('pk.to.rival', (result) => {
      if (!name || !result || typeof result !== 'object') return;
      roomOf(name).results[eidOf(socket)] = result;
      socket.to(name).emit('pk.rival', result);
    });
    socket.on('pk.goto.next', (data) => {
      if (!name) return;
      const index = Number(data?.questionIndex) || 0;
      if (!index) return;
      const r = roomOf(name);
      if (r.moved.includes(index)) return void socket.emit('pk.next', { questionIndex: index });
      const asked = (r.asked[index] ||= []);
      if (!asked.includes(eidOf(socket))) asked.push(eidOf(socket));
      if (asked.length < 2) return;
      r.moved.push(index);
      nsp.to(name).emit('pk.next', { questionIndex: index });
    });
  });
  return {
    /** A room's record as the tests read it: who joined (one entry a join), readiness, moves. */
    room: (name) => rooms()[String(name)] ?? null,
    inRoom(name) {
      const r = nsp.adapter.rooms[String(name)];
      return r ? r.length : 0;
    },
  };
}
