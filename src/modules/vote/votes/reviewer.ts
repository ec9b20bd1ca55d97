// The reviewer of a vote, picked in the class people picker. The picker is a page: the vote screen
// is built again when it comes back, so the ticks made before leaving wait here for the next
// instance of the same vote, and the picker's choice goes to whichever instance is shown then.
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { FROM_KEY, sessionDraft, sessionText } from '@/core/storage';
import { UserSvc } from '@/services/user';
import type { VoteRecord } from './rules';

export interface Reviewer {
  id: number;
  display: string;
}

interface Ticks {
  radio: number | null;
  ticked: number[];
}

const pickedPeople = sessionDraft<{ id?: unknown; display?: unknown }[]>('SelectPer_id');
let kept: ({ key: string } & Ticks) | null = null;
let live: { key: string; setReviewer: (r: Reviewer) => void } | null = null;

const asReviewer = (p: { id?: unknown; display?: unknown } | null | undefined): Reviewer | null =>
  p ? { id: Number(p.id) || 0, display: String(p.display ?? '') } : null;

/** The reviewer the people picker left, taken once. */
export function takeReviewer(): Reviewer | null {
  const list = pickedPeople.get();
  if (list === undefined) return null;
  pickedPeople.remove();
  return asReviewer(Array.isArray(list) ? list[0] : null);
}

/** Registers a screen instance of vote `key` as the one that takes the picker's choice. */
export function reviewerScreen(key: string, setReviewer: (r: Reviewer) => void): () => void {
  const mine = { key, setReviewer };
  live = mine;
  return () => {
    if (live === mine) live = null;
  };
}

/** The ticks kept for vote `key` before the picker opened, once. */
export function keptTicks(key: string, vote: VoteRecord): Ticks | null {
  if (kept?.key !== key) return null;
  const ticks = { radio: kept.radio, ticked: kept.ticked };
  kept = null;
  for (const o of vote.options) o.is_true = ticks.ticked.includes(o.id);
  return ticks;
}

export async function pickReviewer(key: string, vote: VoteRecord | null, radio: number | null, fallback: (r: Reviewer) => void): Promise<void> {
  if (vote) kept = { key, radio, ticked: vote.options.filter((o) => o.is_true).map((o) => o.id) };
  const chosen = await nav.open<{ id?: unknown; display?: unknown }[]>('index.class.selectpeople', { select: 1 }).catch(() => undefined);
  const r = asReviewer(Array.isArray(chosen) ? chosen[0] : null);
  if (!r) return;
  pickedPeople.remove();
  if (live?.key === key) live.setReviewer(r);
  else fallback(r);
}

export function goLogin(): void {
  sessionText.setItem(FROM_KEY, location.href);
  appScope.goLogin?.();
}

/** The signed-in user; a screen opened cold asks the session once. Rejects for a visitor. */
export const sessionUser = () => (appScope.USER?.id ? Promise.resolve(appScope.USER) : UserSvc.status());
