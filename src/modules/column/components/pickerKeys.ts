// The session keys an opener writes for its picker and the picker reads at start. They stay
// until the next trip rewrites them, so a picker reloaded by the user starts from the same value.
import { sessionText, typedStore, type StorageKey } from '@/core/storage';

export type PickerKey = Extract<StorageKey, 'remarkSetting' | 'rangeSetting' | 'selectBook' | 'selectCourse' | 'exclude_ids' | 'selectMessage'>;

export const handTo = (key: PickerKey, value: unknown): void => void typedStore.setSession(key, value ?? '');

export function handed<T>(key: PickerKey): T | null {
  const v = typedStore.getSession(key);
  return v === null || v === undefined || v === '' ? null : (v as T);
}

/** A value handed as plain text, read as it was written: a message like "null" or "[1]" is no JSON. */
export const handedText = (key: PickerKey): string | null => sessionText.getItem(key);
