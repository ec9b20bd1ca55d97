/*
 * Pins the sign-up rules as tables of inputs and expected results, with no controller or network
 * involved. One group covers the view derived from the introduction and the review record, another
 * the refusal given on a tap, and a last case the schedule lists. The two groups share a base
 * training that is open, and each row changes only what its rule depends on. The present moment is
 * passed in as a constant, so results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { ENROL, IN_REVIEW, readIntro, scheduleLists, windowRefusal, type TrainingIntro } from './signUp';

/**
 * Windows are written as offsets from this fixed moment, which keeps their edges exact to the
 * millisecond.
 */
const NOW = 1_800_000_000_000;
const DAY = 86400000;
/**
 * The open baseline: not signed up, 3 of 10 places taken, starting in five days. Rows spread it
 * and override single fields.
 */
const open: TrainingIntro = { is_applicant: 0, is_examine: 0, need_examine: 0, start_time: NOW + 5 * DAY, allow_enroll_num: 10, learner_num: 3, class_type: 0 };

describe('reading the introduction', () => {
  // In the full-quota row, 10 learners against a quota of 10 already closes sign-up, and the
  // applicant state and review are dropped although the record said 1. The window row that has not
  // opened still yields allow_sign 0, since readIntro compares only with the end; windowRefusal
  // handles the start. The last three rows differ in unpass_applicant and the review record: both
  // are needed before is_applicant falls to 0.
  it.each<[string, TrainingIntro, { is_examine: number } | null, Partial<ReturnType<typeof readIntro>>]>([
    ['open, not signed up', open, null, { label: ENROL, allow_sign: 0, clickFlag: true, is_applicant: 0 }],
    ['a quota of 0 never counts as full', { ...open, allow_enroll_num: 0, learner_num: 500 }, null, { allow_sign: 0 }],
    ['as many learners as the quota is full, and not signed up', { ...open, is_applicant: 1, learner_num: 10 }, { is_examine: 1 }, { allow_sign: 1, is_applicant: 0, review: null }],
    ['own window not yet open still counts as before its end', { ...open, enroll_setting: { custom_enroll_time: 1, enroll_started: NOW + DAY, enroll_ended: NOW + 2 * DAY } }, null, { allow_sign: 0 }],
    ['own window over', { ...open, enroll_setting: { custom_enroll_time: 1, enroll_started: NOW - 2 * DAY, enroll_ended: NOW - DAY } }, null, { allow_sign: 1 }],
    ['without own window it ends at the start', { ...open, start_time: NOW - 1 }, null, { allow_sign: 1 }],
    ['pending review blocks the control', { ...open, is_applicant: 1, need_examine: 1, is_examine: 0 }, null, { label: IN_REVIEW, clickFlag: false, is_applicant: 1 }],
    ['signed up without review shows no label', { ...open, is_applicant: 1, is_examine: 1 }, null, { label: '', clickFlag: true }],
    ['a rejection with unpass_applicant waits for the review record', { ...open, is_applicant: 1, need_examine: 1, is_examine: 2, unpass_applicant: 1 }, null, { label: ENROL, is_applicant: 1 }],
    ['a rejection with unpass_applicant once both answers are in', { ...open, is_applicant: 1, need_examine: 1, is_examine: 2, unpass_applicant: 1 }, { is_examine: 2 }, { label: ENROL, is_applicant: 0, review: null }],
    ['a rejection without unpass_applicant keeps the sign-up', { ...open, is_applicant: 1, need_examine: 1, is_examine: 2, unpass_applicant: 0 }, { is_examine: 2 }, { is_applicant: 1, review: { is_examine: 2 } }],
  ])('%s', (_l, intro, review, want) => {
    // A partial match, so a row lists only the fields its rule decides.
    expect(readIntro(intro, review, NOW, 0)).toMatchObject(want);
  });

  // signModel is true when no options are asked for. Scores are fixed at 120 in the call below, so
  // a required credit of 5000 sets creditLimit. Both answers come from the class module's rules,
  // so a change there can break these rows.
  it.each<[string, TrainingIntro, boolean, boolean]>([
    ['no options asked', { class_type: 1, is_accommodation: 0, is_organize_transport: 0 }, true, false],
    ['lodging asked', { class_type: 1, is_accommodation: 1 }, false, false],
    ['more credits than the user holds', { class_type: 0, need_applicant_extra: 1, applicant_extra_con: { credit: 5000 } }, true, true],
  ])('options and credits: %s', (_l, extra, signModel, creditLimit) => {
    expect(readIntro({ ...open, ...extra }, null, NOW, 120)).toMatchObject({ signModel, creditLimit });
  });
});

describe('the sign-up tap before the notice', () => {
  // Sets the flag that makes a training use its own enrolment window, with both ends given as
  // absolute times.
  const own = (from: number, to: number): TrainingIntro => ({ ...open, enroll_setting: { custom_enroll_time: 1, enroll_started: from, enroll_ended: to } });
  // An own window replaces the start time altogether: the third row began a day ago and is still
  // accepted. Without one, the start is the end of sign-up, and a single millisecond past it
  // refuses.
  it.each<[string, TrainingIntro, string | null]>([
    ['before an own window', own(NOW + DAY, NOW + 2 * DAY), 'app:class:signup:nostart'],
    ['after an own window', own(NOW - 2 * DAY, NOW - DAY), 'app:class:signup:ended'],
    ['inside an own window, even after the start', { ...own(NOW - DAY, NOW + DAY), start_time: NOW - DAY }, null],
    ['without own window after the start', { ...open, start_time: NOW - 1 }, 'app:class:signup:ended'],
    ['without own window before the start', open, null],
  ])('%s', (_l, intro, want) => expect(windowRefusal(intro, NOW)).toBe(want));
});

it('turns name-keyed tasks and lecturers into sorted lists', () => {
  // The expected names are sorted by the same default sort, so the test does not spell out the
  // order of the two characters. The lecturer array passes through as it came.
  expect(scheduleLists({ tasks: { 乙: 1, 甲: 2 }, lecturer: ['王敏'] })).toEqual({ tasks: ['乙', '甲'].sort(), lecturer: ['王敏'] });
});
