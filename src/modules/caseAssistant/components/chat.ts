// The chat's reading rules: the guide first, the message the next answer replies to, and how often
// the guide is asked again when the history still ends on the person's answer.
import type { ChatHistory, ChatMessage } from '@/services/case-assistant';

/** Guide asks in a row before the chat offers a retry instead. */
export const GUIDE_TRIES = 3;

export function withGuide(h: ChatHistory | null | undefined): ChatMessage[] {
  const list = Array.isArray(h?.list) ? h.list : [];
  return [{ id: 0, role: 'assistant', content: String(h?.guide_message ?? '') }, ...list];
}

/** The id of the last assistant message: what the next answer replies to (0 for the guide). */
export const lastIdOf = (list: ChatMessage[]): number => [...list].reverse().find((m) => m.role === 'assistant')?.id ?? 0;

export interface ChatReader {
  history: () => Promise<ChatHistory | null | undefined>;
  guide: (answerId: number) => Promise<unknown>;
}

export type ChatRead =
  | { kind: 'shown'; list: ChatMessage[]; lastId: number }
  /** The guide never answered: the list ends on the person's answer; a retry is offered. */
  | { kind: 'stuck'; list: ChatMessage[]; lastId: number }
  | { kind: 'failed'; error: unknown; list?: ChatMessage[] };

/** Reads the chat, asking the guide for an answer that has no reply yet, at most `tries` times. */
export async function readChat(r: ChatReader, tries = GUIDE_TRIES): Promise<ChatRead> {
  let list: ChatMessage[] = [];
  for (let asked = 0; ; asked++) {
    try {
      list = withGuide(await r.history());
    } catch (error) {
      return { kind: 'failed', error };
    }
    const last = list.at(-1)!;
    if (last.role !== 'user') return { kind: 'shown', list, lastId: lastIdOf(list) };
    if (asked >= tries) return { kind: 'stuck', list, lastId: lastIdOf(list) };
    try {
      await r.guide(last.id);
    } catch (error) {
      return { kind: 'failed', error, list };
    }
  }
}

/** The case as copied text: each section's title and its lines, one a line. */
export function caseText(content: { title?: string; content?: string[] }[] | undefined): string {
  return (content ?? []).map((s) => `${s.title ?? ''}\n${(s.content ?? []).map((l) => `${l}\n`).join('')}`).join('');
}

export interface VoiceHostFlags {
  /** A client edition host records in its own interface. */
  edition?: boolean;
  phoneApp?: boolean;
  weixin?: boolean;
  ding?: boolean;
}

/** The speech service's name of the host a clip was recorded on, in the recorder's order of hosts. */
export function voiceSource(f: VoiceHostFlags): 'app' | 'weixin' | 'dingding' | 'h5' {
  if (f.edition) return 'h5';
  if (f.phoneApp) return 'app';
  if (f.weixin) return 'weixin';
  if (f.ding) return 'dingding';
  return 'h5';
}

/** The browser's mp3 recorder is readied early only where no host or app records instead. */
export function readiesBrowserRecorder(f: VoiceHostFlags & { eShop?: boolean }): boolean {
  return !(f.edition || f.phoneApp || f.weixin || f.ding || f.eShop);
}
