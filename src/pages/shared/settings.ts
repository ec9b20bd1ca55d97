// The static pages beside the client read their own record of env.json; none uses the client's
// settings, request layer or scope.

/** The record `key` of env.json over the page's defaults; the defaults when it cannot be read. */
export async function readPageSettings<T extends object>(key: string, defaults: T, fetchFn: typeof fetch = fetch): Promise<T> {
  const own = (await readEnv(fetchFn))[key];
  return own && typeof own === 'object' ? { ...defaults, ...own } : defaults;
}

/** The whole of env.json, for the API root. */
export async function readEnv(fetchFn: typeof fetch = fetch): Promise<Record<string, any>> {
  try {
    const res = await fetchFn('./env.json', { cache: 'no-store' });
    const all = res.ok ? await res.json() : null;
    return all && typeof all === 'object' ? all : {};
  } catch {
    return {};
  }
}
