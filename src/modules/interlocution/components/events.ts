// Events between the Q&A screens.

/** A question or post was deleted on its page (its id): the kept home drops it. */
export const ARTICLE_DELETED = 'interlocution:article:deleted';
