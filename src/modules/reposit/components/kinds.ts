// What the repository lists show beside the server's rows: the kind filter, the row icon by file
// name, the "all" entry of a directory's children and the four-column directory menu.
import { reactive } from 'vue';
import { checkType } from '@/services/reposit';

/** A directory node of the repository's tree. */
export interface DirNode {
  id: number | string;
  name: string;
  child?: DirNode[];
  has_three_node?: unknown;
}

/** A knowledge item as the lists show it. */
export interface KnowledgeRow {
  id: number | string;
  title?: string;
  type?: number | string;
  meta?: { original_name?: string; mime_type?: string } | null;
  file_icon?: string;
  [k: string]: unknown;
}

export const KIND_KEYS: Record<number, string> = {
  0: 'app:reposit:all',
  1: 'app:classes:created:video',
  6: 'app:classes:created:audio_graphic',
  2: 'app:reposit:picture',
  3: 'app:qa:intro:title',
  5: 'app:reposit:text',
  4: 'app:reposit:other',
  7: 'app:reposit:article',
};

/** The kind filter in its order; the directory tab offers articles last. */
export const kindCodes = (articles = false): number[] => [0, 1, 6, 2, 3, 5, 4, ...(articles ? [7] : [])];

const ICONS: Record<string, string> = {
  pic: 'icon-picture',
  video: 'icon-shipin',
  word: 'icon-word',
  ppt: 'icon-PPT',
  excel: 'icon-excel',
  pdf: 'icon-pdf',
  other: '-1',
  text: 'icon-article2',
};

/** The row's icon class by its file name; "-1" is none. */
export const fileIcon = (row: Pick<KnowledgeRow, 'meta'>): string => ICONS[checkType(row.meta?.original_name)];

// The project ships no icon font: the classes stay for the rows' styles, Vant's glyphs draw them.
const GLYPHS: Record<string, string> = {
  'icon-picture': 'photo-o',
  'icon-shipin': 'video-o',
  'icon-word': 'description',
  'icon-PPT': 'tv-o',
  'icon-excel': 'bar-chart-o',
  'icon-pdf': 'description',
  'icon-article2': 'notes-o',
};
/** The glyph of a row's icon class; a plain file's for none. */
export const iconGlyph = (icon: string | undefined): string => GLYPHS[String(icon)] ?? 'orders-o';

/** Rows with their icons. */
export const withIcons = <T extends KnowledgeRow>(rows: T[]): T[] => rows.map((r) => ({ ...r, file_icon: fileIcon(r) }));

export const ALL_ID = -1;

/** The children with the "all" entry first, unless it is there already or there are none. */
export function withAll(children: DirNode[] | undefined, allName: string): DirNode[] {
  const list = children ?? [];
  if (!list.length || Number(list[0].id) === ALL_ID) return list;
  return [{ id: ALL_ID, name: allName }, ...list];
}

/** The children less the entries that stand for the whole parent. */
export const withoutAll = (children: DirNode[] | undefined): DirNode[] => (children ?? []).filter((c) => Number(c.id) !== ALL_ID);

/** The directory answer's node: `lists`, or the answer itself. */
export function dirOf(answer: unknown): DirNode | null {
  const a = answer as { lists?: DirNode } | DirNode | null | undefined;
  if (!a || typeof a !== 'object') return null;
  const node = 'lists' in a && a.lists && typeof a.lists === 'object' ? a.lists : (a as DirNode);
  return node && 'id' in node ? node : null;
}

export type MenuStep = { kind: 'none' } | { kind: 'open'; level: number } | { kind: 'switch'; dir: { id: number | string; name: string } };

/**
 * The directory menu: up to four columns, one selection per column. Choosing an entry with
 * children opens the next column; one without, or any in the fourth column, switches the list to
 * that directory ("all" standing for the selection above it, at the top the screen's own).
 */
export function levelMenu(own: () => { id: number | string; name: string }, allName: () => string) {
  const menu = reactive({
    columns: [[], [], [], []] as DirNode[][],
    selected: [null, null, null, null] as (DirNode | null)[],
    /** The first column from the screen's directory. */
    start(children: DirNode[] | undefined): void {
      menu.columns = [withAll(children, allName()), [], [], []];
      menu.selected = [null, null, null, null];
    },
    choose(level: number, node: DirNode): MenuStep {
      const at = level - 1;
      if (level < 4 && menu.selected[at] === node) return { kind: 'none' };
      menu.selected = menu.selected.map((s, i) => (i < at ? s : i === at ? node : null));
      if (level < 4 && node.child?.length) {
        menu.columns = menu.columns.map((c, i) => (i <= at ? c : i === at + 1 ? withAll(node.child, allName()) : []));
        return { kind: 'open', level: level + 1 };
      }
      menu.columns = menu.columns.map((c, i) => (i <= at ? c : []));
      if (Number(node.id) !== ALL_ID) return { kind: 'switch', dir: { id: node.id, name: node.name } };
      const above = at > 0 ? menu.selected[at - 1] : null;
      return { kind: 'switch', dir: above ? { id: above.id, name: above.name } : own() };
    },
  });
  return menu;
}
