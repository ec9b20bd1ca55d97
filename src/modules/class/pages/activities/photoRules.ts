// The take-photo task's rules: the wall's sorts and the limit a learner's set must keep.

export const PHOTO_SORTS = [[{ created: -1 }], [{ photo_support: -1 }]];

export interface PhotoRules {
  ie_check?: unknown;
  everyone_upload_limit?: unknown;
}

/** The key refusing a set to save, with its parameters, or null when it may be saved. */
export function photoSetRefusal(count: number, rules: PhotoRules | null | undefined): { key: string; num?: number } | null {
  if (count <= 0) return { key: 'app:class:upload:photos' };
  const limit = Number(rules?.everyone_upload_limit) || 0;
  if (Number(rules?.ie_check) === 1 && count > limit) return { key: 'app:class:upload:photos:most:limit', num: limit };
  return null;
}
