// The room socket against a scripted client.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSocketClient, type SocketLike } from '@/platform/socketIo';
import { createWebSocketSvc } from './webSocket';

/**
 * Stands in for a socket client: the tests fire server events through serve, and sent and count
 * show what was emitted and how many listeners remain.
 */
function scripted() {
  const handlers = new Map<string, Set<(...a: unknown[]) => void>>();
  const sent: unknown[][] = [];
  const s = {
    connected: true,
    // Map.set returns the map, so the chained get finds the set just created for a new event.
    on: (e: string, fn: (...a: unknown[]) => void) => void (handlers.get(e) ?? handlers.set(e, new Set()).get(e)!).add(fn),
    off: (e: string, fn?: (...a: unknown[]) => void) => void (fn && handlers.get(e)?.delete(fn)),
    emit: (...a: unknown[]) => void sent.push(a),
    close: vi.fn(),
    // Works on a copy, since handlers remove themselves or others while an event is being
    // delivered.
    serve: (e: string, ...a: unknown[]) => [...(handlers.get(e) ?? [])].forEach((fn) => fn(...a)),
    count: () => [...handlers.values()].reduce((n, x) => n + x.size, 0),
    sent,
  };
  return s;
}

// Uninstalls the fake client so that the next test does not inherit it.
afterEach(() => installSocketClient(undefined));

describe('WebSocketSvc', () => {
  it('without a room opens nothing', async () => {
    const open = vi.fn();
    installSocketClient(open);
    const svc = createWebSocketSvc(() => 'http://io');
    expect(await svc.connect(() => undefined)).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens its own connection with the token, joins on the first connect and on every reconnection', async () => {
    const s = scripted();
    const open = vi.fn(() => s as unknown as SocketLike);
    installSocketClient(open);
    // The query already holds an encoded plus sign; the address must carry %2B through unchanged.
    const svc = createWebSocketSvc(() => 'http://io/course-guard', () => 'token=a%2Bb');
    svc.setRoom('521_42012');
    const heard: string[] = [];
    await svc.connect((e) => heard.push(e));
    expect(open).toHaveBeenCalledWith('http://io/course-guard?token=a%2Bb', { forceNew: true });
    s.serve('connect');
    s.serve('connect');
    s.serve('reconnect');
    s.serve('reconnect');
    // Two connects give one join and two reconnects give two, three in all.
    expect(s.sent).toEqual([['pk.join', '521_42012'], ['pk.join', '521_42012'], ['pk.join', '521_42012']]);
    expect(heard).toEqual(['connect', 'reconnect', 'reconnect']);
  });

  it('binds the first arrival of an event, and fails at once without a connection', async () => {
    const svc = createWebSocketSvc(() => 'http://io');
    // No connect has run yet, so socket is null and the promise rejects without waiting.
    await expect(svc.bindEvent('pk.next')).rejects.toThrow();
    const s = scripted();
    installSocketClient(() => s as unknown as SocketLike);
    svc.setRoom('1_2');
    await svc.connect(() => undefined);
    const first = svc.bindEvent('pk.next');
    s.serve('pk.next', { questionIndex: 2 });
    // The listener took itself off on the first arrival, so index 3 goes unheard.
    s.serve('pk.next', { questionIndex: 3 });
    await expect(first).resolves.toEqual({ event: 'pk.next', data: { questionIndex: 2 } });
  });

  it('"server-disconnect" closes the connection and removes every listener before the callback', async () => {
    const s = scripted();
    installSocketClient(() => s as unknown as SocketLike);
    const svc = createWebSocketSvc(() => 'http://io');
    svc.setRoom('1_2');
    const seen: [string, number, boolean][] = [];
    // Records the state at the moment of the callback: 0 listeners and a null socket prove that
    // closing came first.
    await svc.connect((e) => seen.push([e, s.count(), svc.socket === null]));
    s.serve('server-disconnect');
    expect(seen).toEqual([['server-disconnect', 0, true]]);
    expect(s.close).toHaveBeenCalledTimes(1);
  });
});
