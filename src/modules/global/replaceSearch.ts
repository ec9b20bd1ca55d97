// A value kept in the address's query without a screen change or a history entry, so that a
// screen opened again (back from a detail, a reload) finds the choice it made.

function parts(): [string, URLSearchParams] {
  const [path, query = ''] = (typeof location === 'undefined' ? '' : location.hash).split('?');
  return [path, new URLSearchParams(query)];
}

/** The hash's own query value. */
export function hashQuery(key: string): string | null {
  return parts()[1].get(key);
}

export function replaceSearch(values: Record<string, string | number>): void {
  if (typeof location === 'undefined') return;
  const [path, q] = parts();
  for (const [k, v] of Object.entries(values)) q.set(k, String(v));
  history.replaceState(history.state, '', `${location.pathname}${location.search}${path}?${q.toString()}`);
}
