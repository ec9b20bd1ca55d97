// The discover grid: placeholder cells, entry labels and where an entry leads.
import { ENV } from '@/core/env';

export type Entry = Record<string, unknown> & { name?: string; meta?: { url?: string } };
export interface Group {
  name?: string;
  items: Entry[];
}

/** One unnamed group fills its last row of three with empty cells. */
export function withPlaceholders(groups: Group[] | null | undefined): Group[] {
  const list = (groups ?? []).map((g) => ({ ...g, items: [...(g.items ?? [])] }));
  if (list.length === 1 && !list[0].name) {
    const missing = (3 - (list[0].items.length % 3)) % 3;
    for (let i = 0; i < missing; i++) list[0].items.push({ placeholder: true });
  }
  return list;
}

export function entryLabel(e: Entry, lang = String(ENV.LANG)): string {
  return String(e[`display_${lang}`] || e['display_zh-CN'] || e.display || '');
}

/** A group's heading by the same rule as its entries' labels: the language's own name first. */
export function groupLabel(g: Group, lang = String(ENV.LANG)): string {
  const own = g as Group & Record<string, unknown>;
  return String(own[`name_${lang}`] || own['name_zh-CN'] || g.name || '');
}

export type EntryAction =
  | { state: string; params?: Record<string, unknown> }
  | { sign: true }
  | { crowdFunding: true }
  | { link: string }
  | { menu: string }
  | null;

const BY_NAME: Record<string, string> = {
  growth_map: 'index.growth_map',
  classroom_booking: 'index.classroom',
  dept_score_rank: 'index.deptPoints',
  application_v2: 'index.application',
  new_sparring: 'index.new_sparring',
  ai_assistant: 'index.ai_assistant_list',
  case_assistant: 'index.assistant',
  thematic_learning_pack: 'index.subject',
};

/** The first rule that applies to a tapped entry. */
export function entryAction(e: Entry): EntryAction {
  const name = String(e.name ?? '');
  if (name === 'growth_map' || name === 'classroom_booking') return { state: BY_NAME[name] };
  if (name === 'class_sign') return { sign: true };
  if (Number(e.system) === 0) {
    if (Number(e.custom_type) === 1 && Number(e.custom_subtype) === 1) return { state: 'index.custom_rank' };
    return { state: 'index.classic', params: { id: e.id, title: e.display } };
  }
  if (name === 'course_funding') return { crowdFunding: true };
  if (name === 'micro_tok') return { state: 'index.short_video.list', params: { __title: entryLabel(e), id: 0 } };
  if (BY_NAME[name]) return { state: BY_NAME[name] };
  if (e.meta?.url) return { link: String(e.meta.url) };
  return name ? { menu: name } : null;
}
