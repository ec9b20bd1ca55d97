// One face-teaching session's sign-in and sign-out as the learner sees them. The closing moment
// mixes the session's end (ms) with the attendance's minutes; kept as the server pairs them.
import type { HostFlags } from '../sign/signRules';

export interface AttendanceSetting {
  id?: unknown;
  attend_enabled?: number;
  sign_in_enabled?: number;
  sign_out_enabled?: number;
  sign_code_enabled?: number;
  /**
   * Minutes added to the session's own sign_in_end, which is an instant in milliseconds despite
   * the shared name.
   */
  sign_in_end?: number | null;
  sign_in_late?: number | null;
  sign_out_start?: number | null;
}

export interface FaceSession {
  session_id?: unknown;
  title?: string;
  task_id?: unknown;
  task_type?: unknown;
  sign_in_enabled?: number;
  sign_in_start?: number;
  sign_in_end?: number;
  sign_out_enabled?: number;
  sign_out_start?: number;
  sign_out_end?: number;
  sign_code?: string | null;
  address_location?: { detail?: string } | null;
}

/**
 * Flags count as set only when they equal 1 as a number; absent ones read as not set, so an empty
 * record means nothing done yet.
 */
export interface SessionSignRecord {
  is_sign?: number;
  is_late?: number;
  is_off_work?: number;
  sign_time?: number | null;
  /**
   * Marks the sign-out; is_before_outing qualifies it as early and is not a sign-out by itself.
   */
  is_outing?: number;
  is_before_outing?: number;
  sign_out_time?: number | null;
}

const MINUTE = 60000;
const on = (v: unknown) => Number(v) === 1;

/**
 * Adds both minute settings to the session end, missing values counting as 0. With 10 and 5 the
 * result is 15 * 60000 = 900000 ms after the end.
 */
export function signInClosesAt(s: FaceSession, a: AttendanceSetting): number {
  return (Number(s.sign_in_end) || 0) + ((Number(a.sign_in_end) || 0) + (Number(a.sign_in_late) || 0)) * MINUTE;
}

/**
 * A session with sign-in switched off never closes, whatever its times say. The comparison is
 * strict, so the closing instant itself is still open.
 */
export function signInClosed(s: FaceSession, a: AttendanceSetting, now: number): boolean {
  return on(s.sign_in_enabled) && signInClosesAt(s, a) < now;
}

export type InMark = 'sign' | 'signed' | 'late' | 'missed';
export type OutMark = 'signOut' | 'signedOut' | 'early' | 'missedOut';

/**
 * Picks one mark from top to bottom, where null means neither a button nor a result to show.
 */
export function signInMark(r: SessionSignRecord, ended: boolean, closed: boolean): InMark | null {
  const signed = on(r.is_sign);
  const late = on(r.is_late);
  const leave = on(r.is_off_work);
  // The button needs every condition to be clear: the class not ended, sign-in not closed and no
  // flag on the record.
  if (!ended && !signed && !late && !leave && !closed) return 'sign';
  if (signed && !late) return 'signed';
  if (signed && late) return 'late';
  // Signed records have returned above, so closing never hides a sign-in. Here closed is enough
  // while the class still runs; otherwise the class must have ended with no late or leave flag.
  if ((ended && !signed && !late && !leave) || closed) return 'missed';
  return null;
}

/**
 * Takes no closing flag: sign-out stays on offer until the class has ended.
 */
export function signOutMark(r: SessionSignRecord, ended: boolean): OutMark | null {
  const out = on(r.is_outing);
  const early = on(r.is_before_outing);
  const leave = on(r.is_off_work);
  if (!ended && !out && !early && !leave) return 'signOut';
  if (out && !early) return 'signedOut';
  if (out && early) return 'early';
  // An early flag without a sign-out gives null while the class runs and missedOut once it has
  // ended. Leave is never reported as missed.
  if (ended && !out && !leave) return 'missedOut';
  return null;
}

/** Translation keys of the session cards' buttons. */
export const IN_LABELS: Record<InMark, string> = { sign: 'app:class:detail:sign', signed: 'app:class:session:signed', late: 'app:class:late', missed: 'app:me:no:checked:in' };
export const OUT_LABELS: Record<OutMark, string> = { signOut: 'app:class:session:sign_out', signedOut: 'app:class:session:signed_out', early: 'app:class:session:early', missedOut: 'app:class:session:missed_out' };

export interface SessionHost extends HostFlags {
  isWearver?: boolean;
  supportQrScan?: boolean;
  supportCalvexQrScan?: boolean;
  /** A client edition's own scanner. */
  editionScan?: boolean;
  accountSource?: string;
  accountId?: unknown;
}

/** Whether the host offers a scanner; WeCom's is not offered to account 3998. */
export function hostScans(h: SessionHost): boolean {
  // Any one source of scanning is enough. The account id is converted to a number first, so an id
  // held as text is excluded as well.
  return !!(
    h.editionScan ||
    h.accountSource === 'yonyou' ||
    h.supportQrScan ||
    h.supportCalvexQrScan ||
    h.isDingDing ||
    h.isFeiShu ||
    h.isWearver ||
    (h.isEnterpriseWeChat && Number(h.accountId) !== 3998)
  );
}

export interface SessionWays {
  scan: boolean;
  code: boolean;
}

/** The sheet's entries; null when the host offers no sheet (the go-home panel). */
export function sessionWays(h: SessionHost, a: AttendanceSetting, s: FaceSession): SessionWays | null {
  // All three are needed: attendance on, codes on and a non-empty code on the session.
  const code = on(a.attend_enabled) && on(a.sign_code_enabled) && !!s.sign_code;
  // A usable code keeps the sheet on any host; without one, only the listed hosts do. The scanner
  // flags are not consulted here, so a listed host without a scanner still gets a sheet with both
  // entries false.
  if (!code && !h.isApp && !h.isDingDing && !h.isFeiShu && !h.isEnterpriseWeChat && !h.isCalvex) return null;
  return { scan: hostScans(h), code };
}
