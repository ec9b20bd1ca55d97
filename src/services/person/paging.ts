// Paging records that several person-centre lists fix on behalf of their callers.

/** Page 0 of size 0 asks the server for the whole list. */
export const WHOLE_LIST = Object.freeze({ page: 0, itemsPerPage: 0 });

/** Lists whose callers pass only a page number are paged by 20. */
export const pageOf20 = (page: unknown) => ({ page, itemsPerPage: 20 });
