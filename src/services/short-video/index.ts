// Short videos ("/microtok"): the feed, one video and its neighbours, likes, comments, the
// creator, publishing, and the mobile-data play setting.
import { defineService, GET, POST, PUT } from '@/core/define';
import { storageEncry } from '@/core/storage';
import { phoneBridge } from '@/platform/bridge';
import { connectionType } from '@/platform/network';
import { networkAllows } from '@/services/download';
import { $uploadV2 } from '@/services/file-manage/uploadV2';

/**
 * A server record that also carries live player hooks, so one object serves both the feed data and
 * playback.
 */
export interface MicroTok {
  id: number;
  video_id?: string;
  eid?: number;
  title?: string;
  cover?: string;
  created?: number;
  sticky?: number;
  creator?: { avatar?: string; display?: string; [k: string]: unknown };
  is_thumbup?: number;
  view_count?: number;
  playInfo?: { PlayURL?: string; [k: string]: unknown };
  /** Installed by the video's player item while it exists. */
  play?: () => Promise<void> | void;
  /**
   * Optional like play, so callers need a check or `?.()` before calling. Its type gives nothing
   * to await.
   */
  pause?: () => void;
  /**
   * Lets further server fields through as unknown; they must be narrowed before use.
   */
  [k: string]: unknown;
}

export interface MicroComment {
  id: number;
  avatar?: string;
  content?: string;
  creator?: string;
  eid?: number;
}

export type PlaySetting = 1 | 2;

/** Play on mobile data without asking (2), ask again (1), or nothing chosen yet. */
export function getPlaySetting(): PlaySetting | undefined {
  // A stored 2 or "2" both give 2. A missing value converts to 0 (null) or NaN (undefined), and
  // neither passes the test below, so it reads as not chosen.
  const v = Number(storageEncry.getItem('SHORT_VIDEO_PLAY'));
  return v === 1 || v === 2 ? v : undefined;
}

/**
 * Takes effect at the next checkClientNetworkStatus inside the app, which reads storage afresh.
 * The type admits 1 and 2 only, so a choice can be changed here but not returned to unset.
 */
export function setPlaySetting(value: PlaySetting): void {
  storageEncry.setItem('SHORT_VIDEO_PLAY', value);
}

/** Whether a video may play now: always outside the app; in it on Wi-Fi, or on any link once allowed. */
export async function checkClientNetworkStatus(inApp = !!phoneBridge()): Promise<boolean> {
  // Outside the app neither the connection type nor the stored setting is read. The default for
  // `inApp` is worked out at every call, so the bridge is looked up at that moment.
  if (!inApp) return true;
  // Arguments are evaluated left to right: the setting is read after the connection type has
  // arrived, so a choice saved during the wait still counts. An unset choice is passed as 0,
  // distinct from 1 and 2.
  return networkAllows(await connectionType(), getPlaySetting() ?? 0);
}

/** A file through the presigned uploader. */
export function upload(file: File): ReturnType<typeof $uploadV2.upload> {
  return $uploadV2.upload(file);
}

/**
 * Rows use different identifiers: most /microtok rows take the record's id, /video/info and
 * /play/info take its video_id, and personMicrotoks and getCreator take the creator's eid.
 * getThumup answers a count, getThumbup a paged list; the names differ by one letter. The final
 * factory puts the helper functions above on the service as well, so they can be called either
 * way.
 */
export const ShortVideo = defineService(
  'ShortVideo',
  'ShortVideo',
  {
    getVideoDetail: GET('/video/info/(:video_id)', 'video_id').answers<{ file?: { CoverURL?: string } }>(),
    getMicrotoks: GET('/microtoks', 'category_id, pg, sort, keyword').answers<{ list?: MicroTok[] }>(),
    getMicrotok: GET('/microtok/(:id)', 'id').answers<{ micro_tok?: MicroTok }>(),
    personMicrotoks: GET('/microtoks/(:eid)', 'eid, pg').answers<{ list?: MicroTok[]; total?: number }>(),
    getM3u8Info: GET('/play/info/(:video_id)/video', 'video_id').answers<{ PlayURL?: string }>(),
    thumbup: POST('/microtok/(:id)/thumbup', 'id'),
    cancelThumbup: POST('/microtok/(:id)/thumbup/cancel', 'id'),
    getThumup: GET('/microtok/(:id)/thumbup/count', 'id').answers<{ count?: number }>(),
    putComment: PUT('/microtok/(:id)/comment', 'id, content').answers<{ id?: number }>(),
    commentsCount: GET('/microtok/(:id)/comments/count', 'id').answers<{ total?: number }>(),
    getComments: GET('/microtok/(:id)/comments', 'id, pg').answers<{ list?: MicroComment[]; total?: number }>(),
    getThumbup: GET('/microtok/(:id)/thumbup/list', 'id, pg').answers<{ list?: unknown[]; total?: number }>(),
    putMicrotok: PUT('/microtok', 'record'),
    getCreator: GET('/microtok/creator/(:eid)', 'eid').answers<Record<string, unknown> & { thumbup_total?: number }>(),
    nextVideo: GET('/microtok/(:id)/next', 'id').answers<{ micro_tok?: MicroTok }>(),
    preVideo: GET('/microtok/(:id)/prev', 'id').answers<{ micro_tok?: MicroTok }>(),
    updateViewCount: POST('/microtok/(:id)/view_count', 'id'),
    getTypesList: GET('/microtok/categories', 'keyword, pg').answers<{ list?: { id: number; name: string }[]; total?: number }>(),
  },
  () => ({ getPlaySetting, setPlaySetting, checkClientNetworkStatus, upload }),
);
