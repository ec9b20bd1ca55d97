// Downloads of the course page and its attachments: the file's address (a video id is resolved
// first), the record in the download list, then the file page that fetches it.
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { CourseSvc } from '@/services/course';
import { DownLoadSvc } from '@/services/download';
import { ADDRESS } from './attach/attachRules';

export interface DownloadFile {
  /** An address, or a video id of the video service. */
  content: string;
  name: unknown;
  /** 6 for a video, 5 for anything else. */
  contentType: 5 | 6;
  /** The file page's kind: 1 to 4. */
  pageType: 1 | 2 | 3 | 4;
}

/** The file's address; a video id is asked of the video service, a failure toasts and yields null. */
export async function downloadAddress(content: string): Promise<string | null> {
  if (ADDRESS.test(content)) return content;
  try {
    const a = await CourseSvc.getVideoPlayInfoFormat(content);
    if (a?.PlayURL) return String(a.PlayURL);
  } catch {
    // Toasted below.
  }
  void ToolTip.danger(t('app:course:detail:join:cache:failed'));
  return null;
}

/** Records the download of the course `courseId` and opens the file page: the system browser in the app. */
export async function downloadFile(courseId: unknown, file: DownloadFile): Promise<void> {
  if (!file.content) return;
  const url = await downloadAddress(file.content);
  if (!url) return;
  DownLoadSvc.putDownload(courseId, file.contentType, 2, url, file.name).catch(() => undefined);
  const params = { type: file.pageType, title: file.name, url };
  if (appScope.isApp) void openInAppBrowser(`${String(ENV.H5_URI).replace(/\/$/, '')}/${nav.href('index.browser_open', params)}`, '_system');
  else void nav.go('index.browser_open', params).catch(() => undefined);
}

interface DownloadCourse {
  id?: unknown;
  name?: unknown;
  content?: unknown;
  live_style?: unknown;
  live_type?: unknown;
  ppt_meta?: { ppt_file_url?: string; original_name?: string } | null;
}

const isVideo = (c: DownloadCourse) => Number(c.live_style) === 5;
const VOICE_KINDS = [1, 2, 3];

/** The course's own file: a video (page kind 2), a voice course (3), anything else (4). */
export function courseFile(c: DownloadCourse): DownloadFile {
  const kind = Number(c.live_style);
  return { content: String(c.content ?? ''), name: c.name, contentType: isVideo(c) ? 6 : 5, pageType: isVideo(c) ? 2 : VOICE_KINDS.includes(kind) ? 3 : 4 };
}

/** The course's slides file, its page kind by the course kind (and, outside the app, its live type). */
export function slidesFile(c: DownloadCourse, inApp: boolean): DownloadFile {
  const kind = Number(c.live_style);
  const pageType = kind === 1 ? 2 : kind === 6 ? (inApp ? 1 : 3) : !inApp && Number(c.live_type) === 2 ? 1 : 4;
  return { content: String(c.ppt_meta?.ppt_file_url ?? ''), name: c.ppt_meta?.original_name, contentType: isVideo(c) ? 6 : 5, pageType };
}

export const downloadCourse = (c: DownloadCourse): Promise<void> => downloadFile(c.id, courseFile(c));
export const downloadFilePpt = (c: DownloadCourse): Promise<void> => downloadFile(c.id, slidesFile(c, !!appScope.isApp));
