// The PK room socket: a connection of its own (never the push socket's) that joins the duel's
// room on its first connection and again on every reconnection.
import { ENV } from '@/core/env';
import { socketClient, type SocketLike, type SocketOptions } from '@/platform/socketIo';
import { readToken } from '@/services/websocket';

export type RoomEvent = 'connect' | 'reconnect' | 'server-disconnect';
export type RoomCallback = (event: RoomEvent, socket: SocketLike) => void;

export const ROOM_OPTIONS: SocketOptions = { forceNew: true };

/** The room name of a duel in a round. */
export const pkRoom = (pkId: unknown, roundId: unknown) => `${pkId}_${roundId}`;

// Never logged: the token is the user's session.
const tokenQuery = () => `token=${encodeURIComponent(readToken())}`;

export interface WebSocketService {
  room: string | null;
  socket: SocketLike | null;
  setRoom(room: string | null): void;
  /** The first arrival of the event on the current connection; fails at once without one. */
  bindEvent<T = unknown>(name: string): Promise<{ event: string; data: T }>;
  /** Opens a connection for the room set; nothing without one. */
  connect(callback: RoomCallback): Promise<SocketLike | undefined>;
  /** Closes the current connection and removes every listener this service put on it. */
  close(): void;
}

export function createWebSocketSvc(address: () => string = () => String(ENV['socket.io'] ?? ''), query: () => string = tokenQuery): WebSocketService {
  let offs: Array<() => void> = [];
  const svc: WebSocketService = {
    room: null,
    socket: null,
    setRoom(room) {
      svc.room = room;
    },
    bindEvent<T>(name: string) {
      const s = svc.socket;
      if (!s) return Promise.reject(new Error('no connection'));
      return new Promise<{ event: string; data: T }>((resolve) => {
        const fn = (data: T) => {
          s.off(name, fn);
          resolve({ event: name, data });
        };
        s.on(name, fn);
        offs.push(() => s.off(name, fn));
      });
    },
    async connect(callback) {
      const room = svc.room;
      if (!room) return undefined;
      const open = await socketClient();
      if (!open) return undefined;
      svc.close();
      const s = open(`${address()}?${query()}`, ROOM_OPTIONS);
      svc.socket = s;
      const on = (event: string, fn: (...a: any[]) => void) => {
        s.on(event, fn);
        offs.push(() => s.off(event, fn));
      };
      let connected = false;
      on('connect', () => {
        if (connected) return;
        connected = true;
        s.emit('pk.join', room);
        callback('connect', s);
      });
      on('reconnect', () => {
        s.emit('pk.join', room);
        callback('reconnect', s);
      });
      // The token may have been renewed while the socket was away.
      on('reconnect_attempt', () => {
        s.query = query();
        if (s.io) s.io.opts.query = s.query;
      });
      on('server-disconnect', () => {
        svc.close();
        callback('server-disconnect', s);
      });
      return s;
    },
    close() {
      const s = svc.socket;
      offs.splice(0).forEach((off) => off());
      offs = [];
      svc.socket = null;
      s?.close?.();
    },
  };
  return svc;
}

/** The client's one room socket. */
export const WebSocketSvc = createWebSocketSvc();
