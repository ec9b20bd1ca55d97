// One course at a time: each opened course page holds a socket of its own, says when it plays and
// hears which page of the learner may play. A page closes its own socket when it is left, and a
// verdict arriving after that reaches nobody.
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { socketClient, type SocketLike } from '@/platform/socketIo';
import { readToken } from '@/services/websocket';

export type GuardHandler = (event: 'limit-learn', data: { sure: boolean }) => void;

export interface GuardConnection {
  readonly key: string;
  play(): void;
  end(): void;
  /** Says the page is closing and closes the socket; the handler is not called any more. */
  close(): void;
}

interface Verdict {
  appoint?: unknown;
  key?: unknown;
}

/** "<account id>_<employee id>" of the signed-in learner. */
export function learnerAppoint(): string {
  const u = appScope.USER;
  return `${u.account?.id ?? ''}_${u.employee?.id ?? ''}`;
}

export const playKey = (id: unknown, prefix = '') => `${prefix}${id}_${Math.random() * 1000}`;

let last: { socket: SocketLike; key: string } | null = null;
const CLOSE_DELAY_MS = 300;

async function connect(id: unknown, handler: GuardHandler, prefix = ''): Promise<GuardConnection | null> {
  await appScope.getUserStatus?.().catch(() => undefined);
  const open = await socketClient();
  if (!open) return null;
  // The token goes in the query: the 2.x handshake has no other place the server reads. A dropped
  // guard stays dropped: a quiet reconnect would join again with the key of a page long gone.
  const socket = open(`${ENV['socket.io']}?token=${encodeURIComponent(readToken())}`, { forceNew: true, reconnection: false });
  const key = playKey(id, prefix);
  let closed = false;
  last = { socket, key };
  socket.on('connect', () => socket.emit('course.join', { room: `course_${appScope.USER.account?.id ?? ''}`, key }));
  socket.on('limit-learn', (data: Verdict) => {
    if (closed || String(data?.appoint) !== learnerAppoint()) return;
    handler('limit-learn', { sure: String(data?.key) === key });
  });
  socket.on('server-disconnect', () => socket.close?.());
  const send = (event: string) => () => {
    if (!closed) socket.emit(event, { key });
  };
  return {
    key,
    play: send('course-play'),
    end: send('course-end'),
    close() {
      if (closed) return;
      socket.emit('course-disconnect');
      closed = true;
      // Closing at once may drop the notice still being written; a moment later it has gone out.
      setTimeout(() => socket.close?.(), CLOSE_DELAY_MS);
      if (last?.socket === socket) last = null;
    },
  };
}

export const ListenPlaySvc = {
  connect,
  /** The connection last opened and its key, while it is open. */
  get socket(): SocketLike | null {
    return last?.socket ?? null;
  },
  get key(): string {
    return last?.key ?? '';
  },
};
