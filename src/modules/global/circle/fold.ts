// How a post's text arrives on screen: folded or not, its line breaks kept. Small on purpose:
// the home's first screen carries it.
import { breaksToLines } from '@/modules/global/kit/autoText';

const LONG_POST = 66;
const LONG_POST_LINES = 3;

export interface CirclePost {
  [key: string]: unknown;
  id?: string | number;
  eid?: string | number;
  desc?: unknown;
  imgs?: string[];
  videos?: unknown[];
  likes?: { avatar?: string }[];
  replys?: CircleReply[];
  tooLong?: boolean;
  showMore?: boolean;
}

export interface CircleReply {
  [key: string]: unknown;
  id?: string | number;
  eid?: string | number;
  display?: string;
  desc?: string;
  reply_display?: string;
}

/** A post is folded when it is longer than 66 characters or than three lines. */
export function isLongPost(desc: unknown): boolean {
  const text = String(desc ?? '');
  return text.length > LONG_POST || text.split('\n').length > LONG_POST_LINES;
}

// Posts keep their line breaks as "<br>" between lines; a post prepared twice reads as once.
export { breaksToLines as plainText };

/** A post's fold mark, decided on its text as sent, and its line breaks. */
export function preparePost<T extends CirclePost>(post: T): T {
  const text = breaksToLines(post.desc);
  post.tooLong = isLongPost(text);
  post.desc = text.replace(/\n/g, '<br>');
  return post;
}
