// The daily express: the list's two orders and the grouping of an issue's staged contents.
export const EXPRESS_PAGE = 10;
export const SORTS: Record<number, string> = { 1: '-publish_time', 2: '-reader_num' };
/** Content items that start a group: their followers are shown under them. */
export const HEADING_TYPES = [1, 2, 4];

export interface ExpressItem {
  id?: unknown;
  type?: number | string;
  title?: string;
  [k: string]: unknown;
}
export type ExpressGroup = ExpressItem & { links: ExpressItem[]; lead?: boolean };
export interface Cont {
  contents?: ExpressItem[];
  list?: ExpressGroup[];
  [k: string]: unknown;
}
export interface Stage {
  cont?: Cont[];
  [k: string]: unknown;
}

const isHeading = (item: ExpressItem) => HEADING_TYPES.includes(Number(item.type));

/**
 * Groups start at each heading item. Items before the first heading form a leading group shown
 * by its first item with all of them as links; a content without a heading has no groups.
 */
export function groupContents(contents: ExpressItem[] | undefined): ExpressGroup[] {
  const groups: ExpressGroup[] = [];
  const lead: ExpressItem[] = [];
  for (const item of contents ?? []) {
    if (isHeading(item)) groups.push({ ...item, links: [] });
    else if (groups.length) groups[groups.length - 1].links.push(item);
    else lead.push(item);
  }
  if (lead.length && groups.length) groups.unshift({ ...lead[0], links: lead, lead: true });
  return groups;
}

export function regroup(stages: Stage[]): void {
  for (const stage of stages) for (const cont of stage.cont ?? []) cont.list = groupContents(cont.contents);
}

/** A title in the reader's language where the express gives one. */
export function titleIn(item: ExpressItem | null | undefined, lang: string): string {
  if (!item) return '';
  const own = item[`title_${lang}`] ?? item[`title_${lang.split('-')[0]}`];
  return String(own || item.title || '');
}
