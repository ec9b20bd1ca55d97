// A course opened by a share code without the course page: it shows and plays the course but
// keeps no learning record, so a visitor without a session can watch it too.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { AUTH_TOKEN_KEY, storageEncry } from '@/core/storage';
import { failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { UserSvc } from '@/services/user';
import { knownLearner } from '../detailRead';
import { documentSource, unescapeAngles, type CourseDetail } from '../pages/view/courseRules';
import { convertedDocument } from '../viewer/convertedFrame';

export interface SharedCourse extends CourseDetail {
  cover?: string;
  rich_desc?: string;
  desc?: { type?: unknown; desc?: string }[];
}

export const FRAME_BOX = '#iframe-box';

const nothing = (_e?: unknown) => undefined;

export function unAuthCourseController(ctx: ScreenContext) {
  const p = ctx.params;
  const vm = reactive({
    loading: true,
    failed: '',
    course: null as SharedCourse | null,
    tab_param: 1,
    ppt_iframe: false,
  });
  const kind = () => Number(vm.course?.live_style);
  let left = false;

  // The screen opens without the shell's session check: a stored session is asked for here, so
  // that a signed-in employee is known before the document rule.
  const learnerKnown = !appScope.USER.isLogged && storageEncry.getItem(AUTH_TOKEN_KEY) ? UserSvc.status().catch(() => undefined) : Promise.resolve();

  async function load() {
    try {
      const [course] = await Promise.all([CourseSvc.getUnAuthCourse(p.code, p.id) as Promise<SharedCourse | null>, learnerKnown]);
      if (left) return;
      const c = course ?? {};
      if ([7, 8].includes(Number(c.live_style))) c.content = unescapeAngles(c.content);
      vm.course = c;
    } catch (e) {
      if (!left) vm.failed = failureText(e, t('app:course:detail:get:info:failed'));
      return;
    } finally {
      vm.loading = false;
    }
    const source = knownLearner() ? documentSource(vm.course) : '';
    if (source) void convertedDocument(page, source, FRAME_BOX);
  }

  ctx.onLeave(() => {
    left = true;
  });
  void load();

  const page = {
    vm,
    isShowLiveStyle: (list: number[]) => list.includes(kind()),
    // The players report to no one here: nothing of this view is a learning record.
    videoEvents: { ready: nothing, play: nothing, pause: nothing, ended: nothing, timeupdate: nothing, videoTimechangePlay: nothing },
    audioEvents: { kAudioPlayBegin: nothing, audioPausePlay: nothing, kAudioPlayEnd: nothing, kChangeAudioPlayStatus: nothing, audioGetTimePlay: nothing },
  };
  return page;
}
