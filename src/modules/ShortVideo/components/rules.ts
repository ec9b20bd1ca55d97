// The short-video rules: a video's age, the watching list's order, the publishing checks, the
// cover's polls.
import type { MicroTok } from '@/services/short-video';
import { serverTimeText } from '@/core/dates';

export const FEED_PAGE = 10;
export const TITLE_MAX = 200;
export const DURATION_MAX_S = 600;
export const COVER_POLLS = 3;
export const COVER_POLL_MS = 1000;
export const DEFAULT_COVER = 'static/assets/images/microtok-cover.png';

export const EVENTS = {
  noWifi: 'short:video:play:no:wiFi',
  thumbupCount: 'short:thumbupCount',
  thumbupAdd: 'short:thumbupCount:add',
  thumbupDel: 'short:thumbupCount:del',
  commentsAdd: 'short:comments:add',
} as const;

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** How long ago a video was made: a text key with its number, or the date itself past 30 days. */
export function ageOf(now: number, created: unknown): { key: string; num?: number } | { date: string } {
  const d = now - Number(created);
  const round = (n: number) => Math.round(n);
  if (d < MINUTE) return { key: 'app:shortvideo:list:yfz' };
  if (d < HOUR) return { key: 'app:shortvideo:list:fzq', num: round(d / MINUTE) };
  if (d < DAY) return { key: 'app:shortvideo:list:xsq', num: round(d / HOUR) };
  if (d < 30 * DAY) return { key: 'app:shortvideo:list:tq', num: round(d / DAY) };
  return { date: serverTimeText(Number(created), 'YYYY-MM-DD HH:mm') };
}

/**
 * The watching list: the entry video first whatever order the answers come in, each record once.
 * `place` takes the entry; `append` a next video; `prepend` a previous one.
 */
export function watchList(entryId: number, list: MicroTok[] = []) {
  const noted = new Set<number>();
  // Answers for later videos that came before the entry wait for it.
  const waiting: MicroTok[] = [];
  const api = {
    list,
    has: (id: number) => noted.has(Number(id)),
    place(v: MicroTok): void {
      if (noted.has(v.id)) return;
      noted.add(v.id);
      list.unshift(v);
      for (const w of waiting.splice(0)) api.append(w);
    },
    append(v: MicroTok): boolean {
      if (!noted.has(entryId) && v.id !== entryId) {
        if (!waiting.some((w) => w.id === v.id)) waiting.push(v);
        return false;
      }
      if (noted.has(v.id)) return false;
      noted.add(v.id);
      list.push(v);
      return true;
    },
    prepend(v: MicroTok): boolean {
      if (noted.has(v.id)) return false;
      noted.add(v.id);
      list.unshift(v);
      return true;
    },
  };
  return api;
}

/** Titles are counted in 16-bit units, as the server counts them. */
export const titleTooLong = (title: string | undefined | null): boolean => (title ?? '').length > TITLE_MAX;

/** A chosen file's length allows the upload: 600 s or less, or a length that could not be read. */
export const durationAllows = (seconds: number | null | undefined): boolean => !Number.isFinite(seconds as number) || (seconds as number) <= DURATION_MAX_S;

/** Asks for the cover every second, three times at most; the first answer with one wins. */
export function pollCover(ask: () => Promise<{ file?: { CoverURL?: string } } | undefined>, found: (url: string) => void, wait = (ms: number) => new Promise((r) => setTimeout(r, ms))) {
  let stopped = false;
  const run = async () => {
    for (let i = 0; i < COVER_POLLS && !stopped; i++) {
      await wait(COVER_POLL_MS);
      if (stopped) return;
      const url = await ask().then((a) => a?.file?.CoverURL, () => undefined);
      if (url && !stopped) return found(url);
    }
  };
  const done = run();
  return { done, stop: () => (stopped = true) };
}

/** The bridge's upload answer opens the panel only as status 0 with an address and a media id. */
export function uploadAnswer(raw: unknown): { url: string; videoId: string; size?: number } | null {
  let a: unknown = raw;
  if (typeof a === 'string') {
    try {
      a = JSON.parse(a);
    } catch {
      return null;
    }
  }
  const env = a as { status?: unknown; data?: Record<string, unknown> } | null;
  if (!env || Number(env.status) !== 0 || !env.data) return null;
  const { url, videoId, size } = env.data;
  return typeof url === 'string' && url && videoId ? { url, videoId: String(videoId), size: Number(size) || 0 } : null;
}

/**
 * A confirmation is open now. The kit keeps a closed dialog in the page, hidden, so being there
 * is not being open.
 */
export function confirmOpen(root: ParentNode = document): boolean {
  return [...root.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none');
}
