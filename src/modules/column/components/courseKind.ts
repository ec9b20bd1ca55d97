// The label key of a course's kind.
import type { ChosenItem } from './records';
/**
 * Most entries are text keys; 8, 11 and 15 hold the label itself.
 */
const KIND_KEYS: Record<number, string> = {
  1: 'app:classes:created:voice',
  2: 'app:classes:created:voice_slide',
  3: 'app:classes:created:audio_graphic',
  4: 'app:classes:created:graphic',
  5: 'app:classes:created:video',
  6: 'app:classes:created:Livevideo',
  7: 'app:course:type:text',
  8: 'h5',
  9: 'app:classes:created:file',
  10: 'app:course:all:link',
  11: 'SCORM',
  12: 'app:course:all:web_zip',
  15: 'PDF',
};

/**
 * The series check comes first, so course_type 1 with live_style 15 gives app:series, not PDF. An
 * unknown or missing kind gives an empty string.
 */
export function courseKindKey(course: ChosenItem | undefined): string {
  if (Number(course?.course_type) === 1) return 'app:series';
  return KIND_KEYS[Number(course?.live_style)] ?? '';
}

/** The first description block, when it is a text block. */
export function firstTextBlock(course: ChosenItem | undefined): string {
  // An empty description array gives undefined here, which ends as an empty string below.
  const block = Array.isArray(course?.desc) ? course.desc[0] : null;
  return block && Number(block.type) === 0 ? String(block.desc ?? '') : '';
}
