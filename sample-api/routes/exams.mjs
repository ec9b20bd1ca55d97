// Exams of the exam centre: the entry's detail, attempts with a save per question, the hand-in
// that ends an attempt and queues its result job (progress 0, 1, then 2 on the third look), and
// the attempt history. A save after the hand-in is refused with 181.
// Exams: 101 all seven question types, 102 may not be quit, 103 hands in uniformly 30 s after
// its start, 104 asks for its poster first, 105 is for computers only, 106 was passed once,
// 107 asks for an SMS code (the sample's code is SMS_CODE), 108 for a face match, 109 checks the
// face at minutes 0 and 5 of the attempt, 110 has an open answer with a video and a converted
// document already attached.
import { fail } from '../lib/envelope.mjs';
import { failByName, keep, readForm } from './files.mjs';
import { findUser } from './user.mjs';
import { EXAM_MISSING, findExam } from '../lib/company.mjs';

export const SMS_CODE = '246810';
export const SMS_WRONG = 4302;
export const SMS_WRONG_MESSAGE = '验证码错误或已过期';
/** The sample's uploaded videos all play as its MP4. */
export const UPLOADED_VIDEO_ID = 'demo-mp4';

export const ATTEMPT_ENDED = 181;
export const ATTEMPT_ENDED_MESSAGE = '本次考试已交卷，不能再提交答案';
export const NO_OPEN_ATTEMPT = 178;
const DAY = 24 * 3600 * 1000;
const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});

function world(ctx) {
  ctx.db.examWorld ||= { attempts: structuredClone(ctx.db.exams.attempts ?? []), saves: [], jobs: [], next: 5000 };
  return ctx.db.examWorld;
}

const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee?.id ?? ctx.userId;

function examOf(ctx, id) {
  const e = findExam(ctx.db, id);
  if (!e) throw fail(...EXAM_MISSING);
  return e;
}

const attemptsOf = (ctx, exam) => world(ctx).attempts.filter((a) => a.exam_id === exam.id && a.eid === me(ctx));
const openAttempt = (ctx, exam) => attemptsOf(ctx, exam).find((a) => !a.ended);
const questionOf = (ctx, id) => ctx.db.exams.questions.find((q) => q.id === id);

function score(ctx, exam, a) {
  const each = 100 / exam.questions.length;
  let s = 0;
  for (const id of exam.questions) {
    const q = questionOf(ctx, id);
    if (q.right !== undefined && String(a.answers[id]?.answer ?? '') === q.right) s += each;
  }
  return Math.round(s * 100) / 100;
}

function detail(ctx, exam) {
  const done = attemptsOf(ctx, exam).filter((a) => a.ended);
  const last = done[done.length - 1];
  const best = done.reduce((m, a) => Math.max(m, a.score), 0);
  const shown = exam.score_set === 2 ? best : last?.score ?? 0;
  const passed = shown >= exam.pass_score;
  const { start_time, end_time } = examWindow(ctx, exam);
  return {
    id: exam.id,
    title: exam.title,
    exam_type: exam.exam_type,
    status: !last ? 1 : passed ? 5 : 2,
    result_status: !last ? 0 : passed ? 3 : 2,
    start_time,
    end_time,
    submit_time: last?.submitted_at ?? 0,
    answer_time: last?.answer_time ?? 0,
    score: shown,
    total_score: 100,
    pass_score: exam.pass_score,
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

function paper(ctx, exam, a) {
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

export default function examRoutes(api) {
  api.get('/exam/:exam_id/exam/result_status', { who: 'signedIn' }, (req, ctx) => ({ result_status: detail(ctx, examOf(ctx, req.params.exam_id)).result_status }));

  api.get('/exam/:exam_id/exam/detail/my', { who: 'signedIn' }, (req, ctx) => detail(ctx, examOf(ctx, req.params.exam_id)));

  api.get('/exam_my/history/log', { who: 'signedIn', args: { exam_id: 'any' } }, (req, ctx) => {
    const exam = examOf(ctx, req.query.exam_id);
    const list = attemptsOf(ctx, exam)
      .filter((a) => a.ended)
      .reverse()
      .slice(0, 10)
      .map((a) => ({ id: a.id, score: a.score, submit_time: a.submitted_at, answer_time: a.answer_time }));
    return { list, total: list.length };
  });

  api.get('/exam_my/history/lastlog', { who: 'signedIn', args: { exam_id: 'any' } }, (req, ctx) => {
    const exam = examOf(ctx, req.query.exam_id);
    const last = attemptsOf(ctx, exam).filter((a) => a.ended).pop();
    return { result: last ? [{ id: last.id, score: last.score, submit_time: last.submitted_at, answer_time: last.answer_time }] : [] };
  });

  api.get('/exam/:id/my/ranking', { who: 'signedIn' }, (req, ctx) => {
    const exam = examOf(ctx, req.params.id);
    return { ranking: 3, total: 128, score: detail(ctx, exam).score };
  });

  api.post('/exam/poster/student/downlaod/is', { who: 'signedIn', args: { exam_id: 'any' } }, (req, ctx) => {
    const exam = examOf(ctx, body(req).exam_id);
    ctx.db.exams.posters ||= {};
    ctx.db.exams.posters[`${exam.id}-${me(ctx)}`] = 1;
    return null;
  });

  api.get('/exam/:exam_id/begin', { who: 'signedIn' }, (req, ctx) => {
    const exam = examOf(ctx, req.params.exam_id);
    if (!openAttempt(ctx, exam)) {
      if (attemptsOf(ctx, exam).filter((a) => a.ended).length >= exam.re_exam) throw fail(183, '考试次数已用完');
      const w = world(ctx);
      w.attempts.push({ id: ++w.next, exam_id: exam.id, eid: me(ctx), answers: {}, answer_time: 0, started_at: Date.now(), ended: false });
    }
    return null;
  });

  api.post('/exam/sms/send/is', { who: 'signedIn', args: { exam_id: 'any' } }, (req, ctx) => ({ is_send: examOf(ctx, body(req).exam_id).identity ? 1 : 0 }));

  api.post('/exam/sms/captcha/send', { who: 'signedIn', args: { mobile: 'text' } }, (req) => {
    if (!/^1\d{10}$/.test(String(body(req).mobile ?? ''))) throw fail(4301, '手机号码格式不正确');
    return null;
  });

  // The sample checks the code only; a real server binds it to the attempt and refuses the
  // begin and the saves of an attempt not verified.
  api.post('/exam/sms/code/verify', { who: 'signedIn', args: { captcha: 'text' } }, (req) => {
    if (String(body(req).captcha ?? '') !== SMS_CODE) throw fail(SMS_WRONG, SMS_WRONG_MESSAGE);
    return null;
  });


  // The app's file transfer of a local video; the category is the configured one.
  api.post('/file/upload/vod', { who: 'signedIn' }, async (req, ctx) => {
    const { fields, file } = await readForm(req);
    if (failByName(file.name, ctx.reply)) return ctx.reply;
    return { ...keep(ctx, req, file), videoId: UPLOADED_VIDEO_ID, category_id: fields.category_id ?? null };
  });

  api.post('/file/previewUrl', { who: 'signedIn', args: { fileUrl: 'text' } }, (req) => {
    const address = String(body(req).fileUrl ?? '');
    if (!address) throw fail(400, '文件地址不能为空');
    return { url: address };
  });

  api.put('/exam/log/my', { who: 'signedIn', args: { exam_id: 'any' } }, (req, ctx) => {
    const exam = examOf(ctx, body(req).exam_id);
    const open = openAttempt(ctx, exam);
    if (open) open.ended = true;
    return null;
  });

  api.get('/exam/unfinished/my', { who: 'signedIn', args: { exam_id: 'any' } }, (req, ctx) => {
    const exam = examOf(ctx, req.query.exam_id);
    const a = openAttempt(ctx, exam);
    if (!a) throw fail(NO_OPEN_ATTEMPT, '暂无进行中的考试');
    return paper(ctx, exam, a);
  });

  api.post('/my_exam/:id/exam/:exam_id/check/answer', { who: 'signedIn' }, (req, ctx) => {
    const exam = examOf(ctx, req.params.exam_id);
    const a = world(ctx).attempts.find((x) => x.id === Number(req.params.id));
    if (!a) throw fail(NO_OPEN_ATTEMPT, '暂无进行中的考试');
    return { res: exam.questions.filter((id) => !a.answers[id]?.answer).map((id) => ({ id })) };
  });

  api.post('/my_exam/:id/exam/:exam_id', { who: 'signedIn', args: { record: { answer_time: 'number', question_id: 'any', submit_type: 'number' } } }, (req, ctx) => {
    const exam = examOf(ctx, req.params.exam_id);
    const w = world(ctx);
    const a = w.attempts.find((x) => x.id === Number(req.params.id) && x.eid === me(ctx));
    const record = body(req).record ?? {};
    w.saves.push({ attempt: Number(req.params.id), exam_id: exam.id, ...record });
    if (!a || a.ended) throw fail(ATTEMPT_ENDED, ATTEMPT_ENDED_MESSAGE);
    if (record.question_id) a.answers[record.question_id] = record;
    a.answer_time = Math.max(a.answer_time, Number(record.answer_time) || 0);
    if (![2, 3, 4, 6].includes(Number(record.submit_type))) return { q_id: '' };
    a.ended = true;
    a.submitted_at = Date.now();
    a.score = score(ctx, exam, a);
    const job = { id: ++w.next, looks: 0 };
    w.jobs.push(job);
    return { q_id: job.id };
  });

  api.get('/queue/export/status', { who: 'signedIn', args: { id: 'number' } }, (req, ctx) => {
    const job = world(ctx).jobs.find((j) => j.id === Number(req.query.id));
    if (!job) throw fail(404, '任务不存在');
    // A job of another area may follow its own road of progress values (the last one repeats).
    const progress = job.script ? job.script[Math.min(job.looks++, job.script.length - 1)] : Math.min(2, job.looks++);
    return { progress, attrs: progress === 2 ? { certificate: null } : {} };
  });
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
