// The global search: suggestions while typing, every kind at once, one kind by pages.
import { defineService, POST } from '@/core/define';

export interface SearchPage {
  page: number;
  itemsPerPage: number;
}

/** The combined answer's groups by kind number: 1 courses, 2 knowledge, 3 Q&A, 5 lecturers, 6 products, 7 cases. */
export type SearchGroups = Partial<Record<number | string, Record<string, unknown>[]>>;

export const SearchSvc = defineService('tovik.searchs', 'SearchSvc', {
  searchSimple: POST('/search/simple', 'keyword, limit', { send: (a) => ({ keyword: a.keyword || '', limit: a.limit || 10 }) }).answers<unknown[]>(),
  searchGroup: POST('/search/complex', 'keyword', { send: (a) => ({ keyword: a.keyword || '' }) }).answers<{ list?: SearchGroups }>(),
  searchType: POST('/search/complex/type/(:type)', 'keyword, type, pg', {
    send: (a) => ({ keyword: a.keyword || '', pg: a.pg || { page: 1, itemsPerPage: 20 } }),
  }).answers<{ list?: Record<string, unknown>[] }>(),
});
