// The personal data board: blocks described by the server, each filled from its own address.
import { resolveUrl, sendsToken } from '@/core/http';

export const DEFAULT_COLORS = ['#2863FB', '#2C7EF2', '#52A9FF', '#0ED2C8', '#45C793', '#EBDD3F', '#FABE3E', '#FA913E', '#FA583E', '#D32127', '#FF459C', '#8E66FF', '#A243FF'];
export const LECTURE_COLORS = ['#0099FF', '#FFB634'];
export const BADGE_COLORS = ['#FF2B3A', '#FF7D31', '#FF9E00', ...Array(7).fill('#2C4DF2')];

export const boardColors = (name: unknown): string[] => (name === 'lecturer' ? LECTURE_COLORS : DEFAULT_COLORS);

export interface BoardBlock {
  ui?: { type?: string; title?: string; desc?: string; [key: string]: unknown };
  uri?: string;
  response_data?: unknown;
}

/** A pie is drawn as a rose. */
export const blockKind = (type: unknown): string => (type === 'pie' ? 'rosePie' : String(type ?? ''));

/**
 * A block's address when its data may be asked there with the token (the request layer puts
 * the API root before a relative one): relative or on the API's own origin; else null.
 */
export function blockAddress(uri: unknown): string | null {
  if (typeof uri !== 'string' || !uri.trim()) return null;
  const address = uri.trim();
  if (/^[a-z][\w+.-]*:/i.test(address) && !/^https?:/i.test(address)) return null;
  return sendsToken(resolveUrl(address)) ? address : null;
}

/** A number with the hour mark "h" compares by its number. */
const amount = (v: unknown): number => {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*h?\s*$/i.exec(String(v ?? ''));
  return m ? Number(m[1]) : Number(v) || 0;
};

/** A ranking row's bar, relative to the first row's value, as a percentage. */
export function rankWidth(value: unknown, first: unknown): string {
  const top = amount(first);
  return top ? `${Math.max(0, Math.min(100, (amount(value) / top) * 100))}%` : '0%';
}

/** A component's input: a list as it is, else the entry of its name. */
export function inputOf(data: unknown, entry: string): unknown {
  if (Array.isArray(data)) return data;
  return (data as Record<string, unknown> | null | undefined)?.[entry];
}

interface Series {
  name?: string;
  data?: unknown[];
}

/** The chart option of a block: bars, lines (by category) or a rose pie (by name and value). */
export function chartOption(kind: string, data: unknown, colors: string[]): object | null {
  const d = (data ?? {}) as { categories?: unknown[]; xAxis?: unknown[]; series?: Series[]; list?: { name: string; value: number }[] };
  if (kind === 'rosePie') {
    const rows = Array.isArray(data) ? (data as { name: string; value: number }[]) : (d.list ?? []);
    return {
      color: colors,
      tooltip: { trigger: 'item' },
      series: [{ type: 'pie', roseType: 'radius', radius: ['15%', '70%'], data: rows, label: { color: '#fff' } }],
    };
  }
  if (kind !== 'bar' && kind !== 'line') return null;
  const categories = d.categories ?? d.xAxis ?? [];
  const axis = { axisLabel: { color: '#9fb3ff' }, axisLine: { lineStyle: { color: '#2a3a7a' } }, splitLine: { lineStyle: { color: '#1c2a66' } } };
  return {
    color: colors,
    tooltip: { trigger: 'axis' },
    grid: { left: 36, right: 12, top: 24, bottom: 28 },
    xAxis: { type: 'category', data: categories, ...axis },
    yAxis: { type: 'value', ...axis },
    series: (d.series ?? []).map((s) => ({ type: kind, name: s.name, data: s.data ?? [], smooth: kind === 'line' })),
  };
}
