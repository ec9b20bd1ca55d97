/*
 * Pins the session rules at their edges: the closing instant, the pair of marks for one record,
 * and the ways of signing per host. All inputs are plain objects and times are passed in, so
 * nothing depends on the clock or on appScope.
 */
import { describe, expect, it } from 'vitest';
import { sessionWays, signInClosed, signInMark, signOutMark, type AttendanceSetting, type FaceSession, type SessionHost } from './sessionRules';

const MIN = 60000;
const END = 1_800_000_000_000;

describe('session sign-in closing: session end plus the attendance minutes', () => {
  const s: FaceSession = { sign_in_enabled: 1, sign_in_end: END };
  const a: AttendanceSetting = { sign_in_end: 10, sign_in_late: 5 };
  // The 10 and 5 minutes add up, so sign-in closes 15 minutes after END. That exact instant still
  // counts as open; one millisecond later is closed.
  it.each<[number, boolean]>([
    [END + 15 * MIN, false],
    [END + 15 * MIN + 1, true],
  ])('at %i closed: %s', (now, want) => expect(signInClosed(s, a, now)).toBe(want));
  it('never closed when sign-in is off', () => expect(signInClosed({ ...s, sign_in_enabled: 0 }, a, END * 2)).toBe(false));
});

describe('session marks', () => {
  // Columns are the record, ended, closed, then the expected sign-in and sign-out marks. Closing
  // affects the sign-in mark alone, as the second row shows. In the last row is_before_outing
  // stops the sign-out button, yet without is_outing it does not count as an early sign-out.
  it.each<[string, object, boolean, boolean, string | null, string | null]>([
    ['open, nothing done', {}, false, false, 'sign', 'signOut'],
    ['sign-in closed while the class runs', {}, false, true, 'missed', 'signOut'],
    ['signed on time, signed out', { is_sign: 1, is_outing: 1 }, false, false, 'signed', 'signedOut'],
    ['late and early', { is_sign: 1, is_late: 1, is_outing: 1, is_before_outing: 1 }, false, false, 'late', 'early'],
    ['on leave while the class runs: no button, no missed mark', { is_off_work: 1 }, false, false, null, null],
    ['on leave after the class ended', { is_off_work: 1 }, true, false, null, null],
    ['class ended, nothing done', {}, true, false, 'missed', 'missedOut'],
    ['an early mark without a sign-out shows no sign-out state', { is_sign: 1, is_before_outing: 1 }, false, false, 'signed', null],
  ])('%s', (_n, r, ended, closed, inMark, outMark) => {
    expect(signInMark(r, ended, closed)).toBe(inMark);
    expect(signOutMark(r, ended)).toBe(outMark);
  });
});

describe('session choice of way', () => {
  const codeOn: AttendanceSetting = { attend_enabled: 1, sign_code_enabled: 1 };
  const withCode: FaceSession = { sign_code: '8642' };
  // Null means no sheet at all, while an object with both entries false is a sheet without
  // entries. A stored code is not enough: in the fifth row codes are switched off, and a plain
  // browser has nothing else to offer.
  it.each<[string, SessionHost, AttendanceSetting, FaceSession, object | null]>([
    ['WeCom', { isEnterpriseWeChat: true, accountId: 12 }, {}, {}, { scan: true, code: false }],
    ['WeCom for account 3998 keeps the code entry', { isEnterpriseWeChat: true, accountId: 3998 }, codeOn, withCode, { scan: false, code: true }],
    ['phone app with the app scanner', { isApp: true, supportQrScan: true }, {}, {}, { scan: true, code: false }],
    ['client host without a scanner', { isCalvex: true }, {}, {}, { scan: false, code: false }],
    ['plain browser, code set but codes off', {}, { attend_enabled: 1, sign_code_enabled: 0 }, withCode, null],
    ['plain browser with a code', {}, codeOn, withCode, { scan: false, code: true }],
  ])('%s', (_n, host, a, s, want) => expect(sessionWays(host, a, s)).toEqual(want));
});
