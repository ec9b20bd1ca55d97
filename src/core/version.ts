// Dotted version texts, as the update service names them ("3.12.1").

const whole = (part: string) => /^\d+$/.test(part);

/**
 * Whether the installed version is older than the offered one. Only the parts both have are
 * compared, so "3.2" against "3.2.1" is not older; a part that is no whole number counts as a
 * difference that offers the update.
 */
export function isOlderVersion(installed: unknown, latest: unknown): boolean {
  const a = String(installed ?? '').trim().split('.');
  const b = String(latest ?? '').trim().split('.');
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (!whole(a[i]) || !whole(b[i])) return true;
    const x = Number(a[i]);
    const y = Number(b[i]);
    if (x !== y) return x < y;
  }
  return false;
}
