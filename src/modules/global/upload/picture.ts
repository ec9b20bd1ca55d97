// One picture through the multipart upload, with the lasting notice while it goes.
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { loadUpload } from './load';

export async function uploadPicture(file: File): Promise<string | null> {
  void ToolTip.open(t('app:column:upload:now:later'), 'loading', true);
  try {
    const { FileManageSvc } = await loadUpload();
    const answer = await FileManageSvc.webUpload(file, 'img');
    ToolTip.clear();
    return answer?.url ?? null;
  } catch {
    void ToolTip.danger(t('app:column:upload:failed'));
    return null;
  }
}
