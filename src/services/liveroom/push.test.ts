// @vitest-environment node
// Against the sample server's push namespace: a real Socket.IO 2 server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENV } from '@/core/env';
import { installSocketClient, type SocketLike } from '@/platform/socketIo';
import { listeningSample, type ListeningSample } from '@/test/sampleServer';
import { PushService, type PushPayload, type PushSocket } from './push';

let app: ListeningSample;
/**
 * Backs the localStorage defined below, since these tests run in the node environment. A missing
 * key must read as null, as it does in a browser.
 */
const store = new Map<string, string>();
vi.stubGlobal('localStorage', {
  getItem: (k: string) => store.get(k) ?? null,
  setItem: (k: string, v: string) => void store.set(k, String(v)),
  removeItem: (k: string) => void store.delete(k),
  clear: () => store.clear(),
});

beforeAll(async () => {
  app = await listeningSample();
});
afterAll(() => app.close());
beforeEach(() => {
  ENV.AUTH_TOKEN = '';
  ENV['socket.io'] = `${app.baseUrl}course-guard`;
  // The token is stored as JSON text, quotes included, the form in which the service's token
  // reader expects it.
  store.set('auth_token', JSON.stringify(app.state.issueToken(1001)));
  // Emptied in place, so the server goes on writing to the same array.
  app.state.liveroomPush.joins.length = 0;
});
/**
 * Held outside the tests so that `afterEach` can close the socket even when a test fails halfway.
 */
let open: PushSocket | null = null;
const hub = () => app.state.liveroomPush;
// The server hears a close a moment later: each test starts with the rooms it counts empty.
afterEach(async () => {
  open?.close();
  open = null;
  installSocketClient(undefined);
  store.clear();
  await vi.waitFor(() => expect([hub().inRoom(5101), hub().inRoom('chat-77')]).toEqual([0, 0]), { timeout: 8000, interval: 20 });
});

/**
 * `vi.waitFor` tries again when its callback throws, not when it returns false, hence the `expect`
 * around the check.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 8000, interval: 20 });

async function listen(room: unknown, prefix?: string) {
  const heard: [string, PushPayload | undefined][] = [];
  open = await PushService.connect(room, (event, _s, payload) => heard.push([event, payload]), prefix);
  // The handler hears 'connect' right after the join is emitted, before the server has dealt with
  // it. Waiting for the room count as well keeps a push that follows from reaching an empty room.
  await until(() => heard.some(([e]) => e === 'connect') && hub().inRoom(prefix ? `${prefix}-${room}` : room) === 1);
  return heard;
}

describe('PushService against the push server', () => {
  it.each([
    [5101, undefined, '5101'],
    [77, 'chat', 'chat-77'],
  ])('room %s with prefix %s joins %s', async (room, prefix, name) => {
    await listen(room, prefix);
    expect(hub().joins).toEqual([name]);
  });

  it('hands over pushed events of every channel, and ignores a payload without an event', async () => {
    const heard = await listen(5101);
    hub().push(5101, 'message-room', { id: 1 });
    hub().push(5101, 'gift-sent', { id: 2 }, 'global-message');
    hub().push(5101, '', { id: 3 });
    hub().push(5101, 'chat-create', { id: 4 }, 'chat-push-message');
    // Four entries are the 'connect' plus three events. The payload without an event is pushed
    // before the last one, so by the time 'chat-create' arrives it would have shown up if it were
    // handed over.
    await until(() => heard.length >= 4);
    expect(heard.slice(1).map(([e, p]) => [e, p?.message])).toEqual([
      ['message-room', { id: 1 }],
      ['gift-sent', { id: 2 }],
      ['chat-create', { id: 4 }],
    ]);
  });

  it('joins again after a drop before the handler hears "reconnect"', async () => {
    const order: string[] = [];
    open = await PushService.connect(5101, (event) => order.push(event));
    const emit = open!.raw.emit.bind(open!.raw);
    // Emits and handler calls are written to one list, which makes their order comparable. The
    // original emit is bound beforehand because it needs its socket as `this`.
    open!.raw.emit = (event: string, ...a: unknown[]) => (order.push(`emit ${event}`), emit(event, ...a));
    await until(() => hub().inRoom(5101) === 1);
    // Past the transport upgrade, so the drop closes the transport in use.
    const engine = () => (open!.raw as unknown as { io: { engine: { transport?: { name: string }; upgrading?: boolean } } }).io.engine;
    await until(() => engine().transport?.name === 'websocket' && !engine().upgrading);
    expect(hub().drop()).toBeGreaterThan(0);
    await until(() => order.includes('reconnect'));
    // Takes the entry just before 'reconnect' and 'reconnect' itself.
    expect(order.slice(order.indexOf('reconnect') - 1, order.indexOf('reconnect') + 1)).toEqual(['emit join', 'reconnect']);
    await until(() => hub().inRoom(5101) === 1);
  }, 20000);

  it('"server-disconnect" ends the socket for good', async () => {
    const heard = await listen(5101);
    hub().serverDisconnect(5101);
    await until(() => heard.some(([e]) => e === 'server-disconnect'));
    // The service closes its hold before it calls the handler, so the state is already settled
    // here.
    expect(open!.connected).toBe(false);
    // The push options put a first retry at 1000 ms, give or take half, so this wait spans that
    // range.
    await new Promise((r) => setTimeout(r, 1500));
    expect(hub().inRoom(5101)).toBe(0);
  }, 20000);

  it('slide switches go to the current socket and come back as "ppt-switched"', async () => {
    PushService.disconnect();
    // Slides move only from the room's lecturers.
    store.set('auth_token', JSON.stringify(app.state.issueToken(1501)));
    const heard = await listen(5101);
    PushService.changePptIndex(3, 5101);
    await until(() => heard.some(([e]) => e === 'ppt-switched'));
    expect(heard.find(([e]) => e === 'ppt-switched')?.[1]?.message).toEqual({ index: 3, room: 5101 });
  });
});

describe('PushService query', () => {
  it.each([
    ['a stored token', '"abc d"', 'token=abc%20d'],
    ['no token', null, 'token='],
  ])('with %s the address ends in %s', async (_n, stored, query) => {
    // `beforeEach` has stored a token already, so the row without one has to clear the store. The
    // stored `"abc d"` is parsed from JSON and then encoded, giving `abc%20d`.
    if (stored) store.set('auth_token', stored);
    else store.clear();
    const addresses: string[] = [];
    const fake: SocketLike = { connected: false, on: () => undefined, off: () => undefined, emit: () => undefined, close: () => undefined };
    installSocketClient((address) => (addresses.push(address), fake));
    open = await PushService.connect(5, () => undefined);
    expect(addresses).toEqual([`${ENV['socket.io']}?${query}`]);
  });

  it('changePptIndex before any connect sends nothing', () => {
    // Closing the earlier sockets has reset the service's current one to null, so the call finds
    // nothing to emit on.
    expect(() => PushService.changePptIndex(1, 5)).not.toThrow();
  });
});
