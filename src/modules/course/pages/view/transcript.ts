// The AI transcript of a video course: its chapters and its paragraphs with their clock times,
// the keyword a learner picks or types, and the paragraph that follows the playing second.

export interface TranscriptWord {
  Start?: unknown;
  Text?: unknown;
  [k: string]: unknown;
}

export interface TranscriptParagraph {
  Words?: TranscriptWord[];
  dateStr?: string;
  start_time?: number;
  end_time?: number;
  show_line?: boolean;
  [k: string]: unknown;
}

export interface TranscriptChapter {
  Start?: unknown;
  dateStr?: string;
  [k: string]: unknown;
}

export interface Transcript {
  task_id?: unknown;
  AutoChapters?: TranscriptChapter[];
  Transcription?: { Paragraphs?: TranscriptParagraph[] } | null;
  Keywords?: unknown;
  [k: string]: unknown;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A time in ms as "MM:SS", or "HH:MM:SS" from the first hour on. */
export function clockOf(ms: unknown): string {
  const all = Math.max(0, Math.floor((Number(ms) || 0) / 1000));
  const h = Math.floor(all / 3600);
  const rest = `${two(Math.floor((all % 3600) / 60))}:${two(all % 60)}`;
  return h ? `${two(h)}:${rest}` : rest;
}

/** The answer's transcript with the clock and span of each chapter and paragraph; none without a task. */
export function readTranscript(answer: unknown): Transcript | null {
  const detail = (answer as { detail?: Transcript } | null)?.detail;
  if (!detail || typeof detail !== 'object' || !detail.task_id) return null;
  for (const c of Array.isArray(detail.AutoChapters) ? detail.AutoChapters : []) c.dateStr = clockOf(c.Start);
  for (const para of paragraphsOf(detail)) {
    const words = Array.isArray(para.Words) ? para.Words : [];
    para.start_time = Number(words[0]?.Start) || 0;
    para.end_time = Number(words[words.length - 1]?.Start) || 0;
    para.dateStr = clockOf(para.start_time);
    para.show_line = false;
  }
  return detail;
}

export const paragraphsOf = (t: Transcript | null): TranscriptParagraph[] => {
  const list = t?.Transcription?.Paragraphs;
  return Array.isArray(list) ? list : [];
};

export const paragraphText = (p: TranscriptParagraph) => (Array.isArray(p.Words) ? p.Words.map((w) => String(w.Text ?? '')).join('') : '');

/** The keywords the answer offers, as texts. */
export function keywordsOf(t: Transcript | null): string[] {
  const list = Array.isArray(t?.Keywords) ? (t.Keywords as unknown[]) : [];
  return list.map((k) => (typeof k === 'string' ? k : String((k as { Word?: unknown })?.Word ?? ''))).filter(Boolean);
}

/** Marks the paragraph whose span holds the playing second. */
export function followSecond(t: Transcript | null, second: number): void {
  const at = second * 1000;
  for (const p of paragraphsOf(t)) p.show_line = at >= (p.start_time ?? 0) && at <= (p.end_time ?? 0);
}

/** A text cut at each occurrence of the keyword, the occurrences marked, for the view to draw as text. */
export function splitAtKeyword(text: unknown, keyword: string): { text: string; hit: boolean }[] {
  const s = String(text ?? '');
  if (!keyword) return [{ text: s, hit: false }];
  const parts: { text: string; hit: boolean }[] = [];
  let from = 0;
  for (let at = s.indexOf(keyword); at >= 0; at = s.indexOf(keyword, from)) {
    if (at > from) parts.push({ text: s.slice(from, at), hit: false });
    parts.push({ text: keyword, hit: true });
    from = at + keyword.length;
  }
  if (from < s.length || !parts.length) parts.push({ text: s.slice(from), hit: false });
  return parts;
}

/** The transcript's tab, search text and chosen keyword, as the page's controls change them. */
export function createTranscriptControls(state: { ai_tab: number; search: string; repre_search: string }) {
  return {
    changeAiTab(n: number) {
      state.ai_tab = n;
      if (n === 2) {
        state.search = '';
        state.repre_search = '';
      }
    },
    selectKeyword(word: string, clear?: boolean) {
      if (clear) state.search = '';
      state.repre_search = state.repre_search === word ? '' : word;
    },
    searchKeyword() {
      const typed = state.search.trim();
      if (typed) state.repre_search = typed;
    },
  };
}
