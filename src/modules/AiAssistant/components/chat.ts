// The assistant chat's rules: the description leads the chat, placeholders until the history is
// read again, a spoken text as it is sent, and the pictures of a knowledge file's pages.
import type { AssistantMessage } from '@/services/ai-assistant';

export const PLACEHOLDER = '加载中';
export const FALLBACK_COVER = 'static/assets/images/robot-blue-bg.png';
export const PAGE_SIZE = 20;
export const SCROLL_MS = 200;
export const SEND_SCROLL_MS = 400;

export type Tab = 1 | 2 | 3;
/** Chat, self-test, knowledge: the order the tabs show. */
export const TABS: Tab[] = [2, 3, 1];

export const placeholder = (role: 'user' | 'assistant'): AssistantMessage => ({ role, content: PLACEHOLDER, loading: 1 });
export const withoutPlaceholders = (list: AssistantMessage[]) => list.filter((m) => m.loading !== 1);

/** The chat as read: the assistant's description first when it has one. */
export function chatMessages(res: unknown, desc: unknown): AssistantMessage[] {
  const list = Array.isArray(res) ? (res as AssistantMessage[]) : [];
  return typeof desc === 'string' && desc ? [{ role: 'assistant', content: desc }, ...list] : [...list];
}

/** An assistant message shows the cover unless the one before it is the assistant's too. */
export const showsCover = (list: AssistantMessage[], i: number) => list[i]?.role !== 'user' && list[i - 1]?.role !== 'assistant';

/** What a recognised recording sends: the recogniser's first text less its last character (its stop). */
export function spokenText(reply: unknown): string {
  const first = Array.isArray(reply) ? reply[0] : reply;
  return typeof first === 'string' ? first.slice(0, -1) : '';
}

export interface KnowledgeFile {
  file?: { original_name?: string };
  trans_status?: unknown;
  content?: { folder?: string; pages?: unknown };
}

export type FileRoad = 'none' | 'converting' | 'pages' | 'nothing';

export function fileRoad(f: KnowledgeFile): FileRoad {
  const s = f.trans_status;
  if (s === undefined || s === null || s === '' || Number(s) === 0) return 'none';
  if (Number(s) === 3) return 'converting';
  return f.content?.folder ? 'pages' : 'nothing';
}

/** Page n of a converted file is the picture "folder/n.jpg". */
export function pagePictures(f: KnowledgeFile): string[] {
  const n = Math.max(0, Math.floor(Number(f.content?.pages) || 0));
  return Array.from({ length: n }, (_, i) => `${f.content!.folder}/${i + 1}.jpg`);
}

/** The pictures that load, in page order; a page that fails is left out. */
export async function loadedPages(pictures: string[], load: (src: string) => Promise<unknown>): Promise<string[]> {
  const got = await Promise.all(pictures.map((p) => load(p).then(() => p, () => null)));
  return got.filter((p): p is string => p !== null);
}
