// The second share of course screens: signature templates and stored signatures, ratings with
// their comment settings, the AI transcripts of videos and the courseware save of the
// picture-text editor. The document and dubbing courses are in the courseMore fixture and answer
// through the course detail.
import { fail } from '../lib/envelope.mjs';
import { authorCourseOf, writeAuthorCourseware } from '../lib/areas/courseAuthor.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the course screens’ signatures, ratings and the caller’s own records');

const data = (ctx) => ctx.db.courseMore;
/**
 * Returns the signed-in user's live object under `courseMoreState[key]`, creating each level on
 * first use. Callers store by assigning into it, so it must not be replaced by a copy.
 */
const mine = (ctx, key) => (((ctx.db.courseMoreState ||= {})[key] ||= {})[ctx.userId] ||= {});

export default function register(api) {
  api.get('/certification/template/:id', { who: anyEmployee }, (req, ctx) => {
    const tpl = data(ctx).templates[String(req.params.id)];
    if (!tpl) throw fail(4004, '签名模板不存在');
    // The clone keeps the answer apart from the fixture, which later requests read again.
    return structuredClone(tpl);
  });
  api.get('/employee/signature/project/:id', { who: anyEmployee }, (req, ctx) => {
    // The user's own signature for the project comes before the fixture's; with neither, the
    // answer is an empty object without an `img` key.
    const img = mine(ctx, 'signatures')[req.params.id] ?? data(ctx).signatures[String(req.params.id)];
    return img ? { img } : {};
  });
  api.put('/employee/signature', { who: anyEmployee, args: { record: { img: 'any', project_id: 'text', template_id: 'any' } } }, (req, ctx) => {
    const r = req.body?.record ?? {};
    if (!r.project_id || !r.img || !r.template_id) throw fail(400, '签名信息不完整');
    mine(ctx, 'signatures')[String(r.project_id)] = r.img;
    // Signing a project again replaces the image above, while this list keeps one entry per save.
    // `userId` comes after the spread, so one sent in the record cannot take its place.
    (ctx.db.signatureRecords ||= []).push({ ...r, userId: ctx.userId });
    return null;
  });

  api.get('/student/course/ratingAndComment', { who: anyEmployee, args: { course_id: 'text' } }, (req, ctx) => {
    const id = String(req.query?.course_id);
    const given = mine(ctx, 'ratings')[id];
    const base = data(ctx).ratings[id] ?? { estimate_type: 1, star: 0, complex: [], complex_default: [], is_allowed_modify: 1 };
    // The user's rating is laid over the course's settings: base star 0 and a given star of 4 read
    // as 4, with `estimate_type` still from the base. `is_allowed_modify` is taken from the base
    // again, so a stored rating cannot change it.
    return structuredClone(given ? { ...base, ...given, is_allowed_modify: base.is_allowed_modify } : base);
  });
  api.get('/comment/setting', { who: anyEmployee }, (_req, ctx) => ({ data: { no_pure_english_or_numbers: data(ctx).noPureComment } }));
  // A course without settings of its own gets these defaults, under which a comment is optional.
  api.post('/student/course/comment/set', { who: anyEmployee, args: { course_id: 'text' } }, (req, ctx) => structuredClone(data(ctx).commentSets[String(req.body?.course_id)] ?? { is_allowed: 0, is_display: 1, allow_reply: 0 }));
  api.post('/student/course/ratingAndComment', { who: anyEmployee, args: { comment: 'text', complex: 'list', course_id: 'text', star: 'any' } }, (req, ctx) => {
    const b = req.body ?? {};
    const id = String(b.course_id);
    // The fixture stores the refusal text itself, so a non-empty entry both closes the course and
    // supplies the message.
    const closed = data(ctx).commentClosed[id];
    if (closed) throw fail(4601, closed);
    const set = data(ctx).commentSets[id] ?? {};
    // A comment is required just when the course sets `is_allowed` to 1, and spaces alone do not
    // count. Without settings the value is not a number and the check is passed over.
    if (Number(set.is_allowed) === 1 && !String(b.comment ?? '').trim()) throw fail(400, '请输入评价内容');
    mine(ctx, 'ratings')[id] = { star: b.star, complex: b.complex ?? [], comment: b.comment ?? '' };
    (ctx.db.ratingRecords ||= []).push({ ...b, userId: ctx.userId });
    return null;
  });

  // Whether a scanned course is open to the learner: the fixture lists those that are not.
  api.get('/repositories/auth', { who: anyEmployee, args: { course_id: 'text' } }, (req, ctx) => ({
    auth: (data(ctx).noAuth ?? []).includes(String(req.query?.course_id)) ? 0 : 1,
  }));

  // The AI transcript of a video course; a course without one answers no task.
  api.post('/student/ai/video/state', { who: anyEmployee, args: { content_id: 'text', type: 'number', content: 'text' } }, (req, ctx) => ({
    detail: structuredClone(data(ctx).aiTranscripts?.[String(req.body?.content_id)] ?? {}),
  }));

  api.post('/course/:id/courseware', { who: anyEmployee, args: { ppt: 'any' } }, (req, ctx) => {
    // A course from the author area is handed over with the whole body before the checks below,
    // which apply to the fixture courses alone.
    const own = authorCourseOf(ctx, req.params.id);
    if (own) return writeAuthorCourseware(ctx, own, req.body);
    // The courses of this fixture come before the general list. A non-numeric id becomes NaN,
    // equals no id and ends in 4004.
    const c = data(ctx).courses.find((e) => e.id === Number(req.params.id)) ?? ctx.db.courses.courses.find((e) => e.id === Number(req.params.id));
    if (!c) throw fail(4004, '课程不存在');
    if (!Array.isArray(req.body?.ppt)) throw fail(400, '课件内容格式错误');
    // Replaces the course's whole courseware in place, so the next read of the course sees it.
    // Type `"1"` becomes 1, any other value becomes 0, and a missing description becomes an empty
    // string.
    c.ppt = req.body.ppt.map((e) => ({ type: Number(e.type) === 1 ? 1 : 0, desc: String(e.desc ?? '') }));
    return null;
  });
}
