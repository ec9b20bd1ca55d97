// What the face-to-face screens work out: the forms, the teachers' names of a row, the sort, and
// the road a file opens by (its kind, then for documents the class face detail's rules).
import { t } from '@/core/i18n';
import { checkFileType, type AttachedFile } from '@/services/offline-course';
import { documentRoad, type Courseware, type DocumentRoad } from '@/modules/class/pages/face-detail/faceDetailRules';

export const OFFLINE_PAGE = 10;

/** The forms with their labels; 0 is all. */
export const FORMS = [0, 1, 2, 3, 4].map((value) => ({ value, key: `app:offline-course:form:${value}` }));

export const formText = (value: number) => t((FORMS.find((f) => f.value === value) ?? FORMS[0]).key);

export interface OfflineRow {
  id: number | string;
  name?: string;
  teachers?: { lec_name?: string }[] | null;
  lecturer_str?: string;
  [k: string]: unknown;
}

/** A row with its teachers' names joined; a teacher without a name adds nothing. */
export function withTeachers<T extends OfflineRow>(row: T): T {
  const names = (row.teachers ?? []).map((t) => t?.lec_name ?? '').filter(Boolean);
  return { ...row, lecturer_str: names.join('、') };
}

export const offlineRows = (a: unknown): OfflineRow[] => {
  const list = (a as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? (list as OfflineRow[]).map(withTeachers) : [];
};

/** Oldest first when `timeSort` is on, newest first otherwise. */
export const sortOf = (timeSort: boolean) => ({ created: timeSort ? 1 : -1 });

export type FileRoad = { kind: 'img' | 'video' | 'audio' } | { kind: 'doc'; road: DocumentRoad } | { kind: 'unknown' } | { kind: 'none' };

export interface FileEnv {
  /** The file-type filter calls the address a picture. */
  picture: (address: string) => boolean;
  accountPreview: boolean;
  device: boolean;
}

/** How a file of a face-to-face course opens. */
export function fileRoad(file: (Courseware & AttachedFile) | null | undefined, env: FileEnv): FileRoad {
  const kind = checkFileType(file);
  if (kind === undefined) return { kind: 'none' };
  if (kind === 'img' || kind === 'video' || kind === 'audio') return { kind };
  if (kind === 'doc') return { kind: 'doc', road: documentRoad(file!, { picture: env.picture(String(file!.url ?? '')), accountPreview: env.accountPreview, device: env.device }) };
  return { kind: 'unknown' };
}
