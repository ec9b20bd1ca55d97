// @vitest-environment node
// The guard against the sample server's Socket.IO 2 namespace, over the real client.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import io from 'socket.io-client';
import { appScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import { installSocketClient, type SocketLike } from '@/platform/socketIo';
import { listeningSample, type ListeningSample } from '@/test/sampleServer';
import { ListenPlaySvc, type GuardConnection, type GuardHandler } from './index';

// Answers may take a while on a busy machine.
// A real socket server beside the whole test run: its round trips can take seconds on a busy machine.
const WAIT = { timeout: 12_000 };

/**
 * One server serves the whole file, so its event log and its open sockets carry over from test to
 * test; the hooks below give each test its own starting point.
 */
let sample: ListeningSample;
beforeAll(async () => void (sample = await listeningSample()));
afterAll(() => sample.close());
/**
 * Backs the stubbed localStorage, which the node environment of this file needs. It is emptied
 * after each test, so a test that needs a token has to sign in again.
 */
const store = new Map<string, string>();

// The sample's demo learner: account 1, employee 2001.
const me = { user: { id: 1001 }, account: { id: 1 }, employee: { id: 2001 } };
/**
 * Has to run before connect: the room name is built from the account id, and verdicts are matched
 * against "1_2001", the account and employee ids joined.
 */
function signIn() {
  store.set('auth_token', sample.state.issueToken(me.user.id));
  appScope.USER = { isLogged: 1, id: me.user.id, account: me.account, employee: me.employee };
  return me;
}

/**
 * Length of the server's log when the test began. Slicing from it hides the joins of earlier
 * tests, which would otherwise satisfy or upset the counts below.
 */
let seenBefore = 0;
beforeEach(() => void (seenBefore = sample.state.courseGuard.events.length));
/** The events of this test and the sockets open now. */
const events = async () => ({ events: sample.state.courseGuard.events.slice(seenBefore), open: sample.state.courseGuard.open() });

beforeEach(() => {
  vi.stubGlobal('localStorage', { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => store.set(k, v), removeItem: (k: string) => store.delete(k) });
  applyEnv({ 'socket.io': '/course-guard' });
  const base = sample.baseUrl;
  // The service opens a relative address such as /course-guard?token=..., which is resolved here
  // against the sample server. The options are spread first, so forceNew and reconnection: false
  // reach the real client and only the transport is imposed.
  installSocketClient((address, options) => io(new URL(address, base).href, { ...options, transports: ['websocket'] }) as unknown as SocketLike);
});
afterEach(() => {
  installSocketClient(undefined);
  vi.unstubAllGlobals();
  store.clear();
});

/**
 * Records the sure flag of each verdict in order of arrival, so a test can check both the answer
 * and that there was no extra one.
 */
function verdicts() {
  const heard: boolean[] = [];
  return { heard, handler: (_e: 'limit-learn', d: { sure: boolean }) => heard.push(d.sure) };
}

describe('the one-course guard', { timeout: 40_000 }, () => {
  let open: GuardConnection[] = [];
  // The server hears a close a moment later: the next test counts open sockets from a clean start.
  afterEach(async () => {
    // Covers tests that failed halfway as well as those that finished. Closing a guard a second
    // time does nothing, so a test may already have closed its own.
    open.forEach((g) => g.close());
    open = [];
    // The socket closes 300 ms after close() is called, so the count cannot be 0 at once and has
    // to be polled.
    await vi.waitFor(() => expect(sample.state.courseGuard.open()).toBe(0), WAIT);
  });
  // Opens through the service and notes the guard for the cleanup above; a test calling
  // ListenPlaySvc.connect directly would leave its socket open for the next one.
  const connect = async (id: number, handler: GuardHandler) => {
    const g = (await ListenPlaySvc.connect(id, handler))!;
    open.push(g);
    return g;
  };

  it('joins the learner\'s room on connect, with its own key', async () => {
    signIn();
    const g = await connect(3101, () => undefined);
    // The key is the id, an underscore and a random number below 1000, whose decimal part is
    // optional in the pattern.
    expect(g.key).toMatch(/^3101_\d+(\.\d+)?$/);
    await vi.waitFor(async () => expect((await events()).events).toContainEqual(expect.objectContaining({ event: 'course.join', key: g.key })), WAIT);
    expect(ListenPlaySvc.key).toBe(g.key);
  });

  it('does not reconnect once its connection drops', async () => {
    signIn();
    await connect(3101, () => undefined);
    await vi.waitFor(async () => expect((await events()).events.some((e) => e.event === 'course.join')).toBe(true), WAIT);
    const socket = ListenPlaySvc.socket as unknown as { connected: boolean; io: { reconnection(): boolean; reconnecting?: boolean; engine: { close(): void } } };
    // Closes the transport under the socket to imitate a lost connection. Calling close on the
    // socket would count as a deliberate end, after which the client does not reconnect whatever
    // its options say.
    socket.io.engine.close();
    await vi.waitFor(() => expect(socket.connected).toBe(false), WAIT);
    // The reconnecting flag may be undefined on the client, hence the double negation before
    // comparing.
    expect([socket.io.reconnection(), !!socket.io.reconnecting]).toEqual([false, false]);
  });

  it('tells this key it may play and another key of the learner that it may not', async () => {
    signIn();
    const a = verdicts();
    const b = verdicts();
    const first = await connect(3101, a.handler);
    await connect(3101, b.handler);
    // Both sockets must be in the room before play is sent, since a verdict goes to the room's
    // members and a late joiner would miss it.
    await vi.waitFor(async () => expect((await events()).events.filter((e) => e.event === 'course.join')).toHaveLength(2), WAIT);
    first.play();
    // The same verdict reaches both guards. It names the first key, so the first hears true and
    // the second, comparing it with its own key, hears false.
    await vi.waitFor(() => expect([a.heard, b.heard]).toEqual([[true], [false]]), WAIT);
  });

  it('ignores a verdict for another employee of the account', async () => {
    signIn();
    const mine = verdicts();
    await connect(3101, mine.handler);
    await vi.waitFor(async () => expect((await events()).events.some((e) => e.event === 'course.join')).toBe(true), WAIT);
    // Sent first, for "1_99999", and expected to be dropped. The next one, for "1_2001", carries a
    // key that is not this guard's and so gives false. Its arrival shows the earlier verdict has
    // already been handled, which is why exactly one entry proves the first was ignored.
    sample.state.courseGuard.emit(`course_${me.account.id}`, { appoint: `${me.account.id}_99999`, key: 'x' });
    sample.state.courseGuard.emit(`course_${me.account.id}`, { appoint: `${me.account.id}_${me.employee.id}`, key: 'x' });
    await vi.waitFor(() => expect(mine.heard).toEqual([false]), WAIT);
  });

  it('says it is closing, closes its socket, and hears nothing after that', async () => {
    signIn();
    const left = verdicts();
    const stay = verdicts();
    const gone = await connect(3101, left.handler);
    const other = await connect(3102, stay.handler);
    await vi.waitFor(async () => expect((await events()).events.filter((e) => e.event === 'course.join')).toHaveLength(2), WAIT);
    // Taken only after both joins have been seen, so that the drop by one below is due to the
    // closed guard and not to a socket still connecting.
    const openBefore = (await events()).open;
    gone.close();
    await vi.waitFor(async () => {
      const e = await events();
      expect(e.open).toBe(openBefore - 1);
      expect(e.events.some((x) => x.event === 'course-disconnect')).toBe(true);
    }, WAIT);
    // Silence cannot be waited for, so the other guard asks to play: once it has heard its
    // verdict, the room has been served, and the closed guard's empty list means something.
    other.play();
    await vi.waitFor(() => expect(stay.heard).toEqual([true]), WAIT);
    expect(left.heard).toEqual([]);
  });
});
