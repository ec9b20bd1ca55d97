// The position-map dispatcher both map screens share: one dispatch at a time, the closed-task
// panel for a second, the exam put on record first, and a course watched for the way back.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { gotoCourse } from '@/modules/course/opening';
import { POS_EXAM_TYPE, posCourseContext, posRoadOf } from './dispatch';
import type { PosTask } from './progress';

export const NOTICE_MS = 1000;

export function posDispatcher(onCourse: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const state = reactive({ goIfseriesFlag: false, tip_name: '', enrollOpen: false, setModalFlag: true });

  function closed(text: string) {
    state.tip_name = text;
    state.enrollOpen = true;
    state.goIfseriesFlag = false;
    clearTimeout(timer);
    timer = setTimeout(() => (state.enrollOpen = false), NOTICE_MS);
  }

  async function ifseries(task: PosTask): Promise<void> {
    if (state.goIfseriesFlag) return;
    state.goIfseriesFlag = true;
    const road = posRoadOf(task.task_type);
    if (!road) {
      state.goIfseriesFlag = false;
      state.setModalFlag = false;
      onCourse();
      await (appScope.gotoCourse ?? gotoCourse)(task, posCourseContext(task));
      return;
    }
    if (road.closed?.when(task)) return closed(road.closed.text);
    if (road.exam) {
      try {
        await LearnSvc.putExam(task.task_id, task.learning_id, POS_EXAM_TYPE);
      } catch (e) {
        // The registration used to fail without a word.
        state.goIfseriesFlag = false;
        void ToolTip.danger(failureText(e, '考试未开启！'));
        return;
      }
    }
    state.goIfseriesFlag = false;
    await nav.go(road.state, road.params(task)).catch(() => undefined);
  }

  return { state, ifseries, stop: () => clearTimeout(timer) };
}
