// The live room's push server. The client's "socket.io" setting names one address for the push
// socket and the one-course guard, so the room's events ride the guard's namespace (whose
// middleware already checks the query token).
import { COURSE_GUARD_NAMESPACE } from './course-guard.mjs';

export const PUSH_NAMESPACE = COURSE_GUARD_NAMESPACE;

/**
 * Attaches "join" and "ppt-switch" to the namespace; returns the controls the routes and tests use.
 * `rights.mayJoin(userId, room)` says whether the socket's user may hear a room, and
 * `rights.mayLecture(userId, room)` whether they may move its slides; what they may not is ignored.
 */
export function attachLiveroomPush(io, rights = { mayJoin: () => false, mayLecture: () => false }) {
  const nsp = io.of(PUSH_NAMESPACE);
  const joins = [];
  nsp.on('connection', (socket) => {
    const userId = socket.learner?.user?.id;
    socket.on('join', (room) => {
      if (room === undefined || room === null || !rights.mayJoin(userId, String(room))) return;
      joins.push(String(room));
      socket.join(String(room));
    });
    socket.on('ppt-switch', (index, room) => {
      if (room === undefined || room === null || !rights.mayLecture(userId, String(room))) return;
      nsp.to(String(room)).emit('ppt-switched', index, room);
    });
  });
  return {
    joins,
    /** One event into a room, on "push-message" unless another channel is named. */
    push(room, event, message, channel = 'push-message') {
      nsp.to(String(room)).emit(channel, { event, room, message });
    },
    /** Closes every transport; the clients reconnect by themselves. */
    drop() {
      const sockets = Object.values(nsp.connected);
      for (const s of sockets) s.conn.close();
      return sockets.length;
    },
    /** Tells every socket in the room that the server ends it. */
    serverDisconnect(room) {
      nsp.to(String(room)).emit('server-disconnect');
    },
    inRoom(room) {
      const r = nsp.adapter.rooms[String(room)];
      return r ? r.length : 0;
    },
  };
}
