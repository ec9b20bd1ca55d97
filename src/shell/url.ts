// Address helpers shared by the link and picture checks.

/** The lower-case host of an http(s) address; null for anything else. */
export function hostOf(address: string): string | null {
  if (!/^https?:\/\//i.test(address)) return null;
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/** A list setting: a list, or text joined by ","; blanks dropped. */
export function settingList(value: unknown): string[] {
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return items.map((s) => String(s).trim()).filter(Boolean);
}
