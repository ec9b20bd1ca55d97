// The simple class's assessment record and what a template gives it.
export interface Assessment {
  title: string;
  description: string;
  score_set: number;
  is_weight: number;
  questions: unknown[];
  satisfaction_score: number;
  offl_teaching_satisfie_score: number;
  lecturer_satisfie_score: number;
  source_type: number;
  is_start: unknown;
  common_id: number;
  template_id: unknown;
  template_name: string;
  status: number;
  type: number;
  /**
   * Fields not named above pass through too, so a loaded record keeps them when it is saved again.
   */
  [k: string]: unknown;
}

export interface Template {
  id: unknown;
  title?: string;
  name?: string;
  questions?: unknown[];
}

/**
 * Builds a fresh object and question list at each call, so records don't share them. Template id 0
 * means none picked, and assessmentFault refuses it. The type 2 set here becomes 3 when a new
 * assessment is saved.
 */
export function newAssessment(classId: number): Assessment {
  return {
    title: '', description: '', score_set: 5, is_weight: 0, questions: [], satisfaction_score: 1, offl_teaching_satisfie_score: 1,
    lecturer_satisfie_score: 1, source_type: 0, is_start: 1, common_id: classId, template_id: 0, template_name: '', status: 1, type: 2,
  };
}

/** A template picked: its questions and name; the title too while none is typed. */
export function takeTemplate(r: Assessment, tpl: Template): void {
  // Falls back to name only when title is null or undefined; an empty title is kept.
  const name = String(tpl.title ?? tpl.name ?? '');
  r.questions = Array.isArray(tpl.questions) ? tpl.questions : [];
  r.template_id = tpl.id;
  r.template_name = name;
  // Spaces alone count as no title. A second pick finds the first template's name here and keeps
  // it, while template_name changes.
  if (!String(r.title ?? '').trim()) r.title = name;
}

/**
 * Returns the text key of the first fault, title before template, or null when the record may be
 * saved.
 */
export function assessmentFault(r: Assessment): string | null {
  if (!String(r.title ?? '').trim()) return 'admin:class:task:assessment:name:input';
  if (!Number(r.template_id)) return 'admin:learn:study:std:select:temp';
  return null;
}
