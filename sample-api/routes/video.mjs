// Course video: play addresses of the sample media ("/media/"), positions, speeds and marks.
import { fail } from '../lib/envelope.mjs';
import { SPEEDS, contentKey, keepPosition, size, table, video } from '../lib/areas/video.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Registers the video routes on `api`, each with a rule for who may call it and, where needed, the
 * arguments it takes; a handler returns its data or throws `fail`. Play addresses are looked up
 * through `video`, while what a learner leaves behind goes into named tables reached through
 * `table(ctx, …)`. Those entries are keyed by user id, alone or joined with the content or course,
 * which keeps learners apart.
 */
const anyEmployee = signedIn('the company’s course videos, and the caller’s own positions and marks');

export default function videoRoutes(api) {
  api.get('/integration/course/form', { who: anyEmployee, args: { params: 'text' } }, (req) => {
    let content;
    try {
      // `params` is JSON text inside the query. Broken JSON throws here, and so does the text
      // `null` when `.content` is read; both end as 400. A missing `params` becomes `{}` and goes
      // on to the lookup.
      content = JSON.parse(String(req.query?.params ?? '{}')).content;
    } catch {
      throw fail(400, '参数错误');
    }
    const v = video(String(content));
    // Content without a playable video answers a one-element array instead of an object, so the
    // caller has to tell the two shapes apart.
    if (!v) return ['0'];
    return { source: v.source, mode: 1, definition_list: [], ...size, multiPlayUrl: [] };
  });
  const playInfo = (id) => {
    const v = video(id);
    return v ? { PlayURL: v.PlayURL, Format: v.Format, ...size } : ['0'];
  };
  api.get('/play/info/:id/video', { who: anyEmployee }, (req) => playInfo(req.params.id));
  api.get('/video/info/format/:id', { who: anyEmployee }, (req) => playInfo(req.params.id));
  api.get('/share/play/info/:id/video', { who: 'anyone', args: { rand: 'any' } }, (req) => {
    // `rand` marks a share link: `?course_id=1` alone gets 403, and adding `rand=abc` lets the
    // lookup run without a session.
    if (!req.query?.rand) throw fail(403, '分享链接已失效');
    return playInfo(req.params.id);
  });
  api.post('/video/play/local/config', { who: anyEmployee }, () => ({ local_play_test: 1, current_network: 1 }));

  api.post('/video/get/play/duration/get', { who: anyEmployee, args: { content: 'text' } }, (req, ctx) => {
    // The key must match the one `keepPosition` writes under, or a saved position would not be
    // found; with none saved the answer is 0.
    const at = table(ctx, 'positions')[`${ctx.userId}:${contentKey(req.body?.content)}`];
    return { duration: at ?? 0 };
  });
  api.post('/video/get/play/duration', { who: anyEmployee, args: { content: 'text', duration: 'number' } }, (req, ctx) => {
    const duration = Number(req.body?.duration);
    // A missing duration turns into NaN and is refused like -1, while 0 and fractions such as 2.35
    // are kept.
    if (!Number.isFinite(duration) || duration < 0) throw fail(400, '参数错误');
    keepPosition(ctx, req.body?.content, duration);
    return null;
  });

  api.post('/video/speed/play/config/detail', { who: anyEmployee }, () => ({ enable_speed: 1, speed_list: SPEEDS }));
  api.post('/learning/log/course/speed', { who: anyEmployee, args: { course_id: 'any', speed: 'number' } }, (req, ctx) => {
    // `||=` puts the new array into the table itself, so the push below lands in stored data from
    // the first entry on.
    const list = (table(ctx, 'speeds')[ctx.userId] ||= []);
    list.push({ course_id: req.body?.course_id, speed: Number(req.body?.speed) });
    return null;
  });
  api.post('/course/dot/list', { who: anyEmployee, args: { course_id: 'text', type: 'number' } }, (req, ctx) => {
    const type = Number(req.body?.type);
    // Type 1 gives the same fixed marks for any course; other types give the caller's own saved
    // marks, or an empty list.
    if (type === 1) return { dot_list: [{ hour: '00', min: '00', sec: '01', content: '课程导入' }, { hour: '00', min: '00', sec: '03', content: '要点回顾' }] };
    return { dot_list: table(ctx, 'learnerDots')[`${ctx.userId}:${req.body?.course_id}`] ?? [] };
  });
  api.post('/course/dot/save', { who: anyEmployee, args: { course_id: 'text', dot_list: 'any' } }, (req, ctx) => {
    if (!Array.isArray(req.body?.dot_list)) throw fail(400, '参数错误');
    // Saving replaces the whole list for this course, so the caller sends all marks each time, and
    // an empty array clears them.
    table(ctx, 'learnerDots')[`${ctx.userId}:${req.body?.course_id}`] = req.body.dot_list;
    return null;
  });

  api.post('/front_page_error', { who: 'anyone' }, (req, ctx) => {
    ctx.state.addLog({ at: Date.now(), pageError: req.body ?? null });
    return null;
  });
}
