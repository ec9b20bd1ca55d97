// The published task as it travels between the list, the editor and its pickers, and the rules
// the screens apply to it.
import { appScope, type UserRecord } from '@/core/appScope';
import { serverMoment } from '@/core/dates';
import { trustAsHtml } from '@/core/html';
import { webAddress } from '@/core/opener';
import { typedStore } from '@/core/storage';
import { isAdministrator } from '@/modules/global/kit/roles';

export const TASK_TYPES = { course: 0, article: 1, book: 2, link: 3 } as const;
export type TaskType = (typeof TASK_TYPES)[keyof typeof TASK_TYPES];

export interface AudienceEntry {
  type: number;
  id: number;
  name: string;
  children_included: number;
}

export interface AssignedTask {
  id?: number;
  type: number;
  title: string;
  content: string;
  task_id: number | string;
  param: Record<string, unknown> & { imgs?: string[]; id?: unknown };
  expiration_time: string;
  explain: string;
  must_look_range: AudienceEntry[];
  write_remark_set: number;
  range: number;
  range_detail: AudienceEntry[];
  source_type: string;
  source: string;
  url: string;
  [key: string]: unknown;
}

export const TITLE_MAX = 30;
export const NOTE_MAX = 50;
export const APPRENTICE = 14;

/** A new task of a kind: who may see it starts with everyone for an administrator. */
export function newDraft(type: number, admin: boolean): AssignedTask {
  return {
    type,
    source_type: '',
    task_id: '',
    source: '',
    expiration_time: '',
    explain: '',
    title: '',
    content: '',
    url: '',
    param: { imgs: [] },
    must_look_range: [],
    write_remark_set: 1,
    range: admin ? 1 : 2,
    range_detail: [],
  };
}

/** The deadline as shown and sent back: milliseconds become local "YYYY-MM-DD HH:mm"; dates stay. */
export function deadlineText(value: unknown): string {
  const text = String(value ?? '');
  if (!text || text.includes('-')) return text;
  return serverMoment(text)?.format('YYYY-MM-DD HH:mm') ?? '';
}

const DATE_FIELDS = ['audit_time', 'created', 'develop_time'] as const;

/** Course dates the server answers as {$date: {$numberLong}} leave as their plain text. */
export function flattenDates<T extends Record<string, unknown>>(param: T): T {
  const out: Record<string, unknown> = { ...param };
  for (const f of DATE_FIELDS) {
    const v = out[f];
    if (v && typeof v === 'object') out[f] = String((v as { $date?: { $numberLong?: unknown } }).$date?.$numberLong ?? '');
  }
  return out as T;
}

/** A link task's address: only a whole http(s) address is accepted. */
export const isWebLink = (raw: unknown): boolean => typeof raw === 'string' && /^https?:\/\//i.test(raw.trim()) && !!webAddress(raw.trim());

/** The notice that stops a publish; null when it may go. */
export function publishProblem(task: AssignedTask): string | null {
  const type = Number(task.type);
  if (type !== TASK_TYPES.article && type !== TASK_TYPES.link) return null;
  const title = String(task.title ?? '');
  if (!title.trim()) return 'app:column:title:required';
  if ([...title].length > TITLE_MAX) return 'app:column:title:limit';
  const content = String(task.content ?? '');
  if (type === TASK_TYPES.article) {
    if (!trustAsHtml(content).replace(/<[^>]*>/g, '').trim() && !/<img\b/i.test(content)) return 'app:column:content:required';
  } else if (!content.trim()) return 'app:column:content:required';
  else if (!isWebLink(content)) return 'app:task:link:invalid';
  return null;
}

/** The record sent on publish: pictures in, course dates flattened, the body sanitised. */
export function outgoing(task: AssignedTask, pictures: string[]): AssignedTask {
  const param = flattenDates({ ...task.param, ...(pictures.length ? { imgs: pictures } : {}) });
  const content = Number(task.type) === TASK_TYPES.article ? trustAsHtml(task.content) : String(task.content ?? '').trim();
  return { ...task, param, content, expiration_time: deadlineText(task.expiration_time) };
}

/** An apprentice as the audience holds it. */
export const apprenticeEntry = (row: { id?: unknown; display?: unknown; name?: unknown; children_included?: unknown }): AudienceEntry => ({
  type: APPRENTICE,
  id: Number(row.id),
  name: String(row.display || row.name || ''),
  children_included: Number(row.children_included) || 0,
});

/** The audience with its apprentices replaced by the ones just chosen (an empty choice clears them). */
export function withApprentices(range: AudienceEntry[], chosen: AudienceEntry[]): AudienceEntry[] {
  return [...range.filter((e) => Number(e.type) !== APPRENTICE), ...chosen.map(apprenticeEntry)];
}

/** Range 2 names its audience (without entries of type 1); any other range names none. */
export const rangeDetailFor = (range: number, detail: AudienceEntry[]): AudienceEntry[] => (range === 2 ? detail.filter((e) => Number(e.type) !== 1) : []);

/** Employees of roles 5 and 8 may hand a course or a series out as a task. */
export const mayAssign = (roles: unknown) => Array.isArray(roles) && roles.some((r) => [5, 8].includes(Number(r)));

/** What the publisher reads for a course or a series handed out as a task. */
export function courseTaskDraft(c: { id?: unknown; name?: unknown; [k: string]: unknown }) {
  return {
    type: 0,
    source_type: '',
    task_id: c.id,
    source: '',
    expiration_time: '',
    explain: '',
    title: c.name,
    content: '',
    url: '',
    param: c,
    must_look_range: [],
    write_remark_set: 1,
    range: 1,
    range_detail: [],
  };
}

// The hand-over keys of the publishing screens.
export const draft = {
  get: (): AssignedTask | null => {
    const v = typedStore.getSession('taskPublishInfo');
    return v && typeof v === 'object' ? (v as AssignedTask) : null;
  },
  set: (task: AssignedTask | Record<string, unknown>) => typedStore.setSession('taskPublishInfo', task),
  remove: () => typedStore.removeSession('taskPublishInfo'),
};

export interface Standing {
  guidance_teacher: number;
  is_admin: number;
}

export const standing = {
  get: (): Standing | null => {
    const v = typedStore.getSession('UserStanding');
    return v && typeof v === 'object' ? (v as Standing) : null;
  },
  set: (s: Standing) => typedStore.setSession('UserStanding', s),
};

export const chosenApprentices = {
  get: (): AudienceEntry[] | null => {
    const v = typedStore.getSession('exclude_ass_ids');
    return Array.isArray(v) ? (v as AudienceEntry[]) : null;
  },
  set: (list: AudienceEntry[]) => typedStore.setSession('exclude_ass_ids', list),
  remove: () => typedStore.removeSession('exclude_ass_ids'),
};

/** The write-up a list row opens. */
export const openedWriteUp = {
  get: (): Record<string, unknown> => {
    const v = typedStore.getSession('XindeDeatail');
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
  },
  set: (row: Record<string, unknown>) => typedStore.setSession('XindeDeatail', row),
};

/** The signed-in employee: id and whether an administrator. */
export async function currentEmployee(): Promise<{ id: number; admin: boolean }> {
  const user = ((await (appScope.getUserStatus?.() ?? Promise.resolve(appScope.USER)).catch(() => appScope.USER)) ?? appScope.USER) as UserRecord;
  const e = (user.employee ?? {}) as { id?: unknown; roles?: unknown };
  return { id: Number(e.id) || 0, admin: isAdministrator(e.roles) };
}
