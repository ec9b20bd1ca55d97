// The rules of a personal case: the basic form's checks, keywords, stage items, attachment kinds.
import type { CaseAttachment, CaseRecord, CaseStage } from '@/services/case';

export const CASE_NO = /^[A-Za-z0-9_]{1,16}$/;
export const TITLE_MAX = 50;
export const KEYWORDS_MAX = 5;
export const KEYWORD_MIN_LENGTH = 2;
export const KEYWORD_MAX_LENGTH = 12;
/** A case may be changed (and submitted again) while awaiting review, not passed, or only saved. */
export const EDITABLE_AUDITS = [0, 2, 3];
export const DRAFT_KEY = 'class_task_data';

export const TEXT = 1;
export const PICTURE = 2;
export const VIDEO = 4;

export function newCase(): CaseRecord {
  return { title: '', no: '', label: [], cover: '', desc: '', source: 0, source_id: '' };
}

/** The first refusal of the basic form, as its text key; null when it may be saved. */
export function caseRefusal(c: CaseRecord): string | null {
  const no = String(c.no ?? '');
  const title = String(c.title ?? '');
  if (!no) return 'app:personcenter3:ToolTip36';
  if (!CASE_NO.test(no)) return 'app:personcenter3:ToolTip37';
  if (!title) return 'app:personcenter3:ToolTip38';
  if ([...title].length > TITLE_MAX) return 'app:personcenter3:ToolTip39';
  if (!c.tmp_id) return 'app:personcenter3:ToolTip40';
  if (!c.cover) return 'app:personcenter3:ToolTip41';
  return null;
}

/** Why a keyword is not added (its text key), or null once it is. */
export function addKeyword(labels: string[], word: string): string | null {
  const w = word.trim();
  // The keyword input holds nothing until it has its least length.
  if ([...w].length < KEYWORD_MIN_LENGTH) return 'app:personcenter3:ToolTip34';
  if (labels.length >= KEYWORDS_MAX) return 'app:personcenter3:ToolTip35';
  labels.push(w);
  return null;
}

/** Moves an item one place; the first up and the last down stay. */
export function moveItem<T>(list: T[], index: number, step: -1 | 1): void {
  const to = index + step;
  if (index < 0 || to < 0 || to >= list.length) return;
  [list[index], list[to]] = [list[to], list[index]];
}

const itemKeys = new WeakMap<object, number>();
let lastItemKey = 0;
/** A key that stays with a stage item as it moves, so its player moves with it. */
export function itemKey(item: object): number {
  let key = itemKeys.get(item);
  if (key === undefined) itemKeys.set(item, (key = ++lastItemKey));
  return key;
}

/** The stages as saved, empty items dropped; null when a stage would be left without items. */
export function stagesToSave(stages: CaseStage[]): CaseStage[] | null {
  const out = stages.map((s) => ({ ...s, contents: (s.contents ?? []).filter((i) => String(i.content ?? '').trim() !== '') }));
  return out.some((s) => !s.contents.length) ? null : out;
}

const KINDS: [number, string[]][] = [
  [1, ['doc', 'docx']],
  [2, ['xls', 'xlsx']],
  [3, ['ppt', 'pptx']],
  [4, ['pdf']],
  [5, ['png']],
  [6, ['jpg']],
];
const VIDEO_EXT = ['mp4', 'wmv', 'flv', 'avi', 'rmvb', 'mpg', 'mkv', 'mov'];
export const VIDEO_ATTACHMENT = 7;

/** The attachment type of a file name (the extension in lower case); videos only where offered. */
export function attachmentType(name: string, withVideo: boolean): number | undefined {
  const ext = (/\.([^.]+)$/.exec(name)?.[1] ?? '').toLowerCase();
  const kind = KINDS.find(([, exts]) => exts.includes(ext))?.[0];
  if (kind) return kind;
  return withVideo && VIDEO_EXT.includes(ext) ? VIDEO_ATTACHMENT : undefined;
}

/** What the picture and document pickers offer. */
export const PICTURES = '.jpg,.jpeg,.png,.bmp,.gif,image/jpeg,image/png,image/bmp,image/gif';
export const DOCUMENTS = '.doc,.docx,.pdf,.ppt,.pptx,.xls,.xlsx,.pages,.numbers,.key,.rtf';

export const isDocument = (a: CaseAttachment) => Number(a.type) >= 1 && Number(a.type) <= 4;
export const isPicture = (a: CaseAttachment) => Number(a.type) === 5 || Number(a.type) === 6;
/** Attachments are listed by `content` on some servers and added with `url`. */
export const attachmentAddress = (a: CaseAttachment) => String(a.content || a.url || '');
