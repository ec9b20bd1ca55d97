// A position map's progress as the detail screen shows it, and the path of the positions that
// follow, rebuilt whenever the learner picks a position on one of its levels.

export interface PosTask {
  id: number;
  task_id: number;
  learning_id?: number;
  task_type: number;
  task_name?: string;
  is_elective?: unknown;
  is_test?: unknown;
  rate?: unknown;
  real_period?: unknown;
  study_time?: unknown;
  is_finished?: unknown;
  is_series?: unknown;
  is_disabled?: number;
  percentage?: number;
  [key: string]: unknown;
}

export interface PosStage {
  id?: number;
  name?: string;
  tasks?: PosTask[];
  [key: string]: unknown;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A task's percentage: its rate; else a knowledge or course task's learned share in tens; else done or not. */
export function taskPercentage(t: PosTask): number {
  if (present(t.rate)) {
    const p = Math.floor(100 * Number(t.rate)) / 100;
    return Number.isNaN(p) ? 0 : p;
  }
  const type = Number(t.task_type);
  if (type === 1 || type === 2) {
    if (!present(t.real_period) || !present(t.study_time)) return 0;
    const learned = Number(t.real_period);
    const needed = Number(t.study_time);
    if (needed === 0) return learned > 0 ? 100 : 0;
    return Math.min(100, 100 * Math.round((learned / needed) * 10) / 10);
  }
  return Number(t.is_finished) === 1 ? 100 : 0;
}

/** The counts and the percentage table of a map's stages. */
export function mapProgress(stages: PosStage[]): { task_num: number; obligatory_num: number; learnRateObj: Record<string, number> } {
  let task_num = 0;
  let obligatory_num = 0;
  const learnRateObj: Record<string, number> = {};
  for (const s of stages) {
    for (const t of s.tasks ?? []) {
      task_num++;
      if (!t.is_elective) obligatory_num++;
      t.is_disabled = 0;
      learnRateObj[String(t.id)] = taskPercentage(t);
    }
  }
  return { task_num, obligatory_num, learnRateObj };
}

export interface NextPosition {
  id: number;
  name?: string;
  [key: string]: unknown;
}

export interface PathLevel {
  id: number;
  /** rem from the path's foot. */
  bottom: number;
  /** Levels alternate sides. */
  direction: boolean;
  posinfo: NextPosition[];
  active: number;
  currPost: NextPosition | undefined;
  currpositionActive: boolean;
  is_open?: boolean;
}

const level = (s: number, posinfo: NextPosition[]): PathLevel => ({
  id: s, bottom: (80 + 200 * s) / 12, direction: s % 2 === 1, posinfo, active: s, currPost: posinfo[0], currpositionActive: false,
});

/**
 * The levels up to the last one the learner opened a chooser on, with their choices, then the
 * answer's levels after them; before any chooser was opened nothing is kept.
 */
export function rebuildPath(levels: PathLevel[], lastOpened: number, answer: unknown): PathLevel[] {
  const kept = lastOpened >= 0 ? levels.slice(0, lastOpened + 1).map((l) => ({ ...l, is_open: false })) : [];
  const fresh = Array.isArray(answer) ? (answer as unknown[]).filter(Array.isArray) : [];
  return [...kept, ...fresh.map((posinfo, k) => level(kept.length + k, posinfo as NextPosition[]))];
}
