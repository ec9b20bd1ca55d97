// The push socket of live rooms and chats: one socket per room, joined again after every
// connection, every server event handed to the caller's one handler.
import { appEvents } from '@/core/events';
import { ENV } from '@/core/env';
import { socketClient, type SocketLike, type SocketOptions } from '@/platform/socketIo';
import { readToken } from '@/services/websocket';

export interface PushPayload<M = any> {
  event: string;
  room?: unknown;
  message?: M;
}
export type PushHandler = (event: string, socket: PushSocket, payload?: PushPayload) => void;

/** The caller's hold on its socket: `close` ends it for good and removes every listener. */
export interface PushSocket {
  readonly raw: SocketLike;
  readonly connected: boolean;
  close(): void;
}

export const PUSH_OPTIONS: SocketOptions = {
  forceNew: true,
  reconnectionAttempts: 20,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 30000,
  randomizationFactor: 0.5,
};

const MESSAGE_EVENTS = ['push-message', 'global-message', 'chat-push-message'];

export const roomName = (room: unknown, prefix?: string) => (prefix ? `${prefix}-${room}` : String(room));
// Never logged: the token is the user's session.
const tokenQuery = () => `token=${encodeURIComponent(readToken())}`;

let current: PushSocket | null = null;

async function connect(room: unknown, handler: PushHandler, prefix?: string): Promise<PushSocket | null> {
  const open = await socketClient();
  if (!open) return null;
  const raw = open(`${ENV['socket.io']}?${tokenQuery()}`, PUSH_OPTIONS);
  const name = roomName(room, prefix);
  let closed = false;
  const offs: (() => void)[] = [];
  const hold: PushSocket = {
    raw,
    get connected() {
      return !closed && raw.connected;
    },
    close() {
      if (closed) return;
      closed = true;
      offs.splice(0).forEach((off) => off());
      raw.close?.();
      if (current === hold) current = null;
    },
  };
  const on = (event: string, fn: (...a: any[]) => void) => {
    raw.on(event, fn);
    offs.push(() => raw.off(event, fn));
  };
  on('connect', () => {
    raw.emit('join', name);
    handler('connect', hold);
  });
  on('reconnect', () => {
    raw.emit('join', name);
    handler('reconnect', hold);
  });
  // The token may have been renewed while the socket was away.
  on('reconnect_attempt', () => {
    raw.query = tokenQuery();
    if (raw.io) raw.io.opts.query = raw.query;
  });
  on('server-disconnect', () => {
    hold.close();
    handler('server-disconnect', hold);
  });
  for (const channel of MESSAGE_EVENTS) {
    on(channel, (payload?: PushPayload) => {
      if (payload?.event) handler(payload.event, hold, payload);
    });
  }
  on('ppt-switched', (index: unknown, r: unknown) => handler('ppt-switched', hold, { event: 'ppt-switched', room: r, message: { index, room: r } }));
  on('connect_error', (e: unknown) => console.warn('push socket', (e as Error)?.message ?? e));
  on('reconnect_error', (e: unknown) => console.warn('push socket', (e as Error)?.message ?? e));
  // After the last attempt the socket rests; coming back or going online starts a new round.
  let gaveUp = false;
  on('reconnect_failed', () => (gaveUp = true));
  const retry = () => {
    if (!gaveUp || closed) return;
    gaveUp = false;
    raw.query = tokenQuery();
    if (raw.io) raw.io.opts.query = raw.query;
    raw.connect?.();
  };
  offs.push(appEvents.on('app.resume', retry));
  if (typeof window !== 'undefined') {
    window.addEventListener('online', retry);
    offs.push(() => window.removeEventListener('online', retry));
  }
  current = hold;
  return hold;
}

export const PushService = {
  connect,
  /** Tells the room the lecturer's slide; nothing without a socket. */
  changePptIndex(index: number, room: unknown): void {
    current?.raw.emit('ppt-switch', index, room);
  },
  disconnect(): void {
    current?.close();
  },
};
