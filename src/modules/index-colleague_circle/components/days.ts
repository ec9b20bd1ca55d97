// A person's posts by the calendar day they were written, in local time.
import dayjs from 'dayjs';
import { serverMoment } from '@/core/dates';
import type { CirclePost } from '@/modules/global/circle/fold';

const DAY_MS = 86400000;

export interface DayGroup {
  date: string;
  value: CirclePost[];
}

/**
 * A time that gives no moment yields '', so such posts gather in one group with an empty date.
 */
export const dayKey = (ms: unknown): string => serverMoment(ms)?.format('YYYY-MM-DD') ?? '';

/** Groups in list order; the owner always sees today's group first, empty or not. */
export function dayGroups(posts: CirclePost[], own: boolean, now = Date.now()): DayGroup[] {
  const groups: DayGroup[] = [];
  // Finds a day's group again even when its posts aren't next to each other, so no day is listed
  // twice.
  const byKey = new Map<string, DayGroup>();
  for (const post of posts) {
    const key = dayKey(post.created);
    let group = byKey.get(key);
    if (!group) {
      group = { date: key, value: [] };
      byKey.set(key, group);
      groups.push(group);
    }
    group.value.push(post);
  }
  const today = dayKey(now);
  // Only the first group is compared, which relies on the newest posts coming first. With no posts
  // `groups[0]` is undefined, so the owner still gets today.
  if (own && groups[0]?.date !== today) groups.unshift({ date: today, value: [] });
  return groups;
}

export type DayLabel = { kind: 'today' } | { kind: 'yesterday' } | { kind: 'day'; day: string; month: number; monthName: string };

export function dayLabel(group: DayGroup, now = Date.now()): DayLabel {
  if (group.date === dayKey(now)) return { kind: 'today' };
  if (group.date === dayKey(now - DAY_MS)) return { kind: 'yesterday' };
  // An empty group has no post to read, so its date text is used instead.
  const first = serverMoment(group.value[0]?.created ?? group.date) ?? dayjs(group.date);
  return { kind: 'day', day: first.format('DD'), month: first.month() + 1, monthName: first.format('MMM') };
}
