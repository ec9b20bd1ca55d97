// A course's in-video questions on a screen of their own: the course video plays and stops at
// each question's second for it to be answered, as on the course page; the questions are listed
// by their second below. No learning record runs here.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { finishOnRefusal, readDetail } from '../detailRead';
import { getTopicQuestion } from '../questions/pointsLoad';
import type { Session } from '../questions/questionsPart';
import { createVideoPoints, lookTime, type QuestionPoint } from '../questions/videoPoints';

export interface TopicCourse {
  id?: unknown;
  uid?: unknown;
  name?: string;
  cover?: string;
  content?: string;
  live_style?: unknown;
  is_video_play_white_list?: unknown;
}

const VIDEO = 5;

export function CourseVideoTopicController(ctx: ScreenContext) {
  const p = ctx.params;
  let gone = false;
  let second = -1;
  const vm = reactive({
    loading: true,
    failed: '',
    course: null as TopicCourse | null,
    /** The question panel's session: the points only, no supervision here. */
    session: { points: null, supervision: null, learningId: 0, courseId: 0 } as Session,
    get video(): boolean {
      return Number(vm.course?.live_style) === VIDEO && !!vm.course?.content;
    },
    get topics(): QuestionPoint[] {
      return vm.session.points?.state.topics ?? [];
    },
  });

  async function load(): Promise<void> {
    let course: TopicCourse;
    try {
      const a = (await readDetail(p, false)) as { detail?: TopicCourse } | null;
      course = a?.detail ?? {};
    } catch (e) {
      if (gone || finishOnRefusal(e, p, t('app:course:detail:get:info:failed'))) return;
      vm.failed = failureText(e, t('app:course:detail:get:info:failed'));
      return;
    } finally {
      vm.loading = false;
    }
    if (gone) return;
    vm.course = course;
    const topics = (await getTopicQuestion({ id: course.id ?? p.id, live_style: course.live_style })) as QuestionPoint[];
    if (gone || !topics.length) return;
    vm.session.courseId = course.id ?? p.id;
    vm.session.points = createVideoPoints(topics, [], {
      courseId: course.id ?? p.id,
      eid: course.uid,
      check: (courseId, index, ids) => CourseSvc.vaildAnswer(courseId, index, ids),
      leave: () => nav.back(),
    });
  }

  ctx.onLeave(() => {
    gone = true;
    vm.session.points?.stop();
  });
  void load();

  return {
    vm,
    lookTime,
    /** The player's second: a point there pauses the video and asks its question. */
    videoPlayTimeChange(ev?: unknown) {
      const s = Number((ev as { time?: number } | undefined)?.time) || 0;
      if (s === second) return;
      second = s;
      if (!vm.course?.is_video_play_white_list) vm.session.points?.dispatchTimePoint(s, 'video');
    },
    goBack: () => nav.back(),
  };
}
