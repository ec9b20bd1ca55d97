/*
 * Exercises createVideoPoints through its public calls: dispatchTimePoint with a second and a
 * medium, then the callbacks of the question and face modals. mount() supplies spies for the
 * player, the answer check and leaving, and records broadcasts, so the expectations cover both the
 * state and the effects outside it. The failed-check count sits in session storage, which is
 * cleared before each test. Listeners on the shared appEvents are removed by calling off() once a
 * test is done with them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/core/events';
import { sessionText } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { createVideoPoints, faceCountKey, lookTime, markOptions, type FacePoint, type QuestionPoint } from './videoPoints';

/**
 * A function rather than a constant, because answers and marks are written onto the option objects
 * and a shared list would carry them into the next test.
 */
const options = () => [
  { id: 11, name: 'A' },
  { id: 12, name: 'B' },
  { id: 13, name: 'C' },
];
const question = (o: Partial<QuestionPoint> = {}): QuestionPoint => ({
  time: 5,
  questions: [{ type: 1, title: '拜访前应准备什么？', options: options() }],
  lookback_time: 2,
  answer: [],
  ...o,
});
/**
 * The defaults allow for three failed checks (timeout 1, timeout_time 3) and look back to second
 * 1.
 */
const face = (o: Partial<FacePoint> = {}): FacePoint => ({ time: 5, timeout: 1, timeout_time: 3, timeout_jump: 1, lookback_time: 1, ...o });

function mount(topics: QuestionPoint[], faces: FacePoint[] = [], check = vi.fn(async () => ({ corrects: [{ id: 12, name: 'B' }], analysis: '<b>B</b>' }))) {
  const media = { pause: vi.fn(), resume: vi.fn(), seek: vi.fn() };
  const leave = vi.fn();
  const heard: string[] = [];
  // Records the broadcast names in the order they are sent; each registration returns the function
  // that off() later calls.
  const offs = ['faceMatchingSource', 'faceMatchingEnd', 'faceVideoShow', 'stopCamera'].map((n) => appEvents.onBroadcast(n, () => void heard.push(n)));
  const points = createVideoPoints(topics, faces, { courseId: 31, eid: 7, check, media, leave });
  return { points, s: points.state, media, leave, heard, check, off: () => offs.forEach((f) => f()) };
}

beforeEach(() => sessionStorage.clear());
afterEach(() => vi.useRealTimers());

describe('time points', () => {
  it('a face point and a question on one second: the face check first, the question after goBegin', () => {
    const m = mount([question()], [face()]);
    m.points.dispatchTimePoint(5, 'video');
    expect(m.media.pause).toHaveBeenCalledWith('video');
    expect(m.heard).toEqual(['faceMatchingSource']);
    expect(m.s.videoTopicModal).toBe(false);
    m.points.goBegin();
    expect(m.s.videoTopicModal).toBe(true);
    // The question still needs the pause; the next test shows goBegin resuming where no question
    // shares the second.
    expect(m.media.resume).not.toHaveBeenCalled();
    m.off();
  });

  it('goBegin at a face point without a question resumes the video', () => {
    const m = mount([], [face({ time: 8 })]);
    m.points.dispatchTimePoint(8, 'video');
    m.points.goBegin();
    expect(m.media.resume).toHaveBeenCalledWith('video');
    m.off();
  });

  it('a second without a point does nothing; an audio question pauses the audio', () => {
    const m = mount([question({ time: 9 })]);
    m.points.dispatchTimePoint(4, 'audio');
    expect(m.media.pause).not.toHaveBeenCalled();
    m.points.dispatchTimePoint(9, 'audio');
    // '00:00:02' is the default lookback_time of 2 written out as a time.
    expect([m.media.pause.mock.calls, m.s.videoTopicModal, m.s.topicInfo?.lookTime]).toEqual([[['audio']], true, '00:00:02']);
    m.off();
  });

  // The second entry acts right after the question opens; the last says whether the limit is still
  // expected to strike. When it does, the video goes to second 2, the lookback_time, and the modal
  // closes.
  it.each([
    ['left alone for 10 s, it closes and goes back', () => undefined, true],
    ['any choice cancels the limit', (m: ReturnType<typeof mount>) => m.points.select(0, m.s.topicInfo!.questions[0].options![0]), false],
    ['a box ticked cancels the limit', (m: ReturnType<typeof mount>) => m.points.checkboxChange(1), false],
  ])('the answer time limit: %s', (_n, act, back) => {
    // Has to precede the dispatch, so that the time limit is set on the fake clock.
    vi.useFakeTimers();
    const m = mount([question({ timeout: 1, timeout_time: 10 })]);
    m.points.dispatchTimePoint(5, 'video');
    act(m);
    vi.advanceTimersByTime(9999);
    expect(m.media.seek).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(m.media.seek.mock.calls).toEqual(back ? [['video', 2]] : []);
    expect(m.s.videoTopicModal).toBe(!back);
    m.off();
  });
});

describe('marks', () => {
  const multi = (chosen: string[]) => {
    const p = question({ questions: [{ type: 2, options: options() }] });
    // For type 2 the choice sits on the options as true or false, whereas the single-choice rows
    // give the chosen id in radio_index.
    for (const o of p.questions[0].options!) o.answer = chosen.includes(o.name);
    return p;
  };
  // 3 is unmarked, 1 is right and 2 is a right option not chosen. A single choice leaves the
  // untouched wrong option at 3, while a multiple choice gives 0 to a wrong option whether it was
  // chosen or not, as A shows in the last three rows.
  it.each([
    ['single, right', question({ radio_index: 12 }), [3, 1, 3]],
    ['single, wrong: the chosen 0, the right one 1', question({ radio_index: 11 }), [0, 1, 3]],
    ['multiple, all right', multi(['B', 'C']), [0, 1, 1]],
    ['multiple, a right option missed is 2', multi(['B']), [0, 1, 2]],
    ['multiple, a wrong chosen option is 0', multi(['A', 'B', 'C']), [0, 1, 1]],
  ])('%s', (_n, p, want) => {
    for (const o of p.questions[0].options!) o.show_answer ??= 3;
    markOptions(p, [{ name: 'B' }, { name: 'C' }].slice(0, Number(p.questions[0].type) === 1 ? 1 : 2));
    expect(p.questions[0].options!.map((o) => o.show_answer)).toEqual(want);
  });

  it('an answer sends the chosen ids with the point position; a failed check leaves the question open and unmarked', async () => {
    const check = vi.fn().mockRejectedValueOnce({ message: '网络异常' }).mockResolvedValue({ corrects: [{ name: 'B' }], analysis: 'x' });
    const m = mount([question({ time: 3 }), question({ time: 6, questions: [{ type: 2, options: options() }] })], [], check);
    m.points.dispatchTimePoint(6, 'video');
    m.points.checkboxChange(0);
    m.points.checkboxChange(1);
    expect(m.s.topicInfo?.answer).toEqual(['A', 'B']);
    await m.points.vaildAnswer();
    // The point at second 6 is second in the list, hence index 1. The request carries the ids 11
    // and 12, although the state keeps the names A and B.
    expect(check).toHaveBeenLastCalledWith(31, 1, [11, 12]);
    expect([m.s.topicInfo?.submitAnswer, m.s.topicInfo?.questions[0].options?.map((o) => o.show_answer)]).toEqual([undefined, [3, 3, 3]]);
    await m.points.vaildAnswer();
    expect([m.s.topicInfo?.submitAnswer, m.s.answerInfo?.analysis]).toEqual([true, 'x']);
    // After a successful check the answer is closed: ticking C leaves A and B in place.
    m.points.checkboxChange(2);
    expect(m.s.topicInfo?.answer).toEqual(['A', 'B']);
    m.points.goLookback();
    expect([m.media.seek.mock.calls, m.media.resume.mock.calls, m.s.videoTopicModal]).toEqual([[['video', 2]], [['video']], false]);
    m.off();
  });

  // A refusal that is a plain object shows its own message; an Error shows the fallback.
  it.each([
    ['the server message', { message: '题目已下线' }, '题目已下线'],
    ['the fallback text', new Error('offline'), 'app:course:detail:operation:failed'],
  ])('a failed check says so: %s', async (_n, refusal, text) => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const m = mount([question()], [], vi.fn().mockRejectedValue(refusal));
    m.points.dispatchTimePoint(5, 'video');
    m.points.select(0, m.s.topicInfo!.questions[0].options![0]);
    await m.points.vaildAnswer();
    expect([danger.mock.calls, m.s.videoTopicModal, m.s.checking]).toEqual([[[text]], true, false]);
    vi.restoreAllMocks();
    m.off();
  });

  it('lookTime writes hours, minutes and seconds', () => {
    expect([lookTime(0), lookTime(75), lookTime(3725)]).toEqual(['00:00:00', '00:01:15', '01:02:05']);
  });
});

describe('the failed-check count', () => {
  // Built from the same course and eid as in mount(), so the test reads the key that the code
  // writes.
  const key = faceCountKey(31, 7);
  it.each([
    ['timeout_jump 1 leaves the course after the limit toast', 1, true, []],
    ['timeout_jump 2 goes back to the point', 2, false, [['video', 1]]],
  ])('%s; the key is gone', async (_n, jump, leaves, seeks) => {
    const toast = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const m = mount([], [face({ timeout_jump: jump })]);
    m.points.dispatchTimePoint(5, 'video');
    m.points.failFn();
    m.points.failFn();
    expect(sessionText.getItem(key)).toBe('2');
    expect(m.heard).toEqual(['faceMatchingSource']);
    // The third failure reaches timeout_time 3: the count is removed, faceMatchingEnd goes out,
    // and timeout_jump decides between leaving and going back to second 1.
    m.points.failFn();
    // Lets the step waiting on the mocked toast run before the calls of leave are counted.
    await Promise.resolve();
    expect(sessionText.getItem(key)).toBeNull();
    expect(m.heard).toEqual(['faceMatchingSource', 'faceMatchingEnd']);
    expect(m.leave).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(toast.mock.calls.length).toBe(leaves ? 1 : 0);
    expect(m.media.seek.mock.calls).toEqual(seeks);
    toast.mockRestore();
    m.off();
  });

  it('a pass removes the count; a point without a limit counts nothing', () => {
    const m = mount([], [face(), face({ time: 9, timeout: 0 })]);
    m.points.dispatchTimePoint(5, 'video');
    m.points.failFn();
    m.points.successFn();
    expect(sessionText.getItem(key)).toBeNull();
    m.points.dispatchTimePoint(9, 'video');
    m.points.failFn();
    expect(sessionText.getItem(key)).toBeNull();
    m.off();
  });

  it('closing the check asks first: cancel shows the camera again, confirm stops it and leaves', () => {
    // Collects the options of each confirm, so the test can press cancel on the first box and ok
    // on the second; both handlers close the dialog passed to them, which makes two closes.
    const boxes: Parameters<typeof ToolTip.confirm>[0][] = [];
    const confirm = vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => (boxes.push(o), { close: () => undefined }));
    const m = mount([], [face()]);
    const dialog = { close: vi.fn() };
    m.points.closeFace();
    boxes[0].cancel?.(dialog);
    m.points.closeFace();
    boxes[1].ok?.(dialog);
    expect([m.heard, m.leave.mock.calls.length, dialog.close.mock.calls.length]).toEqual([['faceVideoShow', 'stopCamera'], 1, 2]);
    confirm.mockRestore();
    m.off();
  });
});
