// Wrong questions of a bank: the list as the browse and re-answer screens read it.
import { appScope } from '@/core/appScope';
import { markMultiple, markSingle, normaliseQuestion, TYPE, type PracticeQuestion } from './question';

export interface MistakeQuestion extends PracticeQuestion {
  mistake_answer?: unknown;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const split = (v: unknown) => (text(v) === '' ? [] : text(v).split(','));

export const mistakeList = (d: unknown): Record<string, unknown>[] => {
  const list = (d as { mistake?: unknown } | null)?.mistake;
  return Array.isArray(list) ? list : [];
};

/** A listed wrong question: its `id` is the question id, numbered from 1. */
export function normaliseMistake(raw: Record<string, unknown>, index: number): MistakeQuestion {
  return normaliseQuestion({ ...raw, question_id: Number(raw.id ?? raw.question_id), content: text(raw.content) }, index);
}

/** The browse screen: read-only, showing the learner's wrong answer. */
export function prepareBrowse(q: MistakeQuestion): MistakeQuestion {
  const wrong = text(q.mistake_answer);
  q.is_click = true;
  q.show_answer = true;
  q.youAnswer = wrong;
  switch (q.type) {
    case TYPE.judge:
      q.judge = wrong === '1' ? 1 : 2;
      break;
    case TYPE.single: {
      const i = q.options.findIndex((o) => o.name === wrong);
      q.radio_index = i < 0 ? null : i;
      markSingle(q, i);
      break;
    }
    case TYPE.multiple: {
      const names = split(wrong);
      q.options.forEach((o) => (o.ticked = names.includes(o.name)));
      markMultiple(q);
      break;
    }
    case TYPE.fill: {
      const n = Math.max(Number(q.fill_num) || 0, 1);
      q.fills = text(q.answer) !== '' ? split(q.answer) : split(wrong).slice(0, n);
      while (q.fills.length < n) q.fills.push('');
      break;
    }
    case TYPE.open:
      q.fills = [wrong];
      break;
    case TYPE.order:
      q.answerArr = split(wrong);
      q.options.forEach((o) => (o.ticked = q.answerArr!.includes(o.name)));
      break;
  }
  return q;
}

/** The re-answer screen: nothing chosen, empty blanks. */
export function prepareAgain(q: MistakeQuestion): MistakeQuestion {
  q.is_click = false;
  q.show_answer = false;
  q.youAnswer = undefined;
  q.judge = null;
  q.radio_index = null;
  q.answerArr = [];
  q.options.forEach((o) => (o.ticked = false));
  const n = q.type === TYPE.open ? 1 : Math.max(Number(q.fill_num) || 0, 1);
  q.fills = q.type === TYPE.fill || q.type === TYPE.open ? Array.from({ length: n }, () => '') : undefined;
  return q;
}

/**
 * The re-answer screen showing a question again: a true-or-false choice or an ordering made in
 * this visit comes back answered, a multiple choice with a stored answer comes back revealed
 * with its ticked options right and the rest not; a question already revealed stays so.
 */
export function showAgain(q: MistakeQuestion): void {
  if (q.show_answer) return;
  if (q.show_confirm) q.show_confirm = false;
  const lock = () => {
    q.is_click = true;
    q.show_answer = true;
  };
  switch (q.type) {
    case TYPE.judge:
      if (text(q.youAnswer) !== '') lock();
      break;
    case TYPE.multiple:
      if (text(q.answer) !== '') {
        lock();
        q.options.forEach((o) => (o.mark = o.ticked ? 1 : 0));
      }
      break;
    case TYPE.order:
      if (text(q.youAnswer) !== '') lock();
      else {
        q.answerArr = [];
        q.options.forEach((o) => (o.ticked = false));
      }
      break;
  }
}

/**
 * The question pictures' viewer: one picture in its original size. Its scripts load with the
 * screen; a tap before they are in opens nothing.
 */
export function questionPictures(): (url: unknown) => void {
  let ready = !appScope.loadPhotoScripts;
  appScope.loadPhotoScripts?.(() => (ready = true));
  return (url) => {
    if (!ready || !url) return;
    appScope.photoViewer?.({ images: [`${String(url)}?x-oss-process=style/original`], showIndex: false, loop: false });
  };
}

/** The picture a tap inside a question landed on, if any. */
export const tappedPicture = (e: Event): string | null => ((e.target as Element | null)?.closest?.('img')?.getAttribute('src') ?? null);
