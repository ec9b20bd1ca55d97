// What the growth map and learning path screens work out from the server's paths, stages and
// packs: stage marking, the map layouts and their sizing, pack rates, statuses and locks.

export interface MapStage {
  id?: number;
  line_id?: number;
  name?: string;
  avg_rate?: number;
  finished_status?: number;
  curr_progress?: number;
  hire_date_start?: number;
  hire_date_end?: number;
  early_study?: unknown;
  learn_order?: unknown;
  group_name?: string;
  gray?: boolean;
  unfinished?: boolean;
  disabled?: boolean;
  [key: string]: unknown;
}

export interface MapPath {
  id?: number;
  path_name?: string;
  is_join?: unknown;
  stage?: MapStage[];
  is_group?: boolean;
  gray?: boolean;
  current?: number;
  [key: string]: unknown;
}

export interface GrowthMap {
  id: number;
  sort?: number;
  unlock?: number;
  template_type?: number;
  name?: string;
  [key: string]: unknown;
}

export interface CoursePack {
  learning_id: number;
  type?: number;
  learning_rate?: number;
  learning_elec_rate?: number;
  show_elec_rate?: number;
  start_time?: number;
  end_time?: number;
  finished_time?: number;
  learning_status?: number;
  [key: string]: unknown;
}

const stagesOf = (p: MapPath): MapStage[] => (Array.isArray(p.stage) ? p.stage : []);

export const isOpenUnfinished = (s: MapStage) => Number(s.avg_rate ?? 0) < 100 && Number(s.finished_status) === 1;

/** Copies the paths with the flags the map draws: gray paths and stages, the current path. */
export function markStages(paths: MapPath[], unlock: unknown): MapPath[] {
  const out = paths.map((p) => ({
    ...p,
    is_group: true,
    current: 0,
    gray: !p.is_join,
    stage: stagesOf(p).map((s) => ({ ...s, group_name: p.path_name })),
  }));
  let found = false;
  for (const p of out) {
    for (const s of p.stage) {
      if (unlock) {
        if (found) {
          s.gray = true;
          s.unfinished = true;
        } else if (isOpenUnfinished(s)) {
          s.unfinished = true;
          p.current = 1;
          found = true;
        }
      } else {
        if (p.gray) s.gray = true;
        if (isOpenUnfinished(s)) {
          s.unfinished = true;
          if (!found) p.current = 1;
          found = true;
        }
      }
    }
  }
  return out;
}

/** The tabs in their order and the one to show: the remembered map, else the first. */
export function mapTabs(maps: GrowthMap[], remembered: unknown): { tabs: GrowthMap[]; start: number } {
  const tabs = [...maps].sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0));
  const at = remembered == null || remembered === '' ? -1 : tabs.findIndex((m) => String(m.id) === String(remembered));
  return { tabs, start: Math.max(0, at) };
}

const hireEndOf = (paths: MapPath[]): number | undefined => {
  let end: number | undefined;
  for (const p of paths) for (const s of stagesOf(p)) if (Number(s.curr_progress) === 1) end = s.hire_date_end;
  return end;
};

export type MapItem = (MapStage | MapPath) & { spacer?: boolean; odd?: boolean; even?: boolean; has_data?: boolean; summit?: boolean };

/** Rows of two: each path, then its stages; rows numbered from 1. */
export function rowLayout(paths: MapPath[]): { rows: { map_num: number; items: MapItem[] }[]; hireDateEnd?: number } {
  const rows: { map_num: number; items: MapItem[] }[] = [];
  let n = 0;
  for (const p of paths) {
    for (const item of [p, ...stagesOf(p)] as MapItem[]) {
      if (n % 2 === 0) rows.push({ map_num: rows.length + 1, items: [] });
      rows[rows.length - 1].items.push(item);
      n += 1;
    }
  }
  return { rows, hireDateEnd: hireEndOf(paths) };
}

/** One column whose stages alternate sides: every second stage of a path is followed by a spacer. */
export function columnLayout(paths: MapPath[]): { items: MapItem[]; header?: MapPath; hireDateEnd?: number } {
  const items: MapItem[] = [];
  for (const p of paths) {
    stagesOf(p).forEach((s, i) => {
      if (i % 2 === 1) items.push({ ...s, odd: true }, { spacer: true });
      else items.push({ ...s, even: true });
    });
  }
  return { items, header: paths[paths.length - 1], hireDateEnd: hireEndOf(paths) };
}

export const LADDER_SLOTS = 9;

/** The slots a path's stages take in a ladder band. */
export function ladderSlots(count: number): number[] {
  if (count === 0) return [];
  if (count === 2) return [2, 6];
  const k = Math.max(1, Math.floor(LADDER_SLOTS / (count + 1)));
  return Array.from({ length: count }, (_, i) => k + 2 * i);
}

export interface LadderBand { path: MapPath; position: number; slots: MapItem[]; height: number }

export const bandHeight = (slots: number) => (slots > LADDER_SLOTS ? 45 * (slots - 4) : 250);

/** Bands of slots per path, the last path at the top, under a summit item. */
export function ladderLayout(paths: MapPath[]): { items: (LadderBand | { summit: true })[]; current: number } {
  const bands = paths.map((path, position): LadderBand => {
    const stages = stagesOf(path);
    const at = ladderSlots(stages.length);
    const size = Math.max(LADDER_SLOTS, (at[at.length - 1] ?? 0) + 1);
    const slots: MapItem[] = Array.from({ length: size }, () => ({}));
    at.forEach((slot, i) => (slots[slot] = { ...stages[i], has_data: true }));
    return { path, position, slots, height: bandHeight(size) };
  });
  return { items: [{ summit: true }, ...bands.reverse()], current: paths.findIndex((p) => p.current === 1) };
}

/** The trail: last path first, each path's stages last first. */
export function trailLayout(paths: MapPath[]): { paths: MapPath[]; current: number } {
  return {
    paths: [...paths].reverse().map((p) => ({ ...p, stage: [...stagesOf(p)].reverse() })),
    current: paths.findIndex((p) => p.current === 1),
  };
}

export type LayoutKind = 'row' | 'column' | 'ladder' | 'trail';

export function layoutOf(templateType: unknown): LayoutKind {
  const t = Number(templateType);
  if ([1, 7, 8].includes(t)) return 'row';
  if (t === 9) return 'column';
  if ([2, 3, 5, 6].includes(t)) return 'ladder';
  return 'trail';
}

/** The filler under a ladder or trail picture of a box W wide and H high: a height or whole tiles. */
export function mapFiller(templateType: number, W: number, H: number): { height?: number; tiles?: number; tile?: number } {
  const u = W / 1125;
  switch (templateType) {
    case 5: return { height: H - 1089 * u * 0.655 - 1899 * u * 0.5 };
    case 2: return { height: H - 1089 * u * 0.655 - 1899 * u * 0.75 };
    case 6: return { height: H - 1387 * u * 0.655 - 2254 * u * 0.5 };
    case 3: {
      const tile = 1173 * u;
      return { tile, tiles: Math.ceil((H - 1388 * u * 0.655 - 1388 * u) / tile) };
    }
    default: {
      const rest = H - (2584 * W) / 750 * 0.75;
      const tile = (1940 * W) / 750;
      return rest > 0 ? { tile, tiles: Math.ceil(rest / tile) } : { tile, tiles: 0 };
    }
  }
}

/** Where the map area scrolls to show the current path's node. */
export function scrollToCurrent(kind: LayoutKind, templateType: number, nodeTop: number, areaHeight: number): number {
  const share = kind === 'trail' || templateType === 5 ? 4 : 3;
  return nodeTop - areaHeight / share;
}

/** The rate a pack shows, to two decimals. */
export function shownRate(p: CoursePack): number {
  const r = Number(Number(p.show_elec_rate) === 2 ? p.learning_elec_rate : p.learning_rate) || 0;
  return Math.round(r * 100) / 100;
}

/** 0 not started, 1 to be completed, 2 finished, 3 overdue, 4 ended, 5 finished after its end. */
export function packStatus(p: CoursePack, now: number): number {
  if (Number(p.learning_status) === 3) return 4;
  const rate = shownRate(p);
  const start = Number(p.start_time) || undefined;
  const end = Number(p.end_time) || undefined;
  if (start !== undefined && now < start) return 0;
  if (start !== undefined && end !== undefined && now <= end) return rate >= 100 ? 2 : 1;
  if (rate >= 100) return end !== undefined && Number(p.finished_time) > end ? 5 : 2;
  return 3;
}

/** Learn-order locks over the whole list: a pack is open while every pack before it is at 100. */
export function orderLocks(packs: CoursePack[]): boolean[] {
  let open = true;
  return packs.map((p) => {
    const locked = !open;
    if (shownRate(p) !== 100) open = false;
    return locked;
  });
}

/** Whether the stage's packs may be opened by a learner whose hire-date end is given. */
export function inHireWindow(hireDateEnd: unknown, stage: MapStage | undefined): boolean {
  if (!stage) return false;
  if (stage.early_study) return true;
  const end = Number(hireDateEnd);
  return !!hireDateEnd && Number.isFinite(end) && end > Number(stage.hire_date_start ?? 0);
}

/** Stage tabs of an ordered growth map: every stage after the first open unfinished one is disabled. */
export function disableAfterOpen(stages: MapStage[], unlock: unknown): MapStage[] {
  let found = false;
  return stages.map((s) => {
    const disabled = String(unlock) === '1' && found;
    if (isOpenUnfinished(s)) found = true;
    return { ...s, disabled };
  });
}
