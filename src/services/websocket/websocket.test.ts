// @vitest-environment node
// Against the sample server's live-notice namespace: a real Socket.IO 2 server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENV } from '@/core/env';
import { installSocketClient } from '@/platform/socketIo';
import { listeningSample, type ListeningSample } from '@/test/sampleServer';
import { init, readToken, resetWebsocket, WebsocketSvc, type ProgressRecord } from './index';

let app: ListeningSample;
let token = '';

// The node environment has no browser stores.
const store = new Map<string, string>();
// Like a browser store, it gives null for a missing key and keeps values as strings.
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

// The settings are written before each test because one of them points AUTH_TOKEN at another key.
beforeEach(() => {
  token = app.state.issueToken(1001);
  ENV.AUTH_TOKEN = '';
  ENV['live.socket.io'] = `${app.baseUrl}live-notice`;
});
// The connection lives in the module, so without the reset the next test would share it and never
// read its own token or use its own client.
afterEach(() => {
  resetWebsocket();
  installSocketClient(undefined);
  store.clear();
});

const hub = () => app.state.liveNotice;
/**
 * Events cross a real socket, so conditions are polled every 20 ms for up to 4 seconds rather than
 * after a fixed wait.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 4000, interval: 20 });

/** A subscriber with everything it heard. */
function subscriber() {
  // Each entry is a whole argument list: ["connect"] for a connection, [event, data] for the other
  // events.
  const calls: unknown[][] = [];
  const records: ProgressRecord[] = [];
  const sub = init((...a) => calls.push(a), (r) => records.push(r));
  return { sub, calls, records };
}

/**
 * The order matters: joinRoom does nothing while there is no socket, and an event sent to the room
 * before the server has counted the member would not reach it.
 */
async function joined(room: string) {
  const a = subscriber();
  await a.sub.ready;
  WebsocketSvc.joinRoom(room);
  await until(() => hub().inRoom(room) === 1);
  return a;
}

describe('WebsocketSvc.init', () => {
  // One quote is taken off each end independently, so a half-quoted token is read as well, while a
  // quote inside stays.
  it.each([
    ['"abc"', 'abc'],
    ['"abc', 'abc'],
    ['abc"', 'abc'],
    ['a"b', 'a"b'],
  ])('reads the stored token %s as %s', (stored, read) => {
    localStorage.setItem('auth_token', stored);
    expect(readToken()).toBe(read);
  });

  it('reads the token under the key the setting names', () => {
    ENV.AUTH_TOKEN = 'my_token';
    localStorage.setItem('my_token', 'x');
    localStorage.setItem('auth_token', 'y');
    expect(readToken()).toBe('x');
  });

  it('connects with a quoted token and hears "connect"', async () => {
    localStorage.setItem('auth_token', `"${token}"`);
    const a = subscriber();
    // The callback runs before the progress function in the same handler, so once the record is
    // there, calls[0] is filled.
    await until(() => a.records.some((r) => r.event === 'connect'));
    expect(a.calls[0]).toEqual(['connect']);
  });

  // A failed opening is forgotten, so the second init tries afresh instead of receiving the first
  // rejection. The first subscription never got handlers, so the single call to the shared mock
  // comes from the second.
  it('fails without a token and opens nothing, then connects after sign-in', async () => {
    const connect = vi.fn();
    const first = init(connect);
    await expect(first.result).rejects.toBe('Auth-Token not set');
    expect(WebsocketSvc.socket).toBeNull();
    localStorage.setItem('auth_token', token);
    init(connect);
    await until(() => connect.mock.calls.length === 1);
  });

  it('fails without the socket library', async () => {
    localStorage.setItem('auth_token', token);
    // With null installed there is no connect function. That is checked before the token is read.
    installSocketClient(null);
    await expect(init().result).rejects.toBe('IO library not install');
  });

  it('fails when the client cannot open the socket', async () => {
    localStorage.setItem('auth_token', token);
    // The client's own error is replaced by a fixed text, so "bad address" does not reach the
    // caller.
    installSocketClient(() => {
      throw new Error('bad address');
    });
    await expect(init().result).rejects.toBe('websocket exception');
  });

  // The later two subscribers never join the room: membership belongs to the connection, so the
  // server counts one member for all three. "connect" is filtered out because it depends on when a
  // subscriber arrived.
  it('shares one connection; each subscriber hears each event once, notices only as progress', async () => {
    localStorage.setItem('auth_token', token);
    const a = await joined('lss_1001');
    const b = subscriber();
    await b.sub.ready;
    const c = subscriber();
    await c.sub.ready;
    expect(hub().inRoom('lss_1001')).toBe(1);
    hub().emit('lss_1001', 'message.receive', { content: '大家好' });
    hub().emit('lss_1001', 'notice.created', { notice: { id: 9 } });
    await until(() => c.records.length >= 2 && a.records.filter((r) => r.event !== 'connect').length >= 2);
    for (const s of [a, b, c]) {
      expect(s.calls.filter((x) => x[0] !== 'connect')).toEqual([['message.receive', { content: '大家好' }]]);
      expect(s.records.filter((r) => r.event !== 'connect')).toEqual([
        { event: 'message.receive', data: { content: '大家好' } },
        { event: 'notice.created', data: { notice: { id: 9 } } },
      ]);
    }
  });

  it('an ended subscription hears nothing more while the others do', async () => {
    localStorage.setItem('auth_token', token);
    const a = await joined('lss_1002');
    const b = subscriber();
    await b.sub.ready;
    a.sub.end();
    hub().emit('lss_1002', 'live.started', {});
    // Waiting until b has heard the event shows that it arrived, which gives a's empty list its
    // meaning. Ending a took off its handlers but left the connection in the room.
    await until(() => b.calls.length === 1);
    expect(a.calls.filter((x) => x[0] !== 'connect')).toEqual([]);
  });

  it('joins its rooms again after the transport dropped', async () => {
    localStorage.setItem('auth_token', token);
    const a = await joined('lss_1003');
    expect(hub().drop()).toBe(1);
    // Waits for the server to lose the member first; otherwise the next check could pass on the
    // old membership. The return to 1 comes from the reconnect handler, which emits "join" for
    // each remembered room.
    await until(() => hub().inRoom('lss_1003') === 0);
    await until(() => hub().inRoom('lss_1003') === 1);
    hub().emit('lss_1003', 'notice.deleted', { notice: { id: 1 } });
    await until(() => a.records.some((r) => r.event === 'notice.deleted'));
    expect(a.records.filter((r) => r.event === 'connect').length).toBeGreaterThanOrEqual(2);
  });
});

describe('WebsocketSvc sending', () => {
  // Without a socket, send drops the event, and joinRoom returns before remembering the room, so
  // "x" is not joined later either.
  it('sends nothing before a connection exists', () => {
    expect(() => {
      WebsocketSvc.send('a', 'b');
      WebsocketSvc.joinRoom('x');
      WebsocketSvc.noticeCreate({ id: 1 });
    }).not.toThrow();
    expect(WebsocketSvc.socket).toBeNull();
  });

  it('emits each operation with its arguments in order', async () => {
    const sent: unknown[][] = [];
    // This client never fires an event, yet ready settles, since it waits for the handlers to be
    // attached and not for "connect".
    installSocketClient(() => ({ connected: true, on: () => undefined, off: () => undefined, emit: (...a: unknown[]) => sent.push(a) }));
    localStorage.setItem('auth_token', token);
    await init().ready;
    WebsocketSvc.joinRoom(5);
    WebsocketSvc.send('hi', 2);
    WebsocketSvc.stick(1);
    WebsocketSvc.unstick(1);
    WebsocketSvc.delete(1);
    WebsocketSvc.liveStart();
    WebsocketSvc.liveStop();
    WebsocketSvc.noticeCreate({ id: 3 });
    WebsocketSvc.noticeDelete({ id: 3 });
    // leaveRoom emits nothing, so ten calls give nine entries.
    WebsocketSvc.leaveRoom();
    expect(sent).toEqual([
      ['join', 5],
      ['message', 'hi', 2],
      ['message.stick', 1],
      ['message.unstick', 1],
      ['message.delete', 1],
      ['live', 'started'],
      ['live', 'stopped'],
      ['notice', 'created', { id: 3 }],
      ['notice', 'deleted', { id: 3 }],
    ]);
  });
});
