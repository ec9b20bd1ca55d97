// The home blocks: how the server's blocks are made ready to draw, and what draws each one.
import { preparePost } from '@/modules/global/circle/fold';

export { isLongPost } from '@/modules/global/circle/fold';

type Named = { name?: string; title?: string };

/** An item of a block, with the fields the home reads. */
export interface Item {
  [key: string]: unknown;
  id?: string | number;
  eid?: string | number;
  content_id?: string | number;
  learning_id?: string | number;
  type?: unknown;
  title?: string;
  name?: string;
  display?: string;
  desc?: string;
  url?: string;
  img?: string;
  cover?: string;
  avatar?: string;
  e_avatar?: string;
  cover_img?: string;
  icon_url?: string;
  content_cover?: string;
  content_name?: string;
  content_title?: string;
  created?: unknown;
  star?: unknown;
  recommend?: unknown;
  tooLong?: boolean;
  showMore?: boolean;
  is_subscribe?: unknown;
  content?: { id?: string | number } | null;
  level?: Named | null;
  statistics?: { duration?: unknown } | null;
  category?: Named[];
  categories?: Named[];
  types?: Named[];
  label?: Named[];
  imgs?: string[];
  replys?: Item[];
  likes?: Item[];
  employeesInfo?: Item[];
  questions?: string[];
}

/** A block of the home answer. */
export interface Block {
  /**
   * Lets code read fields not declared below, such as view_rule and the title_ fields that titleOf
   * builds from the language.
   */
  [key: string]: unknown;
  id?: string | number;
  type?: unknown;
  style?: unknown;
  title?: string;
  list?: Item[];
  courses?: Item[];
  more_set?: number;
  is_more_set?: unknown;
  is_auto_push?: unknown;
  AppNewConfigStatus?: boolean;
  nodata?: unknown;
}

/** The course block styles by the block's `style`. */
export const STYLES = ['swiper', 'toggle', 'push', 'cover', 'route', 'switch', 'simple'] as const;
/**
 * Derived from the array, so a style added there joins the type as well. The order matters:
 * byStyle takes style n from place n - 1.
 */
export type StyleName = (typeof STYLES)[number];

const hasItems = (b: Block) => Array.isArray(b.list) && b.list.length > 0;

/** Makes the answer's blocks ready to draw, in place; `open` is the new configuration flag. */
export function normaliseBlocks(list: Block[], open: boolean): Block[] {
  // Run this once per answer. A second run would change history items again, as a type already
  // turned from 1 into 3 would then become 4.
  for (const block of list) {
    if (!open) block.is_more_set = 1;
    // In the old configuration the line above has forced is_more_set to 1, so more_set 0 becomes 1
    // and 3 stays 3. In the new one, is_more_set 0 with more_set 4 gives 0.
    block.more_set = Number(block.is_more_set) === 1 ? Number(block.more_set) || 1 : 0;
    // drawOf and byStyle read this flag later; a block that skips this step is drawn by the old
    // configuration's rules.
    block.AppNewConfigStatus = open;
    const type = Number(block.type);
    // Comes after the flags, so an empty block still gets them and only the work on its items is
    // skipped.
    if (!hasItems(block)) continue;
    if (type === 6) {
      block.list!.forEach(preparePost);
    } else if (type === 12) {
      // An id of 0 or '' counts as missing too, and the nested content's id takes its place.
      for (const item of block.list!) item.content_id = item.content_id || item.content?.id;
      // Both names now hold the same array, not copies, so a change made in place through one
      // shows in the other.
      block.courses = block.list;
    } else if (type === 16) {
      for (const item of block.list!) item.type = 4;
      block.courses = block.list;
    } else if (type === 17) {
      for (const item of block.list!) {
        item.type = Number(item.type) === 1 ? 3 : 4;
        item.content_id = item.learning_id;
      }
    }
  }
  return list;
}

export interface CourseDraw {
  kind: 'course';
  style: StyleName;
  newest?: boolean;
  exclusive?: boolean;
  shove?: boolean;
}
export type Draw =
  | CourseDraw
  | { kind: 'live' | 'ticker' | 'news' | 'products' | 'circle' | 'lecturers' | 'quenna' | 'podium' | 'honours' | 'express' | 'topic' | 'history' | 'columns' | 'path' | 'dept' | 'ads' | 'bill' };

const LEGACY_COURSE = new Set([0, 1, 40, 66, 68]);
const NEW_COURSE = new Set([14, 105]);

/**
 * The fixed number wins over the block's own style, and marks are copied onto the result. Styles
 * count from 1: style 3 is STYLES[2], 'push'.
 */
function byStyle(block: Block, marks: Omit<CourseDraw, 'kind' | 'style'> = {}, fixed?: number): CourseDraw {
  const type = Number(block.type) || 1;
  let n = fixed ?? Number(block.style);
  // Written as a negated range so that NaN, from a missing or unreadable style, also falls back to
  // 1.
  if (!(n >= 1 && n <= 7)) n = 1;
  // Lecturers and experts are always rows, whatever style the block names.
  if ((type === 66 || type === 68 || (type === 7 && block.AppNewConfigStatus))) n = 3;
  return { kind: 'course', style: STYLES[n - 1], ...marks };
}

const marksOf = (type: number) => ({ newest: type === 11, shove: type === 15, exclusive: type === 16 });
/**
 * Clamps the style to 1 to 4 before byStyle sees it: 6 becomes 4 ('cover'), and a missing style
 * becomes 1 ('swiper'). Without the clamp, 6 would be drawn as 'switch'.
 */
const fourStyles = (block: Block, type: number) => byStyle(block, marksOf(type), Math.min(Math.max(Number(block.style) || 1, 1), 4));

/** What draws a block; null when it shows nothing. */
export function drawOf(block: Block, annualBill?: { img?: string } | null): Draw | null {
  // A missing, zero or unreadable type is treated as 1, a course block.
  const type = Number(block.type) || 1;
  const open = !!block.AppNewConfigStatus;
  const items = hasItems(block);
  const courseView = Number(block.view_rule) === 1;
  // Has to stand before the switch, which also knows types 7, 11 and 14 and would draw them the
  // classic way. Types 7 and 11 need view_rule 1 besides the new configuration; 14 and 105 need
  // only the configuration.
  if (LEGACY_COURSE.has(type) || (open && (NEW_COURSE.has(type) || ((type === 7 || type === 11) && courseView)))) {
    return block.nodata ? null : byStyle(block);
  }
  switch (type) {
    case 2: return items ? { kind: 'live' } : null;
    case 3:
      if (Number(block.style) === 2) return items ? { kind: 'news' } : null;
      // Only the first item's title counts; a title further down the list does not bring up the
      // ticker.
      return block.list?.[0]?.title ? { kind: 'ticker' } : null;
    case 4: return items ? { kind: 'products' } : null;
    case 6: return items ? { kind: 'circle' } : null;
    case 7: return items ? { kind: 'lecturers' } : null;
    case 8: return { kind: 'quenna' };
    case 9: return items ? { kind: 'podium' } : null;
    case 10: return { kind: 'honours' };
    // Tests courses rather than list, as normaliseBlocks does not fill courses for this type or
    // for 15.
    case 11: return block.courses?.length ? fourStyles(block, type) : null;
    case 12: return items ? byStyle(block, {}, 4) : null;
    case 13: return items ? { kind: 'express' } : null;
    case 14: return !open && block.list ? { kind: 'topic' } : null;
    case 15: return block.courses?.length ? fourStyles(block, type) : null;
    case 16: return items ? fourStyles(block, type) : null;
    case 17: return items ? { kind: 'history' } : null;
    case 20:
    case 21: return items ? { kind: 'columns' } : null;
    case 24: return { kind: 'path' };
    case 26: return { kind: 'dept' };
    // Only two drawings are possible: style 2 gives 4, 'cover', and any other value gives 2,
    // 'toggle'.
    case 30: return block.nodata ? null : byStyle(block, {}, Number(block.style) === 2 ? 4 : 2);
    case 42: return { kind: 'ads' };
    case 60: return annualBill?.img ? { kind: 'bill' } : null;
    default: return null;
  }
}

/** The block's title in the current language, else its own. */
export function titleOf(block: Block, lang: string): string {
  // An empty translation falls back to the plain title too, and a block with neither gives ''.
  return String(block?.[`title_${lang}`] || block?.title || '');
}
