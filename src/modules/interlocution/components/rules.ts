// Rules the Q&A reading screens share: the first tab, where a question was met, answer previews,
// what a user wrote as text, and the failure texts of deletes.
import { withoutHandlers } from '@/core/html';
import { t } from '@/core/i18n';
import { failureText } from '@/core/toolTip';
import { typedStore } from '@/core/storage';

export const MY_TAB = 1;
export const DYNAMIC_TAB = 2;

export interface Circle {
  id: number | string;
  name?: string;
  auth_content?: unknown;
  robot_service_answer?: unknown;
}

/**
 * The tab the home opens on: the remembered one when it is still one of the user's circles,
 * else the dynamic tab when offered, else the first circle, else the my tab.
 */
export function firstTab(remembered: unknown, circles: Circle[], showDynamic: boolean): number {
  const r = Number(remembered);
  if (r !== MY_TAB && r !== DYNAMIC_TAB && circles.some((c) => Number(c.id) === r)) return r;
  if (showDynamic) return DYNAMIC_TAB;
  if (circles.length) return Number(circles[0].id);
  return MY_TAB;
}

/** Which list the user met an item in, so the server can answer with that list's neighbours. */
export function listPosition(category: unknown, issueType: unknown, unread: unknown): { in_circle: number; list_type: number } {
  const c = Number(category) || 0;
  if (c === 0 || c === MY_TAB) return { in_circle: 0, list_type: 0 };
  if (c === DYNAMIC_TAB) return { in_circle: 2, list_type: Number(unread) ? 0 : 1 };
  return { in_circle: 1, list_type: Number(issueType) || 0 };
}

export interface Block {
  type: number | string;
  detail?: unknown;
  id?: unknown;
  course_type?: unknown;
}

// One parser for every decode: entities become characters, and nothing of it is ever shown as markup.
let parser: DOMParser | null = null;
function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  parser ??= new DOMParser();
  return parser.parseFromString(`<!doctype html><body>${text.replace(/</g, '&lt;')}`, 'text/html').body.textContent ?? '';
}

/** A text the user wrote, to show as text: full-width brackets as "<"/">", entities decoded. */
export function blockText(detail: unknown): string {
  return decodeEntities(String(detail ?? '')).replace(/＜/g, '<').replace(/＞/g, '>');
}

export const CLASS_DESC_CHARS = 39;

/** A class question's description folds by its characters: the first 39 and "..." when longer. */
export function foldedDesc(markup: unknown): { long: boolean; start: string } {
  parser ??= new DOMParser();
  const text = [...(parser.parseFromString(withoutHandlers(String(markup ?? '')), 'text/html').body.textContent ?? '')];
  const long = text.length > CLASS_DESC_CHARS;
  return { long, start: long ? `${text.slice(0, CLASS_DESC_CHARS).join('')}...` : text.join('') };
}

export const PREVIEW_CHARS = 80;
export const PREVIEW_PICTURES = 3;

export interface Preview {
  contentText: string;
  contentImg: string[];
  course: Block[];
  replayshow: boolean;
  description: string;
}

/** What the question page shows of an answer before it is opened. */
export function answerPreview(content: unknown): Preview {
  const blocks = Array.isArray(content) ? (content as Block[]) : [];
  const texts = blocks.filter((b) => Number(b.type) === 1).map((b) => blockText(b.detail));
  const first = blocks[0];
  const firstText = first && Number(first.type) === 1 ? blockText(first.detail) : '';
  const long = [...firstText].length > PREVIEW_CHARS;
  return {
    contentText: texts.join(''),
    contentImg: blocks.filter((b) => Number(b.type) === 2).slice(0, PREVIEW_PICTURES).map((b) => String(b.detail ?? '')),
    course: blocks.filter((b) => Number(b.type) === 3),
    replayshow: !long,
    description: long ? `${[...firstText].slice(0, PREVIEW_CHARS).join('')}...` : firstText,
  };
}

export interface ListItem {
  id: unknown;
  article_type?: unknown;
  is_browse?: unknown;
  browse_num?: unknown;
}

/** Opening an unread item: under the unread filter it leaves the list, else it counts a view. */
export function markOpened<T extends ListItem>(list: T[], index: number, unread: unknown): void {
  const item = list[index];
  if (!item || Number(item.is_browse) !== 2) return;
  if (Number(unread) === 2) {
    list.splice(index, 1);
    return;
  }
  item.is_browse = 1;
  item.browse_num = (Number(item.browse_num) || 0) + 1;
}

export const isPost = (item: { article_type?: unknown } | null | undefined) => Number(item?.article_type) === 2;

const statusOf = (e: unknown) => Number((e as { status?: unknown } | null)?.status);

/** Deleting a question (kind 1) or post (kind 2): 491 means it has answers or comments. */
export function deleteArticleFailure(e: unknown, kind: 1 | 2): string {
  if (statusOf(e) === 491) return t(kind === 2 ? 'app:interlocution:topic:tooltip6' : 'app:interlocution:topic:tooltip7');
  return t('app:interlocution:topic:tooltip8');
}

/** Deleting an answer: 461 is the server's one refusal with a text of our own. */
export function deleteAnswerFailure(e: unknown): string {
  return statusOf(e) === 461 ? t('app:interlocution:topic:tooltip16') : t('app:interlocution:topic:tooltip14');
}

/** A failure the screens used to keep silent: the server's message, else a fixed text. */
export const serverSays = (e: unknown) => failureText(e, t('app:interlocution:failed'));

export function myEmployeeId(): number {
  const rec = typedStore.getSession('USERINFO') as { employee?: { id?: unknown }; employee_id?: unknown } | null;
  return Number(rec?.employee?.id ?? rec?.employee_id) || 0;
}

/** The first element of a count answer ([n] or n). */
export function firstCount(answer: unknown, fallback: number): number {
  const v = Array.isArray(answer) ? answer[0] : answer;
  const n = Number(v);
  return Number.isFinite(n) && v !== null && v !== undefined && v !== '' ? n : fallback;
}
