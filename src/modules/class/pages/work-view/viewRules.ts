// The answer views' rules: badges, the share control, the AI report's close, and the comment list
// whose pages stay right when comments are deleted in place.
import { pagedList, rowsOf, type PagedList } from '@/modules/global/list/pagedList';

export const COMMENTS_PAGE = 10;

/** A footer badge: nothing at 0, "99+" above 99. */
export const badgeText = (n: unknown): string => {
  const v = Number(n) || 0;
  return v <= 0 ? '' : v > 99 ? '99+' : String(v);
};

/** The share control: only on one's own answer, never for the account "vorda". */
export const shareOffered = (answerEid: unknown, myEid: unknown, accountCode: unknown) =>
  String(accountCode ?? '').toLowerCase() !== 'vorda' && answerEid !== undefined && answerEid !== null && String(answerEid) === String(myEid);

/** The items of a media answer show only when its task asks for some kind of content. */
export const itemsShown = (setting: Record<string, unknown> | null | undefined) =>
  ['required_voice_set', 'required_img_set', 'required_word_set', 'required_video_set', 'required_doc_set'].some((k) => !!Number(setting?.[k]));

/** A report without text may have been made meanwhile: closing it loads the answer again. */
export const aiCloseReloads = (item: { text?: unknown } | null) => !!item && !String(item.text ?? '').trim();

export interface AnswerComment {
  id: number;
  eid?: unknown;
  content?: string;
  sub_reply?: { list?: AnswerComment[] };
  [k: string]: unknown;
}

/**
 * The comments of an answer, ten a page, until the list holds the total. A deletion in place moves
 * the next page back; that page then adds only comments not shown yet, so none is skipped or doubled.
 */
export function answerComments(ask: (page: number) => Promise<unknown>) {
  let asked = 1;
  const shown = new Set<number>();
  const list: PagedList<AnswerComment> = pagedList<AnswerComment, number>(
    COMMENTS_PAGE,
    (page) => ask(page),
    {
      ends: 'total',
      record: (page) => (asked = page),
      rows: (a): AnswerComment[] => {
        const rows = rowsOf<AnswerComment>(a);
        if (asked === 1) return rows;
        shown.clear();
        for (const c of list.list as AnswerComment[]) shown.add(c.id);
        return rows.filter((c) => !shown.has(c.id));
      },
    },
  );
  return {
    list,
    /** After a deletion: a short list of a longer total starts again, else the comment leaves in place. */
    removed(id: number): 'reload' | 'local' {
      if (list.list.length <= COMMENTS_PAGE && list.total > COMMENTS_PAGE) {
        void list.restart();
        return 'reload';
      }
      list.drop((c: AnswerComment) => c.id === id);
      list.page = Math.floor(list.list.length / COMMENTS_PAGE) + 1;
      list.finished = list.list.length >= list.total;
      return 'local';
    },
  };
}
