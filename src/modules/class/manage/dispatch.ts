// Where a class manager's tap on a task leads: its manager view (A), its preview or statistics
// (B) and its editor (C), as tables by task type. The plan administration opens tasks through
// the same tables with its plan's id in place of the class id.
export interface ManagedTask {
  task_id?: unknown;
  task_type?: unknown;
  is_series?: unknown;
  live_style?: unknown;
  settings?: { view_settings?: unknown } | null;
  eid?: unknown;
  learning_id?: unknown;
  [k: string]: unknown;
}

export interface Target {
  state: string;
  params: Record<string, unknown>;
}

type Row = (task: ManagedTask, learningId: unknown) => Target | null;

const to = (state: string, params: Record<string, unknown>): Target => ({ state, params });
const series = (t: ManagedTask) => Number(t.is_series);
// Some screens sit under addresses with parts a manager's view does not use (an exam's `eid`, a
// survey's group, the class of a vote preview or Q&A topic outside the shell); without a value
// the address cannot be made and the tap is lost.
const examEid = (t: ManagedTask) => t.eid ?? 0;

/** A: the manager view of a task; a type without a row opens nothing. */
export const managerView: Record<number, Row> = {
  1: (t, l) => to('index.class.newDetail.knowledgeDetail', { learning_id: l, task_id: t.task_id }),
  2: (t, l) =>
    series(t) === 1
      ? to('index.class.newDetail.seriesDetail', { learning_id: l, task_id: t.task_id })
      : series(t) === 0 && t.is_series !== null && t.is_series !== undefined && t.is_series !== ''
        ? to('index.class.newDetail.tovikDetail', { learning_id: l, task_id: t.task_id })
        : null,
  3: (t) => to('index.class.newDetail.testDetail', { id: t.task_id, eid: examEid(t) }),
  4: (t, l) => to('index.class.face', { learning_id: l, task_id: t.task_id }),
  5: (t, l) => to('index.class.survey.detail', { learning_id: l, survey_id: t.task_id, group_id: 0 }),
  6: (t, l) => to('index.class.vote.detail', { learning_id: l, id: t.task_id }),
  7: (t) => to('index.class.newDetail.work', { id: t.task_id }),
  8: (t) => to('index.pass.begain', { id: t.task_id }),
  9: (t, l) => to('index.class.face.detail', { learning_id: l, task_id: t.task_id }),
  10: (t, l) => to('index.class.newDetail.assessmentDetail', { assessment_id: t.task_id, learning_id: l }),
  11: (t, l) => to('index.class.quiz.theme', { id: t.task_id, show: 1, learning_id: l }),
  12: (t, l) => to('index.class.practice.detail', { task_id: t.task_id, learning_id: l }),
  13: (t, l) => to('index.class.offline_examine.statistics', { learning_id: l, task_id: t.task_id }),
};
managerView[19] = managerView[3];
managerView[20] = managerView[10];

export function managerViewOf(task: ManagedTask, learningId: unknown): Target | null {
  return managerView[Number(task.task_type)]?.(task, learningId) ?? null;
}

/** What B does besides opening a screen: a knowledge document, or a refusal message key. */
export type PreviewStep = Target | { document: true } | { refuse: string } | null;

/** B: preview or statistics of the current task (written under "group_tasks" first). */
export const previewOf: Record<number, (t: ManagedTask, l: unknown) => PreviewStep> = {
  1: () => ({ document: true }),
  2: (t, l) => {
    if (series(t)) {
      return to('modalPage.series_course.detail', { id: t.task_id, module_id: l, module_type: 0 });
    }
    if (Number(t.live_style) === 15 || Number(t.settings?.view_settings) === 1) return { refuse: 'app:class:course:unsupport:playback' };
    return to('modalPage.course.detail', { id: t.task_id, module_id: l, module_type: 0 });
  },
  3: (t) => to('index.class.newDetail.testDetail.preview', { id: t.task_id, eid: examEid(t) }),
  4: (t, l) => to('index.class.face', { learning_id: l, task_id: t.task_id }),
  5: (t, l) => to('index.class.survey.preview', { learning_id: l, survey_id: t.task_id, group_id: 0 }),
  6: (t, l) => to('index.class.vote.preview', { id: t.task_id, learning_id: l }),
  7: (t) => to('index.class.newDetail.work.preview', { id: t.task_id }),
  9: (t, l) => to('index.class.face.detail', { learning_id: l, task_id: t.task_id }),
  10: (t, l) => to('index.class.assessment', { assessment_id: t.task_id, learning_id: l, is_preview: 1 }),
  11: (t, l) => to('index.class.quiz.theme', { id: t.task_id, show: 1, learning_id: l }),
  12: (t, l) => to('index.class.practice', { task_id: t.task_id, learning_id: l, is_preview: 1 }),
  13: (t, l) => to('index.class.offline_examine.detail', { task_id: t.task_id, learning_id: l, is_preview: 1 }),
  18: (t) => to('index.class.newDetail.learningexp', { task_id: t.task_id }),
  37: (t, l) => to('index.class.detail.takephoto', { learning_id: l, task_id: t.task_id, eid: t.eid, is_student: 0 }),
};
previewOf[19] = previewOf[3];
previewOf[20] = previewOf[10];

export function previewStepOf(task: ManagedTask, learningId: unknown): PreviewStep {
  return previewOf[Number(task.task_type)]?.(task, learningId) ?? null;
}

/** C: the editor's address of an interaction task (it belongs to no group: group 0). */
export const editorAddress: Record<number, (t: ManagedTask, l: unknown) => string> = {
  5: (t, l) => `/class/survey/${l}/0?task_id=${t.task_id}`,
  6: (t, l) => `/class/editvote/${l}/${t.task_id}?group_id=0`,
  11: (t, l) => `/class/quiz/${l}?task_id=${t.task_id}`,
};

export const editable = (task: ManagedTask) => Number(task.task_type) in editorAddress;

export function editorOf(task: ManagedTask, learningId: unknown): string | null {
  return editorAddress[Number(task.task_type)]?.(task, learningId) ?? null;
}

/** The type label key of an interaction row. */
export const interactionLabel: Record<number, string> = {
  1: 'app:classes:created:file',
  2: 'admin:class:detail:tips11',
  3: 'app:class:test:title',
  4: 'app:classes:created:face',
  5: 'app:class:survey:preview:title',
  6: 'app:classes:created:vote',
  7: 'app:class:work:title',
  8: 'app:pass:title',
  9: 'app:classes:created:face',
  10: 'admin:class:detail:tips7',
  11: 'app:classes:created:questions',
  12: 'admin:class:detail:tips9',
  13: 'admin:class:detail:tips10',
  14: 'learn-lottery',
  18: 'learn-experience',
  37: 'app:class:takephoto:title',
};
