// The medal wall's rules: the order of the wall, whose medals open, the notice of a new level,
// and the pictures' addresses.
import { ENV } from '@/core/env';
import type { Medal, MedalLevel } from '@/services/medal-wall';

export const PICTURE_STYLE = '?x-oss-process=style/origin';

export const isHeld = (m: { is_owned?: unknown }) => m.is_owned === true || Number(m.is_owned) === 1;

/** The held medals first, each group in the server's order. */
export function ownedFirst(medals: readonly Medal[]): Medal[] {
  return [...medals.filter(isHeld), ...medals.filter((m) => !isHeld(m))];
}

/** A colleague's wall shows their medals but opens none. */
export function opensDetail(eid: unknown, ownId: unknown): boolean {
  const wall = Number(eid) || 0;
  return !wall || wall === Number(ownId);
}

/** A whole number from an address parameter; anything else counts as 0. */
export function wholeNumber(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The level reached from a notification, and whether its notice opens. */
export function reachedLevel(levels: readonly MedalLevel[], levelId: unknown, unread: unknown) {
  const given = levelId !== undefined && levelId !== null && levelId !== '';
  const current = given ? (levels.find((l) => String(l.id) === String(levelId)) ?? null) : null;
  return { current, notice: given && wholeNumber(unread) !== 0 };
}

/** A medal picture: a full address as it is, a file name under the medal-picture base. */
export function medalPicture(name: unknown): string {
  const file = String(name ?? '');
  if (!file) return '';
  if (/^https?:\/\//i.test(file)) return file;
  const base = ENV.MEDAL_PICTURE_BASE || '/static/medal/';
  return `${base.endsWith('/') ? base : `${base}/`}${file.replace(/^\//, '')}${PICTURE_STYLE}`;
}
