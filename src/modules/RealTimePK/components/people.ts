// Own identity from the session record, and a star count as the row the screens draw.
import { typedStore } from '@/core/storage';

export interface Me {
  id: number;
  display: string;
  avatar: string;
}

export function me(): Me {
  const rec = typedStore.getSession('USERINFO') as { employee?: { id?: unknown; display?: unknown; avatar?: unknown } } | null;
  const e = rec?.employee;
  return { id: Number(e?.id) || 0, display: String(e?.display ?? ''), avatar: String(e?.avatar ?? '') };
}

/** One entry a star; nothing for 0 or an unreadable count. */
export const starRow = (count: unknown): number[] => Array.from({ length: Math.max(0, Math.floor(Number(count) || 0)) }, (_, i) => i);

export const PAGE_SIZE = 20;
