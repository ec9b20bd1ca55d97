// The race signals, the shake detector and the widget against a scripted race socket.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/core/events';
import { asksMotionPermission, fakeMotion } from '@/platform/motion';
import { installSocketClient, type SocketLike } from '@/platform/socketIo';
import { raceSignals } from '@/services/lottery';
import { badgeIcon, kShake, shakeDetector } from './shake';
import { raceEmployee } from './HouseCtrl';
import { appScope } from '@/core/appScope';

vi.mock('@/services/lottery', async (orig) => {
  const real = await orig<typeof import('@/services/lottery')>();
  return { ...real, LotterySvc: { ...real.LotterySvc, getHouseDetail: vi.fn(async () => ({ no: 7005 })), gameAccess: vi.fn(async () => ({ access: 1, repeat: 0 })) } };
});

describe('race signals', () => {
  it.each([
    ['countdown 3', 'horse-racing-countdown', 3, false, [['COUNT_DOWN_TIME', 3]]],
    ['countdown 0 starts', 'horse-racing-countdown', 0, false, [['COUNT_DOWN_TIME', 0], ['HOUSE_READY']]],
    ['the first non-zero start', 'horse-racing-starting', 1, false, [['HOUSE_READY']]],
    ['a later non-zero start', 'horse-racing-starting', 2, true, []],
    ['start 0 ends', 'horse-racing-starting', 0, true, [['HOUSE_END']]],
  ] as const)('%s', (_n, event, value, started, want) => {
    expect(raceSignals(event, value, started)).toEqual(want);
  });

  it.each([
    [5, 'icon-5'],
    [1, 'icon-1'],
    [0, ''],
    [6, ''],
    ['x', ''],
  ])('seconds %s show badge "%s"', (n, icon) => expect(badgeIcon(n)).toBe(icon));
});

describe('iOS motion permission', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 13_2 like Mac OS X)', false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 13_3 like Mac OS X)', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 14_0 like Mac OS X)', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 12_9 like Mac OS X)', false],
    ['Mozilla/5.0 (Linux; Android 13)', false],
  ])('%s asks: %s', (ua, asks) => expect(asksMotionPermission(ua)).toBe(asks));
});

describe('shake detector', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a jump of exactly 25 is none', [{ x: 25, y: 0 }], 0],
    ['25.1 in x is one', [{ x: 25.1, y: 0 }], 1],
    ['25.1 in y is one', [{ x: 0, y: -25.1 }], 1],
    ['readings closer than the wait make one shake', [{ x: 30, y: 0 }, { x: 0, y: 0 }, { x: 30, y: 0 }], 1],
    ['from the last reading, not from 0', [{ x: 20, y: 0 }, { x: 40, y: 0 }], 0],
  ])('%s', (_n, readings, shakes) => {
    const shaken = vi.fn();
    const d = shakeDetector(shaken);
    readings.forEach((r) => d.read(r));
    vi.advanceTimersByTime(100);
    expect(shaken).toHaveBeenCalledTimes(shakes);
  });
});

function raceSocket() {
  const handlers = new Map<string, Array<(...a: unknown[]) => void>>();
  const sent: unknown[][] = [];
  return {
    connected: true,
    on: (e: string, fn: (...a: unknown[]) => void) => void handlers.set(e, [...(handlers.get(e) ?? []), fn]),
    off: () => undefined,
    emit: (...a: unknown[]) => void sent.push(a),
    close: vi.fn(),
    serve: (e: string, ...a: unknown[]) => (handlers.get(e) ?? []).forEach((fn) => fn(...a)),
    listens: (e: string) => !!handlers.get(e)?.length,
    sent,
  };
}

describe('kShake', () => {
  let sock: ReturnType<typeof raceSocket>;
  beforeEach(() => {
    sock = raceSocket();
    installSocketClient(() => sock as unknown as SocketLike);
  });
  afterEach(() => installSocketClient(undefined));

  const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 3000, interval: 5 });

  it('joins on every connection, counts shakes only while racing, and removal closes the socket', async () => {
    const source = fakeMotion([{ x: 30, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 }, { x: 30, y: 0 }], { every: 60 });
    const w = kShake({ id: 7005, who: async () => 2001, source, userAgent: 'Android', sound: null });
    await until(() => sock.listens('connect'));
    sock.serve('connect');
    sock.serve('connect');
    await until(() => sock.sent.filter(([e]) => e === 'horse-racing-join').length === 2);
    expect(sock.sent[0]).toEqual(['horse-racing-join', 7005, 2001]);
    sock.serve('horse-racing-countdown', 3);
    expect(w.state.icon).toBe('icon-3');
    sock.serve('horse-racing-starting', 1);
    sock.serve('horse-racing-starting', 1);
    expect([w.state.readyStatus, w.state.icon]).toEqual([1, '']);
    await until(() => w.state.shakeNum === 2);
    expect(sock.sent.filter(([e]) => e === 'horse-racing')).toEqual([['horse-racing', 7005, 2001], ['horse-racing', 7005, 2001]]);
    expect(source.listening).toBe(1);
    sock.serve('horse-racing-starting', 0);
    expect([w.state.readyStatus, source.listening]).toEqual([2, 0]);
    w.remove();
    expect(sock.close).toHaveBeenCalled();
  });

  it('a refused iOS permission asks again through the dialog', async () => {
    const source = fakeMotion([], { answers: ['denied', 'granted'] });
    const w = kShake({ id: 7005, who: async () => 2001, source, userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 15_1 like Mac OS X)', sound: null });
    await vi.waitFor(() => expect(w.state.no).toBe(7005));
    appEvents.emit('HOUSE_READY');
    await until(() => source.asked === 1);
    const sure = await vi.waitFor(() => {
      const b = document.querySelector<HTMLButtonElement>('.sign-tip .van-dialog__confirm');
      expect(b).not.toBeNull();
      return b!;
    });
    sure.click();
    await until(() => source.asked === 2);
    w.remove();
  });
});

describe('the race join', () => {
  it.each([
    ['an employee', { isLogged: 1, employee: { id: 2001 } }, 2001],
    ['no employee record', { isLogged: 1 }, 0],
  ])('with %s sends %s', async (_n, user, eid) => {
    const before = appScope.getUserStatus;
    (appScope as unknown as Record<string, unknown>).getUserStatus = async () => user;
    await expect(raceEmployee()).resolves.toBe(eid);
    (appScope as unknown as Record<string, unknown>).getUserStatus = before;
  });
});
