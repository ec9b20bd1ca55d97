// The class games' horse race: its game, the access check and the race socket, whose countdown
// and start messages become the race signals on the application's root.
import { defineService, GET } from '@/core/define';
import { appEvents } from '@/core/events';
import { ENV } from '@/core/env';
import { socketClient, type SocketLike } from '@/platform/socketIo';
import { readToken } from '@/services/websocket';

export const RACE_SIGNALS = { countdown: 'COUNT_DOWN_TIME', ready: 'HOUSE_READY', end: 'HOUSE_END' } as const;
export type RaceSignal = [name: string, value?: number];

/** The signals one race message raises; `started` is whether this socket already raised the start. */
export function raceSignals(event: 'horse-racing-countdown' | 'horse-racing-starting', value: unknown, started: boolean): RaceSignal[] {
  const n = Number(value);
  if (event === 'horse-racing-countdown') return n === 0 ? [[RACE_SIGNALS.countdown, 0], [RACE_SIGNALS.ready]] : [[RACE_SIGNALS.countdown, n]];
  if (n === 0) return [[RACE_SIGNALS.end]];
  return started ? [] : [[RACE_SIGNALS.ready]];
}

export type RaceCallback = (event: 'connect', socket: SocketLike) => void;

let current: SocketLike | null = null;

/** The signed-in user's employee id once a user is known (0 without an employee record). */
export type WhoAmI = () => Promise<number>;

async function connect(room: unknown, callback: RaceCallback, who: WhoAmI): Promise<SocketLike | null> {
  const open = await socketClient();
  if (!open) return null;
  // Never logged: the token is the user's session.
  const s = open(`${ENV['socket.io']}?token=${encodeURIComponent(readToken())}`, { forceNew: true });
  let started = false;
  const raise = (signals: RaceSignal[]) =>
    signals.forEach(([name, value]) => {
      if (name === RACE_SIGNALS.ready) {
        if (started) return;
        started = true;
      }
      appEvents.emit(name, value);
    });
  s.on('connect', () => {
    void who().then((eid) => s.emit('horse-racing-join', room, eid));
    callback('connect', s);
  });
  s.on('horse-racing-countdown', (n: unknown) => raise(raceSignals('horse-racing-countdown', n, started)));
  s.on('horse-racing-starting', (n: unknown) => raise(raceSignals('horse-racing-starting', n, started)));
  current = s;
  return s;
}

export const LotterySvc = defineService(
  'tovik.lottery',
  'LotterySvc',
  {
    getHouseDetail: GET('/game/horse_racing/(:no)', 'no'),
    gameAccess: GET('/game/access', 'no'),
  },
  () => ({
    connect,
    /** Sends one shake of this player. */
    shake(room: unknown, eid: number): void {
      current?.emit('horse-racing', room, eid);
    },
    close(): void {
      current?.close?.();
      current = null;
    },
  }),
);
