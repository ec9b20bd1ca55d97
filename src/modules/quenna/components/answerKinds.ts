// What an answer of each `type` shows and opens. The robot's types are the server's; the table is
// ours, and the sample fixtures carry one answer of every row.
//
//   type  kind      shows                          opens
//   1     text      content (markdown)             —
//   2     file      content, a file row            the file `url` in the document viewer
//   3     pictures  content, a "pictures" row      index.quenna.intro {id: qa_id}
//   4     graphic   content, a "long graphic" row  index.quenna.long_graphic {url: `url`}
//   5     course    content, a course card         course detail, or the series course when content_type 1
//   6     reposit   content, a document card       the repository item
//   7     link      content, a link row            index.quenna.links {url: `url`}
//   8     mail      content, a "send to mail" row  index.quenna.mail {id: qa_id}
export type AnswerKind = 'text' | 'file' | 'pictures' | 'graphic' | 'course' | 'reposit' | 'link' | 'mail';

export const ANSWER_KINDS: Record<number, AnswerKind> = {
  1: 'text',
  2: 'file',
  3: 'pictures',
  4: 'graphic',
  5: 'course',
  6: 'reposit',
  7: 'link',
  8: 'mail',
};

export function answerKind(type: unknown): AnswerKind {
  return ANSWER_KINDS[Number(type)] ?? 'text';
}

/** The row's label key under the answer, by kind; text has none. */
export const KIND_LABELS: Record<AnswerKind, string> = {
  text: '',
  file: 'app:quenna:kind:file',
  pictures: 'app:quenna:kind:pictures',
  graphic: 'app:quenna:kind:graphic',
  course: 'app:quenna:kind:course',
  reposit: 'app:quenna:kind:reposit',
  link: 'app:quenna:kind:link',
  mail: 'app:quenna:kind:mail',
};

export interface Opening {
  state?: string;
  params?: Record<string, unknown>;
  /** The file viewer, for a file answer. */
  file?: string;
  /** A course or repository answer goes through the course rules. */
  course?: true;
}

/** What tapping an answer's row opens; null for a text answer. */
export function openingOf(entry: { type?: unknown; qa_id?: unknown; url?: unknown }): Opening | null {
  const url = String(entry.url ?? '');
  switch (answerKind(entry.type)) {
    case 'file': return { file: url };
    case 'pictures': return { state: 'index.quenna.intro', params: { id: entry.qa_id } };
    case 'graphic': return { state: 'index.quenna.long_graphic', params: { url } };
    case 'link': return { state: 'index.quenna.links', params: { url } };
    case 'mail': return { state: 'index.quenna.mail', params: { id: entry.qa_id } };
    case 'course':
    case 'reposit': return { course: true };
    default: return null;
  }
}
