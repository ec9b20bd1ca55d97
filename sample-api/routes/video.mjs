// Course video: play addresses of the sample media ("/media/"), positions, speeds and marks.
import { fail } from '../lib/envelope.mjs';

/** Content ids of the sample: the MP4, the HLS stream, one without an address yet, one that fails. */
export const VIDEOS = {
  'demo-mp4': { source: '/media/sample.mp4', PlayURL: '/media/sample.mp4', Format: 'mp4' },
  'demo-hls': { source: '/media/hls/index.m3u8', PlayURL: '/media/hls/index.m3u8', Format: 'm3u8' },
  'demo-broken': { source: '/media/missing.mp4', PlayURL: '/media/missing.mp4', Format: 'mp4' },
  'demo-vod': { source: 'vod://demo-vod@sample-credential', PlayURL: 'vod://demo-vod@sample-credential' },
  'demo-supervised': { source: '/media/supervised.mp4', PlayURL: '/media/supervised.mp4', Format: 'mp4' },
};
/** Transcoding has not produced an address: the answer is a one-element list. */
export const PENDING_ID = 'demo-pending';
export const SPEEDS = [
  { rate: 0.5, enabled: 1 },
  { rate: 1, enabled: 1 },
  { rate: 1.5, enabled: 1 },
  { rate: 2, enabled: 1 },
  { rate: 3, enabled: 0 },
];

const size = { Width: 320, Height: 180 };

/** A catalogue course plays the sample MP4 under a content id of its own ("demo-mp4-c" + course id). */
const OWN_CONTENT = /^(demo-mp4)-c\d+$/;
/** The homework answers' videos play the sample MP4 too. */
const ANSWER_VIDEO = /^vod-sample-\d+$/;

function video(id) {
  if (id === PENDING_ID) return null;
  const v = VIDEOS[id] ?? VIDEOS[OWN_CONTENT.exec(id)?.[1]] ?? (ANSWER_VIDEO.test(id) ? VIDEOS['demo-mp4'] : undefined);
  if (!v) throw fail(4004, '视频不存在');
  return v;
}

function table(ctx, name) {
  ctx.db.video ||= {};
  ctx.db.video[name] ||= {};
  return ctx.db.video[name];
}

const contentKey = (content) => (typeof content === 'string' ? content : JSON.stringify(content ?? ''));

/** Where the learner's player stood in a content; the next play starts there. */
export function keepPosition(ctx, content, seconds) {
  if (Number.isFinite(seconds) && seconds >= 0) table(ctx, 'positions')[`${ctx.userId}:${contentKey(content)}`] = seconds;
}

export default function videoRoutes(api) {
  api.get('/integration/course/form', { who: 'signedIn', args: { params: 'text' } }, (req) => {
    let content;
    try {
      content = JSON.parse(String(req.query?.params ?? '{}')).content;
    } catch {
      throw fail(400, '参数错误');
    }
    const v = video(String(content));
    if (!v) return ['0'];
    return { source: v.source, mode: 1, definition_list: [], ...size, multiPlayUrl: [] };
  });
  const playInfo = (id) => {
    const v = video(id);
    return v ? { PlayURL: v.PlayURL, Format: v.Format, ...size } : ['0'];
  };
  api.get('/play/info/:id/video', { who: 'signedIn' }, (req) => playInfo(req.params.id));
  api.get('/video/info/format/:id', { who: 'signedIn' }, (req) => playInfo(req.params.id));
  api.get('/share/play/info/:id/video', { who: 'anyone', args: { rand: 'any' } }, (req) => {
    if (!req.query?.rand) throw fail(403, '分享链接已失效');
    return playInfo(req.params.id);
  });
  api.post('/video/play/local/config', { who: 'signedIn' }, () => ({ local_play_test: 1, current_network: 1 }));

  api.post('/video/get/play/duration/get', { who: 'signedIn', args: { content: 'text' } }, (req, ctx) => {
    const at = table(ctx, 'positions')[`${ctx.userId}:${contentKey(req.body?.content)}`];
    return { duration: at ?? 0 };
  });
  api.post('/video/get/play/duration', { who: 'signedIn', args: { content: 'text', duration: 'number' } }, (req, ctx) => {
    const duration = Number(req.body?.duration);
    if (!Number.isFinite(duration) || duration < 0) throw fail(400, '参数错误');
    keepPosition(ctx, req.body?.content, duration);
    return null;
  });

  api.post('/video/speed/play/config/detail', { who: 'signedIn' }, () => ({ enable_speed: 1, speed_list: SPEEDS }));
  api.post('/learning/log/course/speed', { who: 'signedIn', args: { course_id: 'any', speed: 'number' } }, (req, ctx) => {
    const list = (table(ctx, 'speeds')[ctx.userId] ||= []);
    list.push({ course_id: req.body?.course_id, speed: Number(req.body?.speed) });
    return null;
  });
  api.post('/course/dot/list', { who: 'signedIn', args: { course_id: 'text', type: 'number' } }, (req, ctx) => {
    const type = Number(req.body?.type);
    if (type === 1) return { dot_list: [{ hour: '00', min: '00', sec: '01', content: '课程导入' }, { hour: '00', min: '00', sec: '03', content: '要点回顾' }] };
    return { dot_list: table(ctx, 'learnerDots')[`${ctx.userId}:${req.body?.course_id}`] ?? [] };
  });
  api.post('/course/dot/save', { who: 'signedIn', args: { course_id: 'text', dot_list: 'any' } }, (req, ctx) => {
    if (!Array.isArray(req.body?.dot_list)) throw fail(400, '参数错误');
    table(ctx, 'learnerDots')[`${ctx.userId}:${req.body?.course_id}`] = req.body.dot_list;
    return null;
  });

  api.post('/front_page_error', { who: 'anyone' }, (req, ctx) => {
    ctx.state.addLog({ at: Date.now(), pageError: req.body ?? null });
    return null;
  });
}
