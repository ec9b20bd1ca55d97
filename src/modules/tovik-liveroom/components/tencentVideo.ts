// Tencent Video pages: the lecturer's check when adding one and the listener's before framing it.
// Kept apart from the lecturing chunk, which listeners never fetch.
import { ENV } from '@/core/env';

/** A Tencent Video page: https on the configured host, with "vid" after the host. */
export function isTencentVideoLink(link: string, host = ENV.TENCENT_VIDEO_HOST): boolean {
  let u: URL;
  try {
    u = new URL(String(link || '').trim());
  } catch {
    return false;
  }
  return !!host && u.protocol === 'https:' && u.hostname === host && /vid/.test(u.pathname + u.search + u.hash);
}

/** Framed without top navigation: the page plays, it cannot take the room away. */
export const TENCENT_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** The address a Tencent Video lecture frames; null for anything else, which stays unframed. */
export function tencentFrameAddress(lecture: { type?: unknown; content?: unknown; meta?: { mime_type?: unknown } }): string | null {
  if (lecture.type !== 'video' || lecture.meta?.mime_type !== 'iframe') return null;
  const link = String(lecture.content ?? '').trim();
  return isTencentVideoLink(link) ? link : null;
}
