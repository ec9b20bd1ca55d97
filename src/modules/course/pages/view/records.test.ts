/*
 * Drives the record road against a fake server and checks which begins, ends, logs and notices go
 * out. The road helper builds a road whose api calls append short texts to one array, so most
 * tests play some controls and compare that array. A call is noted as soon as it is made, while
 * whatever follows its answer needs the fake clock or pending promises to be run on. Notices are
 * caught through appEvents, and the pure helpers for outside visits and timed counts are called
 * directly with fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/core/events';
import { storageEncry } from '@/core/storage';
import { createRecordRoad, DAY_MS, externalJumpKey, jumpBeginPending, timedCountDone, type RecordApi, type RecordFlags } from './records';

/**
 * With every flag false nothing blocks a record; road lays a test's own flags over these, so each
 * test names only the one it is about.
 */
const open = { hasPay: false, payCashState: false, notRecordLearnRate: false, is_open_course: false, is_open_login: false };

function road(opts: { flags?: Partial<RecordFlags>; course?: Record<string, unknown>; endAnswer?: () => Promise<unknown>; tips?: string } = {}) {
  const sent: string[] = [];
  const api: RecordApi = {
    // The speed reaches the api only from video play; audio and timed records leave it out and so
    // appear as a plain "begin".
    startLearning: (_id, _l, _t, _f, speed) => (sent.push(speed === undefined ? 'begin' : `begin ${speed}`), Promise.resolve()),
    endLearning: () => (sent.push('end'), opts.endAnswer ? opts.endAnswer() : Promise.resolve()),
    videoPlayBehaviorLog: (_m, _p, _id, event) => (sent.push(`log ${event}`), Promise.resolve()),
  };
  const course = { id: 7, live_style: 5, duration: 3, content: 'demo-mp4', ...opts.course };
  const tips = opts.tips ?? '1';
  const r = createRecordRoad({
    api,
    // Each call hands back the same object, so what the road writes into the course can be read by
    // the test afterwards.
    course: () => course,
    flags: () => ({ ...open, ...opts.flags }),
    params: { series_id: 0, module_id: '', module_type: '' },
    gainTips: () => ({ score_show_gain_tip: tips, credit_show_gain_tip: tips }),
    hasEmployee: () => true,
  });
  return { r, sent, course };
}

beforeEach(() => vi.useFakeTimers());
// Real timers return and localStorage is emptied after each test, so neither faked time nor stored
// entries reach the next one.
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('learning periods of a played course', () => {
  it('turns play, pause, play, end into two periods and four logs', async () => {
    const { r, sent } = road();
    r.beginVideoRecord(1.5);
    r.videoPause();
    r.beginVideoRecord(1);
    r.videoPlayEnd();
    // Video play starts no interval, so this comes to an end; what it runs are the rereads 2 and 4
    // seconds after each answered end.
    await vi.runAllTimersAsync();
    // Records and logs are compared apart, because they interleave: play logs before it begins,
    // while a pause ends the period before it logs.
    expect(sent.filter((s) => !s.startsWith('log'))).toEqual(['begin 1.5', 'end', 'begin 1', 'end']);
    expect(sent.filter((s) => s.startsWith('log'))).toEqual(['log play', 'log stop', 'log play', 'log end']);
  });

  it.each([
    ['an unpaid coin course', { hasPay: true }],
    ['a cash-payment course', { payCashState: true }],
    ['a course that records nothing', { notRecordLearnRate: true }],
  ])('sends nothing for %s', async (_label, flags) => {
    const { r, sent } = road({ flags });
    r.beginVideoRecord(1);
    r.videoPause();
    r.audioListen();
    r.audioPlayEnd();
    r.beginTimedRecord();
    r.leave();
    await vi.runAllTimersAsync();
    // Leaving logs "exit" without asking whether records are blocked, so that log is let through
    // here and everything else must be absent.
    expect(sent.filter((s) => !s.startsWith('log exit'))).toEqual([]);
  });

  it('logs but begins no period for a shared course seen by a guest', () => {
    // Without a begin isStarting stays false, and the pause then finds no period to end, though
    // its "stop" log still goes out.
    const { r, sent } = road({ flags: { is_open_course: true } });
    r.beginVideoRecord(1);
    r.videoPause();
    expect(sent).toEqual(['log play', 'log stop']);
  });

  it('sends no behaviour log in open mode', () => {
    const { r, sent } = road({ flags: { is_open_login: true } });
    r.beginVideoRecord(1);
    r.videoPause();
    expect(sent).toEqual(['begin 1', 'end']);
  });

  it('logs nothing on leaving a page whose course never came', () => {
    const sent: unknown[] = [];
    const r = createRecordRoad({
      api: { startLearning: () => Promise.resolve(), endLearning: () => Promise.resolve(), videoPlayBehaviorLog: (...a) => (sent.push(a), Promise.resolve()) },
      course: () => null,
      flags: () => open,
      params: { series_id: 0, module_id: '', module_type: '' },
    });
    r.recordLog('enter');
    r.leave();
    expect(sent).toEqual([]);
  });

  it('closes an audio period on pause and on end', () => {
    const { r, sent } = road({ course: { live_style: 3 } });
    // The audio controls write no behaviour log of their own, so the whole list can be compared.
    r.audioListen();
    r.audioPause();
    r.audioListen();
    r.audioPlayEnd();
    expect(sent).toEqual(['begin', 'end', 'begin', 'end']);
    expect(r.state.ended).toBe(true);
  });
});

// The notice depends on endLearningFlag: 0 means no end was sent, 1 that one is in flight, 2 that
// it was answered, whether well or not.
describe('the learned notice on leaving', () => {
  let notices: unknown[];
  let off: () => void;
  beforeEach(() => {
    notices = [];
    off = appEvents.on('course.learned.notice', ((n: unknown) => notices.push(n)) as never);
  });
  afterEach(() => off());

  it('waits for an end still in flight and follows its answer', async () => {
    let answer!: () => void;
    // The resolver is handed to answer only when leave sends the end, so answer may be called only
    // after that.
    const { r } = road({ endAnswer: () => new Promise<void>((res) => (answer = res)) });
    r.beginVideoRecord(1);
    r.leave();
    expect(notices).toEqual([]);
    answer();
    await vi.runAllTimersAsync();
    expect(notices).toEqual([{ course_id: 7, course_type: 2 }]);
  });

  it('follows a failed end too', async () => {
    const { r } = road({ endAnswer: () => Promise.reject(new Error('x')) });
    r.beginVideoRecord(1);
    r.videoPause();
    // The rejection is handled before leaving, so the flag is already 2 and leave raises the
    // notice itself instead of waiting.
    await vi.runAllTimersAsync();
    r.leave();
    expect(notices).toHaveLength(1);
  });

  // In the first row the flag is still 0 on leaving; in the second the end is answered, but
  // learnedNotice stops because neither tip is "1".
  it.each([
    ['without any period', '1', false],
    ['with both gain tips "0"', '0', true],
  ])('raises none %s', async (_label, tips, played) => {
    const { r } = road({ tips });
    if (played) r.beginVideoRecord(1);
    r.leave();
    await vi.runAllTimersAsync();
    expect(notices).toEqual([]);
  });
});

describe('the timed count of a read course', () => {
  it('reaches the end of a 3-minute picture-and-text course after 180 s', async () => {
    const { r } = road({ course: { live_style: 4, duration: 3 } });
    r.beginTimedRecord();
    // Each tick adds one second and the goal is 3 * 60 = 180, so 179 ticks fall one short. Kind 4
    // needs no scrolling to the end.
    await vi.advanceTimersByTimeAsync(179_000);
    expect(r.state.getend).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.state.getend).toBe(true);
  });

  // 60 seconds against a duration of 1 minute just meets the length, so each row turns on the
  // other conditions. Kind 21 is also excused from scrolling, which leaves the system type "21" as
  // the reason for the last refusal.
  it.each([
    ['picture and text, not scrolled', 4, false, true, '', true],
    ['a document not read to the end', 9, false, true, '', false],
    ['a document read to the end', 9, true, true, '', true],
    ['without an employee record', 4, true, false, '', false],
    ['in detail type 21', 21, true, true, '21', false],
  ])('%s', (_label, kind, toBottom, employee, systemType, done) => {
    expect(timedCountDone(60, { live_style: kind, duration: 1 }, { toBottom, employee, systemType })).toBe(done);
  });
});

describe('a course that opens outside', () => {
  const now = 1_800_000_000_000;
  // The age must be under DAY_MS: one millisecond less still counts, exactly a day does not. A
  // begin later than now is refused as well.
  it.each([
    ['an hour ago', now - 3_600_000, true],
    ['just under a day ago', now - DAY_MS + 1, true],
    ['a day ago', now - DAY_MS, false],
    ['a week ago', now - 7 * DAY_MS, false],
    ['in the future', now + 1000, false],
    ['never', null, false],
  ])('a visit begun %s wants its end: %s', (_label, stored, pending) => {
    expect(jumpBeginPending(stored === null ? null : String(stored), now)).toBe(pending);
  });

  it('ends the last visit before the new begin and stores the new begin', async () => {
    storageEncry.setItem(externalJumpKey(7), now - 60_000);
    const { r, sent } = road({ course: { live_style: 10, external_jump: 1 } });
    r.externalJumpRule(now);
    // Advancing by 0 lets the end's answer arrive and the begin follow. Running all timers would
    // not finish, since the timed count of this course never completes without toBottom.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['end', 'begin']);
    expect(storageEncry.getItem(externalJumpKey(7))).toBe(String(now));
  });

  it('begins at once when the stored visit is stale', () => {
    // Two days is past the limit, so no end is sent and the begin goes out within the same call,
    // with nothing to wait for.
    storageEncry.setItem(externalJumpKey(7), now - 2 * DAY_MS);
    const { r, sent } = road({ course: { live_style: 10, external_jump: 1 } });
    r.externalJumpRule(now);
    expect(sent).toEqual(['begin']);
  });
});

describe('the learned-time counter', () => {
  it('adds a second each second until stopped', async () => {
    const { r, course } = road();
    (course as { learning_time_s?: number }).learning_time_s = 60;
    r.startLearningTimeCounter();
    await vi.advanceTimersByTimeAsync(3000);
    // Leaving clears the counter's interval: 60 + 3 gives 63, and the three seconds after it add
    // nothing.
    r.leave();
    await vi.advanceTimersByTimeAsync(3000);
    expect((course as { learning_time_s?: number }).learning_time_s).toBe(63);
  });
});
