// What a report is about, by the first road that fits the address, and the record it starts.
export const DESCRIPTION_MAX = 200;
export const REASONS = [1, 2, 3, 4, 5] as const;

export type Road = 'plan' | 'series' | 'course' | 'knowledge' | null;

export function roadOf(p: { type?: unknown; liveroom_id?: unknown; series_id?: unknown; id?: unknown }): Road {
  const type = Number(p.type) || 0;
  const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 'undefined';
  if (type === 6) return 'plan';
  // The series page names its series as the room, with series 0; a course names its own series.
  if (type === 4 && given(p.liveroom_id) && given(p.series_id) && Number(p.series_id) === 0) return 'series';
  if (given(p.liveroom_id) || type === 2) return 'course';
  if (type === 3 && given(p.id)) return 'knowledge';
  return null;
}

export interface ReportRecord {
  content_id: unknown;
  content_name: string;
  content_creator_id: unknown;
  content_creator: string;
  cover: string;
  type: number;
  reason: string;
  content: string;
  mobile_phone: string;
  evidence_img: string[];
  evidence_url: string;
  weixin: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The content's fields, as each road's answer names them. */
type Row = Record<string, unknown> & { creator?: { id?: unknown; display?: unknown } };

export function recordOf(road: Exclude<Road, null>, answer: unknown, type: number): ReportRecord {
  const a = (answer ?? {}) as { detail?: Row; knowledge?: Row; plan?: Row };
  const base = { type, reason: '', content: '', mobile_phone: '', evidence_img: [], evidence_url: '', weixin: '' };
  if (road === 'course' || road === 'series') {
    const d: Row = a.detail ?? {};
    return { ...base, content_id: d.id, content_name: text(d.name), content_creator_id: d.uid, content_creator: text(d.creator_display), cover: text(d.cover) };
  }
  if (road === 'knowledge') {
    const k: Row = a.knowledge ?? {};
    return { ...base, content_id: k.id, content_name: text(k.title), content_creator_id: k.uid, content_creator: text(k.username), cover: text(k.avatar) };
  }
  const plan: Row = a.plan ?? {};
  return { ...base, content_id: plan.id, content_name: text(plan.name), content_creator_id: plan.creator?.id, content_creator: text(plan.creator?.display), cover: text(plan.cover) };
}

/** A longer description keeps its first 200 characters. */
export const clip = (s: string) => ([...s].length > DESCRIPTION_MAX ? [...s].slice(0, DESCRIPTION_MAX).join('') : s);
