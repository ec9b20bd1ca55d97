// The performance PK's small rules: team names cut, long posts, cheering, amounts and the upload
// checks in their order. Team ids from the server come as numbers or texts alike.
import { floor2 } from '@/modules/index-retraining/tasks/shared';

export const PAGE_SIZE = 20;
export const MAX_TEXT = 200;

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** 8 characters or more: the first 3, "..." and the last 3. */
export function shortName(name: unknown): string {
  const chars = [...String(name ?? '')];
  return chars.length >= 8 ? `${chars.slice(0, 3).join('')}...${chars.slice(-3).join('')}` : chars.join('');
}

/** More than 66 characters or more than 3 lines: folded by the layout. */
export function tooLong(desc: unknown): boolean {
  const text = String(desc ?? '');
  return [...text].length > 66 || text.split('\n').length > 3;
}

export interface Team {
  id: number | string;
  name?: string;
  [k: string]: unknown;
}

/** 1 cheered for the first team, 2 for the second, 0 not yet (the first wins when both are held). */
export function cheered(myHelp: unknown, groups: Team[]): 0 | 1 | 2 {
  const held = Array.isArray(myHelp) ? myHelp : [];
  if (groups[0] && held.some((id) => sameId(id, groups[0].id))) return 1;
  if (groups[1] && held.some((id) => sameId(id, groups[1].id))) return 2;
  return 0;
}

/** A typed amount cut toward zero to two decimals; what is not a number stays as typed. */
export function cutAmount(typed: string | number): string | number {
  const text = String(typed).trim();
  if (text === '' || !Number.isFinite(Number(text))) return typed;
  const n = Number(text);
  if (!/\.\d{3,}/.test(text)) return typed;
  return n < 0 ? -floor2(-n) : floor2(n);
}

/** The first failed check's text key, or null when the post may be saved. */
export function postProblem(money: unknown, desc: string, imgs: unknown[]): string | null {
  if (money === '' || money === null || money === undefined || !Number(money)) return 'app:competition:pk:input:sales:amount';
  if ([...desc].length > MAX_TEXT) return 'app:competition:pk:input:most:20';
  if (!desc.trim() && !imgs.length) return 'app:competition:pk:input:add:content';
  return null;
}

export interface Post {
  id: number;
  money?: number;
  desc?: string;
  img?: string[];
  is_like?: number;
  like_num?: number;
  replys?: { id: number; desc?: string; display?: string; reply_display?: string; mine?: boolean }[];
  is_mine?: number;
  group_id?: number;
  display?: string;
  avatar?: string;
  created?: number;
  tooLong?: boolean;
  [k: string]: unknown;
}

export const withMarks = (p: Post): Post => ({ ...p, img: Array.isArray(p.img) ? p.img : [], tooLong: tooLong(p.desc) });
