// What the course video player shows for a record.
import type { CourseVideoRecord } from '@/services/course-video';

export type CourseVideoCase = 'coding' | 'notes' | 'player' | 'none';

export function courseVideoCase(info: CourseVideoRecord | null | undefined, videoSrc: string): CourseVideoCase {
  if (!info) return 'none';
  const coding = Number(info.trans_code_status) === 0;
  if (info.content && (coding || !videoSrc)) return 'coding';
  if (coding && !info.content) return 'notes';
  if (info.content && Number(info.trans_code_status) === 1 && videoSrc) return 'player';
  return 'none';
}

export const isLearned = (info: CourseVideoRecord | null | undefined) => Number(info?.learn_rate ?? 0) >= 100;

// The course media players use it too, from outside this chunk.
export { posterOf } from '@/services/course-video';
