// The problem being raised: where its first values come from on each entry (the checklist item,
// the draft kept across picker trips, what the pickers chose), the checks of a save, and the
// record the server takes.
import { serverMs, serverTimeText } from '@/core/dates';
import { mediaFlags, type ChecklistSheet, type EvidenceFlags, type MediaItem } from '@/modules/global/checklist/sheet';

export interface Person {
  id?: unknown;
  display?: string;
}

export interface ProblemRecord extends EvidenceFlags {
  department_id: number | string;
  department_name: string;
  alternate_emp: Person;
  desc: string;
  imgs: unknown[];
  category_id: number;
  category_name: string;
  comment: MediaItem[];
  /** "YYYY-MM-DD HH:mm" while edited; milliseconds when sent. */
  appoint_time: string;
  cc: number[];
  learning_id?: number;
  offline_assessment?: { offline_assessment_id: number; type_id: number; question_id: number };
  source?: string;
}

export interface CcPerson {
  id: unknown;
  display: string;
}

/** The numbers of the address; 0 when absent. */
export interface ProblemParams {
  shop_id: number;
  category_id: number;
  question_id: number;
  eid: number;
  learning_id: number;
}

export const paramsOf = (p: Record<string, unknown>): ProblemParams => ({
  shop_id: Number(p.shop_id) || 0,
  category_id: Number(p.category_id) || 0,
  question_id: Number(p.question_id) || 0,
  eid: Number(p.eid) || 0,
  learning_id: Number(p.learning_id) || 0,
});

export function newRecord(): ProblemRecord {
  return {
    department_id: '', department_name: '', alternate_emp: {}, desc: '', imgs: [], category_id: 0, category_name: '', comment: [],
    appoint_time: '', cc: [],
  };
}

/** The draft keeps the names of the people copied beside the record, which holds only their ids. */
export type ProblemDraft = ProblemRecord & { cc_detail?: CcPerson[] };

/** What the pickers left, read once each. */
export interface HandOvers {
  target?: { id?: unknown; name?: unknown } | null;
  person?: Person | null;
  category?: { id?: unknown; name?: unknown } | null;
  people?: unknown;
}

export interface Entry {
  record: ProblemRecord;
  cc_detail: CcPerson[];
}

/** The record prefilled from the checklist item it is raised from, as the sheet in the store holds it. */
export function fromItem(params: ProblemParams, sheet: ChecklistSheet | null): ProblemRecord {
  const record = newRecord();
  if (params.learning_id) record.learning_id = params.learning_id;
  if (!params.shop_id) return record;
  record.department_id = params.eid;
  record.offline_assessment = { offline_assessment_id: params.shop_id, type_id: params.category_id, question_id: params.question_id };
  if (!sheet || !Array.isArray(sheet.questions)) return record;
  const display = String((sheet as { display?: unknown }).display ?? '');
  record.department_name = display;
  const category = sheet.questions.find((c) => Number(c.id) === params.category_id);
  const item = category?.options?.find((i) => Number(i.id) === params.question_id);
  if (item && Number(item.scoring_type) === 3) {
    const chosen = item.sub_options?.find((s) => Number(s.check_item) === 1 && String(s.id) === String(item.opt_id));
    const answer = chosen?.answer ?? [];
    if (answer.length) {
      record.desc = String(answer[0]?.content ?? '');
      record.comment = answer.slice(1).map((m) => ({ ...m }));
    }
    if (chosen?.solve_time) record.appoint_time = serverTimeText(chosen.solve_time);
  }
  record.source = [display, String(sheet.title ?? ''), String(category?.topic ?? ''), String(item?.content ?? '')].join(' —— ');
  return record;
}

function peopleOf(v: unknown): CcPerson[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter((p) => p && typeof p === 'object').map((p) => ({ id: (p as Person).id, display: String((p as Person).display ?? (p as { name?: unknown }).name ?? '') }));
}

/** The picker hand-overs on top of a record (shop, assignee, category, people copied). */
export function applyHandOvers(entry: Entry, h: HandOvers): void {
  const r = entry.record;
  if (h.target) {
    r.department_id = (h.target.id as number) ?? '';
    r.department_name = String(h.target.name ?? '');
    // Another shop's people: the assignee chosen before is not one of them.
    r.alternate_emp = {};
  }
  if (h.person) r.alternate_emp = { id: h.person.id, display: String(h.person.display ?? '') };
  if (h.category) {
    r.category_id = Number(h.category.id) || 0;
    r.category_name = String(h.category.name ?? '');
  }
  const people = peopleOf(h.people);
  if (people) {
    entry.cc_detail = people;
    r.cc = people.map((p) => Number(p.id));
  }
}

/** Entering the page: the item's prefill, replaced whole by a draft, then what the pickers chose. */
export function enter(params: ProblemParams, sheet: ChecklistSheet | null, draft: ProblemDraft | null, h: HandOvers): Entry {
  let entry: Entry = { record: fromItem(params, sheet), cc_detail: [] };
  if (draft && typeof draft === 'object') {
    const { cc_detail, ...record } = draft;
    entry = { record: { ...newRecord(), ...record }, cc_detail: peopleOf(cc_detail) ?? [] };
  }
  applyHandOvers(entry, h);
  Object.assign(entry.record, mediaFlags(entry.record.comment));
  return entry;
}

/** Only an empty assignee takes the inspection's responsible person: a chosen one is never replaced. */
export const wantsResponsible = (lubbo: boolean, r: ProblemRecord): boolean => lubbo && !r.alternate_emp?.id && !r.alternate_emp?.display;

/** The first check a save fails, as its text key; null when the record may go. */
export function saveRefusal(r: ProblemRecord, lubbo: boolean): string | null {
  if (!r.department_name) return 'app:personcenter:patrol:shop:required';
  if (!r.alternate_emp?.display) return 'app:personcenter:patrol:assignee:required';
  const content = lubbo ? !!r.desc.trim() || r.comment.length > 0 : !!r.desc.trim();
  if (!content) return 'app:personcenter:patrol:question:content:required';
  if (!r.appoint_time) return 'app:personcenter:patrol:spicify:complete:time';
  return null;
}

/** "YYYY-MM-DD HH:mm" in local time as milliseconds. */
export const dueMs = (text: string): number => serverMs(text.replace(/-/g, '/')) ?? 0;

/** The record as the server takes it: a copy, the due time in milliseconds, no page flags. */
export function outgoing(r: ProblemRecord): Record<string, unknown> {
  const { has_img: _i, has_video: _v, has_voice: _a, has_doc: _d, ...rest } = r;
  return { ...(JSON.parse(JSON.stringify(rest)) as typeof rest), appoint_time: dueMs(r.appoint_time) };
}
