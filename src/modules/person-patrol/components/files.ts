// Documents of the inspections' attachment records.
import { appScope } from '@/core/appScope';
import { gotoHref } from '@/core/opener';
import { documentViewer } from '@/platform/files';

/**
 * A document of an attachment record is a plain address with no converted pages: the account's
 * preview service, the app's viewer, or else the address itself in a page of its own.
 */
export async function openFileAddress(address: unknown): Promise<void> {
  const url = String(address ?? '');
  if (!url) return;
  const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
  if (Number(features.trans_file_service) === 1) {
    const answer = await appScope.getThirdPartyFileTransInfo?.(url).catch(() => null);
    if (answer?.url) appScope.goNoHandleUrl?.(answer.url);
    return;
  }
  if (documentViewer().available) {
    const { loadUpload } = await import('@/modules/global/upload/load');
    const { FileManageSvc } = await loadUpload();
    await FileManageSvc.openFileInline(url).catch(() => undefined);
    return;
  }
  gotoHref(url);
}
