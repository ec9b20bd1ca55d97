// The questionnaire's draft: the answer record as JSON text under "survey" + the survey id in the
// local store. It names no user, so every draft goes when someone signs out.
import { removeLocalStorage, storageEncry, type StorageKey } from '@/core/storage';
import type { Questionnaire } from './question';

export const draftKey = (surveyId: unknown): StorageKey => `survey${Number(surveyId) || 0}`;
export const RADAR_KEY: StorageKey = 'is_radar';

export function saveDraft(surveyId: unknown, record: Questionnaire): void {
  storageEncry.setItem(draftKey(surveyId), JSON.stringify(record));
}

export function readDraft(surveyId: unknown): Questionnaire | null {
  const raw = storageEncry.getItem(draftKey(surveyId));
  if (!raw) return null;
  try {
    const draft = JSON.parse(raw) as Questionnaire | null;
    return draft && Array.isArray(draft.questions) ? draft : null;
  } catch {
    return null;
  }
}

export function removeDraft(surveyId: unknown): void {
  removeLocalStorage(draftKey(surveyId));
}

const DRAFT = /^survey\d+$/;

/** Every questionnaire draft on the device. */
export function clearSurveyDrafts(): void {
  let store: Storage | null = null;
  try {
    store = globalThis.localStorage ?? null;
  } catch {
    return;
  }
  if (!store) return;
  const keys: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i);
    if (k && DRAFT.test(k)) keys.push(k);
  }
  keys.forEach((k) => removeLocalStorage(k as StorageKey));
}
