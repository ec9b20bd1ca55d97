// What the learner's result screen reads off the record: who assesses, the badge, the picker it opens.
import type { AssessResult } from '@/modules/global/assess-sheet/sheet';
import { ANY_PERSON_LIST, NO_CHECK_LIST } from '@/modules/global/selector/checkList';

export interface Person {
  eid?: unknown;
  id?: unknown;
  display?: string;
}

export interface ExamineRecord extends AssessResult {
  /** 0 named assessors, 1 the direct superior, 2 one the learner chooses, 3 and 4 managers above. */
  assessment_eid_type?: number;
  real_assessment_ename?: string;
  assessment_einfos?: Person[];
  spare_assessment_einfos?: Person[];
  review_type?: number;
  review_employee_type?: number;
  review_teacher?: Person[];
  review_teacher_group?: { id: unknown }[];
  reviewSupervisor?: { eid: unknown; display?: string } | null;
  enabled_student_sign?: number;
  student_sign?: string;
  student_sign_msg?: string;
}

/** The first two names joined by "、", "..." after them when there are more. */
export function names(list: readonly Person[] | undefined): string {
  const all = (list ?? []).map((p) => String(p.display ?? ''));
  return all.slice(0, 2).join('、') + (all.length > 2 ? '...' : '');
}

export const NOT_SET = '暂未设置';

/** The text after "考核官": who assessed, or while it waits, who is to. */
export function assessorLine(r: ExamineRecord): string {
  if (r.finish_status !== 2) return String(r.real_assessment_ename ?? '');
  switch (Number(r.assessment_eid_type) || 0) {
    case 0:
      return names(r.assessment_einfos);
    case 2:
      return r.reviewSupervisor?.display || NOT_SET;
    default:
      return names(r.assessment_einfos?.length ? r.assessment_einfos : r.spare_assessment_einfos);
  }
}

/** The result badge's text key, or none (under way, a preview, results hidden). */
export function resultBadge(r: ExamineRecord, preview: boolean): string | null {
  if (preview || Number(r.show_result) !== 1) return null;
  return { 0: 'admin:class:task:sign:wtg', 1: 'admin:class:task:sign:ytg', 2: 'app:class:offline:result:no', 4: 'app:class:offline:audit:waiting' }[r.finish_status ?? -1] ?? null;
}

/** The people picker's parameters and the session lists it reads for a restricted pick. */
export function reviewPick(r: ExamineRecord): { params: Record<string, unknown>; ids?: unknown[]; group_ids?: unknown[] } {
  if (Number(r.review_type) === 2 && Number(r.review_employee_type) === 1) return { params: { type: ANY_PERSON_LIST, key: 'review_select', is_all: 1 } };
  return {
    params: { type: NO_CHECK_LIST, key: 'review_select' },
    ids: (r.review_teacher ?? []).map((p) => p.eid),
    group_ids: (r.review_teacher_group ?? []).map((g) => g.id),
  };
}

/** assess_num of employee_total in percent, two decimals. */
export function passRate(passed: unknown, total: unknown): string {
  const t = Number(total) || 0;
  return t ? (((Number(passed) || 0) / t) * 100).toFixed(2) : '0.00';
}
