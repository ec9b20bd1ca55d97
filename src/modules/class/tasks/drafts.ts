// The drafts the test and survey screens hand to their question editor. Each names the class,
// group and task it was written for: one left behind for another task is not taken.
import type { QuestionRecord } from './questions';

export interface DraftOwner {
  learning_id: number;
  group_id: number;
  task_id: number;
}

export const ownerOf = (p: Record<string, unknown>): DraftOwner => ({
  learning_id: parseInt(String(p.learning_id ?? 0), 10) || 0,
  group_id: parseInt(String(p.group_id ?? 0), 10) || 0,
  task_id: parseInt(String(p.task_id ?? 0), 10) || 0,
});

export const sameOwner = (a: unknown, b: DraftOwner): boolean => {
  const o = a as Partial<DraftOwner> | undefined;
  return !!o && Number(o.learning_id) === b.learning_id && Number(o.group_id) === b.group_id && Number(o.task_id) === b.task_id;
};

/** The draft when it was written for this owner; a foreign one counts as none. */
export function ownDraft<T extends { draft_of?: unknown }>(draft: T | undefined | null, owner: DraftOwner): T | undefined {
  return draft && typeof draft === 'object' && sameOwner(draft.draft_of, owner) ? draft : undefined;
}

export const flag = (v: unknown): 0 | 1 => (v === 0 || v === '0' || v === false || v === undefined || v === null || v === '' ? 0 : 1);

export interface TestDraft {
  title?: string;
  description?: string;
  limit_time?: string | number;
  pass_line?: string | number;
  re_exam?: string | number;
  is_publish?: unknown;
  is_review_answer?: unknown;
  is_back_question?: unknown;
  is_quit?: unknown;
  is_start?: unknown;
  is_edit?: unknown;
  is_question_disorder?: unknown;
  is_option_disorder?: unknown;
  questions?: QuestionRecord[];
  draft_of?: DraftOwner;
  [k: string]: unknown;
}

export const TEST_FLAGS = ['is_publish', 'is_review_answer', 'is_back_question', 'is_quit', 'is_start', 'is_option_disorder', 'is_question_disorder'] as const;

export function newTest(owner: DraftOwner): TestDraft {
  return {
    title: '', description: '', is_publish: 1, is_review_answer: 1, is_back_question: 1, is_quit: 1, is_start: 1, is_edit: 1,
    limit_time: 60, pass_line: 60, re_exam: 5, is_question_disorder: 0, is_option_disorder: 0, questions: [], draft_of: owner,
  };
}

/** A loaded test as the draft holds it. */
export function testFromServer(data: unknown, owner: DraftOwner): TestDraft {
  const d = (data ?? {}) as TestDraft & { paper?: { questions?: QuestionRecord[] } };
  return {
    title: d.title ?? '', description: d.description ?? '', limit_time: d.limit_time ?? '', pass_line: d.pass_line ?? '', re_exam: d.re_exam ?? '',
    is_publish: d.is_publish, is_review_answer: d.is_review_answer ?? 1, is_back_question: d.is_back_question ?? 1, is_quit: d.is_quit ?? 1,
    is_start: Number(d.is_start) === 1 ? 1 : 0, is_edit: d.is_edit ?? 1, is_question_disorder: Number(d.is_question_disorder) === 1 ? 1 : 0,
    is_option_disorder: flag(d.is_option_disorder), questions: Array.isArray(d.paper?.questions) ? d.paper.questions : [], draft_of: owner,
  };
}

/** Flags as 1/0 and a list of questions, as stored before leaving the test screen. */
export function settled(test: TestDraft): TestDraft {
  const out: TestDraft = { ...test, questions: Array.isArray(test.questions) ? test.questions : [] };
  for (const k of TEST_FLAGS) out[k] = flag(test[k]);
  return out;
}

const whole = (v: unknown): number | null => {
  const s = String(v ?? '').trim();
  return /^\d+$/.test(s) ? Number(s) : null;
};

/** The settings screen's checks: answering time and attempts whole and above 0, the pass line between 0 and 100. */
export function settingsFault(test: TestDraft): string | null {
  const time = whole(test.limit_time);
  if (!time) return 'app:class:exam:add:duration:required';
  const line = String(test.pass_line ?? '').trim();
  // Only the whole part counts: a pass line under 1% is no pass line.
  if (!line || !(parseInt(line, 10) > 0)) return 'app:class:exam:add:passline:required';
  if (Number(line) >= 100) return 'app:class:exam:add:passline:limit';
  const times = whole(test.re_exam);
  if (!times) return 'app:class:exam:add:number:required';
  return null;
}

/** What the server gets: no view fields, no owner. */
export function testForSave(test: TestDraft, learningId: number): Record<string, unknown> {
  const { draft_of: _owner, ...rest } = test;
  return { ...rest, common_id: learningId, exam_type: 2 };
}

export interface SurveyDraft {
  title?: string;
  range?: number;
  is_edit?: unknown;
  is_start?: unknown;
  questionnaire: { id: number; name: string; questions: QuestionRecord[]; desc?: string };
  draft_of?: DraftOwner;
  [k: string]: unknown;
}

export function newSurvey(owner: DraftOwner): SurveyDraft {
  return { title: '', range: 4, is_edit: 1, is_start: 0, questionnaire: { id: 0, name: '', questions: [] }, draft_of: owner };
}

export function surveyFromServer(data: unknown, owner: DraftOwner): SurveyDraft {
  const d = (data ?? {}) as Partial<SurveyDraft>;
  const title = String(d.title ?? '');
  return {
    ...newSurvey(owner),
    title,
    is_start: Number(d.is_start) === 1 ? 1 : 0,
    is_edit: d.is_edit ?? 1,
    questionnaire: { id: 0, name: title, questions: Array.isArray(d.questionnaire?.questions) ? d.questionnaire.questions : [] },
  };
}

/** Loaded questions as the test screen shows them. */
export function prepared(list: QuestionRecord[]): QuestionRecord[] {
  return (list ?? []).map((q, i) => {
    const out: QuestionRecord = { ...q, question_no: i + 1 };
    const type = Number(q.type);
    if (type === 1) out.radio_index = (q.options ?? []).findIndex((o) => Number(o.is_true) === 1 || o.is_true === true);
    if (type === 2) out.options = (q.options ?? []).map((o) => ({ ...o, is_true: Number(o.is_true) === 1 || o.is_true === true }));
    if (type === 3 && q.right_answer !== undefined && q.right_answer !== null && q.right_answer !== '') {
      out.my_answer = q.answer;
      out.right_answer = q.right_answer === 1 || q.right_answer === '1' || q.right_answer === true;
    }
    return out;
  });
}
