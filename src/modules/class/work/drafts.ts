// Where the answer editor's answer comes from, and what it leaves in the session store while a
// people picker or the case editor is open.
import { typedStore } from '@/core/storage';
import { keepSessionDrafts } from '@/core/signOutDrafts';
import type { StorageKey } from '@/core/storageKeys';
import { giveVoiceIds, isPerson, ITEM, type HomeworkAnswer, type Person } from './answer';

export const draftKey = (taskId: unknown): StorageKey => `work_${Number(taskId)}`;

// The answer being written, and what the pickers hold for it, wait over a detour to sign in again.
keepSessionDrafts(/^(work_\d+|review_select|SelectPer_type|SelectPer_id|casetmp|getCaseId)$/);

/** The people the pickers hand back: {id, display, ...}. */
interface Chosen {
  id?: unknown;
  eid?: unknown;
  display?: string;
}

export interface CaseHandOver {
  work: HomeworkAnswer;
  tml: { tmp_id: unknown; tmp_title?: string; work_id: unknown; work_title?: string };
}

export type Opening =
  | { from: 'draft' | 'casetmp' | 'server'; answer: HomeworkAnswer; caseId?: string }
  /** The server refused the answer (641): the editor gives way to the task page. */
  | { from: 'denied'; address: string };

export interface OpenOptions {
  taskId: unknown;
  learningId: unknown;
  /** Opened to submit again. */
  resubmit?: boolean;
  /** The signed-in user's display name, for the default title. */
  userDisplay?: string;
  load: () => Promise<HomeworkAnswer>;
  draft?: DraftRules;
}

/** Where an editor restores its draft otherwise than the answer editor. */
export interface DraftRules {
  /** The chosen reviewer counts only with an id, and its key goes once read. */
  reviewerNeedsId?: boolean;
  /** The case editor's hand-over is read (the answer editor's case); off for the media editors. */
  caseHandOver?: boolean;
}

const asList = (v: unknown): Chosen[] | null => (Array.isArray(v) ? (v as Chosen[]) : null);

function fromDraft(draft: HomeworkAnswer, rules: DraftRules = {}): { answer: HomeworkAnswer; caseId?: string } {
  const answer = { ...draft, content: draft.content ?? [], review: draft.review ?? [], cc: draft.cc ?? [] };
  const chosen = typedStore.getSession('review_select') as Chosen | null;
  if (rules.reviewerNeedsId) {
    typedStore.removeSession('review_select');
    if (chosen && typeof chosen === 'object' && chosen.id) answer.review = [{ eid: chosen.id, display: chosen.display }];
  } else if (chosen && typeof chosen === 'object') {
    // The picker confirmed with nobody chosen: the learner names no reviewer.
    answer.review = isPerson(chosen) ? [{ eid: chosen.id ?? chosen.eid, display: chosen.display }] : [];
  }
  const cc = asList(typedStore.getSession('SelectPer_id'));
  if (cc) {
    answer.cc = cc.map((p) => ({ eid: p.id ?? p.eid, display: p.display }));
    typedStore.removeSession('SelectPer_type');
    typedStore.removeSession('SelectPer_id');
  }
  const caseId = Number(answer.submit_type) === 2 && answer.content.length ? String(answer.content[0].content) : undefined;
  return { answer, caseId };
}

function withDefaults(a: HomeworkAnswer, o: OpenOptions): HomeworkAnswer {
  const answer: HomeworkAnswer = { ...a, review: a.review ?? [], cc: a.cc ?? [] };
  // Teachers are told apart by id, which the server leaves out on some of them.
  if (Array.isArray(a.review_teacher)) answer.review_teacher = a.review_teacher.map((t) => (t.id === undefined || t.id === null ? { ...t, id: t.eid } : t));
  if (!answer.title) answer.title = `${o.userDisplay ?? ''}的作业`;
  answer.content = o.resubmit && Number(a.is_resubmit_fill) !== 1 ? [] : (a.content ?? []);
  return answer;
}

/** The answer the editor opens with: a picker's draft, the case editor's hand-over, or the server's. */
export async function openAnswer(o: OpenOptions): Promise<Opening> {
  const draft = typedStore.getSession(draftKey(o.taskId)) as HomeworkAnswer | null;
  const handOver = o.draft?.caseHandOver === false ? null : (typedStore.getSession('casetmp') as CaseHandOver | null);
  if ((draft && typeof draft === 'object') || (handOver && typeof handOver === 'object')) {
    let opened: Opening | null = null;
    if (draft && typeof draft === 'object') {
      const { answer, caseId } = fromDraft(draft, o.draft);
      opened = { from: 'draft', answer, caseId };
    }
    if (handOver && typeof handOver === 'object') {
      if (!opened) opened = { from: 'casetmp', answer: { ...handOver.work, review: handOver.work.review ?? [], cc: handOver.work.cc ?? [] } };
      const saved = typedStore.getSession('getCaseId');
      if (saved !== null && saved !== '') {
        opened.answer.content = [{ type: ITEM.case, content: String(saved) }];
        opened.caseId = String(saved);
      }
      dropCaseHandOver();
    }
    giveVoiceIds(opened!.answer.content);
    return opened!;
  }
  try {
    const answer = withDefaults(await o.load(), o);
    giveVoiceIds(answer.content);
    return { from: 'server', answer };
  } catch (e) {
    if (Number((e as { status?: unknown } | null)?.status) === 641) return { from: 'denied', address: `/class/work/${o.learningId}/${o.taskId}` };
    throw e;
  }
}

export function dropCaseHandOver(): void {
  typedStore.removeSession('casetmp');
  typedStore.removeSession('getCaseId');
}

/** Everything a save leaves behind; removed only once the server took the answer. */
export function dropDrafts(taskId: unknown): void {
  dropCaseHandOver();
  for (const k of [draftKey(taskId), 'review_select', 'SelectPer_type', 'SelectPer_id'] as StorageKey[]) typedStore.removeSession(k);
}

const chosenList = (people: Person[]) => people.map((p) => ({ id: p.eid ?? p.id, display: p.display }));

/** Before the reviewer picker: the draft, and the copy-to list so it survives the visit. */
export function toReviewerPicker(a: HomeworkAnswer): Record<string, unknown> {
  typedStore.setSession('SelectPer_type', 'cc');
  typedStore.setSession('SelectPer_id', chosenList(a.cc ?? []));
  typedStore.setSession(draftKey(a.task_id), a);
  if (Number(a.review_employee_type) === 1) return { key: 'review_select', is_all: 1 };
  typedStore.setSession('ids', (a.review_teacher ?? []).map((t) => t.eid));
  typedStore.setSession('group_ids', (a.review_teacher_group ?? []).map((g) => g.id));
  return { key: 'review_select' };
}

/** Before the copy-to picker: the draft; the picker gets the current list. */
export function toCopyPicker(a: HomeworkAnswer): Record<string, unknown> {
  typedStore.setSession('SelectPer_type', 'cc');
  typedStore.setSession(draftKey(a.task_id), a);
  return { selected: JSON.stringify(chosenList(a.cc ?? [])), type: 7 };
}

/** Before the case editor: the answer and its template; the case it has, when it has one. */
export function toCaseEditor(a: HomeworkAnswer): Record<string, unknown> {
  const handOver: CaseHandOver = { work: a, tml: { tmp_id: a.case_tmp_id, tmp_title: a.case_tmp_title, work_id: a.task_id, work_title: a.task_title } };
  typedStore.setSession('casetmp', handOver);
  const first = a.content?.[0];
  const caseId = first && Number(first.type) === ITEM.case && first.content && first.content !== '0' ? String(first.content) : '';
  if (caseId) typedStore.setSession('getCaseId', caseId);
  else typedStore.removeSession('getCaseId');
  return { caseId: caseId || 0, from: 1 };
}
