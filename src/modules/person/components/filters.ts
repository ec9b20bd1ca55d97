// Display filters of the person centre's templates.

/** Minutes as "1h30m", "45m" or "0h". */
export function minToHour(value: unknown): string {
  const min = Number(value);
  if (!(min > 0)) return '0h';
  const h = Math.floor(min / 60);
  const r = Math.round(min % 60);
  if (h > 0) return `${h}h${r}m`;
  return r > 0 ? `${r}m` : '0h';
}

export function gender(code: unknown): string {
  return Number(code) === 1 ? '男' : Number(code) === 2 ? '女' : '';
}

/** The display length: Greek, Cyrillic, CJK and full-width characters count as two. */
export function textLength(text: unknown): number {
  let n = 0;
  for (const ch of String(text ?? '')) {
    const c = ch.codePointAt(0)!;
    n += c >= 0x391 && c <= 0xffe5 ? 2 : 1;
  }
  return n;
}
