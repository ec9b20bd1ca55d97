// The first-run profile dialog of one edition: offered at the first sign-in on a device, three
// steps (profile with avatar, competency labels, interest labels), closed only by the last save.
import { defineAsyncComponent, reactive } from 'vue';
import { appScope, type UserRecord } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { storageEncry, typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { addGlobalComponent } from '@/shell/globalComponents';

export const PERFECTING = 'perfecting';

export const perfect = reactive({ step: 0 as 0 | 1 | 2, user: null as UserRecord | null, selected: [] as unknown[], saving: false });

/** At a sign-in: the device's first one offers the dialog, unless the user has chosen labels already. */
export function onSignedIn(record: UserRecord): void {
  perfect.user = record;
  if (storageEncry.getItem('PERFECTED')) return;
  storageEncry.setItem('PERFECTED', 1);
  if (appScope.USER?.employee?.mosk_hp_labeled === true) return;
  perfect.step = 0;
  perfect.selected = [];
  uiState.turnOn(PERFECTING);
}

export async function setAvatar(url: string): Promise<void> {
  const { PerfectSvc } = await import('@/services/perfect');
  try {
    await PerfectSvc.postAvatar(url);
  } catch {
    return;
  }
  if (appScope.USER.employee) appScope.USER.employee.avatar = url;
}

export async function nextStep(): Promise<void> {
  if (perfect.step === 0) return void (perfect.step = 1);
  if (!perfect.selected.length) return void ToolTip.danger(t('app:course_rank:ToolTip24'));
  if (perfect.saving) return;
  perfect.saving = true;
  try {
    const { PersonSvc } = await import('@/services/person');
    await PersonSvc.saveLabel(perfect.selected, 'home');
  } catch {
    return void ToolTip.danger(t('app:course_rank:ToolTip25'));
  } finally {
    perfect.saving = false;
  }
  if (perfect.step === 1) {
    perfect.step = 2;
    return;
  }
  uiState.turnOff(PERFECTING);
  appEvents.emit('PERFECT_INIT');
}

/** Label options of a kind (1 competency, 2 interest); the ones the server marks chosen count as chosen. */
export interface LabelOption {
  id: unknown;
  choose?: boolean;
  name?: string;
  [k: string]: unknown;
}
export const chosenIds = (options: LabelOption[]) => options.filter((o) => o.choose === true).map((o) => o.id);

export function installPerfect(): void {
  if (typedStore.getSession('from_live_iframe')) return;
  addGlobalComponent({ name: 'perfectComponent', component: defineAsyncComponent(() => import('./PerfectDialog.vue')), when: () => !!uiState.values[PERFECTING] });
  appEvents.on('user-logged-in', (record: UserRecord) => onSignedIn(record));
  // Installed after the first screen: a session known by then has had its sign-in already.
  if (Number(appScope.USER?.isLogged) === 1) onSignedIn(appScope.USER);
}
