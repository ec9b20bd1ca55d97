// Shortens a text: to a length (optionally at a word boundary) with a tail, or to its head and back.
export function charCut(
  value: unknown,
  wordwise?: boolean,
  max?: unknown,
  tail?: string,
  head?: number,
  back?: number,
): string {
  if (value === null || value === undefined || value === '') return '';
  const text = String(value);
  const limit = parseInt(String(max), 10);
  if (!limit || text.length <= limit) return text;
  if (head) return text.slice(0, head) + '...' + text.slice(-(back || head));
  let out = text.slice(0, limit);
  if (wordwise) {
    const blank = out.lastIndexOf(' ');
    if (blank !== -1) out = out.slice(0, blank);
  }
  return out + (tail || '...');
}
