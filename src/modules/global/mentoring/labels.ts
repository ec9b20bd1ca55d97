// The type label of each task in a template pack's preview; codes without one show none.
export const PREVIEW_LABELS: Readonly<Record<number, string>> = {
  1: 'app:settings:note:knowledge',
  2: 'app:course:title',
  3: 'app:classes:created:exam',
  4: 'app:class:face:title',
  5: 'app:class:survey:preview:title',
  6: 'app:class:vote:preview:title',
  7: 'app:class:work:title',
  8: 'app:pass:title',
  9: 'app:module:offline_course',
  10: 'app:class:assessment:title',
  11: 'app:classes:created:questions',
  12: 'app:person:teaching:offline:practice',
  13: 'app:learn:appraisal',
  14: 'learn-lottery',
  15: 'app:person:teaching:autonomous:online:tasks',
  16: 'app:person:teaching:autonomous:offline:tasks',
  17: 'app:person:teaching:text:file:task',
  18: 'app:person:teaching:experience',
  19: 'app:person:teaching:final:test',
  20: 'app:person:teaching:class:evaluation',
  21: 'app:person:teaching:specify:tasks',
  22: 'app:classes:created:Livevideo',
  23: 'app:person:check:lead:training',
  24: 'app:class:detail:offline',
  25: 'app:teaching:title',
  26: 'app:syntAssessor:detail:btn:check',
  27: 'app:person:teaching:case',
  28: 'app:discover:module:qa_community',
  29: 'app:competition:performance:title',
  30: 'app:competition:likes',
  31: 'app:competition:answer:title',
  34: 'app:sparring:title',
  35: 'app:person:teaching:offline:training',
  36: 'app:person:teaching:one-to-one:evaluation',
  37: 'app:taking:pictures',
  38: 'app:person:teaching:poly:wei:live',
  39: 'app:person:teaching:group:work',
  40: 'app:person:teaching:tencent:meeting',
  42: 'app:person:check:lead:training',
};

/** The elective mark's key: only 1 and 0 have one. */
export function electiveKey(value: unknown): string | null {
  // The mark is accepted as a number or as its text, and the strict comparison keeps lookalikes
  // out: `true` or '01' gets no key, although a loose comparison would take both for 1.
  if (value === 1 || value === '1') return 'app:course:selective';
  // Zero needs its own test because it is falsy yet has a label. A check by truthiness, or by
  // `Number(value)`, would also turn null and an empty string into the obligatory mark.
  if (value === 0 || value === '0') return 'app:course:obligatory';
  // A missing mark or another number, such as 2, ends here, so callers must handle null before
  // they translate the result.
  return null;
}
