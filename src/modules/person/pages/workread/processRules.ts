// Review points of a video answer: pinned to a whole second, shown as minutes and seconds, listed
// by their time (points of one second in the server's order).
import { guid } from '@/services/file-manage';
import type { ContentItem } from '@/modules/class/work/answer';

/** 1 a written comment, 2 a voice clip, 3 and 4 the two marks without content. */
export type PointKind = 1 | 2 | 3 | 4;

export interface ReviewPoint {
  id?: number;
  task_id?: number;
  task_detail_id?: number;
  video_id?: string;
  review_type: PointKind;
  content: string;
  time?: number;
  voice_content: ContentItem[];
  timeStr?: string;
  [k: string]: unknown;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** 65 → "01:05", 6000 → "100:00"; no time is 0. */
export function timeStr(seconds: unknown): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** The points ready to show: each with its time text and clip ids, by time (a stable sort). */
export function preparePoints(list: ReviewPoint[]): ReviewPoint[] {
  return list
    .map((p) => ({
      ...p,
      timeStr: timeStr(p.time),
      voice_content: (Array.isArray(p.voice_content) ? p.voice_content : []).map((c) => ({ ...c, id: c.id || guid() })),
    }))
    .sort((a, b) => (Number(a.time) || 0) - (Number(b.time) || 0));
}

export function pointRecord(at: { taskId: number; workId: number; videoId: string; time: number }, kind: PointKind, content = '', clip?: { url: string; length: number }): ReviewPoint {
  return {
    task_id: at.taskId,
    task_detail_id: at.workId,
    video_id: at.videoId,
    review_type: kind,
    content: kind === 1 ? content : '',
    time: Math.floor(at.time) || 0,
    voice_content: kind === 2 && clip ? [{ type: 3, content: clip.url, id: guid(), meta: { length: Math.round(clip.length) || 0 } }] : [],
  };
}
