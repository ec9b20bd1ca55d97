// The live-notice socket: a Socket.IO 2 namespace on the sample server. A client connects with
// its session token in the address ("?token="), joins rooms by "join" and hears the rooms' events.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const socketIo = require('socket.io');

export const LIVE_NOTICE_NAMESPACE = '/live-notice';

/**
 * Attaches the namespace to the server's HTTP server; `session(token)` tells a live session and
 * `mayJoin(session, room)` whether its user may hear the room (a live the company holds).
 */
export function attachLiveNotice(httpServer, session, mayJoin = () => false) {
  const io = socketIo(httpServer, { serveClient: false });
  const nsp = io.of(LIVE_NOTICE_NAMESPACE);
  nsp.use((socket, next) => {
    const token = socket.handshake.query?.token;
    next(typeof token === 'string' && session(token) ? undefined : new Error('请先登录'));
  });
  nsp.on('connection', (socket) => {
    const token = socket.handshake.query?.token;
    socket.on('join', (room) => {
      const s = session(token);
      if (room !== undefined && room !== null && s && mayJoin(s, String(room))) socket.join(String(room));
    });
  });
  return {
    io,
    /** Sends one event to every socket in the room. */
    emit(room, event, data) {
      nsp.to(String(room)).emit(event, data);
    },
    /** Closes every transport without ending the sockets: the clients reconnect by themselves. */
    drop() {
      const sockets = Object.values(nsp.connected);
      for (const s of sockets) s.conn.close();
      return sockets.length;
    },
    /** How many sockets are in the room. */
    inRoom(room) {
      const r = nsp.adapter.rooms[String(room)];
      return r ? r.length : 0;
    },
    /** Ends every client; the HTTP server is its owner's to close. */
    close() {
      io.engine.close();
    },
  };
}
