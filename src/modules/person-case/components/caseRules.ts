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

/** What a case screen says: the person centre's own texts, or a class case task's (`CLASS_CASE_TEXTS`). */
export const PERSON_CASE_TEXTS = {
  noEmpty: 'app:personcenter3:ToolTip36',
  noLimit: 'app:personcenter3:ToolTip37',
  nameEmpty: 'app:personcenter3:ToolTip38',
  nameLimit: 'app:personcenter3:ToolTip39',
  /** A class case task takes the template from the task, so it has no such refusal. */
  templateEmpty: 'app:personcenter3:ToolTip40' as string | null,
  coverEmpty: 'app:personcenter3:ToolTip41',
  keywordEmpty: 'app:personcenter3:ToolTip34',
  keywordsFull: 'app:personcenter3:ToolTip35',
  updated: 'app:personcenter3:ToolTip42',
  added: 'app:personcenter3:ToolTip43',
  uploading: 'app:personcenter3:ToolTip33',
  uploadFailed: 'app:personcenter3:ToolTip51',
  attachAdded: 'app:personcenter3:ToolTip47',
  attachAddFailed: 'app:personcenter3:ToolTip48',
  attachDeleted: 'app:personcenter3:ToolTip49',
  attachDeleteFailed: 'app:personcenter3:ToolTip50',
  converting: 'app:personcenter3:ToolTip52',
  convertFailed: 'app:personcenter3:ToolTip53',
  no: 'app:person:case:no',
  noHint: 'app:person:case:no:hint',
  name: 'app:person:case:name',
  nameHint: 'app:person:case:name:hint',
  cover: 'app:person:case:cover',
  keywords: 'app:person:case:keywords',
  keywordAdd: 'app:person:case:keyword:add',
  keywordHint: 'app:person:case:keyword:hint',
  keywordSend: 'app:btn:sure',
  keywordsNote: null as string | null,
  desc: 'app:person:case:desc',
  descHint: null as string | null,
  next: 'app:person:case:next',
  textHint: 'app:person:case:text:hint',
  addText: 'app:person:case:add:text',
  addPicture: 'app:person:case:add:picture',
  addVideo: 'app:person:case:add:video',
  attachments: 'app:class:case:attachment:title',
  attachPicture: 'app:person:case:attach:picture',
  attachVideo: 'app:person:case:attach:video',
  attachDocument: 'app:person:case:attach:document',
  detailHeading: null as string | null,
};
export type CaseTexts = typeof PERSON_CASE_TEXTS;

export const CLASS_CASE_TEXTS: CaseTexts = {
  noEmpty: 'app:class:case:no:required',
  noLimit: 'app:class:case:no:limit',
  nameEmpty: 'app:class:case:name:required',
  nameLimit: 'app:class:case:name:limit',
  templateEmpty: null,
  coverEmpty: 'app:class:case:cover:required',
  keywordEmpty: 'app:class:input:limit:2-12',
  keywordsFull: 'app:class:keywords:most:5',
  updated: 'app:class:case:update:success',
  added: 'app:class:case:add:success',
  uploading: 'app:class:uploading',
  uploadFailed: 'app:class:upload:failed',
  attachAdded: 'app:class:case:upload:document:success',
  attachAddFailed: 'app:class:case:add:document:failed',
  attachDeleted: 'app:class:case:delete:document:success',
  attachDeleteFailed: 'app:class:case:delete:document:failed',
  converting: 'app:class:file:transcoding',
  convertFailed: 'app:class:document:transcode:failed',
  no: 'app:class:case:no',
  noHint: 'app:class:case:no:placeholder',
  name: 'app:class:case:name',
  nameHint: 'app:class:case:name:placeholder',
  cover: 'app:class:case:cover',
  keywords: 'app:class:aireport:keywords',
  keywordAdd: 'app:btn:add',
  keywordHint: 'app:class:work:keywords:placeholder',
  keywordSend: 'app:qa:btn:send',
  keywordsNote: 'app:class:work:keywords:desc',
  desc: 'app:class:case:info',
  descHint: 'app:class:case:info:placeholder',
  next: 'app:class:case:create',
  textHint: 'app:please:input:text',
  addText: 'app:class:case:text',
  addPicture: 'app:class:work:image',
  addVideo: 'app:classes:created:video',
  attachments: 'app:class:work:upload:attachments',
  attachPicture: 'app:class:work:image',
  attachVideo: 'app:classes:created:video',
  attachDocument: 'app:classes:created:file',
  detailHeading: 'app:discover:module:case-detail',
};

export function newCase(): CaseRecord {
  return { title: '', no: '', label: [], cover: '', desc: '', source: 0, source_id: '' };
}

/** The first refusal of the basic form, as its text key; null when it may be saved. */
export function caseRefusal(c: CaseRecord, texts: CaseTexts = PERSON_CASE_TEXTS): string | null {
  const no = String(c.no ?? '');
  const title = String(c.title ?? '');
  if (!no) return texts.noEmpty;
  if (!CASE_NO.test(no)) return texts.noLimit;
  if (!title) return texts.nameEmpty;
  if ([...title].length > TITLE_MAX) return texts.nameLimit;
  if (texts.templateEmpty && !c.tmp_id) return texts.templateEmpty;
  if (!c.cover) return texts.coverEmpty;
  return null;
}

/** Why a keyword is not added (its text key), or null once it is. */
export function addKeyword(labels: string[], word: string, texts: CaseTexts = PERSON_CASE_TEXTS): string | null {
  const w = word.trim();
  // The keyword input holds nothing until it has its least length.
  if ([...w].length < KEYWORD_MIN_LENGTH) return texts.keywordEmpty;
  if (labels.length >= KEYWORDS_MAX) return texts.keywordsFull;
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
