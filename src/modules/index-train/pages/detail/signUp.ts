// What the training's introduction and the user's review record allow: the sign-up label, whether
// sign-up is open (window and quota), the credit condition and the sign-up options.
import { asksWishes, lacksCredit } from '@/modules/class/pages/abstract/rules';
export interface TrainingIntro {
  is_applicant?: number | string;
  need_examine?: number | string;
  is_examine?: number | string;
  unpass_applicant?: unknown;
  class_type?: number | string;
  is_accommodation?: number | string;
  is_organize_transport?: number | string;
  need_applicant_extra?: number | string;
  applicant_extra_con?: { credit?: number | string } | null;
  enroll_setting?: { custom_enroll_time?: number | string; enroll_started?: number | string; enroll_ended?: number | string } | null;
  start_time?: number | string;
  allow_enroll_num?: number | string;
  learner_num?: number | string;
  project_id?: number | string | null;
  [key: string]: unknown;
}

export interface ReviewRecord {
  is_examine?: number | string;
}

export interface SignUpView {
  label: string;
  /** Sign-up may be tapped. */
  clickFlag: boolean;
  /** 0 open, 1 closed: the quota is reached or the window is over. */
  allow_sign: 0 | 1;
  is_applicant: number;
  /** The review record still in force; null once dropped (or not come yet). */
  review: ReviewRecord | null;
  signModel: boolean;
  creditLimit: boolean;
  window: { start: number | null; end: number };
}

export const ENROL = 'app:custom:enroll';
export const IN_REVIEW = 'app:custom:signup:review:in';

const n = (v: unknown): number => Number(v) || 0;

export function signUpWindow(intro: TrainingIntro): { start: number | null; end: number } {
  const s = intro.enroll_setting;
  if (n(s?.custom_enroll_time) === 1) return { start: n(s?.enroll_started), end: n(s?.enroll_ended) };
  return { start: null, end: n(intro.start_time) };
}

/**
 * `review` is null until the user's review record has come: the rule that lets a rejected user
 * sign up again waits for it.
 */
export function readIntro(intro: TrainingIntro, review: ReviewRecord | null, now: number, score: number): SignUpView {
  let is_applicant = n(intro.is_applicant);
  const examine = n(intro.is_examine);
  let label = '';
  let clickFlag = true;
  if (is_applicant === 0 || (is_applicant === 1 && examine === 2)) label = ENROL;
  else if (n(intro.need_examine) === 1 && examine === 0) {
    label = IN_REVIEW;
    clickFlag = false;
  }
  const signModel = !asksWishes(intro);
  const creditLimit = lacksCredit(intro, score);
  const window = signUpWindow(intro);
  let allow_sign: 0 | 1 = 1;
  let kept = review;
  if (now <= window.end) {
    allow_sign = 0;
    const quota = n(intro.allow_enroll_num);
    if (quota !== 0 && n(intro.learner_num) >= quota) {
      allow_sign = 1;
      is_applicant = 0;
      kept = null;
    } else if (examine !== 0 && intro.unpass_applicant && review && n(review.is_examine) === 2) {
      is_applicant = 0;
      kept = null;
      label = ENROL;
    }
  }
  return { label, clickFlag, allow_sign, is_applicant, review: kept, signModel, creditLimit, window };
}

/** Why a tap on sign-up is refused before the notice, as the toast's key; null when it may go on. */
export function windowRefusal(intro: TrainingIntro, now: number): string | null {
  const s = intro.enroll_setting;
  if (n(s?.custom_enroll_time) === 1) {
    if (now < n(s?.enroll_started)) return 'app:class:signup:nostart';
    if (now > n(s?.enroll_ended)) return 'app:class:signup:ended';
    return null;
  }
  return now > n(intro.start_time) ? 'app:class:signup:ended' : null;
}

/** Tasks and lecturers that come keyed by name become the sorted list of the names. */
export function scheduleLists<T extends { tasks?: unknown; lecturer?: unknown }>(record: T): T {
  const list = (v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) ? Object.keys(v).sort() : v);
  return { ...record, tasks: list(record.tasks), lecturer: list(record.lecturer) };
}

/** The names of a delegated-enrolment rule's positions and persons, joined for display. */
export function ruleNames<T extends { position?: { name?: string }[]; persons?: { name?: string }[] }>(rule: T) {
  const join = (l?: { name?: string }[]) => (l ?? []).map((x) => x.name ?? '').join('、');
  return { ...rule, position_name: join(rule.position), persons_str: join(rule.persons) };
}
