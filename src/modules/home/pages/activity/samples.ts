// The activity centre is a static page: its entries are samples of the translation part, no server data.
export interface SampleActivity {
  key: string;
  /** Shown on the "mine" tab: the learner has signed up. */
  mine: boolean;
  /** 0 signing up, 1 under way, 2 ended. */
  status: 0 | 1 | 2;
}

export const ACTIVITIES: readonly SampleActivity[] = [
  { key: 'app:activity:sample:1', mine: true, status: 0 },
  { key: 'app:activity:sample:2', mine: false, status: 1 },
  { key: 'app:activity:sample:3', mine: true, status: 2 },
];

export const STATUS_KEYS = ['app:activity:status:signing', 'app:activity:status:ongoing', 'app:activity:status:ended'] as const;

/** The people who signed up, as the count page lists them. */
export const SIGNED_UP: readonly string[] = [1, 2, 3, 4, 5, 6].map((n) => `app:activity:num:sample:${n}`);

/** Entries whose name or department holds the keyword (any case); an empty keyword keeps all. */
export function matching(texts: readonly { name: string; dept: string }[], keyword: string): { name: string; dept: string }[] {
  const k = keyword.trim().toLowerCase();
  return k ? texts.filter((e) => e.name.toLowerCase().includes(k) || e.dept.toLowerCase().includes(k)) : [...texts];
}
