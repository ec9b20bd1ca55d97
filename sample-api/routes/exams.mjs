// Exams of the exam centre: the entry's detail, attempts with a save per question, the hand-in
// that ends an attempt and queues its result job (progress 0, 1, then 2 on the third look), and
// the attempt history. A save after the hand-in is refused with 181.
// Exams: 101 all seven question types, 102 may not be quit, 103 hands in uniformly 30 s after
// its start, 104 asks for its poster first, 105 is for computers only, 106 was passed once,
// 107 asks for an SMS code (the sample's code is SMS_CODE), 108 for a face match, 109 checks the
// face at minutes 0 and 5 of the attempt, 110 has an open answer with a video and a converted
// document already attached, 111 was passed and has closed, 113 waits for its marking.
import { fail } from '../lib/envelope.mjs';
import { failByName, keep, readForm } from '../lib/areas/files.mjs';
import { ATTEMPT_ENDED, ATTEMPT_ENDED_MESSAGE, NO_OPEN_ATTEMPT, attemptOwner, mustBeOpen, SMS_CODE, SMS_WRONG, SMS_WRONG_MESSAGE, UPLOADED_VIDEO_ID, attemptsOf, body, detail, examOf, me, openAttempt, paper, score, world } from '../lib/areas/exams.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own exams and attempts');

export default function examRoutes(api) {
  api.get('/exam/:exam_id/exam/result_status', { who: anyEmployee }, (req, ctx) => ({ result_status: detail(ctx, examOf(ctx, req.params.exam_id)).result_status }));

  api.get('/exam/:exam_id/exam/detail/my', { who: anyEmployee }, (req, ctx) => detail(ctx, examOf(ctx, req.params.exam_id)));

  api.get('/exam_my/history/log', { who: anyEmployee, args: { exam_id: 'any' } }, (req, ctx) => {
    const exam = examOf(ctx, req.query.exam_id);
    const list = attemptsOf(ctx, exam)
      .filter((a) => a.ended)
      .reverse()
      .slice(0, 10)
      .map((a) => ({ id: a.id, score: a.score, submit_time: a.submitted_at, answer_time: a.answer_time }));
    return { list, total: list.length };
  });

  api.get('/exam_my/history/lastlog', { who: anyEmployee, args: { exam_id: 'any' } }, (req, ctx) => {
    const exam = examOf(ctx, req.query.exam_id);
    const last = attemptsOf(ctx, exam).filter((a) => a.ended).pop();
    return { result: last ? [{ id: last.id, score: last.score, submit_time: last.submitted_at, answer_time: last.answer_time }] : [] };
  });

  api.get('/exam/:id/my/ranking', { who: anyEmployee }, (req, ctx) => {
    const exam = examOf(ctx, req.params.id);
    return { ranking: 3, total: 128, score: detail(ctx, exam).score };
  });

  api.post('/exam/poster/student/downlaod/is', { who: anyEmployee, args: { exam_id: 'any' } }, (req, ctx) => {
    const exam = examOf(ctx, body(req).exam_id);
    ctx.db.exams.posters ||= {};
    ctx.db.exams.posters[`${exam.id}-${me(ctx)}`] = 1;
    return null;
  });

  api.get('/exam/:exam_id/begin', { who: anyEmployee }, (req, ctx) => {
    const exam = examOf(ctx, req.params.exam_id);
    mustBeOpen(ctx, exam);
    if (!openAttempt(ctx, exam)) {
      if (attemptsOf(ctx, exam).filter((a) => a.ended).length >= exam.re_exam) throw fail(183, '考试次数已用完');
      const w = world(ctx);
      w.attempts.push({ id: ++w.next, exam_id: exam.id, eid: me(ctx), answers: {}, answer_time: 0, started_at: Date.now(), ended: false });
    }
    return null;
  });

  api.post('/exam/sms/send/is', { who: anyEmployee, args: { exam_id: 'any' } }, (req, ctx) => ({ is_send: examOf(ctx, body(req).exam_id).identity ? 1 : 0 }));

  api.post('/exam/sms/captcha/send', { who: anyEmployee, args: { mobile: 'text' } }, (req) => {
    if (!/^1\d{10}$/.test(String(body(req).mobile ?? ''))) throw fail(4301, '手机号码格式不正确');
    return null;
  });

  // The sample checks the code only; a real server binds it to the attempt and refuses the
  // begin and the saves of an attempt not verified.
  api.post('/exam/sms/code/verify', { who: anyEmployee, args: { captcha: 'text' } }, (req) => {
    if (String(body(req).captcha ?? '') !== SMS_CODE) throw fail(SMS_WRONG, SMS_WRONG_MESSAGE);
    return null;
  });


  // The app's file transfer of a local video; the category is the configured one.
  api.post('/file/upload/vod', { who: anyEmployee }, async (req, ctx) => {
    const { fields, file } = await readForm(req);
    if (failByName(file.name, ctx.reply)) return ctx.reply;
    return { ...keep(ctx, req, file), videoId: UPLOADED_VIDEO_ID, category_id: fields.category_id ?? null };
  });

  api.post('/file/previewUrl', { who: anyEmployee, args: { fileUrl: 'text' } }, (req) => {
    const address = String(body(req).fileUrl ?? '');
    if (!address) throw fail(400, '文件地址不能为空');
    return { url: address };
  });

  api.put('/exam/log/my', { who: anyEmployee, args: { exam_id: 'any' } }, (req, ctx) => {
    const exam = examOf(ctx, body(req).exam_id);
    const open = openAttempt(ctx, exam);
    if (open) open.ended = true;
    return null;
  });

  api.get('/exam/unfinished/my', { who: anyEmployee, args: { exam_id: 'any' } }, (req, ctx) => {
    const exam = examOf(ctx, req.query.exam_id);
    const a = openAttempt(ctx, exam);
    if (!a) throw fail(NO_OPEN_ATTEMPT, '暂无进行中的考试');
    return paper(ctx, exam, a);
  });

  api.post('/my_exam/:id/exam/:exam_id/check/answer', { who: attemptOwner([NO_OPEN_ATTEMPT, '暂无进行中的考试']) }, (req, ctx) => {
    const exam = examOf(ctx, req.params.exam_id);
    const a = world(ctx).attempts.find((x) => x.id === Number(req.params.id));
    if (!a) throw fail(NO_OPEN_ATTEMPT, '暂无进行中的考试');
    return { res: exam.questions.filter((id) => !a.answers[id]?.answer).map((id) => ({ id })) };
  });

  api.post('/my_exam/:id/exam/:exam_id', { who: attemptOwner([ATTEMPT_ENDED, ATTEMPT_ENDED_MESSAGE]), args: { record: { answer_time: 'number', question_id: 'any', submit_type: 'number' } } }, (req, ctx) => {
    const exam = examOf(ctx, req.params.exam_id);
    mustBeOpen(ctx, exam);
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

  api.get('/queue/export/status', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const job = world(ctx).jobs.find((j) => j.id === Number(req.query.id));
    if (!job) throw fail(404, '任务不存在');
    // A job of another area may follow its own road of progress values (the last one repeats).
    const progress = job.script ? job.script[Math.min(job.looks++, job.script.length - 1)] : Math.min(2, job.looks++);
    return { progress, attrs: progress === 2 ? { certificate: null } : {} };
  });
}
