/*
 * Runs the face check against a fake camera, canned answers and a faked clock, then reads the
 * requests sent, the host callbacks and the reactive state. A broadcast starts a series, and
 * `face.run` moves the clock through its timers while letting answers land. In the browser the
 * first try comes about 1400 ms after the reference answer (200 + 200 before the camera starts,
 * 1000 for the gap) and later ones 1000 ms after a miss, which is what the run lengths below are
 * measured against.
 */
import { describe, expect, it } from 'vitest';
import { watch } from 'vue';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { createFaceCheck, type FaceCheckHost } from './faceCheck';
import { result, useFaceTest } from './faceTest';

const face = useFaceTest();
const MATCH = 'POST /face_matching/match/base64';
const EXISTS = 'GET /face_matching/source/exists';

function mount(host: Partial<Record<keyof FaceCheckHost, boolean>> = {}) {
  const calls = { successFn: 0, failFn: 0, closeFace: 0, goBegin: 0 };
  const bound: FaceCheckHost = {};
  // Counts the calls of each callback; a key passed as false stays unbound. `collectFace` is not
  // bound here, so `collect` falls back to the shell's flag.
  for (const k of ['successFn', 'failFn', 'closeFace', 'goBegin'] as const) if (host[k] !== false) bound[k] = () => void calls[k]++;
  const check = createFaceCheck(() => bound, () => document.createElement('div'));
  const off = check.listen();
  return { check, calls, off, s: check.state };
}

/** The n-th try (1-based) answers by the list; later ones by its last entry. */
function matchAnswers(list: unknown[]) {
  // Relies on the request being answered already counting as sent: with the results 0, 0, 1 the
  // third request sees a length of 3 and takes index 2, the match.
  return () => list[Math.min(face.sent(MATCH).length, list.length) - 1];
}

describe('face check series', () => {
  it('a match on the third try reports success once and no failure', async () => {
    face.serve({ [EXISTS]: result(1), [MATCH]: matchAnswers([result(0), result(0), result(1)]) });
    const { calls, s } = mount();
    appEvents.broadcast('faceMatchingSource');
    await face.run(6000);
    expect(face.sent(MATCH)).toHaveLength(3);
    expect(face.sent(MATCH)[0].body).toEqual({ file: 'data:image/png;base64,iVBORw0KGgo=' });
    expect(calls).toMatchObject({ successFn: 1, failFn: 0 });
    expect([s.distinguish_status, s.counter, s.show]).toEqual([2, 0, true]);
  });

  it.each([
    ['five misses', result(0), []],
    ['five failed requests', { status: 500, message: '比对服务繁忙', data: null }, ['比对服务繁忙', 'danger']],
  ])('%s end the series once in state 3; a retry runs five more', async (_n, answer, toast) => {
    face.serve({ [EXISTS]: result(1), [MATCH]: answer });
    const { check, calls, s } = mount();
    appEvents.broadcast('faceMatchingSource');
    // Five tries take about 5.5 seconds, so the rest of the ten would show a sixth.
    await face.run(10000);
    expect(face.sent(MATCH)).toHaveLength(5);
    expect(calls).toMatchObject({ successFn: 0, failFn: 1 });
    expect([s.distinguish_status, s.counter]).toEqual([3, 0]);
    if (toast.length) expect(face.toasts).toContainEqual(toast);
    // The reference is known by now, so the retry starts a new series without asking for it again.
    check.retry();
    await face.run(10000);
    expect(face.sent(MATCH)).toHaveLength(10);
    expect(calls.failFn).toBe(2);
  });

  it('a second source during a series restarts it with the counter at 0, one chain only', async () => {
    face.serve({ [EXISTS]: result(1), [MATCH]: result(0) });
    const { calls } = mount();
    appEvents.broadcast('faceMatchingSource');
    await face.run(2500);
    expect(face.sent(MATCH)).toHaveLength(2);
    appEvents.broadcast('faceMatchingSource');
    await face.run(20000);
    // Two tries before the restart plus a full five after it; an old timer still alive would add
    // more.
    expect(face.sent(MATCH)).toHaveLength(7);
    expect(calls.failFn).toBe(1);
  });

  // A camera that will not work gives five tries that do not match, then the failed state.
  it.each([
    ['cannot start', 'startFails' as const],
    ['gives no picture', 'pictureFails' as const],
  ])('a camera that %s sends nothing, tries five times and ends in state 3 with one camera message', async (_n, fault) => {
    // A picture that was sent would match here, so the failed end can come from the camera alone.
    face.serve({ [EXISTS]: result(1), [MATCH]: result(1) });
    face.camera[fault] = true;
    const { check, calls, s } = mount();
    appEvents.broadcast('faceMatchingSource');
    const seen: number[] = [];
    // The sync flush records changes made within one tick, such as 4 to 1, which the default flush
    // would merge.
    watch(() => s.distinguish_status, (v) => void seen.push(v), { flush: 'sync', immediate: true });
    await face.run(10000);
    expect(face.sent(MATCH)).toHaveLength(0);
    expect(calls).toMatchObject({ successFn: 0, failFn: 1 });
    expect([s.distinguish_status, s.counter]).toEqual([3, 0]);
    // The start at 0, then 4 and 1 for each of four tries; the fifth goes from 4 straight to 3,
    // because the counter has reached 5.
    expect(seen).toEqual([0, 4, 1, 4, 1, 4, 1, 4, 1, 4, 3]);
    // The warning remembers the series number, so five camera failures in one series share a
    // message.
    expect(face.toasts.filter((x) => x[0] === 'app:camera:unavailable')).toHaveLength(1);
    check.retry();
    expect(s.distinguish_status).toBe(0);
    await face.run(10000);
    expect([calls.failFn, s.distinguish_status]).toEqual([2, 3]);
  });

  it.each([
    ['1', result(1), true],
    ['2', result(2), true],
    ['"1" as text', { status: 0, data: { result: '1' } }, true],
    ['0', result(0), false],
    ['"0" as text', { status: 0, data: { result: '0' } }, false],
    ['missing', { status: 0, data: {} }, false],
    ['no data', { status: 0, data: null }, false],
  ])('a match answer with result %s counts as a match: %s', async (_n, answer, matched) => {
    face.serve({ [EXISTS]: result(1), [MATCH]: answer });
    const { calls } = mount();
    appEvents.broadcast('faceMatchingSource');
    // Long enough for the first try and too short for a second.
    await face.run(2000);
    expect(face.sent(MATCH)).toHaveLength(1);
    expect(calls.successFn).toBe(matched ? 1 : 0);
  });

  it('without a reference opens no camera; the confirm button opens the collection', async () => {
    face.serve({ [EXISTS]: result(0) });
    const { check, s } = mount();
    appScope.faceCollectionFlag = false;
    appEvents.broadcast('faceMatchingSource');
    await face.run(3000);
    // A result of 0 makes `begin` return before it sets up a series, so no timer is left to start
    // the camera.
    expect([s.show, s.is_face_matching, face.log.started]).toEqual([true, false, 0]);
    check.collect();
    expect([s.show, appScope.faceCollectionFlag]).toEqual([false, true]);
  });

  it('closing without a reference tells the host instead of passing for a match', async () => {
    face.serve({ [EXISTS]: result(0) });
    const { check, calls, s } = mount();
    appEvents.broadcast('faceMatchingSource');
    await face.run(500);
    check.close();
    expect([s.show, calls.closeFace, calls.goBegin, calls.successFn]).toEqual([false, 1, 0, 0]);
  });

  it('a failed reference question shows the message and keeps the check open to retry', async () => {
    face.serve({ [EXISTS]: { status: 500, message: '服务暂不可用', data: null } });
    const { check, calls, s } = mount();
    appEvents.broadcast('faceMatchingSource');
    await face.run(1000);
    // This road sets state 3 directly instead of going through `fail`, so the host's `failFn` is
    // not called.
    expect([s.show, s.distinguish_status, calls.failFn]).toEqual([true, 3, 0]);
    expect(face.toasts).toContainEqual(['服务暂不可用', 'danger']);
    face.serve({ [EXISTS]: result(1), [MATCH]: result(1) });
    // After a failed question the retry goes back to `begin` and asks again before any try.
    check.retry();
    await face.run(3000);
    expect(calls.successFn).toBe(1);
  });

  it('closing before success tells the host and pauses; "faceVideoShow" goes on', async () => {
    face.serve({ [EXISTS]: result(1), [MATCH]: result(0) });
    const { check, calls, s } = mount();
    appEvents.broadcast('faceMatchingSource');
    await face.run(2000);
    expect(face.sent(MATCH)).toHaveLength(1);
    check.close();
    expect([calls.closeFace, s.hidden]).toEqual([1, true]);
    // Closing cleared the timer and raised the series number, so time passes without a try.
    await face.run(5000);
    expect(face.sent(MATCH)).toHaveLength(1);
    face.serve({ [MATCH]: result(1) });
    // In the browser the camera kept running through the close, so the next try is one gap of 1000
    // ms away.
    appEvents.broadcast('faceVideoShow');
    await face.run(2000);
    expect([face.sent(MATCH).length, calls.successFn, s.hidden]).toEqual([2, 1, false]);
    // After success the close icon continues.
    check.close();
    // State 2 sends the close to `goBegin` instead of `closeFace`, and ending also stops the
    // camera.
    expect([calls.goBegin, s.show, face.log.open]).toEqual([1, false, 0]);
  });

  it('"faceMatchingEnd" closes and lets go of the camera; leaving stops every series', async () => {
    face.serve({ [EXISTS]: result(1), [MATCH]: result(0) });
    const { off, s } = mount();
    appEvents.broadcast('faceMatchingSource');
    await face.run(2500);
    appEvents.broadcast('faceMatchingEnd');
    expect([s.show, face.log.open]).toEqual([false, 0]);
    appEvents.broadcast('faceMatchingSource');
    await face.run(2500);
    expect(face.log.open).toBe(1);
    off();
    // Counted after leaving, so a request sent later by a surviving timer would raise the number.
    const n = face.sent(MATCH).length;
    await face.run(5000);
    expect([face.sent(MATCH).length, face.log.open]).toEqual([n, 0]);
  });
});
