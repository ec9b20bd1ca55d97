// An activity's attachment opens as its converted pages (or the outside preview) once its record
// is asked; this area names the two conversion states with texts of its own.
import { appScope } from '@/core/appScope';
import { partsLoaded, t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { docRoad, openDoc, type MediaDoc } from '@/modules/global/media-view';
import { ApplicationSvc } from '@/services/enrol-activity';

/** Here 0 counts as converted: only absent, 1 and 3 are still on the way. */
export const ANNEX_CONVERTING = [1, 3];

let opening = false;

export async function openAnnex(enrollId: unknown, annexId: unknown): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    const answer = (await ApplicationSvc.annexDetail(enrollId, annexId).catch(() => null)) as { detail?: MediaDoc } | null;
    const doc = answer?.detail;
    if (!doc) return;
    const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
    const road = docRoad(doc, Number(features.trans_file_service) === 1, ANNEX_CONVERTING);
    // Both texts are the person centre's.
    if (road !== 'preview' && road !== 'pages') await partsLoaded(['personcenter3']);
    if (road === 'transcoding') return void ToolTip.danger(t('app:personcenter3:ToolTip52'));
    if (road === 'failed') return void ToolTip.danger(t('app:personcenter3:ToolTip53'));
    await openDoc(doc, ANNEX_CONVERTING);
  } finally {
    opening = false;
  }
}
