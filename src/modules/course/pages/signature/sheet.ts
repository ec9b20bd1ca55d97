// The signed sheet: its fixed size, its scale to the overlay, and the texts of its fields.
import { serverMoment } from '@/core/dates';

export const SHEET_WIDTH = 596;
export const SHEET_HEIGHT = 742;

/** The sheet laid out at its own size and scaled from its top-left corner to the overlay's width. */
export function sheetStyle(bgColor: string | undefined, scale: number): Record<string, string> {
  return {
    width: `${SHEET_WIDTH}px`,
    height: `${SHEET_HEIGHT}px`,
    backgroundColor: bgColor || '#fff',
    transform: `scale(${scale})`,
    transformOrigin: '0 0',
  };
}

export interface SheetField {
  name?: string;
  elementId?: string;
  content?: string;
}

export interface SheetPerson {
  display?: unknown;
  no?: unknown;
}

const FORMAT = 'YYYY-MM-DD HH:mm';

export function timeText(at: unknown): string {
  if (at === undefined || at === null || at === '') return '';
  return serverMoment(at)?.format(FORMAT) ?? String(at);
}

/** The text of one field, or undefined for a field the client does not fill. */
export function fieldText(name: unknown, person: SheetPerson, courseName: unknown, finishedTime: unknown, signedAt: string): string | undefined {
  switch (name) {
    case 'employee-name':
      return `员工姓名：${String(person.display ?? '')}`;
    case 'employee-no':
      return `员工编号：${String(person.no ?? '')}`;
    case 'course-name':
      return `课程名称：《${String(courseName ?? '')}》`;
    case 'course-time':
      if (finishedTime) return `完成时间：${timeText(finishedTime)}`;
      return signedAt ? `完成时间：${signedAt}` : undefined;
    default:
      return undefined;
  }
}

/** The page address for the log: the path only, since the query may hold a share token. */
export function loggedAddress(href: string): string {
  const hashAt = href.indexOf('#');
  const base = (hashAt >= 0 ? href.slice(0, hashAt) : href).split('?')[0];
  const route = hashAt >= 0 ? href.slice(hashAt).split('?')[0] : '';
  return base + route;
}
