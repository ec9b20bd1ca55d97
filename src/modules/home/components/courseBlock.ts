// The frame the course block styles share: the more target, another group, and the marks by which
// a learner turns away a pushed course.
import { appEvents } from '@/core/events';
import { HomeSvc } from '@/services/home';
import type { Block, CourseDraw, StyleName } from './blocks';
import type { Item, Target } from './links';

/** The names of what a pushed block recommends by, by the block's `is_auto_push`, as translation keys. */
export const LABEL_NAMES = ['app:home:component:push:by:0', 'app:home:component:push:by:1', 'app:home:component:push:by:2'];

const LIST_TYPES = new Set([14, 40, 105, 30, 66, 7, 68]);

/** Whether a block's rows come from `list` (topics, packs, contests, people) rather than `courses`. */
export function itemsOf(block: Block): Item[] {
  const items = LIST_TYPES.has(Number(block.type)) ? block.list : block.courses;
  return Array.isArray(items) ? items : [];
}

const classic = (block: Block, draw: CourseDraw): Target => ({
  state: 'index.classic',
  params: { id: block.id, title: block.title, shove: draw.shove ? 1 : 0 },
});

/** Where "more" leads; the styles that skip the people rows pass `people` false. */
export function moreTarget(block: Block, draw: CourseDraw, people = true): Target {
  const type = Number(block.type);
  if (type === 14 || type === 40) return { state: 'index.spcialTopic', params: { title: block.title, content_id: block.id } };
  if (type === 105) return { state: 'index.subject' };
  if (people && (type === 66 || type === 7)) return { state: 'index.lecturer', params: { title: block.title, content_id: block.id } };
  if (people && type === 68) return { state: 'index.reservation' };
  if (draw.newest) return { state: 'index.course_tab.newest', params: { title: block.title, sort: 1 } };
  if (draw.exclusive && draw.style !== 'cover') return { state: 'index.course_tab.exclusive' };
  return classic(block, draw);
}

/** The header link's target, or null where the style shows none. */
export function headerTarget(block: Block, draw: CourseDraw): Target | null {
  const type = Number(block.type);
  switch (draw.style) {
    case 'route':
    case 'simple':
      return null;
    case 'switch':
      return { state: 'index.classic', params: { id: block.id, title: block.title } };
    case 'push':
      return type === 7 || Number(block.more_set) !== 1 ? null : moreTarget(block, draw);
    case 'toggle':
    case 'cover':
      if (type === 30) return null;
      return Number(block.more_set) === 1 ? moreTarget(block, draw, false) : null;
    default:
      return Number(block.more_set) === 1 ? moreTarget(block, draw, false) : null;
  }
}

/** The view-more button's target, or null where the style shows none. */
export function viewMoreTarget(block: Block, draw: CourseDraw): Target | null {
  const more = Number(block.more_set);
  if (more !== 3 && more !== 4) return null;
  const type = Number(block.type);
  if (draw.style === 'route' || draw.style === 'simple') return null;
  if (draw.style === 'switch') {
    if (type === 40) return { state: 'index.spcialTopic', params: { title: block.title } };
    if (draw.newest) return { state: 'index.course_tab.newest', params: { title: block.title, sort: 1 } };
    return classic(block, draw);
  }
  if (draw.style === 'push' && more === 4 && type === 68) return null;
  if (type === 105) return classic(block, draw);
  return moreTarget(block, draw, draw.style === 'push');
}

export const hasAnotherGroup = (block: Block, draw: CourseDraw) =>
  draw.style !== 'route' && draw.style !== 'simple' && (Number(block.more_set) === 2 || Number(block.more_set) === 4);

const round1 = (n: unknown) => Math.round((Number(n) || 0) * 10) / 10;

/** Asks another group of the block's items; a failure changes nothing. */
export async function anotherGroup(block: Block, style: StyleName): Promise<void> {
  let res: { list?: Item[] } | null;
  try {
    res = await HomeSvc.getAnotherBlockContent(block.id, block.AppNewConfigStatus ? 1 : 0);
  } catch {
    return;
  }
  const list = Array.isArray(res?.list) ? res.list : [];
  if (style === 'push') for (const item of list) item.star = round1(item.star);
  block.courses = list;
  const type = Number(block.type);
  if (style === 'push' && (type === 66 || type === 68 || type === 7)) block.list = list;
}

/** The menu mark of a label-pushed course: the home page asks, the block drops it once accepted. */
export function noRecommend(block: Block, item: Item): void {
  const id = item.content_id;
  appEvents.emit('NO_RECOMMENTED', {
    id,
    callback: () => {
      block.courses = (block.courses ?? []).filter((c: Item) => c.content_id !== id);
    },
  });
}

export function uninterested(item: Item, style: StyleName): void {
  appEvents.emit('uninterested', { data: item, style });
}

/** A block with the not-interested mark reloads its courses after the page's answer, whatever it is. */
export function onUninterestedResult(block: Block, draw: CourseDraw): () => void {
  return appEvents.onBroadcast(`uninterested_result_${draw.style}`, () => {
    if (!draw.shove) return;
    HomeSvc.getHomepageRecommendCourse().then(
      (res) => (block.courses = Array.isArray(res?.list) ? res.list : []),
      () => undefined,
    );
  });
}

// The topic and pack cards that carry course and browse counts, by style.
const COUNTED: Partial<Record<StyleName, number[]>> = {
  push: [40, 14, 105],
  swiper: [40, 14, 105],
  toggle: [40, 14],
  cover: [40],
};

/** Whether a topic, pack or contest card shows its course and browse counts. */
export const showsCounts = (type: number, style: StyleName) => COUNTED[style]?.includes(type) ?? false;

/** Only the recommendation rows carry the menu mark of a label-pushed course. */
export const hasMenuMark = (block: Block, item: Item, style: StyleName) =>
  style === 'push' && Number(block.is_auto_push) === 2 && Number(item.recommend) === 1;

/** Five stars; the star at p is filled while the score is above p. */
export const stars = (score: unknown) => [0, 1, 2, 3, 4].map((p) => (Number(score) || 0) > p);
