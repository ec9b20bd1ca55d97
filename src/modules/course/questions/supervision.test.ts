/*
 * Checks the rule functions with tables of inputs and results, then drives createSupervision as a
 * page would: load, gate for the first play, play and stop after it, and the modal callbacks in
 * between. The API is faked, the playhead is moved by hand and the timers are fake, so minutes of
 * study pass at once. The expectations compare the recorded sequence of holds and releases, the
 * modal flags and the request counts. Timers and spies are set up before each test and restored
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { createSupervision, type MonitorApi } from './supervision';
import { certifyMessage, checkPoints, clipName, clipStart, clipType, dayAllowance, isIdNumber, monitorRules, type MonitorRules, ID_WRONG, NAME_MISSING } from './supervisionRules';

/**
 * The defaults switch check points on, because checkPoints returns an empty list unless
 * play_hang_up is 1 or 2.
 */
const rules = (o: Partial<MonitorRules>): MonitorRules => ({ need_auth: 1, play_hang_up: 1, ...o });

describe('check points', () => {
  // With N 5 the fixed step is 300 s, so 720 s holds 0, 300 and 600. In mode 2 the step itself
  // grows by 60 s: 60, 120, 180, 240 and 300 lead to 900, and the next point, 1260, lies past
  // 1200.
  it.each([
    ['mode 1, N 5, 12 min', rules({ trigger_mode: 1, trigger_num: 5 }), 720, [0, 300, 600]],
    ['mode 1 with the start face drops 0', rules({ trigger_mode: 1, trigger_num: 5, start_face: 1 }), 720, [300, 600]],
    ['mode 2, N 1, 20 min', rules({ trigger_mode: 2, trigger_num: 1 }), 1200, [0, 60, 180, 360, 600, 900]],
    ['no checks at check points', rules({ play_hang_up: 0, trigger_mode: 1, trigger_num: 1 }), 1200, []],
    ['no duration', rules({ trigger_mode: 1, trigger_num: 1 }), 0, []],
  ])('%s', (_n, r, d, want) => {
    expect(checkPoints(r, d)).toEqual(want);
  });

  it('mode 0 draws N points within the duration, two decimals, sorted', () => {
    // Used in place of Math.random: 0.123456 of 100 s is 12.3456, rounded to 12.35, and the result
    // comes back sorted rather than in draw order.
    const draws = [0.9, 0.123456, 0.5];
    const got = checkPoints(rules({ trigger_mode: 0, trigger_num: 3 }), 100, () => draws.shift()!);
    expect(got).toEqual([12.35, 50, 90]);
  });
});

describe('rules of a learning', () => {
  it.each([
    ['no detail', undefined, { need_auth: 0 }],
    ['an empty detail', {}, { need_auth: 0 }],
    [
      'a detail',
      { realNameAuthentication: 1, studyHourLimit: 1, videoStartFace: 1, videoOnHook: 1, triggerType: 1, triggerValue: 1, videoPlayRecord: 1, recordVideoState: 2, recordVideoTime: 5 },
      { need_auth: 1, realNameAuthentication: 1, limit_time_hours: 1, start_face: 1, play_hang_up: 1, trigger_mode: 1, trigger_num: 1, record_video: 1, record_date: 2, record_time: 5 },
    ],
  ])('%s', (_n, detail, want) => expect(monitorRules(detail)).toEqual(want));

  // One hour is 60 minutes, less 50 leaves 10. With nothing left the result is null, not 0, the
  // same as without a limit.
  it.each([
    ['1 h with 50 min learned', 1, 50, 10],
    ['used up', 1, 60, null],
    ['no limit', 0, 0, null],
  ])('day allowance: %s', (_n, hours, learned, want) => {
    expect(dayAllowance(rules({ limit_time_hours: hours, learned_min_today: learned }))).toBe(want);
  });

  it.each([
    [1, 0],
    [2, 150],
    [3, 200],
    [4, 300],
  ])('the clip of record_date %s starts at %s of 600 s', (when, want) => expect(clipStart(when, 600)).toBe(want));

  it('the clip is named and typed by what the recorder makes', () => {
    const at = new Date('2026-12-27T06:30:01.250Z');
    expect([clipType(() => true), clipType((t) => t !== 'video/mp4')]).toEqual([
      { type: 'video/mp4', ext: 'mp4' },
      { type: 'video/webm', ext: 'webm' },
    ]);
    expect(clipName(at, 'webm')).toBe('msr-2026-12-27T06-30-01-250Z.webm');
  });
});

describe('identity numbers', () => {
  // The form alone counts: the same digits ending in X or in 1 both pass. The refused ones fail on
  // century 17, month 13, day 32, a leading 0, a final Y or a length of 14. Area 50 needs its own
  // alternative, as the general pattern wants a second digit from 1 to 9.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', true],
    ['50010520001231002x', true],
    ['110105171912310021', false],
    ['110105194913310021', false],
    ['110105194912320021', false],
    ['010105194912310021', false],
    ['11010519491231002Y', false],
    ['110105491231002', true],
    ['110105491331002', false],
    ['11010549123100', false],
  ])('%s is a form: %s', (id, ok) => expect(isIdNumber(id)).toBe(ok));

  it.each([
    ['', '110105194912310021', NAME_MISSING],
    ['  ', '', NAME_MISSING],
    ['王芳', '1101051949', ID_WRONG],
    ['王芳', '110105194912310021', ''],
  ])('name %j and number %j: %j', (name, id, want) => expect(certifyMessage(name, id)).toBe(want));
});

// ---- the page's steps around the player

function fakePlayer(duration = 720) {
  const p = { at: 0, duration, held: false, plays: 0 };
  return { p, player: { getCurrentTime: () => p.at, getDuration: () => p.duration } };
}

/**
 * Unless told otherwise the learner is certified, has learned 0 minutes today and the start of
 * study succeeds. The auth option matters only when the detail has realNameAuthentication 1,
 * because readRules otherwise takes the learner as certified.
 */
function mount(detail: Record<string, unknown>, o: { auth?: number; learned?: number; start?: () => Promise<unknown>; duration?: number } = {}) {
  const api = {
    getMonitorInfo: vi.fn(async () => ({ detail })),
    getLearnerAuthStatus: vi.fn(async () => ({ auth_status: o.auth ?? 1 })),
    getLearnerLearnTodayTime: vi.fn(async () => ({ time: o.learned ?? 0 })),
    monitorLearningStart: vi.fn(o.start ?? (async () => null)),
    updateMonitorVideoRate: vi.fn(async () => null),
  } satisfies MonitorApi;
  const { p, player } = fakePlayer(o.duration);
  const holds: boolean[] = [];
  const sup = createSupervision({ learningId: 9, courseId: 31, seriesId: 0, api, player: () => player, hold: (on) => void holds.push(on) });
  const begin = vi.fn();
  return { sup, api, p, holds, begin, s: sup.state };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the first play', () => {
  it('awaiting certification: held, the form opens, later plays stay held; certified, the first play runs again', async () => {
    const m = mount({ realNameAuthentication: 1 }, { auth: 0 });
    await m.sup.load();
    await m.sup.gate(m.begin);
    expect([m.s.monitor_certifie_open, m.holds, m.begin.mock.calls.length, m.api.monitorLearningStart.mock.calls.length]).toEqual([true, [true], 0, 0]);
    // Cancelling closes the form but leaves the certification outstanding, so the play that
    // follows is answered with another hold.
    m.sup.certifyCancel();
    m.sup.play(m.begin);
    expect([m.s.monitor_certifie_open, m.holds]).toEqual([false, [true, true]]);
    m.sup.monitorCertifieFinshFn();
    m.sup.play(m.begin);
    // The second press falls within the 200 ms before the first-play step runs again and is
    // dropped; hence one start of study and one begin.
    m.sup.play(m.begin);
    await vi.advanceTimersByTimeAsync(200);
    expect([m.holds, m.api.monitorLearningStart.mock.calls, m.begin.mock.calls.length]).toEqual([[true, true, false], [[9, 31, 0]], 1]);
  });

  it('certified with a start face: started, held for the face check, which releases the hold', async () => {
    const m = mount({ videoStartFace: 1 });
    await m.sup.load();
    m.p.at = 3;
    await m.sup.gate(m.begin);
    expect([m.s.face_distinguish_open, m.s.faceFor, m.s.currentVideoTime, m.holds, m.begin.mock.calls.length]).toEqual([true, 'start', 3, [true], 0]);
    // Passing the check releases the hold but does not call begin by itself; begin runs with the
    // play that follows.
    m.sup.faceDistinguishFinshFn();
    m.sup.play(m.begin);
    expect([m.s.face_distinguish_open, m.holds, m.begin.mock.calls.length]).toEqual([false, [true, false], 1]);
  });

  it('a refused start shows the message and holds nothing; the next play starts learning without a start of study', async () => {
    const m = mount({ videoStartFace: 1 }, { start: () => Promise.reject({ message: '监学已结束' }) });
    await m.sup.load();
    await m.sup.gate(m.begin);
    expect(ToolTip.danger).toHaveBeenCalledWith('监学已结束');
    expect([m.holds, m.s.face_distinguish_open, m.begin.mock.calls.length]).toEqual([[], false, 0]);
    m.sup.play(m.begin);
    expect([m.begin.mock.calls.length, m.api.monitorLearningStart.mock.calls.length]).toEqual([1, 1]);
  });

  it('without rules (or a failed rules request) the play begins at once and nothing is reported', async () => {
    const m = mount({});
    // The rejection leaves the initial rules with need_auth 0 in force, so gate and play both pass
    // straight to begin.
    m.api.getMonitorInfo.mockRejectedValueOnce({ message: 'x' });
    await m.sup.load();
    await m.sup.gate(m.begin);
    m.sup.play(m.begin);
    await vi.advanceTimersByTimeAsync(61_000);
    m.sup.stop();
    expect([m.begin.mock.calls.length, m.api.monitorLearningStart.mock.calls.length, m.api.updateMonitorVideoRate.mock.calls.length]).toEqual([2, 0, 0]);
  });
});

describe('minute reports and the day allowance', () => {
  it('1 h with 50 min learned: reports each minute and holds after the tenth', async () => {
    const confirm = vi.spyOn(ToolTip, 'confirm').mockReturnValue({ close: () => undefined });
    const m = mount({ studyHourLimit: 1 }, { learned: 50 });
    await m.sup.load();
    await m.sup.gate(m.begin);
    m.p.at = 42;
    // Nine reports take the allowance from 10 to 1; the tenth takes it to 0, and that brings the
    // hold and the dialog.
    await vi.advanceTimersByTimeAsync(9 * 60_000);
    expect([m.api.updateMonitorVideoRate.mock.calls.length, m.holds]).toEqual([9, []]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([m.api.updateMonitorVideoRate.mock.calls.length, m.holds, confirm.mock.calls.length]).toEqual([10, [true], 1]);
    expect(m.api.updateMonitorVideoRate).toHaveBeenLastCalledWith(9, 42, 31, 0);
  });

  it('a play after the allowance is spent stays held and neither begins nor reports', async () => {
    vi.spyOn(ToolTip, 'confirm').mockReturnValue({ close: () => undefined });
    const m = mount({ studyHourLimit: 1 }, { learned: 59 });
    await m.sup.load();
    await m.sup.gate(m.begin);
    await vi.advanceTimersByTimeAsync(60_000);
    // The spent allowance has already stopped the minute timer, so this stop sends no report; the
    // count taken next is the baseline for the play that follows.
    m.sup.stop();
    const reports = m.api.updateMonitorVideoRate.mock.calls.length;
    m.sup.play(m.begin);
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    expect([m.begin.mock.calls.length, m.holds, m.api.updateMonitorVideoRate.mock.calls.length - reports]).toEqual([1, [true, true], 0]);
  });

  it('pause sends the position at once and the count goes on from where it stood', async () => {
    const m = mount({});
    // The keys matter although their values are 0: a detail with keys turns supervision on, while
    // the empty one from mount() leaves it off.
    m.api.getMonitorInfo.mockResolvedValue({ detail: { studyHourLimit: 0, videoOnHook: 0 } });
    await m.sup.load();
    await m.sup.gate(m.begin);
    await vi.advanceTimersByTimeAsync(40_000);
    m.p.at = 40;
    m.sup.stop();
    expect(m.api.updateMonitorVideoRate.mock.calls).toEqual([[9, 40, 31, 0]]);
    m.sup.play(m.begin);
    // 40 s before the pause and 20 s after it make 60, which triggers the second report; the first
    // came from stop().
    await vi.advanceTimersByTimeAsync(20_000);
    expect(m.api.updateMonitorVideoRate).toHaveBeenCalledTimes(2);
  });

  it('a day used up at the first play: no allowance, no hold', async () => {
    const m = mount({ studyHourLimit: 1 }, { learned: 60 });
    await m.sup.load();
    await m.sup.gate(m.begin);
    await vi.advanceTimersByTimeAsync(15 * 60_000);
    expect(m.holds).toEqual([]);
  });
});

describe('check points', () => {
  it('a learner who seeks past two points gets both code checks in turn', async () => {
    const m = mount({ videoOnHook: 1, triggerType: 1, triggerValue: 1, videoStartFace: 0 }, { duration: 300 });
    await m.sup.load();
    await m.sup.gate(m.begin);
    // Point positions are worked out 200 ms after learning starts. With a fixed step of 60 s, a
    // 300 s video gives 0 to 240; 300 itself is excluded.
    await vi.advanceTimersByTimeAsync(200);
    expect(m.sup.points()).toEqual([0, 60, 120, 180, 240]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([m.s.code_distinguish_open, m.holds]).toEqual([true, [true]]);
    m.sup.codeDistinguishFinshFn();
    // The playhead is now past 60 and 120. A point leaves the list when its check is passed, so 60
    // is still listed while its modal is open, and 120 gets its own check one second after that.
    m.p.at = 130;
    await vi.advanceTimersByTimeAsync(1000);
    expect([m.s.code_distinguish_open, m.s.currentVideoTime, m.sup.points()]).toEqual([true, 130, [60, 120, 180, 240]]);
    m.sup.codeDistinguishFinshFn();
    await vi.advanceTimersByTimeAsync(1000);
    expect([m.s.code_distinguish_open, m.sup.points()]).toEqual([true, [120, 180, 240]]);
    m.sup.codeDistinguishFinshFn();
    await vi.advanceTimersByTimeAsync(3000);
    expect([m.s.code_distinguish_open, m.holds]).toEqual([false, [true, false, true, false, true, false]]);
  });

  it('face checks at check points for play_hang_up 2', async () => {
    const m = mount({ videoOnHook: 2, triggerType: 1, triggerValue: 1 }, { duration: 300 });
    await m.sup.load();
    await m.sup.gate(m.begin);
    // 200 ms until the points exist, plus the first one-second look at the playhead.
    await vi.advanceTimersByTimeAsync(1200);
    expect([m.s.face_distinguish_open, m.s.faceFor, m.s.code_distinguish_open]).toEqual([true, 'point', false]);
  });

  it('no duration 200 ms after the first start: no check points on this page', async () => {
    const m = mount({ videoOnHook: 1, triggerType: 1, triggerValue: 1 }, { duration: 0 });
    await m.sup.load();
    await m.sup.gate(m.begin);
    await vi.advanceTimersByTimeAsync(200);
    // The duration is read once. The empty list counts as worked out, so a length that arrives now
    // changes nothing on the next play.
    m.p.duration = 300;
    m.sup.stop();
    m.sup.play(m.begin);
    await vi.advanceTimersByTimeAsync(5000);
    expect([m.sup.points(), m.s.code_distinguish_open]).toEqual([[], false]);
  });

  it('leaving stops every timer', async () => {
    const m = mount({ videoOnHook: 1, triggerType: 1, triggerValue: 1 }, { duration: 300 });
    await m.sup.load();
    await m.sup.gate(m.begin);
    // Leaving within the 200 ms cancels the pending calculation, which is why points() is still
    // null rather than an empty list.
    m.sup.leave();
    await vi.advanceTimersByTimeAsync(120_000);
    await flush();
    expect([m.s.code_distinguish_open, m.api.updateMonitorVideoRate.mock.calls.length, m.sup.points()]).toEqual([false, 0, null]);
  });
});
