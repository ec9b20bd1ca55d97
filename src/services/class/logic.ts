// The training-class service's own logic, apart from its rows.
type Rec = Record<string, unknown>;

/** Whom a publication notifies: an entry only for each list that has people in it. */
export function notifyRecord(type: unknown, publish: unknown[], kind: string, before: unknown[] = [], after: unknown[] = []): Rec {
  const notify: Rec = {};
  if (publish?.length) notify[Number(type) === 1 ? `${kind}_learner_add` : `${kind}_publish`] = publish;
  if (before?.length) notify[`${kind}_end_before`] = before;
  if (after?.length) notify[`${kind}_end_after`] = after;
  return notify;
}

const EXAM_TYPES: Record<number, number> = {
  0: 2, 1: 3, 2: 5, 3: 4, 5: 6, 6: 7, 8: 8, 11: 11, 12: 12, 13: 13, 20: 20, 30: 2,
  4: 0, 7: 0, 9: 0, 10: 0, 14: 0, 15: 0, 16: 0, 17: 0, 18: 0, 19: 0, 21: 0, 22: 0, 23: 0,
};

/** The exam context of a test in a learning object; an exam task of a class is always 10. */
export function examTypeOf(learningType: unknown, taskType?: unknown): number | undefined {
  if (Number(taskType) === 19) return 10;
  return EXAM_TYPES[Number(learningType)];
}

export function shareLoginAddress(address: string, keep: boolean | undefined, accountId: unknown): string {
  if (keep) return address;
  return `${address}${address.includes('?') ? '&' : '?'}logincache=QRCODE:${accountId ?? ''}`;
}

const ASSESSMENT_FIELDS = [
  'title', 'description', 'score_set', 'is_weight', 'questions', 'source_type', 'is_start', 'common_id', 'type',
  'template_id', 'template_name', 'status', 'satisfaction_score', 'offl_teaching_satisfie_score', 'lecturer_satisfie_score',
];

/** Exactly the fields the server takes of an assessment; the caller's other fields stay home. */
export function assessmentRecord(from: Rec, withContents = false): Rec {
  const fields = withContents ? [...ASSESSMENT_FIELDS, 'contents'] : ASSESSMENT_FIELDS;
  const record: Rec = {};
  for (const k of fields) if (from?.[k] !== undefined) record[k] = from[k];
  return record;
}
