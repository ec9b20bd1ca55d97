// @vitest-environment node
// The guard against the sample server's Socket.IO 2 namespace, over the real client.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import io from 'socket.io-client';
import { appScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import { installSocketClient, type SocketLike } from '@/platform/socketIo';
import { useSampleServer } from '../../../sample-api/test-server';
import { ListenPlaySvc, type GuardConnection } from './index';

const server = useSampleServer({ server: { port: 0 } });
const store = new Map<string, string>();

async function signIn(username = 'demo') {
  const res = await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } });
  const d = res.json().data;
  store.set('auth_token', d.token);
  appScope.USER = { isLogged: 1, id: d.user.id, account: d.account, employee: d.employee };
  return d;
}

const events = async () => (await server.inject('GET', '/__test/course-guard/events')).json().data as { events: { event: string; key?: string }[]; open: number };

beforeEach(() => {
  vi.stubGlobal('localStorage', { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => store.set(k, v), removeItem: (k: string) => store.delete(k) });
  applyEnv({ 'socket.io': '/course-guard' });
  const base = server.app().baseUrl!;
  installSocketClient((address, options) => io(new URL(address, base).href, { ...options, transports: ['websocket'] }) as unknown as SocketLike);
});
afterEach(() => {
  installSocketClient(undefined);
  vi.unstubAllGlobals();
  store.clear();
});

function verdicts() {
  const heard: boolean[] = [];
  return { heard, handler: (_e: 'limit-learn', d: { sure: boolean }) => heard.push(d.sure) };
}

describe('the one-course guard', () => {
  let open: GuardConnection[] = [];
  afterEach(() => {
    open.forEach((g) => g.close());
    open = [];
  });
  const connect = async (id: number, handler: ReturnType<typeof verdicts>['handler']) => {
    const g = (await ListenPlaySvc.connect(id, handler))!;
    open.push(g);
    return g;
  };

  it('joins the learner\'s room on connect, with its own key', async () => {
    await signIn();
    const g = await connect(3101, () => undefined);
    expect(g.key).toMatch(/^3101_\d+(\.\d+)?$/);
    await vi.waitFor(async () => expect((await events()).events).toContainEqual(expect.objectContaining({ event: 'course.join', key: g.key })));
    expect(ListenPlaySvc.key).toBe(g.key);
  });

  it('tells this key it may play and another key of the learner that it may not', async () => {
    await signIn();
    const a = verdicts();
    const b = verdicts();
    const first = await connect(3101, a.handler);
    await connect(3101, b.handler);
    await vi.waitFor(async () => expect((await events()).events.filter((e) => e.event === 'course.join')).toHaveLength(2));
    first.play();
    await vi.waitFor(() => expect([a.heard, b.heard]).toEqual([[true], [false]]));
  });

  it('ignores a verdict for another employee of the account', async () => {
    const me = await signIn();
    const mine = verdicts();
    await connect(3101, mine.handler);
    await vi.waitFor(async () => expect((await events()).events.some((e) => e.event === 'course.join')).toBe(true));
    server.app().state.courseGuard.emit(`course_${me.account.id}`, { appoint: `${me.account.id}_99999`, key: 'x' });
    server.app().state.courseGuard.emit(`course_${me.account.id}`, { appoint: `${me.account.id}_${me.employee.id}`, key: 'x' });
    await vi.waitFor(() => expect(mine.heard).toEqual([false]));
  });

  it('says it is closing, closes its socket, and hears nothing after that', async () => {
    await signIn();
    const left = verdicts();
    const stay = verdicts();
    const gone = await connect(3101, left.handler);
    const other = await connect(3102, stay.handler);
    await vi.waitFor(async () => expect((await events()).open).toBe(2));
    gone.close();
    await vi.waitFor(async () => {
      const e = await events();
      expect(e.open).toBe(1);
      expect(e.events.some((x) => x.event === 'course-disconnect')).toBe(true);
    });
    other.play();
    await vi.waitFor(() => expect(stay.heard).toEqual([true]));
    expect(left.heard).toEqual([]);
  });
});
