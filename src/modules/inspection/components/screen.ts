// What every statistics screen shares: its parameters read back from JSON text and the latest-answer
// guard.
export function jsonParam<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string' || !text) return fallback;
  try {
    return (JSON.parse(text) as T) ?? fallback;
  } catch {
    return fallback;
  }
}

/** A whole number of a parameter; null when it names none. */
export function idParam(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** Only the answer of the latest request is taken: a slow older one never overwrites a newer. */
export function latest() {
  let n = 0;
  return <T>(ask: Promise<T>): Promise<T> => {
    const mine = ++n;
    return ask.then(
      (a) => (mine === n ? a : new Promise<T>(() => undefined)),
      (e) => (mine === n ? Promise.reject(e) : new Promise<T>(() => undefined)),
    );
  };
}
