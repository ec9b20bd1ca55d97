// The group of the item opened last, kept for the page's return while the client runs.
export const seriesMemory: { group: unknown } = { group: undefined };
