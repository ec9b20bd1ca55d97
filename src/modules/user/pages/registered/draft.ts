// The registration draft across the agreement detour, in the local store so that a reload on
// the agreement page keeps the form. Passwords are left out, as a secret is not kept in the
// clear: they are typed again.
import { typedStore } from '@/core/storage';
import { anyRequiredEmpty, isSecretField, type RegField, type RegUser } from './registration';

export interface RegDraft {
  regiFrom: RegField[];
  regiUser: RegUser;
  step: number;
  disableFlag: boolean;
  record: RegRecord | null;
  username_index: number;
}

export interface RegRecord {
  token?: string;
  events?: { beforeSubmit?: { validation?: { actions?: { send?: { method?: string; uri?: string } } } } };
}

const KEY = 'infoRegiItem';

export function keepDraft(d: RegDraft): void {
  const regiFrom = d.regiFrom.map((f) => (isSecretField(f) ? { ...f, value: '' } : f));
  const disableFlag = d.disableFlag || anyRequiredEmpty(regiFrom);
  typedStore.setStorage(KEY, { ...d, regiFrom, disableFlag, type: 1 });
}

export function readDraft(): RegDraft | null {
  const d = typedStore.getStorage(KEY) as Partial<RegDraft> | null;
  return d && typeof d === 'object' && Array.isArray(d.regiFrom) && d.regiUser ? (d as RegDraft) : null;
}

export function dropDraft(): void {
  typedStore.removeStorage(KEY);
}

/** The company whose upload the ID-card overlay uses, set as the form opens it. */
export const idCardCompany = { code: '' };
