// Module codes of the home configuration to the screens that open them.
import { reactive } from 'vue';
import { http } from '@/core/http';
import type { ModuleMenu, ModuleMenuEntry } from '@/core/appScope';

export type { ModuleMenu, ModuleMenuEntry };

/**
 * Count lines carry markup, so `count` has to be rendered as HTML, not as plain text.
 */
const you = '<span class="device-sm-hide">你有</span>';
const unfinished = `${you}0个未完成任务`;

// code, state, icon, label, count line when not the label.
type Row = [string, string, string?, string?, string?];
/**
 * The order here is the key order of the table and of MODULE_CODES. Codes must be unique, because
 * a second row with the same code would replace the first; screens may repeat, as `learning` and
 * `task` both open `index.learn.task`. A row with a label but no icon needs `undefined` in the
 * icon's place, or the label would be read as the icon.
 */
const ROWS: Row[] = [
  ['enterprise_information', 'index.seminar2', 'icon-information1', '企业咨讯'],
  ['message_center', 'index.newscenter', 'icon-news', '消息中心', `${you}0条未读消息`],
  ['learning', 'index.learn.task', 'icon-learning-tasks', '学习任务', unfinished],
  ['score_ranking', 'index.rank', 'icon-credit-ranking', '学分排行榜'],
  ['point_rank_new', 'index.points', 'icon-correct', '积分排行榜'],
  ['dept_ranking', 'index.departmentrank', 'icon-ranking-list2', '部门排行榜'],
  ['learning_course_evaluate', 'index.course_statistics', 'icon-course-statistics', '专属课程统计'],
  ['exam', 'index.test.list', 'icon-examination-center', '考试任务', unfinished],
  ['tovik', 'index.live', 'icon-micro-class-center', '微课中心'],
  ['course_repository', 'index.course_tab.sort', 'icon-course-library2', '课程库'],
  ['library', 'index.reposit_tab.sort', 'icon-library2', '文库'],
  ['exercise', 'index.pk', 'icon-exercise-library', '练习库'],
  ['break_through', 'index.pass', 'icon-storehouse', '闯关库'],
  ['competition_management', 'index.competition', 'icon-competition', '竞赛'],
  ['qa_community', 'index.interlocution', 'icon-q-and-a-community', '问答圈'],
  ['course_funding', 'index.crowd_funding.mine', 'icon-crowd-funding', '众筹'],
  ['case_store', 'index.cases', 'icon-case-base', '案例库'],
  ['honor_wall', 'index.myhonor', 'icon-honor-wall2', '荣誉墙'],
  ['position_course', 'index.posCourse.transfer', 'icon-learning-map', '岗位学习地图', `${you}0个必修课程`],
  ['score_shop', 'index.person.score.mall', 'icon-credit-mall', '积分商城'],
  ['listen', 'index.listen', 'icon-want-to-hear', '我想听'],
  ['micro_tok', 'index.short_video.list', 'icon-fine-tremor', 'Brisko'],
  ['develop_map', 'index.knowledgemap', 'icon-development-map2', '发展地图'],
  ['class', 'index.class', 'icon-responsible-class', '班级'],
  ['live', 'index.live_list', 'icon-live-center', '直播中心'],
  ['listening', 'index.listening', 'icon-listen-a-little', 'Tirrel听课'],
  ['course_ranking', 'index.course_ranking', 'icon-course-list', '课程排行榜'],
  ['zoom', 'index.zoom', 'icon-meeting', 'zoom会议'],
  ['product_management', 'index.product_lib', 'icon-product-library', '产品库'],
  ['colleague_circle', 'index.colleague_circle', 'icon-colleague-circle', '同事圈'],
  ['corporate_headlines', 'index.headlines', 'icon-enterprise-headlines', '企业头条'],
  ['ai_training', 'index.sparring', 'icon-intelligent-accompany', '智能陪练'],
  ['lecturer_core', 'index.lecturer', 'icon-lecturer-center', '讲师中心'],
  ['express_news', 'index.daily_express', 'icon-daily-express', '每日快报'],
  ['gensee', 'index.gensee.list', 'icon-live-center-new', '直播中心'],
  ['gensee_new', 'index.gensee_new.list', 'icon-live-center', '直播中心(新)'],
  ['lecturer_order', 'index.appointment.lecturer', 'icon-appointment-lecturer', '讲师约'],
  ['learning_plan', 'index.learn', 'icon-learning-plan1', '学习计划'],
  ['column', 'index.column', 'icon-special-column', '专栏'],
  ['employee_solicitude', 'index.blessing.list.birthday', 'icon-blessing-reminder', '员工关怀'],
  ['credit_application', 'index.applicate', undefined, '学分申请'],
  ['special_subject', 'index.spcialTopic', 'icon-special_subject', '专题'],
  ['marketing', 'index.marketing_activities', 'icon-marketing', '营销活动'],
  ['learning_clock', 'index.clock-in', 'learning_clock', '打卡学习'],
  ['exam_mock', 'index.mock_exam', 'exam_mock', '模拟考试'],
  ['360_assessment', 'index.360Assessment', '360_assessment', '360评估'],
  ['live_hst', 'index.live_hst.list', 'live_hst', '直播'],
  ['live_polyv', 'index.polyv.list', 'live_polyv', '直播'],
  ['face_teaching', 'index.offline_course.sort', undefined, '面授课'],
  ['position_job_auth', 'index.posCourse.auth', undefined, '岗位认证地图'],
  ['repeat_auth', 'index.repeat_auth', undefined, '重复学习'],
  ['homework', 'index.homework', undefined, '作业管理'],
  ['learning_autonomy', 'index.learn.autoplan', undefined, '自主学习清单'],
  ['learning_sign_up', 'index.enroll_center', undefined, '报名中心'],
  ['learning_sign_up_agent', 'index.enroll_center.agent', undefined, '代报名中心'],
  ['knowledge_base', 'index.knowledge_base', undefined, '知识库'],
  ['live_tencent', 'index.meeting', undefined, '腾讯会议'],
  ['task', 'index.learn.task'],
  ['special_topic', 'index.spcialTopic'],
  ['live_calendar', 'index.polyv.list'],
  ['public_course', 'index.public'],
  ['intelligence_chat', 'index.quenna'],
  ['lecturer_order_center', 'index.reservation', undefined, '预约中心'],
  ['lecturer_auth', 'index.lecturer_auth'],
  ['develop_map_v2', 'index.md_map'],
  ['value_stream_map', 'index.qd_map'],
  // The screen map has no course-directory state: the code opens the course library.
  ['course_directory', 'index.course_tab.sort'],
];

/**
 * Serves both as the `getCount` of entries with nothing to fetch and as the handler that swallows
 * a failed count request.
 */
const nothing = () => undefined;

/** A fresh table; `message_center` keeps its unread count live through `getCount`. */
export function buildModuleMenu(): ModuleMenu {
  // Reactive, so that a count arriving after the table was handed out still reaches the views that
  // show it.
  const table = reactive<Record<string, ModuleMenuEntry>>({});
  for (const [code, sref, icon, display, count] of ROWS) {
    const entry: ModuleMenuEntry = { sref };
    // A row without a label yields an entry with `sref` alone: such a code can be opened but has
    // no tile text, count or `getCount`.
    if (display !== undefined) {
      if (icon !== undefined) entry.icon = icon;
      entry.display = display;
      // `exam` gets its own count line, while `score_ranking` has none and shows its label 学分排行榜
      // again.
      entry.count = count ?? display;
      entry.getCount = nothing;
    }
    if (code === 'micro_tok') entry.isBeta = true;
    table[code] = entry;
  }
  // Set after the loop, which gives each labelled entry the empty `getCount`; set earlier, it
  // would be overwritten.
  table.message_center.getCount = () => {
    // The caller gets no promise: the result shows up later as a change of the entry. When the
    // request fails, the last count stays.
    http.get('/notification/unread/count').then(
      (answer) => {
        // An answer without data leaves the count as it is instead of setting it to 0.
        if (answer === undefined) return;
        // The count may come bare or as the first item of a list: both 120 and [120] give 120.
        const n = Array.isArray(answer) ? answer[0] : answer;
        // Read back through the reactive table, because writing to the raw entry object would not
        // notify any view.
        const row = table.message_center;
        // An empty list, null or text that is no number counts as 0, so the line never shows NaN
        // or undefined.
        row.count = `${you}${Number(n) || 0}条未读消息`;
        row.num = Number(n) || 0;
      },
      nothing,
    );
  };
  // ROWS has a message_center row, and it now has its getCount.
  return table as ModuleMenu;
}

/**
 * Taken from ROWS once at load, so the codes are known without building a table.
 */
export const MODULE_CODES = ROWS.map((r) => r[0]);
