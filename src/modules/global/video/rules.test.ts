/*
 * Pins down the player's plain rules with tables of inputs and results: start flags and speeds,
 * speed records, content lookup, addresses, marks, flip mode and the clock text. The start rules
 * come in two steps, since startRules first decides whether the speed configuration is needed and
 * applySpeedConfig then combines its result with the fetched list or null. Only the speed records
 * keep state over time, so they alone run on a fake clock; the other tests compare return values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  applySpeedConfig,
  clock,
  dotLabel,
  dotOffset,
  flipGeometry,
  flipSeekRatio,
  parseVodAddress,
  pickLookup,
  qualities,
  skipAllowed,
  speedLevels,
  speedRecords,
  startRules,
  type SpeedConfig,
} from './rules';

/**
 * The 3x entry is switched off, so it must never reach the offered levels although it is in the
 * list.
 */
const CONFIG_ON: SpeedConfig = { enable_speed: 1, speed_list: [{ rate: 1, enabled: 1 }, { rate: 1.5, enabled: 1 }, { rate: 2, enabled: 1 }, { rate: 3, enabled: 0 }] };
/**
 * Same list with only the main switch off, so a difference between rows comes from enable_speed
 * alone.
 */
const CONFIG_OFF: SpeedConfig = { ...CONFIG_ON, enable_speed: 0 };

describe('the rules fixed from the first inputs', () => {
  // flags: the host's isVideoDrag / isVideoTimes; hidden: the bar is hidden at ready
  const cases: [string, { isVideoDrag?: unknown; isVideoTimes?: unknown }, number, boolean, boolean, SpeedConfig, boolean, boolean][] = [
    // label, flags, rate, isCourse, isOpenLogin, config, hidden at ready, speeds on
    ['drag 0 at 99 % hides the bar', { isVideoDrag: 0 }, 99, true, false, CONFIG_ON, true, false],
    ['drag 0 at 100 % shows it', { isVideoDrag: 0 }, 100, true, false, CONFIG_ON, false, false],
    ['drag 1 never hides it', { isVideoDrag: 1 }, 99, true, false, CONFIG_ON, false, false],
    ['times 1 alone hides it below 100 % and offers speeds', { isVideoTimes: 1 }, 99, true, false, CONFIG_OFF, true, true],
    ['times 1 with open login: speeds on, no list asked', { isVideoTimes: 1 }, 99, true, true, CONFIG_ON, true, true],
    ['not a course: never hidden', { isVideoDrag: 0 }, 99, false, false, CONFIG_ON, false, false],
    ['neither flag: never hidden, speeds follow enable_speed 1', {}, 99, true, false, CONFIG_ON, false, true],
    ['neither flag: speeds follow enable_speed 0', {}, 99, true, false, CONFIG_OFF, false, false],
    ['neither flag with open login: speeds off', {}, 100, true, true, CONFIG_ON, false, false],
  ];
  it.each(cases)('%s', (_label, flags, rate, isCourse, isOpenLogin, config, hidden, speedsOn) => {
    // A false in the table is passed as undefined, the case of a page that does not set the flag;
    // other empty values have their own test below.
    const r = startRules({ ...flags, sourceLearnRate: rate, isCourse, isOpenLogin: isOpenLogin ? 1 : undefined });
    // The bar counts as hidden only when both flags are set, so a row expecting false is met as
    // soon as one of them is off.
    expect(r.progressbarHide && r.progressbarHideSystem).toBe(hidden);
    expect(r.fetchSpeeds).toBe(!isOpenLogin);
    // Null stands for a configuration that was not asked for, the same value a failed request
    // gives. With times 1 and open login the speeds are therefore enabled while the list stays
    // empty.
    const s = applySpeedConfig(r, r.fetchSpeeds ? config : null);
    expect(s.enabled).toBe(speedsOn);
    // open login with times 1: the rate button opens an empty list
    if (isOpenLogin) expect(s.levels).toEqual([]);
  });

  // A page passes 0 or false for a member's road: the speeds are still asked then.
  it.each([
    [undefined, true],
    [0, true],
    ['0', true],
    [false, true],
    ['', true],
    [1, false],
    [true, false],
    ['1', false],
  ])('isOpenLogin %j asks the speed configuration: %s', (isOpenLogin, asked) => {
    // The text "0" is the row to watch: JavaScript treats it as true, so a plain truth test would
    // skip the request for it.
    expect(startRules({ isOpenLogin }).fetchSpeeds).toBe(asked);
    // Setting isVideoTimes must not change whether the configuration is asked for; it only changes
    // what is made of the answer.
    expect(startRules({ isVideoTimes: 1, isOpenLogin }).fetchSpeeds).toBe(asked);
  });

  it('a failed configuration leaves speeds off without flags and the list empty with times 1', () => {
    // Without flags the configuration decides, and null cannot switch speeds on. With times 1 the
    // flag decides, so speeds stay on with nothing to list.
    expect(applySpeedConfig(startRules({}), null)).toEqual({ enabled: false, levels: [] });
    expect(applySpeedConfig(startRules({ isVideoTimes: 1 }), null)).toEqual({ enabled: true, levels: [] });
  });

  it('levels are the enabled rates, whole rates with one decimal', () => {
    // 1 becomes 1.0x and 2 becomes 2.0x, while 1.5 needs no padding; the disabled 3 is dropped.
    expect(speedLevels(CONFIG_ON).map((l) => l.text)).toEqual(['1.0x', '1.5x', '2.0x']);
  });
});

describe('speed records', () => {
  afterEach(() => vi.useRealTimers());
  const setup = (playing: boolean) => {
    vi.useFakeTimers();
    const sent: unknown[] = [];
    // Kept in an object so that a test can flip it later; the queue asks through the callback and
    // sees the current value.
    const state = { playing };
    const q = speedRecords((r) => sent.push(r), () => state.playing);
    return { sent, state, q };
  };

  it('a tap while paused is not sent and travels with each next play', () => {
    const { sent, state, q } = setup(false);
    q.tap({ id: 7, rate: 1.5 });
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual([]);
    expect(q.pending()).toEqual([{ id: 7, rate: 1.5 }]);
    state.playing = true;
    // Starting to play sends nothing by itself, and reading pending does not use the record up:
    // the second read gives the same entry.
    expect(q.pending()).toEqual([{ id: 7, rate: 1.5 }]);
    // A tap while playing replaces the waiting 1.5 record. After 1000 ms only the 2x record is
    // sent and nothing stays pending.
    q.tap({ id: 7, rate: 2 });
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual([{ id: 7, rate: 2 }]);
    expect(q.pending()).toEqual([]);
  });

  it('two taps within a second while playing send the second, once', () => {
    const { sent, q } = setup(true);
    q.tap({ id: 7, rate: 1.5 });
    vi.advanceTimersByTime(500);
    q.tap({ id: 7, rate: 2 });
    // The clock now stands at 1499 ms. The record is already out, so the second tap at 500 ms did
    // not start a new full second, which would end at 1500; it only changed what the first tap's
    // timer sends.
    vi.advanceTimersByTime(999);
    expect(sent).toEqual([{ id: 7, rate: 2 }]);
    vi.advanceTimersByTime(2000);
    expect(sent).toEqual([{ id: 7, rate: 2 }]);
  });
});

describe('the lookup of a content id', () => {
  // Order of precedence: audio mode wins even for a client code, a client code counts only while
  // signed in, and rand matters only while signed out. A signed-in user whose account code is not
  // there yet falls through to default.
  const cases: [string, Parameters<typeof pickLookup>[0], string][] = [
    ['audio mode first', { mode: 'audio', accountCode: 'qv', signedIn: true }, 'audio'],
    ['a client account', { accountCode: 'fenwick', signedIn: true }, 'client'],
    ['a client code while signed out is open play with rand', { accountCode: 'qv', signedIn: false, rand: 'r' }, 'open'],
    ['signed out without rand', { signedIn: false }, 'default'],
    ['anyone else', { accountCode: 'demo', signedIn: true, rand: 'r' }, 'default'],
    ['a user record not loaded yet', { signedIn: true }, 'default'],
  ];
  it.each(cases)('%s', (_l, o, want) => expect(pickLookup(o)).toBe(want));
});

describe('addresses', () => {
  // The part before the @ is the video id and everything after it the play authorisation, dots and
  // equals signs included. Without an @ the address is not usable as a pair and gives null, as
  // does an ordinary web address.
  it.each([
    ['vod://abc123@tok.en==', { vid: 'abc123', playauth: 'tok.en==' }],
    ['vod://abc123', null],
    ['https://v.example.com/a.mp4', null],
  ])('%s', (address, want) => expect(parseVodAddress(address)).toEqual(want));

  it('one quality plays the answer address; two become a menu', () => {
    // A single entry gives null because there is nothing to choose between; callers must expect
    // null as well as a map from definition to address.
    expect(qualities([{ definition: 'SD', url: '/a.mp4' }])).toBeNull();
    expect(qualities([])).toBeNull();
    expect(qualities([{ definition: 'SD', url: '/sd.mp4' }, { definition: 'HD', url: '/hd.mp4' }])).toEqual({ SD: '/sd.mp4', HD: '/hd.mp4' });
  });
});

describe('marks and the skip pair', () => {
  // The label keeps the parts as they were given, so 1 and 5 read 1:5 without padding, and a zero
  // hour is left out even when written 00. The offset converts the texts to numbers: 1 hour and 30
  // seconds make 3600 + 30 = 3630.
  it.each([
    [{ hour: 0, min: 1, sec: 5 }, '1:5', 65],
    [{ hour: '00', min: '02', sec: '09' }, '02:09', 129],
    [{ hour: 1, min: '00', sec: '30' }, '1:00:30', 3630],
  ])('%o reads %s at %d s', (dot, label, offset) => {
    expect(dotLabel(dot)).toBe(label);
    expect(dotOffset(dot)).toBe(offset);
  });

  // Only an explicit 0 removes the buttons. Null needs its row because Number(null) is also 0, so
  // converting before checking would hide them for a missing setting.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [undefined, true],
    [null, true],
  ])('fast_forward_playback %s keeps the buttons: %s', (v, want) => expect(skipAllowed(v)).toBe(want));
});

describe('flip mode', () => {
  it('lays the long side down the page between the bands', () => {
    // The box is as wide as the page is high and is centred before it is turned: top is (667 -
    // 375) / 2 = 146 and left (375 - 667) / 2 = -146. With the bands the width is 667 - 2 * 72 =
    // 523, so left becomes (375 - 523) / 2 = -74 while top stays the same.
    expect(flipGeometry(375, 667, false)).toEqual({ width: 667, height: 375, top: 146, left: -146 });
    // the iOS app keeps 72 px bands at the top and bottom
    expect(flipGeometry(375, 667, true)).toEqual({ width: 523, height: 375, top: 146, left: -74 });
  });

  // 12 px are taken off the touch position first: (262 - 12) / 500 = 0.5. A touch past the end is
  // not held at 1; 600 gives 588 / 500, which is out of range and returns 0, just as a touch
  // before the start does.
  it.each([
    [12, 500, 0],
    [262, 500, 0.5],
    [512, 500, 1],
    [600, 500, 0],
    [0, 500, 0],
  ])('a touch at %d on a %d px bar is %d', (y, len, want) => expect(flipSeekRatio(y, len)).toBe(want));
});

// Seconds are rounded before they are split into minutes: 59.6 becomes 60 and reads 01:00, where
// rounding afterwards would show 00:60.
it.each([
  [83, '01:23'],
  [5.4, '00:05'],
  [600, '10:00'],
  [59.6, '01:00'],
])('clock(%d) is %s', (s, want) => expect(clock(s)).toBe(want));
