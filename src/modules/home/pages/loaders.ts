// Loaders of the pages opened from the home. They sit here, not in the package's entry, because
// the entry is on every first screen and each loader there brings the list of its chunk's files.
export const messages = () => import('./messages');
export const ranks = () => import('./ranks');
export const lists = () => import('./lists');
export const news = () => import('./news');
export const activity = () => import('./activity');
