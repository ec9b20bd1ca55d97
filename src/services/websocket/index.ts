// The live-notice socket: one connection for the whole client, shared by every screen that
// subscribes. Each subscription removes its own handlers when its screen ends.
import { ENV } from '@/core/env';
import { AUTH_TOKEN_KEY, storageEncry, type StorageKey } from '@/core/storage';
import { socketClient, type SocketLike } from '@/platform/socketIo';

export const LIVE_EVENTS = [
  'message.receive',
  'message.join',
  'message.leave',
  'message.sticked',
  'message.unsticked',
  'message.deleted',
  'live.started',
  'live.stopped',
] as const;
/** Reach the progress records only. */
export const NOTICE_EVENTS = ['notice.created', 'notice.deleted'] as const;

export type LiveEvent = (typeof LIVE_EVENTS)[number] | 'connect';
export interface ProgressRecord {
  event: string;
  data?: unknown;
}
export type LiveCallback = (event: LiveEvent, data?: unknown) => void;

export interface LiveSubscription {
  /** Never succeeds; fails with "IO library not install", "Auth-Token not set" or "websocket exception". */
  result: Promise<never>;
  /** Settles once this subscriber's handlers are on the connection (rooms may be joined then). */
  ready: Promise<void>;
  /** Removes this subscriber's handlers; the connection stays for the others. */
  end(): void;
}

let socket: SocketLike | null = null;
let opening: Promise<SocketLike> | null = null;
/** Rooms asked for: a reconnected socket has left them on the server. */
const rooms = new Set<unknown>();

/** The stored token, one surrounding quote taken off each end. */
export function readToken(): string {
  const key = (ENV.AUTH_TOKEN || AUTH_TOKEN_KEY) as StorageKey;
  return (storageEncry.getItem(key) ?? '').replace(/^"/, '').replace(/"$/, '');
}

async function open(): Promise<SocketLike> {
  const connect = await socketClient();
  if (!connect) throw 'IO library not install';
  const token = readToken();
  if (!token) throw 'Auth-Token not set';
  let s: SocketLike;
  try {
    s = connect(`${ENV['live.socket.io']}?token=${encodeURIComponent(token)}`);
  } catch {
    throw 'websocket exception';
  }
  s.on('reconnect', () => rooms.forEach((room) => s.emit('join', room)));
  return s;
}

function connection(): Promise<SocketLike> {
  if (socket) return Promise.resolve(socket);
  opening ??= open().then(
    (s) => (socket = s),
    (reason) => {
      opening = null;
      throw reason;
    },
  );
  return opening;
}

export function init(callback?: LiveCallback, progress?: (record: ProgressRecord) => void): LiveSubscription {
  let ended = false;
  const off: Array<() => void> = [];
  let onReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (onReady = resolve));
  const result = new Promise<never>((_resolve, reject) => {
    connection().then((s) => {
      if (ended) return;
      const add = (event: string, fn: (data?: unknown) => void) => {
        s.on(event, fn);
        off.push(() => s.off(event, fn));
      };
      add('connect', () => {
        callback?.('connect');
        progress?.({ event: 'connect' });
      });
      for (const event of LIVE_EVENTS)
        add(event, (data) => {
          callback?.(event, data);
          progress?.({ event, data });
        });
      for (const event of NOTICE_EVENTS) add(event, (data) => progress?.({ event, data }));
      onReady();
    }, reject);
  });
  // A screen that ignores the failure simply receives nothing.
  result.catch(() => undefined);
  return {
    result,
    ready,
    end() {
      ended = true;
      off.splice(0).forEach((f) => f());
    },
  };
}

function send(event: string, ...args: unknown[]): void {
  socket?.emit(event, ...args);
}

export const WebsocketSvc = {
  init,
  get socket(): SocketLike | null {
    return socket;
  },
  joinRoom(room: unknown): void {
    if (!socket) return;
    rooms.add(room);
    send('join', room);
  },
  send: (first: unknown, second: unknown) => send('message', first, second),
  stick: (id: unknown) => send('message.stick', id),
  unstick: (id: unknown) => send('message.unstick', id),
  delete: (id: unknown) => send('message.delete', id),
  liveStart: () => send('live', 'started'),
  liveStop: () => send('live', 'stopped'),
  noticeCreate: (notice: unknown) => send('notice', 'created', notice),
  noticeDelete: (notice: unknown) => send('notice', 'deleted', notice),
  leaveRoom: (): void => undefined,
};

/** Tests: forget the connection (closing it when it can be closed). */
export function resetWebsocket(): void {
  (socket as { close?: () => void } | null)?.close?.();
  socket = null;
  opening = null;
  rooms.clear();
}
