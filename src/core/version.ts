// Version texts "major.minor.patch": a missing part counts as 0, so "1.2" is older than "1.2.1".

/** Whether `installed` is older than `latest`. */
export function isOlderVersion(installed: unknown, latest: unknown): boolean {
  const a = String(installed ?? '').split('.').map((p) => parseInt(p, 10) || 0);
  const b = String(latest ?? '').split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}
