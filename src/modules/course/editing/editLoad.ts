// How the editing pages and the long graphic read a course: its detail, with the refusals that
// give way to the finish page and a toast for the rest.
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { ENV } from '@/core/env';
import { CourseSvc } from '@/services/course';
import { finishOnRefusal, readDetail, type DetailParams } from '../detailRead';
import type { RecordState } from '@/modules/global/record/recordState';

export interface EditBlock {
  type: 0 | 1;
  desc: string;
}

export interface EditCourse {
  id?: unknown;
  name?: unknown;
  duration?: unknown;
  cover?: string;
  desc?: EditBlock[];
  lecturer_desc?: EditBlock[];
  is_square?: unknown;
  learn_rate?: unknown;
  live_style?: unknown;
  content?: unknown;
  ppt?: { type?: unknown; desc?: string; width?: number; height?: number }[];
  [k: string]: unknown;
}

/** The course, or null once the failure has been shown (or the finish page has taken over). */
export async function loadEditCourse(p: DetailParams, state?: RecordState): Promise<EditCourse | null> {
  try {
    const a = await readDetail(p, false);
    const c: EditCourse = a?.detail ?? {};
    if (!Object.keys(c).length) state?.missing();
    else state?.show();
    measurePictures(c);
    return c;
  } catch (e) {
    state?.missing(failureText(e, t('app:course:detail:get:info:failed')));
    if (!finishOnRefusal(e, p, t('app:course:detail:get:info:failed'), false)) void ToolTip.danger(failureText(e, t('app:course:detail:get:info:failed')));
    return null;
  }
}

// The photo viewer wants each picture page's natural size.
function measurePictures(c: EditCourse): void {
  if (typeof Image === 'undefined') return;
  for (const page of c.ppt ?? []) {
    if (Number(page.type) !== 1 || !page.desc) continue;
    const img = new Image();
    img.onload = () => {
      page.width = img.naturalWidth;
      page.height = img.naturalHeight;
    };
    img.src = CourseSvc.getPhotoUrl(page.desc);
  }
}

export const blocksOf = (list: unknown): EditBlock[] =>
  (Array.isArray(list) ? list : []).map((b: { type?: unknown; desc?: unknown }) => ({ type: Number(b?.type) === 1 ? 1 : 0, desc: String(b?.desc ?? '') }));

/** The preset covers on the picture download host. */
export const presetCovers = () => Array.from({ length: 8 }, (_, i) => `${ENV.OSS_DOWNLOAD_URL}/classroom/room${i + 1}.png`);
