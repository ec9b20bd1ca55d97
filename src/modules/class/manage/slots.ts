// The three fixed task slots of a simple class, found among its task groups.
import type { Rec } from './classDraft';

export interface Slots {
  face: (Rec & { position: number }) | null;
  exam: Rec | null;
  assessment: Rec | null;
  /** Any task of type 10 or 20. */
  hasAssessment: boolean;
}

/** Every task of every group in order; a later match replaces an earlier one. */
export function scanSlots(groups: unknown): Slots {
  const out: Slots = { face: null, exam: null, assessment: null, hasAssessment: false };
  for (const g of Array.isArray(groups) ? groups : []) {
    const tasks: Rec[] = Array.isArray(g?.tasks) ? g.tasks : [];
    tasks.forEach((task, position) => {
      const type = Number(task.task_type);
      if (type === 9) out.face = { ...task, position };
      else if (type === 3) out.exam = task;
      else if (type === 10) out.assessment = task;
      if (type === 10 || type === 20) out.hasAssessment = true;
    });
  }
  return out;
}

/** The slot switches before the server answers: the face course shown, the others not. */
export const SWITCHES_BEFORE = { is_offline: 1, is_exam: 0, is_assessment: 0 };
