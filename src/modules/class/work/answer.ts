// The homework answer every homework screen shares: its items, what each status shows, the
// task's minimums and the checks a save runs, and the record that goes to the server.
import { guid } from '@/services/file-manage';

export const ITEM = { picture: 1, text: 2, voice: 3, document: 4, video: 5, case: 6 } as const;
export type ItemType = (typeof ITEM)[keyof typeof ITEM];

export interface ContentItem {
  type: number;
  content: string;
  id?: string;
  meta?: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- the upload reply or its list, as the server keeps it
  /** Documents: the converted pages and the preview service. */
  mobile_url?: string;
  pages?: number;
  trans_file_service?: unknown;
  /** Videos: transcoded, and under a timed review. */
  trans_status?: unknown;
  is_process?: unknown;
  [k: string]: unknown;
}

export interface Person {
  eid?: unknown;
  id?: unknown;
  display?: string;
  [k: string]: unknown;
}

/** A person the server can take: one with an employee id (a picker left empty hands back {}). */
export function isPerson(p: Pick<Person, 'eid' | 'id'> | null | undefined): boolean {
  const id = p?.eid ?? p?.id;
  return id !== undefined && id !== null && String(id) !== '' && String(id) !== '0';
}

export interface SubmitSetting {
  required_word_set?: unknown;
  content_word_limit?: unknown;
  required_img_set?: unknown;
  content_img_limit?: unknown;
  required_doc_set?: unknown;
  content_doc_limit?: unknown;
  required_voice_set?: unknown;
  content_voice_limit?: unknown;
  required_video_set?: unknown;
  content_video_limit?: unknown;
}

export interface HomeworkAnswer {
  task_id: number;
  task_title?: string;
  task_topic?: string;
  task_description?: string;
  /** The homework's own kind: 1 picture and voice, 2 picture and text, 3 video, 4 document. */
  task_type?: number;
  /** 1 a list of items, 2 one case. */
  submit_type?: number;
  submit_setting?: SubmitSetting;
  learner_desc_required?: unknown;
  review_type?: unknown;
  review_employee_type?: unknown;
  review_teacher?: Person[];
  review_teacher_group?: { id: unknown }[];
  is_cc_set?: unknown;
  is_resubmit?: unknown;
  is_resubmit_fill?: unknown;
  time_set?: unknown;
  start_time?: number;
  end_time?: number;
  is_look_other?: unknown;
  is_review?: unknown;
  features?: { is_need_score?: unknown; is_comment?: unknown; is_ai_set?: unknown; keywords?: unknown };
  execution_status?: unknown;
  case_tmp_id?: unknown;
  case_tmp_title?: string;
  id?: number;
  eid?: unknown;
  display?: string;
  title?: string;
  description?: string;
  content: ContentItem[];
  review: Person[];
  cc: Person[];
  status?: number;
  is_return_redo?: unknown;
  return_reason?: string;
  score?: unknown;
  group_id?: unknown;
  group_doc?: { id?: unknown; name?: string; logo?: string; group_leader?: { name?: string } };
  [k: string]: unknown;
}

const on = (v: unknown) => !!v && v !== '0';

/** What the task page shows for an answer: a badge key, the mark (the score, or "--"), the reason. */
export interface StatusView {
  badge: string | null;
  mark: 'score' | '--' | null;
  reason?: boolean;
}

const PASS = 'app:learning:history:pass';
const WAIT: StatusView = { badge: 'app:test:wait', mark: '--' };
const NONE: StatusView = { badge: null, mark: null };

/** Per status, reviewed and not; a sent-back answer and the score switch are applied on top. */
export const STATUS_VIEWS: Record<number, { reviewed: StatusView; unreviewed: StatusView }> = {
  0: { reviewed: NONE, unreviewed: NONE },
  1: { reviewed: NONE, unreviewed: NONE },
  2: { reviewed: WAIT, unreviewed: { badge: PASS, mark: null } },
  3: { reviewed: { badge: PASS, mark: 'score' }, unreviewed: { badge: PASS, mark: null } },
  4: { reviewed: { badge: 'app:learning:history:no:pass', mark: 'score' }, unreviewed: { badge: PASS, mark: null } },
  5: { reviewed: WAIT, unreviewed: { badge: PASS, mark: null } },
};

export function statusView(a: Pick<HomeworkAnswer, 'status' | 'is_review' | 'is_return_redo' | 'features'>): StatusView {
  const status = Number(a.status) || 0;
  const redo = Number(a.is_return_redo) === 1;
  if (status === 0 && redo) return { badge: 'app:class:work:not:submit', mark: null };
  if (status === 1 && redo && on(a.is_review)) return { badge: 'app:class:return:redo', mark: null, reason: true };
  const row = STATUS_VIEWS[status] ?? STATUS_VIEWS[0];
  const view = on(a.is_review) ? row.reviewed : row.unreviewed;
  if (view.mark === 'score' && !on(a.features?.is_need_score)) return { ...view, mark: null };
  return view;
}

/** The mark as shown: two decimals at most. */
export function markText(score: unknown): string {
  const n = Number(score);
  return Number.isFinite(n) ? String(Math.round(n * 100) / 100) : '--';
}

export type MinimumKind = 'text' | 'picture' | 'document' | 'voice' | 'video';

export interface Minimum {
  kind: MinimumKind;
  switch: keyof SubmitSetting;
  limit: keyof SubmitSetting;
  type: ItemType;
  message: string;
  note: [string, string];
}

/** In the order a save checks them. */
export const MINIMUMS: Minimum[] = [
  { kind: 'text', switch: 'required_word_set', limit: 'content_word_limit', type: ITEM.text, message: 'app:class:work:content:limit:num', note: ['文本不少于', '字'] },
  { kind: 'picture', switch: 'required_img_set', limit: 'content_img_limit', type: ITEM.picture, message: 'app:class:work:img:limit:num', note: ['图片不少于', '个'] },
  { kind: 'document', switch: 'required_doc_set', limit: 'content_doc_limit', type: ITEM.document, message: 'app:class:work:doc:limit:num', note: ['文档不少于', '个'] },
  { kind: 'voice', switch: 'required_voice_set', limit: 'content_voice_limit', type: ITEM.voice, message: 'app:class:work:voice:limit:num', note: ['音频不少于', '个'] },
  { kind: 'video', switch: 'required_video_set', limit: 'content_video_limit', type: ITEM.video, message: 'app:class:work:video:limit:num', note: ['视频不少于', '个'] },
];

/** The editor lists the notes in another order than the checks run. */
const NOTE_ORDER: MinimumKind[] = ['text', 'picture', 'voice', 'video', 'document'];

/** The kinds whose add control the editor shows: the switch alone is enough. */
export function offeredKinds(s: SubmitSetting = {}): MinimumKind[] {
  return MINIMUMS.filter((m) => on(s[m.switch])).map((m) => m.kind);
}

/** The minimums that bind: the switch with a minimum above 0. */
export function bindingMinimums(s: SubmitSetting = {}): (Minimum & { num: number })[] {
  return MINIMUMS.filter((m) => on(s[m.switch]) && Number(s[m.limit]) > 0).map((m) => ({ ...m, num: Number(s[m.limit]) }));
}

/** The requirement notes, as "文本不少于100字". */
export function requirementNotes(s: SubmitSetting = {}): string[] {
  const binding = bindingMinimums(s);
  return NOTE_ORDER.flatMap((k) => binding.filter((m) => m.kind === k)).map((m) => `${m.note[0]}${m.num}${m.note[1]}`);
}

const chars = (s: unknown) => [...String(s ?? '')].length;

/** How much of a kind an answer holds: characters over all texts, else items. */
export function amountOf(content: ContentItem[], m: Minimum): number {
  const mine = content.filter((i) => Number(i.type) === m.type);
  return m.kind === 'text' ? mine.reduce((n, i) => n + chars(i.content), 0) : mine.length;
}

export interface Refusal {
  key: string;
  num?: number;
}

const isEmpty = (v: unknown) => v === undefined || v === null || String(v) === '';
/** Empty, only blanks or "0": what the server would read as nothing. */
const readsAsZero = (v: unknown) => Number(String(v ?? '')) === 0;

/**
 * The first reason a save (1) or a submission (2) is refused, as its text key, or null. A list
 * answer loses its empty items first (the editor shows the list without them). `quiet` is the
 * case removal's save: only the minimums apply.
 */
/** Where an editor's checks differ: the video and document editors ask no minimums, the video one keeps empty items. */
export interface CheckOptions {
  minimums?: boolean;
  keepEmpty?: boolean;
  /** An editor's own check of its kinds, after the description's and before the people's. */
  kinds?: (a: HomeworkAnswer) => string | null;
}

export function checkAnswer(answer: HomeworkAnswer, loadedStatus: unknown, quiet = false, o: CheckOptions = {}): Refusal | null {
  const list = Number(answer.submit_type) !== 2;
  if (list && !quiet && !o.keepEmpty) answer.content = (answer.content ?? []).filter((i) => !isEmpty(i?.content));
  const content = answer.content ?? [];
  if (!quiet && (!content.length || readsAsZero(content[0]?.content))) return { key: 'app:class:input:content' };
  if (!quiet && Number(answer.learner_desc_required) === 1 && !String(answer.description ?? '').trim()) return { key: 'app:class:desc:required' };
  if (list && o.minimums !== false) {
    for (const m of bindingMinimums(answer.submit_setting)) if (amountOf(content, m) < m.num) return { key: m.message, num: m.num };
  }
  if (quiet) return null;
  const own = o.kinds?.(answer);
  if (own) return { key: own };
  if (Number(answer.review_type) === 2 && !answer.review?.some((p) => isPerson(p))) return { key: 'app:class:select:reviewer:empty' };
  if (on(answer.is_cc_set) && !answer.cc?.length) return { key: 'app:class:select:copyer:empty' };
  if (Number(answer.is_resubmit) !== 1 && Number(loadedStatus) === 2) return { key: 'app:class:submit:repeat' };
  return null;
}

/** The task page submits a saved answer with this one check (after its time window). */
export function checkSubmitFromTask(answer: HomeworkAnswer): Refusal | null {
  const content = answer.content ?? [];
  if (Number(answer.submit_type) === 2 && (!content.length || readsAsZero(content[0]?.content))) return { key: 'app:class:input:content' };
  return null;
}

export interface AnswerRecord {
  title?: string;
  description?: string;
  content: ContentItem[];
  review?: Person[];
  cc?: Person[];
  status: 1 | 2;
}

/** What goes to the server; the task page's submit leaves the people out. */
export function buildRecord(a: HomeworkAnswer, status: 1 | 2, withPeople = true): AnswerRecord {
  const base = { title: a.title, description: a.description ?? '', content: a.content ?? [] };
  return withPeople ? { ...base, review: a.review ?? [], cc: a.cc ?? [], status } : { ...base, status };
}

/** Every voice clip gets an id to follow its playback by. */
export function giveVoiceIds(content: ContentItem[], make: () => string = guid): ContentItem[] {
  for (const item of content) if (Number(item.type) === ITEM.voice && !item.id) item.id = make();
  return content;
}

/** The removed case leaves an item the server still counts: "0" with its fields emptied. */
export function removedCase(item: ContentItem): ContentItem {
  return { ...item, type: ITEM.case, content: '0', id: '', process_id: '', meta: [], seconds: 0 };
}

/** One review cycle of an answer's history, as the server lists them. */
export interface ReviewCycle {
  info?: { status?: number; score?: number };
  list?: { reviewer?: { avatar?: string; display?: string }; review_time?: number; history_type?: number; review_score?: number; review_comment?: string }[];
}
