// Face-to-face courses: the catalogue (whole or by directory, form and keyword), one course with
// its files, the courses an employee attended, and the kind of an attached file.
import { defineService, GET } from '@/core/define';

export type FileKind = 'img' | 'video' | 'audio' | 'doc' | -1;

const KINDS: Record<string, FileKind> = {};
for (const [kind, exts] of [
  ['img', 'jpg jpeg gif png bmp'],
  ['video', 'wmv mp4 flv avi rmvb mpg mkv mov'],
  ['audio', 'mp3 m4a wav ogg'],
  ['doc', 'doc docx ppt pptx xls xlsx pdf txt rtf key numbers pages'],
] as const) {
  for (const ext of exts.split(' ')) KINDS[ext] = kind;
}

export interface AttachedFile {
  name?: string;
  meta?: { original_name?: string } | null;
  [key: string]: unknown;
}

/** By the extension of the file's name, else of its original name; nothing for no file. */
export function checkFileType(file: AttachedFile | null | undefined): FileKind | undefined {
  if (!file) return undefined;
  const name = String(file.name || file.meta?.original_name || '');
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && KINDS[name.slice(dot + 1).toLowerCase()]) || -1;
}

export const OfflineCourseSvc = defineService('tovik.offlineCourse', 'OfflineCourseSvc', {
  getOfflineCourseList:        GET('/offline/teaching', 'classification_id, form, keyword, pagination, exclusion, sort', {
                                 json: ['pagination', 'exclusion', 'sort'], fixed: { enabled: 1 } }),
  getOfflineDetail:            GET('/offline/teaching/(:id)', 'id'),
  getLearnedOfflineCourseList: GET('/offline/teaching/log/my', 'eid, pg'),
}, () => ({ checkFileType }));
