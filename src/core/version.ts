// Version texts "major.minor.patch": a missing part counts as 0, so "1.2" is older than "1.2.1".

const parts = (v: unknown): number[] | null => {
  const text = String(v ?? '').trim();
  if (!text) return [];
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map(Number);
};

/** Whether `installed` is older than `latest`; a part that is no number never makes it older. */
export function isOlderVersion(installed: unknown, latest: unknown): boolean {
  const a = parts(installed);
  const b = parts(latest);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}
