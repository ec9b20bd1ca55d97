// The development roadmap: the learner's roadmaps, a roadmap's grid of topics by sub-stage and the
// face-to-face progress in it. The chosen roadmap, stage and strip offset stay on the service for
// the life of the app, so coming back shows the same place.
import { defineService, GET, POST } from '@/core/define';

export const developMapRows = {
  getDevelopMapLearnerList: POST('/development/roadmap/student/list', 'keyword, pg'),
  getStageDetail: GET('/development/roadmap/detail', 'no'),
  getDevelopFaceDetail: GET('/development/roadmap/task/offline/progesses', 'no'),
};

export interface RoadmapTask {
  task_id: number;
  task_type: number;
  is_series?: unknown;
  live_style?: unknown;
  progress?: number;
  [key: string]: unknown;
}

export interface RoadmapCell {
  name: string;
  tasks: RoadmapTask[];
  l_stag_index?: number;
  s_stag_index?: number;
}

export interface SubStage {
  enabled?: unknown;
  expand?: boolean;
  [key: string]: unknown;
}

export interface RoadmapStage {
  enabled?: unknown;
  children?: SubStage[];
  [key: string]: unknown;
}

export interface RoadmapTopic {
  task_num?: Record<string, number>;
  [key: string]: unknown;
}

export interface RoadmapDetail {
  stages: RoadmapStage[];
  topics: RoadmapTopic[];
  cells: RoadmapCell[][];
}

const emptyCell = (): RoadmapCell => ({ name: '', tasks: [] });

/**
 * Drops disabled stages and sub-stages with their columns, and stages left without a sub-stage;
 * fills short rows, marks each cell with its stage and sub-stage and counts the tasks per cell.
 */
export function pruneRoadmap(answer: { stages?: RoadmapStage[]; topics?: RoadmapTopic[]; cells?: (RoadmapCell | null)[][] }): RoadmapDetail {
  const keep: boolean[] = [];
  const stages: RoadmapStage[] = [];
  for (const st of answer.stages ?? []) {
    const children = st.children ?? [];
    const kept = children.filter((c) => {
      const on = !!st.enabled && !!c.enabled;
      keep.push(on);
      return on;
    });
    if (kept.length) stages.push({ ...st, children: kept.map((c, i) => ({ ...c, expand: i === 0 })) });
  }
  const topics = (answer.topics ?? []).map((t) => ({ ...t, task_num: {} as Record<string, number> }));
  const rows = answer.cells ?? [];
  const cells = topics.map((topic, n) => {
    const row = (rows[n] ?? []).filter((_, col) => keep[col] !== false);
    let a = 0;
    const out: RoadmapCell[] = [];
    stages.forEach((st, r) => {
      (st.children ?? []).forEach((_c, o) => {
        const cell = { ...(row[a] ?? emptyCell()), tasks: row[a]?.tasks ?? [], l_stag_index: r, s_stag_index: o };
        out.push(cell);
        topic.task_num[`${r}_${o}`] = cell.tasks.length;
        a += 1;
      });
    });
    return out;
  });
  return { stages, topics, cells };
}

/** Sets the progress of each task the offline items address by row, column and place in the cell. */
export function applyOffline(cells: RoadmapCell[][], items: { row?: number; column?: number; index?: number; progress?: number }[]): void {
  for (const it of items ?? []) {
    const task = cells[Number(it.row)]?.[Number(it.column)]?.tasks?.[Number(it.index)];
    if (task) task.progress = it.progress;
  }
}

const round2 = (v: number) => Math.round(v * 100) / 100;

/** A series' rate: the average of its courses' rates, 100 above 99.99. */
export function seriesRate(courseIds: number[], rates: Record<string, unknown>): number {
  if (!courseIds.length) return 0;
  const sum = courseIds.reduce((s, id) => s + (rates[id] === undefined ? 0 : round2(Number(rates[id]) || 0)), 0);
  const avg = round2(sum / courseIds.length);
  return avg > 99.99 ? 100 : avg;
}

export const MDMapSvc = defineService('tovik.mosk-develop-map', 'MDMapSvc', developMapRows, () => ({
  select_group: undefined as number | undefined,
  select_stage: undefined as number | undefined,
  group_scroll: undefined as number | undefined,
}));
