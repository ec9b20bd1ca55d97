// In-video questions, face points and supervised study. Course 3402 has question and face points
// (3403 the same points on a white-listed course); learning 880 supervises with a start face
// check, code checks every minute, a one-hour day with 50 minutes learned and a 5-second clip;
// 881 asks for the real-name certification first; 882 refuses the start of study. A face
// comparison passes at the second attempt of each check.
import { fail } from '../lib/envelope.mjs';
import { FACE_MISSED, PICTURE_LIMIT, WRONG_CODE, codePicture, data, note, pointsKey, watch } from '../lib/areas/courseQuestions.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('a course’s in-video questions and face points, and the caller’s own answers');

/**
 * Two checks run in steps tied by a `bizCode`: a face check is opened and then compared, a code is
 * drawn, fetched as a picture and then submitted. Their state lives in `watch(ctx)`, and `note`
 * records the study events and the checks that passed.
 */
export default function courseQuestionRoutes(api) {
  // `corrects` and `analysis` are taken out here so that the learner does not receive the answers
  // with the questions; the check route below gives them out. A course without points answers an
  // empty list.
  api.get('/learning_practice_points', { who: anyEmployee, args: { course_id: 'text' } }, (req, ctx) =>
    structuredClone(data(ctx).points[pointsKey(ctx, req.query?.course_id)] ?? []).map(({ corrects: _c, analysis: _a, ...p }) => p),
  );
  api.post('/learning_practice_points/:id/check', { who: anyEmployee, args: { course_id: 'text' } }, (req, ctx) => {
    // The id in the path is the point's position in the course's list, counted from 0, so
    // `/1/check` is the second point. A position outside the list ends in 4004.
    const point = data(ctx).points[pointsKey(ctx, req.body?.course_id)]?.[Number(req.params.id)];
    if (!point) throw fail(4004, '练习题不存在');
    const options = point.questions[0].options;
    // The reply is built from the point alone: it names the right options of its first question,
    // whatever answer was sent.
    return { corrects: options.filter((o) => point.corrects.includes(o.id)).map(({ id, name }) => ({ id, name })), analysis: point.analysis };
  });
  api.get('/course/face/matching', { who: anyEmployee, args: { course_id: 'text' } }, (req, ctx) => {
    const points = data(ctx).faces[pointsKey(ctx, req.query?.course_id)];
    return points ? { is_open: 1, points: structuredClone(points) } : { is_open: 0, points: [] };
  });

  // An unknown learning answers `detail: null` and not an error.
  api.get('/gz/watch/class', { who: anyEmployee, args: { learning_id: 'text' } }, (req, ctx) => ({ detail: structuredClone(data(ctx).learnings[String(req.query?.learning_id)] ?? null) }));
  api.get('/gz/watch/auth_status', { who: anyEmployee }, (_req, ctx) => ({ auth_status: watch(ctx).certified[ctx.userId] ? 1 : 0 }));
  api.get('/gz/watch/day/learning/time', { who: anyEmployee }, (_req, ctx) => ({ time: data(ctx).learnedToday }));
  api.post('/gz/watch/auth', { who: anyEmployee, args: { card_no: 'text', device_type: 'any', display: 'text' } }, (req, ctx) => {
    if (!String(req.body?.display ?? '').trim() || !String(req.body?.card_no ?? '').trim()) throw fail(5300, '姓名和身份证号不能为空');
    watch(ctx).certified[ctx.userId] = true;
    // Just the device type is noted; the name and card number are checked for blanks and not
    // stored by this handler.
    note(ctx, 'auth', { device_type: req.body?.device_type });
    return null;
  });
  api.post('/gz/watch/start_study', { who: anyEmployee, args: { learning_id: 'text' } }, (req, ctx) => {
    // The entry for a closed learning is its refusal text, thrown as the message before any start
    // is noted.
    const closed = data(ctx).closedLearnings[String(req.body?.learning_id)];
    if (closed) throw fail(5310, closed);
    note(ctx, 'start', req.body);
    return null;
  });
  // The comma expression notes the event and then answers `null`, so the result of `note` does not
  // reach the client.
  api.post('/gz/watch/end_study', { who: anyEmployee }, (req, ctx) => (note(ctx, 'end', req.body), null));
  api.post('/gz/watch/study_hour', { who: anyEmployee }, (req, ctx) => (note(ctx, 'minute', req.body), null));
  // The counter is shared with the drawn codes, so numbers do not repeat between them: `face-1`
  // may be followed by `code-2`.
  api.post('/gz/watch/face_Compare_config', { who: anyEmployee }, (_req, ctx) => ({ bizCode: `face-${++watch(ctx).next}` }));
  api.post('/gz/watch/face_Compare', { who: anyEmployee, args: { biz_code: 'text', target: 'any', video_study_time: 'any' }, ...PICTURE_LIMIT }, (req, ctx) => {
    const w = watch(ctx);
    const code = String(req.body?.biz_code);
    // The attempt is counted before the checks, so a call without a picture uses one up too. Under
    // one code the first call gives 1 and is refused, the second gives 2 and passes if it has a
    // picture; a new code starts again from nothing.
    w.faceTries[code] = (w.faceTries[code] ?? 0) + 1;
    if (!req.body?.target || w.faceTries[code] < 2) throw fail(5301, FACE_MISSED);
    note(ctx, 'face', { biz_code: code, video_study_time: req.body.video_study_time });
    return null;
  });
  api.post('/gz/watch/ercun/photo/url', { who: anyEmployee, args: { ercun_photo_Url: 'any' } }, (req, ctx) => {
    if (!req.body?.ercun_photo_Url) throw fail(5303, '照片地址不能为空');
    note(ctx, 'photo', { url: req.body.ercun_photo_Url });
    return null;
  });
  api.post('/gz/watch/verification/code/get', { who: anyEmployee }, (_req, ctx) => {
    const w = watch(ctx);
    const n = ++w.next;
    const codes = data(ctx).codes;
    // Codes are taken in turn by remainder: with 3 in the list, draw 4 takes index 1 and draw 6
    // takes index 0.
    w.codes[`code-${n}`] = codes[n % codes.length];
    return { bizCode: `code-${n}`, verificationImagePath: `/api/gz/watch/verification/code/picture/code-${n}.svg` };
  });
  // Open without a sign-in: the picture is found by the key in its name, once the `.svg` ending is
  // cut off.
  api.get('/gz/watch/verification/code/picture/:name', { who: 'anyone' }, (req, ctx) => {
    const code = watch(ctx).codes[String(req.params.name).replace(/\.svg$/, '')];
    if (!code) throw fail(404, 'not found', { httpStatus: 404 });
    // The handler sends the SVG itself instead of returning data, and `no-store` keeps caches from
    // holding the picture.
    ctx.reply.type('image/svg+xml').header('cache-control', 'no-store').send(codePicture(code));
    return ctx.reply;
  });
  api.post('/gz/watch/verification/code/submit', { who: anyEmployee, args: { biz_code: 'text', verification_code: 'text', video_study_time: 'any' } }, (req, ctx) => {
    const want = watch(ctx).codes[String(req.body?.biz_code)];
    // An unknown `biz_code` and a wrong code get the same refusal. The comparison is between
    // strings, so leading zeros count.
    if (!want || String(req.body?.verification_code) !== want) throw fail(5302, WRONG_CODE);
    note(ctx, 'code', { biz_code: req.body.biz_code, video_study_time: req.body.video_study_time });
    return null;
  });
  api.post('/gz/watch/record/video/url/submit', { who: anyEmployee }, (req, ctx) => (note(ctx, 'clip', req.body), null));
}
