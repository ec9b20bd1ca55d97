// The position road of a sequence and its growth grid, as pure rules: which positions stand on
// the main line, where the current one is, how many turns the road takes, which stage cell is
// the learner's and what the peak and the locked cells say.

export interface Sequence {
  sid: number | string;
  pid: number | string;
  id?: string;
  name?: string;
  [key: string]: unknown;
}

export interface Stage {
  id: number;
  name?: string;
  [key: string]: unknown;
}

export interface PosNode {
  pid: number;
  pname?: string;
  top?: number;
  lid?: number | string;
  current?: number;
  map_id?: number;
  tasks?: Stage[];
  is_multi?: number;
  index?: number;
  grouplist?: GridCell[];
  [key: string]: unknown;
}

/** A cell of the nine-cell grid: a stage with `data` true, or nothing. */
export type GridCell = (Stage & { data: true; rate?: number }) | Record<string, never>;

export interface Road {
  line: PosNode[];
  /** Level id to its positions: the main-line one first, then its alternatives. */
  levels: Record<string, PosNode[]>;
  current: number;
}

export const sequenceKey = (s: Pick<Sequence, 'sid' | 'pid'>) => `${s.sid}_${s.pid}`;

/** The sequences with their `id`, and the one to show: the remembered one when it is there, else the first. */
export function chooseSequence(list: Sequence[], remembered: string): { list: Sequence[]; chosen: Sequence | undefined } {
  const withIds = list.map((s) => ({ ...s, id: sequenceKey(s) }));
  return { list: withIds, chosen: withIds.find((s) => remembered && s.id === remembered) ?? withIds[0] };
}

const isCurrent = (n: PosNode) => Number(n.current) === 1;

/**
 * The main line in the server's order, the alternatives by level; a level whose current position
 * is an alternative puts it on the main line and the main-line one among the alternatives.
 */
export function buildRoad(nodes: PosNode[]): Road {
  const line: PosNode[] = [];
  const levels: Record<string, PosNode[]> = {};
  for (const n of nodes) {
    if (Number(n.top) === 1) line.push({ ...n });
    else (levels[String(n.lid)] ??= []).push({ ...n });
  }
  for (let i = 0; i < line.length; i++) {
    const alts = levels[String(line[i].lid)];
    if (isCurrent(line[i]) || !alts) continue;
    const j = alts.findIndex(isCurrent);
    if (j < 0) continue;
    const main = line[i];
    line[i] = { ...alts[j] };
    alts[j] = { ...main };
  }
  for (const n of line) {
    const alts = levels[String(n.lid)];
    if (!alts) continue;
    n.is_multi = 1;
    levels[String(n.lid)] = [n, ...alts];
  }
  return { line, levels, current: line.findIndex(isCurrent) };
}

/** The road of one node built from the employee's own position when he has no sequence. */
export function ownRoad(position: { id?: unknown; name?: unknown } | undefined, answer: { map_id?: number; tasks?: Stage[] } | undefined, withTasks: boolean): Road {
  if (!position?.id) return { line: [], levels: {}, current: -1 };
  const node: PosNode = { pid: Number(position.id), pname: String(position.name ?? ''), top: 1, map_id: answer?.map_id, current: 1, lid: 0 };
  if (withTasks) node.tasks = answer?.tasks ?? [];
  return { line: [node], levels: {}, current: 0 };
}

/** The winding road: three nodes on the first segment, two on each further turn; a closing piece when n > 1 is odd. */
export function roadShape(n: number): { turns: number; closing: boolean } {
  return { turns: n > 3 ? Math.ceil((n - 3) / 2) : 0, closing: n > 1 && n % 2 === 1 };
}

export type NodeLook = 'before' | 'current' | 'after';

export function nodeLook(i: number, current: number): NodeLook {
  if (current < 0) return 'after';
  return i < current ? 'before' : i === current ? 'current' : 'after';
}

/** Scroll top that puts a node in the middle of its box. */
export const centreTop = (nodeTop: number, parentTop: number, boxHeight: number) => nodeTop + parentTop - boxHeight / 2;

const CELLS: Record<number, number[]> = { 0: [], 1: [4], 2: [2, 6], 3: [2, 4, 6], 4: [2, 4, 6, 8] };
const FULL = [0, 2, 4, 6, 8];

/** The nine cells of a position's stages; five or more show the first five. */
export function gridOf(stages: Stage[] | undefined): GridCell[] {
  const list = stages ?? [];
  const cells = CELLS[list.length] ?? FULL;
  const grid: GridCell[] = Array.from({ length: 9 }, () => ({}) as Record<string, never>);
  cells.forEach((c, k) => (grid[c] = { ...list[k], data: true }));
  return grid;
}

const hasStage = (c: GridCell): c is Stage & { data: true; rate?: number } => (c as { data?: boolean }).data === true;

/** Each stage cell's rate (0 when the answer lacks it) and the learner's cell: the first below 100, else 8. */
export function rateGrid(grid: GridCell[], rates: Record<string, { rate?: unknown } | undefined>): { grid: GridCell[]; currentCell: number } {
  const out = grid.map((c) => (hasStage(c) ? { ...c, rate: Number(rates[String(c.id)]?.rate) || 0 } : c));
  const at = out.findIndex((c) => hasStage(c) && (c.rate ?? 0) < 100);
  return { grid: out, currentCell: at < 0 ? 8 : at };
}

export interface GrowItem extends PosNode {
  peak?: number;
}

/**
 * The growth view: each node with its bottom-up index and grid, the top first, the peak above it;
 * the current index moves to the peak once the top position is the current one and all done.
 */
export function growLine(line: PosNode[], current: number, currentDone: boolean): { items: GrowItem[]; current: number } {
  const n = line.length;
  const items: GrowItem[] = line.map((node, index) => ({ ...node, index, grouplist: node.grouplist ?? gridOf(node.tasks) })).reverse();
  items.unshift({ pid: 0, peak: 1, index: n });
  return { items, current: current >= 0 && current === n - 1 && currentDone ? n : current };
}

export const PEAK_WAITING = '别着急，您还有未完成的岗位学习任务！';
export const PEAK_DONE = '恭喜你，已完成岗位地图学习！';
export const NOT_REACHED = '未达到该岗位！';
export const STAGE_LOCKED = '阶段未解锁，请先完成之前的阶段！';

export type GrowTap = { lock: string } | { open: true } | { none: true };

/**
 * What a tap in the growth view does. Mode 2 (nothing selects it) also locks the cells beyond the
 * learner's own within his position.
 */
export function growTap(item: GrowItem, cell: number | undefined, current: number, currentCell: number, mode: 1 | 2 = 1): GrowTap {
  if (item.peak) return { lock: current < Number(item.index) ? PEAK_WAITING : PEAK_DONE };
  const stage = cell === undefined ? undefined : item.grouplist?.[cell];
  if (!stage || !hasStage(stage)) return { none: true };
  if (current < Number(item.index)) return { lock: mode === 2 ? STAGE_LOCKED : NOT_REACHED };
  if (mode === 2 && current === item.index && cell! > currentCell) return { lock: STAGE_LOCKED };
  return { open: true };
}

/** Whether a graded grid has stages and every one is at 100. */
export const allDone = (grid: GridCell[]) => grid.some(hasStage) && grid.every((c) => !hasStage(c) || (c.rate ?? 0) >= 100);
