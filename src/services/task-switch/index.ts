// The task bar's one request: the live style of course tasks that do not carry it.
import { defineService, POST } from '@/core/define';

export const TaskSwitchSvc = defineService('tovik.task_switch', 'TaskSwitchSvc', {
  getCourseLiveStyle: POST('/course/live/style', 'ids').answers<Array<{ id: unknown; live_style: unknown }> | null>(),
});
