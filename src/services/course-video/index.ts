// Turning a course record into a playable address for the plain course video player.
import { defineService, GET } from '@/core/define';
import { t } from '@/core/i18n';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';

export interface CourseVideoRecord {
  id?: number | string;
  content?: string;
  visitor_scho?: unknown;
  trans_code_status?: number | string;
  cover?: string;
  learn_rate?: number | string;
}

export const hasUrl = (text: unknown) => typeof text === 'string' && /^(http|www\.)/.test(text);

/** The course video's picture when it has no cover; shipped at this address, outside static/. */
export const DEFAULT_POSTER = '/assets/images/default.jpg';

/** The cover in its large size style, or the default picture. */
export const posterOf = (info: CourseVideoRecord | null | undefined) =>
  info?.cover ? `${info.cover}?x-oss-process=style/exlarge` : DEFAULT_POSTER;

export const CourseVideoPlayerSvc = defineService(
  'CourseVideoPlayer',
  'CourseVideoPlayerSvc',
  { getVideoPlayInfo: GET('/play/info/(:video_id)/video', 'video_id').answers<{ PlayURL?: string }>() },
  (svc) => {
    /** The play address; a failure shows its toast and then fails, so the caller can say so too. */
    async function getAuth(videoId: unknown): Promise<string> {
      try {
        const info = await svc.getVideoPlayInfo(videoId);
        if (!info?.PlayURL) throw new Error('no play address');
        return info.PlayURL;
      } catch (e) {
        void ToolTip.danger(t('app:course:video:play:error'));
        throw e;
      }
    }
    return {
      getAuth,
      hasUrl,
      async getUrl(record: CourseVideoRecord): Promise<string> {
        if (record.visitor_scho || hasUrl(record.content)) return String(record.content);
        if (record.content && Number(record.trans_code_status) !== 0) return getAuth(record.content);
        throw new Error('no playable content');
      },
      getUnid(record: CourseVideoRecord): string {
        const user = typedStore.getSession('USERINFO') as { account_id?: unknown; employee_id?: unknown; account?: { id?: unknown }; employee?: { id?: unknown } } | null;
        if (!user) return `course_${record.id}`;
        const account = user.account_id ?? user.account?.id ?? '';
        const employee = user.employee_id ?? user.employee?.id ?? '';
        return `course_${account}${employee}${record.id}`;
      },
    };
  },
);
