// Titles with the searched keyword marked: the text is escaped, only the spans are markup.
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/**
 * Puts a backslash before each pattern sign, so a keyword such as c++ is matched as typed.
 */
const literal = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Matches on the raw text and escapes each piece afterwards. Escaping first would let the keyword
 * amp match inside the &amp; of an escaped ampersand.
 */
export function highKeyword(text: unknown, keyword: unknown): string {
  if (text === undefined || text === null || text === '') return '';
  const s = String(text);
  const k = keyword === undefined || keyword === null ? '' : String(keyword);
  if (!k) return escapeHtml(s);
  const re = new RegExp(literal(k), 'gi');
  let out = '';
  let at = 0;
  for (const m of s.matchAll(re)) {
    out += `${escapeHtml(s.slice(at, m.index))}<span class="high-keyword">${escapeHtml(m[0])}</span>`;
    at = m.index + m[0].length;
  }
  // The rest after the last match; without a match this is the whole text.
  return out + escapeHtml(s.slice(at));
}
