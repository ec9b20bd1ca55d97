// What the answer's poster shows.
import { ITEM, type ContentItem, type HomeworkAnswer } from '../../work/answer';

/** The converted pages of the answer's documents, the first document's first. */
export function posterPages(content: ContentItem[]): string[] {
  return content
    .filter((i) => Number(i.type) === ITEM.document && i.mobile_url)
    .flatMap((i) => Array.from({ length: Number(i.pages) || 0 }, (_v, n) => `${i.mobile_url}/${n + 1}.jpg`));
}

/** The pictures the poster waits for before it is rendered. */
export function posterPictures(a: HomeworkAnswer, pages: string[]): string[] {
  const set = (a.submit_setting ?? {}) as Record<string, unknown>;
  const items = Number(set.required_img_set) || Number(set.required_word_set) ? a.content.filter((i) => Number(i.type) === ITEM.picture).map((i) => String(i.content)) : [];
  return [...items, ...(Number(set.required_doc_set) ? pages : [])];
}
