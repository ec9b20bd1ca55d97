// The update dialog's state and its actions: download and open the package on Android, hand
// the store address to the system on iOS.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { deviceInfo, isAndroidDevice } from '@/platform/device';
import { hasInAppBrowser, openInAppBrowser } from '@/platform/inAppBrowser';
import { permissions } from '@/platform/permissions';
import { checkForUpdate, isTrustedPackageUrl, opensInSystemBrowser, packageMatches, progressText, type VersionRecord } from './check';

export const update = reactive({
  pass: false,
  version: null as VersionRecord | null,
  /** A download runs or is done. */
  noUpdate: false,
  progress: '',
  openSuccess: false,
  path: '',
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
  update.version = record;
  update.pass = true;
}

export function closeUpdate(): void {
  if (update.version?.update_mode === 'normal') update.pass = false;
}

async function openPackage(url: string): Promise<void> {
  const { FileManageSvc } = await import('@/services/file-manage');
  try {
    update.openSuccess = !!(await FileManageSvc.openFileInLocal2(update.path));
  } catch {
    void ToolTip.danger(t('app:course_rank:ToolTip16'));
    openOutside(url, '_blank', 'location=no');
  }
}

async function download(record: VersionRecord, url: string): Promise<void> {
  if (!isTrustedPackageUrl(url)) return void ToolTip.danger(t('app:update:untrusted'));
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
    void ToolTip.danger(t('app:course_rank:ToolTip17'));
    update.noUpdate = false;
    openOutside(url, '_blank', 'location=no');
    return;
  }
  if (!(await packageMatches(update.path, record))) {
    update.noUpdate = false;
    return void ToolTip.danger(t('app:update:checksum'));
  }
  await openPackage(url);
}

export async function updateNow(): Promise<void> {
  const record = update.version;
  const url = record?.url;
  if (!record || !url) return;
  if (!isAndroidDevice()) return openOutside(url, '_blank', 'location=no,hidden=yes');
  if (opensInSystemBrowser(deviceInfo(), record)) return openOutside(url, '_system');
  let allowed: boolean;
  try {
    allowed = await permissions().check('storage');
  } catch {
    return;
  }
  if (allowed) return download(record, url);
  ToolTip.confirm({
    title: t('app:person:myteam:notice'),
    message: t('app:course_rank:ToolTip18'),
    class: 'sign-tip',
    btn: ['取消', '去启用'],
    ok: (dialog) => {
      dialog.close();
      void permissions().openSettings().catch(logged);
    },
    cancel: (dialog) => dialog.close(),
  });
}

export function installNow(): void {
  void import('@/services/file-manage').then((m) => m.FileManageSvc.openFileInLocal2(update.path)).catch(() => undefined);
}

/** Release notes as text, each line break kept. */
export const noteLines = (text: unknown): string[] => String(text ?? '').split(/\r?\n/);

/** Release notes as the dialog shows them: markup, each line break made a break (cleaned where drawn). */
export const noteMarkup = (text: unknown): string => String(text ?? '').replace(/\r?\n/g, '<br>');
