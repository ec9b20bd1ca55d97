// The authentication map's view choices: kept across a keyword change, restored by category only
// on the way back from the renewal screen, and the notice an entry without a renewal gives.

export const NOT_GET = 'not_get';
export const RENEWAL_STATE = 'index.retraining.detail';

export interface SkillEntry {
  category?: string | number;
  auth_state?: unknown;
  retraining_data?: { learning_id?: unknown } | null;
  active?: boolean;
  selected?: string;
  [key: string]: unknown;
}

/**
 * The entries with their view choice; `restore` is the stored choices, or null when they are
 * to be dropped (the screen was not left for the renewal screen).
 */
export function withChoices(list: SkillEntry[], previous: SkillEntry[] | undefined, fromState: string | undefined, stored: Record<string, string> | null | undefined): SkillEntry[] {
  const back = fromState === RENEWAL_STATE && stored ? stored : null;
  return list.map((e, i) => ({
    ...e,
    active: true,
    selected: (back && e.category !== undefined && back[String(e.category)]) || previous?.[i]?.selected || NOT_GET,
  }));
}

export const choicesByCategory = (list: SkillEntry[]) =>
  Object.fromEntries(list.filter((e) => e.category !== undefined).map((e) => [String(e.category), e.selected ?? NOT_GET]));

const CODED = ['selk', 'tramlow'];
const BY_STATE: Record<number, string> = { 1: 'app:pos-course:auth:skill:msg1', 3: 'app:pos-course:auth:skill:msg2', 2: 'app:pos-course:auth:skill:msg3' };

export function skillNotice(companyCode: unknown, authState: unknown): string {
  if (!CODED.includes(String(companyCode ?? '').toLowerCase())) return 'app:pos-course:auth:skill:msg4';
  return BY_STATE[Number(authState)] ?? 'app:pos-course:auth:skill:msg4';
}
