// What the class introduction decides from the class record and the learner's application:
// the enrolment window, the enrol button and which bar the bottom shows.

export interface EnrolClass {
  /**
   * 0 marks a class that asks no wishes, whatever its lodging and transport fields say.
   */
  class_type?: unknown;
  /**
   * Serves as the end shown when the class has no enrolment window of its own.
   */
  start_time?: unknown;
  project_id?: unknown;
  is_applicant?: unknown;
  is_examine?: unknown;
  need_examine?: unknown;
  /**
   * Matters after a rejection: 1 offers to enrol again, 0 makes the controller block the button.
   */
  unpass_applicant?: unknown;
  need_applicant_extra?: unknown;
  applicant_extra_con?: { credit?: unknown } | null;
  enroll_setting?: { custom_enroll_time?: unknown; enroll_started?: unknown; enroll_ended?: unknown; cancle_enroll?: unknown } | null;
  app_setting?: { is_enroll?: unknown } | null;
  is_accommodation?: unknown;
  is_organize_transport?: unknown;
  is_enroll_form?: unknown;
  // What the introduction shows.
  name?: unknown;
  end_time?: unknown;
  project_name?: unknown;
  monitor?: { name?: string }[] | null;
  creator?: { display?: unknown } | null;
  desc?: unknown;
  training_outlines?: unknown;
  application_hints?: unknown;
  review_num?: unknown;
  allow_enroll_num?: unknown;
  register_num?: unknown;
  official_num?: unknown;
  allow_applicant?: unknown;
  hide_qrcode?: unknown;
  enroll_extra_con?: {
    is_credit?: unknown;
    credit?: unknown;
    is_certificate?: unknown;
    own_certificate_num?: unknown;
    certificates?: { name?: unknown; is_check?: unknown }[];
    is_exam?: unknown;
    exam?: { name?: unknown } | null;
  } | null;
  enroll_form?: { business_unit?: { is_show?: unknown } | null; is_transport?: unknown; is_hotel?: unknown; is_share?: unknown } | null;
}

/**
 * The learner's application as read on its own. In `is_examine` 1 is passed and 2 rejected; the
 * bars take both from here, but the waiting state from the class record.
 */
export interface EnrolDetail {
  is_examine?: unknown;
  cancel_examine_status?: unknown;
  created?: unknown;
  enroll_detail?: { business_unit?: unknown; is_transport?: unknown; is_hotel?: unknown; hotel_address?: unknown; is_share?: unknown; remark?: unknown } | null;
  examine_display?: unknown;
  examine_time?: unknown;
  unpass_desc?: unknown;
}

/**
 * A missing field becomes NaN and equals no number, so it matches neither 0 nor 1. Null and the
 * empty string become 0.
 */
const n = (v: unknown) => Number(v);
/**
 * Zero counts as empty in both forms, so a time or project id of 0 or '0' means none.
 */
const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0';

/** -1 not yet open, 0 open, 1 closed, 2 no time limit; and the bounds shown. */
export function enrolWindow(c: EnrolClass, now: number): { allow_sign: -1 | 0 | 1 | 2; start: unknown; end: unknown } {
  const s = c.enroll_setting ?? {};
  // A custom window gives both bounds. Without one the start is empty, so the next line answers 2
  // and the class start is merely passed on for display.
  const [start, end] = n(s.custom_enroll_time) === 1 ? [s.enroll_started, s.enroll_ended] : ['', c.start_time];
  if (empty(start) || empty(end)) return { allow_sign: 2, start, end };
  if (now < n(start)) return { allow_sign: -1, start, end };
  // The start belongs to the window and the end does not: with start 100 and end 200, 100 gives 0,
  // 199 gives 0 and 200 gives 1.
  return { allow_sign: now < n(end) ? 0 : 1, start, end };
}

/** The enrol button's first text and whether it may be tapped. */
export function enrolLabel(c: EnrolClass): { label: string; clickable: boolean } {
  // A rejected application counts like none here; the controller may still withdraw the tap once
  // it has read the application.
  if (n(c.is_applicant) === 0 || (n(c.is_applicant) === 1 && n(c.is_examine) === 2)) return { label: 'app:competition:microclass:signup:btn', clickable: true };
  if (n(c.need_examine) === 1 && n(c.is_examine) === 0) return { label: 'app:class:signup:review:in', clickable: false };
  return { label: '', clickable: false };
}

/** The travel and lodging wishes are asked only of a class away from the desk that offers them. */
export const asksWishes = (c: EnrolClass): boolean => n(c.class_type) !== 0 && (n(c.is_accommodation) === 1 || n(c.is_organize_transport) === 1);

/**
 * A score equal to the demand is enough, and a missing score counts as 0. A missing demand
 * compares as NaN, so nothing is lacking.
 */
export const lacksCredit = (c: EnrolClass, score: unknown): boolean => n(c.need_applicant_extra) === 1 && n(c.applicant_extra_con?.credit) > (Number(score) || 0);

export type Bar =
  | { kind: 'enrol'; text: string; button: boolean; disabled: boolean }
  | { kind: 'review'; cancel: boolean }
  | { kind: 'passed'; cancel: 'button' | 'waiting' | 'none' }
  | { kind: 'note'; text: string };

export interface BarInput {
  detail: EnrolClass;
  enrolment: EnrolDetail | null;
  /** `is_self_registration` of the class's project; ignored without a project. */
  selfRegistration?: unknown;
  /**
   * An empty label leaves out the whole enrol area, including its notes.
   */
  label: string;
  allow_sign: number;
  creditLimit: boolean;
  clickFlag: boolean;
  cancel_examine: boolean;
}

/** The bars of the bottom area outside a change of shift, top to bottom. */
export function bottomBars(s: BarInput): Bar[] {
  const d = s.detail;
  // While an application waits, the review bar replaces the enrol button and both window notes.
  const awaiting = n(d.is_applicant) === 1 && n(d.is_examine) === 0;
  const mayCancel = n(d.enroll_setting?.cancle_enroll) === 1;
  const bars: Bar[] = [];
  if (s.label && (s.allow_sign === 0 || s.allow_sign === 2) && !awaiting) {
    const rejected = n(s.enrolment?.is_examine) === 2;
    // Self-enrolment needs the class's own switch and, if it belongs to a project, the project's
    // as well. Project 4 with `selfRegistration` 0 therefore ends in a contact note, worded
    // differently after a rejection.
    const self = n(d.app_setting?.is_enroll) === 1 && (empty(d.project_id) || n(s.selfRegistration) === 1);
    if (!self) bars.push({ kind: 'note', text: rejected ? 'app:class:myabstract:contact:charge:re:enroll' : 'app:class:myabstract:contact:charge:enroll' });
    else if (s.creditLimit) bars.push({ kind: 'note', text: 'app:class:signup:insufficient:credits' });
    else {
      // Without an application, or with a passed one, the given label stands. Otherwise the text
      // depends on whether a new try is allowed.
      const fresh = !s.enrolment || n(s.enrolment.is_examine) === 1;
      const text = fresh ? s.label : n(d.unpass_applicant) === 1 ? 'app:class:myabstract:re:enroll' : 'app:class:detail:examine_unpass';
      bars.push({ kind: 'enrol', text, button: true, disabled: !s.clickFlag });
    }
  }
  if (awaiting) bars.push({ kind: 'review', cancel: n(d.app_setting?.is_enroll) === 1 && mayCancel });
  // A cancellation already waiting goes before the button, so it cannot be requested twice from
  // this bar.
  if (n(s.enrolment?.is_examine) === 1) bars.push({ kind: 'passed', cancel: s.cancel_examine ? 'waiting' : mayCancel ? 'button' : 'none' });
  if (!awaiting && s.allow_sign === -1) bars.push({ kind: 'note', text: 'app:class:signup:nostart' });
  if (!awaiting && s.allow_sign === 1) bars.push({ kind: 'note', text: 'app:class:signup:ended' });
  return bars;
}

/** Status 1566 names its reason in `data.msg`; else the server's message, else the fallback. */
export function refusalText(e: unknown, fallback: string): string {
  const env = e as { status?: unknown; message?: unknown; data?: { msg?: unknown } | null } | null | undefined;
  const reason = env?.data?.msg;
  // An empty or non-text reason is passed over, so status 1566 without one still shows the
  // server's message.
  if (n(env?.status) === 1566 && typeof reason === 'string' && reason) return reason;
  return typeof env?.message === 'string' && env.message ? env.message : fallback;
}
