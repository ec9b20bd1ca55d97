// Narrowing of values whose shape the client does not know in advance (server answers, stored JSON).

/** A plain object whose members can be read by name. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
