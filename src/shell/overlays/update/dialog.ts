// The update dialog's state and its actions: download and open the package on Android, hand
// the store address to the system on iOS.
import { reactive } from 'vue';
import type { DialogOptions } from 'vant';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { deviceInfo, isAndroidDevice } from '@/platform/device';
import { hasInAppBrowser, openInAppBrowser } from '@/platform/inAppBrowser';
import { permissions } from '@/platform/permissions';
import { checkForUpdate, isTrustedPackageUrl, opensInSystemBrowser, packageMatches, progressText, type VersionRecord } from './check';

/** The dialog's layer; what it opens itself (the storage question) goes above it. */
export const UPDATE_Z_INDEX = 2800;

export const update = reactive({
  pass: false,
  version: null as VersionRecord | null,
  /** A download runs or is done. */
  noUpdate: false,
  progress: '',
  openSuccess: false,
  path: '',
  /** The package address is not one the app downloads from: the dialog offers what is left. */
  untrusted: false,
});

const logged = (e: unknown) => console.error(e);

function openOutside(url: string, target: '_blank' | '_system', options = ''): void {
  if (hasInAppBrowser()) void openInAppBrowser(url, target, options).catch(logged);
  else window.open(url, '_blank', 'noopener');
}

/** Asks the server and shows the dialog when a newer version is out. */
export async function runUpdateCheck(): Promise<void> {
  const record = await checkForUpdate(appScope.appVersion);
  if (!record) return;
  if (record.url !== update.version?.url) update.untrusted = false;
  update.version = record;
  update.pass = true;
}

/** An https address the system browser may take over when the app itself will not download it. */
export function browserHandOff(url: unknown): boolean {
  return /^https:\/\/[^/]/i.test(String(url ?? ''));
}

/**
 * Closable in the normal mode, and also when the update cannot be had at all: an address the app
 * will not download and the browser may not take leaves a forced update nothing else to offer.
 */
export function closable(): boolean {
  return update.version?.update_mode === 'normal' || (update.untrusted && !browserHandOff(update.version?.url));
}

export function closeUpdate(): void {
  if (closable()) update.pass = false;
}

/** The person's way on with an address the app does not download from: the system browser. */
export function updateInBrowser(): void {
  const url = update.version?.url;
  if (browserHandOff(url)) openOutside(String(url), '_system');
}

/** What a failed opening or download says, and whether the in-app browser then takes the address. */
export interface UpdateFailures {
  open: string;
  download: string;
  browser: boolean;
}

const DIALOG_FAILURES: UpdateFailures = { open: 'app:course_rank:ToolTip16', download: 'app:course_rank:ToolTip17', browser: true };

async function openPackage(url: string, failures: UpdateFailures): Promise<void> {
  const { FileManageSvc } = await import('@/services/file-manage');
  try {
    update.openSuccess = !!(await FileManageSvc.openFileInLocal2(update.path));
  } catch {
    void ToolTip.danger(t(failures.open));
    if (failures.browser) openOutside(url, '_blank', 'location=no');
  }
}

async function download(record: VersionRecord, url: string, failures: UpdateFailures): Promise<void> {
  update.noUpdate = true;
  update.progress = '0%';
  const { FileManageSvc } = await import('@/services/file-manage');
  try {
    const file = await FileManageSvc.downloadFileV2(url, undefined, (p) => {
      const text = progressText(p as { loaded?: number; total?: number });
      if (text) update.progress = text;
    });
    update.path = String(file?.uri ?? '');
  } catch {
    void ToolTip.danger(t(failures.download));
    update.noUpdate = false;
    if (failures.browser) openOutside(url, '_blank', 'location=no');
    return;
  }
  if (!(await packageMatches(update.path, record))) {
    update.noUpdate = false;
    return void ToolTip.danger(t('app:update:checksum'));
  }
  await openPackage(url, failures);
}

export async function updateNow(failures: UpdateFailures = DIALOG_FAILURES): Promise<void> {
  const record = update.version;
  const url = record?.url;
  if (!record || !url) return;
  if (!isAndroidDevice()) return openOutside(url, '_blank', 'location=no,hidden=yes');
  if (opensInSystemBrowser(deviceInfo(), record)) return openOutside(url, '_system');
  // Before the storage question: granting it would not make this address one to download from.
  if (!isTrustedPackageUrl(url)) {
    update.untrusted = true;
    return void ToolTip.danger(t('app:update:untrusted'));
  }
  let allowed: boolean;
  try {
    allowed = await permissions().check('storage');
  } catch {
    return;
  }
  if (allowed) return download(record, url, failures);
  return askForStorage();
}

/** The storage question, above the dialog: under it a forced update could not be answered. */
async function askForStorage(): Promise<void> {
  const { showConfirmDialog } = await import('@/shell/dialogKit');
  // The kit's option type leaves out the popup's layer, which the dialog passes on all the same.
  const question: DialogOptions & { zIndex: number } = {
    title: t('app:person:myteam:notice'),
    message: t('app:course_rank:ToolTip18'),
    className: 'sign-tip',
    allowHtml: false,
    cancelButtonText: '取消',
    confirmButtonText: '去启用',
    zIndex: UPDATE_Z_INDEX + 1,
  };
  await showConfirmDialog(question).then(
    () => void permissions().openSettings().catch(logged),
    () => undefined,
  );
}

export function installNow(): void {
  void import('@/services/file-manage').then((m) => m.FileManageSvc.openFileInLocal2(update.path)).catch(() => undefined);
}

/** Release notes as text, each line break kept. */
export const noteLines = (text: unknown): string[] => String(text ?? '').split(/\r?\n/);

/** Release notes as the dialog shows them: markup, each line break made a break (cleaned where drawn). */
export const noteMarkup = (text: unknown): string => String(text ?? '').replace(/\r?\n/g, '<br>');
