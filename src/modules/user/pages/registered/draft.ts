// The registration draft across the agreement detour: in memory only, since it holds the typed
// password and the ID number, and taken once it is read back.
import { watch } from 'vue';
import { appScope } from '@/core/appScope';
import type { RegField, RegUser } from './registration';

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

let draft: RegDraft | null = null;
let watching = false;

// A draft left behind when the visitor went on to the login screen is dropped there; the
// login screen itself cannot reach this chunk without carrying it.
function dropOnLogin(): void {
  if (watching) return;
  watching = true;
  watch(
    () => appScope.stateName,
    (name) => {
      if (name === 'index.login') draft = null;
    },
  );
}

export function keepDraft(d: RegDraft): void {
  draft = structuredClone(d);
  dropOnLogin();
}

export function takeDraft(): RegDraft | null {
  const d = draft;
  draft = null;
  return d;
}

export function dropDraft(): void {
  draft = null;
}

/** The company whose upload the ID-card overlay uses, set as the form opens it. */
export const idCardCompany = { code: '' };
