// What the question and pain-point forms hand to the category page, and the drafts between the
// question form and its task picker.
import { appScope } from '@/core/appScope';
import { sessionDraft } from '@/core/storage';

export interface RelatedTask {
  name: string;
  id: number;
  type: number;
}

export interface AskData {
  title: string;
  content: string;
  related: RelatedTask[];
}

export interface PainData {
  content: string;
  description: string;
}

export interface ContentItem {
  id: number;
  task_id: number;
  task_type: number;
  task_name?: string;
  type?: number;
  live_style?: unknown;
  authors?: { display?: string; name?: string }[];
  authorStr?: string;
}

declare module '@/core/appScope' {
  interface AppScope {
    qnAskData?: AskData | null;
    qnPainData?: PainData | null;
  }
}

export const tasksList = () => sessionDraft<ContentItem[]>('modalPage.qd_map.tasks_list');
export const askDraft = () => sessionDraft<AskData>('modalPage.qd_map.add_ask_data');

/** Takes a form's hand-over off the scope: read once, cleared whatever it held. */
export function takeHandOver<K extends 'qnAskData' | 'qnPainData'>(key: K): NonNullable<(typeof appScope)[K]> | null {
  const value = appScope[key] ?? null;
  appScope[key] = null;
  return value as NonNullable<(typeof appScope)[K]> | null;
}

// A pain point the page could not send: the form opens with it again.
let unsentPain: PainData | null = null;
export const painLeft = {
  keep: (p: PainData) => void (unsentPain = p),
  take: (): PainData | null => {
    const p = unsentPain;
    unsentPain = null;
    return p;
  },
};
