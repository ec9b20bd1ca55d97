// Where the plan page's task controls lead: the editors of the class tasks, with the plan's id in
// place of the class id.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Rec = Record<string, any>;

const EDITORS: Record<number, (plan: unknown, group: unknown, task: unknown) => string> = {
  3: (p, g, t) => `/class/test/${p}/${g}?task_id=${t}`,
  4: (p, g, t) => `/class/oral/${p}/${g}?task_id=${t}`,
  5: (p, g, t) => `/class/survey/${p}/${g}?task_id=${t}`,
  6: (p, g, t) => `/class/editvote/${p}/${t}?group_id=${g}`,
  7: (p, g, t) => `/class/newDetail/${p}/work/${t}/edit/${g}`,
  11: (p, _g, t) => `/class/quiz/${p}?task_id=${t}`,
  12: (p, _g, t) => `/class/practice/${p}?task_id=${t}`,
};

/** The editor's address of a task, null for a type without one (courses open through the course). */
export function editorAddress(task: Rec, planId: unknown, groupId: unknown): string | null {
  return EDITORS[Number(task.task_type)]?.(planId, groupId, task.task_id) ?? null;
}

/** Whether the panel offers an editor for the task. */
export const hasEditor = (task: Rec) => Number(task.task_type) === 2 || Number(task.task_type) in EDITORS;

/** The kinds the add-task panel offers, each opening its class editor for the chosen group. */
export const ADD_KINDS = [
  { type: 3, key: 'app:learning-plan:add:test', address: (p: unknown, g: unknown) => `/class/test/${p}/${g}` },
  { type: 4, key: 'app:learning-plan:add:oral', address: (p: unknown, g: unknown) => `/class/oral/${p}/${g}` },
  { type: 5, key: 'app:learning-plan:add:survey', address: (p: unknown, g: unknown) => `/class/survey/${p}/${g}` },
  { type: 6, key: 'app:learning-plan:add:vote', address: (p: unknown, g: unknown) => `/class/vote/${p}?group_id=${g}` },
] as const;
