// The records of the area that routes/exams.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { findUser } from './user.mjs';
import { guard } from '../guard.mjs';
import { EXAM_MISSING, findExam } from '../company.mjs';

export const SMS_CODE = '246810';
export const SMS_WRONG = 4302;
export const SMS_WRONG_MESSAGE = '验证码错误或已过期';
/** The sample's uploaded videos all play as its MP4. */
export const UPLOADED_VIDEO_ID = 'demo-mp4';
export const ATTEMPT_ENDED = 181;
export const ATTEMPT_ENDED_MESSAGE = '本次考试已交卷，不能再提交答案';
export const NO_OPEN_ATTEMPT = 178;
const DAY = 24 * 3600 * 1000;
export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
export function world(ctx) {
  ctx.db.examWorld ||= { attempts: structuredClone(ctx.db.exams.attempts ?? []), saves: [], jobs: [], next: 5000 };
  return ctx.db.examWorld;
}
export const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee?.id ?? ctx.userId;
export function examOf(ctx, id) {
  const e = findExam(ctx.db, id);
  if (!e) throw fail(...EXAM_MISSING);
  return e;
}
export const attemptsOf = (ctx, exam) => world(ctx).attempts.filter((a) => a.exam_id === exam.id && a.eid === me(ctx));
export const openAttempt = (ctx, exam) => attemptsOf(ctx, exam).find((a) => !a.ended);
const questionOf = (ctx, id) => ctx.db.exams.questions.find((q) => q.id === id);
const answeredRight = (ctx, exam, a) =>
  exam.questions.filter((id) => {
    const q = questionOf(ctx, id);
    return q.right !== undefined && String(a.answers?.[id]?.answer ?? '') === q.right;
  }).length;
/** A recorded attempt of the fixtures carries its score without answers; its right count follows the score. */
const rightNum = (ctx, exam, a) =>
  !a ? 0 : Object.keys(a.answers ?? {}).length ? answeredRight(ctx, exam, a) : Math.round(((a.score ?? 0) * exam.questions.length) / 100);
export function score(ctx, exam, a) {
  return Math.round(((answeredRight(ctx, exam, a) * 100) / exam.questions.length) * 100) / 100;
}
export function detail(ctx, exam) {
  const done = attemptsOf(ctx, exam).filter((a) => a.ended);
  const last = done[done.length - 1];
  const best = done.reduce((m, a) => (!m || a.score > m.score ? a : m), null);
  // The attempt whose score counts: the best one or the last one, by the exam's setting.
  const counted = exam.score_set === 2 ? best : last;
  const shown = counted?.score ?? 0;
  const passed = shown >= exam.pass_score;
  const { start_time, end_time } = examWindow(ctx, exam);
  return {
    id: exam.id,
    title: exam.title,
    exam_type: exam.exam_type,
    // An attempt whose open answers wait for a marker is being marked (3).
    status: !last ? 1 : last.marking ? 3 : passed ? 5 : 2,
    result_status: !last ? 0 : passed ? 3 : 2,
    start_time,
    end_time,
    submit_time: last?.submitted_at ?? 0,
    answer_time: last?.answer_time ?? 0,
    score: shown,
    total_score: 100,
    pass_score: exam.pass_score,
    // The pass line in per cent of the total, which is 100 here.
    pass_line: exam.pass_score,
    question_total: exam.questions.length,
    right_num: rightNum(ctx, exam, counted),
    score_set: exam.score_set,
    makeup_score: null,
    re_exam: exam.re_exam,
    exam_num: done.length,
    continue_exam_allow_num: 0,
    continue_exam_num: 0,
    can_continue_exam: 0,
    continue_exam_setting: { not_answer: 1, not_pass: 1 },
    result_log_id: last?.id ?? 0,
    is_show_score: 1,
    is_hide_ranking: 0,
    exam_source: '',
    remaining_time: exam.remaining_time,
    question_num: exam.questions.length,
    pre_exam_notice: { is_open: 0, duration: 0 },
    poster: exam.poster ?? '',
    is_downlaod_poster: ctx.db.exams.posters?.[`${exam.id}-${me(ctx)}`] ? 1 : 0,
    is_tourist: 0,
    face_matching_set: exam.identity === 'face' ? 1 : 0,
    ...faceChecks(exam),
    features: {
      time_set: 0,
      port_set: exam.pc_only ? 1 : 0,
      participating_port: exam.pc_only ? 1 : 0,
      set_downlaod_poster: exam.set_downlaod_poster ? 1 : 0,
      signature_set_before: 0,
    },
  };
}
/**
 * An exam's window: days from the moment the server first showed it (a day ago and a month on
 * unless the exam says otherwise), the same on the list and on the entry screen.
 */
function examWindow(ctx, exam) {
  const at = ctx.db.exams.opened ?? (ctx.db.exams.opened = Date.now());
  return { start_time: at + (exam.start ?? -1) * DAY, end_time: at + (exam.end ?? 30) * DAY };
}
export const EXAM_CLOSED = 1403;
/** A begin or a hand-in outside the exam's window is refused before any attempt is made or kept. */
export function mustBeOpen(ctx, exam, now = Date.now()) {
  const { start_time, end_time } = examWindow(ctx, exam);
  if (now < start_time) throw fail(EXAM_CLOSED, '考试尚未开始');
  if (now > end_time) throw fail(EXAM_CLOSED, '考试已结束');
}
/** An attempt is its taker's: another's reads as none, with the area's status for a missing one. */
export const attemptOwner = (refusal) =>
  guard('owner', {
    name: `exam attempt owner (${refusal[0]})`,
    at: ['params.id'],
    find: (id, ctx) => world(ctx).attempts.find((a) => a.id === Number(id)) ?? null,
    may: (a, ctx) => !a || a.eid === me(ctx),
    refusal,
  });
/**
 * The learner's exam list's row of an exam, from what the learner did: the score the entry
 * screen shows, and the result as the list's filter reads it (0 not taken, 2 not passed, 5 passed).
 */
export function examListRow(ctx, exam) {
  const d = detail(ctx, exam);
  return {
    id: exam.row_id,
    exam_id: exam.id,
    name: exam.title,
    exam_status: d.end_time < Date.now() ? 2 : 1,
    start_time: d.start_time,
    end_time: d.end_time,
    result_status: d.exam_num ? d.status : 0,
    score: d.exam_num ? d.score : null,
  };
}
/** The exams of the learner's exam list, in the list's order. */
export const listedExams = (ctx) => ctx.db.exams.exams.filter((e) => e.row_id).sort((a, b) => a.row_id - b.row_id);
function faceChecks(exam) {
  if (!exam.face_times) return { is_face_identification: 0 };
  return { is_face_identification: 1, face_identification_set: { time: exam.face_times.map((min) => ({ min })), is_limit: 1, limit_times: 3 } };
}
export function paper(ctx, exam, a) {
  return {
    id: a.id,
    exam_id: exam.id,
    eid: a.eid,
    exam_type: exam.exam_type,
    question_total: exam.questions.length,
    answer_time: a.answer_time,
    remaining_time: exam.remaining_time,
    is_quit: exam.is_quit,
    is_back_question: exam.is_back_question,
    is_least_time: 0,
    least_time: 0,
    must_pass_questions: [],
    can_continue_exam: 0,
    pause_watch: exam.pause_watch ?? 0,
    pause_count: exam.pause_count ?? 0,
    exam_status: 1,
    re_exam: exam.re_exam,
    exam_num: attemptsOf(ctx, exam).filter((x) => x.ended).length,
    uniform_submit_time: exam.uniform_after_s ? a.started_at + exam.uniform_after_s * 1000 : 0,
    is_uniform_submit_time: exam.uniform_after_s ? 1 : 0,
    ...faceChecks(exam),
    features: { done_all_before_submit: 0, signature_set: 0, submit_desc: '交卷后将无法修改答案，请确认已检查全部题目。', re_exam_set: 0 },
    questions: exam.questions.map((id) => {
      const { right: _right, ...q } = structuredClone(questionOf(ctx, id));
      const saved = a.answers[id];
      return {
        ...q,
        answer: saved?.answer ?? '',
        answer_fills: saved?.answer_fills ?? [],
        language_select: saved?.language_select ?? '',
        attachment: saved?.attachment ?? [],
      };
    }),
  };
}
/** A result job of another area on the same queue; its id is what the client polls. */
export function queueJob(ctx, script) {
  const w = world(ctx);
  const job = { id: ++w.next, looks: 0, ...(script ? { script } : {}) };
  w.jobs.push(job);
  return job.id;
}
/** Every save the sample API received since the reset, in order (a test control). */
export const examSaves = (state) => state.db.examWorld?.saves ?? [];

/**
 * The review of one of the learner's own ended attempts: its exam's questions with the answers
 * the attempt holds, and each marked against the right one where the exam has one. Undefined
 * when the user has no such attempt.
 */
export function attemptReview(ctx, attemptId) {
  const a = world(ctx).attempts.find((x) => x.id === Number(attemptId) && x.eid === me(ctx) && x.ended);
  if (!a) return undefined;
  const exam = examOf(ctx, a.exam_id);
  const each = Math.round((100 / exam.questions.length) * 100) / 100;
  // The attempt's result as the entry screen reads it: being marked (3), passed (5) or not (2).
  const status = a.marking ? 3 : (a.score ?? 0) >= exam.pass_score ? 5 : 2;
  return {
    exam_id: exam.id, eid: a.eid, approve_uid: 0, status, exam_type: exam.exam_type, is_hide_right_answer: 0,
    features: { answer_right_display_mode: 1 },
    questions: exam.questions.map((id) => {
      const { right, topic, ...q } = structuredClone(questionOf(ctx, id));
      const saved = a.answers[id] ?? {};
      const answer = saved.answer ?? '';
      const chosen = String(answer).split(',');
      return {
        // A video or voice material keeps its source in content, the text beside it in topic.
        ...q, topic, content: [2, 3].includes(Number(q.material)) ? q.content : topic, score: each, answer, answer_fills: saved.answer_fills ?? [], attachment: saved.attachment ?? [],
        right_answer: right ?? '', // An open answer has no key: it waits for a marker and carries no mark.
        is_right: right === undefined ? '' : String(answer) === right ? 1 : 2,
        options: (q.options ?? []).map((o) => ({ ...o, is_true: chosen.includes(String(o.name)) ? 1 : 0 })),
      };
    }),
  };
}
