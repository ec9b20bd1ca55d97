// The duel against a scripted room and a fake clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SocketLike } from '@/platform/socketIo';
import type { RoomCallback } from '@/services/pk-real-time/webSocket';
import { answerOf, createDuel, type DuelApi, type PkQuestion } from './duel';

const ME = 2001;
const RIVAL = 2005;
/**
 * Question n has the id 6200 + n, so 6202 in an assertion means question 2. Type 1 is saved
 * exactly as picked, which lets the tests pass 'A' or 'B' straight to `answer`.
 */
const QUESTIONS: PkQuestion[] = [1, 2, 3, 4, 5].map((n) => ({ id: 6200 + n, type: 1, topic: `题${n}`, options: [{ name: 'A' }, { name: 'B' }] }));

/**
 * Stands in for the room: `emit` only records what the duel sends, and `serve` plays a message
 * from the room to the registered handlers. Nothing is answered by itself, so a test decides when
 * a rival result or a move arrives, and whether it comes twice.
 */
function fakeSocket() {
  const handlers = new Map<string, Set<(...a: any[]) => void>>();
  const sent: [string, unknown][] = [];
  const socket: SocketLike & { serve(event: string, data?: unknown): void; sent: typeof sent; listeners(): number } = {
    connected: true,
    on(event, fn) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(fn);
    },
    off(event, fn) {
      if (fn) handlers.get(event)?.delete(fn);
    },
    emit(event, payload) {
      sent.push([event, payload]);
    },
    serve(event, data) {
      // The handlers are copied first, so one that adds or removes a listener while it runs does
      // not change who gets this message.
      [...(handlers.get(event) ?? [])].forEach((fn) => fn(data));
    },
    sent,
    listeners: () => [...handlers.values()].reduce((n, s) => n + s.size, 0),
  };
  return socket;
}

let sock: ReturnType<typeof fakeSocket>;
let room: RoomCallback | null;
let api: { [K in keyof DuelApi]: ReturnType<typeof vi.fn> };
const finish = vi.fn();
/**
 * `connect` keeps the duel's callback in `room`, and the test calls it to play connection,
 * reconnection or the end by the server. Until then the duel has no socket, even though the
 * promise resolved with one.
 */
const sockets = { setRoom: vi.fn(), connect: vi.fn(async (cb: RoomCallback) => ((room = cb), sock)), close: vi.fn() };

beforeEach(() => {
  vi.useFakeTimers();
  sock = fakeSocket();
  room = null;
  finish.mockReset();
  // `mockClear` drops the recorded calls but keeps the implementation, which matters because
  // `sockets` is built once for all the tests.
  sockets.setRoom.mockClear();
  sockets.close.mockClear();
  // The running total of the fake server, new for each test. An 'A' adds 20 and the whole sum is
  // returned, just as the duel takes `final_score` as the new score instead of adding it up.
  let score = 0;
  // By default the server accepts everything and finds no partner: an empty `people` array makes
  // the duel poll again. The questions are cloned for each load because the duel makes its state
  // reactive and `toggle` writes into the options.
  api = {
    enterMatchPage: vi.fn(async () => null),
    leaveMatchPage: vi.fn(async () => null),
    randomPK: vi.fn(async () => ({ people: [] })),
    updateInviteStatus: vi.fn(async () => null),
    getStuPKQuestions: vi.fn(async () => ({ id: 88, questions: structuredClone(QUESTIONS) })),
    saveStuPKAnswer: vi.fn(async (_id, r: { answer: unknown }) => ({ data: { final_score: (score += r.answer === 'A' ? 20 : 0) } })),
    generatePKResult: vi.fn(async () => null),
  };
});
afterEach(() => vi.useRealTimers());

/**
 * The payloads of one event in sending order. An event sent without a payload still counts as an
 * `undefined` entry, so `toHaveLength` works for `pk.get_ready` too.
 */
const sent = (event: string) => sock.sent.filter(([e]) => e === event).map(([, p]) => p);

/** An invited duel (or a random one with `random`) up to question 1 on the answering view. */
async function started(opts: { random?: boolean; rounds?: boolean } = {}) {
  // A missing `pkId` is what puts the duel on the random road; with 521 it joins the room straight
  // away, without pairing.
  const duel = createDuel({ api: api as unknown as DuelApi, sockets, me: ME, competitionId: 4201, roundId: 42012, pkId: opts.random ? undefined : 521, finish, failure: (e) => String((e as { message?: string }).message ?? '') });
  if (opts.rounds !== false) duel.setRound({ id: 42012, round_num: 2, length: 10, last_question_times: 2 });
  if (opts.random) {
    // The first poll finds nobody and the second pairs, so the start needs the 1000 ms poll delay
    // before `room` is set.
    api.randomPK.mockResolvedValueOnce({ people: [] }).mockResolvedValueOnce({ people: { id: RIVAL, pk_id: 521, star: 2 } });
  }
  duel.start();
  if (opts.random) await vi.advanceTimersByTimeAsync(1000);
  await vi.advanceTimersByTimeAsync(0);
  room!('connect', sock);
  // Only the random road waits 2000 ms between the connection and loading the questions; an
  // invited duel loads at once.
  if (opts.random) await vi.advanceTimersByTimeAsync(2000);
  await vi.advanceTimersByTimeAsync(0);
  // The listeners are added once the questions are there. Served earlier, this message would find
  // no handler and question 1 would never begin.
  sock.serve('pk.started');
  return duel;
}

describe('a duel step by step', () => {
  it('the random road polls until paired, accepts, joins the room and loads the set 2 s after the connection', async () => {
    const duel = createDuel({ api: api as unknown as DuelApi, sockets, me: ME, competitionId: 4201, roundId: 42012, finish, failure: String });
    api.randomPK.mockResolvedValueOnce({ people: [] }).mockResolvedValueOnce({ people: [] }).mockResolvedValueOnce({ people: { id: RIVAL, pk_id: 521, star: 2 } });
    duel.start();
    // The polls run at 0, 1000 and 2000 ms, and the third one brings the partner.
    await vi.advanceTimersByTimeAsync(2000);
    expect(api.randomPK).toHaveBeenCalledTimes(3);
    expect(duel.state.view).toBe('matchSuccess');
    expect(api.updateInviteStatus).toHaveBeenCalledWith(521, 2);
    expect(sockets.setRoom).toHaveBeenCalledWith('521_42012');
    room!('connect', sock);
    await vi.advanceTimersByTimeAsync(1999);
    expect(api.getStuPKQuestions).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // `pk.get_ready` goes out after the set has loaded, so this one entry also proves that the
    // room hears of the player only when the questions are in place.
    expect(sent('pk.get_ready')).toHaveLength(1);
    expect(duel.state.view).toBe('pkNotice');
    // Five more poll intervals without a request: finding a partner schedules no further poll.
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.randomPK).toHaveBeenCalledTimes(3);
  });

  it('answer first: the move goes 2 s after the rival result of the same question', async () => {
    const duel = await started();
    await vi.advanceTimersByTimeAsync(3000);
    duel.answer('A');
    await vi.advanceTimersByTimeAsync(0);
    expect(api.saveStuPKAnswer).toHaveBeenCalledWith(88, { question_id: 6201, answer: 'A', answer_time: 3, is_last: 0 });
    // `index` is the number of the question to come, not the one just answered, so the result of
    // question 1 carries 2. The rival's messages are matched by the same rule.
    expect(sent('pk.to.rival')).toEqual([{ final_score: 20, answer: 'A', answer_time: 3, id: ME, index: 2 }]);
    // The clock is now at 6 s, still below the limit of 10. The own save alone must not ask for
    // the move; that takes the rival's result or the time-out.
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent('pk.goto.next')).toEqual([]);
    sock.serve('pk.rival', { id: RIVAL, index: 2, final_score: 0 });
    expect(duel.state.opponentScore).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent('pk.goto.next')).toEqual([{ id: ME, questionIndex: 2 }]);
  });

  it('rival first: the move goes 2 s after the own save, and only once', async () => {
    const duel = await started();
    sock.serve('pk.rival', { id: RIVAL, index: 2, final_score: 20 });
    // The repeat is dropped because a result for this step is already held. It could not start the
    // move anyway, since the own answer is still missing.
    sock.serve('pk.rival', { id: RIVAL, index: 2, final_score: 20 });
    duel.answer('B');
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent('pk.goto.next')).toEqual([{ id: ME, questionIndex: 2 }]);
    // The answer timer runs on after an answer and reaches its limit here, which asks for the move
    // a second time. The flag set by the first request stops it, so the count stays at 1.
    await vi.advanceTimersByTimeAsync(20000);
    expect(sent('pk.goto.next')).toHaveLength(1);
    expect([duel.state.myScore, duel.state.opponentScore]).toEqual([0, 20]);
  });

  it('time-out: an empty answer at the limit and the move 2 s later without the rival', async () => {
    await started();
    // Tick 10 ends the question: the empty record is saved and the move is requested in the same
    // tick. It goes out at 12 s, with no rival result needed.
    await vi.advanceTimersByTimeAsync(10000);
    expect(api.saveStuPKAnswer).toHaveBeenCalledWith(88, { question_id: 6201, answer: null, answer_time: 10, is_last: 0 });
    await vi.advanceTimersByTimeAsync(1999);
    expect(sent('pk.goto.next')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent('pk.goto.next')).toEqual([{ id: ME, questionIndex: 2 }]);
  });

  it('the limit is 10 s until the round list arrives', async () => {
    // Without `setRound` the limit is the initial 10 of the state, so the tenth tick triggers the
    // save just as with a loaded round.
    await started({ rounds: false });
    await vi.advanceTimersByTimeAsync(9000);
    expect(api.saveStuPKAnswer).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.saveStuPKAnswer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a move for question 1', [1]],
    ['a repeated move', [2, 2]],
    ['a move that is not the own next number', [3]],
  ])('ignores %s', async (_name, moves) => {
    const duel = await started();
    // Once this is saved the duel expects move 2 and nothing else. Moves 1 and 3 fail that
    // comparison, and the second 2 is stopped because the first has already begun the change of
    // question.
    duel.answer('A');
    await vi.advanceTimersByTimeAsync(0);
    const seen: number[] = [];
    for (const n of moves) {
      sock.serve('pk.next', { questionIndex: n });
      seen.push(duel.state.answerIndex);
    }
    expect(seen.at(-1)).toBe(moves.at(-1) === 2 ? 2 : 1);
    if (moves.length === 2) {
      // The notice stands for 1000 ms before question 2 opens.
      await vi.advanceTimersByTimeAsync(1000);
      expect(duel.state.question?.id).toBe(6202);
      expect(duel.state.view).toBe('pkAnswer');
    }
  });

  it('five questions end on move 6 with one result request and the result screen 1 s after it', async () => {
    const duel = await started();
    for (let n = 1; n <= 5; n++) {
      duel.answer('A');
      await vi.advanceTimersByTimeAsync(0);
      if (n === 5) expect(api.saveStuPKAnswer).toHaveBeenLastCalledWith(88, expect.objectContaining({ is_last: 1 }));
      // The rival's result arrives in every round, so each move is asked for 2 s after the save
      // and well before the time-out.
      sock.serve('pk.rival', { id: RIVAL, index: n + 1, final_score: 0 });
      await vi.advanceTimersByTimeAsync(2000);
      sock.serve('pk.next', { questionIndex: n + 1 });
      // The repeated move must neither skip a question nor, in the last round where 6 exceeds the
      // five questions, request the result twice.
      sock.serve('pk.next', { questionIndex: n + 1 });
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(sent('pk.goto.next').map((p) => (p as { questionIndex: number }).questionIndex)).toEqual([2, 3, 4, 5, 6]);
    // On the way to the result no question 6 of 5 is shown.
    expect([duel.state.finishing, duel.state.view]).toEqual([true, 'pkNotice']);
    expect(api.generatePKResult).toHaveBeenCalledTimes(1);
    expect(finish).toHaveBeenCalledWith(521);
    // Five times 20, taken from the last total the server returned.
    expect(duel.state.myScore).toBe(100);
  });

  it('a failed save keeps the step with the message; the retry sends the same record and then moves', async () => {
    const duel = await started();
    api.saveStuPKAnswer.mockRejectedValueOnce({ status: 1601, message: '答题保存失败' });
    await vi.advanceTimersByTimeAsync(2000);
    duel.answer('A');
    await vi.advanceTimersByTimeAsync(0);
    expect([duel.state.failed, duel.state.questionIndex]).toEqual(['答题保存失败', 1]);
    sock.serve('pk.rival', { id: RIVAL, index: 2, final_score: 20 });
    // The rival's result is in, but the question index is still 1 because the save failed, so no
    // move may start. The clock is at 4 s, short of the time-out that would force one.
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent('pk.goto.next')).toEqual([]);
    duel.retry();
    await vi.advanceTimersByTimeAsync(0);
    // The retry goes out at 4 s and still carries an answer time of 2: the first record is kept
    // until a save succeeds, so waiting does not count against the player.
    expect(api.saveStuPKAnswer.mock.calls.map(([, r]) => r)).toEqual([
      { question_id: 6201, answer: 'A', answer_time: 2, is_last: 0 },
      { question_id: 6201, answer: 'A', answer_time: 2, is_last: 0 },
    ]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent('pk.goto.next')).toEqual([{ id: ME, questionIndex: 2 }]);
  });

  // Nobody taps the retry: the room moves only once both asked, so the step must close anyway.
  it.each([
    ['the own answer is refused', 'A', 'refused'],
    ['the time-out save is refused', null, 'refused'],
    ['the save never answers (offline)', 'A', 'hangs'],
    ['the time-out save never answers', null, 'hangs'],
  ] as const)('%s: the move goes 2 s after the time-out and the next question begins', async (_n, picked, how) => {
    const duel = await started();
    // Stays a no-op in the refused cases. When the save hangs, it becomes the resolver that lets
    // the answer arrive much too late.
    let late: (v: unknown) => void = () => undefined;
    if (how === 'refused') api.saveStuPKAnswer.mockRejectedValueOnce({ status: 1601, message: '答题保存失败' });
    else api.saveStuPKAnswer.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    if (picked) {
      await vi.advanceTimersByTimeAsync(2000);
      duel.answer(picked);
    }
    // Both branches end at 11999 ms: 2000 before the pick plus 9999, or 11999 without one. The
    // next millisecond completes the limit of 10 s and the 2 s delay.
    await vi.advanceTimersByTimeAsync(picked ? 9999 : 11999);
    expect(sent('pk.goto.next')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent('pk.goto.next')).toEqual([{ id: ME, questionIndex: 2 }]);
    // Closing the step without its save also removes the message and the retry, because a retry
    // would now belong to a question that is over.
    expect([duel.state.failed, duel.state.retryStep]).toEqual(['', '']);
    expect(api.saveStuPKAnswer).toHaveBeenCalledTimes(1);
    sock.serve('pk.next', { questionIndex: 2 });
    await vi.advanceTimersByTimeAsync(1000);
    expect([duel.state.answerIndex, duel.state.question?.id, duel.state.view]).toEqual([2, 6202, 'pkAnswer']);
    // An answer of question 1 that comes back now counts nowhere in question 2.
    late({ data: { final_score: 20 } });
    await vi.advanceTimersByTimeAsync(0);
    // The late total of 20 is dropped since its step no longer matches: the index stays at 2, the
    // score at 0, and the rival hears nothing.
    expect([duel.state.questionIndex, duel.state.myScore, sent('pk.to.rival')]).toEqual([2, 0, []]);
    duel.answer('A');
    await vi.advanceTimersByTimeAsync(0);
    expect(duel.state.questionIndex).toBe(3);
  });

  it('a socket that drops says so; back again it saves what failed meanwhile without a tap', async () => {
    const duel = await started();
    sock.serve('disconnect', 'transport close');
    expect(duel.state.offline).toBe(true);
    api.saveStuPKAnswer.mockRejectedValueOnce({ message: 'Network Error' });
    duel.answer('A');
    await vi.advanceTimersByTimeAsync(0);
    expect(duel.state.retryStep).toBe('save');
    room!('reconnect', sock);
    await vi.advanceTimersByTimeAsync(0);
    expect([duel.state.offline, duel.state.failed, duel.state.questionIndex]).toEqual([false, '', 2]);
    // At the moment of the reconnection there is no own result yet to repeat, so the single
    // message comes from the save that was sent again and succeeded.
    expect(sent('pk.to.rival')).toHaveLength(1);
  });

  it('a move the room leaves unanswered shows that the rival is awaited, until the next question', async () => {
    const duel = await started();
    duel.answer('A');
    // No rival result comes, so the move waits for the time-out: 10 s of limit and 2 s of delay.
    // The wait for the rival is then shown 3000 ms after the move, not after the answer.
    await vi.advanceTimersByTimeAsync(12000);
    expect(sent('pk.goto.next')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(duel.state.waitingRival).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(duel.state.waitingRival).toBe(true);
    sock.serve('pk.next', { questionIndex: 2 });
    expect(duel.state.waitingRival).toBe(false);
  });

  it('the invited road takes the first other sender as the rival and ignores a third one', async () => {
    const duel = await started();
    // The own id is filtered out before a rival is fixed. Otherwise this echo would take the
    // opponent's place and the real rival would be ignored as a stranger.
    sock.serve('pk.rival', { id: ME, index: 2, final_score: 99 });
    sock.serve('pk.rival', { id: RIVAL, index: 2, final_score: 20 });
    sock.serve('pk.rival', { id: 2061, index: 2, final_score: 40 });
    expect([duel.state.opponent?.id, duel.state.opponentScore]).toEqual([RIVAL, 20]);
  });

  it('after a reconnection it joins on, sends the own result and the pending move again, and reloads nothing', async () => {
    const duel = await started();
    duel.answer('A');
    // This arrives before the own save has come back, so it is only kept; the finished save then
    // finds it and starts the 2 s to the move.
    sock.serve('pk.rival', { id: RIVAL, index: 2, final_score: 0 });
    await vi.advanceTimersByTimeAsync(2000);
    room!('reconnect', sock);
    room!('reconnect', sock);
    expect(api.getStuPKQuestions).toHaveBeenCalledTimes(1);
    // One regular move and one for each of the two reconnections. The own result is repeated in
    // the same way, which gives its count of 3.
    expect(sent('pk.goto.next')).toEqual([{ id: ME, questionIndex: 2 }, { id: ME, questionIndex: 2 }, { id: ME, questionIndex: 2 }]);
    expect(sent('pk.to.rival')).toHaveLength(3);
    // The room's replay after the join: the start and the move arrive again.
    sock.serve('pk.started');
    sock.serve('pk.next', { questionIndex: 2 });
    sock.serve('pk.next', { questionIndex: 2 });
    await vi.advanceTimersByTimeAsync(1000);
    expect([duel.state.answerIndex, duel.state.question?.id, duel.state.view]).toEqual([2, 6202, 'pkAnswer']);
    // The accepted move cleared the pending request, so a further reconnection has nothing to
    // repeat and the count stays at 3.
    room!('reconnect', sock);
    expect(sent('pk.goto.next')).toHaveLength(3);
  });

  it('server-disconnect stops the duel: no timer runs on and nothing is sent', async () => {
    const duel = await started();
    room!('server-disconnect', sock);
    // Twice the limit of a question. A timer still running would have raised `questionTime` and
    // saved an empty answer.
    await vi.advanceTimersByTimeAsync(20000);
    expect(duel.state.stopped).toBe(true);
    expect(api.saveStuPKAnswer).not.toHaveBeenCalled();
    expect(duel.state.questionTime).toBe(0);
  });

  it.each([
    ['random', true, 1],
    ['invited', false, 0],
  ])('leaving the %s duel stops the timer, removes the listeners and closes the socket', async (_n, random, leaves) => {
    const duel = await started({ random });
    await vi.advanceTimersByTimeAsync(3000);
    duel.leave();
    // The question had 7 s left when the player went, so 30 s would certainly bring the time-out
    // save if the interval were still alive.
    await vi.advanceTimersByTimeAsync(30000);
    expect(sockets.close).toHaveBeenCalled();
    expect(sock.listeners()).toBe(0);
    expect(api.saveStuPKAnswer).not.toHaveBeenCalled();
    // Only the random road entered the match page, so only that one has to sign off from it.
    expect(api.leaveMatchPage).toHaveBeenCalledTimes(leaves);
  });

  it('leaving while pairing stops the poll', async () => {
    const duel = createDuel({ api: api as unknown as DuelApi, sockets, me: ME, competitionId: 4201, roundId: 42012, finish, failure: String });
    duel.start();
    await vi.advanceTimersByTimeAsync(3000);
    // The count is taken just before leaving instead of being fixed as a number, so the check is
    // only that no poll follows.
    const polls = api.randomPK.mock.calls.length;
    duel.leave();
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.randomPK.mock.calls.length).toBe(polls);
    expect(api.leaveMatchPage).toHaveBeenCalledWith(4201, 42012);
  });
});

describe('answerOf', () => {
  // Multiple choice ignores `picked` and joins the names of the options set to true in the order
  // they are listed, so C and D give 'C,D' while A is left out. The 0 of the last row has to
  // survive as a real answer; only a missing pick becomes null.
  it.each([
    ['single', { type: 1, options: [] }, 'B', 'B'],
    ['single, nothing picked', { type: 1, options: [] }, undefined, null],
    ['multiple in option order', { type: 2, options: [{ name: 'C', value: true }, { name: 'A', value: false }, { name: 'D', value: true }] }, undefined, 'C,D'],
    ['multiple, none set', { type: 2, options: [{ name: 'A' }] }, undefined, null],
    ['true or false', { type: 3, options: [] }, 0, 0],
  ])('%s', (_n, q, picked, want) => {
    expect(answerOf(q as PkQuestion, picked as string | number | undefined)).toEqual(want);
  });
});
