// The answer checks of a save and the copy that goes on the wire.
import { serverMs } from '@/core/dates';
import {
  applies,
  isMulti,
  mediaFlags,
  optIds,
  selectedIds,
  type ChecklistCategory,
  type ChecklistItem,
  type ChecklistSheet,
  type MediaItem,
} from './sheet';

/** A refusal: a translation key, or a text shown as it stands ("第3题必填！"). */
export type Refusal = { key: string } | { text: string };

/**
 * Only the key form goes through the translator; the text form already carries the item's number
 * or id and is returned unchanged.
 */
export const refusalText = (r: Refusal, t: (key: string) => string): string => ('key' in r ? t(r.key) : r.text);

/** 2 is a draft; anything else a final save. */
export const isDraft = (status: number): boolean => status === 2;

/**
 * Tells whether an item counts as answered, by its type. Types without a case of their own, such
 * as 5, 6 and 9, count as answered, so must-fill cannot block on them.
 */
function filled(item: ChecklistItem): boolean {
  switch (Number(item.scoring_type)) {
    case 1: {
      // Only the first text entry is looked at. Pictures or other media in the answer do not make
      // a text item answered.
      const text = item.answer?.find((m) => Number(m.type) === 1);
      return !!text?.content;
    }
    case 2:
    case 3:
      return optIds(item.opt_id).length > 0;
    case 4:
      return !!item.date_answer;
    case 7:
    case 8:
      // 2 is the unanswered marker; 0 is a real "no" and counts as an answer, and so does
      // undefined.
      return item.is_true !== 2;
    default:
      return true;
  }
}

/**
 * Sheets of check type 1 name an item by its running number, others by its id: number 2 with id 31
 * gives 2 or 31.
 */
const label = (item: ChecklistItem, checkType: unknown) => (Number(checkType) === 1 ? item.questionIndex : item.id);

/**
 * Refuses an applicable must-fill item that has no answer. It may write to the item, so it is more
 * than a plain test.
 */
function mustFill(item: ChecklistItem, checkType: unknown): Refusal | null {
  if (!applies(item) || Number(item.is_must_fill) !== 1) return null;
  // The ticks live on the sub-options, so the joined ids have to be refreshed before the answer is
  // tested; otherwise a fresh tick would be missed or a removed one still counted.
  if (isMulti(item)) item.opt_id = selectedIds(item);
  return filled(item) ? null : { text: `第${label(item, checkType)}题必填！` };
}

/**
 * Returns the first missing kind in the order picture, video, voice, attachment, so an item that
 * lacks several is refused for one at a time.
 */
function evidence(item: ChecklistItem, checkType: unknown, docsOnly: boolean): Refusal | null {
  if (!applies(item)) return null;
  // Evidence normally hangs on the comment; a text item may also carry it in its answer, so both
  // lists are joined into a new array and neither is changed.
  const lists: MediaItem[] = [...(item.comment ?? []), ...(Number(item.scoring_type) === 1 ? (item.answer ?? []) : [])];
  const f = mediaFlags(lists);
  const n = label(item, checkType);
  if (Number(item.required_img) === 1 && !f.has_img) return { text: `第${n}题图片必传！` };
  if (Number(item.required_video) === 1 && !f.has_video) return { text: `第${n}题视频必传！` };
  if (Number(item.required_audio) === 1 && !f.has_voice) return { text: `第${n}题音频必传！` };
  if (Number(item.required_attachment) === 1) {
    // A category's own save accepts only a document as the attachment, while the whole-sheet save
    // accepts any of the four kinds. A lone picture therefore passes there and is refused here.
    if (docsOnly && !f.has_doc) return { text: `第${n}题文档必传！` };
    if (!docsOnly && !(f.has_img || f.has_video || f.has_voice || f.has_doc)) return { text: `第${n}题附件必传！` };
  }
  return null;
}

/** The whole-sheet check; null when the save may go on. A draft always may. */
export function checkSheet(sheet: ChecklistSheet, status: number, opts: { lubbo?: boolean } = {}): Refusal | null {
  // The first refusal of each kind is kept apart and weighed after the walk, so a missing answer
  // late in the sheet still comes before missing evidence early in it.
  let fill: Refusal | null = null;
  let proof: Refusal | null = null;
  let complete = true;
  const categories = sheet.questions ?? [];
  if (Number(sheet.check_type) === 2) {
    complete = opts.lubbo
      ? categories.some((c) => Number(c.finished_status) === 2)
      : categories.every((c) => !!Number(c.finished_status));
  } else {
    for (const c of categories) {
      for (const item of c.options ?? []) {
        // Once a refusal is held, the function on the right is not called again. Multiple choices
        // after that point are not rebuilt here, which is why the copy rebuilds them itself.
        fill ??= mustFill(item, sheet.check_type);
        proof ??= evidence(item, sheet.check_type, false);
      }
    }
  }
  // Placed after the walk, so a draft too has had its multiple choices rebuilt up to the first
  // unanswered must-fill item.
  if (isDraft(status)) return null;
  if (fill) return fill;
  if (!complete) {
    return { key: opts.lubbo ? 'app:personcenter:patrol:complete:one:assess' : 'app:personcenter:patrol:complete:all:assess' };
  }
  return proof;
}

/** The check of one category's save; sets its status only once it passed. */
export function checkCategory(category: ChecklistCategory, status: number, checkType: unknown): Refusal | null {
  let fill: Refusal | null = null;
  let proof: Refusal | null = null;
  for (const item of category.options ?? []) {
    fill ??= mustFill(item, checkType);
    proof ??= evidence(item, checkType, true);
  }
  // Comes before the draft test: unlike the whole-sheet check, a category's draft is also refused
  // for an empty must-fill item, and only missing evidence is let through.
  if (fill) return fill;
  if (proof && !isDraft(status)) return proof;
  category.finished_status = status;
  return null;
}

/** Milliseconds of a "YYYY-MM-DD HH:mm" text in local time; '' stays ''. */
function dateMs(value: unknown): number | string {
  // A number is taken to be milliseconds already and passes unchanged.
  if (value === '' || value === null || value === undefined) return '';
  if (typeof value === 'number') return value;
  // Dashes become slashes before parsing: "2026-12-03 09:05" goes in as "2026/12/03 09:05". A null
  // or undefined result becomes '', the same as no date.
  return serverMs(String(value).replace(/-/g, '/')) ?? '';
}

/** The copy of the categories that is sent: the page's working fields ride along unchanged. */
export function sheetCopy(categories: readonly ChecklistCategory[]): ChecklistCategory[] {
  // The round trip through JSON gives a deep copy, so the writes below cannot reach the page. It
  // also drops fields that are undefined.
  const copy = JSON.parse(JSON.stringify(categories)) as ChecklistCategory[];
  for (const c of copy) {
    for (const item of c.options ?? []) {
      // Only a missing or blank value becomes 0; the unanswered marker 2 is sent as it is.
      if (item.is_true === undefined || item.is_true === null || (item.is_true as unknown) === '') item.is_true = 0;
      // The remark becomes a text entry of the copy alone. Pushed onto the page's own list, it
      // would be added again with each save.
      if (item.remark) (item.comment ??= []).push({ id: '', type: 1, content: item.remark, meta: [] });
      if (isMulti(item)) item.opt_id = selectedIds(item);
      if (Number(item.scoring_type) === 4) item.date_answer = dateMs(item.date_answer);
    }
  }
  return copy;
}

/** The body of every save. */
export function saveBody(
  sheet: ChecklistSheet,
  copy: ChecklistCategory[],
  o: { eid: unknown; status: number; learning_id?: unknown; reAssessment?: boolean },
) {
  return {
    eid: o.eid,
    questions: copy,
    finish_status: o.status,
    id: sheet.id,
    comment: sheet.comment ?? '',
    learning_id: o.learning_id,
    re_assessment: o.reAssessment ? 1 : 0,
  };
}
