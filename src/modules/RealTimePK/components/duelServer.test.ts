// @vitest-environment node
// Two players duel through the sample's real Socket.IO 2 room and its HTTP routes.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installSocketClient } from '@/platform/socketIo';
import { createWebSocketSvc } from '@/services/pk-real-time/webSocket';
import { listeningSample, type ListeningSample } from '@/test/sampleServer';
// @ts-expect-error the sample routes are plain JavaScript without declarations
import { pkSheets } from '../../../../sample-api/lib/areas/pkRealTime.mjs';
import { createDuel, type Duel, type DuelApi } from './duel';

/**
 * Plays complete duels between two clients in one process, against a sample server that is started
 * once and shared by both tests. Each client made by player() has its own token, socket service
 * and duel, and autoPlay answers from a timer while the test waits on duel state. Outcomes are
 * compared on both sides: the scores each duel holds and the sheets the server kept. Because the
 * server outlives a test, the teardown waits until its open sockets and its waiting pool are
 * empty.
 */
let app: ListeningSample;
beforeAll(async () => {
  app = await listeningSample();
});
afterAll(() => app.close());

const DEMO = { user: 1001, eid: 2001 };
const LUYIN = { eid: 2005 };
/**
 * Answers by question id. A comma list such as 'A,B' for 6202 is split into option names by
 * autoPlay, while 6203 takes the number 1 and not a letter.
 */
const RIGHT: Record<number, string | number> = { 6201: 'A', 6202: 'A,B', 6107: 'A', 6203: 1, 6204: 'B' };
const QUICK = { poll: 30, gotoNext: 30, showNext: 20, afterMatch: 30, toResult: 10 };

/** The routes a duel calls, sent with the player's own token. */
function apiOf(token: string): DuelApi {
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${app.baseUrl}api${path}`, {
      method,
      headers: { 'auth-token': token, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    const env = (await res.json()) as { status: number; message: string; data: unknown };
    // A refusal is read from the envelope's status, not from the HTTP code, and the envelope
    // itself is thrown. It is no Error, but it carries the message that the failure callback in
    // player() reads.
    if (env.status !== 0) throw env;
    return env.data;
  };
  return {
    enterMatchPage: (c, r) => call('PUT', `/competition/${c}/round/${r}/people`),
    leaveMatchPage: (c, r) => call('DELETE', `/competition/${c}/round/${r}/people`),
    randomPK: (c, r) => call('GET', `/competition/${c}/round/${r}/random`),
    updateInviteStatus: (pk_id, invite_status) => call('POST', '/pk_real_time/student/invite/status', { pk_id, invite_status }),
    getStuPKQuestions: (pk_id) => call('GET', `/pk_real_time/student/questions?pk_id=${pk_id}`),
    saveStuPKAnswer: (id, record) => call('POST', '/pk_real_time/student/answer/save', { id, record }),
    generatePKResult: (pk_id) => call('POST', '/pk_real_time/student/result', { pk_id }),
  };
}

const playing: Duel[] = [];
afterEach(async () => {
  // splice(0) empties the shared list and hands back its duels, so the next test starts with none
  // of them.
  playing.splice(0).forEach((d) => d.leave());
  installSocketClient(undefined);
  // The key joins competition 4201 and round 42012, the pair player() uses. A pool that does not
  // exist yet counts as empty.
  const pool = () => (app.state as unknown as { db: { pkState?: { pool: Record<string, number[]> } } }).db.pkState?.pool['4201_42012'] ?? [];
  // The server notices a departure a little later, so both counts are polled. A player left in the
  // pool could otherwise be paired with one from the next test.
  await vi.waitFor(() => expect([app.state.courseGuard.open(), pool().length]).toEqual([0, 0]), { timeout: 8000, interval: 20 });
});

/**
 * Builds a player without starting the duel, so the test picks the moment. One token serves both
 * the routes and the socket, and finished collects the id of each finish call, which lets a test
 * tell one finish from two.
 */
function player(userId: number, eid: number) {
  const token = app.state.issueToken(userId);
  const sockets = createWebSocketSvc(() => `${app.baseUrl}course-guard`, () => `token=${encodeURIComponent(token)}`);
  const finished: number[] = [];
  const duel = createDuel({ api: apiOf(token), sockets, me: eid, competitionId: 4201, roundId: 42012, finish: (id) => finished.push(id), failure: (e) => String((e as { message?: string }).message), delays: QUICK });
  duel.setRound({ id: 42012, length: 10 });
  playing.push(duel);
  return { duel, sockets, finished };
}

/**
 * Goes from employee id to user id, because issueToken takes a user while the duel and the sheets
 * go by employee.
 */
const luyinUser = () => (app.state as unknown as { db: { users: { user: { id: number }; employee?: { id: number } }[] } }).db.users.find((u) => u.employee?.id === LUYIN.eid)!.user.id;

/** Answers each question as it shows (right for `rightFor`), taps retry on a refused save. */
function autoPlay(duel: Duel, right: boolean): () => void {
  // A tick does at most one thing: retry a failed save, or answer the question on show. The
  // isAnswered check keeps later ticks from answering it again.
  const t = setInterval(() => {
    const s = duel.state;
    if (s.failed) return duel.retry();
    if (s.view !== 'pkAnswer' || !s.question || s.isAnswered) return;
    const q = s.question;
    const a = right ? RIGHT[q.id!] : 'C';
    // Type 2 takes several options: for 6202, A and B are toggled one by one and answer() is then
    // called without a value.
    if (q.type === 2) {
      for (const o of q.options ?? []) if (String(a).split(',').includes(o.name)) duel.toggle(o);
      duel.answer();
    } else duel.answer(a);
  }, 15);
  return () => clearInterval(t);
}

const until = (check: () => boolean, timeout = 20000) => vi.waitFor(() => expect(check()).toBe(true), { timeout, interval: 20 });

type Engine = { io: { engine: { transport?: { name: string }; upgrading?: boolean } } };
/**
 * False until a socket exists and its engine has finished moving to websocket. Engine.IO can begin
 * with polling and upgrade later, and a cut during that move would exercise a different case.
 */
const settled = (s: ReturnType<typeof player>) => {
  const e = (s.sockets.socket as unknown as Engine | null)?.io.engine;
  return e?.transport?.name === 'websocket' && !e.upgrading;
};

describe('a duel through the sample room', () => {
  it('two random players pair, duel five questions and both reach the result; scores are the server sums', async () => {
    const a = player(DEMO.user, DEMO.eid);
    const b = player(luyinUser(), LUYIN.eid);
    a.duel.start();
    b.duel.start();
    const stops = [autoPlay(a.duel, true), autoPlay(b.duel, false)];
    await until(() => a.finished.length === 1 && b.finished.length === 1);
    stops.forEach((s) => s());
    const pk = a.finished[0];
    expect(b.finished).toEqual([pk]);
    const sheets = pkSheets(app.state, pk);
    expect(sheets[DEMO.eid]).toEqual({ saves: 5, score: 100, questions: [6107, 6201, 6202, 6203, 6204] });
    expect(sheets[LUYIN.eid].score).toBe(0);
    // The two sides must mirror each other: 100 to 0 for the first player, 0 to 100 for the
    // second.
    expect([a.duel.state.myScore, a.duel.state.opponentScore, b.duel.state.myScore, b.duel.state.opponentScore]).toEqual([100, 0, 0, 100]);
  });

  it('a transport dropped twice mid-question reconnects, joins each time, and no point is lost or counted twice', async () => {
    const a = player(DEMO.user, DEMO.eid);
    const b = player(luyinUser(), LUYIN.eid);
    a.duel.start();
    b.duel.start();
    await until(() => a.duel.state.view === 'pkAnswer' && b.duel.state.view === 'pkAnswer');
    const room = `${a.duel.state.pkId}_42012`;
    const pkRoom = (app.state as unknown as { pkRoom: { room(n: string): { joins: number[] } } }).pkRoom;
    const stops = [autoPlay(a.duel, true), autoPlay(b.duel, false)];
    for (const step of [2, 4]) {
      // Mid-question: the own answer is in, the move not yet made.
      await until(() => a.duel.state.answerIndex === step && a.duel.state.isAnswered && settled(a) && settled(b));
      // Counted before the cut, or a quick rejoin would already be included. Both players are
      // connected, so two more joins are awaited.
      const joins = pkRoom.room(room).joins.length;
      expect(app.state.liveroomPush.drop()).toBeGreaterThan(0);
      await until(() => pkRoom.room(room).joins.length === joins + 2);
    }
    await until(() => a.finished.length === 1 && b.finished.length === 1, 40000);
    stops.forEach((s) => s());
    const sheets = pkSheets(app.state, a.finished[0]);
    // Five questions must leave five saves, so no answer vanished or was saved again across the
    // cuts.
    expect(sheets[DEMO.eid].saves).toBe(5);
    expect(sheets[LUYIN.eid].saves).toBe(5);
    expect([a.duel.state.myScore, a.duel.state.opponentScore]).toEqual([sheets[DEMO.eid].score, sheets[LUYIN.eid].score]);
    expect([b.duel.state.myScore, b.duel.state.opponentScore]).toEqual([sheets[LUYIN.eid].score, sheets[DEMO.eid].score]);
    // One join at the start and one after each of the two cuts make three.
    expect(pkRoom.room(room).joins.filter((e) => e === DEMO.eid)).toHaveLength(3);
  }, 60000);
});
