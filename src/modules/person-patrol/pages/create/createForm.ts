// The inspection create form: its fields, the draft kept while a picker is open, what each
// picker hands back, and the save checks in their order.
import { serverMoment } from '@/core/dates';

export interface Person {
  id?: number | string;
  display?: string;
  [key: string]: unknown;
}

export interface Target {
  id: number | string;
  type: number | string;
  name: string;
}

export interface CreateForm {
  learning_id: number | string;
  template: { name?: string; desc?: string };
  cc: { id: number | string; name: string }[];
  cc_detail: Person[];
  is_inform: 0 | 1;
  target: Target | null;
  alternate_emp: Person;
  /** "YYYY-MM-DD HH:mm:ss". */
  start_time: string;
}

export const newForm = (): CreateForm => ({
  learning_id: 0,
  template: {},
  cc: [],
  cc_detail: [],
  is_inform: 0,
  target: null,
  alternate_emp: {},
  start_time: '',
});

const FIELDS: (keyof CreateForm)[] = ['learning_id', 'template', 'cc', 'cc_detail', 'start_time', 'is_inform', 'target', 'alternate_emp'];

/** The draft written before any picker opens. */
export function draftOf(f: CreateForm): Partial<CreateForm> {
  return JSON.parse(JSON.stringify(Object.fromEntries(FIELDS.map((k) => [k, f[k]]))));
}

/** A draft read back: only the form's own fields, of the right kinds. */
export function restore(f: CreateForm, draft: unknown): void {
  if (!draft || typeof draft !== 'object') return;
  const d = draft as Partial<CreateForm>;
  if (d.learning_id !== undefined) f.learning_id = d.learning_id;
  if (d.template && typeof d.template === 'object') f.template = d.template;
  if (Array.isArray(d.cc)) f.cc = d.cc;
  if (Array.isArray(d.cc_detail)) f.cc_detail = d.cc_detail;
  if (typeof d.start_time === 'string') f.start_time = d.start_time;
  f.is_inform = Number(d.is_inform) === 1 ? 1 : 0;
  if (d.target && typeof d.target === 'object') f.target = d.target;
  if (d.alternate_emp && typeof d.alternate_emp === 'object') f.alternate_emp = d.alternate_emp;
}

/** The target picker's row as the form keeps it: type 2 when the row has none. */
export function targetOf(row: unknown): Target | null {
  if (!row || typeof row !== 'object') return null;
  const r = row as Record<string, unknown>;
  if (r.id === undefined || r.id === null || r.id === '') return null;
  const type = r.type === undefined || r.type === null || r.type === '' ? 2 : (r.type as number);
  return { id: r.id as number, type, name: String(r.name ?? '') };
}

export function ccOf(people: unknown): Pick<CreateForm, 'cc' | 'cc_detail'> | null {
  if (!Array.isArray(people)) return null;
  const rows = people.filter((p) => p && typeof p === 'object' && p.id !== undefined) as Person[];
  return { cc_detail: rows, cc: rows.map((p) => ({ id: p.id as number, name: String(p.display ?? '') })) };
}

/** The people picker's choice; an empty one leaves the person without id and name. */
export const personOf = (row: unknown): Person => {
  const r = (row && typeof row === 'object' ? row : {}) as Person;
  return { id: r.id, display: r.display };
};

/** "YYYY-MM-DD HH:mm:ss" of the date control's value. */
export const startText = (value: unknown): string => serverMoment(value)?.format('YYYY-MM-DD HH:mm:ss') ?? '';

/** The start as local milliseconds (the text read with its dashes as slashes). */
export const startMs = (text: string): number => serverMoment(text.replace(/-/g, '/'))?.valueOf() ?? NaN;

/** The first refusal of a save, by its translation key; null when it may go. */
export function saveRefusal(f: CreateForm, lubbo: boolean): string | null {
  if (!lubbo && !f.learning_id) return 'app:personcenter:patrol:template:required';
  if (!f.target?.id) return 'app:personcenter:patrol:shop:required';
  if (!lubbo && !f.start_time) return 'app:personcenter:patrol:time:required';
  if (!f.alternate_emp?.id) return 'app:personcenter:patrol:responsible:person:required';
  return null;
}
