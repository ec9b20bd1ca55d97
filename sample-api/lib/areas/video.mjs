// The records of the area that routes/video.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';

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
export const size = { Width: 320, Height: 180 };
/** A catalogue course plays the sample MP4 under a content id of its own ("demo-mp4-c" + course id). */
const OWN_CONTENT = /^(demo-mp4)-c\d+$/;
/** The homework answers' videos play the sample MP4 too. */
const ANSWER_VIDEO = /^vod-sample-\d+$/;
/** A play address handed out here, asked again by the player a video modal opens on it. */
const byAddress = (id) => Object.values(VIDEOS).find((v) => v.PlayURL.startsWith('/media/') && v.PlayURL === id.replace(/^https?:\/\/[^/]+/, ''));
export function video(id) {
  if (id === PENDING_ID) return null;
  const v = VIDEOS[id] ?? VIDEOS[OWN_CONTENT.exec(id)?.[1]] ?? (ANSWER_VIDEO.test(id) ? VIDEOS['demo-mp4'] : undefined) ?? byAddress(id);
  if (!v) throw fail(4004, '视频不存在');
  return v;
}
export function table(ctx, name) {
  ctx.db.video ||= {};
  ctx.db.video[name] ||= {};
  return ctx.db.video[name];
}
export const contentKey = (content) => (typeof content === 'string' ? content : JSON.stringify(content ?? ''));
/** Where the learner's player stood in a content; the next play starts there. */
export function keepPosition(ctx, content, seconds) {
  if (Number.isFinite(seconds) && seconds >= 0) table(ctx, 'positions')[`${ctx.userId}:${contentKey(content)}`] = seconds;
}
